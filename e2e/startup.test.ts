/*
 * Drives the app in a browser from launch to the first screen a user can act on, and checks the
 * route it lands on. The tests share one browser, while openApp and openAppSignedIn give each run
 * its own context and page, closed at the end. The configuration cases hand openApp a set-up
 * function that redirects the configuration request, which is how one app is brought into its
 * maintenance and update states.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, openApp, waitForRoute } from './browser';
import { copyOfAccount, openAppSignedIn } from './session';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** Serves this context the configuration file's variant `name`. */
const withConfig = (name: string) => async (context: BrowserContext) => {
  // The part before any query is kept and the variant added, so a request for
  // /config/configProd.json goes on as /config/configProd.json?variant=maintenance. The request
  // still reaches the server, which has to answer by that parameter.
  await context.route('**/config/configProd.json', (route) =>
    route.continue({ url: `${route.request().url().split('?')[0]}?variant=${name}` }),
  );
};

test('the start-up screen leads to sign-in with the normal configuration', async () => {
  const { context, page } = await openApp(browser, withConfig('normal'));
  await waitForRoute(page, 'signin');
  await context.close();
});

test('maintenance shows the maintenance screen, whose button opens the contact page', async () => {
  const { context, page } = await openApp(browser, withConfig('maintenance'));
  await page.getByText('Our App is currently under maintenance', { exact: false }).waitFor();
  await page.getByText('Contact Us', { exact: true }).click();
  await waitForRoute(page, 'contactus');
  await context.close();
});

test('a version no longer listed demands the update without "Skip"', async () => {
  const { context, page } = await openApp(browser, withConfig('compulsory'));
  await waitForRoute(page, 'updateScreen');
  await page.getByText('Update', { exact: true }).waitFor();
  await page
    .getByText('Please update the app by visiting the Play Store.', { exact: false })
    .waitFor();
  // count() reads the page at once and doesn't wait. The update texts are awaited first because a
  // count of 0 on a screen not yet drawn would prove nothing.
  assert.equal(await page.getByText('Skip', { exact: true }).count(), 0);
  await context.close();
});

test('a newer version offers the update with "Skip", which goes on to sign-in', async () => {
  const { context, page } = await openApp(browser, withConfig('optional'));
  await waitForRoute(page, 'updateScreen');
  await page.getByText('Skip', { exact: true }).click();
  await waitForRoute(page, 'signin');
  await context.close();
});

test('the app reaches sign-in after the start-up screen', async () => {
  const { context, page } = await openApp(browser);
  await waitForRoute(page, 'signin');
  await context.close();
});

test('a stored session lands where its role and onboarding state call for', async () => {
  const table: Array<[string, string]> = [
    ['admin@zarn.test', 'adminHomeScreen'],
    ['customer@zarn.test', 'CustomerHomeScreen'],
    ['newcustomer@zarn.test', 'personalInfo'],
    ['guard.new@zarn.test', 'personalInfo'],
    ['team.company@zarn.test', 'companyInfo'],
    ['guard.licence@zarn.test', 'apost'],
    ['guard.approved@zarn.test', 'onboardreview'],
    ['guard.review@zarn.test', 'underreview'],
    ['guard@zarn.test', 'jobofferScreen'],
    ['team@zarn.test', 'jobofferScreen'],
  ];
  for (const [seed, route] of table) {
    // A copy of its own: other tests move the demo accounts along their onboarding.
    const account = await copyOfAccount(seed);
    const { context, page } = await openAppSignedIn(browser, account.email, account.password);
    // Ten accounts share this one test, so the error is rethrown with the account and route that
    // failed; a bare timeout would not tell which row it was.
    await waitForRoute(page, route).catch((error: Error) => {
      throw new Error(`${seed} did not reach ${route}: ${error.message}`);
    });
    await context.close();
  }
});

test('going offline shows the alert once per loss', async () => {
  const { context, page } = await openApp(browser);
  await waitForRoute(page, 'signin');
  const alert = page.getByRole('alertdialog');
  // The second round shows that the alert comes back after a recovered connection. Within a round,
  // the count of 0 after one "OK" shows that no second alert was left behind it.
  for (let loss = 0; loss < 2; loss += 1) {
    await context.setOffline(true);
    await alert.getByText('No Internet Connection').waitFor();
    await context.setOffline(false);
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.equal(await alert.count(), 0);
  }
  await context.close();
});
