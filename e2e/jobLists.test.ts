/*
 * Checks the job lists of both roles and the last step of a booking. The first test sends the
 * early booking requests through the app's own client, then carries on by hand from the summary,
 * past the demand for a payment method, to the home and the full list. The second looks at the
 * guard's offers and at the tab of accepted jobs, before and after one is booked. The helpers run
 * and open use an object the app puts on globalThis, so the tests wait for a first route before
 * they call them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { currentRoute, launchBrowser, waitForRoute } from './browser';
import { byId, expectSnack, shot, shown } from './ui';
import { bookJob, openAppSignedIn, twoRoles } from './session';

// The lists and the booking's last step, each role in a browser of its own, on copies.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Starts with Sunday to match getUTCDay, which returns 0 for it.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The job form's body for a short-term job from two days ahead, 2 PM to 10 PM UTC, 3 days. */
function jobForm(jobName: string) {
  // Reckoned in UTC throughout. A run on the 10th gives shifts from 14:00 to 22:00 UTC on the
  // 12th, 13th and 14th.
  const first = new Date();
  first.setUTCDate(first.getUTCDate() + 2);
  first.setUTCHours(14, 0, 0, 0);
  // Adding whole days in milliseconds keeps every start at 14:00, since UTC has no clock changes.
  // Eight hours later is still the same UTC day, so one weekday name covers the shift.
  const days = [0, 1, 2].map((offset) => {
    const start = new Date(first.getTime() + offset * 86_400_000);
    const end = new Date(start.getTime() + 8 * 3_600_000);
    return {
      day: DAYS[start.getUTCDay()],
      startTime: start.toISOString(),
      endTime: end.toISOString(),
    };
  });
  // The range runs from the start of the first shift to the end of the last one, so endDate is an
  // endTime and not the beginning of a day.
  return {
    jobName,
    guardCoverageId: 2,
    guardServiceId: [5],
    guardSecurityServiceId: 7,
    noOfGuards: 1,
    startDate: days[0].startTime,
    endDate: days[2].endTime,
    jobVenue: '1200 Morris Avenue, Birmingham, AL',
    jobVenueLocationCoordinates: '33.5186, -86.8104',
    checkList: [],
    jobOccurenceDays: days,
  };
}

/**
 * Names just the parts read here. Each level below reply is optional, because a request that did
 * not succeed need not carry them.
 */
type Outcome = { kind: string; reply?: { data?: { insertedJobList?: { id: number }[] } } };

/** Sends a request through the app's own client (test builds only). */
const run = (page: Page, endpoint: string, arg: unknown) =>
  page.evaluate(
    ([name, value]) =>
      (
        globalThis as unknown as {
          __zarnTest: { run: (endpoint: string, arg: unknown) => Promise<unknown> };
        }
      ).__zarnTest.run(name as string, value) as Promise<Outcome>,
    [endpoint, arg] as const,
  );
/**
 * Only asks for the route and does not wait until it is shown, so callers follow it with
 * waitForRoute.
 */
const open = (page: Page, route: string) =>
  page.evaluate(
    (name) =>
      (
        globalThis as unknown as { __zarnTest: { navigate: (route: string) => void } }
      ).__zarnTest.navigate(name),
    route,
  );

