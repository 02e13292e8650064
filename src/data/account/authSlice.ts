/*
 * Holds the session's token details, null when there is none: saveToken replaces them whole and
 * isLogout clears them. Both actions are defined elsewhere, hence extraReducers; sessionEnded is
 * only re-exported and changes nothing here.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { TokenDetails } from '../../services/tokenDetails';
import { isLogout, saveToken, sessionEnded } from '../../services/sessionActions';

export interface AuthState {
  tokenDetails: TokenDetails | null;
}

const initialState: AuthState = { tokenDetails: null };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(saveToken, (state, action) => {
        state.tokenDetails = action.payload;
      })
      .addCase(isLogout, (state) => {
        state.tokenDetails = null;
      });
  },
});

export { saveToken, isLogout, sessionEnded };
export default authSlice.reducer;
