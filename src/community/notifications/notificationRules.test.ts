/*
 * Pins down how a notification record becomes a row text, a press target, a badge number, an id, a
 * date and a list page. Most cases are tables: each tuple carries a title, an input and the exact
 * result, and one short body runs them all. The functions under test are pure apart from the
 * translations, so the language of the shared i18n instance is the one state that can leak between
 * cases. Whoever switches it has to put it back to English, because the expected sentences are
 * English.
 */
import { i18n } from '@/app/i18n';
import {
  badgeTotal,
  countsOf,
  noticeDate,
  noticeId,
  notificationLine,
  notificationTarget,
  pageOf,
  rowKey,
  type SocialNotification,
} from './notificationRules';

/**
 * Bound to the instance and not to one language, so the same `t` follows a later `changeLanguage`.
 */
const t = i18n.t.bind(i18n);
const fireUser = { full_name: 'Mira Stone', avatar: '' };
/**
 * The id matters for the press cases: a type 7 row opens its notice when `admin.id` is set, and
 * the name alone is not enough.
 */
const admin = { id: 1, full_name: 'Kestrova Team', avatar: '' };
/** The row as one line of plain text: name, type text and the notice's own part. */
const read = (n: SocialNotification) => {
  // The parts are joined without a separator because the spaces belong to them: the name ends in
  // one and so does the text before a notice name. A lost or doubled space therefore fails the
  // comparison.
  const line = notificationLine(n, t);
  return line.name + line.text + (line.notice ? `${line.notice.name} ${line.notice.title}` : '');
};

describe('notification row text', () => {
  // With a count of 3, `othersOf` gives 3 and the "and 3 others" phrase is handed to the like text
  // as its content. The text '3', NaN and a missing count all become 0, which leaves that phrase
  // empty. An unknown type has no text, so the name stays with its trailing space.
  it.each<[string, SocialNotification, string]>([
    ['1 like, 3 others', { type: 1, fireUser, countNotification: 3 }, 'Mira Stone and 3 others liked your post'],
    ['1 like, 0 others', { type: 1, fireUser, countNotification: 0 }, 'Mira Stone liked your post'],
    ['1 like, count absent', { type: 1, fireUser }, 'Mira Stone liked your post'],
    ['1 like, count a text', { type: 1, fireUser, countNotification: '3' }, 'Mira Stone liked your post'],
    ['1 like, count NaN', { type: 1, fireUser, countNotification: Number.NaN }, 'Mira Stone liked your post'],
    ['2 share, 3 others', { type: 2, fireUser, countNotification: 3 }, 'Mira Stone and 3 others shared your post'],
    ['3 comment, 3 others', { type: 3, fireUser, countNotification: 3 }, 'Mira Stone and 3 others commented on your post'],
    ['4 follow, 3 others', { type: 4, fireUser, countNotification: 3 }, 'Mira Stone and 3 others has started following you.'],
    ['4 follow, alone', { type: 4, fireUser, countNotification: 0 }, 'Mira Stone has started following you.'],
    // Only types 1, 2, 3, 4 and 11 name the others.
    ['5 mention ignores the count', { type: 5, fireUser, countNotification: 3 }, 'Mira Stone mentioned you in a comment'],
    ['6 message', { type: 6, fireUser }, 'Mira Stone has sent you a new message'],
    [
      '7 notice: no leading name',
      { type: 7, admin, notificationTitle: 'Maintenance tonight' },
      'New notification from Kestrova Team: Maintenance tonight',
    ],
    ['8 new post', { type: 8, fireUser, countNotification: 3 }, 'Mira Stone has posted a new post'],
    ['9 admin post: the admin named first', { type: 9, admin, fireUser }, 'Kestrova Team has posted a new article'],
    ['10 removed post: no name', { type: 10, admin, fireUser }, 'Your post has been removed for violating our Community Standards'],
    ['11 comment like, 3 others', { type: 11, fireUser, countNotification: 3 }, 'Mira Stone and 3 others liked your comment'],
    ['12 reply ignores the count', { type: 12, fireUser, countNotification: 3 }, 'Mira Stone just replied to your comment'],
    ['unknown type: the name only', { type: 99, fireUser }, 'Mira Stone '],
    ['nobody named', { type: 1 }, 'liked your post'],
  ])('%s', (_, n, text) => {
    expect(read(n)).toBe(text);
  });

  it('the name and the notice name are apart from the text (drawn semibold)', () => {
    // The administrator's name must not turn up twice: type 7 leaves the leading name empty
    // although `admin` has one, and the name appears in `notice` with the colon already attached.
    expect(notificationLine({ type: 7, admin, notificationTitle: 'T' }, t)).toEqual({
      name: '',
      text: 'New notification from ',
      notice: { name: 'Kestrova Team:', title: 'T' },
    });
    expect(notificationLine({ type: 1, fireUser }, t).name).toBe('Mira Stone ');
  });

  it('is drawn in the interface language', async () => {
    // Awaited because the switch is asynchronous; reading the row earlier could still give the
    // English text.
    await i18n.changeLanguage('vi');
    try {
      // No Vietnamese sentence is fixed here, so translators may reword it. The row just has to
      // differ from the English one and still carry the number.
      expect(read({ type: 1, fireUser, countNotification: 3 })).not.toBe('Mira Stone and 3 others liked your post');
      expect(read({ type: 1, fireUser, countNotification: 3 })).toContain('3');
    } finally {
      // In `finally`, so a failed expectation above cannot leave Vietnamese on for the cases that
      // follow.
      await i18n.changeLanguage('en');
    }
  });
});

