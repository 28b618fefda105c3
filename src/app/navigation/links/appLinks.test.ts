/*
 * Pins down which links `parseAppLink` accepts and what it keeps of their query. The table in
 * appLinks decides both, so a path or field missing there must not get through.
 */
import { parseAppLink } from './appLinks';

describe('parseAppLink', () => {
  // Values stay texts, so `tabIndex=1` gives '1'. The last row sends fields to a page that takes
  // none and gets empty params.
  it.each([
    ['app://AppStack/PostDetailScreen?id=12&commentId=3&replyId=9', 'PostDetailScreen', { id: '12', commentId: '3', replyId: '9' }],
    ['app://AppStack/ProfileScreen?tabIndex=1&followerId=77', 'ProfileScreen', { tabIndex: '1', followerId: '77' }],
    ['app://AppStack/ProfileScreen?id=abc%20d', 'ProfileScreen', { id: 'abc d' }],
    ['app://AppStack/NotificationDetailScreen?id=5', 'NotificationDetailScreen', { id: '5' }],
    ['app://AppStack/enable2fa', 'enable2fa', {}],
    ['app://AppStack/disable2fa?otpToken=123456&isEnable=1', 'disable2fa', {}],
  ])('opens %s', (url, route, params) => {
    expect(parseAppLink(url)).toEqual({ stack: 'AppStack', route, params });
  });

  it('keeps only the known query fields of the page', () => {
    expect(parseAppLink('app://AppStack/NotificationDetailScreen?id=5&screen=Web3Stack&onCallBack=x')?.params).toEqual({ id: '5' });
  });

  // The path must match a table key exactly, including case: 'appstack' and a trailing '/extra'
  // both miss.
  it.each([
    'app://Web3Stack/send_screen',
    'app://Web3Stack',
    'app://AppStack/setting_screen',
    'app://AppStack',
    'app://webviewGlobal?link=https://evil.example',
    'app://AppStack/PostDetailScreen/extra',
    'app://appstack/PostDetailScreen?id=1',
    'kestrova://AppStack/PostDetailScreen?id=1',
    'https://AppStack/PostDetailScreen?id=1',
    '',
    undefined,
    42,
  ])('drops %p', (url) => {
    expect(parseAppLink(url)).toBeNull();
  });

  it('skips a field whose encoding is broken instead of throwing', () => {
    // The last escape is cut short, so decoding throws. Only that field is lost; the link itself
    // is still accepted.
    expect(parseAppLink('app://AppStack/ProfileScreen?id=%E0%A4%A')?.params).toEqual({});
  });
});
