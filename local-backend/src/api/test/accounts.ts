import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { decideCertificate } from '../../data/account';
import { addSeedUser } from '../../data/store';
import { SEED_ACCOUNTS } from '../../seed/accounts';
import { notFound, ok, type BackendContext } from '../core';
import { bodyOf } from '../input';
import { Type } from '@sinclair/typebox';

import { object, text } from '../../../../contract/wire';

const COPY = object(
  { from: text(254), firstName: text(40), lastName: text(40), certificateFileName: text(80) },
  ['from'],
);
const DECISION = object({ email: text(254), status: Type.Unsafe<1 | 2>({ enum: [1, 2] }) }, [
  'email',
  'status',
]);

/**
 * Test-only: copies of demo accounts, each with a name and an address of its own, and the
 * super-admin's licence decision without the console.
 */
export function registerTestAccounts(app: FastifyInstance, ctx: BackendContext): void {
  // A fresh copy of a demo account at the same onboarding state, so a browser test that
  // changes an account never disturbs another test using the same demo account.
  app.post('/__test/accounts', { schema: { body: COPY } }, async (request, reply) => {
    const body = bodyOf(request.body);
    const seed = SEED_ACCOUNTS.find((account) => account.email === body.from);
    if (!seed) return notFound(reply, 'No such demo account');
    const tag = randomUUID().slice(0, 8);
    const [local, domain] = seed.email.split('@');
    const copy = {
      ...seed,
      sub: randomUUID(),
      email: `${local}+${tag}@${domain}`,
      firstName: (body.firstName as string | undefined) ?? seed.firstName,
      // Its own name, so a test finds its copy in lists other copies also fill.
      lastName: (body.lastName as string | undefined) ?? `${seed.lastName} ${tag.slice(0, 4)}`,
    };
    ctx.identity.addSeedAccount(copy);
    const user = addSeedUser(ctx.data, copy);
    // A licence document under a name of the test's choosing (one never stored, say).
    const certificate = body.certificateFileName as string | undefined;
    if (certificate !== undefined) {
      if (!user.profile.IsApostAdded) return notFound(reply, 'The demo account holds no licence');
      user.profile.aPostCertFileName = certificate;
    }
    return ok({
      email: copy.email,
      password: copy.password,
      userId: user.sub,
      firstName: copy.firstName,
      lastName: copy.lastName,
    });
  });

  app.post('/__test/certificate', { schema: { body: DECISION } }, async (request, reply) => {
    const { email, status } = bodyOf(request.body) as { email: string; status: 1 | 2 };
    const user = ctx.data.users.byEmail(email);
    if (!user || user.userType !== 'GUARD') return notFound(reply, 'No such guard');
    decideCertificate(user, status);
    return ok({ email: user.email, isCertificateVerified: user.isCertificateVerified });
  });
}
