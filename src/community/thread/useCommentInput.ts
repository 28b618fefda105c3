import { useCallback, useMemo, useRef, useState } from 'react';
import type { CommentSelection } from './threadRules';

interface HeldInput {
  text: string;
  selection: CommentSelection | null;
  edit: boolean;
  reply: boolean;
}

/**
 * The comment field of a thread: its text, the comment or reply it answers
 * or edits, and the mode. They stay until the user sends, saves, or leaves
 * the screen; a blur or the keyboard going away keeps them. While a write is
 * out the field is empty and what was typed is held: a refused write brings
 * it back on the next focus.
 */
export function useCommentInput() {
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<CommentSelection | null>(null);
  const [editMode, setEditMode] = useState(false);
  const [replyMode, setReplyMode] = useState(false);
  const held = useRef<HeldInput | null>(null);
  const now = useRef<HeldInput>({ text, selection, edit: editMode, reply: replyMode });
  now.current = { text, selection, edit: editMode, reply: replyMode };

  const clear = useCallback(() => {
    setText('');
    setSelection(null);
    setEditMode(false);
    setReplyMode(false);
  }, []);

  /** A row's reply or edit: the field answers it, or holds its text to edit. */
  const choose = useCallback((chosen: CommentSelection, isEdit: boolean) => {
    setSelection(chosen);
    setText(isEdit ? (chosen.content ?? '') : '');
    setEditMode(isEdit);
    setReplyMode(!isEdit);
  }, []);

  /** The comment button: a comment on the post itself; the text typed stays. */
  const commentOnPost = useCallback(() => {
    setSelection(null);
    setReplyMode(false);
    setEditMode(false);
  }, []);

  /** The banner's close: the user named in it is no longer addressed. */
  const closeTarget = useCallback(() => {
    const edit = now.current.edit;
    setSelection((s) => (s ? (edit ? { ...s, userReply: null } : { ...s, user: null }) : s));
  }, []);

  /** A write goes out: the field empties, what was typed waits for the answer. */
  const hold = useCallback(() => {
    held.current = now.current;
    clear();
  }, [clear]);

  /** The write went through (or its post is gone): nothing to bring back. */
  const release = useCallback(() => {
    held.current = null;
  }, []);

  /** On focus: the input of a refused write comes back. */
  const restore = useCallback(() => {
    const back = held.current;
    if (!back) return;
    held.current = null;
    setText(back.text);
    setSelection(back.selection);
    setEditMode(back.edit);
    setReplyMode(back.reply);
  }, []);

  const endEdit = useCallback(() => setEditMode(false), []);

  return useMemo(
    () => ({ text, setText, selection, editMode, replyMode, clear, choose, commentOnPost, closeTarget, hold, release, restore, endEdit }),
    [text, selection, editMode, replyMode, clear, choose, commentOnPost, closeTarget, hold, release, restore, endEdit],
  );
}
