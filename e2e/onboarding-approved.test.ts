/*
 * Takes two accounts through the screens that follow an approved certificate: a guard through
 * interests, availability and rate, and a team through inviting its members. Approval is posted
 * straight to the back end before the app opens, and passReview then covers the stretch both
 * accounts share. The last test signs in as the same guard and edits the hours that the first test
 * saved, so it depends on that test having run to its end. Most steps first provoke a refusal,
 * check its message and then enter something acceptable.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { backend, launchBrowser, waitForRoute } from './browser';
import { byId, expectSnack, shown } from './ui';
import { openAppSignedIn } from './session';

// These flows change the onboarding state of the two accounts under review, which no other
// browser test uses. The edit test runs after the individual flow has onboarded its guard.
const GUARD = 'guard.review@zarn.test';
const TEAM = 'team.review@zarn.test';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Sets the certificate's state through a test route of the back end, in place of a human decision.
 * Call it before signing in, so that the app already finds the account approved when it loads.
 */
async function approve(email: string) {
  await backend('/__test/certificate', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, status: 1 }),
  });
}

// Screens below the top of the stack stay in the page, hidden.

// The sheet covers the app's snackbar; its refusals must show on the sheet itself.
async function expectSheetSnack(page: Page, text: string) {
  // The search stays inside the sheet, so the same text in a snackbar elsewhere on the page does
  // not count. Taking the first match avoids Playwright's strict mode error when two snackbars
  // carry the text.
  await shown(page.getByTestId('time-sheet').getByTestId('snackbar').filter({ hasText: text }))
    .first()
    .waitFor();
}

/**
 * Takes a 24-hour "HH:MM" value, while the screens show the range in 12-hour form: 22:00 appears
 * as 10:00 PM.
 */
async function setTime(page: Page, field: string, value: string) {
  await byId(page, field).click();
  const input = page.getByTestId('picker-input');
  await input.fill(value);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Both time fields use a picker with the same test id, so the next call could fill the old input
  // if this one were still closing.
  await input.waitFor({ state: 'detached' });
}

/**
 * Expects an approved account that has just signed in. It ends by pressing the link on the offers
 * screen, and the caller waits for the next route because that differs: the guard gets
 * jobConfiguration, the team addteammembers.
 */
async function passReview(page: Page) {
  await waitForRoute(page, 'onboardreview', 30000);
  await shown(page.getByText('License Verification')).waitFor();
  await byId(page, 'review-proceed').click();
  await waitForRoute(page, 'jobofferScreen');
  await shown(page.getByText('Click here')).click();
}

test('an approved guard passes the review, interests, availability and rate', async () => {
  await approve(GUARD);
  const { context, page } = await openAppSignedIn(browser, GUARD);
  await passReview(page);

  await waitForRoute(page, 'jobConfiguration');
  await shown(page.getByText('What kind of jobs are you interested in?')).waitFor();
  await byId(page, 'interests-continue').click();
  await expectSnack(page, 'Select minimum one interest');
  await byId(page, 'interest-info-2').click();
  const tip = shown(page.getByText('Up to 3 months'));
  await tip.waitFor();
  // Pressing the layer closes the tip. The wait that follows matters because the layer could
  // otherwise still take the clicks meant for the interests.
  await page.getByTestId('interest-tip-layer').click();
  await tip.waitFor({ state: 'hidden' });
  await byId(page, 'interest-2').click();
  await byId(page, 'interest-7').click();
  await byId(page, 'interests-continue').click();

  await waitForRoute(page, 'timeavailability');
  await byId(page, 'availability-continue').click();
  await expectSnack(page, 'Please select day and time.');
  await byId(page, 'day-chip-1').click();
  await shown(page.getByText('Add time')).waitFor();
  // Saved with the times untouched, start and end are equal, which the sheet refuses.
  await byId(page, 'sheet-save').click();
  await expectSheetSnack(page, 'Start and end times cannot be the same.');
  await setTime(page, 'sheet-start', '22:00');
  // A range from 22:00 to 06:00 would cross midnight. The sheet compares the times within a single
  // day, so it counts as ending before it starts.
  await setTime(page, 'sheet-end', '06:00');
  await byId(page, 'sheet-save').click();
  await expectSheetSnack(page, 'End time cannot be earlier than the start time.');
  // Just the end is corrected here; the start keeps the 22:00 set before, which gives the 10:00 PM
  // to 11:30 PM range awaited below.
  await setTime(page, 'sheet-end', '23:30');
  await byId(page, 'sheet-save').click();
  await shown(page.getByText('10:00 PM -11:30 PM')).waitFor();
  await byId(page, 'availability-continue').click();

  await waitForRoute(page, 'setrate');
  await shown(page.getByText('Set your rate : minimum of $ 35 /hr')).waitFor();
  await byId(page, 'rate-set').click();
  await expectSnack(page, 'Enter rate per hour');
  // One cent under the minimum of 35, to test the boundary; the 35.50 that follows also shows that
  // a rate need not be a whole number.
  await byId(page, 'rate-input').fill('34.99');
  await byId(page, 'rate-set').click();
  await expectSnack(page, 'Enter minimum rate');
  await byId(page, 'rate-input').fill('35.50');
  await byId(page, 'rate-set').click();
  await waitForRoute(page, 'onboardstatus');

  const dashboard = shown(page.getByText('Go to dashboard'));
  if (await dashboard.isVisible({ timeout: 5000 }).catch(() => false)) {
    await dashboard.click();
  } else {
    // The status screen is not built yet: a new launch routes the onboarded guard alike.
    await page.reload();
  }
  await waitForRoute(page, 'jobofferScreen', 30000);
  await shown(
    page.getByText('Once customers request to book you for a job, it will appear here.'),
  ).waitFor();
  // count() does not wait, so this comes after the empty-list text has appeared. On a page still
  // loading it would find zero and prove nothing.
  assert.equal(await shown(page.getByText('Click here')).count(), 0);
  await context.close();
});

