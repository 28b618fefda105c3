/** One news article as the news site and the social API give it. */
export interface NewsData {
  id?: string | number;
  name?: string;
  url?: string;
  description?: string;
  image?: string;
  content?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** A page of one category: `data.data` are the articles, `data.last_page` the last page. */
export interface NewsPageAnswer {
  data?: { data?: NewsData[]; last_page?: number };
  [field: string]: unknown;
}

/** The news tab's categories in tab order: the key is also the title's text key. */
export const NEWS_CATEGORIES = [
  { key: 'latest', menuId: 1 },
  { key: 'bitcoin', menuId: 2 },
  { key: 'altcoin', menuId: 3 },
  { key: 'blockchain', menuId: 4 },
  { key: 'nft', menuId: 5 },
  { key: 'defi', menuId: 6 },
  { key: 'pinetwork', menuId: 139 },
  { key: 'policy_regulation', menuId: 7 },
] as const;

export const HOME_NEWS_MENU = 33;
export const NEWS_PAGE_SIZE = 10;

/** The articles of a page answer; anything else gives none. */
export function articlesOf(answer: unknown): NewsData[] {
  const list = (answer as NewsPageAnswer | null | undefined)?.data?.data;
  return Array.isArray(list) ? list.filter((row) => row && typeof row === 'object') : [];
}

/** The last page of a page answer; a missing one counts as 0 (nothing further). */
export function lastPageOf(answer: unknown): number {
  const last = Number((answer as NewsPageAnswer | null | undefined)?.data?.last_page);
  return Number.isFinite(last) ? last : 0;
}

export { newsDateLabel } from '@/components/NewsItem/newsDate';

/**
 * Site-relative links of an article body made absolute: in every `href="/…"`
 * (double quotes) the leading slashes become the news site's origin and one
 * "/", so "//b" is a path on the news site too. Other links stay as written.
 */
export function rewriteSiteLinks(content: string, origin: string): string {
  const base = origin.replace(/\/+$/, '');
  return content.replace(/href="\/+/g, `href="${base}/`);
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML text and quoted attributes. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** Only parsed http(s) addresses are handed out of the article page. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const DISCLAIMER =
  ' This article does not contain investment advice or recommendations. Every investment and trading move involves risk, and readers should conduct their own research when making a decision.';

/**
 * The article page as HTML text. The site's fields are written escaped; the
 * byline links to the article's own page only when that is a web address;
 * the body is the site's HTML as given (with its links made absolute). The
 * widget script draws posts embedded in the body.
 */
export function buildArticlePage(record: NewsData, body: string, dateText: string, widgetScript: string, linksInNewTab = false): string {
  const byline = isWebLink(record.url)
    ? `<a href="${escapeHtml(record.url)}" style="font-weight:500">DRV News</a>`
    : '<span style="font-weight:500">DRV News</span>';
  const picture = isWebLink(record.image)
    ? `<img src="${escapeHtml(record.image)}" alt="${escapeHtml(record.name)}" style="width:100%;margin:10px 0;object-fit:cover" />`
    : '';
  const script = isWebLink(widgetScript) ? `<script async src="${escapeHtml(widgetScript)}" charset="utf-8"></script>` : '';
  return `<!DOCTYPE html>
<html dir="ltr" lang="en" style="--mm-primary-color:#fabf2c;--mm-hover-color:#fbd26b;--mm-hover-text-color:#000;--mm-text-color:#253137;--mm-secondary-color:#36474f;--mm-card-height:133.33333333333331%">
<head>
<meta charset="utf-8" />
${linksInNewTab ? '<base target="_blank" />' : ''}
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no" />
<style>
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,"Noto Sans",sans-serif,"Apple Color Emoji","Segoe UI Emoji","Segoe UI Symbol","Noto Color Emoji";font-size:17px;font-weight:400;line-height:1.5;tab-size:4;-webkit-text-size-adjust:none;text-size-adjust:none;background:#FDFBF7;}
img,video{max-width:100%;height:auto;}
audio,canvas,embed,iframe,img,object,svg,video{display:block;vertical-align:middle;}
blockquote{margin:0;}
h2{font-size:18px;line-height:1.5;}
input::placeholder,textarea::placeholder{color:#9ca3af;}
button,[role="button"]{cursor:pointer;}
:disabled{cursor:default;}
</style>
${script}
</head>
<body>
<div style="font-size:24px;font-weight:600;line-height:1.5">${escapeHtml(record.name)}</div>
<p style="margin:5px 0;font-size:14px"><span style="color:#333">By </span>${byline}<span style="color:#333"> | </span><span style="color:#333">${escapeHtml(dateText)}</span></p>
<div style="height:1px;background:#F2F2F2;margin-bottom:20px"></div>
<div style="font-size:18px;font-weight:600">${escapeHtml(record.description)}</div>
${picture}
<div>${body}</div>
<div style="height:1px;background:#F2F2F2;margin-bottom:20px"></div>
<p style="font-size:12px;color:rgb(169, 169, 169)"><span style="font-weight:600">Disclaimer.</span>${DISCLAIMER}</p>
</body>
</html>`;
}

export interface ArticleNavigation {
  url?: string;
  /** iOS only: "click" for a tapped link. */
  navigationType?: string;
  /** iOS only: false for a frame inside the page (embedded posts). */
  isTopFrame?: boolean;
}

/**
 * What the article's web view does with a navigation before it loads: the
 * page itself loads; a tapped link leaves through the in-app browser when it
 * is a web address (anything else is stopped). On iOS, frames inside the page
 * load; any other top-frame load is stopped. Android reports only top-frame
 * loads, all of them link taps.
 */
export function decideArticleNavigation(request: ArticleNavigation, platform: 'ios' | 'android' | string): 'load' | 'open' | 'stop' {
  const url = request.url ?? '';
  if (url === '' || url === 'about:blank') return 'load';
  const leave = isWebLink(url) ? 'open' : 'stop';
  if (platform === 'ios') {
    if (request.navigationType === 'click') return leave;
    return request.isTopFrame === false ? 'load' : 'stop';
  }
  return leave;
}
