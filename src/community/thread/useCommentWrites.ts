/*
 * Carries the comment field's writes from a press to the thread's state. Sending and saving share
 * one order: check sign-in and text, hold the input, dispatch a saga action with a callback, then
 * let `writeRefused` sort the answer before rows or counts change. Deleting holds no input and
 * sorts its own answers. Scrolls to a row go through `later`, and a callback does nothing once
 * `alive` is false.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { push } from '@/app/navigation/NavigationService';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { getIsLogin, getUserSelector } from '../state/selectors';
import { sagaDeleteComent, sagaEditComment, sagaPostComment } from '../workers/actions';
import { editReplyId, sendReplyId, shownIndex, writeOutcome, type CommentSelection } from './threadRules';
import { useLater } from '../shared/useLater';
import type { useCommentInput } from './useCommentInput';
import type { Thread } from './useThread';
import { SCROLL_WAIT_MS, type useThreadJump } from './useThreadJump';
import { inBrowser } from '@/platform/system';

const signIn = () => push('AuthStack', { screen: 'SignIn' });

/**
 * What the comment field does: choosing a row to answer or edit, sending a
 * comment or reply, saving an edit, deleting a comment, and the keyboard.
 * A refused write leaves the held input for the next focus.
 */
export function useCommentWrites(
  thread: Thread,
  field: ReturnType<typeof useCommentInput>,
  jump: ReturnType<typeof useThreadJump>,
  showKeyBoard: boolean | undefined,
) {
  const dispatch = useAppDispatch();
  const { triggerAlertError, triggerAlertSensitiveKeyWord } = useCustomAlert();
  const me = useAppSelector(getUserSelector);
  const isLogin = useAppSelector(getIsLogin);
  const { postId } = thread.target;
  const { rows, actions } = thread;
  const { later, alive } = useLater();
  const { list, scrollTo } = jump;
  const { text, selection, clear: clearInput, choose, commentOnPost, closeTarget } = field;
  const [sending, setSending] = useState(false);
  const [saving, setSaving] = useState(false);
  const input = useRef<TextInput>(null);

  // Runs for the first render only, so a later change of `showKeyBoard` has no effect. Leaving
  // within the 500 ms cancels the focus.
  useEffect(() => {
    if (!showKeyBoard) return;
    const timer = setTimeout(() => input.current?.focus(), 500);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChooseComment = useCallback(
    (chosen: CommentSelection, isEdit: boolean) => {
      choose(chosen, isEdit);
      input.current?.focus();
      // Ids may be numbers or strings, so they are compared as text. The linked rows come before
      // the paged ones in the list: with 1 linked row, a match at paged index 2 scrolls to row 3.
      // A comment that is not among the paged rows gets no scroll.
      const at = rows.paged.findIndex((r) => String(r.id) === String(chosen.idComment));
      if (at >= 0) later(() => scrollTo(at + rows.linked.length, 0), SCROLL_WAIT_MS);
    },
    [choose, later, scrollTo, rows],
  );

  // The keyboard going away takes the focus from the field; what was typed stays.
  useEffect(() => {
    if (inBrowser()) return;
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => sub.remove();
  }, []);

  const hideKeyboard = () => {
    input.current?.blur();
    if (!inBrowser()) Keyboard.dismiss();
  };

  const onCloseReply = useCallback(() => {
    // While a write is out the banner's close does nothing.
    if (sending || saving) return;
    closeTarget();
  }, [sending, saving, closeTarget]);

  const onPressComment = useCallback(() => {
    input.current?.focus();
    commentOnPost();
    if (rows.paged.length) later(() => scrollTo(0, 0), SCROLL_WAIT_MS);
  }, [commentOnPost, later, scrollTo, rows]);

  const refused = (answer: unknown) => {
    // Anything but an array of words becomes an empty list, so the alert gets an array in every
    // case.
    const words = (answer as { listKeyWords?: unknown }).listKeyWords;
    triggerAlertSensitiveKeyWord(Array.isArray(words) ? words : []);
  };

  /** Answers a write that did not go through (kept input stays for the next focus); false on success. */
  const writeRefused = (answer: unknown): boolean => {
    // The callers stop when this returns true, so rows and counts change only after an accepted
    // write. Each refusal gets one response: the word alert, the post or comment marked gone, or
    // the general error.
    const outcome = writeOutcome(answer);
    if (outcome === 'ok') return false;
    if (outcome === 'sensitive') refused(answer);
    else if (outcome === 'postGone') {
      // With the post gone there is nothing left to send to, so the held input is dropped. The
      // other refusals keep it.
      field.release();
      actions.postGone();
    } else if (outcome === 'commentGone') actions.commentGone();
    else triggerAlertError();
    return true;
  };

  const send = () => {
    // This comes before `hold`, so a user sent to sign in keeps the typed text in the field.
    if (!isLogin || !me) return signIn();
    const chosen = selection;
    const content = text.trim();
    if (!content) return;
    // Must follow the empty check, or a press on blank text would clear the chosen row. The
    // callback still works with `chosen` and `content` from this press, although the field itself
    // is emptied here.
    field.hold();
    setSending(true);
    hideKeyboard();
    // With no row chosen `commentParentId` is undefined, and the callback then adds a comment
    // instead of a reply. `replyId` is left out altogether when `sendReplyId` names nobody.
    const data: Record<string, unknown> = { postId, commentParentId: chosen?.idComment, content };
    const named = sendReplyId(chosen, me.id);
    if (named !== undefined) data.replyId = named;
    dispatch(
      sagaPostComment({
        data,
        callBack: (answer: unknown) => {
          if (!alive.current) return;
          // Comes before the refusal check, so a refused send also ends the sending state.
          setSending(false);
          if (writeRefused(answer)) return;
          field.release();
          const result = answer as { comment?: { id?: number | string }; total?: unknown };
          const author = { id: me.id, full_name: me.name ?? '', avatar: me.avatar ?? '', isBlueTick: me.isBlueTick === true };
          const id = result.comment?.id as number | string;
          const createdAt = new Date().toISOString();
          if (!chosen || chosen.idComment === undefined || chosen.idComment === null) {
            actions.addComment({ id, user: author, content, likesCount: 0, createdAt, isLiked: false });
            later(() => list.current?.scrollToEnd({ animated: true }), SCROLL_WAIT_MS);
          } else {
            // No user is named when the banner was closed, which sets `user` to null, or when the
            // user answers their own row.
            const replyUser = !chosen.user || String(chosen.user.id) === String(me.id) ? null : chosen.user;
            actions.addReply(chosen.idComment, {
              id,
              commentParentId: chosen.idComment,
              user: author,
              content,
              replyUser,
              likesCount: 0,
              isLiked: false,
              createdAt,
            });
            // A reply moves no comment: its comment's place is the same after it.
            const at = shownIndex(rows, chosen.idComment);
            if (at >= 0) later(() => scrollTo(at, 1.02), SCROLL_WAIT_MS);
          }
          // The answer's total replaces the count, and `false` means that the opener is told
          // `commentsCount` alone. Without a numeric total the count stays as it is.
          if (typeof result.total === 'number') actions.setCount(result.total, false);
          // `hold` has already emptied the field, but a `restore` while the write was out would
          // have put the sent text back.
          clearInput();
        },
      }),
    );
  };

  const saveEdit = () => {
    if (!isLogin || !me) return signIn();
    const chosen = selection;
    const content = text.trim();
    if (!chosen || !content) return;
    field.hold();
    setSaving(true);
    hideKeyboard();
    // For a reply its own id goes out as `commentId`: with `idComment` 5 and `idReply` 9 it is 9.
    // Without an `idReply` it is 5.
    dispatch(
      sagaEditComment({
        data: { postId, commentId: chosen.idReply ?? chosen.idComment, replyId: editReplyId(chosen), content },
        callBack: (answer: unknown) => {
          if (!alive.current) return;
          setSaving(false);
          // Edit mode ends for a refused save too. The held input still has its `edit` flag, so
          // `restore` turns the mode on again along with the text.
          field.endEdit();
          if (writeRefused(answer)) return;
          field.release();
          actions.editComment(chosen, content);
          clearInput();
        },
      }),
    );
  };

  const onDeleteComent = useCallback(
    (id: number | string) => {
      dispatch(
        sagaDeleteComent({
          data: { postId, commentId: id },
          callBack: (answer: unknown) => {
            if (!alive.current) return;
            // The answer to a delete is the new comment count. Testing for the number type lets 0,
            // left after the last comment, count as success. In the reducer a deleted comment then
            // starts the comments over from the first page.
            if (typeof answer === 'number') {
              clearInput();
              actions.commentDeleted(answer);
            } else if (answer === null) actions.postGone();
            else if (answer === 'COMMENT_NOT_FOUND') actions.commentGone();
            else triggerAlertError();
          },
        }),
      );
    },
    [postId, dispatch, clearInput, actions, triggerAlertError, alive],
  );

  return { input, sending, saving, onChooseComment, onCloseReply, onPressComment, send, saveEdit, onDeleteComent };
}

export type CommentWrites = ReturnType<typeof useCommentWrites>;
