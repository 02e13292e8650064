/*
 * Drives the money screens: a guard links a payout account through a hosted page and saves a
 * weekly schedule, then a customer and a guard scroll through their transactions. The first flow
 * is one long chain, since the schedule can be saved only after the account exists, and the saved
 * choice is read back by opening the screen again. The second seeds its transactions before either
 * role signs in. Both lean on small helpers that wait for the loader, dismiss alerts and scroll
 * the list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { addTransactions, copyOfAccount, openAppSignedIn, twoRoles } from './session';
import { byId, byText, chooseOption, expectSnack, shown } from './ui';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function idle(page: Page) {
  // Waits for the first visible loader to leave the page and passes at once if there is none.
  await page.getByTestId('loader').filter({ visible: true }).first().waitFor({
    state: 'detached',
    timeout: 15000,
  });
}

/** The alert that says `message` (the form's alerts have an empty title); pressed away. */
async function expectAlert(page: Page, message: string) {
  const alert = shown(page.getByRole('alertdialog').filter({ hasText: message }));
  await alert.waitFor();
  // The alert has to be pressed away, or it would stay over the form and block the next step.
  await alert.getByRole('button', { name: 'OK' }).click();
}

async function openGuardProfileEntry(page: Page, entry: string) {
  // A guard lands on the job offers after sign-in, so this helper works only as the first step
  // after it.
  await waitForRoute(page, 'jobofferScreen', 30000);
  await byId(page, 'guardBottom-guardprofile').click();
  await waitForRoute(page, 'guardprofile');
  await byText(page, entry).click();
}

test('a guard sets up the payout account through the hosted onboarding and a weekly payout', async () => {
  const guard = await copyOfAccount('guard@zarn.test');
  const { context, page } = await openAppSignedIn(browser, guard.email, guard.password);

  // Without a payout account there is no schedule to keep yet.
  await openGuardProfileEntry(page, 'Settings');
  await waitForRoute(page, 'settingsScreen');
  await byText(page, 'Payout Configuration').click();
  await waitForRoute(page, 'payoutConfigurationScreen');
  await byId(page, 'payout-submit').click();
  await expectSnack(page, 'Please select interval');
  // Goes back twice, through the settings to the profile, because the payout method is an entry of
  // the profile.
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'settingsScreen');
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'guardprofile');

  await byText(page, 'Payout payment method').click();
  await waitForRoute(page, 'guardAccountScreen');
  await byText(page, 'No Account').waitFor();
  await byText(page, 'Stripe account not yet verified').click();
  await waitForRoute(page, 'addStripeConnectAccounts');

  // Sent empty first: the form raises an alert for the first missing field only.
  await byId(page, 'connect-submit').click();
  await expectAlert(page, 'Please enter first name');
  await byId(page, 'connect-firstName').fill(guard.firstName);
  await byId(page, 'connect-lastName').fill(guard.lastName);
  await byId(page, 'connect-email').fill(guard.email);
  await byId(page, 'connect-ssn').fill('1234');
  await byId(page, 'connect-phoneNumber').fill('2055550100');
  // Everything asked for before the birthday is filled in by now, so the alert can only be about
  // the date.
  await byId(page, 'connect-submit').click();
  // The date of birth is never taken to be today.
  await expectAlert(page, 'Please select your date of birth');
  await byId(page, 'connect-birthday').click();
  await shown(page.getByTestId('picker-input')).fill('1990-03-05');
  await shown(page.getByRole('button', { name: 'Confirm' })).click();
  await byId(page, 'connect-addressLine1').fill('1 Main St');
  await byId(page, 'connect-city').fill('Birmingham');
  await chooseOption(page, 'Select state', 'Alabama');
  await byId(page, 'connect-postalCode').fill('35203');
  await byId(page, 'connect-submit').click();

  await byText(page, 'Stripe Onboarding').waitFor();
  // The onboarding page lives in an iframe, whose content the page's own locators do not reach.
  const hosted = page.frameLocator('iframe[title="onboarding"]');
  await hosted.getByRole('button', { name: 'Finish onboarding' }).click();
  // The last page ends the onboarding: the status is asked again and the form goes.
  await waitForRoute(page, 'guardAccountScreen');
  await byText(page, 'Stripe is Verified').waitFor();
  await byText(page, 'STRIPE TEST BANK').waitFor();
  // Only the last four digits of the bank account are shown; the rest is masked.
  await byText(page, 'xxxx - xxxx - xxxx - 6789').waitFor();

  await byId(page, 'header-back').click();
  await waitForRoute(page, 'guardprofile');
  await byText(page, 'Settings').click();
  await waitForRoute(page, 'settingsScreen');
  await byText(page, 'Payout Configuration').click();
  await waitForRoute(page, 'payoutConfigurationScreen');
  // Lets the screen finish loading before a choice is made on it.
  await idle(page);
  await chooseOption(page, 'Daily', 'Weekly');
  await byId(page, 'payout-submit').click();
  await expectSnack(page, 'Please select day');
  // "Sunday" names the field by the text it shows and is no chosen day: the press just before was
  // still refused for want of one.
  await chooseOption(page, 'Sunday', 'Monday');
  await byId(page, 'payout-submit').click();
  await byText(page, 'Do you want to confirm this payout configuration?').waitFor();
  // Nothing is reported as saved until the question is answered with "Yes".
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  await expectSnack(page, 'Payout configuration saved successfully');
  await waitForRoute(page, 'settingsScreen');

  // The saved schedule is what the screen shows next time.
  await byText(page, 'Payout Configuration').click();
  await waitForRoute(page, 'payoutConfigurationScreen');
  await idle(page);
  await byText(page, 'Weekly').waitFor();
  await byText(page, 'Monday').waitFor();
  await context.close();
});

