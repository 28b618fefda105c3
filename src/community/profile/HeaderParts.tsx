/*
 * Supplies the pieces that the profile card is assembled from. They keep no local state: what they
 * show comes from props, the theme, translations and, for the avatar, the signed-in user in the
 * store. User choices leave through callbacks, so requests and dialogs are left to the owner of
 * the card. The isOwn flag switches the avatar and biography between the own and another user's
 * form, and the counters are generated from one table.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PROFILE_TAB_NAME } from '@/app/config/constants';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import { CachedImage } from '@/platform/image';
import { getUserSelector } from '../state/selectors';
import { countOf, type ProfileTabName, type SocialProfile } from './profileRules';
import { ProfileIds } from './testIds';

/**
 * The array order is the order on screen. Each row ties a tab to the item field that holds its
 * count and to the translation key of its caption, so a further counter needs a row here and a
 * wider field and label type.
 */
const COUNTERS: { tab: ProfileTabName; field: 'postCount' | 'followerCount' | 'followingCount'; label: 'post' | 'follower' | 'following' }[] = [
  { tab: PROFILE_TAB_NAME.POST, field: 'postCount', label: 'post' },
  { tab: PROFILE_TAB_NAME.FOLLOWER, field: 'followerCount', label: 'follower' },
  { tab: PROFILE_TAB_NAME.FOLLOWING, field: 'followingCount', label: 'following' },
];

/**
 * Taken from SocialProfile with null and undefined removed, so that the component props can state
 * for themselves that the profile may be absent.
 */
type Profile = NonNullable<SocialProfile['profile']>;

