/*
 * Draws a post card as five function components that keep no state of their own: post data and
 * handlers come in as props, elements go out. PostItem places the author row, body, counters and
 * action bar inside the card and the sheets beside it. Presses travel back through the callbacks,
 * except the one on the author, which navigates from here with `push`. The sheets take their open
 * flags and their handlers from one `PostSheetsState` object, so opening and closing is decided
 * outside these components.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TFunction } from 'i18next';
import { push } from '@/app/navigation/NavigationService';
import type { Theme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { ListImage } from '@/platform/listImage';
import AppDialogConfirm from '@/components/Dialog/AppDialogConfirm';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import ImageViewComponent from '../media/ImageViewComponent';
import LinkPreview from '../preview/LinkPreview';
import ShareItem from '../share/ShareItem';
import ShareComponentModal from '../share/ShareComponentModal';
import TextHyperlink from './TextHyperlink';
import TagItem from './TagItem';
import ReportBottomSheet from './ReportBottomSheet';
import FromReport from './FromReport';
import { authorAvatar, authorName, countOf, hasBlueTick, isAdminPost, profileParams, tagKey, timeSince, type Post } from './postRules';
import type { PostSheetsState } from './usePostItem';

// The card's texts and colours are looked up once by the card (PostItem) and handed to its parts,
// so a card that scrolls in adds one translation and one theme subscription, not one a part.
type Colors = Theme['NavigationTheme']['colors'];

/** The author's avatar, name, tick and time, and the "More" button. */
export function AuthorRow({
  post,
  meId,
  isDetail,
  isProfile,
  onMore,
  c,
  avatarDefault,
}: {
  post: Post;
  meId: unknown;
  /**
   * Hides the "More" button; a post with a truthy `admin` hides it too.
   */
  isDetail?: boolean;
  /**
   * Turns off the press on the author area, so such a card does not push ProfileScreen.
   */
  isProfile?: boolean;
  onMore: () => void;
  c: Colors;
  avatarDefault: Theme['Images']['avatar_default'];
}) {
  // A falsy avatar falls back to `avatarDefault`, so the image is not given a `uri` without an
  // address.
  const avatar = authorAvatar(post);
  // Only sets how much width the name leaves free: on a 400-wide screen it may take 400 - 132 =
  // 268 for an admin post and 400 - 112 = 288 otherwise. The "More" button goes by `post.admin`
  // itself, so changing this test does not move the button.
  const admin = isAdminPost(post);
  // "More" is a sibling of the author press, not a child, so it still answers when `isProfile`
  // disables that press.
  return (
    <View style={styles.authorRow}>
      <ButtonOpacity disabled={isProfile} style={styles.author} onPress={() => push('ProfileScreen', profileParams(post, meId))} testID="post-author">
        <ListImage source={avatar ? { uri: avatar } : avatarDefault} style={styles.avatar} contentFit="cover" />
        <View style={{ marginLeft: 8 }}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[styles.name, { color: c.blueTangaroa, maxWidth: screenWidth() - (admin ? 132 : 112) }]}>
              {authorName(post)}
            </Text>
            {hasBlueTick(post) ? <IconFont name="checkbox-circle-fill" size={16} color={c.blueIcon} style={{ marginLeft: 4 }} /> : null}
          </View>
          <Text style={[styles.time, { color: c.blueMischka }]}>{timeSince(post.createdAt)}</Text>
        </View>
      </ButtonOpacity>
      {!post.admin && !isDetail ? (
        <ButtonOpacity accessibilityLabel="more" testID="post-more" onPress={onMore} style={styles.moreButton}>
          <IconFont name="more-fill" size={20} color={c.blueFiord1} />
        </ButtonOpacity>
      ) : null}
    </View>
  );
}

interface PostBodyProps {
  post: Post;
  isDetail?: boolean;
  idCoin?: unknown;
  /**
   * When null, the link card gets no `onOpenVideo` handler.
   */
  videoId: string | null;
  /**
   * The text opens the thread with true and the photos open it with false.
   */
  openThread: (showKeyBoard: boolean) => void;
  openVideo: () => void;
}

/** The post's text, then its photos or link card (a share shows its shared post instead), and its tags. */
export function PostBody({ post, isDetail, idCoin, videoId, openThread, openVideo }: PostBodyProps) {
  // An empty `media` array counts as no photos, which lets the link card show. PostItem makes the
  // same test before it mounts the video player, so change both together or the player may be
  // missing for a card that offers a video.
  const hasMedia = Array.isArray(post.media) && post.media.length > 0;
  // Null and undefined both let photos or a link show, but they part again at the end: for a post
  // of type 'shares', null renders ShareItem with `deleted` true, while undefined renders it with
  // `deleted` false and no fields.
  const noShare = post.share === undefined || post.share === null;
  const tags = post.postTag ?? [];
  // Photos win over the link, so a post with both shows only its photos. The link card is keyed by
  // post id and address, since either one changing must start it anew when a card is reused. On
  // the detail page the photos get no `onPress`, as the thread is already open there. Tags are
  // left out for shares.
  return (
    <>
      {post.content ? (
        // Keyed by the post: a reused card measures the new text afresh.
        <TextHyperlink key={String(post.id)} style={styles.text} value={post.content} isDetail={isDetail} onPress={() => openThread(true)} />
      ) : null}
      {noShare ? (
        hasMedia ? (
          <ImageViewComponent images={post.media!} isDetail={isDetail} onPress={isDetail ? undefined : () => openThread(false)} />
        ) : typeof post.link?.mediaUrl === 'string' ? (
          <LinkPreview key={`${String(post.id)}|${post.link.mediaUrl}`} text={post.link.mediaUrl} onOpenVideo={videoId ? openVideo : undefined} />
        ) : null
      ) : null}
      {post.type !== 'shares' && tags.length ? (
        <View style={styles.tags}>
          {tags.map((entry, i) => (
            <TagItem key={tagKey(entry, i)} tag={entry.tag} idCoin={idCoin} />
          ))}
        </View>
      ) : null}
      {post.type === 'shares' ? <ShareItem {...(post.share ?? {})} deleted={post.share === null} /> : null}
    </>
  );
}

