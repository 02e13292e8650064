/** A refusal in the service's own words: sent as HTTP 400 with `__type` and `message`. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    // Makes the error print under its service code instead of the plain "Error".
    this.name = code;
  }
}

/**
 * A function, not a shared constant, so that each throw gets a new error with its own stack.
 */
export const incorrectCredentials = () =>
  new IdentityError('NotAuthorizedException', 'Incorrect username or password.');

export const codeMismatch = () =>
  new IdentityError(
    'CodeMismatchException',
    'Invalid verification code provided, please try again.',
  );

export const codeExpired = () =>
  new IdentityError('ExpiredCodeException', 'Invalid code provided, please request a code again.');

export const attemptsExceeded = () =>
  new IdentityError(
    'LimitExceededException',
    'Attempt limit exceeded, please try after some time.',
  );

export const invalidParameter = (message: string) =>
  new IdentityError('InvalidParameterException', message);

/**
 * Goes through invalidParameter, so an absent member carries the same code and the default status
 * 400, and only the message names the member.
 */
export const missingMember = (member: string) =>
  invalidParameter(
    `1 validation error detected: Value null at '${member}' failed to satisfy constraint: Member must not be null`,
  );

/**
 * Shares its code with incorrectCredentials; a client can tell the two apart only by the message.
 */
export const passwordAttemptsExceeded = () =>
  new IdentityError('NotAuthorizedException', 'Password attempts exceeded');
