/*
 * Pins down the pure news rules without rendering: date labels, link rewriting, the article page's
 * HTML, the web view's navigation decisions and the reading of page answers. Most cases are tables
 * of input and expected result. The date cases pass NOW in, so they do not depend on the real
 * clock.
 */
import {
  articlesOf,
  buildArticlePage,
  decideArticleNavigation,
  escapeHtml,
  lastPageOf,
  NEWS_CATEGORIES,
  newsDateLabel,
  rewriteSiteLinks,
} from './newsRules';

const NOW = Date.parse('2026-03-05T12:00:00Z');

describe('newsDateLabel', () => {
  beforeAll(() => {
    // Calendar labels depend on the time zone: 09:00Z on Feb 05 is still Feb 04 in a zone ten
    // hours behind UTC.
    process.env.TZ = 'UTC';
  });
  // The first two rows sit on either side of the one-day limit: 86400 s gives the calendar date,
  // while 86340 s, 23 h 59 min, is still relative and counts as 23 hours.
  it.each([
    ['exactly a day old', new Date(NOW - 86400_000).toISOString(), 'Mar 04 2026'],
    ['a minute younger than a day', new Date(NOW - 86340_000).toISOString(), '23 hours ago'],
    ['one minute old', new Date(NOW - 60_000).toISOString(), '1 minute ago'],
    ['a month old', '2026-02-05T09:00:00Z', 'Feb 05 2026'],
    ['in the future', new Date(NOW + 120_000).toISOString(), 'In 2 minutes'],
    ['no date', undefined, ''],
    ['empty', '', ''],
    ['unreadable', 'yesterday-ish', ''],
  ])('%s', (_name, createdAt, label) => {
    expect(newsDateLabel(createdAt, NOW)).toBe(label.charAt(0).toUpperCase() + label.slice(1));
  });
});

describe('site links', () => {
  const origin = 'https://news.example';
  // Only a double-quoted `href` that starts with a slash changes. Single quotes, `src`, full
  // addresses and paths without a leading slash stay as they are.
  it.each([
    ['<a href="/a">', '<a href="https://news.example/a">'],
    ['<a href="//b">', '<a href="https://news.example/b">'],
    ["<a href='/c'>", "<a href='/c'>"],
    ['<img src="/d">', '<img src="/d">'],
    ['<a href="https://x.example/e">', '<a href="https://x.example/e">'],
    ['<a href="f">', '<a href="f">'],
  ])('%s becomes %s', (body, out) => {
    // The origin is passed with a trailing slash to show that it is dropped; otherwise "/a" would
    // come out with two slashes.
    expect(rewriteSiteLinks(body, `${origin}/`)).toBe(out);
  });
});

describe('article page', () => {
  // Name and description carry markup on purpose, so a field written unescaped shows up in the
  // page.
  const record = {
    id: 7,
    name: 'Big <b>news</b> & "more"',
    description: '<script>alert(1)</script>',
    image: 'https://img.example/p.png',
    url: 'https://news.example/s7.html',
  };
  // Built once and only read by the tests below. The body's link is already absolute, since
  // building the page does not rewrite links.
  const page = buildArticlePage(record, '<p>body <a href="https://news.example/a">a</a></p>', 'Mar 04 2026', 'https://w.example/widgets.js');

  it('writes the site fields escaped and the body as given', () => {
    expect(page).toContain('Big &lt;b&gt;news&lt;/b&gt; &amp; &quot;more&quot;');
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page).not.toContain('<script>alert(1)');
    expect(page).toContain('<p>body <a href="https://news.example/a">a</a></p>');
    // The name is also the picture's alt text, where an unescaped quote would end the attribute
    // early.
    expect(page).toContain('alt="Big &lt;b&gt;news&lt;/b&gt; &amp; &quot;more&quot;"');
  });

  it('bylines: "By ", the link "DRV News" to the article, " | ", the date', () => {
    expect(page).toMatch(
      /By <\/span><a href="https:\/\/news\.example\/s7\.html"[^>]*>DRV News<\/a><span style="color:#333"> \| <\/span><span style="color:#333">Mar 04 2026<\/span>/,
    );
    expect(page).toContain('<script async src="https://w.example/widgets.js" charset="utf-8"></script>');
    expect(page).toContain('Disclaimer.</span> This article does not contain investment advice');
  });

  // The first two parse as URLs but are not http or https, so the byline falls back to a plain
  // span.
  it.each([['javascript:alert(1)'], ['app://steal'], [''], [undefined]])('a byline address %p is no link', (url) => {
    const out = buildArticlePage({ ...record, url }, '', '', '');
    expect(out).toContain('<span style="font-weight:500">DRV News</span>');
    expect(out).not.toContain('javascript:');
    expect(out).not.toContain('<script async');
  });

  it('escapes every HTML character', () => {
    // The replacement runs in one pass, so the "&" of a new "&lt;" is not escaped a second time.
    expect(escapeHtml(`<a href="x" onclick='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});

describe('article navigation', () => {
  // On Android the address alone decides. On iOS a click decides by address too, but other loads
  // depend on the frame: an embedded one loads, a top-level one is stopped even for an https
  // address.
  it.each([
    ['android', { url: 'about:blank' }, 'load'],
    ['android', { url: '' }, 'load'],
    ['android', { url: 'https://x.example/a' }, 'open'],
    ['android', { url: 'intent://x' }, 'stop'],
    ['ios', { url: 'https://x.example/a', navigationType: 'click' }, 'open'],
    ['ios', { url: 'app://x', navigationType: 'click' }, 'stop'],
    ['ios', { url: 'https://platform.example/embed', navigationType: 'other', isTopFrame: false }, 'load'],
    ['ios', { url: 'https://elsewhere.example', navigationType: 'other', isTopFrame: true }, 'stop'],
  ] as const)('%s %j: %s', (platform, request, decision) => {
    expect(decideArticleNavigation(request, platform)).toBe(decision);
  });
});

describe('categories and answers', () => {
  it('the seventh tab asks 139, the eighth 7', () => {
    // The order is the tab order, so a menu id cannot be worked out from a tab's position.
    expect(NEWS_CATEGORIES.map((c) => c.menuId)).toEqual([1, 2, 3, 4, 5, 6, 139, 7]);
  });

  // Malformed answers must not throw: 'x' is not an array and gives no articles, and 'y' becomes
  // NaN and counts as last page 0.
  it.each([
    [{ data: { data: [{ id: 1 }], last_page: 3 } }, 1, 3],
    [{ data: {} }, 0, 0],
    [{}, 0, 0],
    [null, 0, 0],
    [{ data: { data: 'x', last_page: 'y' } }, 0, 0],
  ])('%j: %i articles, last page %i', (answer, n, last) => {
    expect(articlesOf(answer)).toHaveLength(n);
    expect(lastPageOf(answer)).toBe(last);
  });
});
