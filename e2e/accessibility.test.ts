// What a screen-reader and keyboard user meets on the main roads, read from the accessibility
// tree, and the two busiest screens with their text at twice its size.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, waitForRoute } from './browser';
import { callApiAs, copyOfAccount, openAppSignedIn, twoRoles } from './session';
import { openJob } from './steps';
import { byId, byText, shot, shown } from './ui';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

const role = (page: Page, kind: Parameters<Page['getByRole']>[0], name: string | RegExp) =>
  shown(page.getByRole(kind, { name, exact: typeof name === 'string' }));

/** The test id of the element that has the keyboard focus. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/**
 * Draws every text at `factor` times its size, as a phone's font-size setting does: the layout
 * keeps its widths and what holds text has to make room for it. The web build writes font sizes
 * and line heights as pixel rules and inline styles, which are scaled where they stand.
 */
async function scaleText(page: Page, factor: number): Promise<void> {
  // A script of its own: the test's compiler would name the functions of an inline one.
  await page.evaluate(`(() => {
    const scale = (style) => {
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px')) style.setProperty(property, parseFloat(value) * ${factor} + 'px');
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSStyleRule) scale(rule.style);
      }
    }
    document.querySelectorAll('[style]').forEach((element) => scale(element.style));
  })()`);
}

/**
 * Fields and buttons whose text runs past their box: what a reader would see cut off. A field's
 * own line scrolls sideways under the caret, so only its height counts.
 */
function clippedControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('input, textarea, [role="button"]'))
      .filter((element) => element.offsetParent !== null)
      .filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 ||
          (!(element instanceof HTMLInputElement) && element.scrollWidth > element.clientWidth + 1),
      )
      .map((element) => element.dataset.testid ?? element.getAttribute('aria-label') ?? ''),
  );
}

test('Enter signs in; the tab bar, header icons, job form icons and dropdowns are named', async () => {
  const customer = await copyOfAccount('customer@zarn.test');
  const { context, page } = await openApp(browser);
  await waitForRoute(page, 'signin', 30000);
  await byId(page, 'signin-username').fill(customer.email);
  await byId(page, 'signin-password').fill(customer.password);
  await byId(page, 'signin-password').press('Enter');
  await waitForRoute(page, 'CustomerHomeScreen', 30000);

  for (const name of ['Home', 'Job list', 'Chat', 'Profile'])
    await role(page, 'tab', name).waitFor();
  assert.equal(await role(page, 'tab', 'Home').getAttribute('aria-selected'), 'true');
  assert.equal(await role(page, 'tab', 'Profile').getAttribute('aria-selected'), 'false');

  // The payment methods' "+" opens the add menu, whose items are inside a menu.
  await role(page, 'tab', 'Profile').click();
  await byText(page, 'Payment method').click();
  await waitForRoute(page, 'account');
  assert.equal(await role(page, 'tab', 'Bank Accounts').getAttribute('aria-selected'), 'true');
  assert.equal(await role(page, 'tab', 'Card').getAttribute('aria-selected'), 'false');
  await role(page, 'button', 'Add payment method').click();
  const menu = role(page, 'menu', 'Add payment method');
  await menu.getByRole('menuitem', { name: 'Bank Account' }).waitFor();
  assert.equal(await focusedTestId(page), '', 'the menu has the focus, not the "+"');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  assert.equal(await focusedTestId(page), 'header-right');
  await byId(page, 'header-back').click();

  // The logout question closes on Escape and keeps the user signed in.
  await waitForRoute(page, 'customerProfileScreen');
  await byText(page, 'Logout').click();
  const question = byText(page, 'Are you sure want to logout?');
  await question.waitFor();
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'hidden' });
  await waitForRoute(page, 'customerProfileScreen');

  // The job form: its icons and choice fields are named by what they do and ask.
  await role(page, 'tab', 'Home').click();
  await waitForRoute(page, 'CustomerHomeScreen');
  await byId(page, 'home-create').click();
  await waitForRoute(page, 'createjob');
  for (const name of ['Pick start date', 'Pick end date', 'Pick venue']) {
    await role(page, 'button', name).waitFor();
    const box = await role(page, 'button', name).boundingBox();
    assert.ok(
      box && box.width >= 44 && box.height >= 44,
      `${name} is ${box?.width}×${box?.height}`,
    );
  }
  for (const question of [
    'How long will you need security guard coverage?',
    'What type of security guard do you need?',
    'What type of security service do you need?',
  ]) {
    await role(page, 'combobox', new RegExp(`^${question.replace('?', '\\?')}, `)).waitFor();
  }
  // The coverage list: its options are radios, and Escape closes it with focus on its field.
  const coverage = role(page, 'combobox', /^How long will you need/);
  await coverage.click();
  assert.equal(await coverage.getAttribute('aria-expanded'), 'true');
  const options = shown(page.getByRole('radiogroup', { name: /^How long will you need/ }));
  assert.ok((await options.getByRole('radio').count()) > 1);
  await page.keyboard.press('Escape');
  await options.waitFor({ state: 'detached' });
  assert.equal(await coverage.getAttribute('aria-expanded'), 'false');
  assert.equal(await focusedTestId(page), 'coverage-field');
  // The guard types are check boxes that say whether they are chosen.
  await role(page, 'combobox', /^What type of security guard/).click();
  const guardType = shown(page.getByRole('checkbox').first());
  await guardType.click();
  assert.equal(await guardType.getAttribute('aria-checked'), 'true');
  await context.close();
});

test("a job's detail names its chat icon and checklist chip; console stars say the rating", async () => {
  const { customer, guards, job } = await twoRoles({ job: 'accepted' });
  assert.ok(job);
  // The header's chat icon shows once the job's chat is open.
  const opened = await callApiAs(
    customer.email,
    'POST',
    'chat',
    { jobId: job.jobId },
    customer.password,
  );
  assert.equal(opened.code, 0, opened.message);
  const asGuard = await openAppSignedIn(browser, guards[0].email, guards[0].password);
  await openJob(asGuard.page, 'myJobs', job.jobName);
  await role(asGuard.page, 'button', /^Checklist \d+$/).waitFor();
  await role(asGuard.page, 'button', 'Chat').waitFor();
  await asGuard.context.close();

  const asAdmin = await openAppSignedIn(browser, 'admin@zarn.test');
  await waitForRoute(asAdmin.page, 'adminHomeScreen', 30000);
  await role(asAdmin.page, 'tab', 'Guards').click();
  await waitForRoute(asAdmin.page, 'adminGuardListScreen');
  await shown(asAdmin.page.getByRole('img', { name: /^\d(\.5)? of 5 stars$/ })).waitFor();
  await asAdmin.context.close();
});

test('at 200 % text, sign-in and the job detail cut nothing off', async () => {
  const { customer, job } = await twoRoles({ job: 'accepted' });
  assert.ok(job);
  const signIn = await openApp(browser);
  await waitForRoute(signIn.page, 'signin', 30000);
  await byId(signIn.page, 'signin-username').fill(customer.email);
  await scaleText(signIn.page, 2);
  assert.deepEqual(await clippedControls(signIn.page), []);
  await shot(signIn.page, 'signin-text-200');
  await signIn.context.close();

  const { context, page } = await openAppSignedIn(browser, customer.email, customer.password);
  await openJob(page, 'customerHome', job.jobName);
  await byId(page, 'checklist-chip').waitFor();
  await scaleText(page, 2);
  assert.deepEqual(await clippedControls(page), []);
  await shot(page, 'job-detail-text-200');
  await context.close();
});
