/*
 * Tests how a chat socket ends when the sign-in behind it ends, by expiry or by global sign-out.
 * The server runs with very short-lived id tokens, and accounts and rooms are prepared over its
 * __test routes. Each test signs in through the identity client, opens a socket with the token it
 * got and waits for the close code and reason. Tokens last only seconds, so each test needs a
 * sign-in of its own.
 */
import { createRequire } from 'node:module';

import { CLOSE_REASONS } from '../src/api/chatSocket';
import { SEED_ACCOUNTS } from '../src/seed/accounts';
import { serveStandIn } from './helpers';
import { identityClient } from './identityClient';

// The chat socket with the identity service's own tokens: their expiry and their sign-in.
const WebSocket = createRequire(require.resolve('@fastify/websocket'))('ws') as new (
  address: string,
  protocols: string[],
) => {
  send(text: string): void;
  close(): void;
  on(event: 'open' | 'error', listener: () => void): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number, reason: Buffer) => void): void;
};

/**
 * Short enough to wait out in a test, yet it must leave time to open the socket after signing in.
 */
const LIFETIME_SECONDS = 2;
const standIn = serveStandIn({ idTokenLifetimeSeconds: LIFETIME_SECONDS });

/**
 * Posts to a set-up route and unwraps the data field of the reply.
 */
async function setUp<T>(path: string, body: object): Promise<T> {
  const response = await fetch(`${standIn.origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** A signed-in copy of the demo guard, with its room with the super-admin. */
async function signedInGuard() {
  const guard = await setUp<{ email: string; password: string }>('accounts', {
    from: 'guard@zarn.test',
  });
  // The room starts with zero messages, so an empty history later proves that nothing was stored.
  const { chatId } = await setUp<{ chatId: number }>('admin-room', {
    email: guard.email,
    messages: 0,
  });
  const client = identityClient(standIn.origin);
  const { session, user } = await client.signIn(guard.email, guard.password);
  return { client, user, chatId, token: session.getIdToken().getJwtToken() };
}

function openSocket(chatId: number, token: string) {
  const socket = new WebSocket(`${standIn.origin.replace(/^http/, 'ws')}/chat?chatId=${chatId}`, [
    'chat',
    token,
  ]);
  // The listeners are attached before the socket opens, so no early frame or close is missed. The
  // closed promise can be awaited long after the event.
  const frames: unknown[] = [];
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  // An error event without a listener would throw in Node. A handshake that fails leaves the
  // promise below pending, so the test would time out.
  socket.on('error', () => undefined);
  return new Promise<{ socket: typeof socket; frames: unknown[]; closed: typeof closed }>(
    (resolve) => socket.on('open', () => resolve({ socket, frames, closed })),
  );
}

async function history(chatId: number, token: string): Promise<string[]> {
  const response = await fetch(`${standIn.origin}/api/chat?chatId=${chatId}&page=0&pageSize=0`, {
    headers: { authorization: token },
  });
  const body = (await response.json()) as {
    data: { results: { conversation: { message: string }[] } };
  };
  return body.data.results.conversation.map((row) => row.message);
}

it('closes the socket when its token expires, without a frame', async () => {
  const { chatId, token } = await signedInGuard();
  const { closed } = await openSocket(chatId, token);
  // The clock starts once the socket is open, when part of the token's life is already spent. The
  // close must therefore come within 2 × 1000 + 500 = 2500 ms, and no message is sent to prompt
  // it.
  const started = Date.now();
  expect(await closed).toEqual({ code: 1008, reason: CLOSE_REASONS.expired });
  expect(Date.now() - started).toBeLessThanOrEqual(LIFETIME_SECONDS * 1000 + 500);
});

it('closes the socket of a sign-in ended by a global sign-out and stores nothing after', async () => {
  const { client, user, chatId, token } = await signedInGuard();
  const { socket, closed } = await openSocket(chatId, token);
  await client.globalSignOut(user);
  // Sent after the sign-out has completed. The reason expected below is the one for signing out,
  // not the one for expiry.
  socket.send(JSON.stringify({ chatId, message: 'After sign-out' }));
  expect(await closed).toEqual({ code: 1008, reason: CLOSE_REASONS.signedOut });

  // The guard's sign-in has ended, so the history is read as the super-admin, the room's other
  // member.
  const seed = SEED_ACCOUNTS.find((account) => account.userType === 'SUPERADMIN')!;
  const admin = await identityClient(standIn.origin).signIn(seed.email, seed.password);
  expect(await history(chatId, admin.session.getIdToken().getJwtToken())).toEqual([]);
});
