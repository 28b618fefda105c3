/*
 * Supplies the small drawn parts around a thread: skeletons, full-page states, the list footer,
 * the reply banner, the top bar and the send button. Apart from the theme, translations and
 * signed-in user they read through hooks, they work from props and keep no state. Where several
 * flags can be set at once, the order of the checks decides what shows, so that order is part of
 * their behaviour. The skeleton rows are shared by the full page and the footer.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/app/store/hooks';
import { back } from '@/app/navigation/NavigationService';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import Shimmer from '@/components/Shimmer/Shimmer';
import ListState, { ListFooter } from '@/components/ListState/ListState';
import PostItemLoading from '../feed/PostItemLoading';
import { getUserSelector } from '../state/selectors';
import type { PostAuthor } from '../post/postRules';
import { bannerFor, type CommentSelection } from './threadRules';
import { ThreadIds } from './testIds';

/** The skeleton of one comment row. */
export const CommentItemLoading = React.memo(function CommentItemLoading() {
  // The text block's width is the screen less 76: 32 of row padding, the 36 avatar and the 8
  // margin. On a 390 wide screen it is 314.
  return (
    <View style={styles.skeletonRow}>
      <Shimmer style={styles.skeletonAvatar} />
      <View style={{ marginLeft: 8 }}>
        <Shimmer style={{ width: screenWidth() / 3, height: 18, borderRadius: 4 }} />
        <Shimmer style={{ width: screenWidth() / 6, height: 15, borderRadius: 4, marginTop: 3 }} />
        <Shimmer style={{ width: screenWidth() - 76, height: 60, borderRadius: 8, marginTop: 8 }} />
      </View>
    </View>
  );
});

/**
 * Built once when the module loads and used by both NewLoad and LoadingComment. Elements are
 * immutable, so sharing them is fine, and the keys are fixed because the rows never reorder.
 */
const fiveRows = [0, 1, 2, 3, 4].map((i) => <CommentItemLoading key={i} />);

/** The not-found pages and the skeleton page of the thread. */
export const NewLoad = React.memo(function NewLoad({
  noComment,
  noData,
  loading,
  failed,
  onRetry,
}: {
  noComment?: boolean;
  noData?: boolean;
  loading?: boolean;
  /** The post could not be had: the failure with its retry. */
  failed?: boolean;
  /**
   * Needed together with failed: without it the failure branch is passed over and a later one is
   * drawn.
   */
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // The body takes the first match: failure with a retry, then skeleton, then missing comment, and
  // missing post as the fallback, even with no flag set. The top bar has its own test, so a page
  // that is only loading has no back button, while the other states do. The empty 60 wide view
  // matches the back button's width and keeps the title centred.
  return (
    <View style={[styles.fill, { backgroundColor: c.card }]}>
      {noData || noComment || failed ? (
        <View style={styles.topRow}>
          <TouchableOpacity testID={ThreadIds.threadBack} accessibilityLabel="back" style={styles.backSmall} onPress={() => back()}>
            <IconFont name="arrow-left-s-line" size={20} color={c.blueTangaroa} />
          </TouchableOpacity>
          <Text style={[styles.title, { color: c.blueTangaroa }]} numberOfLines={1}>
            {t('community.post.post_detail')}
          </Text>
          <View style={{ width: 60 }} />
        </View>
      ) : null}
      {failed && onRetry ? (
        <ListState phase="failed" name={ThreadIds.threadList} onRetry={onRetry} />
      ) : loading ? (
        <ScrollView testID={ThreadIds.threadLoading}>
          <PostItemLoading nonePadding />
          {fiveRows}
        </ScrollView>
      ) : noComment ? (
        <Text testID={ThreadIds.threadCommentNotFound} style={[styles.big, { color: c.blueTangaroa }]}>
          {t('comment_not_found')}
        </Text>
      ) : (
        <Text testID={ThreadIds.threadNotFound} style={[styles.big, { color: c.blueTangaroa }]}>
          {t('community.post.post_not_found')}
        </Text>
      )}
    </View>
  );
});

/** The list footer: skeleton rows on the first load, a spinner on a reload or a further page. */
export const LoadingComment = React.memo(function LoadingComment({
  firstLoading,
  loading,
  loadingMore,
  failedMore,
  onRetryMore,
}: {
  firstLoading?: boolean;
  loading?: boolean;
  loadingMore?: boolean;
  /** A further page failed: its retry. */
  failedMore?: boolean;
  onRetryMore?: () => void;
}) {
  // The first load comes before the other flags, so skeleton rows show even if loading is set as
  // well.
  if (firstLoading) return <View testID={ThreadIds.threadLoading}>{fiveRows}</View>;
  // A reload outranks a further page. With both flags set the spinner carries the threadLoading id
  // and a margin of 50; only loadingMore alone gives threadMoreSpinner and 30.
  if (loading || loadingMore)
    return (
      <View testID={loadingMore && !loading ? ThreadIds.threadMoreSpinner : ThreadIds.threadLoading} style={{ width: screenWidth(), height: 100 }}>
        <ActivityIndicator size="large" style={{ marginTop: loading ? 50 : 30 }} />
      </View>
    );
  // Reached only when nothing is loading, so a retry that sets loadingMore swaps this row for the
  // spinner.
  if (failedMore) return <ListFooter name={ThreadIds.threadList} loadingMore={false} failedMore onRetryMore={onRetryMore} />;
  return null;
});

/** The banner over the input while replying to someone else or editing a reply that names a user. */
export const ReplyInfor = React.memo(function ReplyInfor({
  isEdit,
  commentSelect,
  onCloseReply,
}: {
  isEdit: boolean;
  /**
   * May be null or absent; bannerFor receives it as it is and decides whether a banner is due.
   */
  commentSelect?: CommentSelection | null;
  onCloseReply: () => void;
}) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  const me = useAppSelector(getUserSelector);
  // The result carries a translation key and the name to put into it, so the wording for replying
  // and editing is chosen in the rules and not here.
  const banner = bannerFor(isEdit, commentSelect, me?.id);
  if (!banner) return null;
  // The text is capped at the screen width less 60, which covers the 32 of padding and the 20 wide
  // close icon with 8 to spare.
  return (
    <View testID={ThreadIds.threadBanner} style={[styles.banner, { backgroundColor: c.blueSolitude1 }]}>
      <Text numberOfLines={1} style={[styles.bannerText, { color: c.blueFiord, maxWidth: screenWidth() - 60 }]}>
        {t(banner.key, { name: banner.name })}
      </Text>
      <TouchableOpacity testID={ThreadIds.threadBannerClose} accessibilityLabel="close" onPress={onCloseReply}>
        <IconFont name="close-line" size={20} color={c.blueFiord} />
      </TouchableOpacity>
    </View>
  );
});

