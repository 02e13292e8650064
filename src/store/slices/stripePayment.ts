import { createSlice } from '@reduxjs/toolkit';

import { stripeService } from '../../services/stripeService';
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

// The transaction list and the payout schedule are read by their screens from their replies;
// the reply listener tells the user what the payment replies say.
const stripePaymentSlice = createSlice({
  name: 'stripePayment',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const { endpoints } = stripeService;
    builder
      .addMatcher(endpoints.bankAccountList.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.arrBankAccountList = action.payload.data;
      })
      .addMatcher(endpoints.getUserConnectedAccountDetails.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.connectedAccountDetails = action.payload.data;
      });
  },
});

export default stripePaymentSlice.reducer;
