/**
 * The identity service's session as the client hands it over. After a restart only its
 * data fields are back (no methods), so code reads fields, never calls methods.
 */
export interface TokenDetails {
  idToken?: {
    jwtToken: string;
    payload: { email?: string; [claim: string]: unknown };
  };
  refreshToken?: { token: string };
  accessToken?: { jwtToken: string; payload?: Record<string, unknown> };
  clockDrift?: number;
  [field: string]: unknown;
}
