/*
 * Drives the two entry screens, card and bank account, through their visible controls against a
 * stubbed back end. Each test sets `backend` before it shows the screen, since the requests made
 * afterwards are answered and recorded there. Outcomes are read in four places: the recorded
 * requests, the `navigate` spy, the snack bar spy and the alert spy. A successful path is fill,
 * submit, confirm with "Yes", then wait for navigation. A refused one must leave the typed values
 * and an enabled button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardTokenDouble } from '../../../../../test/doubles/cardField';
import {
  hushSheetAnimations,
  ok,
  recordNavigation,
  refused,
  resetAfterEachTest,
  showRoute,
  status,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import * as alert from '../../../../platform/alert';
import AddBankAccountScreen from '../AddBankAccountScreen';
import AddCardAccountScreen from '../AddCardAccountScreen';

// Jest hoists this call above the imports, so the factory loads the double with `require` instead
// of using an imported name. The `cardTokenDouble` imported above comes from the same module,
// which lets a test choose the token answer the screen gets.
jest.mock('../../../../platform/cardField', () => require('../../../../../test/doubles/cardField'));

/**
 * Assigned inside each test, so the clean-up below is handed a function that reads it late;
 * passing the value itself would hand over undefined at registration.
 */
let backend: Backend;
const { navigate } = recordNavigation();
const snack = quietSnackBar();
let alerted: jest.SpyInstance;
beforeEach(() => {
  hushSheetAnimations();
  alerted = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
resetAfterEachTest(() => backend);
// An answer set with `answerWith` would otherwise carry over into the next test.
afterEach(() => {
  cardTokenDouble.reset();
});

/**
 * Confirms the question that submitting opens. The async `act` lets promise work started by the
 * press settle before the test goes on.
 */
const yes = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Yes'));
  });
};

describe('card entry', () => {
  // Passing null plays the card field reporting that the card is not complete, which must disable
  // the button again.
  const enterCard = (last4: string | null) =>
    fireEvent(screen.getByTestId('card-field'), 'cardChange', last4 ? { last4 } : null);
  const submit = () => fireEvent.press(screen.getByTestId('card-submit'));

  it('"Submit" waits for a complete card and a holder name that is not blank', () => {
    backend = stubBackend({});
    showRoute('addCardAccount', AddCardAccountScreen);
    const button = screen.getByTestId('card-submit');
    expect(button).toBeDisabled();
    enterCard('4242');
    expect(button).toBeEnabled();
    enterCard(null);
    expect(button).toBeDisabled();
    enterCard('4242');
    // A blank holder name does not disable the button. It is caught on press, with an alert, and
    // the confirming question must not open.
    fireEvent.changeText(screen.getByTestId('card-holder'), '   ');
    submit();
    expect(alerted).toHaveBeenCalledWith('', 'Please enter card holder name');
    expect(
      screen.queryByText('Are you sure want to add this Credit/Debit as a payment method?'),
    ).toBeNull();
  });

  // Only 'jobSummary' leads back to the job summary; another origin, or no parameters at all,
  // leads to the account list.
  it.each([
    ['jobSummary', 'jobsummary'],
    ['payment', 'account'],
    [undefined, 'account'],
  ])(
    'from %s, an added card leads to %s; only the token and last four digits are sent',
    async (isFrom, route) => {
      backend = stubBackend({ 'POST /payment-accounts': ok(null, 'Card added') });
      showRoute('addCardAccount', AddCardAccountScreen, isFrom ? { isFrom } : undefined);
      fireEvent.changeText(screen.getByTestId('card-holder'), ' Casey');
      enterCard('4242');
      // Turning the switch off is what makes `isPrimary` 0 in the body below.
      fireEvent(screen.getByTestId('make-default'), 'valueChange', false);
      submit();
      await yes();
      await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
      // Comparing the whole list proves that one request was sent and that its body has no further
      // fields, such as a full card number. The leading blank of ' Casey' is sent as typed.
      expect(backend.sent('POST', '/payment-accounts').map((s) => s.body)).toEqual([
        {
          accountType: 'card',
          name: ' Casey',
          accountLast4Digits: '4242',
          isPrimary: 0,
          stripeToken: 'tok_double',
        },
      ]);
      expect(snack).toHaveBeenCalledWith('Card added');
    },
  );

  // The two rows fail at different steps: the first gets a token and is refused by the back end,
  // the second gets no token, so its message must come from the token step and its reply is null.
  it.each([
    [
      'a refused add',
      { ok: true, id: 'tok_x' },
      refused('Your card was declined'),
      'Your card was declined',
    ],
    [
      'no token',
      { ok: false, message: 'Your card number is incorrect.' },
      null,
      'Your card number is incorrect.',
    ],
  ])('%s keeps the form, says why, and can be sent again', async (_case, token, reply, said) => {
    cardTokenDouble.answerWith(token as never);
    backend = stubBackend({ 'POST /payment-accounts': reply });
    showRoute('addCardAccount', AddCardAccountScreen, { isFrom: 'jobSummary' });
    fireEvent.changeText(screen.getByTestId('card-holder'), 'Casey');
    enterCard('4242');
    submit();
    await yes();
    await waitFor(() => expect(snack).toHaveBeenCalledWith(said));
    // Staying on the screen matters as much as the message: the name is still there and the button
    // works for another attempt.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-holder')).toHaveDisplayValue('Casey');
    expect(screen.getByTestId('card-submit')).toBeEnabled();
  });
});

