import { createSlice } from '@reduxjs/toolkit';

import { stripeService } from './endpoints';
import { addPagedList, emptyPaging, pagingCleared, type ListPaging } from '../shared/paging';
import type { ConnectedAccountStatus, PaymentAccountList, TransactionItem } from './records';

export interface StripePaymentState {
  /** An empty list until the first successful reply, then the stored payment methods. */
  arrBankAccountList: PaymentAccountList | [];
  connectedAccountDetails: ConnectedAccountStatus;
  /** The signed-in user's own transactions while their list screen shows them. */
  transactions: TransactionItem[];
  transactionPaging: ListPaging;
}

const initialState: StripePaymentState = {
  arrBankAccountList: [],
  connectedAccountDetails: {},
  transactions: [],
  transactionPaging: emptyPaging(),
};

// The payout schedule is read by its screen from its reply; the transaction list lives here
// only while its screen shows it (emptied when the screen appears and when it goes). The reply
// listener tells the user what the payment replies say.
const stripePaymentSlice = createSlice({
  name: 'stripePayment',
  initialState,
  reducers: {
    clearTransactions(state) {
      state.transactions = [];
      pagingCleared(state.transactionPaging);
    },
  },
  extraReducers: (builder) => {
    const { endpoints } = stripeService;
    addPagedList(builder, endpoints.transactionList, {
      listOfRequest: () => 'own',
      listOfReply: () => 'own',
      paging: (state) => state.transactionPaging,
      rows: (state) => state.transactions,
      setRows: (state, _list, rows) => {
        state.transactions = rows;
      },
      page: (reply) => ({ rows: reply.data?.results ?? [], pageCount: reply.data?.pages ?? null }),
    });
    builder
      .addMatcher(endpoints.bankAccountList.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.arrBankAccountList = action.payload.data;
      })
      .addMatcher(endpoints.getUserConnectedAccountDetails.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.connectedAccountDetails = action.payload.data;
      });
  },
});

export const { clearTransactions } = stripePaymentSlice.actions;
export default stripePaymentSlice.reducer;
