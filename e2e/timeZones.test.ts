// A customer and a guard in different zones: a job booked late in the customer's evening is
// offered to the guard on the customer's day, at the customer's hour in the guard's zone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { givePaymentMethod, openAppSignedIn, twoRoles } from './session';
import { pick } from './steps';
import { byId, shot, shown } from './ui';

/**
 * Two browser tests of job scheduling share one browser, launched before them and closed after.
 * The first books a job through the customer's screens with the page clock set to 23:30 in
 * Chicago, checks the instants posted to the back end, then opens the guard's app in Kolkata and
 * checks the day and hour on the offer. The second feeds the schedule pickers values outside their
 * limits. Expected values come from the small zone helpers, which convert between wall-clock text
 * and instants through Intl, so they follow daylight saving.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

const CUSTOMER_ZONE = 'America/Chicago';
const GUARD_ZONE = 'Asia/Kolkata';

/** "YYYY-MM-DD HH:mm" as `zone` reads `at`. */
const wallText = (at: Date, zone: string) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

/** The instant at which `zone` reads `wall` ("YYYY-MM-DD HH:mm"). */
function instantIn(zone: string, wall: string): Date {
  const asUtc = Date.parse(`${wall.replace(' ', 'T')}:00Z`);
  for (let offset = 14 * 60; offset >= -14 * 60; offset -= 15) {
    const at = new Date(asUtc - offset * 60_000);
    if (wallText(at, zone) === wall) return at;
  }
  throw new Error(`${wall} does not occur in ${zone}`);
}

/**
 * Counts from noon UTC and slices the UTC date, so the machine's zone cannot shift the day.
 * Negative counts go back, and month ends roll over: March 31 plus 2 gives April 2.
 */
