import { createSlice } from '@reduxjs/toolkit';

// Filled in with the records and reply handlers of its area.
const initialState: Record<string, unknown> = {};

const stripePaymentSlice = createSlice({
  name: 'stripePayment',
  initialState,
  reducers: {},
});

export default stripePaymentSlice.reducer;