describe('notification press', () => {
  // `actionId` 11 becomes the post id, and the comment and reply ids travel along for the jump
  // inside the thread.
  const thread = { route: 'PostDetailScreen', params: { id: 11, commentId: 5, replyId: 6 } };
  // The boolean is `isLogin`. It changes the result for a follow with others, which needs the
  // user's own profile; a single follower's profile and the threads open signed out as well. A
  // follow count of 'x' is read as 0, so that row takes the single follower path with id 2002.
  it.each<[string, SocialNotification, boolean, unknown]>([
    ['1 like opens the thread at the comment', { type: 1, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['2 share', { type: 2, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['3 comment', { type: 3, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['5 mention', { type: 5, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['6 message', { type: 6, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['8 new post', { type: 8, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['9 admin post', { type: 9, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['11 comment like', { type: 11, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['12 reply', { type: 12, actionId: 11, commentId: 5, replyId: 6 }, true, thread],
    ['12 reply, signed out too', { type: 12, actionId: 11, commentId: 5, replyId: 6 }, false, thread],
    [
      'a thread without comment leaves the jump out',
      { type: 3, actionId: 11, commentId: null, replyId: null },
      true,
      { route: 'PostDetailScreen', params: { id: 11 } },
    ],
    ['unknown type opens the thread', { type: 42, actionId: 11 }, true, { route: 'PostDetailScreen', params: { id: 11 } }],
    ['type 0 opens nothing', { type: 0, actionId: 11 }, true, null],
    ['no type opens nothing', { actionId: 11 }, true, null],
    ['4 follow alone opens the follower', { type: 4, actionId: 2002, countNotification: 0 }, true, { route: 'ProfileScreen', params: { id: 2002 } }],
    ['4 follow, count absent', { type: 4, actionId: 2002 }, true, { route: 'ProfileScreen', params: { id: 2002 } }],
    ['4 follow, count not a number', { type: 4, actionId: 2002, countNotification: 'x' }, true, { route: 'ProfileScreen', params: { id: 2002 } }],
    [
      '4 follow with others: own follower tab, that follower first',
      { type: 4, actionId: 2002, countNotification: 3 },
      true,
      { route: 'ProfileScreen', params: { tabIndex: 1, followerId: 2002 } },
    ],
    [
      '4 follow with others, signed out: sign-in',
      { type: 4, actionId: 2002, countNotification: 3 },
      false,
      { route: 'AuthStack', params: { screen: 'SignIn' } },
    ],
    ['4 follow alone, signed out: the profile', { type: 4, actionId: 2002 }, false, { route: 'ProfileScreen', params: { id: 2002 } }],
    ['7 with admin.id opens the notice', { id: 77, type: 7, admin }, true, { route: 'NotificationDetailScreen', params: { id: 77 } }],
    ['7 without admin.id opens nothing', { id: 77, type: 7, admin: { full_name: 'Kestrova Team' } }, true, null],
    ['7 without admin opens nothing', { id: 77, type: 7 }, true, null],
    ['10 removed post opens nothing', { type: 10, actionId: 11 }, true, null],
  ])('%s', (_, n, isLogin, target) => {
    // `toEqual` treats a key holding undefined like a missing one, so these cases do not tell the
    // two apart.
    expect(notificationTarget(n, isLogin)).toEqual(target);
  });
});

describe('counts and the badge', () => {
  // `countsOf` cleans each field on its own before `badgeTotal` adds them: a missing message count
  // still leaves 5 notifications as 5, while 'x' and null both count as 0.
  it.each([
    [{ messages: 2, notifications: 5 }, 7],
    [{ notifications: 5 }, 5],
    [{ messages: 2 }, 2],
    [{ messages: 'x', notifications: null }, 0],
    [{}, 0],
  ])('%j sets the badge to %i', (answer, badge) => {
    expect(badgeTotal(countsOf(answer))).toBe(badge);
  });
});

describe('ids from links and pushes', () => {
  // A text must consist of 1 to 15 digits, which keeps the converted number within the exact
  // integer range. '007' passes and reads as 7. The empty text and ' 42' are refused although a
  // plain `Number()` would turn them into 0 and 42.
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    ['007', 7],
    ['4x', null],
    ['-1', null],
    ['1.5', null],
    [' 42', null],
    ['', null],
    ['../1', null],
    [1.5, null],
    [-3, null],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('%j reads as %j', (raw, id) => {
    expect(noticeId(raw)).toBe(id);
  });
});

describe('notice date', () => {
  // Returns the promise, so Jest waits for the switch back to English before it goes on.
  afterEach(() => i18n.changeLanguage('en'));
  it.each(['en', 'vi', 'ja', 'ar'])('is English in %s', async (code) => {
    // The language is changed for real, which proves that the date format does not pick it up.
    await i18n.changeLanguage(code);
    // Local time: the pattern has no zone.
    expect(noticeDate(new Date(2026, 0, 1, 9, 5).toISOString())).toBe('January 1, 2026 at 9:05 AM');
    // Months count from 0, so 11 is December, and 21:30 must come out on the 12-hour clock. The
    // moment is built in local time and printed in local time, so the result is the same in every
    // time zone of the test machine.
    expect(noticeDate(new Date(2026, 11, 26, 21, 30).toISOString())).toBe('December 26, 2026 at 9:30 PM');
  });
  it('shows the present moment without a date or with an unreadable one', () => {
    // A fixed moment is passed as `now`; with the default clock the expected text would change
    // from minute to minute.
    const now = new Date(2026, 4, 3, 12, 0).getTime();
    expect(noticeDate(undefined, now)).toBe('May 3, 2026 at 12:00 PM');
    expect(noticeDate('not a date', now)).toBe('May 3, 2026 at 12:00 PM');
  });
});

describe('pages', () => {
  it('a page without rows is empty, and without maxPage ends the paging', () => {
    // Without `maxPage` the page just asked for, 2, counts as the last one, so a list has no
    // further page to load.
    expect(pageOf({}, 2)).toEqual({ rows: [], maxPage: 2 });
    expect(pageOf({ notificationsData: [{ id: 1 }], paginationOptions: { maxPage: 3 } }, 1)).toEqual({ rows: [{ id: 1 }], maxPage: 3 });
    // A failed answer gives null and not an empty page, so a caller can tell a failure from a list
    // without rows.
    expect(pageOf(false, 1)).toBeNull();
  });
  it('rows repeated across pages keep a key each', () => {
    // Id 5 occurs twice, yet the keys are 5-0, 6-1 and 5-2, because `map` passes the index as the
    // second argument of `rowKey`.
    const rows = [{ id: 5 }, { id: 6 }, { id: 5 }];
    expect(new Set(rows.map(rowKey)).size).toBe(3);
  });
});
