/*
 * Loads one notice by the id in the route and shows it in full. The request waits for two things,
 * a valid id and a community user; when a session token exists but the user does not, a second
 * effect asks for the user, and its arrival in the store starts the notice request. The answer
 * lands in one state value that is null, false or the notice, and the loading, failed and filled
 * looks are all derived from it. A retry raises a counter that the loading effect depends on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from '@/platform/safeArea';
import type { AppScreenProps } from '@/app/navigation/routes';
import { back } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import ListState from '@/components/ListState/ListState';
import { getTokenSelector, getUserSelector } from '../state/selectors';
import { sagaGetMeData, sagaGetReadNotification } from '../workers/actions';
import HeaderListNotification from './HeaderListNotification';
import { noticeDate, noticeId, type SocialNotification } from './notificationRules';
import { NotificationIds } from './testIds';
import { statusBarTop } from '@/platform/system';

/** One notice of the community team in full: title, date, content and "Ok". */
export default function NotificationDetailScreen({ route }: AppScreenProps<'NotificationDetailScreen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { NavigationTheme, Fonts } = useTheme();
  const c = NavigationTheme.colors;
  const insets = useSafeAreaInsets();
  const user = useAppSelector(getUserSelector);
  const token = useAppSelector(getTokenSelector);
  // Empty until the detail answers; false after a failed load (a retry asks again).
  const [notice, setNotice] = useState<SocialNotification | false | null>(null);
  // Its value is not read anywhere; raising it makes the effect run again for the same id.
  const [attempt, setAttempt] = useState(0);
  // An id that is not a whole number (a link or a push can carry any text) asks for nothing.
  const id = noticeId(route.params?.id);
  // The effect depends on the id and not on the user object, so an update of other user fields
  // does not load the notice again.
  const userId = user?.id;
  // The id of the latest request, kept in a ref so that an older callback compares against the
  // present value and not the one of its own render.
  const asked = useRef<number | null>(null);

  useEffect(() => {
    // The id is compared with null and not tested for truth, so an id of 0 would still be asked
    // for.
    if (id === null || userId === undefined || userId === null) return;
    asked.current = id;
    // Clears the former notice or failure, which brings the loading look back on a retry or a new
    // id.
    setNotice(null);
    dispatch(
      sagaGetReadNotification({
        data: { id },
        callBack: (answer) => {
          // If the route moves from notice 42 to 43 while 42 is under way, the late answer for 42
          // is dropped. An answer that is not an object counts as a failure.
          if (asked.current === id) setNotice(answer && typeof answer === 'object' ? (answer as SocialNotification) : false);
        },
      }),
    );
  }, [dispatch, id, userId, attempt]);

  useEffect(() => {
    // Nothing is done in the callback: the user is read through the selector, and its new id
    // reruns the effect above.
    if (token && !user) dispatch(sagaGetMeData({ callBack: () => {} }));
  }, [dispatch, token, user]);

  // Both null and false become an empty object, so the fields below can be read without a check of
  // their own.
  const shown = notice || {};
  // Nothing to load (a bad id, no session) draws the empty notice as before.
  const waiting = id !== null && userId !== undefined && userId !== null && notice === null;
  // Loading is tested first; an idle page with nothing to load gets null and draws the notice
  // part.
  const state = waiting ? 'loading' : notice === false ? 'failed' : null;
  return (
    <View style={[styles.screen, { backgroundColor: c.card, paddingTop: statusBarTop(), paddingBottom: insets.bottom + 16 }]}>
      <HeaderListNotification title="notification_detail" />
      <View style={styles.body}>
        {state ? (
          <View style={styles.content}>
            <ListState phase={state} name={NotificationIds.noticeBody} onRetry={() => setAttempt((n) => n + 1)} />
          </View>
        ) : null}
        {state ? null : shown.notificationTitle ? (
          <Text testID={NotificationIds.noticeTitle} style={[styles.title, Fonts.fontInterSemiBold, { color: c.blueTangaroa }]}>
            {shown.notificationTitle}
          </Text>
        ) : null}
        {state ? null : (
          <>
            <Text testID={NotificationIds.noticeDate} style={[styles.date, { color: c.blueMischka }]}>
              {noticeDate(shown.createdAt)}
            </Text>
            <ScrollView style={styles.content}>
              {shown.notificationContent ? (
                <Text testID={NotificationIds.noticeContent} style={[styles.text, { color: c.blueTangaroa }]}>
                  {shown.notificationContent}
                </Text>
              ) : null}
            </ScrollView>
          </>
        )}
        <ButtonOpacity testID={NotificationIds.noticeOk} onPress={() => back()} style={[styles.ok, { backgroundColor: c.blueTangaroa }]}>
          <Text style={[styles.okText, Fonts.fontInterSemiBold]}>{t('ok')}</Text>
        </ButtonOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 18, lineHeight: 26 },
  date: { fontSize: 13, marginTop: 6 },
  content: { flex: 1, marginTop: 16 },
  text: { fontSize: 15, lineHeight: 22 },
  ok: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  okText: { color: '#fff', fontSize: 16 },
});
