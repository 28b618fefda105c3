import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/app/store/hooks';
import { formatDateString } from '@/app/utils/dates';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { judgeLimit } from '../share/shareFlow';
import { sagaPostcheckUpload } from '../workers/actions';

/**
 * Asks the server whether the user may post now: a posting lock or the daily
 * limit shows its warning, a failed check the failure alert, and only an
 * allowed check runs `onAllowed`.
 */
export function usePostingCheck(): (onAllowed: () => void) => void {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { triggerAlertWarning, triggerAlertError } = useCustomAlert();
  return useCallback(
    (onAllowed: () => void) => {
      dispatch(
        sagaPostcheckUpload({
          callBack: (answer: unknown) => {
            const judged = judgeLimit(answer);
            if (judged === 'locked') {
              const time = formatDateString((answer as { data?: { postBlockedAt?: string } }).data?.postBlockedAt);
              triggerAlertWarning(t('post_limit_time_title'), t('post_limit_time_content', { time }));
            } else if (judged === 'daily') triggerAlertWarning(t('post_limit_title'), t('post_limit_content'));
            else if (judged === 'confirm') onAllowed();
            else triggerAlertError();
          },
        }),
      );
    },
    [dispatch, t, triggerAlertWarning, triggerAlertError],
  );
}
