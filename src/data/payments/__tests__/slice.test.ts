/*
 * Puts the payment reducer, wrapped with the reply listener, through request and reply round
 * trips. Checks look at the state left behind and at the messages the snack bar was given. States
 * are passed on by hand from one round trip to the next, while the snack bar spy is shared by the
 * tests.
 */
import sliceReducer from '../slice';
import { failed, heard, ok, roundTrip } from '../../../store/__tests__/replyActions';
import { quietSnackBar } from '../../../../test/harness/screenTest';

// The store runs each slice with the reply listener, which shows what a reply says.
const reducer = heard(sliceReducer);

const start = () => reducer(undefined, { type: 'init' });

const snack = quietSnackBar();

describe('stripePayment', () => {
  it('keeps the last successful payment-method list, an empty record included', () => {
    const methods = { bank: { data: [] }, card: { data: [] }, default_source: { id: 'pm_1' } };
    let state = roundTrip(reducer, start(), 'bankAccountList', undefined, ok(methods));
    expect(state.arrBankAccountList).toEqual(methods);
    state = roundTrip(reducer, state, 'bankAccountList', undefined, failed());
    expect(state.arrBankAccountList).toEqual(methods);
    // An empty record replaces the list, because the slice looks at the reply's code and not at
    // whether its data holds anything.
    state = roundTrip(reducer, state, 'bankAccountList', undefined, ok({}));
    expect(state.arrBankAccountList).toEqual({});
    expect(snack).not.toHaveBeenCalled();
  });

  it('keeps the connected account on success and reports a refusal', () => {
    const account = {
      created: true,
      onBoardingUrl: null,
      accountDetails: { bank_name: 'B', last4: '6789' },
    };
    let state = roundTrip(reducer, start(), 'getUserConnectedAccountDetails', {}, ok(account));
    state = roundTrip(reducer, state, 'getUserConnectedAccountDetails', {}, failed('No account'));
    expect(state.connectedAccountDetails).toEqual(account);
    expect(snack).toHaveBeenCalledWith('No account');
  });

  // The two flags say whether the message of a success and of a refusal reach the user;
  // `addPaymentAccount` shows just the success, `getPayoutConfiguration` just the refusal.
  it.each([
    ['verifyBankAccount', 'query', true, true],
    ['deleteBankAccount', 'query', true, true],
    ['setPrimaryAccount', 'query', true, true],
    ['guardPayout', 'query', true, true],
    ['createStripeConnectedAccount', 'mutation', true, true],
    ['addPaymentAccount', 'mutation', true, false],
    ['getPayoutConfiguration', 'query', false, true],
  ] as const)('%s: success shown %s, refusal shown %s', (endpoint, kind, onSuccess, onRefusal) => {
    const success = roundTrip(
      reducer,
      start(),
      endpoint,
      {},
      ok({ interval: 'daily' }, 'Saved'),
      kind,
    );
    expect(snack.mock.calls).toEqual(onSuccess ? [['Saved']] : []);
    // Without this, 'Saved' would still be among the calls compared after the refusal.
    snack.mockClear();
    roundTrip(reducer, start(), endpoint, {}, failed('Refused'), kind);
    expect(snack.mock.calls).toEqual(onRefusal ? [['Refused']] : []);
    // The slice has no matcher for these endpoints, so even a successful reply leaves the initial
    // state.
    expect(success).toEqual(start());
  });
});
