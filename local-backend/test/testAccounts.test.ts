import { serveStandIn } from './helpers';
import { identityClient } from './identityClient';

const standIn = serveStandIn();

it('copies a demo account at its onboarding state, apart from the original', async () => {
  const response = await fetch(`${standIn.origin}/__test/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: 'guard.review@zarn.test' }),
  });
  const { data } = (await response.json()) as { data: { email: string; password: string } };
  expect(data.email).toMatch(/^guard\.review\+[0-9a-f]{8}@zarn\.test$/);

  const { session } = await identityClient(standIn.origin).signIn(data.email, data.password);
  const profile = await fetch(`${standIn.origin}/api/profile`, {
    headers: { authorization: session.getIdToken().getJwtToken() },
  }).then((reply) => reply.json());
  expect(profile.data.user).toMatchObject({
    email: data.email,
    userType: 'GUARD',
    guardAccountType: 'INDIVIDUAL',
    isCertificateVerified: 0,
  });
  expect(profile.data.userId).not.toBe('00000000-0000-4000-8000-000000000022');
});

it('knows only the demo accounts', async () => {
  const response = await fetch(`${standIn.origin}/__test/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: 'someone@else.test' }),
  });
  expect(response.status).toBe(404);
});
