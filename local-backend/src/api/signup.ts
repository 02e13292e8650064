import { routes as account } from '../../../contract/account';
import { blankProfile } from '../data/account';
import { fail, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, isEmail, optionalText } from './input';

/**
 * The roles open to sign-up; SUPERADMIN is not among them, so a request for it is refused.
 */
const SIGNUP_ROLES = ['GUARD', 'CUSTOMER'] as const;
const GUARD_ACCOUNT_TYPES = ['INDIVIDUAL', 'TEAMMEMBER'] as const;

/** POST "signup": the back end's record of an account the identity service has just made. */
export function registerSignup(api: ApiInstance, ctx: BackendContext): void {
  // No token yet: the identity store vouches for the subject and its address instead.
  api.post('/signup', { schema: { body: account.signupBody } }, async (request) => {
    const body = bodyOf(request.body);
    const userType = SIGNUP_ROLES.find((role) => role === body.userType);
    if (!userType) return fail('Invalid user type');
    const guardAccountType =
      userType === 'GUARD'
        ? GUARD_ACCOUNT_TYPES.find((type) => type === body.guardAccountType)
        : null;
    if (guardAccountType === undefined) return fail('Enter valid account type');
    if (!isEmail(body.email)) return fail('Enter valid email');
    const given = typeof body.phone === 'number' ? String(body.phone) : body.phone;
    const phone = optionalText({ phone: given }, 'phone', 20);
    if (phone === null) return fail('Enter valid mobile number');
    const sub = body.cognitoUserId as string;
    const identity = sub ? ctx.identity.findBySub(sub) : undefined;
    if (!identity || identity.email.toLowerCase() !== body.email.toLowerCase()) {
      return fail('Sign-up could not be verified');
    }
    if (ctx.data.users.byEmail(body.email) || ctx.data.users.bySub(sub)) {
      return fail('An account with this email already exists');
    }
    // The password stays with the identity service; nothing of it is kept here.
    const user = ctx.data.users.add({
      sub,
      email: identity.email,
      userType,
      guardAccountType,
      isCertificateVerified: 0,
      status: 1,
      isEmailVerified: identity.confirmed,
      profile: { ...blankProfile(), phone },
    });
    return ok({ userId: user.id }, 'User registered successfully');
  });
}
