import fs from 'node:fs';
import path from 'node:path';
import type { RouteModule, RouteRequest, RouteResponse } from './types';
import { servicePath, servicePrefix } from '../services';

// The stand-ins of the news site (KESTROVA_NEWS_SITE_URL: POST /api/news/list
// {page, menu_id, page_size}), the banner service (KESTROVA_API_BANNER: GET
// /api/banners), the file store (KESTROVA_FILE_STORE_URL: any picture) and
// the embedded-post widget script (KESTROVA_NEWS_WIDGET_SCRIPT_URL: empty).
//
// Each category is a fixed shape that one edge case needs:
//   33 home: 10 a page, last_page 3, page 2 repeats an article of page 1
//    1 latest: 10 a page, last_page 2; article 101 is the escaping case
//      (markup in its name and description, a javascript: byline, links
//      "/a", "//b", '/c', a picture "/d") and 102 has an empty content
//    2 bitcoin: 6, last_page 1 · 3 altcoin: 5, last_page 1 · 4 blockchain: 1
//    5 nft: no articles · 6 defi: 10 a page, last_page 3
//  139 pi network / 7 policy: 10, last_page 1
// created_at of the first articles of page 1: one minute ago, exactly 24 h
// ago, five minutes ahead, none; the rest are days old.

export const NEWS_LIST_PATH = servicePath('NEWS_SITE_URL', '/api/news/list');
export const BANNERS_PATH = servicePath('API_BANNER', '/api/banners');
const FILES = servicePrefix('FILE_STORE_URL');
const WIDGET = servicePrefix('NEWS_WIDGET_SCRIPT_URL');

interface Shape {
  perPage: number;
  lastPage: number;
}
const SHAPES: Record<number, Shape> = {
  33: { perPage: 10, lastPage: 3 },
  1: { perPage: 10, lastPage: 2 },
  2: { perPage: 6, lastPage: 1 },
  3: { perPage: 5, lastPage: 1 },
  4: { perPage: 1, lastPage: 1 },
  5: { perPage: 0, lastPage: 1 },
  6: { perPage: 10, lastPage: 3 },
  139: { perPage: 10, lastPage: 1 },
  7: { perPage: 10, lastPage: 1 },
};

const TITLES = [
  'Bitcoin holds above a key level as traders weigh rate cuts',
  'Layer-two fees fall after the network upgrade',
  'Regulators publish a draft on stablecoin reserves',
  'A new wallet standard aims to end seed-phrase mistakes',
  'DeFi lending volumes climb for a third week',
  'Miners move coins to exchanges ahead of the halving',
  'NFT marketplace cuts creator fees to win back users',
  'Exchange outflows hint at long-term holding',
  'Developers ship a faster client for validators',
  'Analysts see a quiet week before the options expiry',
];

