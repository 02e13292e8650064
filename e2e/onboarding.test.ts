/*
 * Walks new guards, a new team and a new customer through onboarding, from the personal details to
 * the screen that ends each flow. The upload files are built in memory when the module loads.
 * After an upload, a test asks the back end for the profile as that same account, turns the stored
 * file name into a presigned address and compares what lies there with what was picked. The page
 * helpers wait for the loader to go, so that a following press does not meet a screen that is
 * still busy.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { BACKEND_URL, launchBrowser, waitForRoute } from './browser';
import { byId, chooseOption, expectSnack, shown } from './ui';
import { copyOfAccount, openAppSignedIn, sessionFor } from './session';

// Each flow works on its own fresh copy of a demo account, so no other test sees it change.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

// --- Fixture files, made in memory ---------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the checksum remainder of one byte value, worked out bit by bit. For 128, seven
  // shifts bring the value down to 1, and the eighth step then gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by zero makes it
  // non-negative again.
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the PNG format requires, so empty input gives 0.
 * The final unsigned shift matters because `writeUInt32BE` throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data: a 13-byte header makes a chunk of 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
/** A plain RGB picture that is not square, so the crop shows. */
function png(width: number, height: number): Buffer {
  // Width and height take the first eight bytes. The last five set 8 bits a channel, RGB colour,
  // and the standard compression, filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, left at 0 for "no filter", followed by three bytes a
  // pixel. At 48 by 32 a row is 145 bytes and the whole buffer 4640.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // The pixel at x 2, y 1 lands at 145 + 1 + 6 = 152. At this size the colours reach 188 and
    // 124, so they fit a byte; a width above 64 would wrap round.
    for (let x = 0; x < width; x += 1)
      rows.set([x * 4, y * 4, 160], y * (width * 3 + 1) + 1 + x * 3);
  }
  // The fixed PNG signature comes first, then header, pixels and end mark in that order.
  // `deflateSync` writes the zlib wrapping that the pixel chunk needs; a raw deflate stream would
  // not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Built as the module loads, so the checksum table above must already be initialised at this
 * point.
 */
const PICTURE = { name: 'me.png', mimeType: 'image/png', buffer: png(48, 32) };
const SMALL_PDF = {
  name: 'licence.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
};
/**
 * The PDF heading is 9 bytes, so the padding brings the file to 5242881 bytes, exactly one more
 * than 5 MiB. It is the smallest file over that limit.
 */
const BIG_PDF = {
  name: 'huge.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(5 * 1048576 + 1 - 9, 32)]),
};

// --- Page helpers --------------------------------------------------------------------------

async function type(page: Page, placeholder: string, text: string) {
  await shown(page.getByPlaceholder(placeholder, { exact: true })).fill(text);
}

async function choose(page: Page, placeholder: string, option: string) {
  await chooseOption(page, placeholder, option);
  await idle(page);
}

async function idle(page: Page) {
  // Passes at once when no loader is present, so it waits out a loader already drawn but does not
  // wait for one to appear.
  await byId(page, 'loader').waitFor({ state: 'detached', timeout: 15000 });
}

/** Presses a chooser entry that opens the browser's file chooser, and picks `file` there. */
async function pickFile(page: Page, entry: string, file: typeof PICTURE) {
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByText(entry, { exact: true })).click();
  await (await chooser).setFiles(file);
}

/** Calls the back end as the account does, with its identity token. */
async function asUser(email: string, password: string) {
  // The session is fetched once and its token reused by each call of the returned function, so one
  // caller can read the profile both before and after an upload.
  const session = (await sessionFor(email, password)) as { idToken: { jwtToken: string } };
  return async (path: string): Promise<unknown> => {
    const response = await fetch(`${BACKEND_URL}/api${path}`, {
      headers: { Authorization: session.idToken.jwtToken },
    });
    return response.json();
  };
}

async function presignedAddress(
  call: (path: string) => Promise<unknown>,
  folder: string,
  fileName: unknown,
) {
  // The name comes from a reply of unknown shape. A missing one stops here, before the query turns
  // it into the text "undefined".
  assert.equal(typeof fileName, 'string');
  const query = new URLSearchParams({ type: 'presigedurl', folder, fileName: fileName as string });
  const address = await call(`/configuration-token?${query}`);
  assert.equal(typeof address, 'string');
  return address as string;
}