describe('bank account entry', () => {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(field), text);
  // Both numbers are exactly as long as their inputs allow, 12 and 9 digits, so nothing is cut.
  // The blank after the name is deliberate input: the tests expect it to be kept.
  const fill = () => {
    type('bank-account-number', '000123456789');
    type('bank-routing-number', '110000000');
    type('bank-holder-name', 'Casey Customer ');
  };
  // The last four digits match the account number typed by `fill`, 000123456789.
  const TOKEN = { id: 'btok_1', bank_account: { last4: '6789' } };

  it('asks the provider for a token, then stores the method with the token and last four digits', async () => {
    backend = stubBackend({
      'POST /stripe/v1/tokens': TOKEN,
      'POST /payment-accounts': ok(null, 'Bank account added'),
    });
    showRoute('addBankAccount', AddBankAccountScreen, { isFrom: 'jobSummary' });
    fill();
    fireEvent.press(screen.getByTestId('bank-add'));
    await yes();
    // Unlike the card screen, this one goes to the account list even when opened from
    // 'jobSummary'.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('account'));
    // The pairs are compared as an array, so their order counts too.
    expect(backend.sent('POST', '/stripe/v1/tokens')[0].form).toEqual([
      ['bank_account[country]', 'US'],
      ['bank_account[currency]', 'usd'],
      ['bank_account[account_holder_name]', 'Casey Customer '],
      ['bank_account[account_holder_type]', 'company'],
      ['bank_account[routing_number]', '110000000'],
      ['bank_account[account_number]', '000123456789'],
    ]);
    expect(backend.sent('POST', '/payment-accounts')[0].body).toEqual({
      accountType: 'bank_account',
      name: 'Casey Customer ',
      accountLast4Digits: '6789',
      routingNumber: '110000000',
      isPrimary: 1,
      stripeToken: 'btok_1',
    });
    // The account number goes to the provider alone.
    expect(JSON.stringify(backend.sent('POST', '/payment-accounts'))).not.toContain('000123456789');
  });

  // All three fields fail at first, yet only the account number is reported. Once both numbers
  // hold something, the blank holder name is the next to be told.
  it('reports the first failing check in an alert and asks nothing', () => {
    backend = stubBackend({});
    showRoute('addBankAccount', AddBankAccountScreen);
    type('bank-holder-name', '   ');
    fireEvent.press(screen.getByTestId('bank-add'));
    expect(alerted).toHaveBeenLastCalledWith('Error', 'Please enter account number');
    type('bank-account-number', '12-34');
    // The input drops the dash as it is typed, so '12-34' is held as '1234'.
    expect(screen.getByTestId('bank-account-number')).toHaveDisplayValue('1234');
    type('bank-routing-number', '11000');
    fireEvent.press(screen.getByTestId('bank-add'));
    expect(alerted).toHaveBeenLastCalledWith('Error', 'Please enter account holder name');
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    [
      'the provider refuses the numbers',
      status(400, {
        error: { message: 'Routing number must have 9 digits', type: 'invalid_request_error' },
      }),
      ok(),
      'Routing number must have 9 digits',
    ],
    [
      'the back end refuses the account',
      TOKEN,
      refused('Account already exists'),
      'Account already exists',
    ],
  ])('when %s, the form stays and says why', async (_case, token, reply, said) => {
    // One reply is refused per row: the first at the token request, the second at the storing
    // request after a good token. Both must end with the reason in the snack bar.
    backend = stubBackend({ 'POST /stripe/v1/tokens': token, 'POST /payment-accounts': reply });
    showRoute('addBankAccount', AddBankAccountScreen);
    fill();
    fireEvent.press(screen.getByTestId('bank-add'));
    await yes();
    await waitFor(() => expect(snack).toHaveBeenCalledWith(said));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('bank-holder-name')).toHaveDisplayValue('Casey Customer ');
    expect(screen.getByTestId('bank-add')).toBeEnabled();
  });

  it('"Cancel" returns to the list without parameters', () => {
    backend = stubBackend({});
    showRoute('addBankAccount', AddBankAccountScreen, { isFrom: 'jobSummary' });
    fireEvent.press(screen.getByText('Cancel'));
    // The single argument is the point: handing `isFrom` on to the list would fail this match.
    expect(navigate).toHaveBeenCalledWith('account');
  });
});
