import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getCurrentScreenSelector } from '../state/selectors';
import { setCurrentScreen } from '../state/socialSlice';
import { onIOS } from '@/platform/system';

const IOS = onIOS();

/**
 * The pending-screen record on iOS: `clearPending` drops it (every user
 * action does), and it is dropped whenever the app comes back to the
 * foreground. Android never touches it.
 */
export function usePendingRecord() {
  const dispatch = useAppDispatch();
  const pending = useAppSelector(getCurrentScreenSelector);
  const held = useRef(pending);
  held.current = pending;
  const clearPending = useCallback(() => {
    if (IOS && held.current) dispatch(setCurrentScreen({ currentScreen: null }));
  }, [dispatch]);
  useEffect(() => {
    if (!IOS) return undefined;
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(last) && next === 'active') clearPending();
      last = next;
    });
    return () => sub.remove();
  }, [clearPending]);
  return { pending, clearPending };
}
