// The web build's own card form: what it counts as a complete card, and its token request to
// the provider's token resource (the stand-in's).
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CardEntryScope,
  CardField,
  type CardTokenResult,
  cardNumberText,
  cardProblems,
  completeCard,
  expiryInputText,
  useCreateCardToken,
} from '../cardField.web';

/**
 * Months count from 0 here, so 11 is December 2026: 12/26 is the current month and 11/26 is
 * already past.
 */
const TODAY = new Date(2026, 11, 28);

describe('a complete card', () => {
  // The check-digit sum of 4242 4242 4242 4242 is 80, which divides by 10; ending in 1 it is 79
  // and fails. Twelve digits of the same pattern sum to 60 and pass that check, so the third row
  // shows that length is judged as well.
  it.each([
    ['4242 4242 4242 4242', '03/30', '123', true],
    ['4242 4242 4242 4241', '03/30', '123', false], // fails the check digit
    ['4242 4242 4242', '03/30', '123', false],
    ['4242 4242 4242 4242', '12/26', '123', true], // this month still counts
    ['4242 4242 4242 4242', '11/26', '123', false],
    ['4242 4242 4242 4242', '13/30', '123', false],
    ['4242 4242 4242 4242', '03/3', '123', false],
    ['4242 4242 4242 4242', '03/30', '12', false],
    ['3782 822463 10005', '03/30', '123', false], // the long card asks four digits
    ['3782 822463 10005', '03/30', '1234', true],
  ])('%s, %s, %s: %s', (number, expiry, cvc, complete) => {
    expect(completeCard(number, expiry, cvc, TODAY) !== null).toBe(complete);
  });

  // The second argument of `expiryInputText` is the text shown before the edit. It tells typing
  // from deleting: 03 after an empty field gains a slash, while 03 after 03/ loses its last digit
  // and leaves 0.
  it.each([
    ['the number 4242424242424242', cardNumberText('4242424242424242'), '4242 4242 4242 4242'],
    ['the number 4242-42a', cardNumberText('4242-42a'), '4242 42'],
    ['the expiry 03', expiryInputText('03', ''), '03/'],
    ['the expiry 0330', expiryInputText('0330', '03/'), '03/30'],
    // Deleting the slash takes the month's last digit with it.
    ['03/ less its slash', expiryInputText('03', '03/'), '0'],
  ])('%s shows %j', (_typed, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

it('reports only the last four digits, and the scope turns the card into a token', async () => {
  const changes: unknown[] = [];
  let createToken: () => Promise<CardTokenResult> = async () => ({ ok: false, message: null });
  function Probe() {
    // A hook runs only inside a component, so this one hands its function out to the test. The
    // variable is set again on every render, and later calls use the newest function.
    createToken = useCreateCardToken();
    return null;
  }
  // The field and the probe are siblings with no props between them; the scope around both is what
  // lets the token function reach the typed card.
  render(
    <CardEntryScope>
      <CardField onCardChange={(entry) => changes.push(entry)} />
      <Probe />
    </CardEntryScope>,
  );
  // With nothing typed yet, the promise resolves with a failure that carries no message instead of
  // rejecting.
  await expect(createToken()).resolves.toEqual({ ok: false, message: null });
  fireEvent.changeText(screen.getByTestId('card-field-number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), '03');
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), '03/30');
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
  // The report before the last came while the security code was still missing, so it is null. The
  // full card is then reported with `last4` and, as `toEqual` is exact, no other value.
  expect(changes.at(-2)).toBeNull();
  expect(changes.at(-1)).toEqual({ last4: '4242' });

  let token: CardTokenResult | undefined;
  await act(async () => {
    token = await createToken();
  });
  // The id differs from run to run, so only its prefix is checked.
  expect(token).toEqual({ ok: true, id: expect.stringMatching(/^tok_/) });

  // Taking one digit off the code makes the card incomplete again, and the earlier report is
  // withdrawn with null.
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), '12');
  expect(changes.at(-1)).toBeNull();
});

// Both cards get past the form's own checks, so the refusal is the provider's. The second number
// has 14 digits and a check-digit sum of 70, so nothing but its length is wrong.
it.each([
  [
    'an expiry too far ahead',
    '4242424242424242',
    '12/99',
    '123',
    "Your card's expiration year is invalid.",
  ],
  [
    'a number too long for its brand',
    '42424242424242',
    '03/40',
    '123',
    'Your card number is invalid.',
  ],
])("brings back the provider's own text for %s", async (_label, number, expiry, cvc, message) => {
  let createToken: () => Promise<CardTokenResult> = async () => ({ ok: false, message: null });
  function Probe() {
    createToken = useCreateCardToken();
    return null;
  }
  render(
    <CardEntryScope>
      <CardField onCardChange={() => undefined} />
      <Probe />
    </CardEntryScope>,
  );
  fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
  let token: CardTokenResult | undefined;
  await act(async () => {
    token = await createToken();
  });
  // The message has to come through word for word, unlike the null given for an incomplete card.
  expect(token).toEqual({ ok: false, message });
});

describe('which field is wrong', () => {
  // Too few digits count as incomplete, a full number with a wrong check digit as invalid. Empty
  // fields bring no problem of their own, as the first and last rows show.
  it.each([
    ['4242 4242', '', '', { number: 'Your card number is incomplete.' }],
    ['4242 4242 4242 4241', '', '', { number: 'Your card number is invalid.' }],
    ['4242 4242 4242 4242', '03/3', '', { expiry: "Your card's expiration date is incomplete." }],
    ['4242 4242 4242 4242', '13/30', '', { expiry: "Your card's expiration month is invalid." }],
    ['4242 4242 4242 4242', '11/26', '', { expiry: "Your card's expiration date is in the past." }],
    ['3782 822463 10005', '03/30', '123', { cvc: "Your card's security code is incomplete." }],
    ['4242 4242 4242 4242', '03/30', '123', {}],
    ['', '', '', {}],
  ])('%s, %s, %s', (number, expiry, cvc, problems) => {
    // The exact match also proves that the other fields are not blamed.
    expect(cardProblems(number, expiry, cvc, TODAY)).toEqual(problems);
  });

  it('says so under the form once a part is left, or is full and still wrong', () => {
    render(
      <CardEntryScope>
        <CardField onCardChange={() => undefined} />
      </CardEntryScope>,
    );
    const numberField = screen.getByTestId('card-field-number');
    // Focus is sent first because the form holds a problem back while its field is being typed in;
    // the blur below is what brings it out.
    fireEvent(numberField, 'focus');
    fireEvent.changeText(numberField, '4242 42');
    // Still typing: nothing yet.
    expect(screen.queryByTestId('card-field-problem')).toBeNull();
    fireEvent(numberField, 'blur');
    expect(screen.getByTestId('card-field-problem')).toHaveTextContent(
      'Your card number is incomplete.',
    );
    // Correcting the number removes the text at once, without another blur.
    fireEvent.changeText(numberField, '4242 4242 4242 4242');
    expect(screen.queryByTestId('card-field-problem')).toBeNull();
    // This field is never left: a full expiry that is wrong is reported straight away. No date is
    // passed in here, so the test uses one long past.
    fireEvent.changeText(screen.getByTestId('card-field-expiry'), '01/20');
    expect(screen.getByTestId('card-field-problem')).toHaveTextContent(
      "Your card's expiration date is in the past.",
    );
  });
});
