// The web build: the payment provider's mobile SDK has no web build, so a small card form of
// the app's own asks the provider's token resource directly. The card details live only in
// this module (never in the store, a screen, the back end or a log).
import { createContext, type RefObject, useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { focusStyles } from '../utils/fieldStyles';
import { settings } from '../config/settings';
import { isPublishableKey, StripeKeyError } from '../config/stripeKey';
import { FONT_FAMILY, FONT_SIZE, OFFLINE_MESSAGE } from '../utils/constants';
import { color, space } from '../utils/theme';
import {
  CARD_NUMBER_PLACEHOLDER,
  type CardEntryScopeProps,
  type CardFieldProps,
  type CardTokenResult,
  CVC_PLACEHOLDER,
  FIELD_HEIGHT,
} from './cardFieldTypes';

export * from './cardFieldTypes';

/** A complete card as the token request sends it. */
interface EnteredCard {
  /**
   * Digits only: completeCard strips the grouping spaces before the card is held.
   */
  number: string;
  /**
   * From 1 to 12, as a person counts months, not from 0 as Date does.
   */
  expMonth: number;
  /**
   * Four digits, built from the two typed ones: "27" becomes 2027.
   */
  expYear: number;
  /**
   * Kept as text so that a leading zero survives: "012" as a number would become 12.
   */
  cvc: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The number in groups of four, as typed (at most 19 digits). */
export function cardNumberText(text: string): string {
  // Old spaces go first, so text that is already grouped can be passed in again. The lookahead
  // adds a space only when another digit follows: "4242" stays as it is and "42424" becomes "4242
  // 4", so no trailing space gets in the way of deleting.
  return digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY" as typed: the slash comes after the month's two digits. */
export function expiryInputText(text: string, previous: string): string {
  // At most four digits count, two for the month and two for the year; typed slashes are dropped
  // and put back below.
  const digits = digitsOf(text).slice(0, 4);
  // Deleting the slash deletes the month's last digit with it.
  if (previous.endsWith('/') && text.length < previous.length) return digits.slice(0, 1);
  // "1" stays "1", "12" becomes "12/" and "1227" becomes "12/27".
  return digits.length >= 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/**
 * The Luhn checksum: from the right, every second digit is doubled, and the total must divide by
 * 10. "4242" gives 2 + 8 + 2 + 8 = 20 and passes. An empty string sums to 0 and passes too, so
 * callers test for length or emptiness first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      // A doubled digit above 9 counts as the sum of its two digits, which equals subtracting 9: 7
      // becomes 14, then 5.
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Numbers starting with 34 or 37 have 15 digits and a four-digit CVC; the length rules below all
 * depend on this test.
 */
const isAmex = (number: string) => /^3[47]/.test(number);

/** The card when all three parts are complete and plausible, else null. */
export function completeCard(
  numberText: string,
  expiryText: string,
  cvcText: string,
  today: Date = new Date(),
): EnteredCard | null {
  const number = digitsOf(numberText);
  // Other numbers may have 13 to 19 digits; the upper bound is tested on the next line.
  const lengthOk = isAmex(number) ? number.length === 15 : number.length >= 13;
  if (!lengthOk || number.length > 19 || !luhn(number)) return null;
  const expiry = /^(\d{2})\/(\d{2})$/.exec(expiryText);
  if (!expiry) return null;
  const expMonth = Number(expiry[1]);
  const expYear = 2000 + Number(expiry[2]);
  if (expMonth < 1 || expMonth > 12) return null;
  const thisYear = today.getFullYear();
  // A card is good through the whole of its expiry month. getMonth counts from 0, hence the + 1:
  // in March 2026, 03/26 passes and 02/26 does not.
  if (expYear < thisYear || (expYear === thisYear && expMonth < today.getMonth() + 1)) return null;
  const cvc = digitsOf(cvcText);
  // The first test refuses text holding anything but digits; the second wants the length that fits
  // the card number.
  if (cvc.length !== cvcText.length || cvc.length !== (isAmex(number) ? 4 : 3)) return null;
  return { number, expMonth, expYear, cvc };
}

export type CardPart = 'number' | 'expiry' | 'cvc';

/**
 * What is wrong with each part typed so far (an empty part is not yet wrong): the texts say
 * which field keeps the form from being sent.
 */
export function cardProblems(
  numberText: string,
  expiryText: string,
  cvcText: string,
  today: Date = new Date(),
): Partial<Record<CardPart, string>> {
  // A part without a problem gets no key, so an empty object means nothing typed so far is wrong.
  // That is not the same as complete: three empty parts also give an empty object, while
  // completeCard gives null.
  const problems: Partial<Record<CardPart, string>> = {};
  const number = digitsOf(numberText);
  if (number) {
    const full = isAmex(number) ? number.length === 15 : number.length >= 13;
    if (!full) problems.number = 'Your card number is incomplete.';
    else if (!luhn(number)) problems.number = 'Your card number is invalid.';
  }
  if (expiryText) {
    const expiry = /^(\d{2})\/(\d{2})$/.exec(expiryText);
    if (!expiry) problems.expiry = "Your card's expiration date is incomplete.";
    else {
      const month = Number(expiry[1]);
      const year = 2000 + Number(expiry[2]);
      const thisYear = today.getFullYear();
      if (month < 1 || month > 12) problems.expiry = "Your card's expiration month is invalid.";
      else if (year < thisYear || (year === thisYear && month < today.getMonth() + 1)) {
        problems.expiry = "Your card's expiration date is in the past.";
      }
    }
  }
  // The expected length follows the number, so changing the number can make a CVC typed earlier
  // wrong. With no number yet, three digits are expected.
  if (cvcText && digitsOf(cvcText).length !== (isAmex(number) ? 4 : 3)) {
    problems.cvc = "Your card's security code is incomplete.";
  }
  return problems;
}

/**
 * Carries a ref rather than the card itself, so the field can write to it and the token request
 * can read it without rendering anything again. It is null outside a scope.
 */
const CardContext = createContext<RefObject<EnteredCard | null> | null>(null);

/** Holds the complete card of the field inside it for the token request. */
export function CardEntryScope({ children }: CardEntryScopeProps) {
  const card = useRef<EnteredCard | null>(null);
  return <CardContext.Provider value={card}>{children}</CardContext.Provider>;
}

/**
 * Keeps the three texts as state and derives the problems from them on each render. Each edit
 * rebuilds the complete card, or null, for both the scope's ref and the screen's callback.
 */
export function CardField({ onCardChange, style, testID = 'card-field' }: CardFieldProps) {
  const held = useContext(CardContext);
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const cvcLength = isAmex(digitsOf(number)) ? 4 : 3;
  const [focused, setFocused] = useState<CardPart | null>(null);
  // A part is judged once it was left; while it is typed in, only a full part is.
  const [left, setLeft] = useState<ReadonlySet<CardPart>>(new Set());
  // Spread into each input, so all three record focus and leaving in the same way.
  const focusOf = (part: CardPart) => ({
    onFocus: () => setFocused(part),
    onBlur: () => {
      setFocused(null);
      // A new Set is made because React skips the render when state keeps the same object. Parts
      // are only added, so one that was left once stays judged.
      setLeft((parts) => new Set(parts).add(part));
    },
  });
  const problems = cardProblems(number, expiry, cvc);
  // Says when a part is long enough to judge while still being typed. An ordinary number waits for
  // 16 digits, although 13 can be complete, so that a longer one is not called invalid halfway
  // through.
  const fullLength: Record<CardPart, boolean> = {
    number: digitsOf(number).length >= (isAmex(digitsOf(number)) ? 15 : 16),
    expiry: expiry.length === 5,
    cvc: cvc.length === cvcLength,
  };
  // Only the first problem in field order is shown. "12/2" stays quiet while the expiry has focus
  // and is reported once it is left; "13/27" is reported at once because it is full.
  const shownPart = (['number', 'expiry', 'cvc'] as const).find(
    (part) =>
      problems[part] !== undefined && (fullLength[part] || (left.has(part) && focused !== part)),
  );

  // Takes the new text of the edited part as an argument, because the state set just before still
  // has its old value in this render.
  const changed = (next: { number?: string; expiry?: string; cvc?: string }) => {
    // With ?? a part cleared to an empty string counts as the new value; || would bring back the
    // old text.
    const card = completeCard(next.number ?? number, next.expiry ?? expiry, next.cvc ?? cvc);
    // Null is written as well, so an edit that makes the card incomplete also withdraws the one
    // held before.
    if (held) held.current = card;
    onCardChange(card ? { last4: card.number.slice(-4) } : null);
  };

  return (
    <View style={style}>
      <View style={[styles.frame, focused !== null && focusStyles.frame]} testID={testID}>
        <TextInput
          testID={`${testID}-number`}
          accessibilityLabel="Card number"
          style={[styles.input, focusStyles.input, styles.number]}
          {...focusOf('number')}
          value={number}
          placeholder={CARD_NUMBER_PLACEHOLDER}
          placeholderTextColor={color.faintText}
          inputMode="numeric"
          autoComplete="cc-number"
          maxLength={23}
          onChangeText={(text) => {
            const shown = cardNumberText(text);
            setNumber(shown);
            changed({ number: shown });
          }}
        />
        <TextInput
          testID={`${testID}-expiry`}
          accessibilityLabel="Expiry date"
          style={[styles.input, focusStyles.input, styles.expiry]}
          {...focusOf('expiry')}
          value={expiry}
          placeholder="MM/YY"
          placeholderTextColor={color.faintText}
          inputMode="numeric"
          autoComplete="cc-exp"
          maxLength={5}
          onChangeText={(text) => {
            // The previous text is what lets expiryInputText tell a deleted slash from a month
            // just typed.
            const shown = expiryInputText(text, expiry);
            setExpiry(shown);
            changed({ expiry: shown });
          }}
        />
        <TextInput
          testID={`${testID}-cvc`}
          accessibilityLabel="CVC"
          style={[styles.input, focusStyles.input, styles.cvc]}
          {...focusOf('cvc')}
          value={cvc}
          placeholder={CVC_PLACEHOLDER}
          placeholderTextColor={color.faintText}
          inputMode="numeric"
          autoComplete="cc-csc"
          secureTextEntry
          maxLength={cvcLength}
          onChangeText={(text) => {
            const shown = digitsOf(text).slice(0, cvcLength);
            setCvc(shown);
            changed({ cvc: shown });
          }}
        />
      </View>
      {shownPart ? (
        <Text testID={`${testID}-problem`} role="alert" style={styles.problem}>
          {problems[shownPart]}
        </Text>
      ) : null}
    </View>
  );
}

/** The provider's error text of a refused token request, where it has one. */
function providerMessage(body: unknown): string | null {
  // The body may be any JSON or null, so each step is checked instead of trusting the cast.
  const error = (body as { error?: { message?: unknown } } | null)?.error;
  return typeof error?.message === 'string' && error.message !== '' ? error.message : null;
}

/** Asks the provider's token resource for a token of the card held in the scope. */
export function useCreateCardToken(): () => Promise<CardTokenResult> {
  const held = useContext(CardContext);
  return useCallback(async () => {
    // Read when the token is asked for, not when the hook renders, so the latest edit is the one
    // sent.
    const card = held?.current;
    if (!card) return { ok: false, message: null };
    const key = settings.STRIPE_PUBLISHABLE_KEY;
    if (!isPublishableKey(key)) return { ok: false, message: new StripeKeyError().message };
    let response: Response;
    try {
      response = await fetch(`${settings.STRIPE_API_URL}/v1/tokens`, {
        method: 'POST',
        headers: {
          'cache-control': 'no-cache',
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${key}`,
        },
        body: new URLSearchParams([
          ['card[number]', card.number],
          ['card[exp_month]', String(card.expMonth)],
          ['card[exp_year]', String(card.expYear)],
          ['card[cvc]', card.cvc],
        ]).toString(),
      });
    } catch {
      // fetch rejects when no response arrives, not on an error status; refusals are handled
      // below.
      return { ok: false, message: OFFLINE_MESSAGE };
    }
    // A body that is not JSON becomes null, which ends as a failure without a message.
    const body: unknown = await response.json().catch(() => null);
    const id = (body as { id?: unknown } | null)?.id;
    // Success needs both a good status and a usable id.
    if (response.ok && typeof id === 'string' && id !== '') return { ok: true, id };
    return { ok: false, message: providerMessage(body) };
  }, [held]);
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    backgroundColor: color.surface,
    overflow: 'hidden',
  },
  input: {
    height: '100%',
    paddingHorizontal: space.sm,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    minWidth: 0,
  },
  problem: {
    marginTop: space.xs,
    color: color.danger,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
  number: { flex: 1 },
  expiry: { width: 70 },
  cvc: { width: 56 },
});
