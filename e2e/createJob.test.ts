/*
 * Walks a customer through the job form in one long browser test and compares what the app sends
 * with what was entered. Continue is pressed after each single entry, so the form's refusals
 * appear one after another until the job is complete. Meanwhile a listener set up at the start
 * gathers the job requests into an array, which the test reads once the next screen is up: first a
 * POST, then a PUT after going back. The steps share one page and build on each other, so moving
 * one changes what later ones find.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { copyOfAccount, openAppSignedIn } from './session';
import { addChecklistItem, pick } from './steps';
import { byId, expectSnack, mapHolding, shot, shown } from './ui';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * The expected text names the next unmet check, so a pass also shows that the entries made so far
 * were accepted.
 */
async function continueRefused(page: Page, text: string) {
  await byId(page, 'create-job-continue').click();
  await expectSnack(page, text);
}

/** The next Friday at least a week ahead, as "YYYY-MM-DD", and the Monday after it. */
function fridayToMonday(): { friday: string; monday: string; fridayDate: Date } {
  // Lands 7 to 13 days ahead. Run on Wednesday the 1st, it starts from Wednesday the 8th and steps
  // to Friday the 10th, giving Monday the 13th. Run on a Friday, the loop does not step at all.
  const day = new Date();
  day.setDate(day.getDate() + 7);
  while (day.getDay() !== 5) day.setDate(day.getDate() + 1);
  // Built from local date parts; toISOString would give the UTC day, which can be a day off near
  // midnight.
  const text = (at: Date) =>
    `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  const monday = new Date(day);
  monday.setDate(day.getDate() + 3);
  return { friday: text(day), monday: text(monday), fridayDate: new Date(day) };
}

/**
 * Returns the array at once and fills it as requests go out, so it must be called before the first
 * Continue and read only after the send has happened.
 */
const jobRequests = (page: Page) => {
  const sent: { method: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    // The pattern ends at "job", so /api/job-list is not counted; taking the pathname keeps a
    // query from hiding a match.
    if (!/\/api\/job$/.test(new URL(request.url()).pathname)) return;
    if (request.method() !== 'POST' && request.method() !== 'PUT') return;
    sent.push({
      method: request.method(),
      body: request.postDataJSON() as Record<string, unknown>,
    });
  });
  return sent;
};

test('a customer fills the job form, picks a venue by search and by position, creates and then updates the job', async () => {
  const customer = await copyOfAccount('customer@zarn.test');
  const { context, page } = await openAppSignedIn(browser, customer.email, customer.password);
  // Granted before the form is opened, since both the map's first marker and the "current" venue
  // below come from this position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 33.5186, longitude: -86.8104 });
  const sent = jobRequests(page);
  await waitForRoute(page, 'CustomerHomeScreen', 30000);
  await byId(page, 'home-create').click();
  await waitForRoute(page, 'createjob');
  await shown(page.getByText('How long will you need security guard coverage?')).waitFor();
  await shot(page, 'create-job-form');

  // The checks in their order, each met before the next.
  await continueRefused(page, 'Select Guard coverage');
  await byId(page, 'coverage-field').click();
  // Opens the tip of choice 3 only; the choice made is 2, which the body must carry as
  // guardCoverageId.
  await byId(page, 'coverage-info-3').click();
  await shown(page.getByText('Ongoing, Indefinite')).waitFor();
  await shot(page, 'create-job-coverage-tip');
  await byId(page, 'coverage-2').click();
  await continueRefused(page, 'Select Guard service');
  await byId(page, 'guard-type-field').click();
  await shown(page.getByText('Unarmed')).click();
  await byId(page, 'guard-type-field').click();
  await continueRefused(page, 'Select Security service');
  await byId(page, 'security-service-field').click();
  await shown(page.getByText('Patrol')).click();
  await continueRefused(page, 'Enter number of guards');
  // "00" is not empty, so it gets past the "Enter number of guards" check and reaches the one for
  // zero.
  await byId(page, 'guards-count').fill('00');
  await continueRefused(page, 'Number of guards must be greater than zero');
  await byId(page, 'guards-count').fill('2');
  await continueRefused(page, 'Enter Start date and End date');

  const { friday, monday, fridayDate } = fridayToMonday();
  await byId(page, 'start-date').click();
  await shown(page.getByText('Set recurrence')).waitFor();
  // Friday to Monday spans four days across a weekend, so the summary must name four weekdays and
  // the body must hold four rows.
  await pick(page, 'schedule-start-date', friday);
  await pick(page, 'schedule-end-date', monday);
  await pick(page, 'schedule-start-time', '09:00');
  await pick(page, 'schedule-end-time', '17:00');
  await shown(
    page.getByText('Occurs Friday, Saturday, Sunday, Monday between 09:00 AM to 05:00 PM'),
  ).waitFor();
  await shot(page, 'create-job-schedule');
  await byId(page, 'schedule-save').click();
  // The sheet has to be gone before Continue is pressed again on the form beneath it.
  await shown(page.getByText('Set recurrence')).waitFor({ state: 'hidden' });
  await continueRefused(page, 'Please select Venue');

  // A venue found by search, then replaced by the device's position.
  await byId(page, 'venue-field').click();
  await shown(page.getByText('Use your current location')).waitFor();
  await shot(page, 'venue-sheet', 600);
  await byId(page, 'venue-map').click();
  await waitForRoute(page, 'chooseLocation');
  // isDisabled reads the state once without waiting, so this stands directly after the arrival,
  // ahead of the wait for the marker.
  assert.equal(await byId(page, 'choose-location-confirm').isDisabled(), true);
  await mapHolding(page, 'marker', '33.5186, -86.8104').waitFor();
  await byId(page, 'place-search').fill('Morris');
  await shown(page.getByText('1200 Morris Ave', { exact: false })).click();
  // The marker has moved from the device's position to the place picked in the search.
  await mapHolding(page, 'marker', '33.5153, -86.8074').waitFor();
  // The map shows its drawing only, no caption of what it holds.
  assert.equal(await page.getByText(/Marker:|Span:/).count(), 0);
  await shot(page, 'choose-location');
  await byId(page, 'choose-location-confirm').click();
  await waitForRoute(page, 'createjob');
  await shown(page.getByText('1200 Morris Ave', { exact: false })).waitFor();

  await continueRefused(page, 'Enter Job Name');
  // The spaces around the name are deliberate: both requests below must carry them untrimmed.
  await byId(page, 'job-name').fill(' Weekend gate ');
  await byId(page, 'venue-field').click();
  // Takes the place of the Morris Ave venue, so the body must hold this address and the device's
  // coordinates, not those of the search.
  await byId(page, 'venue-current').click();
  await shown(page.getByText('401 20th St N, Birmingham, AL 35203, USA')).waitFor();

  // One checklist item, through the editor.
  await addChecklistItem(page, { time: '12:30', description: 'Check the side gate' }, true);
  // Exact, because a loose match on "1" would also hit the "401" in the venue's address.
  await shown(page.getByText('1', { exact: true })).waitFor();
  await shot(page, 'create-job-filled');

  await byId(page, 'create-job-continue').click();
  await waitForRoute(page, 'venueRadius');
  // A count of one also proves that none of the refused presses above sent a job.
  assert.equal(sent.length, 1);
  const { method, body } = sent[0];
  assert.equal(method, 'POST');
  // Counts days from the job's Friday in local time: at(3, 9) is Monday 09:00. It works on a copy,
  // so fridayDate stays unchanged between calls.
  const at = (day: number, hours: number, minutes = 0) => {
    const moment = new Date(fridayDate);
    moment.setDate(fridayDate.getDate() + day);
    moment.setHours(hours, minutes, 0, 0);
    return moment;
  };
  const days = body.jobOccurenceDays as { day: string; startTime: string; endTime: string }[];
  assert.deepEqual(
    days.map((row) => row.day),
    ['Fri', 'Sat', 'Sun', 'Mon'],
  );
  // Every row carries the daily times on the job's first day.
  for (const row of days) {
    // Compared as instants, so the string's format does not matter. Monday's row, too, must hold
    // Friday 09:00.
    assert.equal(new Date(row.startTime).getTime(), at(0, 9).getTime());
    assert.equal(new Date(row.endTime).getTime(), at(0, 17).getTime());
  }
  // Strict comparison tells an undefined key from an absent one, so the fields checked separately
  // are blanked on both sides. An unexpected extra field in the body fails here. The guard count
  // is sent as the typed string "2".
  assert.deepEqual(
    {
      ...body,
      jobOccurenceDays: undefined,
      startDate: undefined,
      endDate: undefined,
      checkList: undefined,
    },
    {
      jobName: ' Weekend gate ',
      guardCoverageId: 2,
      guardServiceId: [5],
      guardSecurityServiceId: 8,
      noOfGuards: '2',
      jobVenue: '401 20th St N, Birmingham, AL 35203, USA',
      jobVenueLocationCoordinates: '33.5186, -86.8104',
      timeZone: 'America/Chicago',
      jobOccurenceDays: undefined,
      startDate: undefined,
      endDate: undefined,
      checkList: undefined,
    },
  );
  // The first and the last day at the start time.
  assert.equal(body.startDate, at(0, 9).toISOString());
  // Monday at 09:00, not at the 17:00 when that day's work ends.
  assert.equal(body.endDate, at(3, 9).toISOString());
  const [item] = body.checkList as { date: string; time: string; description: string }[];
  assert.deepEqual(Object.keys(item).sort(), ['date', 'description', 'time']);
  assert.equal(item.description, 'Check the side gate');
  // toTimeString begins with the local "HH:MM", so the first five characters are the time picked.
  assert.equal(new Date(item.time).toTimeString().slice(0, 5), '12:30');

  // Back on the form, Continue sends the same job again as an update.
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'createjob');
  await byId(page, 'create-job-continue').click();
  await waitForRoute(page, 'venueRadius');
  assert.equal(sent.length, 2);
  assert.equal(sent[1].method, 'PUT');
  // The id is what ties the update to the job created by the first Continue; the form has to keep
  // it while the next screen is shown.
  assert.ok(sent[1].body.jobId !== undefined);
  assert.equal(sent[1].body.jobName, ' Weekend gate ');
  assert.equal((sent[1].body.checkList as unknown[]).length, 1);

  // Back on the home: its jobs are asked again, the profile is not.
  const asked = { jobs: 0, profile: 0 };
  // Added only now, so the home's first load after sign-in is not counted.
  page.on('request', (request: Request) => {
    if (request.method() !== 'GET') return;
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('/api/job-list')) asked.jobs += 1;
    if (pathname.endsWith('/api/profile')) asked.profile += 1;
  });
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'createjob');
  // Set up before the click, as a request sent before the wait begins would be missed.
  const reloaded = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/api/job-list'),
  );
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'CustomerHomeScreen');
  await reloaded;
  // Anything the home asks on its return has been sent by now.
  await page.waitForTimeout(500);
  assert.ok(asked.jobs >= 1, 'the home asks for its jobs again');
  assert.equal(asked.profile, 0);
  await context.close();
});
