/*
 * Matches a value's lowercased string form against a shared pattern; null means no match.
 */
import { REGEX } from './constants';

export function validateEmail(value: unknown): RegExpMatchArray | null {
  return String(value).toLowerCase().match(REGEX.EMAIL);
}

export function validatePassword(value: unknown): RegExpMatchArray | null {
  return String(value).toLowerCase().match(REGEX.PASSWORD);
}
