/*
 * Plays two journeys in a real browser: a customer booking guards and then a team member, and an
 * admin reading guard profiles. Both tests share one browser, opened before them and closed after,
 * but each signs in within a context of its own. Accounts are copied first, because the sign-in,
 * the searches and the element ids are built from the copies' details. The two helpers skip the
 * taps in between by calling `__zarnTest` inside the page, so they can run only once the app has
 * reached its home route.
 */
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../local-backend/src/seed/accounts';
import { launchBrowser, waitForRoute } from './browser';
import { copyOfAccount, openAppSignedIn } from './session';
import { chooseGuard, chooseOnProfile } from './steps';
import { byId, expectSnack, mapHolding, pressAlertButton, shot, shown } from './ui';

// Screenshots for a reader, outside the repository, only when asked for.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// A test closes its context on its last line, which a failed step never reaches; closing the
// browser ends such a leftover context too.
after(async () => {
  await browser.close();
});

/** Starts a booking of `guards` guards as the job form would, and waits for the radius step. */
async function startBooking(page: Page, jobName: string, guards: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the name and
  // count travel as the second argument.
  await page.evaluate(
    ([name, count]) =>
      (
        globalThis as unknown as {
          __zarnTest: { startBooking: (n: string, c: string) => Promise<void> };
        }
      ).__zarnTest.startBooking(name, count),
    [jobName, guards] as const,
  );
  await waitForRoute(page, 'venueRadius');
}

/**
 * `shows` is the route to wait for when it differs from the one asked for: opening `bottom` lands
 * on `CustomerHomeScreen`.
 */
async function openRoute(page: Page, name: string, params?: object, shows = name): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) =>
      (
        globalThis as unknown as {
          __zarnTest: { navigate: (n: string, p?: object) => void };
        }
      ).__zarnTest.navigate(route as string, routeParams as object | undefined),
    [name, params] as const,
  );
  await waitForRoute(page, shows);
}

