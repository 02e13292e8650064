/*
 * Drives the app in a browser through password reset and change, profile editing, logout,
 * deletion, the content pages and the settings menu. One browser is launched up front and shared,
 * while each sign-in gets a context of its own. Most tests start from customerOnProfileTab, which
 * copies the demo customer, signs in and stops on the profile tab. What a screen reports is then
 * often checked from outside it, through canSignIn, a plain fetch or the page's stored data.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { currentRoute, emailedCode, launchBrowser, openApp, waitForRoute } from './browser';
import { byId, byText, expectSnack, pressAlertButton, shown, signIn } from './ui';
import { copyOfAccount, openAppSignedIn, sessionFor } from './session';

// Every flow that changes an account works on a copy of a demo account of its own.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// A test closes its context on its last line, which a failed assertion never reaches; closing the
// browser ends such contexts too.
after(async () => {
  await browser.close();
});

/** Answers "Yes" in the confirmation popup that asks `question`. */
async function confirm(page: Page, question: string) {
  // Waiting for the exact question first ties the "Yes" to the right popup: a different question
  // times out here instead of being confirmed.
  await byText(page, question).waitFor();
  await shown(page.getByRole('button', { name: 'Yes' })).click();
}

/** A fresh launch signed in as a new copy of the demo customer, on the profile tab. */
async function customerOnProfileTab() {
  const account = await copyOfAccount('customer@zarn.test');
  const { context, page } = await openAppSignedIn(browser, account.email, account.password);
  await waitForRoute(page, 'CustomerHomeScreen', 30000);
  await byId(page, 'bottom-customerProfileScreen').click();
  await waitForRoute(page, 'customerProfileScreen');
  // Each copy has a name of its own.
  const name = `${account.firstName} ${account.lastName}`;
  // The route can be current before the profile is loaded, so the name is awaited as well. The
  // logout and deletion tests later assert that this name is gone, which means something only if
  // it was on screen before.
  await byText(page, name).waitFor();
  return { ...account, name, context, page };
}

/**
 * Any rejection of sessionFor reads as false, whatever its cause. The session is requested from
 * the test process, so the answer does not depend on what the page holds.
 */
const canSignIn = (email: string, password: string) =>
  sessionFor(email, password).then(
    () => true,
    () => false,
  );

test('a forgotten password is reset with the e-mailed code and the new one signs in', async () => {
  // Only the address is taken from the copy; its present password is never typed, as for a user
  // who has forgotten it.
  const { email } = await copyOfAccount('customer@zarn.test');
  const { context, page } = await openApp(browser);
  await waitForRoute(page, 'signin', 30000);
  await byText(page, 'Forgot Password?').click();
  await waitForRoute(page, 'forgotPassword');

  await byId(page, 'forgot-email').fill(email);
  await byId(page, 'forgot-send').click();
  await byId(page, 'otp-dialog').waitFor();
  // The code is asked for only once the dialog shows, because the send above is what causes the
  // e-mail.
  await byId(page, 'otp-input').fill(await emailedCode(email));
  await byId(page, 'otp-verify').click();
  await waitForRoute(page, 'resetPassword');

  await byId(page, 'reset-password').fill('Reset@5678');
  await byId(page, 'reset-repeat').fill('Reset@5678');
  await byId(page, 'reset-continue').click();
  await pressAlertButton(page, 'Password confirmed Successfully');
  await waitForRoute(page, 'signin');

  // The popup alone would not prove the reset; signing in with the new password does.
  await signIn(page, email, 'Reset@5678');
  await waitForRoute(page, 'CustomerHomeScreen', 30000);
  await context.close();
});

