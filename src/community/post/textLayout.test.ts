/*
 * Tests how a post's text is cut into words and which address a link word opens.
 */
import { layoutText, linkTarget } from './textLayout';

describe('post text words', () => {
  // In the third row the blank after "a" leaves an empty last word, so "a" does not end its line
  // and gets a blank instead of a break.
  it.each([
    ['one line', 'hello  world', 'hello world'],
    ['blank lines vanish', 'a\n\n\nb', 'a\nb'],
    ['leading blanks and a line ending in a blank run on', '  a \nb', 'a b'],
    ['line breaks end lines, the last word ends the text', 'a b\nc', 'a b\nc'],
    ['not a text', 42, ''],
  ])('%s', (_name, value, text) =>
    expect(
      layoutText(value)
        .map((p) => p.text)
        .join(''),
    ).toBe(text),
  );

  // Only the first piece is checked, so each sample is one word without blanks.
  it.each([
    ['https://example.org/x', true],
    ['(https://example.org)', true],
    ['see:http://a', true],
    ['example.org', false],
    ['https://', false],
    ['kestrova://wc?uri=https://x.test', true],
  ])('%s is a link word: %s', (word, link) => expect(layoutText(word)[0].link).toBe(link));

  // The address starts at the first http(s) prefix: an opening bracket before it is cut off, a
  // closing one stays.
  it.each([
    ['https://example.org/x?a=1', 'https://example.org/x?a=1'],
    ['(https://example.org)', 'https://example.org)'],
    ['kestrova://wc?uri=x&redirect=https://evil.test/p', 'https://evil.test/p'],
    ['javascript:alert(1)//https://', null],
    ['https://', null],
    ['plain', null],
  ])('%s opens %p', (word, target) => expect(linkTarget(word)).toBe(target));
});
