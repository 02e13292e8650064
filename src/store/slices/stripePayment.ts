import { createSlice } from '@reduxjs/toolkit';

import { stripeService } from '../../services/stripeService';
import Utility from '../../utils/Utility';
import type { ConnectedAccountStatus, PaymentAccountList } from '../records/payments';

export interface StripePaymentState {
  /** An empty list until the first successful reply, then the stored payment methods. */
  arrBankAccountList: PaymentAccountList | [];
  connectedAccountDetails: ConnectedAccountStatus;
}

const initialState: StripePaymentState = {
  arrBankAccountList: [],
  connectedAccountDetails: {},
};

// The transaction list and the payout schedule are read by their screens from their replies.
const stripePaymentSlice = createSlice({
  name: 'stripePayment',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const { endpoints } = stripeService;
    const alwaysReport = [
      endpoints.verifyBankAccount,
      endpoints.deleteBankAccount,
      endpoints.setPrimaryAccount,
      endpoints.createStripeConnectedAccount,
      endpoints.guardPayout,
    ];
    for (const endpoint of alwaysReport) {
      builder.addMatcher(endpoint.matchFulfilled, (_state, action) => {
        Utility.showSnackBar(action.payload.message);
      });
    }
    builder
      .addMatcher(endpoints.addPaymentAccount.matchFulfilled, (_state, action) => {
        if (action.payload.code === 0) Utility.showSnackBar(action.payload.message);
      })
      .addMatcher(endpoints.bankAccountList.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.arrBankAccountList = action.payload.data;
      })
      .addMatcher(endpoints.getUserConnectedAccountDetails.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.connectedAccountDetails = action.payload.data;
        else Utility.showSnackBar(action.payload.message);
      })
      .addMatcher(endpoints.getPayoutConfiguration.matchFulfilled, (_state, action) => {
        if (action.payload.code !== 0) Utility.showSnackBar(action.payload.message);
      });
  },
});

export default stripePaymentSlice.reducer;
