import { useCallback, useEffect, useRef, useState } from 'react';
import { push } from '@/app/navigation/NavigationService';
import { COMMENT_NOT_FOUND } from '@/app/config/constants';
import { sagaPostLike } from '../workers/actions';
import type { RowEnv } from './rowEnv';
import { commentLikeCount, replyLikeCount } from './threadRules';

const SHEET_GAP_MS = 500;

export interface RowCallbacks {
  setNodata?: (gone: boolean) => void;
  setNoComment?: (gone: boolean) => void;
  onDeleteComent?: (id: number | string) => void;
}

/**
 * The like toggle and the "More" sheet of a comment or reply row. A comment
 * shows the server's total after a like; a reply moves its own count by one.
 * Likes run in a slot per comment, so a like elsewhere never leaves this
 * row's button disabled. `env` is the thread's shared lookups (rowEnv.tsx).
 */
export function useRowActions(
  kind: 'comment' | 'reply',
  record: { id: number | string; isLiked?: boolean; likesCount?: number },
  { setNodata, setNoComment, onDeleteComent }: RowCallbacks,
  { t, dispatch, isLogin, alertError: triggerAlertError, alertYesNoWarning: triggerAlertYesNoWarning }: RowEnv,
) {
  const [liked, setLiked] = useState(record.isLiked === true);
  const [count, setCount] = useState(typeof record.likesCount === 'number' ? record.likesCount : 0);
  const [pending, setPending] = useState(false);
  const [sheet, setSheet] = useState(false);
  // The sheet's modal layer is built on its first opening only (each one is a layer of the page of its own),
  // then kept, so it can fade out when closed.
  const [sheetBuilt, setSheetBuilt] = useState(false);
  const pendingRef = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      alive.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const like = useCallback(() => {
    if (pendingRef.current) return;
    if (!isLogin) return push('AuthStack', { screen: 'SignIn' });
    pendingRef.current = true;
    setPending(true);
    const was = liked;
    const atPress = count;
    setLiked(!was);
    dispatch(
      sagaPostLike({
        data: { isLike: !was, likeableId: record.id, likeableType: 'comments' },
        callBack: (answer: unknown) => {
          if (!alive.current) return;
          pendingRef.current = false;
          setPending(false);
          if (answer === null || (kind === 'reply' && answer && typeof answer === 'object' && (answer as { data?: unknown }).data === null)) {
            setNodata?.(true);
          } else if (answer === COMMENT_NOT_FOUND) setNoComment?.(true);
          else if (!answer) {
            setLiked(was);
            triggerAlertError();
          } else setCount(kind === 'reply' ? replyLikeCount(atPress, was) : commentLikeCount(answer));
        },
      }),
    );
  }, [isLogin, liked, count, dispatch, record.id, kind, setNodata, setNoComment, triggerAlertError]);

  const openSheet = useCallback(() => {
    setSheetBuilt(true);
    setSheet(true);
  }, []);
  const closeSheet = useCallback(() => setSheet(false), []);
  const askDelete = useCallback(() => {
    setSheet(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => triggerAlertYesNoWarning(t('deleteComment'), t('contentDelete'), t('delete'), () => onDeleteComent?.(record.id), true),
      SHEET_GAP_MS,
    );
  }, [triggerAlertYesNoWarning, t, onDeleteComent, record.id]);

  return { liked, count, pending, like, sheet, sheetBuilt, openSheet, closeSheet, askDelete };
}
