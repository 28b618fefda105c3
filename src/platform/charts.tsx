// Line and candlestick charts (drawn with SVG, animated with reanimated); a
// chart's touch handling needs a gesture root around it.
export { LineChart, CandlestickChart } from 'react-native-wagmi-charts';
export type { TLineChartPoint, TCandle } from 'react-native-wagmi-charts';
export { GestureHandlerRootView as ChartGestureRoot } from 'react-native-gesture-handler';
export { CandleCrosshair } from './candleCrosshair';