test('the password changes only after the old one is confirmed', async () => {
  const { email, password, context, page } = await customerOnProfileTab();
  await byText(page, 'Settings').click();
  await waitForRoute(page, 'settingsScreen');
  await byText(page, 'Change Password').click();
  await waitForRoute(page, 'changePassword');

  // The first round has a wrong old password and a matching new pair, so the old password is the
  // one thing to refuse. The refusal comes after the confirmation popup, not before it.
  await byId(page, 'change-old').fill('Wrong@0000');
  await byId(page, 'change-new').fill('Changed@5678');
  await byId(page, 'change-repeat').fill('Changed@5678');
  await byId(page, 'change-submit').click();
  await confirm(page, 'Are you sure want to confirm change your password?');
  await expectSnack(page, 'Incorrect old or new password');
  assert.equal(await canSignIn(email, 'Changed@5678'), false);

  // Only the old password is typed again: the new one and its repeat are expected to stay in their
  // fields after the refusal.
  await byId(page, 'change-old').fill(password);
  await byId(page, 'change-submit').click();
  await confirm(page, 'Are you sure want to confirm change your password?');
  await expectSnack(page, 'Password changed successfully');
  await waitForRoute(page, 'settingsScreen');
  // Both counts are compared at once, so a failure shows them together: one change row, and no
  // payout row for a customer.
  assert.deepEqual(
    [
      await byText(page, 'Change Password').count(),
      await page.getByText('Payout Configuration').count(),
    ],
    [1, 0],
  );
  // Both answers are needed. The true one shows that the service is reachable, so the false one
  // below means that the old password is refused.
  assert.equal(await canSignIn(email, 'Changed@5678'), true);
  assert.equal(await canSignIn(email, password), false);
  await context.close();
});

test('an edited profile and photo show on the profile tab', async () => {
  const { context, page } = await customerOnProfileTab();
  await byId(page, 'profile-photo').click();
  await waitForRoute(page, 'profileUpdate');
  await byId(page, 'profile-lastName').waitFor();
  // Nothing has been edited yet, so saving must be disabled. The attribute is text, hence the
  // comparison with 'true' as a string.
  assert.equal(await byId(page, 'profile-save').getAttribute('aria-disabled'), 'true');

  await byId(page, 'profile-lastName').fill('Edited');
  await byId(page, 'profile-photo').click();
  // The file is set straight on the input element, so no file chooser of the system has to be
  // operated.
  await page
    .getByTestId('photo-library-input')
    .setInputFiles(path.resolve(__dirname, '../src/assets/images/logo.png'));
  await byId(page, 'photo-preview').waitFor();
  // Saving waits for the preview and then for the loader to go. This wait also ends at once when
  // no loader is present.
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await byId(page, 'profile-save').click();

  await waitForRoute(page, 'customerProfileScreen');
  // Only the last name was edited, so the first name of the copy must still stand before it.
  await byText(page, 'Casey Edited').waitFor();
  const stored = shown(page.locator('img[src*="profile_images"]'));
  await stored.waitFor({ state: 'attached' });
  const address = (await stored.getAttribute('src')) ?? '';
  // An image element can exist with a dead address; fetching the address shows that the uploaded
  // picture is really served.
  const picture = await fetch(address);
  assert.equal(picture.status, 200);
  await context.close();
});

test('logout leaves nothing of the user behind and a relaunch opens sign-in', async () => {
  const { email, name, context, page } = await customerOnProfileTab();
  await byText(page, 'Logout').click();
  await confirm(page, 'Are you sure want to logout?');
  await pressAlertButton(page, 'Logout Successfully');
  await waitForRoute(page, 'signin');
  // The whole stack is compared, not just the current route, so no signed-in screen may remain
  // underneath to go back to.
  assert.deepEqual((await currentRoute(page)).stack, ['signin']);
  assert.equal(await page.getByText(name).count(), 0);

  // Spreading localStorage copies every stored key and value into one string, so the searches
  // below cover the whole store and not just known keys.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes(email), 'the e-mail address is still stored');
  assert.ok(!stored.includes('jwtToken'), 'a token is still stored');
  const auth = await page.evaluate(() => localStorage.getItem('persist:root.secure'));
  // The stored value is JSON within JSON: the outer object holds the auth part as a string, which
  // is parsed again. If the entry were missing, auth would be undefined and the inner parse would
  // throw, so absence fails the test as well.
  assert.deepEqual(JSON.parse(JSON.parse(auth ?? '{}').auth), { tokenDetails: null });

  await page.reload();
  await waitForRoute(page, 'signin', 30000);
  await context.close();
});

