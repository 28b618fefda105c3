/*
 * Keeps the whole list in one state object and moves it through requests whose callbacks write the
 * answers back. A refresh empties the rows and loads page 1; reaching the end appends the
 * following page; a good first page or read-all also fetches the counts for the badge and the
 * bell. Read looks are drawn ahead of the server and stored apart from the rows, by key. A
 * generation number, raised by a refresh, ties page and row-mark answers to the rows they were
 * asked for. Refs give the long-lived callbacks the newest values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AppScreenProps } from '@/app/navigation/routes';
import { push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { screenHeight } from '@/theme/metrics';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import ListState, { ListFooter } from '@/components/ListState/ListState';
import { listPhase } from '@/components/ListState/listPhase';
import { FlashList } from '@/platform/list';
import { setBadgeCount } from '@/platform/notifications';
import { getIsLogin } from '../state/selectors';
import { sagaGetHeaderHome, sagaGetNotification, sagaPostReadAll, sagaPostReadNotification } from '../workers/actions';
import HeaderListNotification from './HeaderListNotification';
import ItemListNotification from './ItemListNotification';
import NotificationItemLoading from './NotificationItemLoading';
import {
  allRead,
  badgeTotal,
  countsOf,
  notificationTarget,
  pageOf,
  rowKey,
  type NotificationTarget,
  type SocialNotification,
} from './notificationRules';
import { NotificationIds } from './testIds';
import { statusBarTop } from '@/platform/system';

/**
 * Shares its name with the imported component: as a type it means this shape, in JSX the
 * component.
 */
interface ListState {
  /**
   * True until the first answer, good or failed; it picks the skeleton rows over the spinner.
   */
  firstLoad: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The last first page failed: the list offers a retry and "Read all" has nothing to mark. */
  failed: boolean;
  /** The last further page failed: the footer offers a retry. */
  failedMore: boolean;
  rows: SocialNotification[];
  /**
   * The last page that arrived, not the one under way, so a failed page can be asked for again.
   */
  currentPage: number;
  lastPage: number;
  /** Every shown row takes the read look (set by a fully read first page or the "Read all" pill). */
  readAll: boolean;
  /** Read looks of single rows by row key: a press, a read-all, or a refused mark. */
  marks: Record<string, boolean>;
}

/**
 * With both page numbers at 1 and no rows, an end-of-list event before the first answer asks for
 * nothing.
 */
const START: ListState = {
  firstLoad: true,
  refreshing: false,
  loadingMore: false,
  failed: false,
  failedMore: false,
  rows: [],
  currentPage: 1,
  lastPage: 1,
  readAll: false,
  marks: {},
};

/** Every shown row marked read; rows added later take the read look from the flag itself. */
function markedAll(s: ListState): Record<string, boolean> {
  // A copy, because the old state must stay unchanged.
  const marks: Record<string, boolean> = { ...s.marks };
  s.rows.forEach((r, i) => {
    // The key needs the same index the list uses when drawing, or the mark would not be found.
    marks[rowKey(r, i)] = true;
  });
  return marks;
}

function open(target: NotificationTarget) {
  if (!target) return;
  // One case per route lets the compiler match the parameters to the route's name.
  switch (target.route) {
    case 'PostDetailScreen':
      return push('PostDetailScreen', target.params);
    case 'ProfileScreen':
      return push('ProfileScreen', target.params);
    case 'NotificationDetailScreen':
      return push('NotificationDetailScreen', target.params);
    case 'AuthStack':
      return push('AuthStack', target.params);
  }
}

