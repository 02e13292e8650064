// The one way a signed-in session ends (logout, account deletion, the contact page's way back
// to sign-in), so that the next person on the phone finds nothing of the last one.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { removeExternalUserId } from '../platform/push';
import { type RootState, sessionEnded } from '../store';
import { isLogout } from '../store/slices/authActions';
import { HTTPClient } from './HTTPClient';
import { restoreSession, signOut } from './identity';

type EndSessionThunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/**
 * Signs out of the identity service (where a session is stored), calls `leave` (the screen's
 * navigation, run before the store is emptied so that the screens showing the user go first),
 * unties the phone from the user's push id, and empties the session, every slice but `device`
 * and the request cache. The sign-out's own outcome does not stop any of it.
 */
export function endSession(leave: () => void): EndSessionThunk {
  return async (dispatch, getState) => {
    const tokenDetails = getState().auth.tokenDetails;
    const email = tokenDetails?.idToken?.payload?.email;
    if (tokenDetails && email) {
      await restoreSession(email, tokenDetails);
      await signOut(email);
    }
    leave();
    removeExternalUserId();
    dispatch(isLogout());
    dispatch(sessionEnded());
    dispatch(HTTPClient.util.resetApiState());
  };
}
