/*
 * Asks for a coin's price series and draws it with its range bar, bounds and time labels. One
 * effect sends the requests: the range buttons, the style switch and the retry button only change
 * state, and that change makes the effect ask for a line or a candle series. The answer comes back
 * through a callback, is parsed and measured by the functions of coinRules, and lands in the state
 * that PriceChart draws from. A request counter shared by the callbacks keeps a late answer from
 * replacing a newer one.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { scale } from '@/theme/metrics';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import ListState from '@/components/ListState/ListState';
import { convertDate, getTimeStart } from '@/app/utils/dates';
import type { MarketToken } from '../market/marketRules';
import { sagaGetCandlestickChart, sagaGetLineChart } from '@/community';
import HeaderChart, { type CoinTab } from './HeaderChart';
import PriceChart from './PriceChart';
import { HomeIds } from '../testIds';
import {
  boundText,
  candleBounds,
  CHART_RANGES,
  chartPriceText,
  lineBounds,
  parseCandles,
  parseLinePoints,
  rankText,
  type Bounds,
  type Candle,
  type ChartRange,
  type LinePoint,
} from './coinRules';

interface Props {
  cmcTokenId?: unknown;
  name?: string;
  /**
   * Only a flip matters, not the value: the effect lists it as a dependency and never reads it, so
   * true to false asks again just as false to true does.
   */
  change: boolean;
  type: CoinTab;
  onChangeType: (tab: CoinTab) => void;
  /**
   * Only the first entry is used, for the rank badge and the price; an empty array gives "#-" and
   * "US$ -".
   */
  infomation: MarketToken[];
}

/**
 * After an answer is parsed, the spinner stays this many milliseconds more; a failure takes it
 * down at once.
 */
const SPINNER_HIDE_MS = 200;

/**
 * The coin page's list header: name and rank, price, the range bar with the
 * line/candle switch, the chart between its bounds, the time labels and the
 * tab chips. A series is asked on show and on every change of range, style,
 * coin or refresh; a failed series ends the spinner with the failure and a
 * retry, an empty one with the empty text, both with "-" bounds.
 */