test('a customer widens the radius, picks guards and a team member, and keeps a favourite', async () => {
  const customer = await copyOfAccount('customer@zarn.test');
  // The numbers only set how many copies are made: two guards fill the job and the third is one
  // too many.
  const guards = await Promise.all([1, 2, 3].map(() => copyOfAccount('guard@zarn.test')));
  const team = await copyOfAccount('team@zarn.test');
  const { context, page } = await openAppSignedIn(browser, customer.email, customer.password);
  await waitForRoute(page, 'CustomerHomeScreen', 30000);

  // Limits that cannot be loaded are asked for again, never taken as 0.
  await page.route(
    '**/api/radius',
    async (route) =>
      route.fulfill({
        response: await route.fetch(),
        body: JSON.stringify({ code: 1, message: 'Settings unavailable', data: null }),
      }),
    { times: 1 },
  );
  // The interception has to be in place before this call, as the radius step asks for its limits
  // on opening. It serves one request, so the retry below gets the real reply.
  await startBooking(page, 'Gallery opening', '2');
  await byId(page, 'radius-retry').waitFor();
  await shot(page, 'venue-radius-retry');
  await byId(page, 'radius-retry').click();
  await byId(page, 'radius-field').fill('0');
  await expectSnack(page, 'Set atleast 1 as a minimum radius to increment area in miles.');
  await shot(page, 'venue-radius');
  await byId(page, 'radius-field').fill('2.5');
  await mapHolding(page, 'radius', '2.5 mi').waitFor();
  await shot(page, 'venue-radius-2.5');
  await byId(page, 'radius-confirm').click();
  await waitForRoute(page, 'guardsSelectionScreen');

  // A favourite marked on the list.
  const [first, second, third] = guards;
  // Each copy has a last name of its own, so the search singles out this guard among the other
  // copies.
  await byId(page, 'guard-search').fill(first.lastName);
  await byId(page, `guard-${first.userId}-heart`).click();
  // The heart's label changes once the guard is a favourite; the last part of this test depends on
  // that mark.
  await shown(page.getByRole('button', { name: 'Remove from favorites' })).waitFor();

  await chooseGuard(page, first, true);
  await chooseGuard(page, second);
  await shot(page, 'guards-selected');
  // The job was started for 2 guards and both places are taken, so tapping a third must bring up
  // the alert instead of selecting it.
  await byId(page, 'guard-search').fill(third.lastName);
  await byId(page, `guard-${third.userId}`).click();
  await shown(
    page.getByText(
      'You have selected only 2 Guards for this Job Please click Create Button to continue',
    ),
  ).waitFor();
  await shot(page, 'guards-selection-full');
  await pressAlertButton(page, 'Alert');
  await byId(page, 'selection-create').click();
  await waitForRoute(page, 'jobsummary');

  // A second job, staffed from a team, from the tab bar as a finished booking leaves it.
  await openRoute(page, 'bottom', undefined, 'CustomerHomeScreen');
  // One guard is asked for this time, so a single team member completes the selection.
  await startBooking(page, 'Harbour watch', '1');
  await byId(page, 'radius-confirm').click();
  await waitForRoute(page, 'guardsSelectionScreen');
  await byId(page, 'guard-search').fill('nobody by this name');
  await shown(page.getByText(/there are no individual guards for you to apply/)).waitFor();
  await shot(page, 'guards-none-found');
  await byId(page, 'tab-Team').click();
  await byId(page, 'guard-search').fill(team.lastName);
  // The row is found by its company name, which starts with the copy's own last name, so other
  // teams' rows do not match.
  const teamRow = shown(page.getByText(`${team.lastName} Protective Services LLC`));
  await teamRow.waitFor();
  await shot(page, 'team-tab');
  await teamRow.click();
  await waitForRoute(page, 'teamMemberListScreen');
  await shot(page, 'team-members');
  await byId(page, `member-${team.userId}`).click();
  await chooseOnProfile(page, team);
  // Choosing on the profile leads back to the member list, and the create button is pressed from
  // there.
  await waitForRoute(page, 'teamMemberListScreen');
  await byId(page, 'selection-create').click();
  await waitForRoute(page, 'jobsummary');

  await openRoute(page, 'favorites');
  const favourite = byId(page, `favorite-${first.userId}`);
  await favourite.waitFor();
  await shot(page, 'favorites');
  // The empty-list message can follow a single removal only if this guard was the sole favourite.
  await byId(page, `favorite-${first.userId}-heart`).click();
  await shown(page.getByText(/You have not saved any guards to your favorites/)).waitFor();
  await context.close();
});

test("the super-admin opens a guard's profile and its certificate", async () => {
  const guard = await copyOfAccount('guard@zarn.test');
  // With no password given, `openAppSignedIn` looks it up among the seed accounts; a copy's
  // address is not there, so copies must pass theirs, as the customer does above.
  const { context, page } = await openAppSignedIn(browser, 'admin@zarn.test');
  await waitForRoute(page, 'adminHomeScreen', 30000);
  await openRoute(page, 'guardDetailScreen', { item: { userId: guard.userId } });
  await shown(page.getByText('Job Received')).waitFor();
  await shown(page.getByText('Jobs')).waitFor();
  await shot(page, 'guard-profile-admin');
  await byId(page, 'certificate-link').click();
  // The popup holds the document, or says it could not be loaded (documents.test.ts tells the
  // two apart); here only the popup itself is the point.
  await byId(page, 'pdf-view').or(byId(page, 'document-message')).waitFor();
  await shot(page, 'certificate');
  await byId(page, 'certificate-close').click();

  // The demo guard, only read: its jobs and reviews.
  const demo = SEED_ACCOUNTS.find((account) => account.email === 'guard@zarn.test');
  // The seed account's `sub` serves as the user id here, where a copy would give `userId`.
  await openRoute(page, 'guardDetailScreen', { item: { userId: demo?.sub } });
  await byId(page, 'guard-job-row').waitFor();
  await byId(page, 'user-jobs').scrollIntoViewIfNeeded();
  await shot(page, 'guard-profile-admin-jobs');
  await byId(page, 'reviews-view-all').click();
  await waitForRoute(page, 'adminReviewDetailsScreen');
  await byId(page, 'review-card').waitFor();
  await shot(page, 'all-reviews');
  await context.close();
});
