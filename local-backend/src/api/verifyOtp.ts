import { routes as account } from '../../../contract/account';
import { fail, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, isEmail } from './input';

/** POST "verify-otp": the back end learns that the identity service confirmed the address. */
export function registerVerifyOtp(api: ApiInstance, ctx: BackendContext): void {
  api.post('/verify-otp', { schema: { body: account.verifyOtpBody } }, async (request) => {
    const { email, type } = bodyOf(request.body);
    if (type !== 'email' || !isEmail(email)) return fail('Enter valid email');
    const user = ctx.data.users.byEmail(email);
    const identity = ctx.identity.findByEmail(email);
    // Only the identity service knows whether the code was right.
    if (!user || !identity || identity.sub !== user.sub || !identity.confirmed) {
      return fail('Email could not be verified');
    }
    user.isEmailVerified = true;
    return ok(null, 'Email verified successfully');
  });
}
