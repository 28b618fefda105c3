import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/app/store/hooks';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { apiErrorText } from '@/app/api/api';
import { setListNews, setTimeUpdateNews, shouldFetch } from '@/app/store/slices/apiDataSlice';
import type { RootState } from '@/app/store/makeStore';
import { useGetListNewsMutation } from '../homeApi';
import { articlesOf, HOME_NEWS_MENU, lastPageOf, NEWS_PAGE_SIZE } from '../news/newsRules';
import { appendUnseen, buildFirstPage, HOME_PAGE_LIMIT, isStale, unixSeconds, type HomeRow } from './homeRules';

export interface HomeFeed {
  rows: HomeRow[];
  loadMorePending: boolean;
  /** A first page is shown: answered, or kept from the store. */
  loaded: boolean;
  /** The last first page failed. */
  failed: boolean;
  /** The last further page failed; `onEndReached` asks it again. */
  failedMore: boolean;
  /** Asks the first page again at once. */
  onRetry: () => void;
  onEndReached: () => void;
}

/**
 * The home news feed: page 1 of the home category with the ecosystem block
 * and the ad placed in it (kept in the store for 300 s), then up to page 6 as
 * the list nears its end. Answers are taken only while the screen has focus;
 * one that lands elsewhere is asked again on the next focus. A failure is no
 * answer for the 300 s rule: the next focus asks again.
 */
export function useHomeFeed(): HomeFeed {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { triggerAlert } = useCustomAlert();
  const [getListNews] = useGetListNewsMutation();

  const [rows, setRows] = useState<HomeRow[]>([]);
  const [loadMorePending, setLoadMorePending] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [failedMore, setFailedMore] = useState(false);
  const rowsRef = useRef<HomeRow[]>([]);
  const page = useRef(1);
  const pending = useRef(false);
  const reachedEnd = useRef(false);
  const lastFetch = useRef<number | null>(null);
  const focused = useRef(false);
  const sequence = useRef(0);

  const showRows = useCallback((next: HomeRow[]) => {
    rowsRef.current = next;
    setRows(next);
    setLoaded(true);
  }, []);
  const setPending = useCallback((value: boolean) => {
    pending.current = value;
    setLoadMorePending(value);
  }, []);

  const ask = useCallback(
    async (asked: number) => {
      const mine = ++sequence.current;
      const result = await getListNews({ page: asked, menu_id: HOME_NEWS_MENU, page_size: NEWS_PAGE_SIZE });
      if (mine !== sequence.current || !focused.current) return;
      if (asked === 1) setFailed('error' in result && Boolean(result.error));
      else setFailedMore('error' in result && Boolean(result.error));
      if ('data' in result && result.data) {
        lastFetch.current = unixSeconds();
        const articles = articlesOf(result.data);
        if (asked === 1) {
          const first = buildFirstPage(articles);
          showRows(first);
          dispatch(setListNews({ listNews: first as RootState['apiDatas']['listNews'] }));
          dispatch(setTimeUpdateNews({ timeUpdateNews: new Date() }));
        } else if (lastPageOf(result.data) >= asked) {
          showRows(appendUnseen(rowsRef.current, articles));
        }
        if (page.current < HOME_PAGE_LIMIT) page.current += 1;
        else reachedEnd.current = true;
      } else if ('error' in result) {
        triggerAlert(t('alert.error'), apiErrorText(result.error));
      }
      setPending(false);
    },
    [dispatch, getListNews, setPending, showRows, t, triggerAlert],
  );

  const firstPage = useCallback(() => {
    const { listNews, timeUpdateNews } = store.getState().apiDatas;
    if (listNews.length > 0 && !shouldFetch(listNews, timeUpdateNews)) {
      lastFetch.current = unixSeconds();
      showRows(listNews as HomeRow[]);
      page.current = 2;
      return;
    }
    page.current = 1;
    setFailed(false);
    void ask(1);
  }, [ask, showRows, store]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (isStale(lastFetch.current)) {
        setPending(false);
        reachedEnd.current = false;
        page.current = 1;
        firstPage();
      } else if (pending.current) {
        void ask(page.current);
      }
      return () => {
        focused.current = false;
      };
    }, [ask, firstPage, setPending]),
  );

  const onEndReached = useCallback(() => {
    if (pending.current || reachedEnd.current || rowsRef.current.length === 0) return;
    setPending(true);
    setFailedMore(false);
    if (focused.current) void ask(page.current);
  }, [ask, setPending]);

  return { rows, loadMorePending, loaded, failed, failedMore, onRetry: firstPage, onEndReached };
}