/** The like count, and the comment and share counts. */
export function PostCounters({ post, t, c }: { post: Post; t: TFunction; c: Colors }) {
  // Each count goes through `countOf` before it is shown. Comments and shares are built as one
  // template string, so that Text has a single child, such as "2 comments ∙ 1 shares", which tests
  // compare as a whole.
  return (
    <View style={styles.counters}>
      <View style={styles.row}>
        <View style={[styles.thumb, { backgroundColor: c.blueIcon }]}>
          <IconFont name="thumb-up-fill" size={10} color="#fff" />
        </View>
        <Text style={[styles.count, { color: c.blueFiord }]} testID="likes-count">
          {countOf(post.likesCount)}
        </Text>
      </View>
      <Text style={[styles.count, { color: c.blueFiord }]} testID="comments-shares">
        {`${countOf(post.commentsCount)} ${t('community.post.comments')} ∙ ${countOf(post.sharesCount)} ${t('community.post.shares')}`}
      </Text>
    </View>
  );
}

/** Like, comment and share. */
export function PostActions({
  isLiked,
  liking,
  like,
  comment,
  share,
  t,
  c,
}: {
  /**
   * May be undefined; the colours then fall to the unliked ones, and `Boolean` turns it into false
   * for the accessibility state.
   */
  isLiked?: boolean;
  /**
   * Disables the like button while set, so a second press cannot start another request before the
   * first is answered.
   */
  liking: boolean;
  like: () => void;
  comment: () => void;
  share: () => void;
  t: TFunction;
  c: Colors;
}) {
  return (
    <View style={[styles.actions, { borderTopColor: c.blueSolitude2 }]}>
      <ButtonOpacity testID="post-like" accessibilityState={{ selected: Boolean(isLiked) }} disabled={liking} style={styles.action} onPress={like}>
        <IconFont name="thumb-up-fill" size={18} color={isLiked ? c.blueDenim : c.blueFiord1} />
        <Text style={[styles.actionText, { color: isLiked ? c.blueDenim : c.blueFiord }]}>{t('community.post.like')}</Text>
      </ButtonOpacity>
      <ButtonOpacity testID="post-comment" style={styles.action} onPress={comment}>
        <IconFont name="chat-3-fill" size={18} color={c.blueFiord1} />
        <Text style={[styles.actionText, { color: c.blueFiord }]}>{t('community.post.comment')}</Text>
      </ButtonOpacity>
      <ButtonOpacity testID="post-share" style={styles.action} onPress={share}>
        <IconFont name="share-forward-fill" size={18} color={c.blueFiord1} />
        <Text style={[styles.actionText, { color: c.blueFiord }]}>{t('community.post.share')}</Text>
      </ButtonOpacity>
    </View>
  );
}

/** The card's sheets and dialogs: "More", the report form, the delete confirmation, the thanks and the share sheet. */
export function PostSheets({
  s,
  postId,
  myPost,
  isHome,
  t,
}: {
  s: PostSheetsState;
  postId: Post['id'];
  myPost: boolean;
  /**
   * Becomes `hidePost` of the "More" sheet, so hiding is offered only where the card is told it is
   * on the home list.
   */
  isHome?: boolean;
  t: TFunction;
}) {
  // There are two ways to mount here. "More", the delete confirmation and the thanks exist only
  // while their own flag is set. The report form and the share sheet have a separate mounted flag
  // beside `active`, so they can stay mounted while inactive; tying them to `active` alone would
  // unmount them the moment they close.
  return (
    <>
      {s.more ? (
        <ReportBottomSheet
          active={s.more}
          myPost={myPost}
          hidePost={isHome}
          closeModal={s.closeMore}
          editPost={s.editPost}
          deletePost={s.askDelete}
          hidenPosts={s.hide}
          openReport={s.openReport}
        />
      ) : null}
      {s.reportMounted ? <FromReport postId={postId} active={s.report} closeModal={s.closeReport} success={s.reported} /> : null}
      {s.confirmDelete ? (
        <AppDialogConfirm
          active={s.confirmDelete}
          titleDial={t('deletePost')}
          conTent={t('contentDelPost')}
          btnTileDial={t('delete')}
          closeModal={s.closeDelete}
          submit={s.deletePost}
        />
      ) : null}
      {s.thanks ? <AppAlertSuccess active={s.thanks} mess={t('thanks_for_report')} closeModal={s.closeThanks} /> : null}
      {s.shareMounted ? (
        <ShareComponentModal
          active={s.share}
          idPost={postId}
          item={s.shareItem}
          closeModal={s.closeShare}
          shareCoppy={s.shareCoppy}
          shareMore={s.shareMore}
        />
      ) : null}
    </>
  );
}

/**
 * `action` is a third of the screen width, so the three buttons fill the bar: 130 each at 390.
 * That width is read once when the module loads, whereas AuthorRow reads it on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { fontSize: 14, fontWeight: '600' },
  time: { fontSize: 12, marginTop: 2 },
  moreButton: { padding: 4 },
  // Margins, not padding: the text's hidden copy spans its box from edge to edge.
  text: { marginHorizontal: 16, marginBottom: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 4 },
  counters: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  thumb: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  count: { fontSize: 13 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { width: screenWidth() / 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  actionText: { marginLeft: 6, fontSize: 13 },
});
