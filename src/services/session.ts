// The one way a signed-in session ends (logout, account deletion, the contact page's way back
// to sign-in), so that the next person on the phone finds nothing of the last one.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';

import { removeExternalUserId } from '../platform/push';
import { type RootState, sessionEnded } from '../store';
import { isLogout } from '../store/slices/authActions';
import type { TokenDetails } from '../store/types';
import { HTTPClient } from './HTTPClient';
import { identityUser, signOut } from './identity';

type EndSessionThunk = ThunkAction<
  Promise<{ signedOut: Promise<unknown> }>,
  RootState,
  unknown,
  UnknownAction
>;

/**
 * Hands the stored session back to the identity client before signing out: the client keeps
 * its own copy in memory only, which a restart loses, and without it the sign-out could not
 * revoke the refresh token.
 */
function primeIdentityClient(email: string, tokenDetails: TokenDetails): void {
  const idToken = tokenDetails.idToken?.jwtToken;
  const accessToken = tokenDetails.accessToken?.jwtToken;
  const refreshToken = tokenDetails.refreshToken?.token;
  if (!idToken || !accessToken) return;
  try {
    identityUser(email)?.setSignInUserSession(
      new CognitoUserSession({
        IdToken: new CognitoIdToken({ IdToken: idToken }),
        AccessToken: new CognitoAccessToken({ AccessToken: accessToken }),
        RefreshToken: refreshToken
          ? new CognitoRefreshToken({ RefreshToken: refreshToken })
          : undefined,
      }),
    );
  } catch {
    // A damaged stored session still ends; the sign-out below reports its own failure.
  }
}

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
      primeIdentityClient(email, tokenDetails);
      signedOut = signOut(email);
    }
    leave();
    removeExternalUserId();
    dispatch(isLogout());
    dispatch(sessionEnded());
    dispatch(HTTPClient.util.resetApiState());
    return { signedOut };
  };
}
