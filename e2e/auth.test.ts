/*
 * Tests everything up to being signed in: sign-up for each kind of user, the code dialog,
 * confirming late, the first screen for each account state, and the messages for bad input. New
 * accounts get addresses from unique and share one password, which lets storedProfile open a
 * session for them and compare what the back end kept. Each scenario starts from openSignin with a
 * fresh launch, and closes the context through the page it was given.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { identityClient } from '../local-backend/test/identityClient';
import { BACKEND_URL, emailedCode, launchBrowser, openApp, waitForRoute } from './browser';
import { expectSnack, pressAlertButton, signIn } from './ui';
import { copyOfAccount, sessionFor } from './session';

/**
 * storedProfile signs in with this same password, so it works only for accounts that were created
 * with it.
 */
const PASSWORD = 'Zarn@1234';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * The time in milliseconds plus a random number from 0 to 999999 keeps addresses apart between
 * runs, and nearly always between two calls in the same millisecond.
 */
const unique = (name: string) =>
  `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@zarn.test`;

/** Waits until `route` is the top of the stack (tab bars report their tab as current). */
async function waitForStackTop(page: Page, route: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the route is passed
  // in as an argument. Until the app has published its route the optional chaining gives
  // undefined, which matches no name, and the polling goes on for up to 15 seconds.
  await page.waitForFunction(
    (name) =>
      (globalThis as unknown as { __zarnRoute?: { stack: string[] } }).__zarnRoute?.stack.at(-1) ===
      name,
    route,
    { timeout: 15000 },
  );
}

async function openSignin(): Promise<Page> {
  const { page } = await openApp(browser);
  await waitForRoute(page, 'signin');
  return page;
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-dialog').waitFor();
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-verify').click();
}

/** The profile the back end keeps for `email`, read with a session of its own. */
async function storedProfile(email: string) {
  // The token comes from a separate sign-in, so the profile can be read without touching the
  // session in the page.
  const session = (await sessionFor(email, PASSWORD)) as { idToken: { jwtToken: string } };
  const response = await fetch(`${BACKEND_URL}/api/profile`, {
    headers: { Authorization: session.idToken.jwtToken },
  });
  return ((await response.json()) as { data: { user: Record<string, unknown> } }).data;
}

/**
 * accountType is the label tapped on the form and guardAccountType the value expected in the
 * profile, so "Team" must be stored as TEAMMEMBER. The customer row has no accountType key at all,
 * and the test branches on that.
 */
const SIGN_UPS = [
  { who: 'a customer', role: 'Customer', userType: 'CUSTOMER', guardAccountType: null },
  {
    who: 'an individual guard',
    role: 'Guard',
    accountType: 'Individual',
    userType: 'GUARD',
    guardAccountType: 'INDIVIDUAL',
  },
  {
    who: 'a team guard',
    role: 'Guard',
    accountType: 'Team',
    userType: 'GUARD',
    guardAccountType: 'TEAMMEMBER',
  },
] as const;

// The loop registers one named test for each row, so a failure names the kind of user.
for (const row of SIGN_UPS) {
  test(`${row.who} signs up, confirms the code and signs in`, async () => {
    const page = await openSignin();
    const email = unique(row.role.toLowerCase());
    await page.getByText('Sign up', { exact: true }).click();
    await waitForRoute(page, 'signup');

    // The tab is tapped before anything is typed, because switching tabs clears the form.
    await page.getByTestId(`signup-tab-${row.role}`).click();
    await page.getByTestId('signup-email').fill(email);
    await page.getByTestId('signup-mobile').fill('5551234567');
    // The customer row lacks this key, so the account type step is left out for it; the check also
    // narrows the type, so that row.accountType can be read.
    if ('accountType' in row) {
      await page.getByText('Choose account type').click();
      await page.getByText(row.accountType, { exact: true }).click();
    }
    await page.getByTestId('signup-password').fill(PASSWORD);
    await page.getByTestId('signup-submit').click();

    await enterCode(page, await emailedCode(email));
    await pressAlertButton(page, 'Registered Successfully');
    await waitForRoute(page, 'signin');

    await signIn(page, email, PASSWORD);
    await waitForRoute(page, 'personalInfo');

    const profile = await storedProfile(email);
    assert.equal(profile.user.userType, row.userType);
    // A missing account type and a null one count as the same, as the customer row expects null.
    assert.equal(profile.user.guardAccountType ?? null, row.guardAccountType);
    assert.equal(profile.user.email, email);
    await page.context().close();
  });
}

