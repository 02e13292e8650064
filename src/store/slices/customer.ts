import { createSlice } from '@reduxjs/toolkit';

// Filled in with the records and reply handlers of its area.
const initialState: Record<string, unknown> = {};

const customerSlice = createSlice({
  name: 'customer',
  initialState,
  reducers: {},
});

export default customerSlice.reducer;
