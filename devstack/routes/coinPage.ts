import type { RouteModule, RouteRequest, RouteResponse } from './types';
import { servicePrefix } from '../services';

// The coin page's outside data:
// - the public coin data API (KESTROVA_CMC_DATA_API_URL): the line series
//   GET /data-api/v3/cryptocurrency/detail/chart?id=&range= answers
//   {data: {points: {<unix s>: {v: [price, volume, cap]}}}} and the candles
//   GET /data-api/v3.1/cryptocurrency/historical?id=&timeStart=&interval=
//   answers {data: {quotes: [{quote: {open, high, low, close, timestamp}}]}}.
//   Coin 9999 answers data null, 9998 no points, 9997 empty points, and
//   every series of coin 52 has one point without `v`.
// The coin page's social paths (tag, tag news, tag posts, one article) are
// the social stand-in's.

const DATA = servicePrefix('CMC_DATA_API_URL');
const LINE_PATH = `${DATA}/data-api/v3/cryptocurrency/detail/chart`;
const CANDLE_PATH = `${DATA}/data-api/v3.1/cryptocurrency/historical`;

const POINTS: Record<string, [number, number]> = { '1D': [288, 300], '7D': [168, 3600], '1M': [180, 14400], '1Y': [365, 86400] };
const INTERVALS: Record<string, number> = { '1h': 3600, '3h': 10800, '1d': 86400, '7d': 604800 };

const basePrice = (id: number) => (id === 1 ? 64000 : id === 1027 ? 3400 : 1 + (id % 50));
const wave = (id: number, i: number) => basePrice(id) * (1 + 0.03 * Math.sin(i / 9 + id) + 0.01 * Math.cos(i / 3));

function line(req: RouteRequest): RouteResponse {
  const id = Number(req.query.get('id'));
  const range = req.query.get('range') ?? '1D';
  if (id === 9999) return { body: { data: null, status: { error_code: '0' } } };
  if (id === 9998) return { body: { data: {}, status: { error_code: '0' } } };
  if (id === 9997) return { body: { data: { points: {} } } };
  const [count, step] = POINTS[range] ?? POINTS['1D'];
  const end = Math.floor(Date.now() / 1000);
  const points: Record<string, unknown> = {};
  for (let i = 0; i < count; i += 1) {
    const at = end - (count - 1 - i) * step;
    points[String(at)] = id === 52 && i === 5 ? { c: [] } : { v: [wave(id, i), 1e9, 1e11] };
  }
  return { body: { data: { points } } };
}

function candles(req: RouteRequest): RouteResponse {
  const id = Number(req.query.get('id'));
  if (id === 9999) return { body: { data: null } };
  if (id === 9998) return { body: { data: {} } };
  const step = INTERVALS[req.query.get('interval') ?? '1h'] ?? 3600;
  const start = Number(req.query.get('timeStart')) || Math.floor(Date.now() / 1000) - 86400;
  const end = Math.floor(Date.now() / 1000);
  const quotes = [];
  for (let at = start, i = 0; at <= end && i < 400; at += step, i += 1) {
    const open = wave(id, i);
    const close = wave(id, i + 1);
    quotes.push({
      quote: { open, close, high: Math.max(open, close) * 1.004, low: Math.min(open, close) * 0.996, timestamp: new Date(at * 1000).toISOString() },
    });
  }
  return { body: { data: { quotes } } };
}

export const coinPageRoutes: RouteModule = {
  name: 'coinPage',
  routes: [
    { method: 'GET', path: LINE_PATH, handler: line },
    { method: 'GET', path: CANDLE_PATH, handler: candles },
  ],
};