test('an approved team guard invites members before the job interests', async () => {
  await approve(TEAM);
  const { context, page } = await openAppSignedIn(browser, TEAM);
  await passReview(page);

  await waitForRoute(page, 'addteammembers');
  const proceed = byId(page, 'team-continue');
  assert.equal(await proceed.isDisabled(), true);
  await byId(page, 'team-email').fill('guard');
  // The search may return several accounts, so the results are matched by the prefix of their test
  // id and the first one is taken.
  const result = shown(page.locator('[data-testid^="team-result-"]')).first();
  await result.waitFor();
  await result.click();
  await byId(page, 'team-member-0').waitFor();
  await byId(page, 'team-member-delete-0').click();
  await byId(page, 'team-member-0').waitFor({ state: 'detached' });
  // Removing the sole member has to disable the button again, as on the empty list at the start.
  assert.equal(await proceed.isDisabled(), true);

  // An address whose domain has no dot is refused. The full address after it is added without a
  // search result, and the field is then empty for the next one.
  await byId(page, 'team-email').fill('new.member@zarn');
  await byId(page, 'team-add').click();
  await expectSnack(page, 'Enter valid email');
  await byId(page, 'team-email').fill('new.member@example.com');
  await byId(page, 'team-add').click();
  await shown(page.getByText('new.member@example.com', { exact: true })).waitFor();
  assert.equal(await byId(page, 'team-email').inputValue(), '');
  await proceed.click();
  await expectSnack(page, 'Team members invited successfully');
  await waitForRoute(page, 'jobConfiguration');
  await context.close();
});

test("the onboarded guard edits a day and adds another from the profile's availability", async () => {
  const { context, page } = await openAppSignedIn(browser, GUARD);
  await waitForRoute(page, 'jobofferScreen', 30000);
  // Through the profile tab's "Availability" row, as a guard gets there.
  const open = async () => {
    await page.getByTestId('guardBottom-guardprofile').click();
    await waitForRoute(page, 'guardprofile');
    await shown(page.getByText('Availability', { exact: true })).click();
  };
  await open();
  await waitForRoute(page, 'editTimeAvailability');
  await shown(page.getByText('10:00 PM -11:30 PM')).waitFor();

  // Read-only until the pencil is tapped.
  await byId(page, 'day-chip-3').click();
  assert.equal(await shown(page.getByText('Add time')).count(), 0);
  assert.equal(await byId(page, 'availability-save').count(), 0);

  await byId(page, 'availability-edit').click();
  // Monday's row holds the range the first test entered through day-chip-1. Changing its end alone
  // must leave the 10:00 PM start as it was.
  await byId(page, 'time-row-Mon').click();
  await setTime(page, 'sheet-end', '23:45');
  await byId(page, 'sheet-save').click();
  await shown(page.getByText('10:00 PM -11:45 PM')).waitFor();
  await byId(page, 'day-chip-3').click();
  await setTime(page, 'sheet-start', '09:00');
  await setTime(page, 'sheet-end', '17:00');
  await byId(page, 'sheet-save').click();
  await shown(page.getByText('09:00 AM -05:00 PM')).waitFor();
  await byId(page, 'availability-save').click();
  await expectSnack(page, 'Availability saved successfully');
  await waitForRoute(page, 'guardprofile');

  // Coming back through the profile shows that both ranges outlived the edit screen: the changed
  // Monday and the newly added day.
  await open();
  await waitForRoute(page, 'editTimeAvailability');
  await shown(page.getByText('09:00 AM -05:00 PM')).waitFor();
  await shown(page.getByText('10:00 PM -11:45 PM')).waitFor();
  await context.close();
});
