// The sign-in's and sign-up's requests, as their screens use them.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useAction } from '../shared/useAction';
import { saveToken } from './authSlice';
import { userService } from './endpoints';
import { authService } from './registration';

export const useSignup = () => useAction(authService.endpoints.signup);

export const useOtpVerify = () => useAction(authService.endpoints.otpVerify);

/** Keeps the new session's tokens, then asks for the profile with them (a press). */
export function useSignInProfile() {
  const dispatch = useDispatch();
  const [getProfile, state] = useAction(userService.endpoints.getProfile);
  const run = useCallback(
    (tokens: Parameters<typeof saveToken>[0]) => {
      dispatch(saveToken(tokens));
      return getProfile({});
    },
    [dispatch, getProfile],
  );
  return [run, state] as const;
}
