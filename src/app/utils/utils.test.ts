/*
 * Checks the helpers from './index' that turn notifications into app links, open web pages, find a
 * video id, count text lines, format dates and show alerts. The platform modules are mocked, so
 * each test reads what a helper handed to the phone instead of seeing it happen. Page reading
 * keeps its real logic and only its fetch is replaced. Call history is cleared before each test,
 * while the mocks' default behaviour stays. The UI language is shared module state, so the group
 * that changes it sets it back to English.
 */
import { Linking } from 'react-native';
import { showSystemAlert } from '@/platform/systemAlert';

// Jest lifts jest.mock calls above the imports, so './index' already receives the mock when it
// loads. The alert tests read title, message and buttons from the recorded calls and press the
// buttons by hand.
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Pages are read through the test's own fetch.
jest.mock('@/platform/pageReader', () => {
  // The real readPageWith runs here, so its handling of options stays under test. The fetch is
  // looked up on `global` at each call, which lets a later beforeAll install its own.
  const { readPageWith } = jest.requireActual('@/platform/pageReader.shared');
  return { readPage: (url: string, options: object) => readPageWith((u: string, init: object) => (global as any).fetch(u, init), url, options) };
});
import { formatDistance } from 'date-fns';
import { i18n } from '../i18n';
import * as browserTab from '@/platform/browserTab';
import { navigate } from '../navigation/NavigationService';
import {
  convertDate,
  fnAlert,
  fnAlertYesNo,
  formatDateString,
  getIDYoutube,
  getNumberLine,
  getTimeFormat,
  getTimeFormatLocale,
  getTimeStart,
  notificationLink,
  openScreen,
  showInAppBrowser,
} from './index';
import { parseAppLink } from '../navigation/links/appLinks';

// By default there is no in-app tab. A test that needs one queues a single `true`, after which
// this default applies again.
jest.mock('@/platform/browserTab', () => ({
  isInAppBrowserAvailable: jest.fn(async () => false),
  openInAppBrowser: jest.fn(async () => ({ type: 'dismiss' })),
}));
// Replaced so that a screen change is only recorded; no navigation container is mounted in these
// tests.
jest.mock('../navigation/NavigationService', () => ({ navigate: jest.fn() }));

