/*
 * Drives a post card from a local copy of the post and settles that copy with the answers of
 * dispatched actions. A like shows at once and may be taken back, while a share count waits for
 * its answer. Changes travel two ways: update touches this card, and the two callbacks tell the
 * owner of the list. Because a card can be reused, the shown id is kept in state and mirrored in a
 * ref, which late answers compare with the id they were sent for.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Config } from '@/app/config/Config';
import { push } from '@/app/navigation/NavigationService';
import type { PostChanges, PostRouteFields, RouteId } from '@/app/navigation/routes';
import { getIDYoutube } from '@/app/utils/links';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { setClipboardText } from '@/platform/clipboard';
import { shareLink } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { getIsLogin, getUserSelector } from '../state/selectors';
import { sagaDeletePost, sagaPostHidePost, sagaPostLike, sagaSharePost } from '../workers/actions';
import { isMyPost, likeOutcome, shareOutcome, type Post } from './postRules';
import { useLater } from '../shared/useLater';
import { useReportThanks } from '../shared/useReportThanks';
import { onIOS } from '@/platform/system';

/**
 * The post's fields sit beside the card's options; the hook takes the post as its own argument and
 * reads only isDetail and the update and delete callbacks from here.
 */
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

/**
 * Pause in milliseconds that lets a closing sheet leave before the next sheet, alert or screen
 * comes up.
 */
const SHEET_GAP_MS = 500;
const signIn = () => push('AuthStack', { screen: 'SignIn' });
/**
 * A null id stands for a post that is gone.
 */
const notFound = () => push('PostDetailScreen', { id: null });
const hasAuthor = (p: Post) => Boolean(p.user || p.users || p.admin);

/**
 * The state of one post card: the post as shown (with the changes made here),
 * the like, the share and its count, the "More" sheet and what it opens
 * (edit, delete, hide, report), and the video of a linked post. Answers for a
 * post the recycled card no longer shows are dropped. `t` is the card's translation.
 */
