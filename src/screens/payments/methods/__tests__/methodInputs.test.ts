/*
 * Tables of typed text and expected result pin down the input filters, the check before submitting
 * and the expiry text of the payment methods. The functions are called directly with plain values,
 * so nothing is rendered and no request is stubbed. The amount filter alone also takes the text
 * held before the change, because that is what it answers when it refuses one.
 */
import {
  accountNumberInput,
  bankAccountProblem,
  holderNameInput,
  routingNumberInput,
} from '../bankAccountForm';
import { amountInput } from '../depositAmount';
import { expiryText } from '../methodText';

/** Types `keys` one at a time into an amount input that holds `start`. */
const typeInto = (start: string, keys: string[]) =>
  keys.reduce<string[]>((shown, key) => {
    // Each key is added to what the filter last returned, not to the raw keys. In the test below
    // the last step therefore joins 0.32 and 5; 0.325 still fits in five characters, so it is the
    // filter that cuts it back to 0.32.
    const previous = shown.length ? shown[shown.length - 1] : start;
    // The input itself takes at most five characters before the filter sees the text.
    return [...shown, amountInput(previous, (previous + key).slice(0, 5))];
  }, []);

describe('the micro-deposit amount filter', () => {
  // A foreign character (1a) or a first character that is no digit (.32) brings the previous text
  // back, while surplus after a valid beginning is cut off: 12.3.4 matches as far as 12.3.
  it.each([
    ['', '.', '0.'],
    ['', '0', ''],
    ['0.', '', ''],
    ['', '7', '7'],
    ['0.3', '0.32', '0.32'],
    ['0.32', '0.325', '0.32'],
    ['1.5', '1.5.', '1.5'],
    ['12', '12.3.4', '12.3'],
    // Deleting the leading zero would leave the point first.
    ['0.32', '.32', '0.32'],
    ['0.', '0..', '0.'],
    ['1', '1a', '1'],
    ['1', '1,', '1'],
    ['', '-', ''],
    ['3', '3 ', '3'],
  ])('from %j, the text %j keeps %j', (previous, next, kept) => {
    expect(amountInput(previous, next)).toBe(kept);
  });

  it('typing ".", 3, 2 and 5 shows 0., 0.3, 0.32 and again 0.32', () => {
    expect(typeInto('', ['.', '3', '2', '5'])).toEqual(['0.', '0.3', '0.32', '0.32']);
  });
});

describe('the bank-account inputs', () => {
  // Characters are dropped before the length is cut: "110 000-000" is eleven characters long, yet
  // all nine digits survive.
  it.each([
    ['account number', accountNumberInput, '12-34 5678', '12345678'],
    ['account number', accountNumberInput, '1234567890123', '123456789012'],
    ['routing number', routingNumberInput, '110 000-000', '110000000'],
    ['routing number', routingNumberInput, '1100000001', '110000000'],
    ['holder name', holderNameInput, "Jo-Ann O'Neil 3rd ", 'JoAnn ONeil rd '],
    ['holder name', holderNameInput, 'Zoë Smith', 'Zo Smith'],
    ['holder name', holderNameInput, 'a'.repeat(151), 'a'.repeat(150)],
  ])('the %s keeps of %j only %j', (_input, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  // The first two entries fail more than one check, so the message they get proves the order of
  // the checks.
  it.each([
    [{ accountNumber: '', routingNumber: '', holderName: '   ' }, 'Please enter account number'],
    [
      { accountNumber: '000123456789', routingNumber: '', holderName: '' },
      'Please provide a valid routing number',
    ],
    [
      { accountNumber: '000123456789', routingNumber: '11000', holderName: '   ' },
      'Please enter account holder name',
    ],
    // Five digits pass: the provider judges the numbers.
    [{ accountNumber: '1', routingNumber: '11000', holderName: ' Jo ' }, null],
  ])('checks %j in order: %p', (entry, problem) => {
    expect(bankAccountProblem(entry)).toBe(problem);
  });
});

it.each([
  [3, 2030, '03 / 2030'],
  [7, 2031, '07 / 2031'],
  [11, 2029, '11 / 2029'],
])('month %i of %i expires "%s"', (month, year, text) => {
  expect(expiryText(month, year)).toBe(text);
});
