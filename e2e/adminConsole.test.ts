/*
 * Checks in a browser what the super-admin can see and do with customers, jobs, transactions and
 * ratings. Each test first builds its data through the session helpers, such as copied accounts,
 * booked jobs, payment methods and transactions, and only then signs in as the admin, so that the
 * screens load with the data in place. The amounts are chosen to go just past what a summary
 * shows, which makes "View More" or further scrolling necessary. scrollUntilShown finds the test's
 * own entry in lists that other data shares.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { byId, byText, shot, shown } from './ui';
import {
  addTransactions,
  callApiAs,
  bookJob,
  copyOfAccount,
  givePaymentMethod,
  openAppSignedIn,
} from './session';

// The super-admin reads customers, jobs, money and ratings; the accounts it changes are copies.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function adminSignedIn() {
  const opened = await openAppSignedIn(browser, 'admin@zarn.test');
  await waitForRoute(opened.page, 'adminHomeScreen', 30000);
  return opened;
}

test('the super-admin finds a customer, reads its methods and jobs, deactivates and activates it', async () => {
  const customer = await copyOfAccount('customer@zarn.test');
  const guard = await copyOfAccount('guard@zarn.test');
  await givePaymentMethod(customer.email, 'bank');
  // Two bank accounts, the second one primary, and one card: the payment screen must later count 2
  // on the tab it opens with and show the visa under Card.
  await givePaymentMethod(customer.email, 'bank', { primary: true });
  await givePaymentMethod(customer.email, 'card');
  // Three jobs are one more than the detail page shows, so the full list has something to add.
  // They are booked one after another.
  for (const name of ['One', 'Two', 'Three']) {
    await bookJob({
      customer: customer.email,
      guards: [guard.email],
      status: 'accepted',
      jobName: `Gate ${name}`,
    });
  }
  const { page, context } = await adminSignedIn();
  await byId(page, 'adminBottom-adminCustomerListScreen').click();
  await byText(page, 'Customer list').waitFor();
  await byId(page, 'customer-search').fill(customer.lastName);
  // Last names could repeat, so the search narrows the list and the e-mail address then picks the
  // row.
  const row = shown(page.getByTestId('customer-row').filter({ hasText: customer.email }));
  await row.waitFor();
  await shot(page, 'customer-list');
  await row.click();
  await waitForRoute(page, 'adminCustomerDetails');
  await byText(page, `${customer.firstName} ${customer.lastName}`).waitFor();

  // The first bank account of two, then the card; "View More" lists both bank accounts.
  const first = byId(page, 'first-method');
  // Either "Yes" or "-" will do, since this only waits for the card to be filled in. The calls to
  // first() are needed because a locator that matches several elements makes waitFor throw.
  await first.getByText('Yes').or(first.getByText('-').first()).first().waitFor();
  await byId(page, 'methods-more').click();
  await waitForRoute(page, 'adminPaymentDetailScreen');
  // count() answers at once without waiting, so the second entry, nth(1), is awaited before the
  // entries are counted.
  await page.getByTestId('payment-method').filter({ visible: true }).nth(1).waitFor();
  assert.equal(await page.getByTestId('payment-method').filter({ visible: true }).count(), 2);
  await byId(page, 'payment-tab-Card').click();
  await byText(page, 'visa').waitFor();
  await shot(page, 'customer-payments');
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'adminCustomerDetails');

  // Three scheduled jobs: two shown, the count and "View More" to all three.
  await byText(page, '#3').waitFor();
  await byId(page, 'user-jobs-more').scrollIntoViewIfNeeded();
  await shot(page, 'customer-detail');
  await byId(page, 'user-job-tab-Completed').click();
  await byText(
    page,
    'Unfortunately, no jobs to display under completed at the moment…..!',
  ).waitFor();
  // Scheduled is chosen again before "View More", because the full list expected next is the one
  // of scheduled jobs.
  await byId(page, 'user-job-tab-Scheduled').click();
  await byId(page, 'user-jobs-more').click();
  await waitForRoute(page, 'adminScheduledJobList');
  await byText(page, 'Gate Three').waitFor();
  assert.equal(await page.getByTestId('guard-job-row').filter({ visible: true }).count(), 3);
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'adminCustomerDetails');

  // Deactivated, the account shows inactive in the list; activated again, active.
  await byId(page, 'customer-menu').click();
  await byText(page, 'Deactivate').click();
  await byText(page, 'Are you sure want to deactivate this account?').waitFor();
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  await waitForRoute(page, 'adminCustomerListScreen');
  await byId(page, 'customer-search').fill(customer.lastName);
  // The deactivated customer must still be found here: deactivation keeps the row in the list, and
  // the row is the way to activating the account again.
  const inactive = shown(page.getByTestId('customer-row').filter({ hasText: customer.email }));
  await inactive.waitFor();
  await inactive.click();
  await waitForRoute(page, 'adminCustomerDetails');
  await byId(page, 'customer-menu').click();
  // The menu now has to offer Activate where it offered Deactivate before, which shows that the
  // change was kept.
  await byText(page, 'Activate').click();
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  await waitForRoute(page, 'adminCustomerListScreen');
  await context.close();
});

test('the super-admin opens a job with its guards, checklist and time records', async () => {
  const customer = await copyOfAccount('customer@zarn.test');
  // The numbers serve only to make four copies. Promise.all keeps their order, so guards[3] below
  // is the fourth guard of the job.
  const guards = await Promise.all([1, 2, 3, 4].map(() => copyOfAccount('guard@zarn.test')));
  // The customer's last name goes into the job name so that the row can be told from other jobs in
  // the shared list.
  const job = await bookJob({
    customer: customer.email,
    guards: guards.map((guard) => guard.email),
    status: 'working',
    jobName: `Night watch ${customer.lastName}`,
    checklist: ['Lock the gate', 'Walk the yard'],
  });
  const { page, context } = await adminSignedIn();
  await byId(page, 'adminBottom-adminJobListScreen').click();
  await byText(page, 'Job list').waitFor();
  // Jobs come newest first, the seeded ones among them: page on until the test's job shows.
  const row = shown(page.getByTestId('admin-job-row').filter({ hasText: job.jobName }));
  await scrollUntilShown(page, row);
  await shot(page, 'job-list');
  await row.click();
  await waitForRoute(page, 'adminJobDetailScreen');
  await byText(page, `#${job.jobRefId}`).waitFor();
  // The 2 is the number of checklist entries booked above.
  await byId(page, 'job-checklist').getByText('2').waitFor();

  await byId(page, 'view-guards').click();
  await byText(page, `Guards of job ${job.jobRefId}`).waitFor();
  // Looking for the fourth guard shows that this dialog lists all of them, unlike the cards on the
  // job page, which stop at three.
  await byText(page, `${guards[3].firstName} ${guards[3].lastName}`).waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'job-guards');
  await byId(page, 'guards-close').click();

  // Four guards punched in: three cards here, all four behind "View More".
  await byText(page, 'Biometrics').scrollIntoViewIfNeeded();
  assert.equal(await page.getByTestId('biometric-card').filter({ visible: true }).count(), 3);
  await shot(page, 'job-detail');
  // The button opens the full records, where the total must be 4 although only three cards were
  // counted here.
  await byId(page, 'records-more').click();
  await waitForRoute(page, 'adminBiometricDetailScreen');
  await byText(page, 'Total Guards - 4').waitFor();
  await shot(page, 'time-records');
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'adminJobDetailScreen');
  await byId(page, 'job-checklist').click();
  await waitForRoute(page, 'guardchecklist');
  await context.close();
});

test('the super-admin pages through the transactions and reads the rating feed', async () => {
  const customer = await copyOfAccount('customer@zarn.test');
  const guards = await Promise.all([1, 2, 3].map(() => copyOfAccount('guard@zarn.test')));
  // Eleven is one more than the ten rows awaited first. Positions count from 0, so nth(9) is the
  // tenth row and nth(10) the eleventh, which is awaited only after scrolling.
  await addTransactions(customer.email, guards[0].email, 11);
  const rated = await bookJob({
    customer: customer.email,
    guards: guards.map((guard) => guard.email),
    status: 'completed',
  });
  // The customer rates each guard: the feed lists jobs with feedback.
  const rating = await callApiAs(
    customer.email,
    'POST',
    'ratings-review',
    {
      ratings: guards.map((guard) => ({
        jobId: rated.jobId,
        type: 'rating',
        ratings: '4',
        isAppRate: 'true',
        plateformRating: '5',
        ratedTo: guard.userId,
      })),
    },
    customer.password,
  );
  // The reply's own message serves as the assertion text, so a refused rating says why. Without
  // stored ratings the feed below would have no card for this job.
  assert.equal(rating.code, 0, rating.message);
  const second = await adminSignedIn();
  await openFromMore(second.page, 'Transactions', 'adminTransactionListScreen');
  await byText(second.page, 'Transactions').waitFor();
  const rows = second.page.getByTestId('admin-transaction-row').filter({ visible: true });
  await rows.nth(9).waitFor();
  await rows.nth(9).scrollIntoViewIfNeeded();
  // The wheel moves the list past its tenth row, and the wait below gives the eleventh time to
  // appear.
  await second.page.mouse.wheel(0, 4000);
  await rows.nth(10).waitFor();
  await shot(second.page, 'transactions');
  await rows.first().click();
  await waitForRoute(second.page, 'transactionDetailsScreen');
  await byId(second.page, 'header-back').click();
  await waitForRoute(second.page, 'adminTransactionListScreen');
  // openFromMore starts from the bottom tab bar, so the transaction list is left before the next
  // entry is opened.
  await byId(second.page, 'header-back').click();
  await openFromMore(second.page, 'Ratings & Reviews', 'adminRatingReviewsScreen');
  // The card carries the job's reference number, not the jobId that the ratings were sent with, so
  // it is found by jobRefId.
  const card = shown(
    second.page.getByTestId('rating-card').filter({ hasText: `JOB ${rated.jobRefId}` }),
  );
  await scrollUntilShown(second.page, card);
  await card.scrollIntoViewIfNeeded();
  await shot(second.page, 'ratings');
  await card.getByTestId('rating-more').click();
  await waitForRoute(second.page, 'adminRatingAndReviewDetailScreen');
  // One entry is expected for each guard rated above, hence 3.
  assert.equal(
    await second.page.getByTestId('customer-entry-boxed').filter({ visible: true }).count(),
    3,
  );
  await shot(second.page, 'rating-detail');
  await second.context.close();
});

/** Opens an entry of the super-admin's More menu. */
async function openFromMore(page: Page, entry: string, route: string) {
  await byId(page, 'adminBottom-adminMoreDetailsScreen').click();
  await byText(page, entry).click();
  await waitForRoute(page, route);
}

/** Scrolls the list under the pointer, a page at a time, until `target` is there. */
async function scrollUntilShown(page: Page, target: Locator) {
  // Wheel events go to whatever lies under the pointer, so it has to be placed over the list
  // before any scrolling.
  await page.mouse.move(195, 420);
  // The limit keeps a missing entry from scrolling forever: 40 rounds with 400 ms of pause each
  // make about 16 seconds. isVisible answers at once, so the pause is what gives further rows time
  // to load.
  for (let tries = 0; tries < 40; tries += 1) {
    if (await target.isVisible()) break;
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  // When the rounds run out without the target, this wait times out and fails the test, so the
  // loop never ends in a silent miss.
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
}
