/*
 * Sends the bank-token and payment-method requests through a signed-in client, then checks that
 * the listed methods end up in the client's store.
 */
import { stripeService } from '../endpoints';
import { withSignedInClient } from '../../../services/__tests__/requestRecorder';

it('gets a bank token and the payment methods from the stand-ins', async () => {
  await withSignedInClient('customer@zarn.test', async (client) => {
    const { endpoints } = stripeService;
    const token = await client.send(endpoints.getStripeToken, {
      accountHolderName: 'Casey Customer',
      routingNumber: '110000000',
      accountNumber: '000123456789',
    });
    // 6789 is the end of the account number sent above.
    expect(token.data).toMatchObject({ id: expect.any(String), bank_account: { last4: '6789' } });

    const { data } = await client.send(endpoints.bankAccountList, {});
    expect(data).toMatchObject({ code: 0, data: expect.any(Object) });
    // The slice keeps the envelope's `data`, not the envelope itself, and stores it because `code`
    // is 0.
    expect(client.store.getState().stripePayment.arrBankAccountList).toEqual(
      (data as { data: unknown }).data,
    );
  });
});