const dayAfter = (day: string, days: number) =>
  new Date(Date.parse(`${day}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/**
 * The last 23:30 of the customer's zone before now (a clock behind the real one keeps the
 * session's tokens fresh) and the job's two days, the first of them two days after it, so
 * that the job still lies ahead for the back end's own clock.
 */
function lateEvening() {
  let day = wallText(new Date(), CUSTOMER_ZONE).slice(0, 10);
  let bookedAt = instantIn(CUSTOMER_ZONE, `${day} 23:30`);
  // At 10:00 in Chicago today's 23:30 is still ahead, so yesterday's is taken; at 23:45 today's is
  // kept. The first job day counts from the day chosen here: its 09:00 start is 33.5 hours after
  // the booking, which leaves about 9.5 hours ahead of real time even when the booking lies almost
  // a day back.
  if (bookedAt.getTime() > Date.now()) {
    day = dayAfter(day, -1);
    bookedAt = instantIn(CUSTOMER_ZONE, `${day} 23:30`);
  }
  return { bookedAt, first: dayAfter(day, 2), last: dayAfter(day, 3) };
}

async function fillForm(page: Page, jobName: string, first: string, last: string) {
  await byId(page, 'coverage-field').click();
  await byId(page, 'coverage-2').click();
  await byId(page, 'guard-type-field').click();
  await shown(page.getByText('Unarmed')).click();
  await byId(page, 'guard-type-field').click();
  await byId(page, 'security-service-field').click();
  await shown(page.getByText('Patrol')).click();
  await byId(page, 'guards-count').fill('1');
  await byId(page, 'job-name').fill(jobName);
  await byId(page, 'start-date').click();
  await shown(page.getByText('Set recurrence')).waitFor();
  await pick(page, 'schedule-start-date', first);
  await pick(page, 'schedule-end-date', last);
  await pick(page, 'schedule-start-time', '09:00');
  await pick(page, 'schedule-end-time', '17:00');
  await byId(page, 'schedule-save').click();
  await shown(page.getByText('Set recurrence')).waitFor({ state: 'hidden' });
  await byId(page, 'venue-field').click();
  await byId(page, 'venue-current').click();
  await shown(page.getByText('401 20th St N', { exact: false })).waitFor();
}

/**
 * Looks inside the dialog whose name starts with "Pick a", so a Cancel button elsewhere on the
 * page is not matched.
 */
const pickerCancel = (page: Page) =>
  page.getByRole('dialog', { name: /^Pick a/ }).getByRole('button', { name: 'Cancel' });

/**
 * Calls an endpoint through the test hook on the page's global object, and so from the app signed
 * in there. The function runs in the browser and cannot see this scope, which is why name and
 * argument travel as a tuple.
 */
const run = (page: Page, endpoint: string, arg: unknown) =>
  page.evaluate(
    ([name, value]) =>
      (
        globalThis as unknown as {
          __zarnTest: { run: (endpoint: string, arg: unknown) => Promise<{ kind: string }> };
        }
      ).__zarnTest.run(name as string, value),
    [endpoint, arg] as const,
  );

test("a guard in Kolkata is offered a Chicago customer's 23:30 booking on the customer's day", async () => {
  const { customer, guards } = await twoRoles();
  const [guard] = guards;
  const jobName = `Late booking ${customer.lastName}`;
  const { bookedAt, first, last } = lateEvening();

  const booking = await openAppSignedIn(browser, customer.email, customer.password, {
    timezoneId: CUSTOMER_ZONE,
    clock: bookedAt,
  });
  const { page } = booking;
  await booking.context.grantPermissions(['geolocation']);
  await booking.context.setGeolocation({ latitude: 33.5186, longitude: -86.8104 });
  await waitForRoute(page, 'CustomerHomeScreen', 30_000);
  assert.equal(
    await page.evaluate(() => new Date().toTimeString().slice(0, 5)),
    '23:30',
    'the customer books at 23:30 local time',
  );
  await byId(page, 'home-create').click();
  await waitForRoute(page, 'createjob');
  await fillForm(page, jobName, first, last);

  // The wait starts before the click, since a reply that arrived earlier would be missed. The POST
  // check keeps other requests to the same path out.
  const created = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith('/api/job') &&
      response.request().method() === 'POST',
  );
  await byId(page, 'create-job-continue').click();
  const reply = await created;
  const body = reply.request().postDataJSON() as {
    startDate: string;
    endDate: string;
    timeZone: string;
    jobOccurenceDays: { startTime: string; endTime: string }[];
  };
  const start = instantIn(CUSTOMER_ZONE, `${first} 09:00`);
  assert.equal(body.timeZone, CUSTOMER_ZONE);
  assert.equal(body.startDate, start.toISOString());
  // The end date is the last day at the start hour, 09:00, not at the closing 17:00.
  assert.equal(body.endDate, instantIn(CUSTOMER_ZONE, `${last} 09:00`).toISOString());
  // Two rows are expected, and both carry the first day's 09:00 and 17:00 instants.
  assert.deepEqual(
    body.jobOccurenceDays.map((row) => [row.startTime, row.endTime]),
    [0, 1].map(() => [
      start.toISOString(),
      instantIn(CUSTOMER_ZONE, `${first} 17:00`).toISOString(),
    ]),
  );
  await waitForRoute(page, 'venueRadius');

  // The rest of the booking as its screens send it.
  const jobId = ((await reply.json()) as { data: { insertedJobList: { id: number }[] } }).data
    .insertedJobList[0].id;
  await givePaymentMethod(customer.email, 'card');
  assert.equal(
    (await run(page, 'addGuard', { jobId, jobGuards: [{ guardId: guard.userId, teamId: '' }] }))
      .kind,
    'success',
  );
  assert.equal((await run(page, 'completedJobCreation', { jobId })).kind, 'success');
  await booking.context.close();

  // No clock is passed here, only a zone, unlike the customer's session.
  const offered = await openAppSignedIn(browser, guard.email, guard.password, {
    timezoneId: GUARD_ZONE,
  });
  await waitForRoute(offered.page, 'jobofferScreen', 30_000);
  const row = shown(offered.page.getByTestId('guard-job-row').filter({ hasText: jobName }));
  await row.waitFor();
  // The day comes from the customer's calendar while the hour is formatted in the guard's zone:
  // 09:00 in Chicago in winter is 15:00Z, shown as 08:30 PM.
  const [year, month, day] = first.split('-');
  const hour = new Intl.DateTimeFormat('en-US', {
    timeZone: GUARD_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).format(start);
  await shown(row.getByText(`${month}-${day}-${year} - ${hour}`)).waitFor();
  await shot(offered.page, 'offer-in-another-zone');
  await offered.context.close();
});

test('the web pickers refuse a past day, an end before the start and an end time before the start time', async () => {
  const { customer } = await twoRoles();
  const { page, context } = await openAppSignedIn(browser, customer.email, customer.password);
  await waitForRoute(page, 'CustomerHomeScreen', 30_000);
  await byId(page, 'home-create').click();
  await waitForRoute(page, 'createjob');
  await byId(page, 'start-date').click();
  await shown(page.getByText('Set recurrence')).waitFor();

  // Today is read in the test process's own zone, as this session is opened without a timezoneId.
  const today = wallText(new Date(), Intl.DateTimeFormat().resolvedOptions().timeZone).slice(0, 10);
  await byId(page, 'schedule-start-date').click();
  // Fills the input directly because pick would go on to press Confirm and wait for the picker to
  // close.
  await page.getByTestId('picker-input').fill(dayAfter(today, -1));
  await shown(page.getByTestId('picker-refusal')).waitFor();
  assert.match(await page.getByTestId('picker-refusal').innerText(), /or later$/);
  await shot(page, 'picker-past-date');
  // Nothing outside the limits reaches the field, not even while typing.
  // (The field shows its value as text; while empty, its placeholder.)
  assert.doesNotMatch((await byId(page, 'schedule-start-date').textContent()) ?? '', /\d/);
  const confirm = page.getByRole('button', { name: 'Confirm' });
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('picker-input').fill(dayAfter(today, 5));
  await page.getByTestId('picker-refusal').waitFor({ state: 'detached' });
  await confirm.click();

  await byId(page, 'schedule-end-date').click();
  // The start is now today plus 5, so an end at plus 2 is refused and plus 6 is accepted below.
  // Times follow the same pattern: after a 17:00 start, 09:00 is refused and 18:00 taken.
  await page.getByTestId('picker-input').fill(dayAfter(today, 2));
  await shown(page.getByTestId('picker-refusal')).waitFor();
  await pickerCancel(page).click();
  await pick(page, 'schedule-end-date', dayAfter(today, 6));
  await pick(page, 'schedule-start-time', '17:00');
  await byId(page, 'schedule-end-time').click();
  await page.getByTestId('picker-input').fill('09:00');
  await shown(page.getByTestId('picker-refusal')).waitFor();
  await pickerCancel(page).click();
  await pick(page, 'schedule-end-time', '18:00');
  await shown(page.getByText('between 05:00 PM to 06:00 PM', { exact: false })).waitFor();
  await byId(page, 'schedule-save').click();
  await shown(page.getByText('Set recurrence')).waitFor({ state: 'hidden' });
  await context.close();
});
