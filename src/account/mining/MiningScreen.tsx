/*
 * Shows how the mining rate is made up: the daily estimate, the formula with its three factors,
 * and a card explaining each factor. Figures come from two sources. The session line reads the
 * store, while the rates come from the answer that `useFocusedBalance` fetches on focus and hands
 * to local state. `miningFigures` turns that answer, or its absence, into values the markup can
 * use directly, so the page is complete before anything has arrived.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/app/store/hooks';
import type { AppScreenProps } from '@/app/navigation/routes';
import type { BalanceAnswer } from '@/app/api/userApi';
import { getTimeFormat } from '@/app/utils/dates';
import { keyOrText } from '@/app/i18n/keys';
import { MainHeader, NumberCustom } from '@/components';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { formatSessionTime, miningFigures, teamBonusText } from '../rules';
import { Card, capitalizeWords } from '@/components/Card/Cards';
import MiningRateComponent from './MiningRateComponent';
import { useFocusedBalance } from './useFocusedBalance';

/**
 * One line of the Connect card. An empty label keeps the value at the right edge, which is how the
 * operator rows `x` and `+` are drawn.
 */
function Row({ label, value, labelColor }: { label: string; value: string; labelColor?: string }) {
  const { Colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={{ color: labelColor ?? Colors.darkGray }}>{label}</Text>
      <Text style={{ color: Colors.text, fontWeight: '600' }}>{value}</Text>
    </View>
  );
}

export default function MiningScreen(_props: AppScreenProps<'mining_screen'>) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const isMining = useAppSelector((s) => s.mining.isMining);
  const timeMining = useAppSelector((s) => s.mining.timeMining);
  // Replaced only by an accepted answer, so a later request that fails leaves the earlier figures
  // on screen.
  const [answer, setAnswer] = useState<BalanceAnswer | null>(null);
  // An answer without `baseRate` is dropped whole and changes neither the store's balance nor this
  // state; a rate of 0 passes, since only null and undefined are refused. The hook memoises its
  // effect on `getBalance` alone, so these two callbacks shouldn't depend on values that change
  // between renders. Neither does now.
  useFocusedBalance((a) => a.baseRate != null, setAnswer);

  // With a null answer the tests expect a base rate of 0, rewards of 1 and no package, which makes
  // the formula read 0 × 1 × 1.
  const f = miningFigures(answer);
  const pkg = f.firstPackage;
  // Gives `DRV/hour` where the unit reads `DRV`; the card adds the space before it.
  const unit = `${keyOrText(t, 'DRV')}/hour`;
  // The formula shows its factors and not their product, with a `×` before each box but the first.
  // The boxes are keyed by their translated labels, so those must differ in every language. In the
  // Connect card the rows read as a sum, for example 1.00 x 1.5 + 4 × 0.25, but the value in its
  // header is `f.rewards` and isn't worked out from them. It is passed as text without a suffix,
  // so `toFixed(2)` keeps both decimals.
  return (
    <View testID={TestIds.route('mining_screen')} style={[styles.fill, { backgroundColor: Colors.spaceColor }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <MainHeader isShowBack isShowBalance isDisableChangeLanguage />
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {isMining ? (
            <Text testID={TestIds.miningSession} style={[styles.session, { color: Colors.text }]}>
              {t('session_end_after', { convert_time: formatSessionTime(timeMining) })}
            </Text>
          ) : null}
          <Card>
            <Text style={[styles.cardTitle, { color: Colors.darkGray }]}>{capitalizeWords(t('estimate_daily'))}</Text>
            <NumberCustom value={f.avgRate} decimal={4} sufix=" DRV" customStyle={[styles.big, { color: Colors.text }]} />
          </Card>
          <Card testID={TestIds.miningFormula}>
            <Text style={[styles.cardTitle, { color: Colors.darkGray }]}>{capitalizeWords(t('formula'))}</Text>
            <View style={styles.formula}>
              {[
                { label: t('basic'), value: f.baseRate },
                { label: t('connect'), value: f.rewards },
                { label: t('bonus'), value: 1 },
              ].map((box, i) => (
                <React.Fragment key={box.label}>
                  {i > 0 ? <Text style={[styles.times, { color: Colors.text }]}>×</Text> : null}
                  <View style={[styles.valueBox, { backgroundColor: Colors.color_surface_dark_1 }]}>
                    <NumberCustom value={box.value} decimal={6} customStyle={[styles.boxValue, { color: Colors.text }]} />
                    <Text style={{ color: Colors.textDes, fontSize: 12 }}>{box.label}</Text>
                  </View>
                </React.Fragment>
              ))}
            </View>
          </Card>
          <MiningRateComponent title={t('basic')} subTitle={f.baseRate} sufix={unit}>
            <Text style={{ color: Colors.textDes }}>{t('mining.base_rate_des')}</Text>
          </MiningRateComponent>
          <MiningRateComponent title={t('connect')} subTitle={f.rewards.toFixed(2)} customStyle={styles.spaced}>
            <Row label={t('user')} value="1.00" />
            {pkg ? (
              <>
                <Row label="" value={t('x')} />
                <Row label={t('event_mining', { exp: getTimeFormat(pkg.endAt as string) })} value={String(pkg.speedUpValue)} />
              </>
            ) : null}
            <Row label={pkg ? t('event_des') : ''} labelColor={Colors.error} value={keyOrText(t, '+')} />
            <View testID={TestIds.miningTeam}>
              <Row label={t('referral_team')} value={teamBonusText(f.activeMembers)} />
            </View>
          </MiningRateComponent>
          <MiningRateComponent title={t('bonus')} subTitle={1}>
            <Text style={{ color: Colors.textDes }}>{t('mining.bonus_des')}</Text>
          </MiningRateComponent>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flex: 1` in `valueBox` gives the three formula boxes equal widths, whatever the length of their
 * numbers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  session: { textAlign: 'center', marginTop: 12, fontSize: 15, fontWeight: '600' },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  big: { fontSize: 28, fontWeight: 'bold', marginTop: 6 },
  formula: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  valueBox: { flex: 1, borderRadius: 8, padding: 8, alignItems: 'center' },
  boxValue: { fontSize: 16, fontWeight: 'bold' },
  times: { marginHorizontal: 6, fontSize: 18 },
  spaced: { marginVertical: 20 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
