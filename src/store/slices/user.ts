import { createSlice } from '@reduxjs/toolkit';

// Filled in with the records and reply handlers of its area.
const initialState: Record<string, unknown> = {};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {},
});

export default userSlice.reducer;