/** The size of the picture at `address`, as the browser draws it. */
function pictureSize(page: Page, address: string) {
  // The function runs inside the page, where nothing from this module is in scope, so the address
  // is passed in as an argument.
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    // Decoding rejects when the picture cannot be loaded or read, which fails the test instead of
    // reporting a size of 0 by 0.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, address);
}

async function fillPersonalDetails(page: Page) {
  await type(page, 'Enter your first name', 'Gina');
  await type(page, 'Enter your last name', 'Fresh');
  await type(page, 'Enter your address line1', '1 Main St');
  // The state goes before the city, because the city list stays disabled until a state is chosen.
  await choose(page, 'Select state', 'Texas');
  await choose(page, 'Select city', 'Austin');
  await type(page, 'Enter your zipcode', '73301');
}

// --- Flows ---------------------------------------------------------------------------------

test('an individual guard gives personal details with a photo and a PDF certificate', async () => {
  const account = await copyOfAccount('guard.new@zarn.test');
  const { context, page } = await openAppSignedIn(browser, account.email, account.password);
  await waitForRoute(page, 'personalInfo', 30000);
  await idle(page);

  // Each check in turn, filling one more field each time.
  const continueButton = byId(page, 'personal-continue');
  // The form reports one problem a press, the first it meets. Filling just that field moves the
  // next press on to the next message, so the steps below must keep the form's own order.
  await continueButton.click();
  await expectSnack(page, 'Enter valid First name');
  await type(page, 'Enter your first name', 'Gina');
  await continueButton.click();
  await expectSnack(page, 'Enter valid Last name');
  await type(page, 'Enter your last name', 'Fresh');
  await continueButton.click();
  await expectSnack(page, 'Enter Address line 1');
  await type(page, 'Enter your address line1', '1 Main St');
  await continueButton.click();
  await expectSnack(page, 'Select State');
  await byId(page, 'city-dropdown-disabled').click();
  await expectSnack(page, 'Select State first');
  await choose(page, 'Select state', 'Texas');
  await continueButton.click();
  await expectSnack(page, 'Select City');
  await choose(page, 'Select city', 'Austin');
  await type(page, 'Enter your zipcode', '7330');
  await continueButton.click();
  await expectSnack(page, 'Enter valid Zip code');
  await type(page, 'Enter your zipcode', '733011');

  await byId(page, 'profile-photo').click();
  await pickFile(page, 'Photo Library', PICTURE);
  await byId(page, 'profile-photo-preview').waitFor();
  await idle(page);
  await continueButton.click();
  await waitForRoute(page, 'apost');

  // The stored photo comes back through its presigned address, cropped square.
  const call = await asUser(account.email, account.password);
  const profile = (await call('/profile')) as { data: { profilePhotoFileName?: string } };
  // A PNG was picked but the stored name is 36 characters and `.jpg`, so neither the original name
  // nor its extension survives. A missing name becomes an empty text, which cannot match.
  assert.match(profile.data.profilePhotoFileName ?? '', /^[0-9a-f-]{36}\.jpg$/);
  const photo = await presignedAddress(call, 'profile_images', profile.data.profilePhotoFileName);
  // The picked picture was 48 by 32, so the square result shows that it was both cropped and
  // resized.
  assert.deepEqual(await pictureSize(page, photo), [512, 512]);

  // The certificate: its checks, a refused oversized PDF, then a small one.
  const save = byId(page, 'certificate-continue');
  await save.click();
  await expectSnack(page, 'Enter valid Certificate number');
  await type(page, 'Enter your certificate number', 'AP-1001');
  await save.click();
  await expectSnack(page, 'Upload Certificate');

  await byId(page, 'certificate-select').click();
  await pickFile(page, 'Document Library', BIG_PDF);
  const alert = page.getByRole('alertdialog');
  await alert.getByText('File Size Exceeded').waitFor();
  await alert.getByText('Please select a file under 5MB.').waitFor();
  await alert.getByRole('button').click();
  // The prompt is back in place of a file name, so the refused file was not kept.
  await shown(page.getByText('Select a file')).waitFor();

  await byId(page, 'certificate-select').click();
  await pickFile(page, 'Document Library', SMALL_PDF);
  await idle(page);
  await shown(byId(page, 'certificate-file').getByText('licence.pdf')).waitFor();
  await save.click();
  await waitForRoute(page, 'underreview');
  await shown(page.getByText('Under Review')).waitFor();

  // Inside this test the name hides the imported `after` hook, which is used only at the top of
  // the module.
  const after = (await call('/profile')) as { data: { aPostCertFileName?: string } };
  assert.match(after.data.aPostCertFileName ?? '', /^[0-9a-f-]{36}\.pdf$/);
  const certificate = await presignedAddress(call, 'certificates', after.data.aPostCertFileName);
  // Fetched without the identity token: the presigned address is enough by itself to read the
  // file.
  const stored = Buffer.from(await (await fetch(certificate)).arrayBuffer());
  assert.deepEqual(stored, SMALL_PDF.buffer);
  await context.close();
});

