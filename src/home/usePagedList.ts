import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { useCustomAlert } from '../components/Alert/useCustomAlert';
import { apiErrorText } from '../app/api/api';
import { isStale, unixSeconds } from './home/homeRules';

/** What a page request settles with: an answer body or an error. */
export type PageResult = { data?: unknown; error?: unknown };

export interface PagedListOptions<T> {
  /** Sends the request of one page. */
  request: (page: number) => Promise<PageResult>;
  rowsOf: (answer: unknown) => T[];
  lastPageOf: (answer: unknown) => number;
}

export interface PagedList<T> {
  rows: T[];
  /** A first answer (or failure) has come. */
  loaded: boolean;
  /** Page 1 is out and has not answered yet. */
  loading: boolean;
  /** The last page 1 failed. */
  failed: boolean;
  loadingMore: boolean;
  /** The last further page failed; `onEndReached` asks it again. */
  failedMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks page 1 again at once (the failure state's retry). */
  onRetry: () => void;
  onEndReached: () => void;
}

/**
 * A list paged from a service: page 1 on focus once the last answer is more
 * than 300 s old, on a pull or a retry, and further pages near the end until
 * the last page. Only the latest request's answer is taken, and only while
 * the screen has focus; a further page that lands elsewhere is asked again
 * on the next focus. A failure shows the error alert, keeps the rows and is
 * no answer for the 300 s rule, so the next focus asks again.
 */
export function usePagedList<T>({ request, rowsOf, lastPageOf }: PagedListOptions<T>): PagedList<T> {
  const { t } = useTranslation();
  const { triggerAlert } = useCustomAlert();
  const [rows, setRows] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [failedMore, setFailedMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef({ page: 1, atEnd: false, loadingMore: false, rows: [] as T[], lastAnswer: null as number | null });
  const focused = useRef(false);
  const sequence = useRef(0);
  const options = useRef({ request, rowsOf, lastPageOf });
  options.current = { request, rowsOf, lastPageOf };

  const setMore = useCallback((value: boolean) => {
    state.current.loadingMore = value;
    setLoadingMore(value);
  }, []);

  const ask = useCallback(
    async (page: number) => {
      const mine = ++sequence.current;
      const result = await options.current.request(page);
      if (mine !== sequence.current) return;
      if (!focused.current) {
        // Dropped: the pull indicator goes; a wanted further page stays wanted,
        // and a dropped first page is asked again on the next focus.
        setRefreshing(false);
        if (page === 1) state.current.lastAnswer = null;
        return;
      }
      const s = state.current;
      setRefreshing(false);
      setMore(false);
      setLoaded(true);
      setLoading(false);
      const ok = result.data !== undefined && !result.error;
      if (page === 1) setFailed(!ok);
      else setFailedMore(!ok);
      if (ok) {
        s.lastAnswer = unixSeconds();
        const got = options.current.rowsOf(result.data);
        const last = options.current.lastPageOf(result.data);
        if (s.page === 1) s.rows = got;
        else if (last >= s.page) s.rows = [...s.rows, ...got];
        setRows(s.rows);
        if (last > s.page) s.page += 1;
        else s.atEnd = true;
      } else {
        triggerAlert(t('alert.error'), apiErrorText(result.error));
      }
    },
    [setMore, t, triggerAlert],
  );

  const firstPage = useCallback(() => {
    const s = state.current;
    setMore(false);
    setFailedMore(false);
    setLoading(true);
    s.atEnd = false;
    s.page = 1;
    void ask(1);
  }, [ask, setMore]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (isStale(state.current.lastAnswer)) firstPage();
      else if (state.current.loadingMore) void ask(state.current.page);
      return () => {
        focused.current = false;
      };
    }, [ask, firstPage]),
  );

  useEffect(
    () => () => {
      sequence.current += 1;
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    firstPage();
  }, [firstPage]);

  const onEndReached = useCallback(() => {
    const s = state.current;
    if (s.loadingMore || s.atEnd || s.rows.length === 0) return;
    setMore(true);
    setFailedMore(false);
    if (focused.current) void ask(s.page);
  }, [ask, setMore]);

  return { rows, loaded, loading, failed, loadingMore, failedMore, refreshing, onRefresh, onRetry: firstPage, onEndReached };
}
