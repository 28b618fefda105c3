import { useCallback, useEffect, useRef, useState } from 'react';
import { type FlatList } from 'react-native';
import { useLater } from '../shared/useLater';
import { jumpFor, shownRows, type PostComment, type ThreadRows, type ThreadTarget } from './threadRules';
import { onAndroid } from '@/platform/system';

export const SCROLL_WAIT_MS = 1500;
const RETRY_MS = 500;
const MAX_RETRIES = 10;

/**
 * The thread's list and the jump to the comment or reply a link names: once
 * the list is laid out and holds rows, it scrolls there after a wait (a
 * reply on Android takes two tries).
 */
export function useThreadJump(rows: ThreadRows, target: ThreadTarget) {
  const { later } = useLater();
  const { commentId, replyId } = target;
  const [jumpCount, setJumpCount] = useState(0);
  const [listReady, setListReady] = useState(false);
  const replyPosition = useRef(0);
  const list = useRef<FlatList<PostComment>>(null);

  const scrollTo = useCallback((index: number, viewPosition: number) => {
    try {
      list.current?.scrollToIndex({ index, viewPosition, animated: true });
    } catch {
      // The list has no such row any more.
    }
  }, []);
  const retries = useRef(0);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number }) => {
      if (retries.current >= MAX_RETRIES) return;
      retries.current += 1;
      later(() => scrollTo(info.index, replyPosition.current), RETRY_MS);
    },
    [later, scrollTo],
  );
  const onLayout = useCallback(() => setListReady(true), []);

  useEffect(() => {
    if (jumpCount >= 2 || (commentId === undefined && replyId === undefined) || !listReady) return;
    const shown = shownRows(rows);
    if (!shown.length) return;
    if (commentId !== undefined && replyId !== undefined) {
      const jump = jumpFor(shown, commentId, replyId);
      if (jump.kind !== 'reply') return;
      replyPosition.current = jump.replyPosition;
      later(() => {
        setJumpCount((n) => (onAndroid() ? n + 1 : 2));
        scrollTo(jump.index, jump.viewPosition);
      }, SCROLL_WAIT_MS);
      return;
    }
    setJumpCount(2);
    const jump = jumpFor(shown, commentId, undefined);
    if (jump.kind === 'comment') later(() => scrollTo(jump.index, 0), SCROLL_WAIT_MS);
  }, [rows, listReady, commentId, replyId, jumpCount, later, scrollTo]);

  return { list, scrollTo, onScrollToIndexFailed, onLayout };
}
