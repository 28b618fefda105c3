/*
 * Checks the pure rules behind writing a post: when it can be sent, which picked files join it,
 * which word becomes its link, and what a draft sends or refills. Each rule gets plain values and
 * returns new ones, so no store or screen is needed. Link detection and link removal belong
 * together: the words detected and the list of removed ones are carried from one call to the next.
 */
import { composerState, detectLinks, filterPicked, removeLink, removeTag, tagText, creationData, refillFrom } from './composeRules';

const cost = { basicFeeCost: '0.2', imageCost: '0.1', videoCost: '0.3' };
/**
 * Balance and locked balance both count towards the fee: 0.2 with 0.1 locked covers a fee of 0.3.
 */
const user = (balance: string, balanceLock = '0') => ({ balance, balanceLock });
const photo = { uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: 10 };

describe('sendable rule', () => {
  // A text with one photo costs 0.2 + 0.1 = 0.3. An equal balance passes, while 0.2 + 0.09999999 =
  // 0.29999999 falls just short. Without prices or a user the fee does not block sending.
  it.each([
    ['blanks only', { text: '  \n ', media: [], link: null, tags: 0 }, cost, user('5'), false],
    ['text', { text: 'hi', media: [], link: null }, cost, user('5'), true],
    ['a link alone', { text: '', media: [], link: 'https://a.test/x' }, cost, user('5'), true],
    ['a photo alone', { text: '', media: [photo], link: null }, cost, user('5'), true],
    ['balance equal to the fee (0.2 + 0.1 as decimals)', { text: '', media: [photo], link: null }, cost, user('0.2', '0.1'), true],
    ['one unit short', { text: 'hi', media: [photo], link: null }, cost, user('0.2', '0.09999999'), false],
    ['no prices loaded: any text', { text: 'hi', media: [], link: null }, null, null, true],
  ])('%s', (_name, input, c, u, sendable) => {
    expect(composerState({ ...input, cost: c, user: u } as any).sendable).toBe(sendable);
  });

  it('tags alone never make a post sendable (the rule does not read them)', () => {
    expect(composerState({ text: '', media: [], link: null, cost, user: user('9') }).sendable).toBe(false);
  });

  it('counts a video and an image at their own prices, in decimals', () => {
    const state = composerState({ text: '', media: [photo, { uri: 'v', type: 'video/mp4' }], link: null, cost, user: user('1') });
    // 0.2 + 0.1 + 0.3 gives 0.6000000000000001 in binary floating point, so the exact text shows
    // that the sum is done in decimals.
    expect(state.fee.totalCost).toBe('0.6');
  });
});

describe('picker filter', () => {
  const item = (extra: Record<string, unknown>) => ({ uri: 'file:///x', type: 'image/jpeg', fileSize: 100, ...extra });
  // Both limits are inclusive: exactly 102400000 bytes and exactly 60 seconds pass. Only a value
  // known to be over a limit raises the warning; a missing size, address or video length drops the
  // item without one.
  it.each([
    ['exactly 102400000 bytes', [item({ fileSize: 102400000 })], 1, false],
    ['one byte more', [item({ fileSize: 102400001 })], 0, true],
    ['a 60 s video', [item({ type: 'video/mp4', duration: 60 })], 1, false],
    ['a 61 s video', [item({ type: 'video/mp4', duration: 61 })], 0, true],
    ['no size given: dropped silently', [item({ fileSize: undefined })], 0, false],
    ['no address: dropped silently', [item({ uri: undefined })], 0, false],
    ['a video without a length: dropped silently', [item({ type: 'video/mp4' })], 0, false],
    [
      'several refused, one warning, the good ones kept',
      [item({ fileSize: 102400001 }), item({}), item({ type: 'video/mp4', duration: 90 })],
      1,
      true,
    ],
  ])('%s', (_name, picked, added, tooLarge) => {
    const out = filterPicked(0, picked as any);
    expect(out.added).toHaveLength(added);
    expect(out.tooLarge).toBe(tooLarge);
    expect(out.tooMany).toBe(false);
  });

  it('too many for the free places adds none', () => {
    // Seven of ten places are taken, so three are free. Four picked items are refused as a whole
    // and not cut down to the first three.
    expect(filterPicked(7, [item({}), item({}), item({}), item({})])).toEqual({ added: [], tooMany: true, tooLarge: false });
    expect(filterPicked(7, [item({}), item({}), item({})]).added).toHaveLength(3);
  });
});

