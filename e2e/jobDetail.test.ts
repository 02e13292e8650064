/*
 * Plays a booked job from both sides, with guard and customer each signed in to a browser context
 * of their own, so that an action by one can be seen on the other's screen. Each test has its
 * accounts and job set up first, then opens the job from a list and works through its actions in
 * the order the app allows. The three tests cover a job run to completion, the ways a pending job
 * ends or is taken up, and the cases where the position or the job itself is not available.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { APP_URL, launchBrowser, newAppContext, waitForRoute } from './browser';
import { byId, mapHolding, pressAlertButton, shot as picture, shown } from './ui';

// Popups zoom in before they are pictured.
const shot = (page: Page, name: string) => picture(page, name, 500);
import { bookJob, sessionFor, storeSession, twoRoles, type TestAccount } from './session';
import {
  acceptJob,
  completeChecklistItem,
  completeJob,
  openJob,
  press,
  punchIn,
  rateAndReview,
} from './steps';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** Signs `account` in, in a browser of its own; the position is granted only when given. */
async function signedIn(
  account: TestAccount,
  position?: { latitude: number; longitude: number },
): Promise<{ context: BrowserContext; page: Page }> {
  // The session is put into the context before the page loads the app, so the app finds it on its
  // first start and no sign-in form has to be filled.
  const session = await sessionFor(account.email, account.password);
  const context = await newAppContext(
    browser,
    position ? { permissions: ['geolocation'], geolocation: position } : {},
  );
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(APP_URL);
  return { context, page };
}

