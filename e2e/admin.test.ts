/*
 * Walks a super-admin through one long session in the browser: dashboard, guard approval, settings
 * and logout. The admin and the guard are copies, but the settings are shared by the whole back
 * end. settingsAs therefore gives the test a second way to them, past the screens: it reads the
 * radius before the page changes it, confirms what was or was not stored, and writes the old
 * radius back at the end, even after a failure.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BACKEND_URL, currentRoute, launchBrowser, waitForRoute } from './browser';
import { copyOfAccount, openAppSignedIn, sessionFor } from './session';
import { byId, byText, expectSnack, pressAlertButton, shown } from './ui';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * A value may arrive as a number or as text, so the radius checks below convert it with String
 * before comparing.
 */
interface Setting {
  id: number;
  type: string;
  value: number | string;
}

/** The super-admin's own calls to the settings, to put back what a test changed. */
async function settingsAs(email: string, password: string) {
  // One session is opened here and its token serves every later read and write. The token is sent
  // bare, with no scheme word in front.
  const session = (await sessionFor(email, password)) as { idToken: { jwtToken: string } };
  const headers = {
    authorization: session.idToken.jwtToken,
    'content-type': 'application/json',
  };
  const read = async (type: string): Promise<Setting> => {
    const reply = await fetch(`${BACKEND_URL}/api/radius`, { headers });
    const { data } = (await reply.json()) as { data: Record<string, unknown> };
    // The reply is an object whose values are not all assumed to be settings, so anything else is
    // skipped. The null test is needed because typeof null is 'object' too.
    const found = Object.values(data).find(
      (value): value is Setting =>
        typeof value === 'object' && value !== null && (value as Setting).type === type,
    );
    if (!found) throw new Error(`no setting ${type}`);
    return found;
  };
  // The whole setting goes back with its value as text, for example 25 as "25". Success is judged
  // by code 0 in the reply body, not by the HTTP status.
  const write = async (setting: Setting) => {
    const reply = await fetch(`${BACKEND_URL}/api/radius`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ ...setting, value: String(setting.value) }),
    });
    assert.equal(((await reply.json()) as { code: number }).code, 0);
  };
  return { read, write };
}

test('the super-admin follows the dashboard, approves a guard, edits settings and logs out', async () => {
  const admin = await copyOfAccount('admin@zarn.test');
  const guard = await copyOfAccount('guard.review@zarn.test');
  const guardName = `${guard.firstName} ${guard.lastName}`;
  const settings = await settingsAs(admin.email, admin.password);
  // Read before the page opens and outside the try block, so that the finally block has the
  // original to restore.
  const radius = await settings.read('job');
  const { context, page } = await openAppSignedIn(browser, admin.email, admin.password);
  try {
    await waitForRoute(page, 'adminHomeScreen', 30000);
    // The dashboard: counts, then the chart of the period chosen.
    await byText(page, 'Job Tracker').waitFor();
    await byText(page, 'Welcome to Zarn!').waitFor();
    await shown(page.getByLabel('Jobs by Sun, Mon, Tue, Wed, Thu, Fri, Sat')).waitFor();
    await byId(page, 'chart-period').click();
    await byText(page, 'Monthly').click();
    // Finding the months in the label shows that the chart was redrawn, not just that the menu
    // entry was tapped.
    await shown(page.getByLabel(/^Jobs by Jan, Feb, Mar/)).waitFor();

    // The guard under review, found by its e-mail, is approved.
    // The tabs draw icons only; each is named for screen readers.
    await shown(page.getByLabel('Guards', { exact: true })).click();
    await waitForRoute(page, 'adminGuardListScreen');
    await byId(page, 'guard-search').fill(guard.email);
    await byText(page, guardName).waitFor();
    await byId(page, `approve-${guard.userId}`).click();
    await byText(page, `Are you sure want to approve the Guard - ${guardName} `).waitFor();
    await shown(page.getByRole('button', { name: 'Yes' })).click();
    // The search for "Approved" is limited to this guard's row, as other rows may carry the same
    // word.
    await shown(page.getByTestId(`guard-row-${guard.userId}`).getByText('Approved')).waitFor();

    // The settings: a radius is saved when its field is left; a rate under the minimum is not.
    await shown(page.getByLabel('More', { exact: true })).click();
    await byId(page, 'more-Settings').click();
    await waitForRoute(page, 'adminSettingScreen');
    const field = byId(page, 'setting-job');
    // The field can be on screen before its setting has loaded. Waiting for a non-empty value
    // keeps the comparison below from reading it too early.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="setting-job"]') as HTMLInputElement)?.value,
    );
    assert.equal(await field.inputValue(), String(radius.value));
    await field.fill('10');
    // Leaving the field is what triggers the save; no button is pressed.
    await field.blur();
    await expectSnack(page, 'You have set 10 as radius in miles successfully.');
    assert.equal(String((await settings.read('job')).value), '10');

    await byId(page, 'settings-tab-Guard').click();
    const apost = byId(page, 'setting-apostRate');
    await apost.waitFor();
    // Kept to show that the refusal stored nothing: 34 is below the minimum of 35, so the value
    // read afterwards must equal this one.
    const apostBefore = (await settings.read('apostRate')).value;
    await apost.fill('34');
    await apost.blur();
    await expectSnack(page, 'Please set $35 as minimum rate for APOST certificate.');
    assert.equal((await settings.read('apostRate')).value, apostBefore);

    // Logout leaves only the sign-in screen.
    await byId(page, 'header-back').click();
    await waitForRoute(page, 'adminMoreDetailsScreen');
    await byId(page, 'more-Logout').click();
    await byText(page, 'Are you sure want to logout?').waitFor();
    await shown(page.getByRole('button', { name: 'Yes' })).click();
    await pressAlertButton(page, 'Logout Successfully');
    await waitForRoute(page, 'signin');
    assert.deepEqual((await currentRoute(page)).stack, ['signin']);
  } finally {
    // Only the radius needs restoring, since the guard rate was refused. If the test failed before
    // changing it, this writes the same value again.
    await settings.write(radius);
    await context.close();
  }
});
