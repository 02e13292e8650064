// Licence documents on the web build: an upload shows its progress, a failed one keeps the
// file for another try, and the super-admin's licence popup says when a document is missing.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { copyOfAccount, openAppSignedIn } from './session';
import { byId, expectSnack, shot, shown } from './ui';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

// A PDF of 3 MiB, so that the browser reports its upload in steps.
const LICENCE = {
  name: 'licence scan.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(3 * 1048576, 32)]),
};

async function pickLicence(page: Page) {
  await byId(page, 'certificate-select').click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByText('Document Library', { exact: true })).click();
  await (await chooser).setFiles(LICENCE);
}

const isStoragePut = (url: string, method: string) => method === 'PUT' && url.includes('/s3/');

test('a licence upload shows its progress; a failed one keeps the file for another try', async () => {
  const guard = await copyOfAccount('guard.licence@zarn.test');
  const { context, page } = await openAppSignedIn(browser, guard.email, guard.password);
  try {
    await waitForRoute(page, 'apost', 30000);
    await shown(page.getByPlaceholder('Enter your certificate number')).fill('AP-3003');

    // The first try is cut off; the file stays with the way to send it again.
    let puts = 0;
    await page.route('**/s3/**', async (route) => {
      const request = route.request();
      if (!isStoragePut(request.url(), request.method())) return route.continue();
      puts += 1;
      if (puts === 1) return route.abort('connectionreset');
      // The second try is held a moment, so the bar can be seen.
      await new Promise((done) => setTimeout(done, 1500));
      return route.continue();
    });
    await pickLicence(page);
    await expectSnack(page, 'Upload failed. Please try again.');
    await shown(byId(page, 'certificate-file').getByText(LICENCE.name)).waitFor();
    await shown(page.getByText('The upload failed.')).waitFor();
    await shot(page, 'licence-upload-failed');

    await byId(page, 'upload-retry').click();
    const bar = shown(page.getByRole('progressbar', { name: 'Upload progress' }));
    await bar.waitFor();
    assert.match(await byId(page, 'upload-percent').innerText(), /^\d{1,3}%$/);
    await shot(page, 'licence-upload-progress');
    await bar.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(puts, 2);
    assert.equal(await page.getByText('The upload failed.').count(), 0);

    await byId(page, 'certificate-continue').click();
    await waitForRoute(page, 'underreview');
  } finally {
    await context.close();
  }
});

test("the super-admin's licence popup says a missing document could not be loaded", async () => {
  // A guard whose licence names an object that was never stored.
  const guard = await copyOfAccount('guard@zarn.test', {
    certificateFileName: `${randomUUID()}.pdf`,
  });
  const { context, page } = await openAppSignedIn(browser, 'admin@zarn.test');
  try {
    await waitForRoute(page, 'adminHomeScreen', 30000);
    // The exported page frames only the build's own origins.
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.match(policy ?? '', /^frame-src .*blob:$/);

    await shown(page.getByLabel('Guards', { exact: true })).click();
    await waitForRoute(page, 'adminGuardListScreen');
    await byId(page, 'guard-search').fill(guard.email);
    await byId(page, `guard-row-${guard.userId}`).click();
    await waitForRoute(page, 'guardDetailScreen');
    await byId(page, 'certificate-link').click();
    const panel = byId(page, 'certificate-document');
    await shown(panel.getByText('The document could not be loaded.')).waitFor({ timeout: 15000 });
    assert.equal(await panel.getByText(/NoSuchKey|specified key/).count(), 0);
    assert.equal(await panel.locator('iframe').count(), 0);
    await shot(page, 'licence-missing');
  } finally {
    await context.close();
  }
});