function origin(req: RouteRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function createdAt(index: number, now: number): string | undefined {
  switch (index) {
    case 0:
      return new Date(now - 60_000).toISOString();
    case 1:
      return new Date(now - 86_400_000).toISOString();
    case 2:
      return new Date(now + 300_000).toISOString();
    case 3:
      return undefined;
    default:
      return new Date(now - (index + 1) * 86_400_000).toISOString();
  }
}

export function article(menu: number, page: number, index: number, host: string, now = Date.now()): Record<string, unknown> {
  // Page 2 of the home category starts with the last article of page 1 again.
  const id = menu === 33 && page === 2 && index === 0 ? 33 * 1000 + 10 : menu * 1000 + (page - 1) * 10 + index + 1;
  const picture = `${host}${FILES}/news-${(id % 4) + 1}.png`;
  const base: Record<string, unknown> = {
    id,
    name: `${TITLES[(id + menu) % TITLES.length]} (${id})`,
    url: `${host}${servicePrefix('NEWS_SITE_URL')}/article/${id}.html`,
    description: 'What moved the market today and what to watch next.',
    image: index === 4 ? '' : picture,
    content: `<p>Markets opened quietly. <a href="${host}${servicePrefix('NEWS_SITE_URL')}/report.html">The full report</a> has more.</p><p>Read <a href="/market/today">today's summary</a>.</p>`,
  };
  const at = createdAt(index, now);
  if (page === 1 && at !== undefined) base.created_at = at;
  if (page === 1 && at === undefined && index !== 3) base.created_at = new Date(now - 3 * 86_400_000).toISOString();
  if (page > 1) base.created_at = new Date(now - (page * 10 + index) * 86_400_000).toISOString();
  if (menu === 1 && page === 1 && index === 0) {
    Object.assign(base, {
      id: 101,
      name: 'Escaped <b>title</b> & "quotes"',
      description: '<img src=x onerror="alert(1)"> lead text',
      url: 'javascript:alert(1)',
      image: `${host}${FILES}/news-1.png`,
      content:
        '<p>Root link <a id="link-a" href="/a">a</a>, protocol-relative <a id="link-b" href="//b">b</a>, single-quoted <a id="link-c" href=\'/c\'>c</a>.</p><img src="/d" alt="d"><p><a id="link-out" href="' +
        `${host}${servicePrefix('NEWS_SITE_URL')}/out.html` +
        '">outside</a></p>',
    });
  }
  if (menu === 1 && page === 1 && index === 1) Object.assign(base, { id: 102, content: '' });
  return base;
}

function newsList(req: RouteRequest): RouteResponse {
  const body = req.json as { page?: unknown; menu_id?: unknown; page_size?: unknown } | undefined;
  const page = Number(body?.page);
  const menu = Number(body?.menu_id);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(menu)) return { status: 422, body: { errors: 'page and menu_id are required' } };
  const shape = SHAPES[menu] ?? { perPage: 0, lastPage: 1 };
  const host = origin(req);
  const rows = page > shape.lastPage ? [] : Array.from({ length: shape.perPage }, (_, i) => article(menu, page, i, host));
  return { body: { data: { data: rows, last_page: shape.lastPage, current_page: page } } };
}

function banners(req: RouteRequest): RouteResponse {
  const host = origin(req);
  return {
    body: {
      data: [
        {
          image: `${host}${FILES}/banner-1.png`,
          link_action: `${host}${servicePrefix('NEWS_SITE_URL')}/campaign.html`,
          description: 'Invite friends and mine together',
        },
        { image: `${host}${FILES}/banner-2.png`, link_action: 'kestrova://open/wallet', description: 'Your wallet, your keys' },
        { image: '', link_action: '', description: 'Read the market news every morning' },
      ],
    },
  };
}

const IMAGES = path.join(__dirname, '..', '..', 'src', 'Assets', 'Images');
const PICTURES = ['banner_default.png', 'news_banner.png', 'mining_bg.png', 'intro_1.png', 'intro_2.png'];

function picture(req: RouteRequest): RouteResponse {
  const name = path.basename(req.path);
  const n = Number((/(\d+)/.exec(name) ?? ['0', '0'])[1]);
  const file = path.join(IMAGES, PICTURES[n % PICTURES.length]);
  return { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body: fs.readFileSync(file) };
}

export const newsSiteRoutes: RouteModule = {
  name: 'newsSite',
  routes: [
    { method: 'POST', path: NEWS_LIST_PATH, handler: newsList },
    { method: 'GET', path: BANNERS_PATH, handler: banners },
    { method: 'GET', path: new RegExp(`^${FILES}/.+$`), handler: picture },
    {
      method: 'GET',
      path: new RegExp(`^${servicePrefix('NEWS_SITE_URL')}/(?!api/).*$`),
      handler: () => ({
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: '<!DOCTYPE html><html><body><h1>News site</h1></body></html>',
      }),
    },
    { method: 'GET', path: new RegExp(`^${WIDGET}/.*$`), handler: () => ({ headers: { 'content-type': 'text/javascript' }, body: '' }) },
  ],
};