test('a team guard passes company details before an image certificate', async () => {
  const account = await copyOfAccount('team.new@zarn.test');
  const { context, page } = await openAppSignedIn(browser, account.email, account.password);
  await waitForRoute(page, 'personalInfo', 30000);
  await idle(page);
  await fillPersonalDetails(page);
  await byId(page, 'personal-continue').click();
  await waitForRoute(page, 'companyInfo');

  const save = byId(page, 'company-continue');
  // Each entry holds the message expected while a field is empty, then the field and the text that
  // satisfies it. The entries follow the order in which the form checks its fields.
  const steps: [string, string, string][] = [
    ['Enter valid Team name', 'Enter your Team name', 'Night Watch'],
    ['Enter valid Company name', 'Enter your company name', 'Watch LLC'],
    ['Enter valid Street1', 'Enter your street 1', '1 Main St'],
    ['Enter valid Street2', 'Enter your street 2', 'Suite 2'],
    ['Enter valid Country', 'Enter your country', 'USA'],
    ['Enter valid City', 'Enter your city', 'Austin'],
  ];
  for (const [message, placeholder, text] of steps) {
    await save.click();
    await expectSnack(page, message);
    await type(page, placeholder, text);
    // The company email is checked right after the name and before the first street, so it is
    // handled here. It is first given a malformed value to bring up its message, then a valid one
    // so that the loop can go on.
    if (placeholder === 'Enter your company name') {
      await type(page, 'Enter your company email', 'not-an-email');
      await save.click();
      await expectSnack(page, 'Enter valid Company email');
      await type(page, 'Enter your company email', 'ops@watch.example');
    }
  }
  await save.click();
  await waitForRoute(page, 'apost');

  await type(page, 'Enter your certificate number', 'AP-2002');
  await byId(page, 'certificate-select').click();
  await pickFile(page, 'Photo Library', PICTURE);
  await idle(page);
  // Read before the form is sent, because the next screen no longer shows it; it is compared with
  // the stored name further down.
  const shownName = await byId(page, 'certificate-file').innerText();
  assert.match(shownName, /[0-9a-f-]{36}\.jpg/);
  await byId(page, 'certificate-continue').click();
  await waitForRoute(page, 'underreview');

  const call = await asUser(account.email, account.password);
  const profile = (await call('/profile')) as {
    data: { aPostCertFileName?: string; IsCompanyAdded?: boolean };
  };
  assert.equal(profile.data.IsCompanyAdded, true);
  assert.ok(shownName.includes(profile.data.aPostCertFileName ?? '-'));
  const address = await presignedAddress(call, 'certificates', profile.data.aPostCertFileName);
  // A certificate picture comes out at 300 by 400, upright, unlike the square profile photo made
  // from the same file.
  assert.deepEqual(await pictureSize(page, address), [300, 400]);
  await context.close();
});

test('a customer gives personal details and reaches the onboarding status', async () => {
  const account = await copyOfAccount('newcustomer@zarn.test');
  const { context, page } = await openAppSignedIn(browser, account.email, account.password);
  await waitForRoute(page, 'personalInfo', 30000);
  await idle(page);
  await fillPersonalDetails(page);
  await byId(page, 'personal-continue').click();
  await waitForRoute(page, 'onboardstatus');
  await shown(page.getByText('Congratulations')).waitFor();
  await shown(page.getByText('Gina Fresh!', { exact: true })).waitFor();
  await shown(page.getByText('Welcome to Zarn!')).waitFor();
  await shown(page.getByText('Go to dashboard')).click();
  // Polls inside the page until the top of the route stack is the tab container. The optional
  // chaining keeps the poll going while the route record is not there yet.
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __zarnRoute?: { stack: string[] } }).__zarnRoute?.stack.at(-1) ===
      'bottom',
  );
  await context.close();
});
