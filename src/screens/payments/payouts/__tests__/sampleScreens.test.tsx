/*
 * Covers two payout screens that show fixed content: the verified card and the withdraw popup. The
 * first test proves that a fetched status reaches the store but not the card. The second opens and
 * closes the popup by its buttons and the back key, and checks that the amount survives while no
 * request or message goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import Modal from '../../../../components/Modal';

import {
  makeStore,
  ok,
  renderWithStore,
  stubBackend,
  type TestStore,
  resetAfterEachTest,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import StripeVerificationScreen from '../StripeVerificationScreen';
import WithdrawFunds from '../WithdrawFunds';

let backend: Backend;
let store: TestStore;
const snack = quietSnackBar();
resetAfterEachTest(() => backend);

describe('the sample payout screens', () => {
  it('shows the fixed verified card and still refreshes the stored status', async () => {
    const status = { created: true, accountDetails: { bank_name: 'REAL BANK', last4: '1111' } };
    backend = stubBackend({ 'GET /connected-accounts': ok(status) });
    store = renderWithStore(<StripeVerificationScreen />, makeStore());
    // Waiting for the stored reply first matters: before it arrived, the absence of 'REAL BANK'
    // would prove nothing.
    await waitFor(() =>
      expect(store.getState().stripePayment.connectedAccountDetails).toEqual(status),
    );
    expect(screen.getByText('xxxx - xxxx - xxxx -2435')).toBeOnTheScreen();
    expect(screen.queryByText('REAL BANK')).toBeNull();
  });

  it('closes the withdraw popup on Submit, sending and saying nothing, and keeps the amount', async () => {
    backend = stubBackend({});
    store = renderWithStore(<WithdrawFunds />, makeStore());
    fireEvent.press(screen.getByTestId('withdraw'));
    fireEvent.changeText(await screen.findByTestId('withdraw-amount'), '25');
    // Reads the prop and not the popup's content, because a closing animation may keep the content
    // in the tree for a while.
    const popupOpen = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(popupOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('withdraw'));
    expect(popupOpen()).toBe(true);
    // The back key closes it too; a tap on the backdrop does not.
    expect(screen.UNSAFE_getByType(Modal).props.onBackdropPress).toBeUndefined();
    // requestClose is the event React Native's modal raises for the Android back button.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(popupOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('withdraw'));
    expect(await screen.findByTestId('withdraw-amount')).toHaveProp('value', '25');
    expect(backend.requests).toHaveLength(0);
    expect(snack).not.toHaveBeenCalled();
  });
});
