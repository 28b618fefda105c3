/*
 * Replays key presses against the two pure entry functions, without React or the idle delay.
 */
import { appendDigit, removeDigit } from './pinEntry';

describe('PIN entry rules', () => {
  it.each<[string, string[], string]>([
    ['six digits', ['1', '2', '3', '4', '5', '6'], '123456'],
    ['a seventh digit is dropped', ['1', '2', '3', '4', '5', '6', '7'], '123456'],
    ['backspace on an empty entry does nothing', ['del', '1'], '1'],
    ['backspace removes the last digit', ['1', '2', 'del', '3'], '13'],
    ['the blank key gives nothing', ['', '1'], '1'],
  ])('%s', (_name, presses, entry) => {
    // Starts from an empty entry and folds the presses in order; "del" stands for backspace.
    const result = presses.reduce((e, p) => (p === 'del' ? removeDigit(e) : appendDigit(e, p)), '');
    expect(result).toBe(entry);
  });
});
