/*
 * Signs a user in to a Cognito user pool by name and password, wrapping the library's callbacks in
 * a promise that gives the ID token's JWT text or rejects.
 */
import { AuthenticationDetails, CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';

const pool = new CognitoUserPool({ UserPoolId: 'us-east-1_example', ClientId: 'example' });

export function signIn(username: string, password: string): Promise<string> {
  const user = new CognitoUser({ Username: username, Pool: pool });
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
      onSuccess: (result) => resolve(result.getIdToken().getJwtToken()),
      onFailure: reject,
    }),
  );
}
