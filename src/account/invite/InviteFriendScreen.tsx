/*
 * Shows the team totals and the invited members, loaded page by page. Gaining focus asks for both;
 * the list's end asks for the next page and a pull starts over at page 1. List answers pass
 * through applyInvitePage, which works out the next paging state. Answers and errors that arrive
 * while the screen is not focused are dropped. Refs mirror focus and paging so that late callbacks
 * and list events read current values.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useLazyGetListInviteQuery, useLazyGetTeamQuery, type TeamAnswer } from '@/app/api/userApi';
import type { AppScreenProps } from '@/app/navigation/routes';
import { MainHeader } from '@/components';
import { useCustomAlert } from '@/components/Alert';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { applyInvitePage, type InvitePaging } from '../rules';
import { Card } from '@/components/Card/Cards';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import FriendItem, { type InvitedMember } from './FriendItem';
import { apiErrorText, isRefusedSession } from '@/app/api';

const PAGE_SIZE = 20;

export default function InviteFriendScreen(_props: AppScreenProps<'invite_screen'>) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const { triggerAlert } = useCustomAlert();
  const focused = useIsFocused();
  // Renewed on every render: a promise callback would otherwise see the focus as it was when its
  // request was sent.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const [team, setTeam] = useState<TeamAnswer | null>(null);
  // currentPage is the page to ask for next, not the last one loaded: it starts at 1 and stands at
  // 2 after page 1's answer.
  const [paging, setPaging] = useState<InvitePaging<InvitedMember>>({ members: [], currentPage: 1, reachedEnd: false });
  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  const [refreshing, setRefreshing] = useState(false);
  // A ref takes effect at once, so two end events before the next render still send one request.
  const loadingMore = useRef(false);
  const [getTeam, teamState] = useLazyGetTeamQuery();
  const [getPage, pageState] = useLazyGetListInviteQuery();
  useRequestLoading(teamState, focused);
  useRequestLoading(pageState, focused);

  // A refused session has its own notice from the request layer: no second dialog over it.
  const alertError = useCallback(
    (error: unknown) => !isRefusedSession(error) && triggerAlert(t('alert.error'), apiErrorText(error)),
    [t, triggerAlert],
  );

  const loadTeam = useCallback(() => {
    getTeam({ withoutMemList: true })
      .unwrap()
      .then((answer) => {
        // An answer without the count keeps the totals already shown; a count of 0 is accepted.
        if (focusedRef.current && answer?.totalTeamMember != null) setTeam(answer);
      })
      .catch((error: unknown) => focusedRef.current && alertError(error));
  }, [alertError, getTeam]);

  const loadPage = useCallback(
    (state: InvitePaging<InvitedMember>) => {
      getPage({ pageSize: PAGE_SIZE, currentPage: state.currentPage, username: '' })
        .unwrap()
        .then((answer) => {
          // The flags stay as they are here; the load that runs at the next focus clears them once
          // it is answered.
          if (!focusedRef.current) return;
          // Builds on the state the request was made from, not on the latest one. An empty result
          // leaves the list alone, but the flags below are cleared all the same.
          const next = applyInvitePage(state, answer);
          if (next) setPaging(next);
          setRefreshing(false);
          loadingMore.current = false;
        })
        .catch((error: unknown) => {
          if (!focusedRef.current) return;
          alertError(error);
          setRefreshing(false);
          loadingMore.current = false;
        });
    },
    [alertError, getPage],
  );

  useFocusEffect(
    useCallback(() => {
      loadTeam();
      // Paging is read through the ref: as a dependency, each loaded page would rebuild this
      // callback, run the effect again and load the next page unasked. Coming back to the screen
      // asks for the page the list had got to, not page 1.
      loadPage(pagingRef.current);
    }, [loadPage, loadTeam]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    loadingMore.current = false;
    // The members stay on screen until page 1 is answered. The new state is passed on directly
    // because pagingRef holds the old one until the next render.
    const fresh = { ...pagingRef.current, currentPage: 1, reachedEnd: false };
    setPaging(fresh);
    loadTeam();
    loadPage(fresh);
  };

  const onEndReached = () => {
    // Once the end is reached, a pull to refresh or a new focus is what still sends a page
    // request.
    if (loadingMore.current || pagingRef.current.reachedEnd) return;
    loadingMore.current = true;
    loadPage(pagingRef.current);
  };

  return (
    <View testID={TestIds.route('invite_screen')} style={[styles.fill, { backgroundColor: Colors.spaceColor }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <MainHeader isShowBack title="team_invite" isDisableChangeLanguage />
        <View style={styles.content}>
          <View style={[styles.dark, { backgroundColor: Colors.menuDark }]}>
            <Text style={{ color: Colors.white }}>{t('invite.invite_des')}</Text>
          </View>
          <Card style={styles.totals}>
            <View style={styles.total}>
              <Text style={{ color: Colors.textDes }}>{t('team_has')}</Text>
              <Text testID={TestIds.teamTotal} style={[styles.count, { color: Colors.text }]}>{`${team?.totalTeamMember ?? 0} ${t('user_s')}`}</Text>
            </View>
            <View style={styles.total}>
              <Text style={{ color: Colors.textDes }}>{t('active_user')}</Text>
              <Text
                testID={TestIds.teamActive}
                style={[styles.count, { color: Colors.text }]}
              >{`${Number(team?.totalTeamMemberActive ?? 0) || 0} ${t('user_s')}`}</Text>
            </View>
          </Card>
        </View>
        <FlatList
          testID={TestIds.teamList}
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={paging.members}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <FriendItem testID={TestIds.teamMember(index)} item={item} />}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          onEndReachedThreshold={0.1}
          onEndReached={onEndReached}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The two totals share their row equally through flex: 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  dark: { borderRadius: 12, padding: 16, marginTop: 12 },
  totals: { flexDirection: 'row' },
  total: { flex: 1, gap: 4 },
  count: { fontSize: 18, fontWeight: 'bold' },
});
