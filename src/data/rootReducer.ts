// Every slice of the app's state, by the names the screens read them under.
import { combineReducers, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { HTTPClient } from '../services/HTTPClient';
import admin from './admin/slice';
import auth from './account/authSlice';
import chat from './chat/slice';
import customer from './jobs/customerSlice';
import device from './shared/device';
import guard from './jobs/guardSlice';
import stripePayment from './payments/slice';
import user from './account/slice';

export const rootReducer = combineReducers({
  [HTTPClient.reducerPath]: HTTPClient.reducer,
  auth,
  device,
  user,
  guard,
  customer,
  stripePayment,
  chat,
  admin,
});

export type RootState = ReturnType<typeof rootReducer>;

/** What the store's dispatch accepts: actions and thunks over this state. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
