// Line and candlestick charts (drawn with SVG, animated with reanimated).
export { LineChart, CandlestickChart } from 'react-native-wagmi-charts';
export type { TLineChartPoint, TCandle } from 'react-native-wagmi-charts';
