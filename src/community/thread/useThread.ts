import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { PostDetailParams } from '@/app/navigation/routes';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import type { Post } from '../post/postRules';
import { getCurrentScreenSelector, getTokenSelector, getUserSelector } from '../state/selectors';
import { setCurrentScreen } from '../state/socialSlice';
import { sagaGetComments, sagaGetCommentsById, sagaGetMeData, sagaGetPostDetail } from '../workers/actions';
import { threadTarget, type CommentReply, type CommentSelection, type PostComment } from './threadRules';
import { isWholePost, openThread, threadReducer } from './threadState';
import { useLater } from '../shared/useLater';

type ScrollEvent = { nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } } };

/**
 * The thread: its state (loading, failed, gone), its data (the post, its
 * comment pages of 10, the linked comment a link opens on, the rows written
 * here) and the named actions that change them. Every change goes through
 * `threadReducer`; the requests it decides on are sent from here, and an
 * answer that comes after the screen closed changes nothing.
 */
export function useThread(params: PostDetailParams) {
  const dispatch = useAppDispatch();
  const { triggerAlertError } = useCustomAlert();
  const me = useAppSelector(getUserSelector);
  const token = useAppSelector(getTokenSelector);
  const pending = useAppSelector(getCurrentScreenSelector);
  const meId = me?.id;

  // Ids read once: an id from a link that is not plain digits opens the not-found page and asks nothing.
  const [target] = useState(() => threadTarget(params));
  const { postId, commentId } = target;
  const { onCallBackUpdate } = params;
  const [state, send] = useReducer(threadReducer, params, (p: PostDetailParams) => {
    const { onCallBackUpdate: _u, onDeletePost: _d, showKeyBoard: _k, screenName: _s, commentId: _c, replyId: _r, ...fields } = p;
    return openThread(fields as Post, target);
  });
  const { ask, told } = state;
  const { alive } = useLater();

  // Opening --------------------------------------------------------------------------

  useEffect(() => {
    if (token && !me) dispatch(sagaGetMeData({ callBack: () => undefined }));
  }, [token, me, dispatch]);

  useEffect(() => {
    if (params.screenName && pending && state.firstLoading) dispatch(setCurrentScreen({ currentScreen: null }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.screenName, pending]);

  const isComplete = isWholePost(state.post) || postId === null;
  useEffect(() => {
    if (postId !== null && isComplete && !state.commentsStarted) send({ type: 'commentsAsked', meId });
  }, [postId, isComplete, state.commentsStarted, meId]);

  // Requests the reducer decided on, each sent once; answers after the screen closed are dropped.
  useEffect(() => {
    if (!ask || postId === null) return;
    const answer = (fn: (a: unknown) => void) => (a: unknown) => alive.current && fn(a);
    if (ask.kind === 'post' || ask.kind === 'reload')
      dispatch(
        sagaGetPostDetail({
          data: { postId, userId: meId ?? '' },
          callBack: answer((a) => {
            if (ask.kind === 'post') send({ type: 'postAnswered', answer: a });
            else {
              // A failed reload keeps the thread shown: the alert is its one sign.
              if (a !== null && (!a || typeof a !== 'object')) triggerAlertError();
              send({ type: 'reloadAnswered', answer: a, meId });
            }
          }),
        }),
      );
    else if (ask.kind === 'linked')
      dispatch(
        sagaGetCommentsById({ data: { postId, userId: meId, commentId }, callBack: answer((a) => send({ type: 'linkedAnswered', answer: a })) }),
      );
    else if (ask.kind === 'first')
      dispatch(
        sagaGetComments({ data: { postId }, callBack: answer((a) => send({ type: 'firstPageAnswered', answer: a, afterLinked: ask.afterLinked })) }),
      );
    else
      dispatch(sagaGetComments({ data: { postId, currentPage: ask.page }, callBack: answer((a) => send({ type: 'nextPageAnswered', answer: a })) }));
    // Each request goes out once, when the reducer numbers a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask?.seq]);

  // The opener's copy of the post takes over what changed here.
  useEffect(() => {
    if (told) onCallBackUpdate?.(told.changed);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [told?.seq]);

  // Actions --------------------------------------------------------------------------

  const nextPage = useCallback(() => send({ type: 'nextPageAsked' }), []);
  // The list's own end event can be missed in the browser (it is sent once per content length, and only
  // when its window of rows holds the last one), so the scroll position is checked as well; the reducer
  // keeps it to one request at a time.
  const onScroll = useCallback((e: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentSize.height - layoutMeasurement.height - contentOffset.y < layoutMeasurement.height * 0.5) send({ type: 'nextPageAsked' });
  }, []);

  const actions = useMemo(
    () => ({
      refresh: () => send({ type: 'reloadAsked' }),
      retry: () => send({ type: 'retried', meId }),
      nextPage,
      onScroll,
      addComment: (comment: PostComment) => send({ type: 'commentAdded', comment }),
      addReply: (idComment: number | string, reply: CommentReply) => send({ type: 'replyAdded', idComment, reply }),
      editComment: (selection: CommentSelection, content: string) => send({ type: 'commentEdited', selection, content }),
      /** The comment count after a write: the card and the opener follow (the opener gets the whole record when asked). */
      setCount: (count: number, whole: boolean) => send({ type: 'countChanged', count, whole }),
      /** A deleted comment: the new count, and the thread loaded again from the start. */
      commentDeleted: (count: number) => send({ type: 'commentDeleted', count, meId }),
      editPost: (changed: Partial<Post>) => send({ type: 'postEdited', changed }),
      postGone: () => send({ type: 'postGone' }),
      commentGone: () => send({ type: 'commentGone' }),
    }),
    [meId, nextPage, onScroll],
  );

  return { state, isComplete, target, post: state.post, rows: state.rows, actions };
}

export type Thread = ReturnType<typeof useThread>;
export type ThreadActions = Thread['actions'];
