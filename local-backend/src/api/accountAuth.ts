/*
 * Links accounts in the user store to the identity store and to object storage. Sign-up checks the
 * request body, finds the identity the client claims, and adds a user that carries the identity's
 * sub and address. The e-mail check comes afterwards and needs that user: it succeeds when user
 * and identity share a sub and the identity is confirmed. The storage route is the one that asks
 * for a signed-in caller.
 */
import type { FastifyInstance } from 'fastify';

import { blankProfile } from '../data/account';
import { isObjectName, isStorageFolder, type ObjectStorage } from '../storage';
import { bodyOf, isEmail, optionalText, queryOf } from './accountFields';
import { authenticate, caller, fail, ok, type BackendContext } from './core';

const SIGNUP_ROLES = ['GUARD', 'CUSTOMER'] as const;
const GUARD_ACCOUNT_TYPES = ['INDIVIDUAL', 'TEAMMEMBER'] as const;

/** Registration after the identity sign-up, the e-mail check, and object-storage access. */
export function registerAccountAuthRoutes(
  api: FastifyInstance,
  ctx: BackendContext,
  storage: ObjectStorage,
): void {
  // No token yet: the identity store vouches for the subject and its address instead.
  api.post('/signup', async (request) => {
    const body = bodyOf(request);
    // Matching against the list both checks and narrows the value, so a role outside it, such as
    // SUPERADMIN, cannot be claimed through sign-up.
    const userType = SIGNUP_ROLES.find((role) => role === body.userType);
    if (!userType) return fail('Invalid user type');
    const guardAccountType =
      userType === 'GUARD'
        ? GUARD_ACCOUNT_TYPES.find((type) => type === body.guardAccountType)
        : null;
    // Customers carry null here and a guard with an unknown type carries undefined. The test must
    // stay strict, because a plain falsy check would turn every customer away.
    if (guardAccountType === undefined) return fail('Enter valid account type');
    if (!isEmail(body.email)) return fail('Enter valid email');
    const phone = optionalText(body, 'phone', 20);
    // An absent phone arrives as '' and is accepted; null means a non-text value or more than 20
    // characters.
    if (phone === null) return fail('Enter valid mobile number');
    const sub = typeof body.cognitoUserId === 'string' ? body.cognitoUserId : '';
    const identity = sub ? ctx.identity.findBySub(sub) : undefined;
    if (!identity || identity.email.toLowerCase() !== body.email.toLowerCase()) {
      return fail('Sign-up could not be verified');
    }
    // Looks up both keys, so neither the address nor the identity can be registered twice.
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

  api.post('/verify-otp', async (request) => {
    const { email, type } = bodyOf(request);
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

  api.get('/configuration-token', { preHandler: authenticate(ctx) }, async (request, reply) => {
    const user = caller(request);
    const { type, folder, fileName } = queryOf(request);
    if (type === 'sts') {
      const issued = storage.issueCredentials(user.id);
      return ok({
        credentials: {
          AccessKeyId: issued.accessKeyId,
          SecretAccessKey: issued.secretAccessKey,
          SessionToken: issued.sessionToken,
          Expiration: new Date(issued.expiresAt).toISOString(),
        },
      });
    }
    if (type === 'presigedurl') {
      if (!isStorageFolder(folder) || !isObjectName(fileName)) return fail('Invalid file name');
      // Built from the request's own protocol and host, so the presigned address starts with the
      // origin the client used.
      const origin = `${request.protocol}://${request.host}`;
      // The one reply without an envelope: the address itself, as a JSON text.
      return reply
        .type('application/json')
        .send(JSON.stringify(storage.presign(origin, folder, fileName)));
    }
    return fail('Invalid token type');
  });
}