test('a deleted account is signed out and can no longer sign in', async () => {
  const { email, password, name, context, page } = await customerOnProfileTab();
  await byText(page, 'Delete account').click();
  await confirm(page, 'Are you sure want to delete?');
  await pressAlertButton(page, 'Customer Deleted Successfully');
  await waitForRoute(page, 'signin');
  // The tab bar stays on the stack below sign-in, but shows nothing of the account any more.
  const { stack } = await currentRoute(page);
  assert.ok(stack.includes('bottom'));
  assert.equal(await page.getByText(name).count(), 0);

  await signIn(page, email, password);
  // Any snackbar will do, as the wording is not checked. It marks that the attempt was answered;
  // without it the route check below would pass at once, the page being on sign-in already.
  await byId(page, 'snackbar').waitFor();
  await waitForRoute(page, 'signin');
  assert.equal(await canSignIn(email, password), false);

  await page.reload();
  await waitForRoute(page, 'signin', 30000);
  await context.close();
});

test('the terms and privacy pages show the public-content pages', async () => {
  const { context, page } = await customerOnProfileTab();
  // Each entry holds the row to tap, the title of the page it opens and a phrase from the page's
  // text.
  for (const [row, title, text] of [
    ['Terms of service', 'Terms of Service', 'These terms govern'],
    ['Privacy policy', 'Privacy policy', 'We keep the personal details'],
  ]) {
    await byText(page, row).click();
    await byText(page, title).waitFor();
    // The text sits in an iframe, which page-level locators do not search, so it has to be looked
    // up through a frame locator.
    const frame = page.frameLocator('iframe[title="content"]').first();
    await frame.getByText(text).waitFor();
    await byId(page, 'header-back').click();
    await waitForRoute(page, 'customerProfileScreen');
  }
  await context.close();
});

test('the settings menu shows the rows of each role', async () => {
  const customer = await customerOnProfileTab();
  await byText(customer.page, 'Settings').click();
  await waitForRoute(customer.page, 'settingsScreen');
  await byText(customer.page, 'Notification preferences').waitFor();
  assert.equal(await customer.page.getByText('Payout Configuration').count(), 0);
  await customer.context.close();

  const { context, page } = await openAppSignedIn(browser, 'guard@zarn.test');
  await waitForRoute(page, 'jobofferScreen', 30000);
  await byId(page, 'guardBottom-guardprofile').click();
  await waitForRoute(page, 'guardprofile');
  await byText(page, 'Zarn earnings').waitFor();
  await byText(page, 'Settings').click();
  await waitForRoute(page, 'settingsScreen');
  const rows = ['Payout Configuration', 'Notification preferences', 'Change Password'];
  const tops: number[] = [];
  for (const row of rows) tops.push((await byText(page, row).boundingBox())?.y ?? -1);
  // The rows are in the expected order when sorting their top edges changes nothing: 200, 260, 320
  // passes, while 260, 200, 320 sorts differently and fails. The spread is needed because sort
  // works in place and would otherwise compare the list with itself.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
  );

  // A click on a switch, or on its row, flips it once.
  await byText(page, 'Notification preferences').click();
  await waitForRoute(page, 'notificationPrefences');
  const email = shown(page.getByRole('switch', { name: 'Email notification' }));
  // If a click on the switch also reached its row, the two flips would cancel out and the switch
  // would read false here. The click on the row below turns it off again.
  await email.click();
  assert.equal(await email.isChecked(), true);
  await byText(page, 'Email notification').click();
  assert.equal(await email.isChecked(), false);
  await context.close();
});
