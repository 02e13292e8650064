/*
 * Holds the session's tokens: saveToken stores its payload, isLogout puts null back, and no other
 * action changes them. Fulfilled signup and otpVerify replies pass through matchers that leave the
 * state alone and at most show a message.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ApiEnvelope } from '../../services/HTTPClient';
import { authService } from '../../services/authService';
import Utility from '../../utils/Utility';
import type { TokenDetails } from '../types';
import { isLogout, saveToken } from './authActions';

export interface AuthState {
  tokenDetails: TokenDetails | null;
}

const initialState: AuthState = { tokenDetails: null };

// Registration replies are only reported; nothing of them is kept.
const reportFailure = (reply: ApiEnvelope | undefined) => {
  // Code 0, a missing reply and an empty message all stay silent.
  if (reply && reply.code !== 0 && reply.message) Utility.showSnackBar(reply.message);
};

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
      })
      .addMatcher(authService.endpoints.signup.matchFulfilled, (_state, { payload }) => {
        reportFailure(payload);
      })
      .addMatcher(authService.endpoints.otpVerify.matchFulfilled, (_state, { payload }) => {
        reportFailure(payload);
      });
  },
});

/**
 * Passed on from authActions, so importers of the slice dispatch the same actions its cases match.
 */
export { saveToken, isLogout };
export default authSlice.reducer;
