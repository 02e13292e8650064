/*
 * Checks how the identity service limits codes sent, wrong codes and wrong passwords, and when
 * each limit lifts. The identity routes run alone on a bare Fastify server, and one service
 * instance keeps its counts through all the tests, so each test uses an address of its own. Hours
 * and seconds pass by moving a held clock, which is set before each test and released after it.
 * Network timers stay real throughout.
 */
import { randomUUID } from 'node:crypto';

import Fastify, { type FastifyInstance } from 'fastify';

import { createIdentity, registerIdentityRoutes } from '../src/identity';
import { SEED_ACCOUNTS } from '../src/seed/accounts';
import { testOptions } from './helpers';
import { failure, identityClient, moveClock } from './identityClient';

// The pool's brakes on guessing, with the clock moved by hand.
let app: FastifyInstance;
let client: ReturnType<typeof identityClient>;
/**
 * Milliseconds moved since the start of the current test, as a running total.
 */
let clock = 0;
// Each test runs on a held clock, so slow round trips under load do not move it.
let start = 0;

beforeAll(async () => {
  const options = testOptions();
  app = Fastify();
  registerIdentityRoutes(app, createIdentity(options, SEED_ACCOUNTS), options);
  client = identityClient(await app.listen({ port: 0, host: '127.0.0.1' }));
});
afterAll(() => app.close());
beforeEach(() => {
  clock = 0;
  // Read while the real clock still runs; later() measures every move from this one moment.
  start = Date.now();
  moveClock(0, start);
});
afterEach(() => jest.useRealTimers());

/** Moves the clock on by `milliseconds` from where the test left it. */
function later(milliseconds: number) {
  // moveClock needs the total, as start stays put: steps of 1100 and 1500 hold the clock 2600 ms
  // after the start.
  clock += milliseconds;
  moveClock(clock, start);
}

const LIMIT = {
  code: 'LimitExceededException',
  message: 'Attempt limit exceeded, please try after some time.',
};
const newEmail = () => `limits.${randomUUID()}@example.test`;
/**
 * Adding one makes sure that the code differs, and the padding keeps six digits: '000041' gives
 * '000042', and '999999' wraps round to '000000'.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('codes', () => {
  it('sends a name only five codes an hour, known or unknown, and again after the hour', async () => {
    const known = newEmail();
    await client.signUp(known, 'Guard#2024', { email: known });
    // Sign-up sent the first code, so four resends make five and the next is refused. The unknown
    // name below had no sign-up and gets five requests in its loop.
    for (let n = 0; n < 4; n += 1) await client.resend(known);
    expect(await failure(client.resend(known))).toEqual(LIMIT);

    const unknown = newEmail();
    for (let n = 0; n < 5; n += 1) await client.forgotPassword(unknown);
    expect(await failure(client.forgotPassword(unknown))).toEqual(LIMIT);

    // One second past the hour, so the test does not depend on what happens exactly at its end.
    later(60 * 60 * 1000 + 1000);
    await client.resend(known);
    await client.confirm(known, (await client.code(known)).code);
  });

  it('counts wrong codes across every code sent, and locks confirming for the hour', async () => {
    const email = newEmail();
    await client.signUp(email, 'Guard#2024', { email });
    const first = (await client.code(email)).code;
    const tries = [];
    for (let n = 0; n < 4; n += 1)
      tries.push((await failure(client.confirm(email, wrongCode(first)))).code);
    // A new code brings no new guesses.
    await client.resend(email);
    const second = (await client.code(email)).code;
    // The fifth wrong try, though only the first against this code. It is answered with the limit
    // and not as a mismatch.
    tries.push((await failure(client.confirm(email, wrongCode(second)))).code);
    expect(tries).toEqual([...Array(4).fill('CodeMismatchException'), LIMIT.code]);
    await client.resend(email);
    // The code is the right one and still refused. Sending goes on meanwhile: this is the third
    // code of the hour, within the five allowed.
    expect(await failure(client.confirm(email, (await client.code(email)).code))).toEqual(LIMIT);

    later(60 * 60 * 1000 + 1000);
    await client.resend(email);
    await client.confirm(email, (await client.code(email)).code);
  });

  it('answers wrong reset codes of an unknown name as of a known one', async () => {
    const { email } = await client.newUser();
    await client.forgotPassword(email);
    const unknown = newEmail();
    await client.forgotPassword(unknown);
    const answers = async (name: string) => {
      const seen = [];
      // Five tries are as many as lock confirming in the test above, so the comparison covers more
      // than the first answers.
      for (let n = 0; n < 5; n += 1) {
        seen.push(await failure(client.confirmPassword(name, '123456', 'Reset#Pass3')));
      }
      return seen;
    };
    expect(await answers(unknown)).toEqual(await answers(email));
  });
});

describe('passwords', () => {
  // Gives success and refusal alike as text, so a series of attempts can be compared as a list.
  const signIn = async (email: string, password: string) => {
    try {
      await client.signIn(email, password);
      return 'signed in';
    } catch (error) {
      return (error as { message: string }).message;
    }
  };

  it('locks sign-in after five wrong passwords, for a time that doubles', async () => {
    const { email, password } = await client.newUser();
    const wrong = [];
    for (let n = 0; n < 5; n += 1) wrong.push(await signIn(email, 'Wrong#Pass1'));
    // The fifth wrong password still gets the usual message; the lock shows from the next attempt
    // on.
    expect(wrong).toEqual(Array(5).fill('Incorrect username or password.'));
    // Locked for a second: even the right password is refused.
    expect(await signIn(email, password)).toBe('Password attempts exceeded');

    later(1100);
    // The first lock is over, so this password is checked again, and being wrong it sets a lock of
    // two seconds.
    expect(await signIn(email, 'Wrong#Pass1')).toBe('Incorrect username or password.');
    // 1.5 seconds would outlast a lock of one second but not one of two. The next step brings the
    // wait to 2.5 seconds, and the refused attempt between them has not prolonged it.
    later(1500);
    expect(await signIn(email, password)).toBe('Password attempts exceeded');
    later(1000);
    expect(await signIn(email, password)).toBe('signed in');
    // A sign-in starts the count again.
    expect(await signIn(email, 'Wrong#Pass1')).toBe('Incorrect username or password.');
    expect(await signIn(email, password)).toBe('signed in');
  });

  it('locks an unknown name the same way', async () => {
    const email = newEmail();
    const answers = [];
    // One attempt more than the five that are checked, so that the lock itself is seen.
    for (let n = 0; n < 6; n += 1) answers.push(await signIn(email, 'Wrong#Pass1'));
    expect(answers).toEqual([
      ...Array(5).fill('Incorrect username or password.'),
      'Password attempts exceeded',
    ]);
  });

  it('counts a wrong old password of a password change, and honours the lock there', async () => {
    const { email, password } = await client.newUser();
    const { user } = await client.signIn(email, password);
    for (let n = 0; n < 5; n += 1) {
      expect(
        (await failure(client.changePassword(user, 'Wrong#Pass1', 'Next#Pass2'))).message,
      ).toBe('Incorrect username or password.');
    }
    // The old password is right and the session is valid, but the lock on the name comes first.
    expect((await failure(client.changePassword(user, password, 'Next#Pass2'))).message).toBe(
      'Password attempts exceeded',
    );
  });
});
