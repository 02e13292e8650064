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