export function usePostItem(fields: Post, { isDetail, onCallBackUpdate, onDeletePost }: PostItemProps, t: TFunction) {
  const dispatch = useAppDispatch();
  const { triggerAlertError, triggerAlertYesNoWarning } = useCustomAlert();
  const me = useAppSelector(getUserSelector);
  const isLogin = useAppSelector(getIsLogin);

  const [post, setPost] = useState<Post>(fields);
  const [liking, setLiking] = useState(false);
  const [more, setMore] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [share, setShare] = useState(false);
  const [videoId, setVideoId] = useState<string | null>(null);
  const [player, setPlayer] = useState(false);
  // The share sheet and the report form keep their input while hidden, so
  // once opened they stay mounted; until then the card draws neither.
  const [shareMounted, setShareMounted] = useState(false);
  const [reportMounted, setReportMounted] = useState(false);
  // The detail view can start from fields without an author; this remembers whether one has been
  // seen, so the full post is taken over once when it arrives. It is a ref because changing it
  // needs no redraw.
  const authorSeen = useRef(hasAuthor(fields));
  const { later, alive } = useLater();
  const { report, setReport, thanks, setThanks, reported } = useReportThanks(later);

  // Merges into the latest state rather than the post of some earlier render, so an answer does
  // not undo a change made while it was under way.
  const update = useCallback((changed: Partial<Post>) => setPost((p) => ({ ...p, ...changed })), []);

  // A recycled row (long lists reuse cards as they scroll) that now shows
  // another post starts over from that post.
  const [shownId, setShownId] = useState(fields.id);
  // Setting state during render makes React discard this pass and render again at once, so the old
  // post is not painted in the new row. Setting shownId ends the repetition. The detail view is
  // left out, as the effect below updates it.
  if (!isDetail && fields.id !== shownId) {
    setShownId(fields.id);
    setPost(fields);
    setLiking(false);
    setVideoId(null);
    setShareMounted(false);
    setReportMounted(false);
  }
  const shownRef = useRef(shownId);
  // Answer callbacks keep the values of the render that created them; through the ref they see
  // which post is on the card now.
  shownRef.current = shownId;

  // In the detail view the card follows the thread's reloads and comment count.
  useEffect(() => {
    if (!isDetail) return;
    if (!authorSeen.current && hasAuthor(fields)) {
      authorSeen.current = true;
      setPost(fields);
    } else if (typeof fields.commentsCount === 'number') {
      // Reached only with a numeric comment count. A changed isReload takes the whole new post and
      // drops local changes; otherwise only a differing count is merged. Handing back p itself
      // tells React that nothing changed.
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
    // Once the card shows another post the cleanup clears this flag, and an id found for the old
    // link is dropped.
    let current = true;
    void getIDYoutube(url).then((id) => current && alive.current && id && setVideoId(id));
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownId]);

  const myPost = isMyPost(post, me?.id);

  const openThread = useCallback(
    (showKeyBoard: boolean) =>
      push('PostDetailScreen', {
        ...post,
        id: post.id as RouteId,
        showKeyBoard,
        // What the thread reports goes to this card's copy and to the list's row, so neither falls
        // behind.
        onCallBackUpdate: (changed: PostChanges) => {
          update(changed);
          onCallBackUpdate?.(changed);
        },
        onDeletePost: (id: RouteId) => onDeletePost?.(id),
      }),
    [post, update, onCallBackUpdate, onDeletePost],
  );

  // Starting from isLiked false, the card shows true at once. An answer with data.total 8 then
  // sets the count to 8, a false one puts isLiked back to false and alerts, and null opens the
  // not-found screen. While liking is set further presses are ignored, since they would flip a
  // state that is not settled yet.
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
          const outcome = likeOutcome(answer, wanted);
          // The list holds the post by its id: it takes a counted like even
          // when this card has left the screen before the answer came.
          const counted = outcome.kind === 'liked' ? { isLiked: outcome.isLiked, likesCount: outcome.likesCount } : null;
          if (counted) onCallBackUpdate?.(counted);
          // This check has to follow the list's callback and precede the state changes: everything
          // below belongs to the card, and a recycled card has already reset liking for its new
          // post.
          if (!alive.current || shownRef.current !== sentId) return;
          setLiking(false);
          if (outcome.kind === 'gone') notFound();
          else if (counted) update(counted);
          else {
            update({ isLiked: outcome.isLiked });
            triggerAlertError();
          }
        },
      }),
    );
  }, [isLogin, liking, post.isLiked, post.id, update, dispatch, onCallBackUpdate, triggerAlertError, alive]);

  // The count moves only with the answer, so a failure has nothing to undo. As with a like, the
  // list hears of it before the check for a recycled card.
  const countShare = useCallback(() => {
    const sentId = shownRef.current;
    dispatch(
      sagaSharePost({
        id: post.id,
        callBack: (answer: unknown) => {
          const outcome = shareOutcome(answer);
          if (outcome.kind === 'counted') onCallBackUpdate?.({ sharesCount: outcome.sharesCount });
          if (!alive.current || shownRef.current !== sentId) return;
          if (outcome.kind === 'gone') notFound();
          else if (outcome.kind === 'counted') update({ sharesCount: outcome.sharesCount });
          else triggerAlertError();
        },
      }),
    );
  }, [dispatch, post.id, update, onCallBackUpdate, triggerAlertError, alive]);

  const webLink = `${Config.LINK_WEB_DETAIL}${post.id}`;
  // Needs no pause, unlike shareMore, because no system sheet follows.
  const shareCoppy = useCallback(() => {
    setShare(false);
    void setClipboardText(webLink);
    if (onIOS()) showToast(t('invite.copied'));
    countShare();
  }, [webLink, countShare, t]);

  const shareMore = useCallback(() => {
    setShare(false);
    later(async () => {
      if (!isLogin) return signIn();
      // The share adapter: the system sheet on the phone (shared or dismissed both count), the clipboard in the preview.
      const outcome = await shareLink('', webLink);
      // An outcome of none ends here uncounted; copied shows the toast and then counts like the
      // rest.
      if (outcome === 'none') return triggerAlertError();
      if (outcome === 'copied') showToast(t('invite.copied'));
      countShare();
    }, SHEET_GAP_MS);
  }, [later, isLogin, webLink, countShare, triggerAlertError, t]);

  const onShare = useCallback(() => {
    if (!isLogin) return signIn();
    // Only an explicit null means the shared post is gone; with undefined the sheet opens and
    // shareItem falls back to this post.
    if (post.type === 'shares' && post.share === null) return notFound();
    setShareMounted(true);
    setShare(true);
  }, [isLogin, post.type, post.share]);

  const onMore = useCallback(() => (isLogin ? setMore(true) : signIn()), [isLogin]);

  // Closes the "More" sheet first and runs the step after the pause; edit, delete, hide and report
  // all pass through here.
  const next = (fn: () => void) => {
    setMore(false);
    later(fn, SHEET_GAP_MS);
  };

  const deletePost = () => {
    setConfirmDelete(false);
    dispatch(
      sagaDeletePost({
        id: post.id,
        // The owner is told to drop the post only after a true answer; until then the row stays.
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
      // Unlike a delete, a hide tells the owner before the request is even sent.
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

  const editPost = () =>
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
    );

  // For a share, the sheet gets the post inside it; a share without one, or a post of another
  // type, is handed over itself.
  const shareItem = useMemo(() => (post.type === 'shares' && post.share ? post.share : post), [post]);

  return {
    post,
    me,
    myPost,
    liking,
    like,
    openThread,
    onMore,
    onShare,
    videoId,
    player,
    setPlayer,
    sheets: {
      more,
      closeMore: () => setMore(false),
      editPost,
      askDelete: () => next(() => setConfirmDelete(true)),
      hide: () => next(hide),
      openReport: () =>
        next(() => {
          // Closing later clears only report; reportMounted falls back when the card is recycled,
          // which drops the form together with the old post.
          setReportMounted(true);
          setReport(true);
        }),
      reportMounted,
      report,
      closeReport: () => setReport(false),
      reported,
      confirmDelete,
      closeDelete: () => setConfirmDelete(false),
      deletePost,
      thanks,
      closeThanks: () => setThanks(false),
      shareMounted,
      share,
      closeShare: () => setShare(false),
      shareItem,
      shareCoppy,
      shareMore,
    },
  };
}

/**
 * Derived from what the hook returns, so a flag or action added to sheets reaches this type
 * without a second declaration.
 */
export type PostSheetsState = ReturnType<typeof usePostItem>['sheets'];
