/*
 * Checks the rules in the user, theme, common, mining and apiData slices that go beyond storing a
 * payload, plus the home tab's cache rule. Reducers are called directly as pure functions, each
 * result being fed into the next call, so no store, saved data or clock is involved. `shouldFetch`
 * gets its current time as an argument for the same reason.
 */
import userReducer, { initialUserState, setAuthToken, setLanguage, setUserInfo } from './userSlice';
import themeReducer, { changeTheme, initialThemeState, setDefaultTheme } from './themeSlice';
import commonReducer, { decreaseReSendTime, initialCommonState, setReSendTime } from './commonSlice';
import miningReducer, { decreaseTimeMining, initialMiningState, setMining, setTimeMining } from './miningSlice';
import apiDataReducer, { setCheckVersionStore, shouldFetch, makeInitialApiDataState } from './apiDataSlice';

describe('user', () => {
  // The first row sends an empty payload: the reducer tests whether the `language` key is present,
  // so 'ko' survives instead of becoming undefined.
  it.each([
    ['a payload without the field keeps the language', { language: 'ko' as const }, {}, 'ko'],
    ['a code is stored unchanged', { language: 'en' as const }, { language: 'ar' as const }, 'ar'],
  ])('setLanguage: %s', (_name, start, payload, expected) => {
    const state = userReducer({ ...initialUserState, ...start }, setLanguage(payload));
    expect(state.language).toBe(expected);
  });

  it('setAuthToken and setUserInfo store null unchanged (signed out)', () => {
    // A token is stored first, so the later null has to replace a real value and not just the
    // initial empty string.
    let state = userReducer(initialUserState, setAuthToken({ authToken: 'x' }));
    state = userReducer(state, setAuthToken({ authToken: null }));
    state = userReducer(state, setUserInfo({ info: null }));
    expect(state.authToken).toBeNull();
    expect(state.info).toBeNull();
  });

  it('action types are formed from the slice names', () => {
    expect(setAuthToken.type).toBe('user/setAuthToken');
    // The prefix is the slice's own `name`, 'apiData', and not the key `apiDatas` under which the
    // root reducer mounts it. Code matching on type strings depends on this.
    expect(setCheckVersionStore.type).toBe('apiData/setCheckVersionStore');
  });
});

describe('theme', () => {
  // `changeTheme` looks at which keys the payload carries, so the second call must leave 'night'
  // in place.
  it('changeTheme with only darkMode keeps the theme name', () => {
    let state = themeReducer(initialThemeState, changeTheme({ theme: 'night' }));
    state = themeReducer(state, changeTheme({ darkMode: true }));
    expect(state).toEqual({ theme: 'night', darkMode: true });
  });

  // Null and the empty string both count as "no theme chosen"; once a name is set, neither field
  // is touched, so `darkMode` stays true in the last row.
  it.each([
    ['no theme yet', initialThemeState, { theme: 'default', darkMode: false }],
    ['an empty name', { theme: '', darkMode: null }, { theme: 'default', darkMode: false }],
    ['a theme already set', { theme: 'night', darkMode: true }, { theme: 'night', darkMode: true }],
  ])('setDefaultTheme with %s', (_name, start, expected) => {
    expect(themeReducer(start, setDefaultTheme({ theme: 'default', darkMode: false }))).toEqual(expected);
  });
});

describe('countdowns', () => {
  it('decreaseReSendTime counts down to 0 and then stops', () => {
    let state = commonReducer(initialCommonState, setReSendTime({ reSendTime: 2 }));
    const seen: number[] = [];
    // Two more steps than there are seconds, to show that the guard holds once 0 is reached.
    for (let i = 0; i < 4; i++) {
      state = commonReducer(state, decreaseReSendTime({ value: 1 }));
      seen.push(state.reSendTime);
    }
    expect(seen).toEqual([1, 0, 0, 0]);
  });

  it('decreaseTimeMining at 0 changes nothing, also while mining', () => {
    let state = miningReducer(initialMiningState, setMining({ isMining: true }));
    state = miningReducer(state, setTimeMining({ timeMining: 1 }));
    state = miningReducer(state, decreaseTimeMining({ value: 1 }));
    const after = miningReducer(state, decreaseTimeMining({ value: 1 }));
    expect(after).toEqual({ balance: 0, isMining: true, timeMining: 0 });
    // Same object, not merely equal: a reducer that changes nothing returns the state it was
    // given, so subscribers comparing by reference see no update.
    expect(after).toBe(state);
  });
});

describe('home cache rule', () => {
  // The 900 ms fraction matters because both times are floored to whole seconds before they are
  // subtracted.
  const t0 = new Date('2025-01-01T00:00:00.900Z');
  // At 300,000 ms both times keep the .900 fraction, so the difference is 300, which is not more
  // than 300, and the entry is reused. Adding 100 ms carries the current time into the next
  // second, giving 301 and a fetch. The empty list and the null answer are fetched at only 10 s,
  // since emptiness is decided before age.
  it.each([
    ['an empty list', [], t0, 10_000, true],
    ['a null version answer', null, t0, 10_000, true],
    ['a fresh list', [{ id: 1 }], t0, 299_000, false],
    ['exactly 300 whole seconds', [{ id: 1 }], t0, 300_000, false],
    ['more than 300 whole seconds', [{ id: 1 }], t0, 300_100, true],
    ['a fresh version answer', { ok: true }, t0, 5_000, false],
    ['a damaged time', [{ id: 1 }], 'not a time', 0, true],
  ])('%s', (_name, entry, time, elapsedMs, expected) => {
    expect(shouldFetch(entry, time, new Date(t0.getTime() + elapsedMs))).toBe(expected);
  });

  it('a failed version check clears the answer and leaves its time', () => {
    const start = makeInitialApiDataState(t0);
    const state = apiDataReducer({ ...start, checkVersionStore: { ok: true } }, setCheckVersionStore({ checkVersionStore: null }));
    expect(state.checkVersionStore).toBeNull();
    // Answer and time are set by separate actions. The null alone makes `shouldFetch` return true,
    // so the old time does not delay the next check.
    expect(state.timeUpdateVersion.getTime()).toBe(t0.getTime());
  });
});
