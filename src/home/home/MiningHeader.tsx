import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsSignedIn, selectMiningBalance } from '@/app/store/selectors';
import { selectTimeMining } from '@/home/selectors';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { Ionicons } from '@/platform/icons';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import NumberCustom from '@/components/NumberCustom/NumberCustom';
import { navigate } from '@/app/navigation/NavigationService';
import { decreaseTimeMining, setBalance } from '@/app/store/slices/miningSlice';
import type { RootState } from '@/app/store/makeStore';
import type { BalanceAnswer, TeamAnswer } from '@/app/api/userApi';
import { startTicker, stopTicker } from '@/app/utils/ticker';
import { memberText, miningTick } from './homeRules';
import { HomeIds } from '../testIds';

interface Props {
  balanceInfo: BalanceAnswer | null;
  teamInfo: TeamAnswer | null;
  setMining: (value: boolean) => void;
}

const TICKER_OWNER = 'mining';

/**
 * The points balance and team counters, counting a running period down once
 * a second (caught up after time in the background) while the balance grows
 * at the period's rate; an invitation to sign in when there is no account.
 */
function MiningHeader({ balanceInfo, teamInfo, setMining }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { Colors } = useTheme();
  const balance = useAppSelector(selectMiningBalance);
  const signedIn = useAppSelector(selectIsSignedIn);
  const rate = useRef<number | undefined>(undefined);
  const endPeriod = useRef(setMining);
  const ended = useRef(false);
  /** The remaining time this header's own count last set; any other value was set by a start or a balance answer. */
  const counted = useRef<number | null>(null);
  const timeMining = useAppSelector(selectTimeMining);
  rate.current = typeof balanceInfo?.avgRate === 'number' ? balanceInfo.avgRate : undefined;
  endPeriod.current = setMining;

  useEffect(() => {
    startTicker(TICKER_OWNER, (elapsed) => {
      const now = store.getState().mining;
      const next = miningTick(now, elapsed, rate.current);
      counted.current = next.timeMining;
      if (next.timeMining !== now.timeMining) dispatch(decreaseTimeMining({ value: now.timeMining - next.timeMining }));
      if (next.balance !== now.balance) dispatch(setBalance({ balance: next.balance }));
      // The end is told once per period, however long the owner takes to clear it.
      if (next.isMining) ended.current = false;
      else if (now.isMining && !ended.current) {
        ended.current = true;
        endPeriod.current(false);
      }
    });
    return () => stopTicker(TICKER_OWNER);
  }, [dispatch, store]);

  // A remaining time set from outside the count (a start, a balance answer)
  // gives the period's rate one step at once, as each counted second does.
  useEffect(() => {
    if (timeMining === counted.current) return;
    counted.current = timeMining;
    const now = store.getState().mining;
    if (now.isMining && timeMining > 0 && rate.current) dispatch(setBalance({ balance: now.balance + rate.current / 3600 }));
  }, [dispatch, store, timeMining]);

  if (!balanceInfo) {
    return (
      <View style={styles.invite} testID={HomeIds.homeMiningInvite}>
        <Text style={[styles.inviteTitle, { color: Colors.text }]}>{t('begin_your_journey')}</Text>
        <ButtonOpacity
          testID="home-login-button"
          style={[styles.pill, { backgroundColor: Colors.menuDark }]}
          onPress={() => {
            if (!signedIn) navigate('AuthStack');
          }}
        >
          <Text style={styles.pillText}>{t('login_or_register')}</Text>
        </ButtonOpacity>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={HomeIds.homeMiningHeader}>
      <View testID={HomeIds.homeMiningBalance} accessibilityLabel={String(balance)}>
        <NumberCustom value={balance} decimal={4} sufix=" DRV" customStyle={[styles.balance, { color: Colors.text }]} />
      </View>
      <View style={styles.team}>
        <Ionicons name="people" size={18} color={Colors.textGray} />
        <Text testID="home-team" style={[styles.teamText, { color: Colors.text }]}>
          {memberText(teamInfo as any)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  invite: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  inviteTitle: { fontSize: 16, fontFamily: 'Inter-SemiBold', marginBottom: 10, textAlign: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  pillText: { color: '#FFFFFF', fontFamily: 'Inter-SemiBold', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  balance: { fontSize: 22, fontFamily: 'Inter-Bold' },
  team: { flexDirection: 'row', alignItems: 'center' },
  teamText: { marginLeft: 6, fontSize: 15, fontFamily: 'Inter-SemiBold' },
});

export default React.memo(MiningHeader);
