import { createSlice } from '@reduxjs/toolkit';

// Filled in with the records and reply handlers of its area.
const initialState: Record<string, unknown> = {};

const adminSlice = createSlice({
  name: 'Admin',
  initialState,
  reducers: {},
});

export default adminSlice.reducer;
