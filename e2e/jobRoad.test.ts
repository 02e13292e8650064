/*
 * Drives one job from creation to the final ratings, with the customer and the guard each signed
 * in on a page of their own. Control passes back and forth between the two pages, and what one
 * side does has to reach the other through the back end, so the order of the steps is fixed: the
 * offer must exist before it can be accepted, and the work must be complete before both sides rate
 * it. The job name, built from the customer's last name, is what finds the same job again in the
 * lists of both roles.
 */
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { givePaymentMethod, openAppSignedIn, twoRoles } from './session';
import {
  acceptJob,
  addChecklistItem,
  chatConnected,
  chooseGuard,
  completeChecklistItem,
  completeJob,
  messageIn,
  openFromChatList,
  openJob,
  pick,
  press,
  punchIn,
  rateAndReview,
  sendMessage,
} from './steps';
import { byId, expectSnack, shown } from './ui';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Both contexts report this same point, so the guard stands at the very spot the customer picks as
 * the venue. The street address awaited in the job form belongs to these coordinates, so the two
 * change together.
 */
const VENUE = { latitude: 33.5186, longitude: -86.8104 };

/** "YYYY-MM-DD" of the day `days` from today. */
function dayAhead(days: number): string {
  const day = new Date();
  // A day past the month's end rolls over: on 30 January with 2 days, setDate(32) gives 1
  // February.
  day.setDate(day.getDate() + days);
  // Built from local date parts because toISOString would give the UTC day, which can differ from
  // the local one near midnight. Months count from zero, hence the + 1.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

test('the whole road: a job made, booked, talked over, worked, completed and rated by both', async () => {
  const { customer, guards } = await twoRoles();
  const [guard] = guards;
  await givePaymentMethod(customer.email, 'card');
  const jobName = `Road ${customer.lastName}`;
  const asCustomer = await openAppSignedIn(browser, customer.email, customer.password);
  await asCustomer.context.grantPermissions(['geolocation']);
  await asCustomer.context.setGeolocation(VENUE);
  const c = asCustomer.page;

  // The customer's job form, with the venue at the device's position and one checklist item.
  await waitForRoute(c, 'CustomerHomeScreen', 30000);
  await byId(c, 'home-create').click();
  await waitForRoute(c, 'createjob');
  await byId(c, 'coverage-field').click();
  await byId(c, 'coverage-2').click();
  await byId(c, 'guard-type-field').click();
  await shown(c.getByText('Unarmed')).click();
  await byId(c, 'guard-type-field').click();
  await byId(c, 'security-service-field').click();
  await shown(c.getByText('Patrol')).click();
  await byId(c, 'guards-count').fill('1');
  await byId(c, 'start-date').click();
  await pick(c, 'schedule-start-date', dayAhead(2));
  await pick(c, 'schedule-end-date', dayAhead(3));
  await pick(c, 'schedule-start-time', '09:00');
  await pick(c, 'schedule-end-time', '17:00');
  await byId(c, 'schedule-save').click();
  // The schedule has to be gone before the form beneath it is filled in further.
  await shown(c.getByText('Set recurrence')).waitFor({ state: 'hidden' });
  await byId(c, 'job-name').fill(jobName);
  await byId(c, 'venue-field').click();
  await byId(c, 'venue-current').click();
  await shown(c.getByText('401 20th St N, Birmingham, AL 35203, USA')).waitFor();
  await addChecklistItem(c, { time: '12:30', description: 'Check the side gate' });

  // This test's guard, then the booking with the card on file.
  await byId(c, 'create-job-continue').click();
  await waitForRoute(c, 'venueRadius');
  await byId(c, 'radius-confirm').click();
  await waitForRoute(c, 'guardsSelectionScreen');
  // The booking must go to this guard, whose account signs in below to accept it.
  await chooseGuard(c, guard);
  await byId(c, 'selection-create').click();
  await waitForRoute(c, 'jobsummary');
  await shown(c.getByText(`${guard.firstName} ${guard.lastName}`)).waitFor();
  await byId(c, 'summary-create').click();
  await waitForRoute(c, 'CustomerHomeScreen');
  await expectSnack(c, 'Your job has been created successfully.');

  // The guard, at the venue, accepts the offer.
  const asGuard = await openAppSignedIn(browser, guard.email, guard.password);
  await asGuard.context.grantPermissions(['geolocation']);
  await asGuard.context.setGeolocation(VENUE);
  const g = asGuard.page;
  await openJob(g, 'offers', jobName);
  await acceptJob(g);

  // The job's room: the customer from the job detail, the guard from the chat list.
  await openJob(c, 'customerHome', jobName);
  await press(c, 'Chat with guard');
  await waitForRoute(c, 'chatDetails');
  await chatConnected(c);
  await openFromChatList(g, 'guardBottom-guardchatscreen');
  // Both sides are in the room before the first message, so each text has to show up on a page
  // that is already open.
  await sendMessage(c, 'The side gate sticks');
  await messageIn(g, 'The side gate sticks').waitFor();
  await sendMessage(g, 'I will check it first');
  await messageIn(c, 'I will check it first').waitFor();
  await byId(g, 'header-back').click();
  await byId(c, 'header-back').click();
  // Two steps back are needed, from the room to the job and from there to the home list. Waiting
  // between them keeps the second press from landing on the chat's own back button.
  await waitForRoute(c, 'jobDetails');
  await byId(c, 'header-back').click();

  // The guard works the job to its end and rates the customer and the platform.
  await openJob(g, 'myJobs', jobName);
  await punchIn(g);
  await completeChecklistItem(g);
  await completeJob(g);
  await rateAndReview(g, ['rate-customer-5', 'rate-platform-4'], 'Clear brief, helpful chat.');

  // The customer rates and reviews the guard.
  await openJob(c, 'customerHome', jobName);
  await rateAndReview(c, ['rate-guard-1-5', 'rate-platform-5'], 'Checked every gate.');
  await Promise.all([asCustomer.context.close(), asGuard.context.close()]);
});
