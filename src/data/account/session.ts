// The one way a signed-in session ends (logout, account deletion, the contact page's way back
// to sign-in), so that the next person on the phone finds nothing of the last one.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { removeExternalUserId } from '../../platform/push';
import type { RootState } from '../rootReducer';
import { isLogout, sessionCleared } from '../../services/sessionActions';
import { HTTPClient } from '../../services/HTTPClient';
import { restoreSession, signOut } from '../../services/identity';

type EndSessionThunk = ThunkAction<
  Promise<{ signedOut: Promise<unknown> }>,
  RootState,
  unknown,
  UnknownAction
>;

/**
 * Ends the session on the phone at once: starts the identity service's sign-out (where a
 * session is stored) without waiting for it, calls `leave` (the screen's navigation, run
 * before the store is emptied so that the screens showing the user go first), unties the
 * phone from the user's push id, and empties the session, every slice but `device` and the
 * request cache. The sign-out goes on in the background (offline, the identity client keeps
 * retrying for seconds); its outcome changes nothing here. Resolves with the sign-out itself,
 * for callers that want to know when it has ended.
 */
export function endSession(leave: () => void): EndSessionThunk {
  return async (dispatch, getState) => {
    const tokenDetails = getState().auth.tokenDetails;
    const email = tokenDetails?.idToken?.payload?.email;
    let signedOut: Promise<unknown> = Promise.resolve(null);
    if (tokenDetails && email) {
      // The client keeps its copy of the session in memory only, which a restart loses;
      // handed back first, the sign-out can revoke the refresh token.
      signedOut = restoreSession(email, tokenDetails).then(() => signOut(email));
    }
    leave();
    removeExternalUserId();
    dispatch(isLogout());
    dispatch(sessionCleared());
    dispatch(HTTPClient.util.resetApiState());
    return { signedOut };
  };
}
