import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, waitForRoute } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the app reaches sign-in after the start-up screen', async () => {
  const { context, page } = await openApp(browser);
  await waitForRoute(page, 'signin');
  await context.close();
});

test('going offline shows the alert once per loss', async () => {
  const { context, page } = await openApp(browser);
  await waitForRoute(page, 'signin');
  const alert = page.getByRole('alertdialog');
  for (let loss = 0; loss < 2; loss += 1) {
    await context.setOffline(true);
    await alert.getByText('No Internet Connection').waitFor();
    await context.setOffline(false);
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.equal(await alert.count(), 0);
  }
  await context.close();
});
