/** One piece of a post's text: a word with what follows it, and whether it is a link. */
export interface TextPiece {
  text: string;
  link: boolean;
  /** The word itself, without the blank or line break after it. */
  word: string;
}

/** A word that holds "http://" or "https://" followed by something that is no white space. */
const LINK_WORD = /https?:\/\/\S/;

/**
 * Cuts a text into its words: blank lines vanish, runs of blanks shrink to
 * one, the last word of a line is followed by a line break, the last word of
 * the text by nothing.
 */
export function layoutText(value: unknown): TextPiece[] {
  const text = typeof value === 'string' ? value : '';
  const lines = text.split('\n');
  const out: TextPiece[] = [];
  lines.forEach((line, li) => {
    const words = line.split(' ');
    words.forEach((word, wi) => {
      // Empty words (runs of blanks, blanks at either end of a line) give nothing.
      if (!word) return;
      const lastOfLine = wi === words.length - 1;
      const end = !lastOfLine ? ' ' : li === lines.length - 1 ? '' : '\n';
      out.push({ word, link: LINK_WORD.test(word), text: word + end });
    });
  });
  return out;
}

/**
 * The address a link word opens: only the text from its first "http://" or
 * "https://" on, and only when that is a well-formed http(s) address, so a
 * word like "kestrova://wc?...https://x" can never hand another scheme to the
 * system. Null when nothing may be opened.
 */
export function linkTarget(word: string): string | null {
  const start = word.search(/https?:\/\//i);
  if (start < 0) return null;
  const candidate = word.slice(start);
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? candidate : null;
  } catch {
    return null;
  }
}
