import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CandleCrosshair, CandlestickChart, ChartGestureRoot, LineChart } from '@/platform/charts';
import { Line, Svg } from '@/platform/svg';
import { useTheme } from '@/theme/useTheme';
import type { Bounds, Candle, LinePoint } from './coinRules';
import { guideLines, guideY, LINE_LABEL_BAND, tooltipPrice } from './coinRules';
import { inBrowser } from '@/platform/system';

const formatPrice = ({ value }: { value: string; formatted: string }) => {
  'worklet';
  return tooltipPrice(value);
};

/** The tooltip stands this far above the chart's top edge, over what is above the chart. */
const TOOLTIP_Y = -24;
/** Room kept above the chart for the tooltip: its offset, its 18-point text and its insets. */
const TOOLTIP_ROOM = -TOOLTIP_Y + 18 * 1.5 + 4 * 4 + 8;

const tooltipText = { fontSize: 18, color: '#FFFFFF', backgroundColor: '#000000', borderRadius: 4, padding: 4, overflow: 'hidden' as const };

interface Props {
  style: 'line' | 'candles';
  points: LinePoint[];
  candles: Candle[];
  bounds: Bounds | null;
  width: number;
  height: number;
}

/** The coin's chart: a line with cursor, tooltip and eight guide lines, or candles with a crosshair; both follow a press and a hover. */
function PriceChart({ style, points, candles, bounds, width, height }: Props) {
  const { Colors } = useTheme();
  if (style === 'line') {
    const data = points.map((p) => ({ timestamp: p.timestamp, value: p.value }));
    return (
      <ChartGestureRoot style={{ width, height }} testID="chart-line">
        {bounds && <GuideLines bounds={bounds} width={width} height={height} color={Colors.blueSolitude1} />}
        {/* Cuts off the library's label band under the line, but not the room above it where the tooltip is drawn. */}
        <View testID="chart-line-clip" style={[styles.clip, { width, height: height + TOOLTIP_ROOM }]} pointerEvents="box-none">
          <LineChart.Provider data={data}>
            <LineChart width={width} height={height + LINE_LABEL_BAND}>
              <LineChart.Path color={Colors.blueIcon} pathProps={{ isTransitionEnabled: !inBrowser() }} />
              <LineChart.CursorLine color={Colors.text} showLabel={false} />
              <LineChart.Tooltip cursorGutter={60} xGutter={16} yGutter={TOOLTIP_Y} format={formatPrice} textStyle={tooltipText} />
              <LineChart.HoverTrap />
            </LineChart>
          </LineChart.Provider>
        </View>
      </ChartGestureRoot>
    );
  }
  return (
    <ChartGestureRoot style={{ width, height }} testID="chart-candles">
      <CandlestickChart.Provider data={candles}>
        <CandlestickChart width={width} height={height}>
          <CandlestickChart.Candles />
          <CandleCrosshair>
            <CandlestickChart.Tooltip textStyle={tooltipText} tooltipTextProps={{ format: formatPrice }} />
          </CandleCrosshair>
        </CandlestickChart>
      </CandlestickChart.Provider>
    </ChartGestureRoot>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: -TOOLTIP_ROOM, paddingTop: TOOLTIP_ROOM, overflow: 'hidden' },
});

/** The eight guide lines under the line, at the same heights the chart draws those values. */
const GuideLines = React.memo(function GuideLines({
  bounds,
  width,
  height,
  color,
}: {
  bounds: Bounds;
  width: number;
  height: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="chart-guides">
      {guideLines(bounds).map((value, k) => {
        const y = guideY(value, bounds, height);
        return <Line key={k} x1={0} x2={width} y1={y} y2={y} stroke={color} strokeWidth={1} />;
      })}
    </Svg>
  );
});

export default React.memo(PriceChart);