test('the code dialog wraps a long address inside 90 % of the screen and shows one snackbar', async () => {
  const page = await openSignin();
  const email = unique('a.customer.with.a.really.long.address.for.the.dialog');
  // Checks the test's own input: the name part has 52 characters, and with the time, the number
  // and the domain the address comes to about 80. A short address would fit on one line and prove
  // nothing about wrapping.
  assert.ok(email.length > 60);
  await page.getByText('Sign up', { exact: true }).click();
  await waitForRoute(page, 'signup');
  // As a customer the form needs no account type. The mobile number is left empty too, and the
  // dialog must still come up.
  await page.getByTestId('signup-tab-Customer').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('signup-submit').click();

  const dialog = page.getByTestId('otp-dialog');
  await dialog.waitFor();
  const viewport = page.viewportSize()!;
  const box = (await dialog.boundingBox())!;
  // On a screen 390 wide the dialog must be 351 wide, with less than 1 allowed for rounding.
  assert.ok(Math.abs(box.width - viewport.width * 0.9) < 1, `dialog ${box.width} wide`);
  for (const inside of [dialog.getByText(email), page.getByTestId('otp-verify')]) {
    const part = (await inside.boundingBox())!;
    // Both edges are checked: the part may not start left of the dialog nor end more than half a
    // pixel past its right side.
    assert.ok(part.x >= box.x && part.x + part.width <= box.x + box.width + 0.5);
  }
  // The cells count from 0, so this is the sixth. If it ends inside the dialog, the row of cells
  // does not overflow.
  const lastCell = (await page.getByTestId('otp-cell-5').boundingBox())!;
  assert.ok(lastCell.x + lastCell.width <= box.x + box.width);

  // Verify is pressed with no code typed, which must be refused with a single message.
  await page.getByTestId('otp-verify').click();
  await expectSnack(page, 'Enter valid code');
  assert.equal(await page.getByTestId('snackbar').filter({ visible: true }).count(), 1);
  await page.context().close();
});

