import { expectRouteAccessible } from './axe';
import fs from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? '';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? '';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

// Every request the app sends to the back end's /api, with its query and body, one line each
// (numbers and copies' addresses made alike), so that a reshape can be shown to send the same.
const requestLog = process.env.E2E_REQUEST_LOG;

const alike = (text: string) =>
  text.replace(/\+[a-z0-9]+@/g, '+copy@').replace(/[0-9]+(\.[0-9]+)?/g, '#');

/** A new browser context, recording its /api requests where E2E_REQUEST_LOG asks for it. */
export async function newAppContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  if (requestLog) {
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/')) return;
      const query = [...url.searchParams.keys()].sort().join('&');
      const line = `${request.method()} ${url.pathname}?${query} ${request.postData() ?? ''}`;
      fs.appendFileSync(requestLog, `${alike(line)}\n`);
    });
  }
  return context;
}

/** A fresh launch of the app: a new context has empty storage, like a fresh install. */
export async function openApp(
  browser: Browser,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser);
  if (prepare) await prepare(context);
  const page = await context.newPage();
  await page.goto(APP_URL);
  return { context, page };
}

/** Calls a test-only route of the stand-in. */
export async function backend(pathname: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${BACKEND_URL}${pathname}`, init);
  if (!response.ok) throw new Error(`${pathname}: ${response.status}`);
  return response;
}

/** The route shown and the stack's route names, as the app reports them in test builds. */
export async function currentRoute(page: Page): Promise<{ current?: string; stack: string[] }> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __zarnRoute?: { current?: string; stack: string[] } })
        .__zarnRoute ?? { stack: [] },
  );
}

/** Waits until the app shows `route` (a stack or tab route name). */
export async function waitForRoute(page: Page, route: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (name) =>
      (globalThis as unknown as { __zarnRoute?: { current?: string } }).__zarnRoute?.current ===
      name,
    route,
    { timeout },
  );
  await expectRouteAccessible(page, route);
}

/**
 * The latest code the identity service would have e-mailed to `email`; waits a while for it,
 * since the app sends its request once its identity client has arrived.
 */
export async function emailedCode(email: string, timeout = 10_000): Promise<string> {
  const path = `/__test/codes/${encodeURIComponent(email)}`;
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      const response = await backend(path);
      return ((await response.json()) as { code: string }).code;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
