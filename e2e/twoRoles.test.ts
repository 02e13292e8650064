import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { shown } from './ui';
import { addNotifications, openAdminRoom, openAppSignedIn, twoRoles } from './session';

// The set-up of two-role tests: copies of a customer and a guard with a job between them, each
// signed in in a browser of its own, side by side.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('a customer and a guard copy, each under its own name, with an offer between them', async () => {
  const { customer, guards, job } = await twoRoles({ job: 'pending' });
  const [guard] = guards;
  assert.equal(job?.assignments[0].guard, guard.email);
  assert.equal(job?.assignments[0].status, 'PENDING');
  assert.notEqual(`${guard.firstName} ${guard.lastName}`, 'Grant Guard');
  const room = await openAdminRoom(guard.email);
  assert.ok(room.chatId > 0);
  await addNotifications(customer.email, { count: 3 });

  const [asGuard, asCustomer] = await Promise.all([
    openAppSignedIn(browser, guard.email, guard.password),
    openAppSignedIn(browser, customer.email, customer.password),
  ]);
  await waitForRoute(asGuard.page, 'jobofferScreen', 30000);
  await shown(asGuard.page.getByText(`${guard.firstName} ${guard.lastName}`)).waitFor();
  await waitForRoute(asCustomer.page, 'CustomerHomeScreen', 30000);
  await Promise.all([asGuard.context.close(), asCustomer.context.close()]);
});
