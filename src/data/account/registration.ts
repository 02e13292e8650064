/*
 * Adds the sign-up, OTP check and storage token requests to the shared RTK Query client, and
 * re-exports the types that go with them.
 */
import type { ApiEnvelope } from '../shared/envelope';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';
import type { OtpVerifyBody, SignupBody, StsCredentials, StsTokenArgs } from './records';

export type { SignupBody, StsCredentials, StsTokenArgs };

export const authService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    signup: build.mutation<ApiEnvelope, SignupBody>({
      query: (body) => ({ url: ApiPaths.SIGNUP, method: 'POST', body }),
    }),
    otpVerify: build.mutation<ApiEnvelope, OtpVerifyBody>({
      query: (body) => ({ url: ApiPaths.VERIFY_OTP, method: 'POST', body }),
    }),
    // "sts" answers in the envelope; "presigedurl" answers with the bare address.
    getStsToken: build.query<ApiEnvelope<StsCredentials> | string, StsTokenArgs>({
      // The whole argument becomes the query string and the cache key, so `{ type: 'sts' }` and
      // each pair of folder and file name are cached apart.
      query: (params) => ({ url: ApiPaths.STS_TOKEN, method: 'GET', params }),
    }),
  }),
});

export const { useSignupMutation, useOtpVerifyMutation, useLazyGetStsTokenQuery } = authService;