/** The community notifications, 15 a page, with "Read all"; keeps the bell and the app-icon badge in step. */
export default function NotificationScreen({ route }: AppScreenProps<'NotificationScreen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const { triggerAlertError } = useCustomAlert();
  const isLogin = useAppSelector(getIsLogin);
  const [s, setS] = useState<ListState>(START);
  // Lets loadMore read the present state without depending on it, so the function keeps its
  // identity.
  const stateRef = useRef(s);
  stateRef.current = s;
  const isLoginRef = useRef(isLogin);
  isLoginRef.current = isLogin;
  // The parent may pass a new function on a later render; an answer that comes afterwards calls
  // the newest one.
  const onCallBackRef = useRef(route.params?.onCallBack);
  onCallBackRef.current = route.params?.onCallBack;
  const alertRef = useRef(triggerAlertError);
  alertRef.current = triggerAlertError;
  // A refresh starts a new generation: answers meant for the rows it replaced are dropped.
  const generation = useRef(0);

  const refreshCounts = useCallback(() => {
    dispatch(
      sagaGetHeaderHome({
        callBack: (answer) => {
          // A missing answer leaves the badge and the bell at their last numbers.
          if (!answer) {
            alertRef.current();
            return;
          }
          const counts = countsOf(answer);
          void setBadgeCount(badgeTotal(counts));
          onCallBackRef.current?.({ messages: counts.messages, notifications: counts.notifications });
        },
      }),
    );
  }, [dispatch]);

  const refresh = useCallback(() => {
    // The first load is generation 1 and a pull makes it 2; answers that still carry 1 no longer
    // match.
    const gen = ++generation.current;
    // The marks go with the rows, because their keys contain positions that the new page fills
    // differently. loadingMore is cleared here since the dropped answer will not do it.
    setS((old) => ({ ...old, rows: [], currentPage: 1, refreshing: true, loadingMore: false, failed: false, failedMore: false, marks: {} }));
    dispatch(
      sagaGetNotification({
        data: { currentPage: 1 },
        callBack: (answer) => {
          // Also covers two refreshes in quick succession: the older answer changes nothing.
          if (gen !== generation.current) return;
          const page = pageOf(answer, 1);
          setS((old) => ({
            ...old,
            firstLoad: false,
            refreshing: false,
            failed: !page,
            rows: page?.rows ?? [],
            currentPage: 1,
            lastPage: page?.maxPage ?? 1,
            readAll: page ? allRead(page.rows) : false,
            marks: {},
          }));
          // A failed page shows the failure with its retry: that is the one sign of it.
          if (page) refreshCounts();
        },
      }),
    );
  }, [dispatch, refreshCounts]);

  useEffect(() => {
    // Runs on mount; refresh keeps its identity as long as dispatch does, so a render does not
    // load again.
    refresh();
  }, [refresh]);

  const loadMore = useCallback(() => {
    const now = stateRef.current;
    // Stops at the last page, on an empty list, and while either kind of load is running. With
    // page 1 of 2 shown it passes and asks for page 2; with 2 of 2 it returns.
    if (now.currentPage >= now.lastPage || now.rows.length === 0 || now.loadingMore || now.refreshing) return;
    // Takes the number without raising it: a further page belongs to the rows already shown.
    const gen = generation.current;
    const next = now.currentPage + 1;
    setS((old) => ({ ...old, loadingMore: true, failedMore: false }));
    dispatch(
      sagaGetNotification({
        data: { currentPage: next },
        callBack: (answer) => {
          if (gen !== generation.current) return;
          const page = pageOf(answer, next);
          // currentPage stays as it was, so the footer's retry asks for the same page.
          if (!page) {
            setS((old) => ({ ...old, loadingMore: false, failedMore: true }));
            return;
          }
          // Appended as they come: a notification already shown is drawn again, under a key of its own.
          setS((old) => ({
            ...old,
            loadingMore: false,
            rows: [...old.rows, ...page.rows],
            lastPage: page.maxPage,
            currentPage: old.currentPage + 1,
          }));
        },
      }),
    );
  }, [dispatch]);

  // Turning it on also writes a mark for every shown row, which is what keeps them read if the
  // flag is later taken back. Turning it off leaves the marks alone.
  const setReadAll = useCallback((value: boolean) => setS((old) => ({ ...old, readAll: value, marks: value ? markedAll(old) : old.marks })), []);

  const onReadAll = useCallback(() => {
    dispatch(
      sagaPostReadAll({
        callBack: (answer) => {
          if (answer) refreshCounts();
          else {
            // The pill comes back; rows that took the read look keep it until the next refresh.
            setS((old) => ({ ...old, readAll: false }));
            // Unlike a failed page, this failure has no place of its own in the list, so an alert
            // tells it.
            alertRef.current();
          }
        },
      }),
    );
  }, [dispatch, refreshCounts]);

  const onPressRow = useCallback(
    (item: SocialNotification, key: string) => {
      // A row without an id cannot be marked on the server, but the press still goes on to open
      // its target.
      if (item.id !== undefined && item.id !== null) {
        // Remembered because after a refresh the same key may belong to a freshly loaded row,
        // which a late refusal must not touch.
        const gen = generation.current;
        setS((old) => ({ ...old, marks: { ...old.marks, [key]: true } }));
        // Each notification has its own request slot, so quick presses on two rows both get their answer.
        dispatch(
          sagaPostReadNotification({
            data: { id: item.id },
            callBack: (ok) => {
              // Success needs no change, as the row was drawn read on the press.
              if (ok || gen !== generation.current) return;
              setS((old) => ({ ...old, marks: { ...old.marks, [key]: false } }));
            },
          }),
        );
      }
      // Does not wait for the mark's answer. The login is read from the ref, so it is the one at
      // the time of the press.
      open(notificationTarget(item, isLoginRef.current));
    },
    [dispatch],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: SocialNotification; index: number }) => {
      const key = rowKey(item, index);
      // A row's own mark comes first, and ?? lets a stored false count: after a refusal the row is
      // unread even if readAll is true. Without a mark, the flag or the status 1 makes it read.
      const read = s.marks[key] ?? (s.readAll || item.status === 1);
      return <ItemListNotification item={item} rowKey={key} read={read} onPress={onPressRow} />;
    },
    [s.marks, s.readAll, onPressRow],
  );

  // A refresh counts as loading too, so the emptied list shows a placeholder and not the "no
  // record" text.
  const phase = listPhase({ loading: s.firstLoad || s.refreshing, failed: s.failed, count: s.rows.length });
  // The first load shows five skeleton rows; later refreshes, including a retry after a failed
  // first load, show a spinner. The height cannot go below 0 on a screen shorter than 300.
  const placeholder = s.firstLoad ? (
    <View>
      {[0, 1, 2, 3, 4].map((i) => (
        <NotificationItemLoading key={i} />
      ))}
    </View>
  ) : (
    <View testID={NotificationIds.notificationRefreshing} style={{ height: Math.max(0, screenHeight() - 300) }}>
      <ActivityIndicator size="large" color={c.blueTangaroa} style={{ marginTop: 100 }} />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: c.card, paddingTop: statusBarTop() }]}>
      <HeaderListNotification
        title="notification"
        showButtonRight
        isReadAll={s.readAll || phase === 'failed'}
        setReadAll={setReadAll}
        onReadAll={onReadAll}
      />
      <FlashList
        testID={NotificationIds.notificationList}
        data={s.rows}
        extraData={s}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListEmptyComponent={
          <ListState
            phase={phase}
            name={NotificationIds.notificationList}
            onRetry={refresh}
            placeholder={placeholder}
            emptyText={t('token_detail_screen_extra.label_no_record')}
          />
        }
        ListFooterComponent={
          <ListFooter
            name={NotificationIds.notificationList}
            testID={NotificationIds.notificationMoreSpinner}
            loadingMore={s.loadingMore && !s.refreshing}
            failedMore={s.failedMore}
            onRetryMore={loadMore}
            style={styles.more}
          />
        }
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  more: { height: 100 },
});
