import { createSlice } from '@reduxjs/toolkit';

// Filled in with the records and reply handlers of its area.
const initialState: Record<string, unknown> = {};

const guardSlice = createSlice({
  name: 'guard',
  initialState,
  reducers: {},
});

export default guardSlice.reducer;
