import { createAction } from '@reduxjs/toolkit';

import type { TokenDetails } from './tokenDetails';

// Defined apart from the slice so the HTTP client can save a refreshed session without
// importing the slice (whose reply handlers import the endpoint sets, which import the client).
export const saveToken = createAction<TokenDetails>('auth/saveToken');
export const isLogout = createAction('auth/isLogout');

/**
 * The identity service refused to renew the stored session. The HTTP client clears the
 * session and says so with this; the navigation shell answers it by showing "signin", so the
 * client needs to know nothing of navigation.
 */
export const sessionEnded = createAction('auth/sessionEnded');

/**
 * The emptying of the store at logout: every slice goes back to its initial value, so nothing
 * of the last user stays in memory or in storage. `device` describes the phone, not the user, and stays;
 * the request cache is emptied with its own reset action, which also clears its middleware.
 */
export const sessionCleared = createAction('session/cleared');
