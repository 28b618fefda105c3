import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Share, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Config } from '@/app/config/Config';
import { push } from '@/app/navigation/NavigationService';
import type { PostChanges, PostRouteFields, RouteId } from '@/app/navigation/routes';
import { getIDYoutube } from '@/app/utils/links';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { CachedImage } from '@/platform/image';
import { setClipboardText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import ButtonWithoutFeedback from '../shared/ButtonWithoutFeedback';
import AppDialogConfirm from '../shared/AppDialogConfirm';
import AppAlertSuccess from '../shared/AppAlertSuccess';
import ImageViewComponent from '../media/ImageViewComponent';
import LinkPreview from '../preview/LinkPreview';
import ShareItem from '../share/ShareItem';
import ShareComponentModal from '../share/ShareComponentModal';
import { getIsLogin, getUserSelector } from '../state/selectors';
import { sagaDeletePost, sagaPostHidePost, sagaPostLike, sagaSharePost } from '../workers/actions';
import TextHyperlink from './TextHyperlink';
import TagItem from './TagItem';
import ReportBottomSheet from './ReportBottomSheet';
import FromReport from './FromReport';
import Video from './Video';
import {
  authorAvatar,
  authorName,
  countOf,
  hasBlueTick,
  isAdminPost,
  isMyPost,
  likeOutcome,
  profileParams,
  shareOutcome,
  tagKey,
  timeSince,
  type Post,
} from './postRules';
import { useLater } from '../shared/useLater';

export interface PostItemProps extends Post {
  isDetail?: boolean;
  idCoin?: unknown;
  isHome?: boolean;
  isProfile?: boolean;
  index?: number;
  onCallBackUpdate?: (changed: Partial<Post>) => void;
  onPressComment?: () => void;
  onDeletePost?: (id: unknown) => void;
}

const SHEET_GAP_MS = 500;
const TOAST_MS = 2000;
const signIn = () => push('AuthStack', { screen: 'SignIn' });
const notFound = () => push('PostDetailScreen', { id: null });
const hasAuthor = (p: Post) => Boolean(p.user || p.users || p.admin);

/** The card of one post wherever posts are listed. */
function PostItem(props: PostItemProps) {
  const { isDetail, idCoin, isHome, isProfile, index, onCallBackUpdate, onPressComment, onDeletePost, ...fields } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const { triggerAlertError, triggerAlertYesNoWarning } = useCustomAlert();
  const me = useAppSelector(getUserSelector);
  const isLogin = useAppSelector(getIsLogin);

  const [post, setPost] = useState<Post>(fields);
  const [liking, setLiking] = useState(false);
  const [more, setMore] = useState(false);
  const [report, setReport] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [thanks, setThanks] = useState(false);
  const [share, setShare] = useState(false);
  const [videoId, setVideoId] = useState<string | null>(null);
  const [player, setPlayer] = useState(false);
  // The share sheet and the report form keep their input while hidden, so
  // once opened they stay mounted; until then the card draws neither.
  const [shareMounted, setShareMounted] = useState(false);
  const [reportMounted, setReportMounted] = useState(false);
  const authorSeen = useRef(hasAuthor(fields));
  const { later, alive } = useLater();

  const update = useCallback((changed: Partial<Post>) => setPost((p) => ({ ...p, ...changed })), []);

  // A recycled row (long lists reuse cards as they scroll) that now shows
  // another post starts over from that post.
  const [shownId, setShownId] = useState(fields.id);
  if (!isDetail && fields.id !== shownId) {
    setShownId(fields.id);
    setPost(fields);
    setLiking(false);
    setVideoId(null);
    setShareMounted(false);
    setReportMounted(false);
  }
  const shownRef = useRef(shownId);
  shownRef.current = shownId;

  // In the detail view the card follows the thread's reloads and comment count.
  useEffect(() => {
    if (!isDetail) return;
    if (!authorSeen.current && hasAuthor(fields)) {
      authorSeen.current = true;
      setPost(fields);
    } else if (typeof fields.commentsCount === 'number') {
      setPost((p) =>
        fields.isReload !== p.isReload ? fields : fields.commentsCount !== p.commentsCount ? { ...p, commentsCount: fields.commentsCount } : p,
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDetail, fields.user, fields.users, fields.admin, fields.isReload, fields.commentsCount]);

  // The video-site id of a linked post without media, looked up once.
  useEffect(() => {
    const media = post.media;
    const url = post.link?.mediaUrl;
    if ((Array.isArray(media) && media.length > 0) || !url) return;
    let current = true;
    void getIDYoutube(url).then((id) => current && alive.current && id && setVideoId(id));
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownId]);

  const myPost = isMyPost(post, me?.id);
  const admin = isAdminPost(post);

  const openThread = useCallback(
    (showKeyBoard: boolean) =>
      push('PostDetailScreen', {
        ...post,
        id: post.id as RouteId,
        showKeyBoard,
        onCallBackUpdate: (changed: PostChanges) => {
          update(changed);
          onCallBackUpdate?.(changed);
        },
        onDeletePost: (id: RouteId) => onDeletePost?.(id),
      }),
    [post, update, onCallBackUpdate, onDeletePost],
  );

  const like = useCallback(() => {
    if (!isLogin) return signIn();
    if (liking) return;
    setLiking(true);
    const wanted = !(post.isLiked ?? false);
    const sentId = shownRef.current;
    update({ isLiked: wanted });
    dispatch(
      sagaPostLike({
        data: { isLike: wanted, likeableId: post.id, likeableType: 'posts' },
        callBack: (answer: unknown) => {
          if (!alive.current || shownRef.current !== sentId) return;
          setLiking(false);
          const outcome = likeOutcome(answer, wanted);
          if (outcome.kind === 'gone') notFound();
          else if (outcome.kind === 'liked') {
            update({ isLiked: outcome.isLiked, likesCount: outcome.likesCount });
            onCallBackUpdate?.({ isLiked: outcome.isLiked, likesCount: outcome.likesCount });
          } else {
            update({ isLiked: outcome.isLiked });
            triggerAlertError();
          }
        },
      }),
    );
  }, [isLogin, liking, post.isLiked, post.id, update, dispatch, onCallBackUpdate, triggerAlertError, alive]);

  const countShare = useCallback(() => {
    const sentId = shownRef.current;
    dispatch(
      sagaSharePost({
        id: post.id,
        callBack: (answer: unknown) => {
          if (!alive.current || shownRef.current !== sentId) return;
          const outcome = shareOutcome(answer);
          if (outcome.kind === 'gone') notFound();
          else if (outcome.kind === 'counted') {
            update({ sharesCount: outcome.sharesCount });
            onCallBackUpdate?.({ sharesCount: outcome.sharesCount });
          } else triggerAlertError();
        },
      }),
    );
  }, [dispatch, post.id, update, onCallBackUpdate, triggerAlertError, alive]);

  const webLink = `${Config.LINK_WEB_DETAIL}${post.id}`;
  const shareCoppy = useCallback(() => {
    setShare(false);
    void setClipboardText(webLink);
    if (Platform.OS === 'ios') showToast(t('invite.copied'));
    countShare();
  }, [webLink, countShare, t]);

  const shareMore = useCallback(() => {
    setShare(false);
    later(async () => {
      if (!isLogin) return signIn();
      try {
        const result = await Share.share({ title: '', url: webLink, message: Platform.OS === 'android' ? webLink : undefined });
        if (result.action === Share.sharedAction || result.action === Share.dismissedAction) countShare();
      } catch {
        triggerAlertError();
      }
    }, SHEET_GAP_MS);
  }, [later, isLogin, webLink, countShare, triggerAlertError]);

  const onShare = useCallback(() => {
    if (!isLogin) return signIn();
    if (post.type === 'shares' && post.share === null) return notFound();
    setShareMounted(true);
    setShare(true);
  }, [isLogin, post.type, post.share]);

  const onMore = useCallback(() => (isLogin ? setMore(true) : signIn()), [isLogin]);

  const next = (fn: () => void) => {
    setMore(false);
    later(fn, SHEET_GAP_MS);
  };

  const deletePost = () => {
    setConfirmDelete(false);
    dispatch(
      sagaDeletePost({
        id: post.id,
        callBack: (answer: unknown) => {
          if (answer === null) notFound();
          else if (answer) onDeletePost?.(post.id);
          else triggerAlertError();
        },
      }),
    );
  };

  const hide = () =>
    triggerAlertYesNoWarning(t('hiden_post'), t('hiden_post_content'), t('hide_btn'), () => {
      if (post.id === undefined || post.id === null) return;
      onDeletePost?.(post.id);
      dispatch(
        sagaPostHidePost({
          data: { id: post.id },
          callBack: (answer: unknown) => {
            if (answer === null) notFound();
            else if (answer) onDeletePost?.(post.id);
            else triggerAlertError();
          },
        }),
      );
    });

  const reported = useCallback(
    (ok: boolean) => {
      if (!ok) return;
      setReport(false);
      later(() => {
        setThanks(true);
        later(() => setThanks(false), TOAST_MS);
      }, SHEET_GAP_MS);
    },
    [later],
  );

  const avatar = authorAvatar(post);
  const hasMedia = Array.isArray(post.media) && post.media.length > 0;
  const noShare = post.share === undefined || post.share === null;
  const tags = post.postTag ?? [];
  const shareItem = useMemo(() => (post.type === 'shares' && post.share ? post.share : post), [post]);

  return (
    <View testID={`post-${post.id}`}>
      {isDetail ? null : <View style={{ height: index === 0 ? 8 : 4, backgroundColor: c.blueSolitude2 }} />}
      <View style={[styles.card, { backgroundColor: c.card }]}>
        <ButtonWithoutFeedback disabled={isDetail} onPress={() => openThread(true)}>
          <View style={styles.authorRow}>
            <ButtonOpacity
              disabled={isProfile}
              style={styles.author}
              onPress={() => push('ProfileScreen', profileParams(post, me?.id))}
              testID="post-author"
            >
              <CachedImage source={avatar ? { uri: avatar } : Images.avatar_default} style={styles.avatar} contentFit="cover" />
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
          {post.content ? (
            <View style={styles.text}>
              {/* Keyed by the post: a reused card measures the new text afresh. */}
              <TextHyperlink key={String(post.id)} value={post.content} isDetail={isDetail} onPress={() => openThread(true)} />
            </View>
          ) : null}
          {noShare ? (
            hasMedia ? (
              <ImageViewComponent images={post.media!} isDetail={isDetail} onPress={isDetail ? undefined : () => openThread(false)} />
            ) : typeof post.link?.mediaUrl === 'string' ? (
              <LinkPreview
                key={`${String(post.id)}|${post.link.mediaUrl}`}
                text={post.link.mediaUrl}
                onOpenVideo={videoId ? () => setPlayer(true) : undefined}
              />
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
        </ButtonWithoutFeedback>
        <View style={[styles.actions, { borderTopColor: c.blueSolitude2 }]}>
          <ButtonOpacity
            testID="post-like"
            accessibilityState={{ selected: Boolean(post.isLiked) }}
            disabled={liking}
            style={styles.action}
            onPress={like}
          >
            <IconFont name="thumb-up-fill" size={18} color={post.isLiked ? c.blueDenim : c.blueFiord1} />
            <Text style={[styles.actionText, { color: post.isLiked ? c.blueDenim : c.blueFiord }]}>{t('community.post.like')}</Text>
          </ButtonOpacity>
          <ButtonOpacity testID="post-comment" style={styles.action} onPress={onPressComment ?? (() => openThread(true))}>
            <IconFont name="chat-3-fill" size={18} color={c.blueFiord1} />
            <Text style={[styles.actionText, { color: c.blueFiord }]}>{t('community.post.comment')}</Text>
          </ButtonOpacity>
          <ButtonOpacity testID="post-share" style={styles.action} onPress={onShare}>
            <IconFont name="share-forward-fill" size={18} color={c.blueFiord1} />
            <Text style={[styles.actionText, { color: c.blueFiord }]}>{t('community.post.share')}</Text>
          </ButtonOpacity>
        </View>
      </View>
      {isDetail ? null : <View style={{ height: 4, backgroundColor: c.blueSolitude2 }} />}

      {more ? (
        <ReportBottomSheet
          active={more}
          myPost={myPost}
          hidePost={isHome}
          closeModal={() => setMore(false)}
          editPost={() =>
            next(() =>
              push('EditPostScreen', {
                ...post,
                id: post.id as RouteId,
                isShare: post.type === 'shares',
                onCallBackUpdate: (changed: PostRouteFields) => {
                  update(changed);
                  onCallBackUpdate?.(changed);
                },
                onDeletePost: (id: RouteId) => onDeletePost?.(id),
              }),
            )
          }
          deletePost={() => next(() => setConfirmDelete(true))}
          hidenPosts={() => next(hide)}
          openReport={() =>
            next(() => {
              setReportMounted(true);
              setReport(true);
            })
          }
        />
      ) : null}
      {reportMounted ? <FromReport postId={post.id} active={report} closeModal={() => setReport(false)} success={reported} /> : null}
      {confirmDelete ? (
        <AppDialogConfirm
          active={confirmDelete}
          titleDial={t('deletePost')}
          conTent={t('contentDelPost')}
          btnTileDial={t('delete')}
          closeModal={() => setConfirmDelete(false)}
          submit={deletePost}
        />
      ) : null}
      {thanks ? <AppAlertSuccess active={thanks} mess={t('thanks_for_report')} closeModal={() => setThanks(false)} /> : null}
      {shareMounted ? (
        <ShareComponentModal
          active={share}
          idPost={post.id}
          item={shareItem}
          closeModal={() => setShare(false)}
          shareCoppy={shareCoppy}
          shareMore={shareMore}
        />
      ) : null}
      {videoId && !hasMedia ? <Video visible={player} setVisible={setPlayer} youtubeID={videoId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { fontSize: 14, fontWeight: '600' },
  time: { fontSize: 12, marginTop: 2 },
  moreButton: { padding: 4 },
  text: { paddingHorizontal: 16, marginBottom: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 4 },
  counters: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  thumb: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  count: { fontSize: 13 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { width: screenWidth() / 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  actionText: { marginLeft: 6, fontSize: 13 },
});

export default React.memo(PostItem);
