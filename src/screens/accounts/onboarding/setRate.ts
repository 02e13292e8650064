import type { UserDetails } from '../../../data/account/records';

export interface MinimumRates {
  /** Each the text of its setting's value; empty until read. */
  apost: string;
  asrb: string;
}

export const NO_RATES: MinimumRates = { apost: '', asrb: '' };

const isSetting = (row: unknown): row is { type: unknown; value: unknown } =>
  typeof row === 'object' && row !== null && !Array.isArray(row) && 'type' in row;

/** The two minimums from the `data` of GET "radius", a keyed object or a list of settings. */
export function readMinimumRates(data: unknown): MinimumRates {
  if (typeof data !== 'object' || data === null) return NO_RATES;
  const rows = (Array.isArray(data) ? data : Object.values(data)).filter(isSetting);
  const value = (type: string) => {
    const row = rows.find((candidate) => candidate.type === type);
    return row && row.value !== null && row.value !== undefined ? String(row.value) : '';
  };
  return { apost: value('apostRate'), asrb: value('asrbRate') };
}

/** The minimum the screen states: 0 for a guard with neither licence. */
export function shownMinimum(rates: MinimumRates, user: UserDetails): string {
  if (user.IsApostAdded) return rates.apost;
  if (user.IsAsrbAdded) return rates.asrb;
  return '0';
}

/** The minimum the rate is held to: a guard holding both licences is held to the APOST one. */
export function enforcedMinimum(rates: MinimumRates, user: UserDetails): string {
  return user.IsApostAdded ? rates.apost : rates.asrb;
}

const wholeNumber = (text: string) => /^\d+/.exec(text)?.[0];

// Dollars and cents as the back end takes them: up to six whole digits and two decimals.
const RATE = /^\d{1,6}(\.\d{1,2})?$/;

/** What the rate field keeps of a typed or pasted text: digits and one point, with cents. */
export function rateText(typed: string): string {
  const [whole = '', ...rest] = typed.replace(/[^\d.]/g, '').split('.');
  const digits = whole.slice(0, 6);
  return rest.length === 0 ? digits : `${digits}.${rest.join('').slice(0, 2)}`;
}

/** What "Set" answers a rate with, or null when it may be sent. */
export function rateError(rate: string, minimum: string): string | null {
  if (rate === '') return 'Enter rate per hour';
  if (!RATE.test(rate)) return 'Enter valid rate';
  // Only the whole numbers count; a minimum without one holds nothing back.
  const least = wholeNumber(minimum);
  if (least !== undefined && Number(wholeNumber(rate)) < Number(least)) {
    return 'Enter minimum rate';
  }
  return null;
}
