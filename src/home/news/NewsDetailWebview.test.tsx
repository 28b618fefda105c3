/*
 * Exercises the article page from its route params to the props handed to the web view. The tests
 * render the screen with a record, read the page's HTML or call its handlers directly, and look in
 * the store's action log for detail requests. Answers are played by hand through the callback
 * carried in the logged action, so no network or saga result is needed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getPlatformName } from '@/platform/device';
import NewsDetailWebview from './NewsDetailWebview';
import { HomeIds } from '../testIds';
import { renderScreen } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';
import { showInAppBrowser } from '@/app/utils/links';
import { Config } from '@/app/config/Config';

jest.mock('@/app/navigation/NavigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
// The fake must return a promise, because the page chains a catch onto the call.
jest.mock('@/app/utils/links', () => ({ showInAppBrowser: jest.fn(async () => undefined) }));

// Clearing forgets recorded calls but keeps the implementations, so the browser fake still returns
// its promise in later tests.
afterEach(() => {
  jest.clearAllMocks();
});

/**
 * The body holds four forms of site address, of which the page rewrites the double-quoted href
 * ones; the single-quoted href and the src stay as written. The creation time lies one hour back
 * to give a fixed label.
 */
const withBody = {
  id: 101,
  name: 'Escaped <b>title</b>',
  url: 'https://news.example/101.html',
  description: 'Lead',
  image: 'https://img.example/a.png',
  content: '<p><a href="/a">a</a> <a href="//b">b</a> <a href=\'/c\'>c</a> <img src="/d"></p>',
  created_at: new Date(Date.now() - 3_600_000).toISOString(),
};
/**
 * Looked up at every call, so it reflects the latest render and throws while no page is shown.
 */
const page = () => screen.getByTestId(HomeIds.newsDetailPage).props.page;
/**
 * Picks the detail requests out of everything the store has logged.
 */
const detailRequests = (log: { type: string; payload?: unknown }[]) =>
  log.filter((a) => a.type === 'saga/getDetailNewsChart') as { type: string; payload: any }[];

describe('NewsDetailWebview', () => {
  it('a record with a body opens at once, escaped, links made absolute, with no request', () => {
    const { store } = renderScreen(<NewsDetailWebview />, { params: { newsData: withBody }, focus: makeFocusControl() });
    const html: string = page().source.html;
    expect(html).toContain('Escaped &lt;b&gt;title&lt;/b&gt;');
    expect(html).toContain(`href="${Config.NEWS_SITE_URL}/a"`);
    // A link starting with two slashes is treated as a path on the news site, not as another host.
    expect(html).toContain(`href="${Config.NEWS_SITE_URL}/b"`);
    expect(html).toContain("href='/c'");
    expect(html).toContain('src="/d"');
    expect(html).toMatch(
      /By <\/span><a href="https:\/\/news\.example\/101\.html"[^>]*>DRV News<\/a><span style="color:#333"> \| <\/span><span style="color:#333">1 hour ago<\/span>/,
    );
    expect(detailRequests(store.log)).toHaveLength(0);
    // The header shows the raw name because a Text element does not parse markup; only the HTML
    // needs escaping.
    expect(screen.getByTestId(HomeIds.newsDetailTitle).props.children).toBe('Escaped <b>title</b>');
  });

  it('a record without a body asks for it once by id and shows the answer', () => {
    const { store } = renderScreen(<NewsDetailWebview />, {
      params: { newsData: { id: 7, name: 'Short', url: 'https://n.example/7' } },
      focus: makeFocusControl(),
    });
    // With no body there is no HTML, so the web view is not mounted until the answer arrives.
    expect(screen.queryByTestId(HomeIds.newsDetailPage)).toBeNull();
    const [request] = detailRequests(store.log) as { payload: any }[];
    expect(detailRequests(store.log)).toHaveLength(1);
    expect(request.payload.data).toEqual({ id: 7 });
    // The callback sets state, so it runs inside act; the answer replaces the whole record, title
    // included.
    act(() => request.payload.callBack({ code: 'OK', data: { id: 7, name: 'Full', content: '<p>Body</p>' } }));
    expect(page().source.html).toContain('<p>Body</p>');
    expect(screen.getByTestId(HomeIds.newsDetailTitle).props.children).toBe('Full');
  });

  // False leaves the given record in place, so its title stays; an answer lacking data sets the
  // record to null, which empties the title. Neither brings a body, so no page appears.
  it.each([
    ['false keeps the header only', false, 'Short'],
    ['an answer without data clears the record', { code: 'OK' }, ''],
  ])('a detail answer %s', (_name, answer, title) => {
    const { store } = renderScreen(<NewsDetailWebview />, { params: { newsData: { id: 7, name: 'Short' } }, focus: makeFocusControl() });
    act(() => (detailRequests(store.log)[0] as any).payload.callBack(answer));
    expect(screen.queryByTestId(HomeIds.newsDetailPage)).toBeNull();
    expect(screen.getByTestId(HomeIds.newsDetailTitle).props.children).toBe(title);
  });

  it('a record without created_at shows no date in its byline', () => {
    renderScreen(<NewsDetailWebview />, { params: { newsData: { ...withBody, created_at: undefined } }, focus: makeFocusControl() });
    // The date's span is still written, but empty.
    expect(page().source.html).toContain('<span style="color:#333"></span>');
  });

  it('a tapped web link leaves through the in-app browser and the page stays; other schemes are stopped', () => {
    const original = getPlatformName();
    renderScreen(<NewsDetailWebview />, { params: { newsData: withBody }, focus: makeFocusControl() });
    // The handler returns true to let the web view load and false to stop it, so a tapped https
    // link gives false even though it is opened elsewhere.
    const decide = page().onShouldStartLoadWithRequest;
    expect(decide({ url: 'about:blank', navigationType: 'other', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://x.example/a', navigationType: 'click', isTopFrame: true })).toBe(false);
    // An embedded frame may load its own address without leaving the page.
    expect(decide({ url: 'https://platform.example/embed', navigationType: 'other', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'app://steal', navigationType: 'click', isTopFrame: true })).toBe(false);
    page().onOpenWindow({ nativeEvent: { targetUrl: 'https://y.example/new' } });
    page().onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    // Two calls out of six decisions: the tapped link and the new window. The app and javascript
    // addresses never reach the browser.
    expect((showInAppBrowser as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['https://x.example/a', 'https://y.example/new']);
    expect(getPlatformName()).toBe(original);
  });

  it('the web view gets no bridge and shares no cookies', () => {
    renderScreen(<NewsDetailWebview />, { params: { newsData: withBody }, focus: makeFocusControl() });
    const props = page();
    // Without a message handler or injected script, the article's code has no channel into the
    // app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props).toMatchObject({ allowFileAccess: false, sharedCookiesEnabled: false, thirdPartyCookiesEnabled: false, incognito: true });
    expect(props.originWhitelist).not.toContain('*');
  });

  it('share passes the title and the article address', () => {
    renderScreen(<NewsDetailWebview />, { params: { newsData: withBody }, focus: makeFocusControl() });
    // The spy is in place before the press, which is when the share call is made; it resolves as
    // dismissed, so no real sheet is needed.
    const share = jest.spyOn(require('react-native').Share, 'share').mockResolvedValue({ action: 'dismissedAction' } as never);
    fireEvent.press(screen.getByTestId(HomeIds.newsDetailShare));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Escaped <b>title</b>', url: 'https://news.example/101.html' }));
  });
});