/** Scrolls the transaction list to its end until `rows` rows are drawn. */
async function pageThrough(page: Page, rows: number) {
  const list = byId(page, 'transaction-list');
  // The list's own id starts with the same prefix, so the role is what narrows the count to rows.
  // Only visible ones count.
  const drawn = () => page.locator('[data-testid^="transaction-"][role="button"]:visible').count();
  // Stops as soon as enough rows are drawn and gives up after 20 scrolls, about six seconds of
  // waiting in all.
  for (let tries = 0; tries < 20 && (await drawn()) < rows; tries += 1) {
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before it scrolls.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  // Equality also catches too many rows, such as a page that was added twice.
  assert.equal(await drawn(), rows);
}

test('a customer and a guard page through their transactions and open one', async () => {
  const { customer, guards } = await twoRoles();
  const [guard] = guards;
  // The same 11 transactions tie both accounts together, so each role is expected to reach 11 rows
  // in its own list.
  await addTransactions(customer.email, guard.email, 11);

  const asCustomer = await openAppSignedIn(browser, customer.email, customer.password);
  const page = asCustomer.page;
  await waitForRoute(page, 'CustomerHomeScreen', 30000);
  await byId(page, 'bottom-customerProfileScreen').click();
  await waitForRoute(page, 'customerProfileScreen');
  await byText(page, 'Transactions').click();
  await waitForRoute(page, 'transactionListScreen');
  await idle(page);
  await pageThrough(page, 11);
  await shown(page.locator('[data-testid^="transaction-"][role="button"]')).click();
  await waitForRoute(page, 'transactionDetailsScreen');
  await byText(page, 'Transactions details').waitFor();
  await byText(page, 'Payment mode').waitFor();
  await byText(page, 'charge').waitFor();
  // The customer's context is closed before the guard signs in with a separate one, so the two
  // sessions do not mix.
  await asCustomer.context.close();

  const asGuard = await openAppSignedIn(browser, guard.email, guard.password);
  const guardPage = asGuard.page;
  await openGuardProfileEntry(guardPage, 'Transactions');
  await waitForRoute(guardPage, 'transactionListScreen');
  await idle(guardPage);
  await pageThrough(guardPage, 11);
  // The seeded rows are transfers for the guard, so the payout tab shows its empty text and the
  // row to open is found after switching back.
  await byText(guardPage, 'Payout').click();
  await byText(
    guardPage,
    'You have not taken any payouts yet. Once you begin taking payouts, they will appear here.',
  ).waitFor();
  await byText(guardPage, 'Transfer').click();
  await shown(guardPage.locator('[data-testid^="transaction-"][role="button"]')).click();
  await waitForRoute(guardPage, 'transactionDetailsScreen');
  await byText(guardPage, 'Status').waitFor();
  // A count does not wait, so it is read only after "Status" has appeared; earlier it could be 0
  // merely because the screen was not drawn yet.
  assert.equal(await guardPage.getByText('Payment mode', { exact: true }).count(), 0);
  await asGuard.context.close();
});
