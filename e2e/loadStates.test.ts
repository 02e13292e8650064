/*
 * Makes one load fail on purpose and follows the screen through its recovery. Each test queues a
 * fault for its own copied account, lets the screen's request run into it, waits for the failed
 * state, then presses the retry button and waits for the real content. The order matters: a fault
 * queued too early could be spent on another request, and one queued after the load would come too
 * late. The browser is shared, while accounts and contexts belong to a single test.
 */
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { backend, launchBrowser, waitForRoute } from './browser';
import { byId, byText, expectSnack, shot, shown } from './ui';
import { copyOfAccount, openAppSignedIn, twoRoles } from './session';

// A failed first load shows the screen's failed state, never its empty text or zeros, and
// "Try again" shows what is there. Faults hit only the copy's own requests.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** The next `times` requests of `user` to `path` get this reply instead of their own. */
function fault(options: {
  path: string;
  user: string;
  status: number;
  body?: string;
  query?: Record<string, string>;
}) {
  // The options carry neither a method nor a count, so each call asks for a fault on one GET. The
  // retry then gets the real reply without any fault having to be removed.
  return backend('/__test/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', times: 1, ...options }),
  });
}

/**
 * A web page where the app expects JSON, as a gateway in front of a back end would send it.
 */
const GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>';

test("the customer's job list: a 500 shows the failed state, and Try again the jobs", async () => {
  const { customer, job } = await twoRoles({ job: 'accepted' });
  const { page, context } = await openAppSignedIn(browser, customer.email, customer.password);
  await waitForRoute(page, 'CustomerHomeScreen', 30_000);
  const row = () => shown(page.getByTestId('customer-job-row').filter({ hasText: job!.jobName }));
  await row().waitFor();

  // Queued only once the home screen has drawn the job, so the request that brought that row
  // cannot use up the fault.
  await fault({ path: '/api/job-list', user: customer.email, status: 500 });
  await byId(page, 'home-view-all').click();
  await waitForRoute(page, 'CustomerMyJob');
  await byText(page, 'Your jobs could not be loaded.').waitFor();
  // Waiting for the hidden state also succeeds when the element does not exist, so this passes at
  // once if the empty text was never drawn.
  await shown(page.getByText('You do not have any jobs to display', { exact: false })).waitFor({
    state: 'hidden',
  });
  await shot(page, 'customer-jobs-failed');
  await byId(page, 'load-retry').click();
  await row().waitFor();
  await shot(page, 'customer-jobs-after-retry');
  await context.close();
});

test('the dashboard: an HTML 502 shows the failed state with the gateway text, then the counts', async () => {
  const admin = await copyOfAccount('admin@zarn.test');
  // The dashboard is the first screen after sign-in and loads without a press, so its fault has to
  // be queued before the page opens.
  await fault({ path: '/api/dashboard', user: admin.email, status: 502, body: GATEWAY_PAGE });
  const { page, context } = await openAppSignedIn(browser, admin.email, admin.password);
  await waitForRoute(page, 'adminHomeScreen', 30_000);
  await byText(page, 'The dashboard could not be loaded.').waitFor();
  await expectSnack(page, 'Internal server error');
  await shot(page, 'dashboard-failed');
  await byId(page, 'load-retry').click();
  await byText(page, 'Job Tracker').waitFor();
  await byId(page, 'dashboard-customers').waitFor();
  await shot(page, 'dashboard-after-retry');
  await context.close();
});

test("the console's customer list: a malformed search reply shows the failed state, then the row", async () => {
  const admin = await copyOfAccount('admin@zarn.test');
  const customer = await copyOfAccount('customer@zarn.test');
  const { page, context } = await openAppSignedIn(browser, admin.email, admin.password);
  await waitForRoute(page, 'adminHomeScreen', 30_000);
  await byId(page, 'adminBottom-adminCustomerListScreen').click();
  await byText(page, 'Customer list').waitFor();
  await shown(page.getByTestId('customer-row')).waitFor();

  // The status is 200 and the JSON breaks off inside an array, so the failure can only come from
  // reading the body. The search keyword ties the fault to the search below and leaves plain loads
  // of the list alone.
  await fault({
    path: '/api/admin-list',
    user: admin.email,
    status: 200,
    body: '{"code":0,"data":{"results":[',
    query: { searchKeyword: customer.lastName },
  });
  await byId(page, 'customer-search').fill(customer.lastName);
  await byText(page, 'The customers could not be loaded.').waitFor();
  await shown(page.getByText('No customers to display yet', { exact: false })).waitFor({
    state: 'hidden',
  });
  await shot(page, 'customer-list-failed');
  await byId(page, 'load-retry').click();
  // Found by email here, since the copied account's address tells its row apart better than a name
  // does.
  await shown(page.getByTestId('customer-row').filter({ hasText: customer.email })).waitFor();
  await shot(page, 'customer-list-after-retry');
  await context.close();
});