/** The thread's top bar: back, the author's name, and the post menu (none on an administrators' post). */
export const Header = React.memo(function Header({
  user,
  users,
  admin,
  onOpenAction,
}: {
  user?: PostAuthor | null;
  users?: PostAuthor | null;
  admin?: PostAuthor | null;
  onOpenAction: () => void;
}) {
  const c = useTheme().NavigationTheme.colors;
  // The first non-empty name wins, in the order users, user, admin. An empty string is skipped
  // like a missing one, and with no name at all the title is blank.
  const name = users?.full_name || user?.full_name || admin?.full_name || '';
  // With an admin author a 20 wide spacer stands in for the menu button, so onOpenAction cannot be
  // reached from here.
  return (
    <View style={[styles.header, { borderBottomColor: c.blueSolitude2 }]}>
      <TouchableOpacity testID={ThreadIds.threadBack} accessibilityLabel="back" style={styles.square} onPress={() => back()}>
        <IconFont name="arrow-left-s-line" size={24} color={c.blueTangaroa} />
      </TouchableOpacity>
      <Text testID={ThreadIds.threadTitle} numberOfLines={1} style={[styles.title, { color: c.blueTangaroa }]}>
        {name}
      </Text>
      {admin ? (
        <View style={{ width: 20 }} />
      ) : (
        <TouchableOpacity testID={ThreadIds.threadMore} accessibilityLabel="more" style={styles.square} onPress={onOpenAction}>
          <IconFont name="more-fill" size={24} color={c.blueTangaroa} />
        </TouchableOpacity>
      )}
    </View>
  );
});

/** The send control: nothing for a blank text, a spinner while a send or an edit runs. */
export const SendButton = React.memo(function SendButton({
  comment,
  loadingCreateComment,
  editing,
  onPress,
}: {
  comment: string;
  loadingCreateComment: boolean;
  editing: boolean;
  onPress: () => void;
}) {
  const c = useTheme().NavigationTheme.colors;
  // The same trim test sets the input's width in CommentField. The two must agree: a text of three
  // spaces draws no button and reserves no room for one.
  if (!comment.trim()) return null;
  // Sending a new comment and saving an edit look alike here; either flag swaps the icon for the
  // spinner.
  return (
    <TouchableOpacity testID={ThreadIds.threadSend} accessibilityLabel="send" style={styles.send} onPress={onPress}>
      {loadingCreateComment || editing ? <ActivityIndicator size="small" /> : <IconFont name="send-button" size={20} color={c.blueDenim} />}
    </TouchableOpacity>
  );
});

/** A thread without comments. */
export const Empty = React.memo(function Empty() {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  return (
    <Text testID={ThreadIds.threadEmpty} style={[styles.empty, { color: c.blueMischka }]}>
      {t('no_comment')}
    </Text>
  );
});

/**
 * The send style's width and left margin add up to the 36 that CommentField subtracts from its
 * input; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  backSmall: { width: 60, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  big: { fontSize: 22, fontWeight: '600', textAlign: 'center', marginTop: 120 },
  skeletonRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  skeletonAvatar: { width: 36, height: 36, borderRadius: 18 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  bannerText: { fontSize: 12 },
  header: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  send: { width: 28, height: 28, marginLeft: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-end' },
  empty: { fontSize: 14, textAlign: 'center', marginTop: 72 },
});
