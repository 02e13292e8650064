import {
  combineReducers,
  configureStore,
  createAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { persistReducer, persistStore } from 'redux-persist';

import { HTTPClient } from '../services/HTTPClient';
import { createSplitStorage, type KeyValueStorage } from './persistStorage';
import { createReplyListener } from './replyListener';
import admin from '../data/admin/slice';
import auth from '../data/account/authSlice';
import chat from '../data/chat/slice';
import customer from '../data/jobs/customerSlice';
import device from './device';
import guard from '../data/jobs/guardSlice';
import stripePayment from '../data/payments/slice';
import user from '../data/account/slice';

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

/**
 * The emptying of the store at logout: every slice goes back to its initial value, so nothing
 * of the last user stays in memory or in storage. `device` describes the phone, not the user, and stays;
 * the request cache is emptied with its own reset action, which also clears its middleware.
 */
export const sessionCleared = createAction('session/cleared');

function appReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && sessionCleared.match(action)) {
    return rootReducer(
      { [HTTPClient.reducerPath]: state[HTTPClient.reducerPath], device: state.device },
      action,
    );
  }
  return rootReducer(state, action);
}

export function createAppStore(storage: KeyValueStorage = createSplitStorage()) {
  const persisted = persistReducer(
    {
      key: 'root',
      storage,
      whitelist: ['auth', 'device'],
      // The rehydrate time-out timer outlives a test; under test storage always answers.
      timeout: process.env.NODE_ENV === 'test' ? 0 : undefined,
    },
    appReducer,
  );
  const appStore = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        // The identity client's session object is stored as it comes.
        serializableCheck: false,
        immutableCheck: { ignoredPaths: ['auth'] },
      })
        .prepend(createReplyListener())
        .concat(HTTPClient.middleware),
  });
  const appPersistor = persistStore(appStore);
  return { store: appStore, persistor: appPersistor };
}

export const { store, persistor } = createAppStore();
setupListeners(store.dispatch);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