const VIDEO = 'video.example.invalid'; // the example setting
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults given in the mock factories
  // survive. A full reset would leave `isInAppBrowserAvailable` returning undefined.
  jest.clearAllMocks();
  // Resolves without opening anything on the phone. A test for a failing opener overrides a single
  // call with a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('openScreen', () => {
  // Parameters come out in a fixed order, commentId before replyId, whatever the order in the
  // data. For users, countNotification is judged by truthiness: the text '0' gives
  // `tabIndex=1&followerId=5`, while the number 0 and '' give `id=5`. A missing type, a missing id
  // or an unknown type gives null.
  it.each<[string, object, string | null]>([
    ['a post with a comment', { type: 'posts', id: '7', commentId: '9' }, 'app://AppStack/PostDetailScreen?id=7&commentId=9'],
    [
      'a post with a comment and a reply',
      { type: 'posts', id: '7', replyId: '3', commentId: '9' },
      'app://AppStack/PostDetailScreen?id=7&commentId=9&replyId=3',
    ],
    ['a comment, as a post', { type: 'comments', id: '7', commentId: '9' }, 'app://AppStack/PostDetailScreen?id=7&commentId=9'],
    [
      'a grouped user notice, "0" counts as set',
      { type: 'users', id: '5', countNotification: '0' },
      'app://AppStack/ProfileScreen?tabIndex=1&followerId=5',
    ],
    ['a user notice', { type: 'users', id: '5', countNotification: '' }, 'app://AppStack/ProfileScreen?id=5'],
    ['a user notice with the number 0', { type: 'users', id: '5', countNotification: 0 }, 'app://AppStack/ProfileScreen?id=5'],
    ['a notification', { type: 'notifications', id: '12' }, 'app://AppStack/NotificationDetailScreen?id=12'],
    ['an id without a type', { id: '1' }, null],
    ['a type without an id', { type: 'posts' }, null],
    ['a type outside the table', { type: 'wallets', id: '1' }, null],
  ])('%s', async (_name, data, expected) => {
    // The same data goes through the link builder and then the opener, so a row fails if the two
    // ever disagree.
    expect(notificationLink(data)).toBe(expected);
    await openScreen(data);
    // A null link must end quietly: openScreen resolves and the phone is not asked to open
    // anything.
    if (expected === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(expected);
  });

  // These ids hold characters that have a meaning in a link. Left raw, '5&tabIndex=0' would end
  // the followerId at 5 and add a second tabIndex, and '#1/2' would be cut off as a fragment.
  it.each<[string, object, string, Record<string, string>]>([
    [
      'a post',
      { type: 'posts', id: 'a/b?c', commentId: 'x#y', replyId: 'p&q=r' },
      'PostDetailScreen',
      { id: 'a/b?c', commentId: 'x#y', replyId: 'p&q=r' },
    ],
    [
      'a grouped user notice',
      { type: 'users', id: '5&tabIndex=0', countNotification: '2' },
      'ProfileScreen',
      { tabIndex: '1', followerId: '5&tabIndex=0' },
    ],
    ['a user', { type: 'users', id: '../x y+z%' }, 'ProfileScreen', { id: '../x y+z%' }],
    ['a notification', { type: 'notifications', id: '#1/2' }, 'NotificationDetailScreen', { id: '#1/2' }],
  ])('encodes every id of %s so that the link reads back the same values', (_name, data, route, params) => {
    const link = notificationLink(data);
    expect(link).not.toBeNull();
    expect(link!.slice('app://'.length).split('?')[0]).toBe(`AppStack/${route}`);
    // The round trip through parseAppLink is the real requirement: builder and parser must agree
    // on the encoding. All values come back as text, so tabIndex is '1' and not a number.
    expect(parseAppLink(link)).toEqual({ stack: 'AppStack', route, params });
  });

  it('a failure of the link opener reaches the caller', async () => {
    // openScreen does not swallow the rejection, so whoever calls it has to handle a link that
    // nothing can open.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openScreen({ type: 'posts', id: '1' })).rejects.toThrow('no handler');
  });
});

