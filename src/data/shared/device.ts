/*
 * Keeps one flag for whether the network is available. It starts as true, so the state reads as
 * online until the first `updateNetworkStatus` replaces it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DeviceState {
  isNetworkAvailable: boolean;
}

const initialState: DeviceState = { isNetworkAvailable: true };

const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {
    updateNetworkStatus: (state, action: PayloadAction<boolean>) => {
      state.isNetworkAvailable = action.payload;
    },
  },
});

export const { updateNetworkStatus } = deviceSlice.actions;
export default deviceSlice.reducer;
