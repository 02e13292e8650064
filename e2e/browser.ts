import { expectRouteAccessible } from './axe';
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

/** A fresh launch of the app: a new context has empty storage, like a fresh install. */
export async function openApp(
  browser: Browser,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
