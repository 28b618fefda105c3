/*
 * Draws one row for a user from either follow list and links it to that user's profile and action
 * sheet. The follow and block state, the busy flag, the sheet, the report form and the toast come
 * from useFollowRow, which starts from the props. What the sheet shows is therefore the hook's
 * current state and not the isFollow prop. The row's index goes to the hook together with
 * onCallBackUpdate.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PROFILE_TAB_NAME } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import PopupBottomProfile from './PopupBottomProfile';
import FromReportProfile from './FromReportProfile';
import { FollowToastNotice, FollowUser } from './FollowRowParts';
import { useProfileRoute } from './profileContext';
import { isDecimalId, isViewer, type ProfileUser } from './profileRules';
import { ProfileIds } from './testIds';
import { useFollowRow } from './useFollowRow';

export interface ItemFollowProps {
  /**
   * A row carries a follower or a following user; where both are set, the follower is used.
   */
  follower?: ProfileUser;
  following?: ProfileUser;
  isFollow?: boolean;
  /**
   * The position in the list. It also names the row's test id, and index 0 draws the separator
   * strip above the first row.
   */
  index: number;
  onCallBackUpdate: (index: number, followed?: boolean) => void;
}

/** One user of a follow list: opens the user's profile; its more button holds follow, block and report. */
function ItemFollow({ follower, following, isFollow, index, onCallBackUpdate }: ItemFollowProps) {
  const c = useTheme().NavigationTheme.colors;
  const { routeId, meId } = useProfileRoute();
  // The empty object lets the reads of isAdmin and isBlocked below work for an entry without a
  // user.
  const user = follower ?? following ?? {};
  const userId = follower?.id ?? following?.id;
  const row = useFollowRow({ userId, isFollow, isBlocked: user.isBlocked, index, onCallBackUpdate });
  // Admins and the viewer's own row get neither the button nor the sheet.
  const showMore = user.isAdmin !== true && !isViewer(userId, meId);

  const open = () => {
    // A press does nothing for a missing id, an id that isn't decimal, or the user whose profile
    // is already open. Ids can be numbers while routeId is text, hence String: on the profile
    // "2001", a row with id 2001 doesn't push the same page again.
    if (userId === undefined || userId === null || !isDecimalId(userId) || String(userId) === routeId) return;
    push('ProfileScreen', { id: userId });
  };

  // While a request runs the more button is disabled and dimmed to 0.4, so the sheet can't be
  // opened from it. The report form is mounted separately from the sheet and is told which tab it
  // came from: a defined follower id means the follower tab, otherwise the following tab.
  return (
    <View testID={ProfileIds.followRow(index)} style={{ backgroundColor: c.bgWhite }}>
      {index === 0 ? <View style={{ height: 8, backgroundColor: c.blueSolitude2 }} /> : null}
      <View style={styles.row}>
        <FollowUser user={user} onPress={open} />
        {showMore ? (
          <TouchableOpacity
            testID={ProfileIds.followRowMore}
            accessibilityLabel="more"
            disabled={row.busy}
            style={[styles.more, row.busy && { opacity: 0.4 }]}
            onPress={row.openSheet}
          >
            <IconFont name="more-fill" size={20} color={c.blueTangaroa} />
          </TouchableOpacity>
        ) : null}
      </View>
      {showMore ? (
        <PopupBottomProfile
          isAdmin={user.isAdmin === true}
          isFollow={row.followed}
          isBlocked={row.blocked}
          active={row.sheet}
          closeModal={row.closeSheet}
          onFollow={row.onFollow}
          block={row.block}
          report={row.openReport}
        />
      ) : null}
      {row.reportMounted ? (
        <FromReportProfile
          profileId={userId}
          tabIndex={follower?.id !== undefined ? PROFILE_TAB_NAME.FOLLOWER : PROFILE_TAB_NAME.FOLLOWING}
          active={row.report}
          closeModal={row.closeReport}
          success={row.reported}
        />
      ) : null}
      {row.toast ? <FollowToastNotice toast={row.toast} onClose={row.closeToast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default React.memo(ItemFollow);