test('an unconfirmed account gets a new code from sign-in, confirms and signs in', async () => {
  const email = unique('unconfirmed');
  // The account is made by direct calls instead of the form. The identity service comes first,
  // because the back end's registration needs the id it returns.
  const sub = await identityClient(BACKEND_URL).signUp(email, PASSWORD, {
    'custom:guardAccountType': 'TEAMMEMBER',
    'custom:userType': 'GUARD',
  });
  const registered = await fetch(`${BACKEND_URL}/api/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      phone: '',
      password: PASSWORD,
      userType: 'CUSTOMER',
      cognitoUserId: sub,
    }),
  });
  assert.equal(((await registered.json()) as { code: number }).code, 0);
  // Read before a new code is requested, so that the two can be told apart.
  const firstCode = await emailedCode(email);

  const page = await openSignin();
  await signIn(page, email, PASSWORD);
  await expectSnack(page, 'User is not confirmed.');
  await page.getByText('Resend OTP', { exact: true }).click();
  await page.getByTestId('otp-dialog').waitFor();

  let code = firstCode;
  // The new e-mail may take a moment, so the code is read again every 100 ms, up to 20 times, and
  // the loop stops as soon as it differs from the first.
  for (let attempt = 0; attempt < 20 && code === firstCode; attempt += 1) {
    await page.waitForTimeout(100);
    code = await emailedCode(email);
  }
  // If no new code arrived the test fails here, rather than confirming the account with the old
  // one.
  assert.notEqual(code, firstCode);
  await enterCode(page, code);
  await pressAlertButton(page, 'OTP Verified Successfully');
  assert.equal(await page.getByText('Resend OTP', { exact: true }).count(), 0);

  // The password is still in its field.
  await page.getByTestId('signin-submit').click();
  await waitForRoute(page, 'personalInfo');
  await page.context().close();
});

test('each seed account lands on the route of its role and onboarding state', async () => {
  // Each seed is paired with the route expected on top of the stack. For accounts past onboarding
  // that is a tab bar, not the tab open in it.
  const table = [
    ['admin@zarn.test', 'adminBottom'],
    ['customer@zarn.test', 'bottom'],
    ['newcustomer@zarn.test', 'personalInfo'],
    ['guard.new@zarn.test', 'personalInfo'],
    ['team.company@zarn.test', 'companyInfo'],
    ['guard.licence@zarn.test', 'apost'],
    ['guard.review@zarn.test', 'underreview'],
    ['guard.approved@zarn.test', 'onboardreview'],
    ['guard@zarn.test', 'guardBottom'],
    ['team@zarn.test', 'guardBottom'],
  ];
  for (const [seed, route] of table) {
    // A copy of its own: other tests move the demo accounts along their onboarding.
    const account = await copyOfAccount(seed);
    const page = await openSignin();
    await signIn(page, account.email, account.password);
    // Ten accounts share this one test, so the error is thrown again with the seed and the route
    // it missed; a bare timeout would not tell which one failed.
    await waitForStackTop(page, route).catch((error: Error) => {
      throw new Error(`${seed} did not reach ${route}: ${error.message}`);
    });
    await page.context().close();
  }
});

test('the forms report their first failing check, in order', async () => {
  const page = await openSignin();
  // Each submit below has one more field filled than the last, so the message must move on to the
  // next check: first the e-mail address, then the password.
  const submitSignin = () => page.getByTestId('signin-submit').click();
  await submitSignin();
  await expectSnack(page, 'Enter valid email');
  await page.getByTestId('signin-username').fill('customer@zarn.test');
  await submitSignin();
  await expectSnack(page, 'Enter valid password');

  await page.getByText('Sign up', { exact: true }).click();
  await waitForRoute(page, 'signup');
  const submitSignup = () => page.getByTestId('signup-submit').click();
  // No tab is tapped first, and the form asks for an account type as it opens. Its checks run in
  // the order e-mail address, account type, password.
  await submitSignup();
  await expectSnack(page, 'Enter valid email');
  await page.getByTestId('signup-email').fill(unique('checks'));
  await submitSignup();
  await expectSnack(page, 'Enter valid account type');
  await page.getByText('Choose account type').click();
  await page.getByText('Individual', { exact: true }).click();
  await submitSignup();
  await expectSnack(page, 'Enter valid password');

  // A tab tap empties the fields; the customer is not asked for an account type.
  await page.getByTestId('signup-tab-Customer').click();
  assert.equal(await page.getByTestId('signup-email').inputValue(), '');
  await page.getByTestId('signup-email').fill(unique('checks'));
  await submitSignup();
  await expectSnack(page, 'Enter valid password');
  assert.equal(await page.getByText('Choose account type').count(), 0);
  await page.context().close();
});

test('a wrong password shows the identity service message', async () => {
  const page = await openSignin();
  await signIn(page, 'customer@zarn.test', 'Wrong@1234');
  await expectSnack(page, 'Incorrect username or password.');
  // The unconfirmed account above is offered a new code after its refusal; a wrong password must
  // not lead to that offer.
  assert.equal(await page.getByText('Resend OTP', { exact: true }).count(), 0);
  await waitForRoute(page, 'signin');
  await page.context().close();
});
