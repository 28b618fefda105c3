/*
 * Draws the top bar and runs the block and report actions that start from its more button. The
 * button opens PopupBottomProfile, whose choices go through useUserSheet: a block choice hands
 * onActionBlock to askBlock, and a report choice opens FromReportProfile. A successful block
 * change reloads the profile through onReload and then raises a notice. The sheet and form state
 * lives in the hook, the three success notices in this component.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { back, push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import { getCurrentScreenSelector, getIsLogin } from '../state/selectors';
import { sagaPostActionBlockUser } from '../workers/actions';
import PopupBottomProfile from './PopupBottomProfile';
import FromReportProfile from './FromReportProfile';
import { useProfileRoute } from './profileContext';
import type { SocialProfile } from './profileRules';
import { ProfileIds } from './testIds';
import { useUserSheet } from './useUserSheet';

export interface HeaderProfileProps {
  headerData?: SocialProfile | null;
  /**
   * Called after a successful block or unblock, and by the report form through userNotFound.
   */
  onReload?: () => void;
  /** The bar heads the "User not found" page. */
  noData?: boolean;
  /**
   * False puts an empty box in place of the back button.
   */
  isShowBack: boolean;
}

/** The bar above each profile tab: back, the title and, on another user's profile, the more button. */
function HeaderProfile({ headerData, onReload, noData, isShowBack }: HeaderProfileProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const { triggerAlertError } = useCustomAlert();
  const isLogin = useAppSelector(getIsLogin);
  const { isOwn, routeId } = useProfileRoute();
  const pending = useAppSelector(getCurrentScreenSelector);
  // The three notices have a flag each because each has its own text and is closed separately.
  const [thanks, setThanks] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [unblocked, setUnblocked] = useState(false);
  // The hook holds whether the sheet and the form are open, but the thanks notice is drawn here,
  // so it gets callbacks to show and hide it.
  const { sheet, setSheet, report, setReport, reportMounted, askBlock, openReport, reported } = useUserSheet({
    // A form left for the settings is made again at once, so that it takes back its kept input.
    reportMountedAtStart: pending?.screenName === 'ProfileScreen',
    showThanks: () => setThanks(true),
    hideThanks: () => setThanks(false),
  });

  const profile = headerData?.profile;
  // The comparisons with true let a missing value pass: until headerData arrives, another user's
  // profile counts as not an admin's and the button shows. This flag also governs whether the
  // sheet is mounted, but not the report form.
  const showMore = !isOwn && profile?.isAdmin !== true && noData !== true;

  // A visitor who isn't signed in is sent to the sign-in screen and the sheet stays closed.
  const onMore = () => (isLogin ? setSheet(true) : push('AuthStack', { screen: 'SignIn' }));

  const onActionBlock = () => {
    // Decides the notice, since the answer says no more than that the change worked. The request
    // carries the present state, not the wanted one: isBlocked true is sent for an unblock, and
    // the success then shows the unblocked notice.
    const wasBlocked = profile?.isBlocked === true;
    dispatch(
      sagaPostActionBlockUser({
        data: { id: profile?.id, isBlocked: profile?.isBlocked },
        callBack: (answer: unknown) => {
          // There are three outcomes: exactly true is success, null ends quietly without reload or
          // alert, and anything else, such as false or undefined, raises the error alert.
          if (answer === true) {
            onReload?.();
            if (wasBlocked) setUnblocked(true);
            else setBlocked(true);
          } else if (answer !== null) triggerAlertError();
        },
      }),
    );
  };

  // The action is handed over rather than run here, so askBlock controls when the request is sent.
  const block = () => askBlock(profile?.isBlocked === true, onActionBlock);

  // Where a button is left out, a blank of the same 60 width takes its place, which keeps the
  // title centred. A missing routeId goes to the report form as undefined, because
  // Number(undefined) would give NaN.
  return (
    <View style={[styles.bar, { backgroundColor: c.bgWhite }]}>
      {isShowBack ? (
        <TouchableOpacity testID={ProfileIds.profileBack} accessibilityLabel="back" style={styles.side} onPress={back}>
          <IconFont name="arrow-left-s-line" size={24} color={c.blueTangaroa} />
        </TouchableOpacity>
      ) : (
        <View style={styles.blank} />
      )}
      <Text style={[styles.title, { color: c.blueTangaroa }]}>{t('profile')}</Text>
      {showMore ? (
        <TouchableOpacity testID={ProfileIds.profileMore} accessibilityLabel="more" style={[styles.side, styles.right]} onPress={onMore}>
          <IconFont name="more-fill" size={24} color={c.blueTangaroa} />
        </TouchableOpacity>
      ) : (
        <View style={styles.blank} />
      )}
      {showMore ? (
        <PopupBottomProfile
          isProfileDetail
          isBlocked={profile?.isBlocked === true}
          active={sheet}
          closeModal={() => setSheet(false)}
          block={block}
          report={openReport}
        />
      ) : null}
      {reportMounted ? (
        <FromReportProfile
          profileId={routeId === undefined ? undefined : Number(routeId)}
          active={report}
          closeModal={() => setReport(false)}
          userNotFound={onReload}
          success={reported}
        />
      ) : null}
      <AppAlertSuccess active={thanks} mess={t('thanks_for_report')} closeModal={() => setThanks(false)} />
      <AppAlertSuccess active={blocked} mess={t('blocked_successfully')} closeModal={() => setBlocked(false)} />
      <AppAlertSuccess active={unblocked} mess={t('unblocked_successfully')} closeModal={() => setUnblocked(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 60, height: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  blank: { width: 60 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});

export default React.memo(HeaderProfile);
