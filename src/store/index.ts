/*
 * Builds the Redux store: the root reducer with a session reset around it, saving of chosen
 * slices, the reply listener and the request client's middleware. Importing the module also
 * creates the app's own store, while tests call `createAppStore` with their own storage.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { persistReducer, persistStore } from 'redux-persist';

import { HTTPClient } from '../services/HTTPClient';
import { createSplitStorage, type KeyValueStorage } from './persistStorage';
import { createReplyListener } from './replyListener';
import { rootReducer, type RootState } from '../data/rootReducer';
import { sessionCleared } from '../services/sessionActions';

export type { AppDispatch, RootState } from '../data/rootReducer';

function appReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Slices left out of the new state start again from their initial values; only the request cache
  // and `device` carry over. The emptied `auth` is then saved over the stored session.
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
  // Starts loading the saved state and returns before it has arrived, so wait for `bootstrapped`
  // before relying on `auth`.
  const appPersistor = persistStore(appStore);
  return { store: appStore, persistor: appPersistor };
}

export const { store, persistor } = createAppStore();
setupListeners(store.dispatch);

export type AppStore = typeof store;
