/*
 * Pins the account rules as tables of input and expected result, calling plain functions without
 * rendering or network. The tables cover what the screens rely on: which addresses, passwords and
 * user names are accepted, how answers from the server become figures and labels, and how pages of
 * team members are merged. Many rows sit on either side of a limit, so a change that moves a
 * boundary by one fails here.
 */
import {
  accountRowValue,
  allowedMailDomains,
  applyInvitePage,
  balanceIsStale,
  deletionInputOk,
  formatSessionTime,
  isAllowedMail,
  isSignInMail,
  isValidPassword,
  isValidUserName,
  loginTypeLabel,
  miningFigures,
  PASSWORD_ROWS,
  passwordRows,
  pointsBalance,
  referralFromClipboard,
  sideMenuTarget,
  teamBonusText,
  twoFactorUri,
} from './rules';
import en from '@/translations/en';

describe('sign-in mail rule', () => {
  // Outer blanks and capitals are allowed. The last label must have 2 to 4 characters: "c" and
  // "abcde" fail, "abcd" passes.
  it.each([
    ['  Some.One@Mail.Example.com  ', true],
    ['a_b-c@host.io', true],
    ['x@host.abcd', true],
    ['x@host.abcde', false], // last label of 5
    ['x@host', false], // no "." after "@"
    ['x@host.c', false],
    ['x y@host.com', false],
    ['@host.com', false],
  ])('%j → %s', (text, ok) => expect(isSignInMail(text)).toBe(ok));
});

describe('registration mail rule', () => {
  // Length and first entry are both pinned, so adding or removing a provider means updating this
  // test too.
  it('holds the 11 providers in order', () => {
    expect(allowedMailDomains()).toHaveLength(11);
    expect(allowedMailDomains()[0]).toBe('gmail.com');
  });
  // Stricter than sign-in: the part after the "@" must equal a listed domain exactly, including
  // its case. Capitals before the "@" are still fine.
  it.each([
    [' John.Doe+tag@gmail.com ', true],
    ['a%b_c-d@yahoo.co.uk', true],
    ['john@Gmail.com', false], // capital in the domain
    ['john@mail.gmail.com', false], // sub-domain
    ['john@gmail.com.vn', false], // further label
    ['john@example.com', false],
    ['jo hn@gmail.com', false],
    ['@gmail.com', false],
    ['john@gmailxcom', false], // the dot is literal
  ])('%j → %s', (text, ok) => expect(isAllowedMail(text)).toBe(ok));
});