describe('link detection', () => {
  const A = 'https://a.test/1';
  const B = 'https://b.test/2';
  const none = { link: null, removed: [] };
  // The columns are text, clipboard, state before, words detected and resulting link. The last
  // word counts as unfinished, unless the text contains the clipboard: then a blank is added and
  // the last word is read too. The clipboards `other` and `x` occur in none of their texts, so
  // those cases count as typed.
  it.each([
    ['typed at the end: not yet a link', `see ${A}`, 'other', none, [], null],
    ['typed and ended by a blank', `see ${A} `, 'other', none, [A], A],
    ['ended by a line break', `see ${A}\nmore`, 'other', none, [A], A],
    ['pasted at the end: at once', `see ${A}`, A, none, [A], A],
    ['two pasted at once: the later one wins', `${A} ${B}`, `${A} ${B}`, none, [A, B], B],
    ['a link set stays', `${A} ${B} `, 'x', { link: A, removed: [] }, [A, B], A],
    ['a removed link never returns', `${A} `, 'x', { link: null, removed: [A] }, [A], null],
    ['the whole word counts', `(${A}) `, 'x', none, [`(${A})`], `(${A})`],
    ['"http://" alone is no link', 'http:// ', 'x', none, [], null],
  ])('%s', (_name, text, clipboard, state, detected, link) => {
    expect(detectLinks(text, clipboard, state)).toEqual({ detected, link });
  });

  it.each([
    ['an empty clipboard', `see ${A} `, ''],
    ['an empty text', '', A],
  ])('nothing is detected with %s', (_name, text, clipboard) => {
    // Null means that no detection took place, which differs from a result with an empty list of
    // detected words.
    expect(detectLinks(text, clipboard, none)).toBeNull();
  });

  it('removal order: the later one, then the earlier one, then none', () => {
    const first = detectLinks(`${A} ${B}`, `${A} ${B}`, none)!;
    // `first` has link B and detected [A, B]. Removing B leaves A as the first word not removed;
    // removing A next leaves none.
    let state = removeLink(first.link, first.detected, []);
    expect(state.link).toBe(A);
    state = removeLink(state.link, first.detected, state.removed);
    expect(state.link).toBeNull();
    // Both addresses are still in the text and are detected again, but the removed list keeps them
    // from becoming the link.
    expect(detectLinks(`${A} ${B} `, 'x', { link: null, removed: state.removed })!.link).toBeNull();
  });
});

describe('tags and the draft', () => {
  it('a chip delete removes every tag of that id or name', () => {
    // The two `mine` tags carry no id, so only the name can match them and both go at once.
    const tags = [{ id: 12, name: 'kestrova' }, { name: 'mine' }, { name: 'mine' }, { id: 13, name: 'defi' }];
    expect(removeTag(tags, 'mine')).toEqual([
      { id: 12, name: 'kestrova' },
      { id: 13, name: 'defi' },
    ]);
    expect(removeTag(tags, 12)).toHaveLength(3);
    // An undefined value removes nothing, even though two of the tags have an undefined id.
    expect(removeTag(tags, undefined)).toHaveLength(4);
  });

  it('the tag text leaves out coin tags', () => {
    // A coin id of null and a missing one are treated alike: both names stay in the text.
    expect(tagText([{ id: 11, name: 'bitcoin', cmcTokenId: 1 }, { id: 12, name: 'kestrova', cmcTokenId: null }, { name: 'badtag' }])).toBe(
      'kestrova badtag',
    );
  });

  it('the link goes only without media; the text as typed', () => {
    expect(creationData(' hi ', [photo], 'https://a.test', [])).toEqual({ content: ' hi ', mediaData: [photo], linkData: null, tagData: [] });
    expect(creationData('hi', [], 'https://a.test', []).linkData).toBe('https://a.test');
  });

  it('a refill takes only values that hold something', () => {
    // Empty text, empty lists and null all come back as undefined, so a refill can tell "nothing
    // kept" from a value to put in.
    expect(refillFrom({ content: '', mediaData: [], linkData: null, tagData: [{ name: 'a' }] })).toEqual({
      content: undefined,
      linkData: undefined,
      mediaData: undefined,
      tagData: [{ name: 'a' }],
    });
  });
});
