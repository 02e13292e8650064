import { createAction } from '@reduxjs/toolkit';

import type { TokenDetails } from '../../store/types';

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
