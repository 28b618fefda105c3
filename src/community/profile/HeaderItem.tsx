/*
 * Draws the card with cover, avatar, name, biography, actions and counts, and holds no state of
 * its own. The handlers and the busy, dialog, posting and toast values come from useProfileHeader,
 * while the follow state belongs to the caller and arrives through isFollow and setFollow. The
 * route context picks between the own layout (camera, pencil, biography dialog) and another user's
 * (follow and message). Presses in the HeaderParts pieces come back as callbacks and go on to the
 * hook or to the caller's onChangeTab.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PROFILE_TAB_NAME } from '@/app/config/constants';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { CachedImage } from '@/platform/image';
import ListState from '@/components/ListState/ListState';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import UpdateBioDialog from './UpdateBioDialog';
import { FollowActions, PostingBanner, ProfileAvatar, ProfileBio, ProfileCounters } from './HeaderParts';
import { useProfileRoute } from './profileContext';
import { hasTick, type ProfileTabName, type SocialProfile } from './profileRules';
import { ProfileIds } from './testIds';
import { useProfileHeader } from './useProfileHeader';

export { AVATAR_SIZE } from './useProfileHeader';

export interface HeaderItemProps {
  /**
   * The tab whose list this card heads. It marks the matching counter and, on the own profile,
   * decides whether the composer entry shows.
   */
  status: ProfileTabName;
  item?: SocialProfile | null;
  /** The profile could not be had: the failure with a retry in place of the card's name, actions and counts. */
  failed?: boolean;
  isFollow: boolean;
  setFollow: (followed: boolean) => void;
  onChangeTab: (tab: ProfileTabName) => void;
  /**
   * Serves two paths: the retry button of the failed card calls it directly, and the header hook
   * receives it as well.
   */
  onReload: () => void;
  onRefresh?: () => void;
}

/** The profile card at the head of each profile tab. */
function HeaderItem({ status, item, failed, isFollow, setFollow, onChangeTab, onReload, onRefresh }: HeaderItemProps) {
  const { t } = useTranslation();
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const { isOwn } = useProfileRoute();
  const header = useProfileHeader({ item, isFollow, setFollow, onReload, onRefresh });
  const profile = item?.profile;
  // The entry that starts a post belongs to the own posts tab alone, so the own follower and
  // following tabs show the card without it.
  const composer = isOwn && status === PROFILE_TAB_NAME.POST;

  // This return has to stay below the hooks above: failed can change between renders, and React
  // needs the same hooks in the same order each time.
  if (failed)
    return (
      <View testID={ProfileIds.profileCard} style={[styles.card, { backgroundColor: c.bgWhite }]}>
        <CachedImage source={Images.bg_grid} style={styles.cover} contentFit="cover" />
        <ListState phase="failed" name={ProfileIds.profileCard} onRetry={onReload} />
      </View>
    );

  // The card is drawn before the profile arrives too: without an item the name and biography fall
  // back to empty text and the username line is left out. With the composer the bottom padding
  // drops from 24 to 0, because that entry brings its own vertical margin of 16.
  return (
    <View testID={ProfileIds.profileCard} style={[styles.card, { backgroundColor: c.bgWhite, paddingBottom: composer ? 0 : 24 }]}>
      <CachedImage source={Images.bg_grid} style={styles.cover} contentFit="cover" />
      <ProfileAvatar profile={profile} isOwn={isOwn} onCamera={header.updateAvatar} />
      <View style={styles.nameLine}>
        <Text testID={ProfileIds.profileCardName} style={[styles.name, { color: c.blueTangaroa }]}>
          {profile?.full_name ?? ''}
        </Text>
        {hasTick(profile) ? (
          <View testID={ProfileIds.profileTick} style={styles.tick}>
            <IconFont name="checkbox-circle-fill" size={20} color={c.blueIcon} />
          </View>
        ) : null}
      </View>
      {profile?.username ? <Text style={[styles.username, { color: c.blueMischka }]}>{`@${profile.username}`}</Text> : null}
      <ProfileBio biography={profile?.biography ?? ''} isOwn={isOwn} onEdit={header.openDialog} />
      {!isOwn ? <FollowActions isFollow={isFollow} busy={header.busy} onFollow={header.onFollowPress} onMessage={header.onMessage} /> : null}
      <ProfileCounters item={item} status={status} onChangeTab={onChangeTab} />
      {composer ? (
        <ButtonOpacity testID={ProfileIds.profileComposer} onPress={header.onComposer} style={[styles.entry, { borderColor: c.blueSolitude1 }]}>
          <Text style={{ color: c.blueMischka }}>{t('community.what_are_you_thinking')}</Text>
        </ButtonOpacity>
      ) : null}
      {header.posting ? <PostingBanner /> : null}
      {isOwn ? <UpdateBioDialog modalDisplay={header.dialog} currentData={profile} callbackClosedModal={header.changeBioAction} /> : null}
      <AppAlertSuccess active={header.unblockToast} mess={t('unblocked_successfully')} closeModal={header.closeUnblockToast} />
    </View>
  );
}

/**
 * The card centres its children, which therefore shrink to their content; the composer entry needs
 * alignSelf stretch to span the width.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, alignItems: 'center' },
  cover: { width: '100%', height: 90 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingHorizontal: 16 },
  name: { fontSize: 20, fontWeight: '600' },
  tick: { marginLeft: 4 },
  username: { marginTop: 2, fontSize: 14 },
  entry: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 16,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});

export default React.memo(HeaderItem);
