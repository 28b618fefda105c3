import { formatNumberCustom } from '@/components/NumberCustom/formatNumber';
import { priceText, toNumber, type MarketToken } from '../market/marketRules';

/** The chart's ranges, in bar order. */
export const CHART_RANGES = [
  { id: 1, label: '1D', interval: '1h', span: 86400 },
  { id: 2, label: '7D', interval: '3h', span: 604800 },
  { id: 3, label: '1M', interval: '1d', span: 2592000 },
  { id: 4, label: '1Y', interval: '7d', span: 31536000 },
] as const;
export type ChartRange = (typeof CHART_RANGES)[number];

export interface LinePoint {
  timestamp: number;
  value: number;
  /** The point's key in the answer, as received. */
  key: string;
}

export interface Candle {
  timestamp: number;
  open: number;
  high: number;
  low: number;
  close: number;
}

export interface Bounds {
  upper: number;
  lower: number;
}

/**
 * The line series of a "/chart" answer (`data.points`, or `points` at the
 * top): keys that are whole numbers first, rising, then the others as
 * received; each point's price is the first entry of its `v`. A point without
 * a price is left out rather than drawn at 0. No `points` gives null.
 */
export function parseLinePoints(answer: unknown): LinePoint[] | null {
  const root = answer as { data?: { points?: unknown }; points?: unknown } | null | undefined;
  const points = root?.data && typeof root.data === 'object' ? root.data.points : root?.points;
  if (!points || typeof points !== 'object' || Array.isArray(points)) return null;
  const keys = Object.keys(points);
  const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !/^\d+$/.test(k));
  const out: LinePoint[] = [];
  for (const key of [...numeric, ...others]) {
    const v = (points as Record<string, { v?: unknown } | null>)[key]?.v;
    const value = Array.isArray(v) ? toNumber(v[0]) : Number.NaN;
    if (!Number.isFinite(value)) continue;
    const seconds = Number(key);
    out.push({ key, value, timestamp: Number.isFinite(seconds) ? seconds * 1000 : out.length });
  }
  return out;
}

/** The candles of a "historical" answer (`data.quotes`, or `quotes`); no `quotes` gives null. */
export function parseCandles(answer: unknown): Candle[] | null {
  const root = answer as { data?: { quotes?: unknown }; quotes?: unknown } | null | undefined;
  const quotes = root?.data && typeof root.data === 'object' ? root.data.quotes : root?.quotes;
  if (!Array.isArray(quotes)) return null;
  const out: Candle[] = [];
  for (const entry of quotes) {
    const q = (entry as { quote?: Record<string, unknown> } | null)?.quote;
    if (!q) continue;
    const timestamp = new Date(String(q.timestamp)).getTime();
    const [open, high, low, close] = [q.open, q.high, q.low, q.close].map(toNumber);
    if (![timestamp, open, high, low, close].every(Number.isFinite)) continue;
    out.push({ timestamp, open, high, low, close });
  }
  return out;
}

/** Greatest and least value of a series; an empty series has none. */
export function lineBounds(points: readonly LinePoint[]): Bounds | null {
  if (points.length === 0) return null;
  let upper = -Infinity;
  let lower = Infinity;
  for (const p of points) {
    if (p.value > upper) upper = p.value;
    if (p.value < lower) lower = p.value;
  }
  return { upper, lower };
}

export function candleBounds(candles: readonly Candle[]): Bounds | null {
  if (candles.length === 0) return null;
  return { upper: Math.max(...candles.map((c) => c.high)), lower: Math.min(...candles.map((c) => c.low)) };
}

/** The eight guide lines of the line chart: lower + (upper − lower) × k ÷ 7, k = 0 … 7. */
export function guideLines(bounds: Bounds): number[] {
  return Array.from({ length: 8 }, (_, k) => bounds.lower + ((bounds.upper - bounds.lower) * k) / 7);
}

const CHART_GUTTER = 16;
/**
 * The band the chart library keeps under the line for cursor labels. This
 * chart shows none, so the chart is drawn this much taller and the band falls
 * outside its area: the line uses the whole height.
 */
export const LINE_LABEL_BAND = 40;

/** Where the line chart draws a value in an area `height` high: between its 16-point gutters. */
export function guideY(value: number, bounds: Bounds, height: number): number {
  const span = bounds.upper - bounds.lower;
  const drawn = height - 2 * CHART_GUTTER;
  return CHART_GUTTER + (span > 0 ? ((bounds.upper - value) / span) * drawn : drawn / 2);
}

/** A number written in plain decimals (no exponent) for the price rule. */
function plainText(value: number): string {
  if (Math.abs(value) >= 1e-6 || value === 0) return String(value);
  return value.toExponential().replace('e', 'E');
}

/** A bound label: the price rule for a bound other than 0, "-" otherwise. */
export function boundText(value: number | null | undefined, pending: boolean): string {
  if (pending || !value) return '-';
  return priceText(plainText(value));
}

/** The tooltip's price: at most 8 decimals. */
export function tooltipText(value: number): string {
  return formatNumberCustom(value, 8);
}

/**
 * The chart tooltip's price: rounded to 8 decimals, the zeros at the end of
 * the fraction dropped (66312.88, not 66312.88000000). It runs with the
 * chart's animations, so it uses nothing but the number and its text.
 */
export function tooltipPrice(value: string): string {
  'worklet';
  const n = Number(value);
  if (value === '' || !Number.isFinite(n)) return '';
  const text = n.toFixed(8);
  if (text.indexOf('e') >= 0) return text;
  let end = text.length;
  while (text[end - 1] === '0') end -= 1;
  if (text[end - 1] === '.') end -= 1;
  const trimmed = text.slice(0, end);
  return trimmed === '-0' ? '0' : trimmed;
}

/** The rank badge: "#" and the rank, "#-" without one. */
export function rankText(rank: unknown): string {
  const n = toNumber(rank);
  return Number.isFinite(n) && n !== 0 ? `#${n}` : '#-';
}

/** The price row's text after "US$". */
export function chartPriceText(record: MarketToken | null | undefined): string {
  const price = record?.usd_price;
  if (price === null || price === undefined || price === '') return ' -';
  return priceText(price);
}

/**
 * One statistic cell: the number at the start of the field's text divided by
 * `divisor`, at most 3 decimals and the unit after it; missing, not a number
 * or 0 give "--".
 */
export function statisticText(value: unknown, divisor: number, unit: string): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(n) || n === 0) return '--';
  return `${formatNumberCustom(n / divisor, 3)}${unit}`;
}

/** Posts without the deleted one, ids compared as text. */
export function withoutPost<T extends { id?: unknown }>(posts: readonly T[], id: unknown): T[] {
  if (id === null || id === undefined || id === '') return posts.slice();
  return posts.filter((p) => String(p.id) !== String(id));
}
