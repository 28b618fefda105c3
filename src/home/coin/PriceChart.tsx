import React from 'react';
import { StyleSheet } from 'react-native';
import { CandleCrosshair, CandlestickChart, ChartGestureRoot, LineChart } from '@/platform/charts';
import { Line, Svg } from '@/platform/svg';
import { useTheme } from '@/theme/useTheme';
import type { Bounds, Candle, LinePoint } from './coinRules';
import { guideLines, guideY, LINE_LABEL_BAND } from './coinRules';
import { inBrowser } from '@/platform/system';

const formatPrice = ({ value }: { value: string; formatted: string }) => {
  'worklet';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(8) : '';
};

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
      <ChartGestureRoot style={{ width, height, overflow: 'hidden' }} testID="chart-line">
        {bounds && <GuideLines bounds={bounds} width={width} height={height} color={Colors.blueSolitude1} />}
        <LineChart.Provider data={data}>
          <LineChart width={width} height={height + LINE_LABEL_BAND}>
            <LineChart.Path color={Colors.blueIcon} pathProps={{ isTransitionEnabled: !inBrowser() }} />
            <LineChart.CursorLine color={Colors.text} showLabel={false} />
            <LineChart.Tooltip cursorGutter={60} xGutter={16} yGutter={-24} format={formatPrice} textStyle={tooltipText} />
            <LineChart.HoverTrap />
          </LineChart>
        </LineChart.Provider>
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
