/*
 * Checks the slot functions without a screen, on a phrase whose first and last words are equal.
 * Chips get counted ids, and `fill` places them one by one from empty slots, as taps would.
 */
import { chipsOf, emptySlots, filledCount, joinedWords, placeChip, shuffled, takeBack } from './slots';

let n = 0;
const id = () => `id-${n++}`;
const PHRASE = 'one two three four five six seven eight nine ten eleven one';

/**
 * Passing `undefined` for `chips` takes the whole phrase, so `count` alone sets how many are
 * placed.
 */
function fill(chips = chipsOf(PHRASE, id), count = chips.length) {
  return chips.slice(0, count).reduce((slots, c) => placeChip(slots, c), emptySlots());
}

describe('phrase check slots', () => {
  it('a repeated word gives two distinct chips; either order of them matches the phrase', () => {
    const chips = chipsOf(PHRASE, id);
    expect(chips[0].word).toBe(chips[11].word);
    expect(chips[0].id).not.toBe(chips[11].id);
    const swapped = [chips[11], ...chips.slice(1, 11), chips[0]];
    expect(joinedWords(fill(swapped))).toBe(PHRASE);
  });

  it('a placed chip cannot be placed again; the slot takes its position as index', () => {
    const chips = chipsOf(PHRASE, id);
    const once = placeChip(emptySlots(), chips[5]);
    expect(placeChip(once, chips[5])).toEqual(once);
    // The sixth chip lands in the first slot, so its index changes from 5 to 0.
    expect(once[0]).toMatchObject({ word: 'six', id: chips[5].id, index: 0 });
  });

  it.each<[string, number, number, number]>([
    ['the last filled slot empties', 12, 11, 11],
    ['an earlier slot does not respond', 12, 10, 12],
    ['an empty slot does not respond', 5, 7, 5],
    ['nothing to take from no words', 0, 0, 0],
  ])('%s', (_name, placed, tapped, left) => {
    expect(filledCount(takeBack(fill(undefined, placed), tapped))).toBe(left);
  });

  it('shuffles into a permutation of the chips', () => {
    const chips = chipsOf(PHRASE, id);
    // With a random value of 0 each step swaps with the front, which moves the first chip to the
    // end; the result is predictable and differs from the input.
    const out = shuffled(chips, () => 0);
    expect(out).not.toEqual(chips);
    expect([...out].sort((a, b) => a.index - b.index)).toEqual(chips);
  });
});
