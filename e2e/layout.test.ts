/*
 * Signs in through a browser and measures what is drawn: whether a job's start time fits inside
 * its element, and whether a snackbar ends above the button that raised it. The tests share one
 * browser, opened before them and closed after them, and each closes the context its own sign-in
 * opened. Accounts and bookings are set up before the page that shows them is opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { bookJob, copyOfAccount, openAppSignedIn } from './session';
import { byId, shot, shown } from './ui';

// What 390 points must hold whole: times, and the snackbar beside what was pressed.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** Whether the element's text shows whole, neither cut nor ellipsised. */
const whole = (locator: Locator) =>
  locator.evaluate((element) => element.scrollWidth <= element.clientWidth + 1);

test("the console's job blocks show the start time whole", async () => {
  const customer = await copyOfAccount('customer@zarn.test');
  const guard = await copyOfAccount('guard@zarn.test');
  await bookJob({ customer: customer.email, guards: [guard.email], status: 'pending' });
  const { page, context } = await openAppSignedIn(browser, 'admin@zarn.test');
  await waitForRoute(page, 'adminHomeScreen', 30000);
  await byId(page, 'adminBottom-adminCustomerListScreen').click();
  await byId(page, 'customer-search').fill(customer.lastName);
  await shown(page.getByTestId('customer-row').filter({ hasText: customer.lastName })).click();
  const start = byId(page, 'job-row-start');
  await start.scrollIntoViewIfNeeded();
  // The text content stays complete even when styles cut it on screen, so this checks only the
  // format; the width check below is still needed.
  assert.match((await start.textContent()) ?? '', /^\d\d-\d\d-\d{4} - \d\d:\d\d (AM|PM)$/);
  // One pixel of rounding is allowed: a 120 pixel wide element passes with 121 pixels of content
  // and fails with 122.
  assert.equal(await whole(start), true);
  await shot(page, 'console-job-block');
  await context.close();
});

/**
 * A locator has no box while its element is not visible, so the assertion fails there instead of
 * letting a null reach the arithmetic.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found);
  return found;
}

test('a snackbar after a press stands above the pressed button', async () => {
  const customer = await copyOfAccount('customer@zarn.test');
  const { page, context } = await openAppSignedIn(browser, customer.email, customer.password);
  await waitForRoute(page, 'CustomerHomeScreen', 30000);
  await page.evaluate(() =>
    (
      globalThis as unknown as {
        __zarnTest: { startBooking: (name: string, guards: string) => Promise<void> };
      }
    ).__zarnTest.startBooking('Snackbar check', '1'),
  );
  await waitForRoute(page, 'venueRadius');
  // The route must be in place before the press, or the save would reach the real back end and
  // succeed.
  await failRadiusSave(page);
  const confirm = byId(page, 'radius-confirm');
  await confirm.click();
  const snack = shown(page.getByRole('status'));
  await snack.waitFor();
  // Vertical positions grow downwards: a bar at 600 that is 48 high ends at 648, so the button
  // must start at 648 or lower.
  const [bar, button] = [await box(snack), await box(confirm)];
  assert.ok(bar.y + bar.height <= button.y, 'the snackbar lies over the pressed button');
  await context.close();
});

/** The radius's save fails once, as a server error. */
function failRadiusSave(page: Page) {
  return page.route(
    '**/api/job',
    (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ code: 500, message: 'Injected fault' }),
          })
        : route.fallback(),
    { times: 1 },
  );
}