describe('the job detail of both roles', () => {
  test('an accepted job run to its end: punch-in, checklist, completion, ratings both ways', async () => {
    const { customer, guards, job } = await twoRoles({ job: 'accepted' });
    // Stops here with a plain failure if no job was booked, and lets the type checker treat job as
    // present below.
    assert.ok(job);
    const [guard] = guards;
    // Rounded to four decimals this is 33.5186, -86.8104, the very point the map's marker is
    // expected at, so the guard punches in from the venue.
    const asGuard = await signedIn(guard, { latitude: 33.518611, longitude: -86.810357 });
    const { page } = asGuard;
    await openJob(page, 'myJobs', job.jobName);
    await shown(page.getByText(`${customer.firstName} ${customer.lastName}`)).waitFor();
    await mapHolding(page, 'marker', '33.5186, -86.8104').waitFor();
    assert.equal(await byId(page, 'checklist-count').textContent(), '1');
    await shot(page, 'guard-accepted');

    await punchIn(page);
    // Completing stays barred while the one checklist item is open, which is why the item is done
    // before completeJob.
    assert.equal(await byId(page, 'action-complete').isDisabled(), true);
    await shot(page, 'guard-punched-in');

    await completeChecklistItem(page, true);

    await completeJob(page);
    await shown(page.getByText('The checklist has been successfully completed.')).waitFor();
    // The guard rates the customer and the platform; further down the customer rates the guard and
    // the platform for the same job.
    await rateAndReview(
      page,
      ['rate-customer-4', 'rate-platform-5'],
      'Clear brief, easy venue.',
      true,
    );
    await shot(page, 'guard-completed');

    // Signed in only after the guard has finished, so the customer's page loads the job in its
    // completed state.
    const asCustomer = await signedIn(customer);
    await openJob(asCustomer.page, 'customerHome', job.jobName);
    await shown(asCustomer.page.getByText(`${guard.firstName} ${guard.lastName}`)).waitFor();
    await rateAndReview(asCustomer.page, ['rate-guard-1-5', 'rate-platform-4'], 'On time.', true);
    await shot(asCustomer.page, 'customer-completed');
    await Promise.all([asGuard.context.close(), asCustomer.context.close()]);
  });

  test('a customer cancels a pending job; a guard rejects an offer and accepts another', async () => {
    const { customer, guards, job } = await twoRoles({ job: 'pending' });
    assert.ok(job);
    const [guard] = guards;
    // Three outcomes need three jobs between the same two people: the first is rejected, this one
    // accepted, and the third cancelled by the customer.
    const second = await bookJob({ customer: customer.email, guards: [guard.email] });
    const third = await bookJob({ customer: customer.email, guards: [guard.email] });

    const asCustomer = await signedIn(customer);
    await openJob(asCustomer.page, 'customerHome', third.jobName);
    await shot(asCustomer.page, 'customer-pending');
    // Cancelling takes two presses: this one only brings up the question, and "Yes" carries it
    // out. The alert that follows is dismissed before the action area is checked.
    await press(asCustomer.page, 'Cancel');
    await shown(asCustomer.page.getByText('Are you sure want to cancel this job?')).waitFor();
    await press(asCustomer.page, 'Yes');
    await pressAlertButton(asCustomer.page, 'Job Cancelled Successfully');
    // Once the job is cancelled, the action area shows an inert label with the new state.
    await byId(asCustomer.page, 'action-inert').filter({ hasText: 'Cancelled' }).waitFor();

    const asGuard = await signedIn(guard);
    await openJob(asGuard.page, 'offers', job.jobName);
    await shot(asGuard.page, 'guard-offer');
    await press(asGuard.page, 'Reject');
    await press(asGuard.page, 'Yes');
    await pressAlertButton(asGuard.page, 'Job Rejected successfully');
    await byId(asGuard.page, 'action-inert').filter({ hasText: 'Rejected' }).waitFor();

    // Back on the offers, the next row opens a screen of its own.
    await byId(asGuard.page, 'header-back').click();
    // Opened from the same list in the same page, so it also shows that the detail of the rejected
    // job does not linger.
    await openJob(asGuard.page, 'offers', second.jobName);
    await acceptJob(asGuard.page);
    await Promise.all([asGuard.context.close(), asCustomer.context.close()]);
  });

  test('punch-in without the position asks to turn the GPS on; the customer lists the guards', async () => {
    // Naming the account twice asks for two guards on one job, so the customer's popup has more
    // than one name to list.
    const { customer, guards, job } = await twoRoles({
      guards: ['guard@zarn.test', 'guard@zarn.test'],
      job: 'accepted',
    });
    assert.ok(job);
    // No position is passed, so the context has no geolocation permission and the punch-in ends in
    // the GPS question.
    const asGuard = await signedIn(guards[0]);
    await openJob(asGuard.page, 'myJobs', job.jobName);
    await press(asGuard.page, 'Punch in-time');
    await shown(
      asGuard.page.getByText(
        'Seems like you have not turned on your GPS location. Would you like to turn it on now?',
      ),
    ).waitFor();
    await shot(asGuard.page, 'guard-gps');
    // The popup's own "Cancel", drawn over the action area's.
    await asGuard.page.getByRole('button', { name: 'Cancel', exact: true }).last().click();

    const asCustomer = await signedIn(customer);
    await openJob(asCustomer.page, 'customerHome', job.jobName);
    await shown(asCustomer.page.getByRole('button', { name: 'Chat with guard' })).waitFor();
    await shot(asCustomer.page, 'customer-accepted');
    await byId(asCustomer.page, 'view-guards').click();
    // Lookups go through the popup, so a guard's name on the screen behind it cannot satisfy them.
    const popup = byId(asCustomer.page, 'guard-list-popup');
    await popup.getByText(`Guards of job #${job.jobRefId}`).waitFor();
    for (const guard of guards) {
      await popup.getByText(`${guard.firstName} ${guard.lastName}`).waitFor();
    }
    await shot(asCustomer.page, 'customer-guard-list');
    await byId(asCustomer.page, 'guard-list-close').click();

    // A job the back end does not give: empty fields and a way to ask again.
    await byId(asCustomer.page, 'header-back').click();
    // Carries an id the back end is expected not to know, along with venue coordinates, in the
    // shape of a list row handed to the detail screen.
    const missing = {
      id: 999999,
      jobId: 999999,
      job: { jobVenueLocationCoordinates: '33.5186, -86.8104' },
    };
    // Wait until the home is back: the page is still leaving a jobDetails screen, and the later
    // wait for that route could otherwise be met by the old one.
    await waitForRoute(asCustomer.page, 'CustomerHomeScreen');
    // No list holds such a job, so the test navigates through the app's own test hook. The item is
    // passed as an argument because the function runs in the browser, where the test's variables
    // do not exist.
    await asCustomer.page.evaluate(
      (item) =>
        (
          globalThis as unknown as {
            __zarnTest: { navigate: (route: string, params: object) => void };
          }
        ).__zarnTest.navigate('jobDetails', { item }),
      missing,
    );
    await waitForRoute(asCustomer.page, 'jobDetails');
    await shown(asCustomer.page.getByText('Try again')).waitFor();
    await shot(asCustomer.page, 'customer-not-loaded');
    await Promise.all([asGuard.context.close(), asCustomer.context.close()]);
  });
});