function ChartView({ cmcTokenId, name, change, type, onChangeType, infomation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors, Images } = useTheme();
  const { triggerAlertError } = useCustomAlert();
  const [range, setRange] = useState<ChartRange>(CHART_RANGES[0]);
  const [lineStyle, setLineStyle] = useState(true);
  // Starts true so that the first render, which comes before the effect has asked for anything,
  // shows the spinner and not the empty text.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Counts presses of retry. The number itself is not used; its change is what runs the effect
  // again.
  const [attempt, setAttempt] = useState(0);
  // Hides the labels of the previous series while a new one is on its way: `bounds` keeps its old
  // value until the answer, and boundText gives "-" as long as this is true.
  const [boundsPending, setBoundsPending] = useState(true);
  const [bounds, setBounds] = useState<Bounds | null>(null);
  const [points, setPoints] = useState<LinePoint[]>([]);
  const [candles, setCandles] = useState<Candle[]>([]);
  // Number of the latest request. It is a ref because the callbacks must read the current value,
  // not the one from the render that created them, and because raising it needs no new render.
  const sequence = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const width = Dimensions.get('window').width;
  const record = infomation[0] ?? null;

  useEffect(
    () => () => {
      // A timer still running at unmount would otherwise set state on a component that is gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  useEffect(() => {
    // Without an id nothing is asked and no state changes, so a page opened without one keeps its
    // spinner and "-" bounds until the id arrives.
    if (cmcTokenId === undefined || cmcTokenId === null || cmcTokenId === '') return;
    // Each run takes its own number. If 1D is request 4 and 7D follows as request 5, the 1D
    // callback still holds 4, finds 5 in the ref and drops its answer.
    const mine = ++sequence.current;
    setLoading(true);
    setFailed(false);
    setBoundsPending(true);
    // Clears just the series about to be asked. With it empty, a failure finds nothing to draw and
    // the failed state with its retry can show.
    if (lineStyle) setPoints([]);
    else setCandles([]);
    // Common end of both request kinds once a series is parsed. Null bounds mean an empty series,
    // so the labels stay pending and show "-". The old timer is cleared first, so that a single
    // one is left to end the spinner.
    const settle = (found: Bounds | null) => {
      setBounds(found);
      setBoundsPending(found === null);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setLoading(false), SPINNER_HIDE_MS);
    };
    // Leaves `boundsPending` true, as set when the request began, which keeps both labels at "-".
    const fail = () => {
      triggerAlertError();
      setFailed(true);
      setLoading(false);
    };
    if (lineStyle) {
      dispatch(
        sagaGetLineChart({
          data: { id: cmcTokenId, range: range.label },
          callBack: (answer: unknown) => {
            if (mine !== sequence.current) return;
            // False, null and undefined count as a failed request. An answer that arrives but
            // holds no `points` is parsed to null, becomes an empty array and ends in the empty
            // text instead.
            if (answer === false || answer === null || answer === undefined) return fail();
            const series = parseLinePoints(answer) ?? [];
            setPoints(series);
            settle(lineBounds(series));
          },
        }),
      );
    } else {
      // Candles are asked by interval and start time where the line is asked by range label: 1D
      // sends interval "1h" and a start 86400 seconds before the current full hour.
      dispatch(
        sagaGetCandlestickChart({
          data: { id: cmcTokenId, interval: range.interval, start: getTimeStart(range.span) },
          callBack: (answer: unknown) => {
            if (mine !== sequence.current) return;
            if (answer === false || answer === null || answer === undefined) return fail();
            const series = parseCandles(answer) ?? [];
            setCandles(series);
            settle(candleBounds(series));
          },
        }),
      );
    }
  }, [change, cmcTokenId, dispatch, lineStyle, range, triggerAlertError, attempt]);

  const chooseRange = useCallback((r: ChartRange) => setRange(r), []);
  const toggleStyle = useCallback(() => setLineStyle((v) => !v), []);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // The icon stands for the style a press switches to: the line chart picture appears while
  // candles are shown.
  const StyleIcon = (lineStyle ? Images.stock : Images.lineChart) as React.ComponentType<{ width: number; height: number }>;
  // Counts the series of the current style only; points left from the line do not make an empty
  // candle chart count as filled.
  const shown = lineStyle ? points.length : candles.length;
  const height = scale(230);

  return (
    <View testID="chart-view">
      <View style={styles.nameRow}>
        <Text numberOfLines={1} style={[styles.name, { color: Colors.text, maxWidth: width - 100 }]}>
          {name ?? ''}
        </Text>
        <View style={[styles.badge, { backgroundColor: Colors.spaceColor }]}>
          <Text style={[styles.badgeText, { color: Colors.text }]}>{rankText(record?.cmc_rank)}</Text>
        </View>
      </View>
      <Text testID="chart-price" style={[styles.price, { color: Colors.text }]}>{`US$${chartPriceText(record)}`}</Text>
      <View style={[styles.ranges, { width: width - 32, backgroundColor: Colors.spaceColor }]}>
        {CHART_RANGES.map((r) => {
          // The active range is disabled, so pressing it cannot ask for the same series again; a
          // failed one is asked again through retry.
          const active = r.id === range.id;
          return (
            <ButtonOpacity
              key={r.id}
              testID={`chart-range-${r.label}`}
              disabled={active}
              accessibilityState={{ selected: active }}
              style={[styles.range, active && { backgroundColor: Colors.white }]}
              onPress={() => chooseRange(r)}
            >
              <Text style={[styles.rangeText, { color: active ? Colors.text : Colors.textGray }]}>{r.label}</Text>
            </ButtonOpacity>
          );
        })}
        <ButtonOpacity accessibilityLabel="chart style" testID="chart-style" style={styles.styleSwitch} onPress={toggleStyle}>
          {StyleIcon ? <StyleIcon width={20} height={20} /> : null}
        </ButtonOpacity>
      </View>
      <Text testID="chart-upper" style={[styles.bound, { color: Colors.textDes }]}>
        {boundText(bounds?.upper, boundsPending)}
      </Text>
      <View style={{ width, height }} testID={HomeIds.chartArea}>
        {loading || shown === 0 ? (
          <ListState
            phase={loading ? 'loading' : failed ? 'failed' : 'empty'}
            placeholder={<ActivityIndicator size="large" color={Colors.blueTangaroa} testID={HomeIds.chartSpinner} />}
            name={HomeIds.chartArea}
            onRetry={retry}
            emptyText={t('token_detail_screen_extra.label_no_record')}
            emptyTestID={HomeIds.chartEmpty}
            style={styles.centre}
            emptyStyle={styles.emptyChart}
          />
        ) : (
          <PriceChart style={lineStyle ? 'line' : 'candles'} points={points} candles={candles} bounds={bounds} width={width} height={height} />
        )}
      </View>
      <Text testID="chart-lower" style={[styles.bound, { color: Colors.textDes }]}>
        {boundText(bounds?.lower, boundsPending)}
      </Text>
      <View style={[styles.labels, { borderTopColor: Colors.spaceColor }]}>
        {convertDate(range.label, Date.now()).map((label, i) => (
          <Text key={`${label}-${i}`} style={[styles.label, { color: Colors.textDes }]}>
            {label}
          </Text>
        ))}
      </View>
      <HeaderChart type={type} onChangeType={onChangeType} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  name: { fontSize: 16, fontFamily: 'Inter-SemiBold' },
  badge: { marginLeft: 8, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 12 },
  price: { fontSize: 32, fontFamily: 'Inter-Bold', paddingHorizontal: 16, marginVertical: 6 },
  ranges: { height: 40, alignSelf: 'center', borderRadius: 8, flexDirection: 'row', alignItems: 'center', padding: 3 },
  range: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  rangeText: { fontSize: 14, fontFamily: 'Inter-SemiBold' },
  styleSwitch: { width: 28, alignItems: 'center', justifyContent: 'center' },
  bound: { fontSize: 12, textAlign: 'right', paddingHorizontal: 16, marginTop: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyChart: { paddingVertical: 0 },
  labels: { flexDirection: 'row', borderTopWidth: 1, paddingVertical: 6 },
  label: { flex: 1, textAlign: 'center', fontSize: 12 },
});

export default React.memo(ChartView);
