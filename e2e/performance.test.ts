import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, waitForRoute } from './browser';

// A blank app of the same stack (Expo 57 blank TypeScript template), exported the same way.
const BLANK_WEB_JS_BYTES = 1.16 * 1024 * 1024;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('web bundle size against a blank app of the same stack', () => {
  const dir = path.join(process.env.E2E_WEB_DIR ?? '', '_expo/static/js/web');
  const bytes = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
  const ratio = bytes / BLANK_WEB_JS_BYTES;
  console.log(
    `web JS: ${(bytes / 1024 / 1024).toFixed(2)} MB, ${ratio.toFixed(2)}x the blank app's`,
  );
  // A budget that catches a heavy dependency slipping into the start-up bundle.
  assert.ok(ratio < 3.5, `web JS is ${ratio.toFixed(2)}x the blank app's`);
});

test('time to the first screen', async () => {
  const { context, page } = await openApp(browser);
  await waitForRoute(page, 'signin');
  const signin = await page.evaluate(() => performance.now());
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  console.log(
    `first paint: ${Math.round(paint)} ms; sign-in shown after ${Math.round(signin)} ms (500 ms of it the start-up screen's own wait)`,
  );
  assert.ok(paint < 5000, `first paint took ${Math.round(paint)} ms`);
  await context.close();
});
