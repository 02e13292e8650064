import { createAction } from '@reduxjs/toolkit';

import type { TokenDetails } from '../types';

// Defined apart from the slice so the HTTP client can save a refreshed session without
// importing the slice (whose reply handlers import the endpoint sets, which import the client).
export const saveToken = createAction<TokenDetails>('auth/saveToken');
export const isLogout = createAction('auth/isLogout');
