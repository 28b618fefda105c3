import { Linking, Platform } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { choosePageSource, cleanFileName, shouldOpenOutside } from './webViewSource';
import WebViewPage from './WebViewPage';
import { TestIds } from '@/testIds';

describe('page source', () => {
  it.each([
    ['javascript:alert(1)'],
    ['file:///data/data/app/secret.db'],
    ['intent://x#Intent;end'],
    ['data:text/html,<b>x</b>'],
    ['ftp://example.invalid/a'],
    [''],
    [undefined],
    [{ uri: 'https://example.invalid' }],
  ])('refuses the link %p in web mode', (link) => {
    expect(choosePageSource({ link }, 'android')).toEqual({ mode: 'refused' });
    expect(choosePageSource({ link }, 'ios')).toEqual({ mode: 'refused' });
  });

  it('takes http and https addresses without file access', () => {
    expect(choosePageSource({ link: 'https://news.example.invalid/a?b=1' }, 'android')).toEqual({
      mode: 'web',
      source: { uri: 'https://news.example.invalid/a?b=1' },
      allowFileAccess: false,
      originWhitelist: ['http://*', 'https://*'],
    });
    expect(choosePageSource({ link: 'http://127.0.0.1:8080/' }, 'ios').mode).toBe('web');
  });

  it('on Android a clean file name opens the packaged document with file access', () => {
    expect(choosePageSource({ fileName: 'eula_policy.html', link: 'https://x.example.invalid' }, 'android')).toMatchObject({
      mode: 'packaged',
      source: { uri: 'file:///android_asset/files/eula_policy.html' },
      allowFileAccess: true,
    });
  });

  it.each([
    '../secret.html',
    '..\\x',
    'a/b.html',
    '.',
    '..',
    '',
    5,
    '..%2F..%2Fdatabases%2Fwallet.db',
    '%2e%2e%2fx',
    'eula_policy.html?x=1',
    'eula_policy.html#top',
    'a\u0000b.html',
  ])('the file name %p counts as absent', (fileName) => {
    expect(cleanFileName(fileName)).toBeNull();
    expect(choosePageSource({ fileName, link: 'https://x.example.invalid/' }, 'android')).toMatchObject({
      mode: 'web',
      source: { uri: 'https://x.example.invalid/' },
    });
  });

  it('on iOS the link is the packaged page itself', () => {
    const doc = { html: '<p>terms</p>' };
    expect(choosePageSource({ fileName: 'terms.html', link: doc }, 'ios')).toMatchObject({ mode: 'packaged', source: doc, allowFileAccess: true });
    expect(choosePageSource({ fileName: 'terms.html', link: { uri: 'https://x.example.invalid' } }, 'ios')).toEqual({ mode: 'refused' });
  });

  it('the PDF mode wins over a file name and needs a web address', () => {
    expect(choosePageSource({ isPdfLink: true, fileName: 'terms.html', link: 'https://d.example.invalid/a.pdf' }, 'android')).toEqual({
      mode: 'pdf',
      uri: 'https://d.example.invalid/a.pdf',
    });
    expect(choosePageSource({ isPdfLink: true, link: 'file:///etc/passwd' }, 'android')).toEqual({ mode: 'refused' });
  });

  it.each([
    [{ url: 'https://other.example.invalid/', navigationType: 'click' }, true],
    [{ url: 'https://page.example.invalid/', navigationType: 'click' }, false],
    [{ url: 'https://other.example.invalid/', navigationType: 'other' }, false],
    [{ url: 'https://other.example.invalid/' }, false],
    [{ url: 'javascript:void(0)', navigationType: 'click' }, false],
  ])('navigation %j leaves for the browser: %p', (nav, expected) => {
    expect(shouldOpenOutside(nav, 'https://page.example.invalid/')).toBe(expected);
  });
});

describe('WebViewPage', () => {
  it('shows the header with a back button and no language switch over the page', () => {
    renderScreen(WebViewPage, { route: 'webviewGlobal', params: { title: 'Guide', link: 'https://page.example.invalid/' } });
    expect(screen.getByTestId(TestIds.headerBack)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.headerLanguage)).toBeNull();
    const page = screen.getByTestId(TestIds.webviewPage).props.page;
    expect(page.source).toEqual({ uri: 'https://page.example.invalid/' });
    expect(page.allowFileAccess).toBe(false);
  });

  it('refuses a non-http address and loads nothing', () => {
    renderScreen(WebViewPage, { route: 'webviewGlobal', params: { title: '', link: 'file:///sdcard/x.html' } });
    expect(screen.queryByTestId(TestIds.webviewPage)).toBeNull();
    expect(screen.getByTestId(TestIds.webviewRefused)).toBeTruthy();
  });

  it('a tapped link to another address opens in the browser and stops the load', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(WebViewPage, { route: 'webviewGlobal', params: { link: 'https://page.example.invalid/' } });
    const page = screen.getByTestId(TestIds.webviewPage).props.page;
    page.onNavigationStateChange({ url: 'https://other.example.invalid/', navigationType: 'click' });
    page.onNavigationStateChange({ url: 'https://redirect.example.invalid/', navigationType: 'other' });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://other.example.invalid/');
    expect(require('@/platform/webview.fake').stopLoading).toHaveBeenCalledTimes(1);
    expect(Platform.OS).toBeDefined();
  });
});
