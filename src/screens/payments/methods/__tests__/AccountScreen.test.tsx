/*
 * Exercises the account list against a stubbed back end: what a row shows, which params each press
 * hands to the next screen, and what appears when the reply is empty or refused. Each test sets
 * its replies first, then mounts the screen and waits for loaded text before it presses anything.
 * Navigation and snack bar messages are recorded, so the tests can check them as calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  navigationRef,
  ok,
  recordNavigation,
  refused,
  resetAfterEachTest,
  showRoute,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import AccountScreen from '../AccountScreen';
import { BANK_UNVERIFIED, BANK_VERIFIED, CARD } from './paymentMethods';

let backend: Backend;
const { navigate } = recordNavigation();
const snack = quietSnackBar();
// Takes a function because backend is assigned inside each test, after this line has run.
resetAfterEachTest(() => backend);

// The primary method is the second bank account, 'ba_2'. The badge must therefore appear on that
// row, be absent from 'ba_1' and be absent from the card tab, while both kinds of details receive
// the same id as defaultSourseId.
it('lists bank accounts and cards, marks the primary one and opens its details', async () => {
  backend = stubBackend({
    'GET /payment-accounts': ok({
      bank: { data: [BANK_UNVERIFIED, BANK_VERIFIED] },
      card: { data: [CARD] },
      default_source: { id: 'ba_2' },
    }),
  });
  showRoute('account', AccountScreen, { isFrom: 'jobSummary' });
  await screen.findByText('STRIPE TEST BANK');

  // Looking within one row matters: a search of the whole screen could not tell which account a
  // label belongs to.
  const unverified = screen.getByTestId('method-ba_1');
  expect(within(unverified).getByText('XXXX - XXXX - XXXX - 6789')).toBeOnTheScreen();
  expect(within(unverified).getByText('Not Verified')).toBeOnTheScreen();
  expect(within(unverified).queryByText('Primary')).toBeNull();
  const verified = screen.getByTestId('method-ba_2');
  expect(within(verified).getByText('Verified')).toBeOnTheScreen();
  expect(within(verified).getByText('Primary')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('STRIPE TEST BANK'));
  expect(navigate).toHaveBeenLastCalledWith('bankAccountDetails', {
    bankAccountDetails: BANK_UNVERIFIED,
    isFrom: 'jobSummary',
    defaultSourseId: 'ba_2',
  });

  fireEvent.press(screen.getByText('Card'));
  expect(screen.getByText('VISA')).toBeOnTheScreen();
  expect(screen.getByText('Expires:03 / 2030')).toBeOnTheScreen();
  // The primary method is a bank account, so no card carries the badge.
  expect(screen.queryByText('Primary')).toBeNull();
  fireEvent.press(screen.getByText('VISA'));
  expect(navigate).toHaveBeenLastCalledWith('cardAccountDetails', {
    cardAccountDetails: CARD,
    defaultSourseId: 'ba_2',
  });
  // Changing tabs asks nothing.
  expect(backend.sent('GET', '/payment-accounts')).toHaveLength(1);
});

// The reply has neither a bank nor a card key, and each tab must fall back to its own empty text.
it('shows both empty panels when there is no method at all', async () => {
  backend = stubBackend({ 'GET /payment-accounts': ok({}) });
  showRoute('account', AccountScreen);
  expect(await screen.findByText('No Account')).toBeOnTheScreen();
  expect(
    screen.getByText('Please do click the + icon above to configure your payment method….'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Card'));
  expect(screen.getByText('No Card')).toBeOnTheScreen();
});

it('a first load that fails says so instead of claiming there is no method, and can be retried', async () => {
  // The stubbed route reads this variable at each request, so reassigning it changes what the
  // retry receives.
  let answer: unknown = refused('Not now');
  backend = stubBackend({ 'GET /payment-accounts': () => answer });
  showRoute('account', AccountScreen);
  expect(await screen.findByText('Try again')).toBeOnTheScreen();
  // The empty text would be a false statement here, since the load failed and nothing is known
  // about the methods.
  expect(screen.queryByText('No Account')).toBeNull();
  expect(snack).toHaveBeenCalledWith('Not now');
  answer = ok({ bank: { data: [BANK_UNVERIFIED] } });
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('STRIPE TEST BANK')).toBeOnTheScreen();
});

it('without a card key or primary method: bank rows unmarked, no card, no primary handed on', async () => {
  backend = stubBackend({ 'GET /payment-accounts': ok({ bank: { data: [BANK_VERIFIED] } }) });
  showRoute('account', AccountScreen, { isFrom: 'payment' });
  await screen.findByText('COMMUNITY FEDERAL BANK');
  expect(screen.queryByText('Primary')).toBeNull();
  fireEvent.press(screen.getByText('COMMUNITY FEDERAL BANK'));
  // expect.anything() matches neither null nor undefined, so this passes when the key is absent
  // and also when it is present but undefined.
  expect(navigate.mock.calls[0][1]).not.toHaveProperty('defaultSourseId', expect.anything());
  fireEvent.press(screen.getByText('Card'));
  expect(screen.getByText('No Card')).toBeOnTheScreen();
});

it('the add menu hands on isFrom and closes; a tap beside it closes it too', async () => {
  backend = stubBackend({ 'GET /payment-accounts': ok({}) });
  showRoute('account', AccountScreen, { isFrom: 'jobSummary' });
  await screen.findByText('No Account');
  // A function, so that each opening looks the button up afresh.
  const plus = () => fireEvent.press(screen.getByTestId('header-right'));
  plus();
  fireEvent.press(screen.getByText('Bank Account'));
  expect(navigate).toHaveBeenLastCalledWith('addBankAccount', { isFrom: 'jobSummary' });
  expect(screen.queryByTestId('add-menu')).toBeNull();
  plus();
  fireEvent.press(screen.getByTestId('add-menu-layer'));
  expect(screen.queryByTestId('add-menu')).toBeNull();
  plus();
  // The tab is labelled "Card" too, so the search is limited to the menu.
  fireEvent.press(within(screen.getByTestId('add-menu')).getByText('Card'));
  expect(navigate).toHaveBeenLastCalledWith('addCardAccount', { isFrom: 'jobSummary' });
});

it('asks afresh each time it comes back into focus', async () => {
  // Decides what the stub answers: no methods at first, one bank account once it is true.
  let bank = false;
  backend = stubBackend({
    'GET /payment-accounts': () => ok(bank ? { bank: { data: [BANK_UNVERIFIED] } } : {}),
  });
  showRoute('account', AccountScreen);
  await screen.findByText('No Account');
  act(() => navigationRef.navigate('below'));
  // Switched while another screen is in front. The account can then appear only if the return
  // sends a new request; data kept from the first load would still be empty.
  bank = true;
  act(() => navigationRef.navigate('account'));
  expect(await screen.findByText('STRIPE TEST BANK')).toBeOnTheScreen();
  // One request for the first showing and one for the return.
  await waitFor(() => expect(backend.sent('GET', '/payment-accounts')).toHaveLength(2));
});
