import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { currentRoute, launchBrowser, waitForRoute } from './browser';
import { openJob } from './steps';
import { byId, shot } from './ui';
import { openAppSignedIn, twoRoles } from './session';

// The web build's moves are browser history: Back goes back one screen, a reload goes home.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test("the browser's Back goes back one screen, and a reload lands on the user's home", async () => {
  const { customer, job } = await twoRoles({ job: 'accepted' });
  const { page, context } = await openAppSignedIn(browser, customer.email, customer.password);
  await openJob(page, 'customerHome', job!.jobName);
  await byId(page, 'job-detail-content').waitFor();
  // The address names the screen only, never its parameters.
  assert.equal(new URL(page.url()).pathname, '/jobDetails');
  assert.equal(new URL(page.url()).search, '');

  await page.goBack();
  await waitForRoute(page, 'CustomerHomeScreen');
  assert.deepEqual((await currentRoute(page)).stack, ['bottom']);
  await shot(page, 'history-back');

  // Forward again and a reload there: the job cannot come back from the address, so home.
  await openJob(page, 'customerHome', job!.jobName);
  await page.reload();
  await waitForRoute(page, 'CustomerHomeScreen', 30000);
  await context.close();
});
