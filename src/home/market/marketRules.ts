import { BigNumber } from 'bignumber.js';
import { formatNumberCustom } from '@/components/NumberCustom/formatNumber';

/** One coin of the market-data service, as its answers carry it. */
export interface MarketToken {
  id?: string | number;
  cmc_token_id?: number | string;
  name?: string;
  symbol?: string;
  token_info?: { logo?: string; urls?: unknown; description?: string } | null;
  logo?: string;
  urls?: unknown;
  usd_price?: string | number | null;
  percent_change_24h?: number | string | null;
  market_cap?: number | string | null;
  volume_24h?: number | string | null;
  total_supply?: number | string | null;
  max_supply?: number | string | null;
  circulating_supply?: number | string | null;
  cmc_rank?: number | string | null;
  [field: string]: unknown;
}

/** A page of the top or trending list. */
export interface MarketListAnswer {
  data?: { data?: MarketToken[]; last_page?: number };
  [field: string]: unknown;
}

const EXPONENT_MINUS = /e-/i;
const PLAIN_DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * The price text shown everywhere a coin's price stands: an exponent form is
 * read whole with at most 8 decimals; any other text is read from its first
 * 8 characters with at most 6 decimals, but never shorter than its integer
 * digits (a price of a billion or more keeps all of them). Thousands are
 * grouped with ",", and zeros at the end of the fraction are not shown. No
 * price gives "".
 */
export function priceText(price: unknown): string {
  if (price === null || price === undefined) return '';
  const text = String(price).trim();
  if (text === '') return '';
  if (EXPONENT_MINUS.test(text)) return formatNumberCustom(Number(text), 8);
  const point = text.indexOf('.');
  const integerLength = point === -1 ? text.length : point;
  const head = text.slice(0, Math.max(8, integerLength));
  // Read as a number, so the zeros the service pads its prices with go: 1.000000 shows as 1.
  return formatNumberCustom(PLAIN_DECIMAL.test(head) ? new BigNumber(head).toFixed() : head, 6);
}

/** A number read from a number or decimal text; anything else gives NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Texts and icons of a 24-hour change are green only above 0. */
export function changeIsUp(change: unknown): boolean {
  return toNumber(change) > 0;
}

/** The sparkline line is red only below 0 (so an unchanged price has a green line). */
export function sparklineIsDown(change: unknown): boolean {
  return toNumber(change) < 0;
}

/** The home strip's change: the first four characters of the change's text, then "%". */
export function shortChangeText(change: unknown): string {
  if (change === null || change === undefined || change === '') return '-%';
  return `${String(change).slice(0, 4)}%`;
}

/** The market list's change: at most 2 decimals, then "%". */
export function listChangeText(change: unknown): string {
  const n = toNumber(change);
  return Number.isFinite(n) ? `${formatNumberCustom(n, 2)}%` : '-%';
}

/** Market capitalisation in billions with at most 2 decimals ("" when missing). */
export function billionsText(value: unknown): string {
  const n = toNumber(value);
  return Number.isFinite(n) ? formatNumberCustom(n / 1e9, 2) : '';
}

/** The coin's picture: `token_info.logo`, else its own `logo`. */
export function logoOf(token: MarketToken | null | undefined): string {
  if (!token) return '';
  const logo = token.token_info ? token.token_info.logo : token.logo;
  return typeof logo === 'string' ? logo : '';
}

export const LINK_KINDS = ['website', 'source_code', 'technical_doc', 'chat', 'facebook', 'twitter', 'reddit'] as const;
export type LinkKind = (typeof LINK_KINDS)[number];
export type CoinLinks = Partial<Record<LinkKind, string>>;

/** Only http(s) addresses leave the app from a coin's links. */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The coin's links: `token_info.urls` when it has `token_info` (its own `urls`
 * otherwise), read as JSON text of lists by kind; each kind gives its first
 * entry when that is a web address. Anything unreadable gives no links.
 */
export function linksOf(token: MarketToken | null | undefined): CoinLinks {
  if (!token) return {};
  const raw = token.token_info ? token.token_info.urls : token.urls;
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      return {};
    }
  } else if (raw === undefined || raw === null) {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const out: CoinLinks = {};
  for (const kind of LINK_KINDS) {
    const list = (parsed as Record<string, unknown>)[kind];
    const first = Array.isArray(list) ? list[0] : undefined;
    if (isWebAddress(first)) out[kind] = first.trim();
  }
  return out;
}

/** The sparkline picture of a coin (one day, in US dollars). */
export function sparklineAddress(host: string, cmcTokenId: unknown): string | null {
  const id = toNumber(cmcTokenId);
  if (!Number.isInteger(id) || id <= 0) return null;
  return `${host.replace(/\/+$/, '')}/generated/sparklines/web/1d/2781/${id}.svg`;
}

const FORBIDDEN_SVG =
  /<\s*(script|foreignObject|iframe|object|embed|image|use|a)\b|\bon[a-z]+\s*=|javascript:|xlink:href|\bhref\s*=|url\s*\(|@import|<!ENTITY|<!DOCTYPE/i;

/**
 * The sparkline as drawn: its line recoloured by the change (red below 0,
 * green otherwise) and its stroke widened by a text replacement of
 * "stroke-width:2" (so 2.5 becomes 3.5 at width 3). Only an `<svg>` document
 * without scripts, foreign content or outside references is drawn; anything
 * else gives the empty picture.
 */
export function rewriteSparkline(svg: unknown, change: unknown, strokeWidth: 3 | 5): string {
  if (typeof svg !== 'string') return EMPTY_SVG;
  const text = svg.trim().replace(/^<\?xml[^>]*\?>\s*/i, '');
  if (!/^<svg[\s>]/i.test(text) || !/<\/svg>\s*$/i.test(text) || FORBIDDEN_SVG.test(text)) return EMPTY_SVG;
  const colour = sparklineIsDown(change) ? 'rgb(207, 48, 74)' : 'rgb(3, 166, 109)';
  return text.split('rgb(237,194,64)').join(colour).split('stroke-width:2').join(`stroke-width:${strokeWidth}`);
}

export const EMPTY_SVG = '<svg></svg>';