describe('password rule and PasswordCheck rows', () => {
  // The booleans stand for length, lowercase, uppercase, digit and symbol, in that order. The line
  // break row has 9 units, within 8 to 32, yet fails the length row, so that row also refuses line
  // breaks.
  it.each([
    ['', [false, false, false, false, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['Abcdef1x', [true, true, true, true, false]],
    ['abcdef1!', [true, true, false, true, true]],
    ['Abcde1!', [false, true, true, true, true]], // 7
    ['Abcdef1!' + 'a'.repeat(25), [false, true, true, true, true]], // 33
    ['Abcdef1_', [true, true, true, true, true]],
    ['Abcdef1é', [true, true, true, true, true]], // accented letter counts as special
    ['Abcdef1 ', [true, true, true, true, true]], // a trailing blank is the symbol, tested untrimmed
    ['Abcd\nef1!', [false, true, true, true, true]],
    ['ÉÉÉÉÉÉ1!', [true, false, false, true, true]], // non-ASCII letters are neither case
  ])('%j → %j', (password, rows) => {
    expect(passwordRows(password)).toEqual(rows);
    // Ties the two functions together: a password is valid exactly when every row shown to the
    // user is ticked.
    expect(isValidPassword(password)).toBe(rows.every(Boolean));
  });
  // Guards against a label being attached to the wrong test, which the boolean table above could
  // not notice.
  it('each row is labelled with what it checks', () => {
    const met = (password: string) => PASSWORD_ROWS.filter((row) => row.test(password)).map((row) => en[row.key]);
    expect(met('abcdefgh')).toEqual(['Between 8-32 characters', 'Contains a lowercase letter']);
    expect(met('ABCD')).toEqual(['Contains an uppercase letter']);
  });
  it('counts length in UTF-16 units', () => {
    // Four emoji are 8 units: the length row holds.
    expect(passwordRows('😀😀😀😀')[0]).toBe(true);
    // Three emoji are 6 units, two short of the minimum.
    expect(passwordRows('😀😀😀')[0]).toBe(false);
  });
});

describe('user name rule', () => {
  // Accepts 6 to 24 ASCII letters or digits in these cases; blanks are not trimmed, so a leading
  // one fails.
  it.each([
    ['abcdef', true],
    ['ABCdef123', true],
    ['abcde', false],
    ['a'.repeat(24), true],
    ['a'.repeat(25), false],
    [' abcdef', false],
    ['abc def', false],
    ['abc_def', false],
  ])('%j → %s', (text, ok) => expect(isValidUserName(text)).toBe(ok));
});

describe('referral prefill', () => {
  // Everything after the marker becomes the code, even a further "&x=1". A text with no marker, or
  // with two, falls back to the stored code.
  it.each([
    ['https://site.test/invite?user=alice', 'stored', 'alice'],
    ['https://site.test/invite?user=alice&x=1', 'stored', 'alice&x=1'],
    ['https://site.test/invite?user=a?user=b', 'stored', 'stored'],
    ['plain text', 'stored', 'stored'],
    ['', '', ''],
  ])('%j with %j → %j', (clip, stored, code) => expect(referralFromClipboard(clip, stored)).toBe(code));
});

describe('two-factor key URI', () => {
  // Name and secret are inserted as they are, without percent-encoding, and a missing name leaves
  // its place empty.
  it.each([
    ['alice', 'JBSW', 'otpauth://totp/Virello:alice?secret=JBSW&issuer=VirelloNetwork'],
    [undefined, 'JBSW', 'otpauth://totp/Virello:?secret=JBSW&issuer=VirelloNetwork'],
    ['a b', 'X/Y', 'otpauth://totp/Virello:a b?secret=X/Y&issuer=VirelloNetwork'],
  ])('%j, %j', (name, secret, uri) => expect(twoFactorUri(name, secret)).toBe(uri));
});

describe('side-menu targets', () => {
  // Only 0 to 3 have targets of their own; 4 and the out-of-range values 7 and -1 all lead to the
  // settings.
  it.each([
    [0, 'wallet_tab'],
    [1, 'mining_screen'],
    [2, 'invite_screen'],
    [3, 'utils_screen'],
    [4, 'setting_screen'],
    [7, 'setting_screen'],
    [-1, 'setting_screen'],
  ])('%i → %s', (index, route) => expect(sideMenuTarget(index)).toBe(route));
});

describe('mining texts', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. A full day shows as 24 hours instead of wrapping to
  // zero, and a negative time is held at zero.
  it.each([
    [3725, '01:02:05'],
    [59, '00:00:59'],
    [86400, '24:00:00'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('%i s → %s', (s, text) => expect(formatSessionTime(s)).toBe(text));
  // Each member adds 0.25, and the result keeps two decimals even when it is whole.
  it.each([
    [4, '4 × 0.25 = 1.00'],
    [0, '0 × 0.25 = 0.00'],
    [3, '3 × 0.25 = 0.75'],
  ])('team of %i → %s', (n, text) => expect(teamBonusText(n)).toBe(text));
  it('defaults before an answer, and rewards 0 reads as 1', () => {
    expect(miningFigures(null)).toEqual({ avgRate: 0, baseRate: 0, rewards: 1, activeMembers: 0, firstPackage: null });
    expect(miningFigures({ rewards: 0, miningPackages: [] }).rewards).toBe(1);
    const two = miningFigures({
      rewards: 1.5,
      miningPackages: [
        { endAt: 'a', speedUpValue: 2 },
        { endAt: 'b', speedUpValue: 3 },
      ],
    });
    // The first package in the list is taken, not the one with the larger speed-up value.
    expect(two.firstPackage).toEqual({ endAt: 'a', speedUpValue: 2 });
  });
});

describe('points sum and the 300-second rule', () => {
  // The three balances are added, here 1000 + 200 + 34.5; a missing, null or undefined part counts
  // as 0, and so does a missing answer.
  it.each([
    [{ balanceCanWithdraw: 1000, balanceLocked: 200, balanceVerifiedLock: 34.5 }, 1234.5],
    [{ balanceCanWithdraw: 5 }, 5],
    [{ balanceCanWithdraw: null, balanceLocked: undefined, balanceVerifiedLock: 2 }, 2],
    [null, 0],
  ])('%j → %d', (answer, sum) => expect(pointsBalance(answer as never)).toBe(sum));
  // The age must exceed 300 seconds, so exactly 300 is still fresh. A last time of 0 gives an age
  // of 1000 and therefore asks for a new balance.
  it.each([
    [1000, 700, false], // 300 s: not yet
    [1001, 700, true], // 301 s
    [1000, 0, true], // never answered
  ])('now %i, last %i → %s', (now, last, stale) => expect(balanceIsStale(now, last)).toBe(stale));
});

describe('team paging', () => {
  // The current page here is the one to ask for next, not the one last received.
  const start = { members: [] as string[], currentPage: 1, reachedEnd: false };
  const answer = (page: number, data: string[] | null = ['x']) => ({ data, paginateOption: { currentPage: page } });
  // A fresh first page drops the old members, so a refresh leaves no duplicates.
  it('page 1 replaces the list and asks page 2 next', () => {
    expect(applyInvitePage({ ...start, members: ['old'] }, answer(1, ['a']))).toEqual({ members: ['a'], currentPage: 2, reachedEnd: false });
  });
  it('a further page is appended', () => {
    expect(applyInvitePage({ members: ['a'], currentPage: 2, reachedEnd: false }, answer(2, ['b']))).toEqual({
      members: ['a', 'b'],
      currentPage: 3,
      reachedEnd: false,
    });
  });
  // The server answering with a lower page number than asked is the sign that the list has ended;
  // adding its data would repeat "c".
  it('page 3 answered for page 4: nothing added, page stays 4, the end is reached', () => {
    expect(applyInvitePage({ members: ['a', 'b', 'c'], currentPage: 4, reachedEnd: false }, answer(3, ['c']))).toEqual({
      members: ['a', 'b', 'c'],
      currentPage: 4,
      reachedEnd: true,
    });
  });
  // The end is judged by the page number, not by the amount of data.
  it('an empty page with the asked number still advances', () => {
    expect(applyInvitePage({ members: ['a'], currentPage: 2, reachedEnd: false }, answer(2, []))?.currentPage).toBe(3);
  });
  // Page 0, null data, missing paging details and a missing answer all give null, so a caller can
  // tell a refused answer from a new state.
  it.each([[answer(0)], [answer(1, null)], [{ data: ['x'] }], [null]])('%j is not accepted', (a) => {
    expect(applyInvitePage(start, a as never)).toBeNull();
  });
});

describe('profile rows', () => {
  // Phone and mail logins give a translation key, while the external providers give fixed text
  // that is shown untranslated.
  it.each([
    [undefined, null],
    ['phone', { key: 'profiles.phone_number' }],
    ['gmail', { key: 'email' }],
    ['apple.com', { text: 'Apple' }],
    ['google.com', { text: 'Google' }],
    ['facebook.com', { text: 'Facebook' }],
  ])('login type of %j', (provider, label) => expect(loginTypeLabel(provider)).toEqual(label));
  // The provider decides which contact is shown, even when both are present; without a provider
  // the row reads as none, whatever else the record holds.
  it.each([
    [null, { key: 'profiles.none' }],
    [{ email: 'a@b.c' }, { key: 'profiles.none' }],
    [{ provider: 'phone', phoneNumber: '+86 1', email: 'a@b.c' }, { text: '+86 1' }],
    [{ provider: 'gmail', phoneNumber: '+86 1', email: 'a@b.c' }, { text: 'a@b.c' }],
  ])('account row of %j', (info, value) => expect(accountRowValue(info)).toEqual(value));
});

describe('deletion check', () => {
  const info = { userName: 'alice1', isEnable2Fa: false };
  // The typed name is trimmed and compared without regard to case. The code counts only with
  // two-factor on, and must then be exactly six digits. With no account record nothing passes.
  it.each([
    ['  Alice1 ', '', info, true],
    ['alice2', '', info, false],
    ['', '', info, false],
    ['alice1', '', null, false],
    ['alice1', '123456', { ...info, isEnable2Fa: true }, true],
    ['alice1', '12345', { ...info, isEnable2Fa: true }, false],
    ['alice1', '12345a', { ...info, isEnable2Fa: true }, false],
  ])('%j with code %j', (name, code, record, ok) => expect(deletionInputOk(name, code, record)).toBe(ok));
});
