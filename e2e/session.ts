import type { Browser, BrowserContext, Page } from 'playwright-core';

import { identityClient } from '../local-backend/test/identityClient';
import { SEED_ACCOUNTS } from '../local-backend/src/seed/accounts';
import { APP_URL, BACKEND_URL } from './browser';

/**
 * A fresh copy of a demo account at the same onboarding state: tests that change an account
 * use their own copy, so tests running side by side never see each other's changes.
 */
export async function copyOfAccount(
  seedEmail: string,
): Promise<{ email: string; password: string }> {
  const response = await fetch(`${BACKEND_URL}/__test/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: seedEmail }),
  });
  const reply = (await response.json()) as { data: { email: string; password: string } };
  return reply.data;
}

/** Signs in through the identity protocol and returns the session as the app stores it. */
export async function sessionFor(email: string, password?: string): Promise<unknown> {
  const secret = password ?? SEED_ACCOUNTS.find((account) => account.email === email)?.password;
  if (!secret) throw new Error(`no password for ${email}`);
  const { session } = await identityClient(BACKEND_URL).signIn(email, secret);
  return JSON.parse(JSON.stringify(session));
}

/**
 * Puts a stored session in place before the app loads, as a previous sign-in would have left
 * it: the session under the secure half of the persisted state, the rest in plain storage.
 */
export async function storeSession(context: BrowserContext, session: unknown): Promise<void> {
  const persist = JSON.stringify({ version: -1, rehydrated: true });
  const secure = JSON.stringify({ auth: JSON.stringify({ tokenDetails: session }) });
  const plain = JSON.stringify({
    device: JSON.stringify({ isNetworkAvailable: true }),
    _persist: persist,
  });
  await context.addInitScript(
    ([securePart, plainPart]) => {
      if (sessionStorage.getItem('zarn-seeded')) return;
      sessionStorage.setItem('zarn-seeded', '1');
      localStorage.setItem('persist:root.secure', securePart);
      localStorage.setItem('persist:root', plainPart);
    },
    [secure, plain],
  );
}

/** A fresh launch of the app with `email` already signed in. */
export async function openAppSignedIn(
  browser: Browser,
  email: string,
  password?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const session = await sessionFor(email, password);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(APP_URL);
  return { context, page };
}