// The order of choice is: the in-app tab when available, then the phone browser if the external
// flag is set, otherwise the app's own web page screen.
describe('showInAppBrowser', () => {
  it('uses the in-app tab when there is one', async () => {
    (browserTab.isInAppBrowserAvailable as jest.Mock).mockResolvedValueOnce(true);
    // The external flag is true here and still has no effect, because an available tab comes
    // first. The tab's own result is handed back to the caller.
    await expect(showInAppBrowser('https://a.example.invalid', 'A', true)).resolves.toEqual({ type: 'dismiss' });
    expect(openURL).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a tab and without the external flag shows the web page screen', async () => {
    await showInAppBrowser('https://a.example.invalid');
    // Jest treats a missing key and an undefined one alike in this comparison, so passing `title:
    // undefined` would satisfy it too.
    expect(navigate).toHaveBeenCalledWith('webviewGlobal', { link: 'https://a.example.invalid' });
    await showInAppBrowser('https://b.example.invalid', 'B');
    expect(navigate).toHaveBeenLastCalledWith('webviewGlobal', { title: 'B', link: 'https://b.example.invalid' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without a tab and with the external flag opens the phone browser only', async () => {
    await showInAppBrowser('https://a.example.invalid', undefined, true);
    expect(openURL).toHaveBeenCalledWith('https://a.example.invalid');
    expect(navigate).not.toHaveBeenCalled();
  });
});

// An id that can be read from the link itself needs no request. Other links are fetched and their
// redirects followed, and whatever goes wrong on the way ends in null rather than an error.
describe('getIDYoutube', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    // The pageReader mock above picks up `global.fetch` when it is called, so installing it here
    // is early enough.
    (global as any).fetch = fetchMock;
  });
  // Clearing calls is not enough in this group: some tests set a lasting implementation or answer,
  // which would otherwise serve the next test as well.
  beforeEach(() => fetchMock.mockReset());

  // Each expected id has exactly 11 characters. In the second row the value runs on as
  // 'abcdefghijk?v=zzz' and is cut at the second '?'.
  it.each<[string, string, string | null]>([
    ['a watch link with further parameters', `https://www.${VIDEO}/watch?v=abc123DEF_-&t=10s`, 'abc123DEF_-'],
    ['a watch link cut at a second "?v="', `https://${VIDEO}/watch?v=abcdefghijk?v=zzz`, 'abcdefghijk'],
    ['"v" after another parameter', `https://${VIDEO}/watch?list=PL1&v=xyz789xyz78&index=2`, 'xyz789xyz78'],
  ])('%s', async (_name, link, expected) => {
    await expect(getIDYoutube(link)).resolves.toBe(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('resolves a short link by fetching it', async () => {
    // A Map offers the same `get` as real headers. The 301 names the next address, and the 200
    // without a location ends the chain, so the id is read from the address asked last.
    fetchMock
      .mockResolvedValueOnce({ status: 301, headers: new Map([['location', `https://www.${VIDEO}/watch?v=short1short&feature=share`]]) })
      .mockResolvedValueOnce({ status: 200, headers: new Map() });
    await expect(getIDYoutube('https://short.example.invalid/short1')).resolves.toBe('short1short');
    expect(fetchMock).toHaveBeenCalledWith('https://short.example.invalid/short1', expect.objectContaining({ method: 'GET' }));
  });

  it('follows a short link hop by hop, and never into the local network', async () => {
    // '/b' is relative and has to be resolved against the address that named it. The local target
    // carries a well-formed 11-character id, so it is the list of asked addresses that shows the
    // hop was refused.
    const hops: Record<string, string> = {
      'https://short.example.invalid/a': '/b',
      'https://short.example.invalid/b': `https://www.${VIDEO}/watch?v=hop2hop2hop`,
      'https://short.example.invalid/evil': 'http://127.0.0.1:9/admin?v=abcdefghijk',
      'https://short.example.invalid/loop': 'https://short.example.invalid/loop',
    };
    // Like the phone's fetch, this stand-in follows redirects unless told not to.
    const asked: string[] = [];
    // If the code under test forgot `redirect: 'manual'`, this loop would follow the hops itself
    // and record them, and the local address would appear in `asked`. The limit of 30 keeps the
    // looping link from running forever.
    fetchMock.mockImplementation(async (url: string, init: { redirect?: string }) => {
      let at = url;
      asked.push(at);
      while (init.redirect !== 'manual' && hops[at] && asked.length < 30) asked.push((at = new URL(hops[at], at).href));
      return hops[at] ? { status: 302, url: at, headers: new Map([['location', hops[at]]]) } : { status: 200, url: at, headers: new Map() };
    });
    await expect(getIDYoutube('https://short.example.invalid/a')).resolves.toBe('hop2hop2hop');
    // The video address is asked too, since a chain ends only with an answer that is no redirect.
    expect(asked).toEqual(['https://short.example.invalid/a', 'https://short.example.invalid/b', `https://www.${VIDEO}/watch?v=hop2hop2hop`]);
    // Emptied in place, because the mock keeps a reference to this same array.
    asked.length = 0;
    await expect(getIDYoutube('https://short.example.invalid/evil')).resolves.toBeNull();
    expect(asked).toEqual(['https://short.example.invalid/evil']);
    asked.length = 0;
    await expect(getIDYoutube('https://short.example.invalid/loop')).resolves.toBeNull();
    // Matches MAX_REDIRECTS = 5: the first request plus five followed redirects make six, and the
    // sixth answer, again a redirect, gives up.
    expect(asked).toHaveLength(6);
  });

  it('gives up on a link that never answers', async () => {
    // Switched on before the call so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      // This promise settles only through the abort signal, so a null result proves that the
      // reader itself cancels the request.
      fetchMock.mockImplementationOnce(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const pending = getIDYoutube('https://slow.example.invalid/x');
      // Nothing is awaited between the call and this jump, so the time limit must be armed before
      // getIDYoutube first yields. A timer set later would not fire and the promise would stay
      // pending. The limit may be at most ten seconds.
      jest.advanceTimersByTime(10_000);
      await expect(pending).resolves.toBeNull();
    } finally {
      // Restored even when the expectation fails, or the following tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // The answers are queued by functions because the table is built before any test runs; answers
  // queued at that point would be wiped by the reset in beforeEach.
  it.each<[string, () => void, string]>([
    ['an unreachable link', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')), 'https://down.example.invalid/x'],
    [
      'a failed answer',
      () => fetchMock.mockResolvedValueOnce({ status: 404, url: `https://${VIDEO}/watch?v=nope` }),
      'https://gone.example.invalid/x',
    ],
    [
      'a redirect elsewhere',
      () => fetchMock.mockResolvedValueOnce({ status: 200, url: 'https://other.example.invalid/?v=abc' }),
      'https://r.example.invalid/x',
    ],
    [
      'an empty "?v="',
      () => fetchMock.mockResolvedValueOnce({ status: 200, url: `https://${VIDEO}/watch?v=&v=abc` }),
      `https://${VIDEO}/watch?v=&v=abc`,
    ],
  ])('gives null for %s', async (_name, arrange, link) => {
    arrange();
    await expect(getIDYoutube(link)).resolves.toBeNull();
  });

  // The rows cover a value with markup in it, one of 5 characters and one of 12. A value that is
  // too long is refused as a whole, not shortened to 11.
  it.each([`https://${VIDEO}/watch?v=abc"><svg/onload=x>`, `https://${VIDEO}/watch?v=short`, `https://${VIDEO}/watch?v=abcdefghijkl`])(
    'gives no id that is not 11 id characters: %s',
    async (link) => {
      // Gives the same answer however many requests are made, so the result cannot depend on their
      // number.
      fetchMock.mockResolvedValue({ status: 200, url: link });
      await expect(getIDYoutube(link)).resolves.toBeNull();
    },
  );

  it.each(['', 'javascript:alert(1)', 'file:///etc/hosts', 'http://127.0.0.1:9/x', 'http://localhost/x', 'http://192.168.1.1/x'])(
    'gives null without fetching for %p',
    async (link) => {
      await expect(getIDYoutube(link)).resolves.toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('getNumberLine', () => {
  // The numbers are the lines for a comment, then for a reply. 100 and 101 characters sit on an
  // edge: a comment goes from 2 lines to 3, while a reply already needs 3 at 100. Line breaks
  // count as well, and an empty text still takes one line.
  it.each<[string, string, number, number]>([
    ['an empty text', '', 1, 1],
    ['a 120-character line', 'x'.repeat(120), 3, 3],
    ['a 101-character line', 'x'.repeat(101), 3, 3],
    ['a 100-character line', 'x'.repeat(100), 2, 3],
    ['three short lines with an empty one', 'a\n\nb', 3, 3],
  ])('%s on a 375-unit screen', (_name, text, comment, reply) => {
    expect(getNumberLine(text, false, 375)).toBe(comment);
    expect(getNumberLine(text, true, 375)).toBe(reply);
  });
});

describe('dates', () => {
  // Month 0 is January, so this is 10 January 2025, 12:30. It is built from local parts, which
  // keeps the labels the same in whatever time zone the test runs.
  const now = new Date(2025, 0, 10, 12, 30).getTime();
  // The labels run from oldest to newest and end at `now`. 1D steps by 4 hours with the minutes
  // dropped, 7D by a day, 1M by 6 days (10/1, 4/1, 29/12 and so on backwards), and 1Y and ALL by
  // two months.
  it.each<[string, string[]]>([
    ['1D', ['12:00', '16:00', '20:00', '0:00', '4:00', '8:00', '12:00']],
    ['7D', ['4/1', '5/1', '6/1', '7/1', '8/1', '9/1', '10/1']],
    ['1M', ['11/12', '17/12', '23/12', '29/12', '4/1', '10/1']],
    ['1Y', ['1/2024', '3/2024', '5/2024', '7/2024', '9/2024', '11/2024', '1/2025']],
    ['ALL', ['1/2024', '3/2024', '5/2024', '7/2024', '9/2024', '11/2024', '1/2025']],
  ])('convertDate %s', (range, labels) => {
    expect(convertDate(range, now)).toEqual(labels);
  });

  it('getTimeStart cuts to the full hour and subtracts the offset', () => {
    // The value is in seconds, hence the factor 1000 for Date; 86400 below is one day.
    const start = getTimeStart();
    expect(start % 60).toBe(0);
    expect(new Date(start * 1000).getMinutes()).toBe(0);
    expect(getTimeStart(86400)).toBe(start - 86400);
  });

  it('getTimeFormat is UTC "DD MMM YYYY"; formatDateString is local "yyyy-MM-dd HH:mm"', () => {
    // One minute before midnight UTC is already 6 March in zones to the east, so a formatter using
    // local time would fail there.
    expect(getTimeFormat('2025-03-05T23:59:00Z')).toBe('05 Mar 2025');
    expect(getTimeFormat('not a date')).toBe('');
    expect(formatDateString(new Date(2025, 2, 5, 7, 8))).toBe('2025-03-05 07:08');
    expect(formatDateString(undefined)).toBe('');
  });

  describe('getTimeFormatLocale', () => {
    // Returns the promise so that Jest waits for the switch. The alert tests further down expect
    // English texts.
    afterEach(() => i18n.changeLanguage('en'));
    // 'tl' and 'ph' fall back to English dates and 'zh' maps to 'zh-CN'; the other languages use a
    // locale with their own code.
    it.each([
      ['en', 'en-US'],
      ['tl', 'en-US'],
      ['ph', 'en-US'],
      ['zh', 'zh-CN'],
      ['ar', 'ar'],
      ['bn', 'bn'],
      ['es', 'es'],
      ['fr', 'fr'],
      ['hi', 'hi'],
      ['id', 'id'],
      ['ja', 'ja'],
      ['ko', 'ko'],
      ['pt', 'pt'],
      ['ru', 'ru'],
      ['tr', 'tr'],
      ['vi', 'vi'],
    ])('%s uses %s', async (code, locale) => {
      await i18n.changeLanguage(code);
      expect(getTimeFormatLocale().code).toBe(locale);
    });

    it('relative times follow the UI language', async () => {
      await i18n.changeLanguage('vi');
      // The first date lies three hours before the second, so the suffix is the one for the past.
      const text = formatDistance(0, 3 * 3600 * 1000, { locale: getTimeFormatLocale(), addSuffix: true });
      expect(text).toMatch(/giờ/);
      await i18n.changeLanguage('tl');
      expect(formatDistance(0, 3 * 3600 * 1000, { locale: getTimeFormatLocale(), addSuffix: true })).toBe('about 3 hours ago');
    });
  });
});

describe('system alerts', () => {
  const alert = jest.mocked(showSystemAlert) as jest.Mock;
  // The tests below pick calls by index, so the history must start empty.
  beforeEach(() => {
    alert.mockClear();
  });

  // Only the first element of a list is considered: when it is empty the general text is shown,
  // and 'Second' is not tried. A number is not turned into text.
  it.each<[string, unknown, string]>([
    ['a text', 'Too short', 'Too short'],
    ['a list: its first element', ['First', 'Second'], 'First'],
    ['a list with an empty first element', ['', 'Second'], 'Something went wrong please try again later'],
    ['an empty text', '', 'Something went wrong please try again later'],
    ['a number', 42, 'Something went wrong please try again later'],
  ])('fnAlert message: %s', (_name, message, shown) => {
    fnAlert(undefined, message);
    // A missing title becomes '', and the alert can be left only through its single button.
    expect(alert).toHaveBeenCalledWith('', shown, [expect.objectContaining({ text: 'Close' })], { cancelable: false });
  });

  it('fnAlert button runs onPress; fnAlertYesNo shows confirm then cancel', () => {
    const onPress = jest.fn();
    fnAlert('T', 'M', onPress);
    // Third argument of the first alert, first button: this is what a tap on 'Close' would run.
    alert.mock.calls[0][2][0].onPress();
    expect(onPress).toHaveBeenCalled();

    const yes = jest.fn();
    fnAlertYesNo('T', ['list'], yes);
    // Index 1, because fnAlert above made the first call. Unlike fnAlert, fnAlertYesNo does not
    // unpack a list, so ['list'] gives the general text.
    const [, message, buttons] = alert.mock.calls[1];
    expect(message).toBe('Something went wrong please try again later');
    expect(buttons.map((b: any) => b.text)).toEqual(['Confirm', 'Cancel']);
    // Cancel is pressed first and then confirm; a single call to `yes` in total shows that
    // cancelling does not run it.
    buttons[1].onPress();
    buttons[0].onPress();
    expect(yes).toHaveBeenCalledTimes(1);
  });
});
