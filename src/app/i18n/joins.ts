/**
 * Marks and blanks that screens add around a table text. A table text may
 * already end with the mark a screen closes it with (a language that asks its
 * question in the words themselves, or a label written with its colon); the
 * mark then stands once. Only ASCII marks are added, as every table expects.
 */

/** The labels the request sheets and the connection details close with a colon of their own. */
export const COLON_LABEL_KEYS = [
  'browserScreen.to',
  'browserScreen.data',
  'browserScreen.estimatedGasFee',
  'browserScreen.message',
  'wcRequestTransactionModal.from',
  'wcRequestTransactionModal.value',
  'wcRequestTransactionModal.transactionData',
  'wcRequestTransactionModal.estimatedGasFee',
  'walletconnect_manage_screen.wallet',
  'walletconnect_manage_screen.network',
] as const;

const ENDS_WITH_QUESTION_MARK = /[?？؟]$/;
const ENDS_WITH_COLON = /[:：]$/;
const ENDS_WITH_FULL_WIDTH_COLON = /：$/;

/** The text closed with "?", unless it already ends with a question mark. */
export function withQuestionMark(text: string): string {
  return ENDS_WITH_QUESTION_MARK.test(text) ? text : `${text}?`;
}

/** A label closed with ":", unless it already ends with a colon. */
export function withColon(label: string): string {
  return ENDS_WITH_COLON.test(label) ? label : `${label}:`;
}

/**
 * A label with its colon, and what follows it up to the value: one blank after
 * an ASCII colon, none after a full-width one (which carries its own space).
 */
export function labelParts(label: string, value: string): [head: string, rest: string] {
  const head = withColon(label);
  return [head, ENDS_WITH_FULL_WIDTH_COLON.test(head) ? value : ` ${value}`];
}

/** "label: value" on one line. */
export function labelled(label: string, value: string): string {
  return labelParts(label, value).join('');
}
