/*
 * Keeps one follow row's flags in step with the server: a press dispatches a saga action, and the
 * flags change only when its callback reports success, so a failure leaves the row as it was and
 * shows an alert. The sheet, the block question and the report form come from `useUserSheet`,
 * whose `later` also spaces out the unblock question asked here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { getIsLogin } from '../state/selectors';
import { sagaFollow, sagaPostActionBlockUser, sagaUnFollow } from '../workers/actions';
import { useUserSheet } from './useUserSheet';

export type FollowToast = 'blocked' | 'unblocked' | 'thanks' | null;

/**
 * A follow row's own follow and block state and the actions of its more
 * sheet: follow or unfollow (asking to unblock first when the user is
 * blocked), block or unblock, report. A block drops the follow; the list
 * hears of each follow change through `onCallBackUpdate`.
 */
export function useFollowRow({
  userId,
  isFollow,
  isBlocked,
  index,
  onCallBackUpdate,
}: {
  userId: unknown;
  isFollow?: boolean;
  isBlocked?: boolean;
  index: number;
  onCallBackUpdate: (index: number, followed?: boolean) => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlertYesNoWarning, triggerAlertError } = useCustomAlert();
  const isLogin = useAppSelector(getIsLogin);
  // The props only seed the state: once the row is mounted, its own actions change these flags,
  // not a new prop value.
  const [followed, setFollowed] = useState(isFollow === true);
  const [blocked, setBlocked] = useState(isBlocked === true);
  const [followBusy, setFollowBusy] = useState(false);
  const [blockBusy, setBlockBusy] = useState(false);
  const [toast, setToast] = useState<FollowToast>(null);
  const { sheet, setSheet, report, setReport, reportMounted, later, askBlock, openReport, reported } = useUserSheet({
    showThanks: () => setToast('thanks'),
    // Clears the toast only if it is still the thanks, so a 'blocked' toast set in the meantime
    // stays up.
    hideThanks: () => setToast((now) => (now === 'thanks' ? null : now)),
  });

  const blockToggle = () => {
    // The request carries the state before the toggle, and the callback flips that same value.
    const wasBlocked = blocked;
    setBlockBusy(true);
    dispatch(
      sagaPostActionBlockUser({
        data: { id: userId, isBlocked: wasBlocked },
        callBack: (answer: unknown) => {
          setBlockBusy(false);
          // Only a strict `true` counts here, while the follow callback below accepts any truthy
          // answer.
          if (answer === true) {
            setBlocked(!wasBlocked);
            if (wasBlocked) setToast('unblocked');
            else {
              setFollowed(false);
              setToast('blocked');
            }
          } else triggerAlertError();
        },
      }),
    );
  };

  const followToggle = () => {
    const on = !followed;
    setFollowBusy(true);
    const action = on ? sagaFollow : sagaUnFollow;
    dispatch(
      action({
        id: userId,
        callBack: (answer: unknown) => {
          setFollowBusy(false);
          if (answer) {
            setFollowed(on);
            // The list gets `true` for a follow and no second argument for an unfollow.
            if (on) onCallBackUpdate(index, true);
            else onCallBackUpdate(index);
          } else triggerAlertError();
        },
      }),
    );
  };

  const onFollow = () => {
    setSheet(false);
    if (!isLogin) return push('AuthStack', { screen: 'SignIn' });
    if (blocked) {
      // The question waits for the sheet to close. Saying yes only unblocks; following then takes
      // another press.
      later(() => triggerAlertYesNoWarning(t('unlock_user'), t('unlock_warning_description'), t('unlock'), blockToggle, false));
      return;
    }
    followToggle();
  };

  const openSheet = () => (isLogin ? setSheet(true) : push('AuthStack', { screen: 'SignIn' }));

  return {
    followed,
    blocked,
    busy: followBusy || blockBusy,
    toast,
    closeToast: () => setToast(null),
    sheet,
    openSheet,
    closeSheet: () => setSheet(false),
    onFollow,
    block: () => askBlock(blocked, blockToggle),
    openReport,
    report,
    closeReport: () => setReport(false),
    reportMounted,
    reported,
  };
}
