/*
 * Builds a Redux store from a request cache, a session slice and a device slice, and persists the
 * last two. Two persist wrappers are nested: the inner one handles the session, the outer one the
 * combined state. Calling persistStore on import starts loading the saved values back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { persistReducer, persistStore } from 'redux-persist';

import { sessionStorage } from './sessionStorage';

export const client = createApi({
  reducerPath: 'client',
  baseQuery: fetchBaseQuery({ baseUrl: 'https://example.invalid/' }),
  endpoints: () => ({}),
});

export const profile = client.injectEndpoints({
  endpoints: (build) => ({
    getProfile: build.query<{ name: string }, void>({ query: () => 'profile' }),
  }),
});

const session = createSlice({
  name: 'session',
  initialState: { token: null as string | null },
  reducers: {
    signedIn: (state, action: PayloadAction<string>) => {
      state.token = action.payload;
    },
  },
});
export const { signedIn } = session.actions;

// The session goes to secure storage, the rest of what is kept to plain storage.
const reducer = combineReducers({
  [client.reducerPath]: client.reducer,
  session: persistReducer({ key: 'session', storage: sessionStorage }, session.reducer),
  device: createSlice({ name: 'device', initialState: { seen: false }, reducers: {} }).reducer,
});

/**
 * Without the whitelist the outer wrapper would also write the session, token included, and the
 * request cache to AsyncStorage.
 */
export const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage, whitelist: ['device'] }, reducer),
  // The serializable check would complain about the functions that redux-persist puts in its
  // actions.
  middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(client.middleware),
});
export const persistor = persistStore(store);
export type RootState = ReturnType<typeof store.getState>;
