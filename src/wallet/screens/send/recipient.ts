/** Blanks a copied or scanned address may come with: spaces, tabs and line breaks. */
const OUTER_BLANKS = /^[ \t\r\n]+|[ \t\r\n]+$/g;

/**
 * The recipient field's text for what was typed, pasted or scanned: the
 * blanks before and after it are removed, so that the address shown is the
 * address used. Anything else stays as it came, inside or at the ends (a
 * no-break space, a zero-width character), and fails the address test.
 */
export function recipientText(text: string): string {
  return text.replace(OUTER_BLANKS, '');
}
