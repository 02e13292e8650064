// The micro-deposit inputs take dollar amounts with at most two decimals.

export const AMOUNT_MAX_LENGTH = 5;

/**
 * The text kept of an amount, or null when the change is refused: "." becomes "0.", "0"
 * alone becomes empty, anything else is cut to digits with at most one point and two
 * decimals, and a text that does not begin with a digit is refused.
 */
export function tofixTwoDigits(text: string): string | null {
  if (text === '.') return '0.';
  if (text === '0' || text === '') return '';
  const kept = /^\d+(\.\d{0,2})?/.exec(text);
  return kept ? kept[0] : null;
}

/** The amount input's text after a change from `previous` to `next`. */
export function amountInput(previous: string, next: string): string {
  if (/[^0-9.]/.test(next)) return previous;
  return tofixTwoDigits(next) ?? previous;
}