test('a booking from its summary: the payment-method gate, then the job on the home', async () => {
  // Called without a job, so the new customer has none and the home shows its empty text.
  const { customer, guards } = await twoRoles();
  const [guard] = guards;
  const jobName = `Gallery ${customer.lastName}`;
  const { page, context } = await openAppSignedIn(browser, customer.email, customer.password);
  await waitForRoute(page, 'CustomerHomeScreen', 30_000);
  await shown(
    page.getByText('You do not have any recent jobs to display.', { exact: false }),
  ).waitFor();
  await shot(page, 'home-empty');

  // The job form's and the guard choice's requests, as those screens send them.
  const created = await run(page, 'customerJobCreation', jobForm(jobName));
  // Checked before going on, because addGuard needs the id from this reply. For the same reason
  // the two requests cannot run side by side.
  assert.equal(created.kind, 'success');
  const jobId = created.reply?.data?.insertedJobList?.[0]?.id;
  const chosen = await run(page, 'addGuard', {
    jobId,
    jobGuards: [{ guardId: guard.userId, teamId: '' }],
  });
  assert.equal(chosen.kind, 'success');

  // No job is passed along, so the summary has to come up with the one just created by itself.
  await open(page, 'jobsummary');
  await waitForRoute(page, 'jobsummary');
  await shown(page.getByText(jobName)).waitFor();
  for (const label of [
    'How long',
    'Guard Type',
    'Service type',
    'Number of guards',
    'Start date',
  ]) {
    // Exact matching, as a plain text search also accepts longer texts that merely contain the
    // label.
    await shown(page.getByText(label, { exact: true })).waitFor();
  }
  await shown(page.getByText(`${guard.firstName} ${guard.lastName}`)).waitFor();
  await shot(page, 'summary');
  await byId(page, 'summary-view-details').click();
  await shown(page.getByText('Price details')).waitFor();
  await shown(page.getByText('Crime Index fee')).waitFor();
  await shot(page, 'summary-price-sheet', 800);
  await byId(page, 'price-sheet-cancel').click();
  // The sheet must be out of the way before "Create" behind it is pressed.
  await shown(page.getByText('Price details')).waitFor({ state: 'hidden' });

  // No payment method yet: asked first; "Yes" leads to the payment methods.
  await byId(page, 'summary-create').click();
  await shown(page.getByText('Attention')).waitFor();
  await shot(page, 'summary-attention', 800);
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  await waitForRoute(page, 'account');

  // A card added there (the provider's test card) leads back to the summary, where "Create"
  // books the job and lands on the home.
  await byId(page, 'header-right').click();
  await shown(page.getByTestId('add-menu').getByText('Card', { exact: true })).click();
  await waitForRoute(page, 'addCardAccount');
  await byId(page, 'card-holder').fill('Casey Card');
  // The card fields are typed key by key instead of being filled in one go, so that their own key
  // handling takes part.
  await byId(page, 'card-field-number').pressSequentially('4242424242424242');
  await byId(page, 'card-field-expiry').pressSequentially('0330');
  await byId(page, 'card-field-cvc').pressSequentially('123');
  await byId(page, 'card-submit').click();
  await shown(
    page.getByText('Are you sure want to add this Credit/Debit as a payment method?'),
  ).waitFor();
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  await waitForRoute(page, 'jobsummary');
  // The same button as before, but now there is a payment method, so the job is booked without the
  // question.
  await byId(page, 'summary-create').click();
  await waitForRoute(page, 'CustomerHomeScreen');
  await expectSnack(page, 'Your job has been created successfully.');
  // A locator is looked up anew at each use, so the row can be named before it has appeared.
  const row = shown(page.getByTestId('customer-job-row').filter({ hasText: jobName }));
  await row.waitFor();
  await shown(row.getByText('PENDING')).waitFor();
  // The top of the stack is the tab navigator, although the current route is the home inside it.
  // This shows that neither the summary nor the card form is left above the home.
  assert.deepEqual((await currentRoute(page)).stack.slice(-1), ['bottom']);
  await shot(page, 'home-with-job');

  await byId(page, 'home-view-all').click();
  await waitForRoute(page, 'CustomerMyJob');
  // The rows of this list and of the home share one test id, so the route is awaited first.
  await shown(page.getByTestId('customer-job-row').filter({ hasText: jobName })).waitFor();
  await shot(page, 'customer-job-list');
  await shown(page.getByTestId('customer-job-row').filter({ hasText: jobName })).click();
  await waitForRoute(page, 'jobDetails');
  await context.close();
});

test("the guard's offer with its amount, then the accepted jobs tab", async () => {
  const { customer, guards, job } = await twoRoles({ job: 'pending' });
  const [guard] = guards;
  assert.ok(job);
  const { page, context } = await openAppSignedIn(browser, guard.email, guard.password);
  await waitForRoute(page, 'jobofferScreen', 30_000);
  const offer = shown(page.getByTestId('guard-job-row').filter({ hasText: job.jobName }));
  await offer.waitFor();
  // The sum itself is left open: "$ 240" would match, while a dollar sign with no number after it
  // would not.
  await shown(offer.getByText(/^\$ \d/)).waitFor();
  await shown(page.getByText(`${guard.firstName} ${guard.lastName}`)).waitFor();
  await shot(page, 'offers');

  await offer.click();
  await waitForRoute(page, 'jobDetails');
  // Returns by route name instead of the back button; `offer` is then looked up afresh on the
  // list.
  await open(page, 'jobofferScreen');
  await waitForRoute(page, 'jobofferScreen');
  await offer.waitFor();

  await byId(page, 'guardBottom-myJobListScreen').click();
  await waitForRoute(page, 'myJobListScreen');
  // The guard does have a pending offer at this point, so the empty text shows that offers are
  // kept out of this tab.
  await shown(page.getByText('There are no jobs to display.', { exact: false })).waitFor();
  await shot(page, 'my-jobs-empty');

  // An accepted job shows on the tab, with its check mark.
  const accepted = await bookJob({
    customer: customer.email,
    guards: [guard.email],
    status: 'accepted',
    jobName: `Accepted ${guard.lastName}`,
  });
  // The job was booked outside the page, so the tab is left and entered again to have its list
  // pick the job up.
  await byId(page, 'guardBottom-jobofferScreen').click();
  await waitForRoute(page, 'jobofferScreen');
  await byId(page, 'guardBottom-myJobListScreen').click();
  // Offers use the same test id for their rows, and the name makes sure the accepted job is the
  // one found.
  const mine = shown(page.getByTestId('guard-job-row').filter({ hasText: accepted.jobName }));
  await mine.waitFor();
  await shown(mine.getByTestId('accepted-mark')).waitFor();
  await shot(page, 'my-jobs');
  await context.close();
});
