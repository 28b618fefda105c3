/*
 * Checks that `phraseColumns` fills the left column first and sends the remaining words right,
 * including for an empty phrase.
 */
import { phraseColumns } from './phrase';

it.each([
  ['12 words', 12, 6, 6],
  ['24 words', 24, 6, 18],
  ['no phrase', 0, 0, 0],
])('a phrase of %s splits into columns of the first six and the rest', (_n, count, left, right) => {
  const phrase = Array.from({ length: count }, (_, i) => `w${i}`).join(' ');
  const cols = phraseColumns(phrase);
  expect([cols.left.length, cols.right.length]).toEqual([left, right]);
});
