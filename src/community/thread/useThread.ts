import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { PostDetailParams } from '@/app/navigation/routes';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import type { Post } from '../post/postRules';
import { getCurrentScreenSelector, getTokenSelector, getUserSelector } from '../state/selectors';
import { setCurrentScreen } from '../state/socialSlice';
import { sagaGetComments, sagaGetCommentsById, sagaGetMeData, sagaGetPostDetail } from '../workers/actions';
import { NO_ROWS, floor0, maxPageOf, threadTarget, withFirstPage, withLinked, withNextPage, type ThreadRows } from './threadRules';
import { useLater } from '../shared/useLater';

const complete = (p: Post) => Boolean(p.user || p.users || p.admin);

type ScrollEvent = { nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } } };

/**
 * The thread's data: the post, its comment pages (10 at a time), the linked
 * comment a link opens on, the rows written here, and the merges of answers
 * into them. Every answer that comes after the screen closed is dropped.
 */
export function useThread(params: PostDetailParams) {
  const dispatch = useAppDispatch();
  const { triggerAlertError } = useCustomAlert();
  const me = useAppSelector(getUserSelector);
  const token = useAppSelector(getTokenSelector);
  const pending = useAppSelector(getCurrentScreenSelector);

  // Ids read once: an id from a link that is not plain digits opens the not-found page and asks nothing.
  const [target] = useState(() => threadTarget(params));
  const postId = target.postId;
  const { commentId } = target;
  const { onCallBackUpdate } = params;

  const [post, setPost] = useState<Post>(() => {
    const { onCallBackUpdate: _u, onDeletePost: _d, showKeyBoard: _k, screenName: _s, commentId: _c, replyId: _r, ...fields } = params;
    return { ...fields, id: postId };
  });
  const postRef = useRef(post);
  postRef.current = post;
  const [rows, setRowsState] = useState<ThreadRows>(NO_ROWS);
  const rowsRef = useRef(rows);
  const setRows = useCallback((next: ThreadRows | ((r: ThreadRows) => ThreadRows)) => {
    rowsRef.current = typeof next === 'function' ? next(rowsRef.current) : next;
    setRowsState(rowsRef.current);
  }, []);
  const [loading, setLoading] = useState(false);
  const [firstLoading, setFirstLoading] = useState(true);
  const [postGone, setPostGone] = useState(false);
  const [commentGone, setCommentGone] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [shownCount, setShownCount] = useState<number | undefined>(undefined);
  const [reloadMark, setReloadMark] = useState(false);

  const linkedPending = useRef(commentId !== undefined);
  const threadPending = useRef(true);
  const firstThreadDone = useRef(false);
  const page = useRef(0);
  const maxPage = useRef(1);
  const loadingMoreRef = useRef(false);
  const meRef = useRef(me);
  meRef.current = me;
  // Timers act on the list as it is when they fire; none runs after the screen closed.
  const { later, alive } = useLater();

  const mergePost = useCallback((changed: Partial<Post>) => setPost((p) => ({ ...p, ...changed, id: p.id })), []);
  const setMoreLoading = useCallback((on: boolean) => {
    loadingMoreRef.current = on;
    setLoadingMore(on);
  }, []);
  const toggleReload = useCallback(() => setReloadMark((m) => !m), []);

  // Opening --------------------------------------------------------------------------

  useEffect(() => {
    if (token && !me) dispatch(sagaGetMeData({ callBack: () => undefined }));
  }, [token, me, dispatch]);

  useEffect(() => {
    if (params.screenName && pending && !firstThreadDone.current) dispatch(setCurrentScreen({ currentScreen: null }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.screenName, pending]);

  const failed = useCallback(
    (answer: unknown) => {
      if (answer === null) setPostGone(true);
      else triggerAlertError();
    },
    [triggerAlertError],
  );

  const threadLoad = useCallback(() => {
    if (postId === null) return;
    setLoading(true);
    // A reload supersedes a further page still on its way, so its spinner goes too.
    setMoreLoading(false);
    setRows((r) => ({ ...r, paged: [], local: [] }));
    const done = () => {
      setLoading(false);
      setFirstLoading(false);
      firstThreadDone.current = true;
    };
    const firstPage = (onFail: (answer: unknown) => void) => {
      page.current = 1;
      dispatch(
        sagaGetComments({
          data: { postId },
          callBack: (first: unknown) => {
            if (!alive.current) return;
            done();
            if (first && typeof first === 'object') {
              setRows((r) => withFirstPage(r, first));
              maxPage.current = maxPageOf(first, maxPage.current);
            } else onFail(first);
          },
        }),
      );
    };
    const meId = meRef.current?.id;
    if (linkedPending.current && meId !== undefined && meId !== null && String(meId) !== '') {
      linkedPending.current = false;
      page.current = 0;
      dispatch(
        sagaGetCommentsById({
          data: { postId, userId: meId, commentId },
          callBack: (answer: unknown) => {
            if (!alive.current) return;
            if (!answer) {
              done();
              failed(answer);
              return;
            }
            setRows((r) => withLinked(r, answer));
            // After the linked comment, a failed first page is a plain failure: the post is there.
            firstPage(() => triggerAlertError());
          },
        }),
      );
      return;
    }
    firstPage(failed);
  }, [postId, commentId, dispatch, setRows, setMoreLoading, failed, triggerAlertError, alive]);

  const loadPost = useCallback(
    (refresh: boolean) => {
      if (postId === null) return;
      setLoading(true);
      dispatch(
        sagaGetPostDetail({
          data: { postId, userId: meRef.current?.id ?? '' },
          callBack: (answer: unknown) => {
            if (!alive.current) return;
            setLoading(false);
            if (!refresh) setFirstLoading(false);
            if (!answer || typeof answer !== 'object') return failed(answer);
            const record = answer as Post;
            if (!refresh) return mergePost(record);
            setRows((r) => ({ ...r, linked: [], local: [] }));
            threadLoad();
            const merged = { ...postRef.current, ...record, id: postRef.current.id };
            setPost(merged);
            onCallBackUpdate?.(merged);
            setShownCount(typeof record.commentsCount === 'number' ? record.commentsCount : 0);
            setReloadMark((m) => !m);
          },
        }),
      );
    },
    [postId, dispatch, failed, mergePost, setRows, threadLoad, onCallBackUpdate, alive],
  );
  const refresh = useCallback(() => loadPost(true), [loadPost]);

  const isComplete = complete(post) || postId === null;
  useEffect(() => {
    if (postId !== null && !complete(post)) loadPost(false);
    // Only the opening asks for the post by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (isComplete && threadPending.current) {
      threadPending.current = false;
      threadLoad();
    }
  }, [isComplete, threadLoad]);

  const nextPage = useCallback(() => {
    if (page.current >= maxPage.current || rowsRef.current.paged.length === 0 || loadingMoreRef.current || loading) return;
    setMoreLoading(true);
    page.current += 1;
    dispatch(
      sagaGetComments({
        data: { postId, currentPage: page.current },
        callBack: (answer: unknown) => {
          if (!alive.current) return;
          setMoreLoading(false);
          if (answer && typeof answer === 'object') {
            setRows((r) => withNextPage(r, answer));
            maxPage.current = maxPageOf(answer, maxPage.current);
          } else failed(answer);
        },
      }),
    );
  }, [postId, loading, dispatch, setRows, setMoreLoading, failed, alive]);

  // The list's own end event can be missed in the browser (it is sent once per content length, and only
  // when its window of rows holds the last one), so the scroll position is checked as well; the guards
  // above keep it to one request at a time.
  const onScroll = useCallback(
    (e: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentSize.height - layoutMeasurement.height - contentOffset.y < layoutMeasurement.height * 0.5) nextPage();
    },
    [nextPage],
  );

  /** The comment count after a write: the card and the opener follow (the opener gets the whole record when asked). */
  const setCount = useCallback(
    (n: number, whole: boolean) => {
      const count = floor0(n);
      const merged = { ...postRef.current, commentsCount: count };
      setPost(merged);
      onCallBackUpdate?.(whole ? merged : { commentsCount: count });
      setShownCount(count);
    },
    [onCallBackUpdate],
  );

  const setNodata = useCallback((gone: boolean) => gone && setPostGone(true), []);
  const setNoComment = useCallback((gone: boolean) => gone && setCommentGone(true), []);

  return {
    target,
    post,
    postRef,
    rows,
    rowsRef,
    setRows,
    loading,
    firstLoading,
    loadingMore,
    postGone,
    setPostGone,
    commentGone,
    setCommentGone,
    isComplete,
    shownCount,
    reloadMark,
    toggleReload,
    mergePost,
    setCount,
    threadLoad,
    refresh,
    nextPage,
    onScroll,
    setNodata,
    setNoComment,
    later,
    alive,
  };
}

export type Thread = ReturnType<typeof useThread>;
