/*
 * Checks the tag picker's rules as plain functions, without rendering the sheet. The cases follow
 * a tag from the cleaned search text through selecting and making it to the order in which OK
 * returns it.
 */
import { cleanSearch, customRows, makeTag, okList, showMakeRow, splitHostTags, toggleListed } from './tagRules';

/**
 * `coin` carries a `cmcTokenId` and `plain` has null there; this difference decides whether a
 * listed tag can hide the make row.
 */
const coin = { id: 11, name: 'bitcoin', symbol: 'BTC', cmcTokenId: 1 };
const plain = { id: 12, name: 'kestrova', cmcTokenId: null };

describe('search text cleaning', () => {
  // Removing characters comes before joining blanks: "fish & chips" first becomes "fish", two
  // blanks and "chips", and only then gets a single blank.
  it.each([
    ['punctuation and two blanks', 'de.fi,  rocks!', 'defi rocks'],
    ['letters outside ASCII', 'café ñu', 'caf u'],
    ['blanks at the ends stay single', '  a  ', ' a '],
    ['underscore and digits stay', 'a_1 b2', 'a_1 b2'],
    ['an encoded ampersand', 'fish & chips', 'fish chips'],
    ['a 31st character is refused', 'a'.repeat(31), 'a'.repeat(30)],
  ])('%s', (_name, input, out) => {
    expect(cleanSearch(input)).toBe(out);
  });
});

describe('selection cap', () => {
  const ten = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, name: `t${i}` }));
  it('ten selected: a new tag is ignored, deselecting still works', () => {
    expect(toggleListed(ten, 0, plain)).toHaveLength(10);
    expect(toggleListed(ten, 0, ten[3])).toHaveLength(9);
  });
  // Nine selected plus one user-made reach ten, so both ways of adding are refused; eight plus one
  // leave room, and the new name is stored trimmed in lower case.
  it('user-made tags count toward the cap', () => {
    expect(toggleListed(ten.slice(0, 9), 1, plain)).toHaveLength(9);
    expect(makeTag('new', 9, [{ name: 'x' }])).toEqual([{ name: 'x' }]);
    expect(makeTag('  New ', 8, [{ name: 'x' }])).toEqual([{ name: 'x' }, { name: 'new' }]);
  });
});

describe('make-a-tag row', () => {
  // Listed names are compared in the case typed, so "Kestrova" does not match "kestrova", whereas
  // user-made names are compared in lower case, so "Mine " matches "mine".
  it.each([
    ['upper case beside a plain tag in lower case', 'Kestrova', [], [plain], true],
    ['a plain tag spelt exactly as typed', 'kestrova', [], [plain], false],
    ['a coin tag of that name never hides it', 'bitcoin', [], [coin], true],
    ['blanks only', '   ', [], [], false],
    ['an existing user-made tag', 'Mine ', [{ name: 'mine' }], [], false],
  ])('%s', (_name, search, custom, rows, shown) => {
    expect(showMakeRow(search, custom, rows)).toBe(shown);
  });

  it('user-made rows: those holding the search text, all while it is empty', () => {
    const custom = [{ name: 'alpha' }, { name: 'beta' }];
    expect(customRows(custom, '')).toEqual(custom);
    // The search is trimmed and lowered to "al", which "alpha" contains and "beta" does not.
    expect(customRows(custom, ' AL')).toEqual([{ name: 'alpha' }]);
  });
});

describe('OK order', () => {
  it('listed first, then user-made, each in entry order', () => {
    // The user-made tag comes first here, so the expected result shows that OK regroups the list
    // instead of keeping the host's order.
    const host = [{ name: 'mine' }, plain];
    const { selected, custom } = splitHostTags(host);
    expect(okList(selected, custom)).toEqual([plain, { name: 'mine' }]);
    // Deselected and selected again goes to the end.
    const again = toggleListed(toggleListed(toggleListed([plain], 0, coin), 0, plain), 0, plain);
    expect(okList(again, custom)).toEqual([coin, plain, { name: 'mine' }]);
  });
});