/** The avatar (the own one falls back to the signed-in user's), with the camera button on the own profile. */
export function ProfileAvatar({ profile, isOwn, onCamera }: { profile?: Profile | null; isOwn: boolean; onCamera: () => void }) {
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  // Read on each profile because a hook can't be called conditionally; the value is used on the
  // own profile alone.
  const user = useAppSelector(getUserSelector);
  // The first non-empty address wins, and an empty string counts as no avatar. With profile.avatar
  // '' and a user.avatar of 'me.jpg', the own profile shows 'me.jpg' while another user's profile
  // shows the default image. The own fallback also covers the time before the profile has loaded.
  const avatarSource = profile?.avatar ? { uri: profile.avatar } : isOwn && user?.avatar ? { uri: user.avatar } : Images.avatar_default;
  return (
    <View style={styles.avatarBox}>
      <CachedImage testID={ProfileIds.profileAvatar} source={avatarSource} style={styles.avatar} contentFit="cover" />
      {isOwn ? (
        <TouchableOpacity
          testID={ProfileIds.profileCamera}
          accessibilityLabel="change avatar"
          style={[styles.camera, { backgroundColor: c.blueTangaroa, borderColor: c.bgWhite }]}
          onPress={onCamera}
        >
          <IconFont name="image-add-fill" size={16} color={c.bgWhite} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The own biography in quotes with its pencil, or another's biography when there is one. */
export function ProfileBio({ biography, isOwn, onEdit }: { biography: string; isOwn: boolean; onEdit: () => void }) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // Another user's empty biography takes no space at all, whereas the own one goes on to the row
  // below, which prompts for a text.
  if (!isOwn)
    return biography ? (
      <Text testID={ProfileIds.profileBiography} style={[styles.otherBio, { color: c.blueFiord }]}>
        {biography}
      </Text>
    ) : null;
  // The empty first box has the same 28 wide style as the pencil button on the right, which keeps
  // the quoted text centred in the row. An empty biography puts the translated introduce_yourself
  // prompt inside the quotes.
  return (
    <View style={styles.bioRow}>
      <View style={styles.pencil} />
      <Text testID={ProfileIds.profileBiography} style={[styles.ownBio, { color: c.blueFiord }]}>
        {`“ ${biography || t('introduce_yourself')} ”`}
      </Text>
      <TouchableOpacity testID={ProfileIds.profilePencil} accessibilityLabel="edit biography" style={styles.pencil} onPress={onEdit}>
        <IconFont name="edit-2-line" size={16} color={c.blueFiord1} />
      </TouchableOpacity>
    </View>
  );
}

/** Follow (with its wait) and message, on another's profile. */
export function FollowActions({
  isFollow,
  busy,
  onFollow,
  onMessage,
}: {
  isFollow: boolean;
  /**
   * While true the follow button is disabled and its icon gives way to a spinner; the message
   * button stays usable.
   */
  busy: boolean;
  onFollow: () => void;
  onMessage: () => void;
}) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // Shared by the spinner, the icon and the label, and chosen against the pill's background: dark
  // on the light pill when followed, white on the dark pill when not. Change it together with the
  // backgroundColor below.
  const fg = isFollow ? c.blueTangaroa : c.bgWhite;
  // The colours follow isFollow alone, but the caption needs isFollow and no wait to read
  // "following". For example isFollow true with busy true gives the light pill, a spinner and the
  // "follow" caption; once busy clears, the check icon and "following" appear.
  return (
    <View style={styles.actions}>
      <TouchableOpacity
        testID={ProfileIds.profileFollow}
        disabled={busy}
        style={[styles.pill, { backgroundColor: isFollow ? c.blueSolitude : c.blueTangaroa }]}
        onPress={onFollow}
      >
        {busy ? <ActivityIndicator size="small" color={fg} /> : <IconFont name={isFollow ? 'check-line' : 'add-fill'} size={16} color={fg} />}
        <Text style={[styles.pillText, { color: fg }]}>{t(isFollow && !busy ? 'following' : 'follow')}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={ProfileIds.profileMessage} style={[styles.pill, { backgroundColor: c.blueSolitude }]} onPress={onMessage}>
        <IconFont name="chat-3-fill" size={16} color={c.blueTangaroa} />
        <Text style={[styles.pillText, { color: c.blueTangaroa }]}>{t('message')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The post, follower and following counts; each opens its tab, the shown one marked. */
export function ProfileCounters({
  item,
  status,
  onChangeTab,
}: {
  /**
   * May be absent while the profile loads; the counters are still drawn and pass undefined to
   * countOf.
   */
  item?: SocialProfile | null;
  status: ProfileTabName;
  onChangeTab: (tab: ProfileTabName) => void;
}) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // The counters share the row's width equally through flex 1. The margin of 8 goes on the second
  // and third, so the row has gaps between counters but none before the first.
  return (
    <View style={styles.counters}>
      {COUNTERS.map(({ tab, field, label }, i) => {
        const selected = status === tab;
        // The selected state goes out twice, as accessibilityState and as aria-selected. A press
        // on the counter already selected still calls onChangeTab, so the owner must accept a
        // repeated tab.
        return (
          <TouchableOpacity
            key={tab}
            testID={ProfileIds.profileCounter(tab)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.counter, i > 0 && { marginLeft: 8 }, { backgroundColor: selected ? c.blueMidnightExpress : c.blueSolitude }]}
            onPress={() => onChangeTab(tab)}
          >
            <Text style={[styles.count, { color: selected ? c.bgWhite : c.blueTangaroa }]}>{countOf(item?.[field])}</Text>
            <Text style={{ color: selected ? c.bgWhite : c.blueFiord1, fontSize: 13 }}>{t(label)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The banner of a post being sent in the background. */
export function PostingBanner() {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // The 8 high strip sets the banner off from the card above it. The caller mounts and unmounts
  // the banner; nothing in here ends it.
  return (
    <View testID={ProfileIds.profilePosting}>
      <View style={{ height: 8, backgroundColor: c.blueSolitude2 }} />
      <View style={styles.posting}>
        <ActivityIndicator size="small" color={c.blueTangaroa} />
        <Text style={{ marginLeft: 8, color: c.blueTangaroa }}>{t('community.posting')}</Text>
      </View>
    </View>
  );
}

/**
 * The avatar box is 96 high and pulled up by 48, half its height. Under the card's 90 high cover
 * it therefore starts 42 below the cover's top and hangs 48 beneath its lower edge. The radius of
 * 48 makes the picture a circle, so size, radius and margin have to change together.
 */
const styles = StyleSheet.create({
  avatarBox: { marginTop: -48, width: 96, height: 96 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingHorizontal: 16 },
  ownBio: { flexShrink: 1, textAlign: 'center', fontSize: 14 },
  pencil: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  otherBio: { marginTop: 8, paddingHorizontal: 24, textAlign: 'center', fontSize: 13 },
  actions: { flexDirection: 'row', marginTop: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 16, borderRadius: 18, marginHorizontal: 4 },
  pillText: { marginLeft: 6, fontSize: 14, fontWeight: '600' },
  counters: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 16 },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  count: { fontSize: 18, fontWeight: '600' },
  posting: { flexDirection: 'row', alignItems: 'center', padding: 12 },
});
