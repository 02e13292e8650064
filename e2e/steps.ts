// Steps of the app's own screens that more than one browser test walks through.
import type { Page } from 'playwright-core';

import { waitForRoute } from './browser';
import type { TestAccount } from './session';
import { byId, pressAlertButton, shot, shown } from './ui';

/** Presses the visible button named exactly `name`. */
export const press = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true })).click();

/** Types `value` into the picker that `field` opens and confirms it. */
export async function pick(page: Page, field: string, value: string): Promise<void> {
  await byId(page, field).click();
  const input = page.getByTestId('picker-input');
  await input.fill(value);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await input.waitFor({ state: 'detached' });
}

/**
 * Adds one checklist item from the job form's "Check list" row and comes back to the form;
 * `pictured` takes the editor's pictures on the way.
 */
export async function addChecklistItem(
  page: Page,
  item: { time: string; description: string },
  pictured = false,
): Promise<void> {
  await byId(page, 'checklist-field-icon').click();
  await waitForRoute(page, 'checklist');
  await byId(page, 'checklist-add').click();
  await waitForRoute(page, 'createchecklist');
  await pick(page, 'checklist-time', item.time);
  await byId(page, 'checklist-description').fill(item.description);
  if (pictured) await shot(page, 'create-checklist');
  await byId(page, 'checklist-submit').click();
  await waitForRoute(page, 'checklist');
  await shown(page.getByText('Checklist Item 1')).waitFor();
  if (pictured) await shot(page, 'checklist');
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'createjob');
}

/** Finds a guard by its own name on the guard choice, and chooses it on its profile. */
export async function chooseGuard(page: Page, guard: TestAccount, pictured = false): Promise<void> {
  await byId(page, 'guard-search').fill(guard.lastName);
  await byId(page, `guard-${guard.userId}`).click();
  await chooseOnProfile(page, guard, pictured);
  await waitForRoute(page, 'guardsSelectionScreen');
}

/** On the guard's profile: "Select", confirmed, then "Continue". */
export async function chooseOnProfile(
  page: Page,
  guard: TestAccount,
  pictured = false,
): Promise<void> {
  await waitForRoute(page, 'guardDetailScreen');
  await shown(page.getByText(`${guard.firstName} ${guard.lastName}`)).waitFor();
  if (pictured) await shot(page, 'guard-profile-customer');
  await byId(page, 'guard-select').click();
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  await byId(page, 'guard-continue').click();
}

/** Opens the job's detail from the list a user reaches it by, with a tap on its row. */
export async function openJob(
  page: Page,
  list: 'offers' | 'myJobs' | 'customerHome',
  jobName: string,
): Promise<void> {
  if (list === 'customerHome') {
    await waitForRoute(page, 'CustomerHomeScreen', 30000);
  } else {
    const tab = list === 'offers' ? 'jobofferScreen' : 'myJobListScreen';
    await byId(page, `guardBottom-${tab}`).click({ timeout: 30000 });
    await waitForRoute(page, tab);
  }
  const rowId = list === 'customerHome' ? 'customer-job-row' : 'guard-job-row';
  await shown(page.getByTestId(rowId).filter({ hasText: jobName })).click();
  await waitForRoute(page, 'jobDetails');
  await byId(page, 'job-detail-content').waitFor();
}

/** The guard accepts the offer shown, and lands on its accepted jobs. */
export async function acceptJob(page: Page): Promise<void> {
  await press(page, 'Accept');
  await press(page, 'Yes');
  await pressAlertButton(page, 'Job Accepted successfully');
  await waitForRoute(page, 'myJobListScreen');
}

/** Punch-in with the position granted: the thank-you alert, then the banner. */
export async function punchIn(page: Page): Promise<void> {
  await press(page, 'Punch in-time');
  await pressAlertButton(
    page,
    'Thank you for starting this job. Please be sure to complete all checklist items before punching out so you can complete the job and receive payment.',
  );
  await shown(page.getByText(/You have begun this job/)).waitFor();
}

/** Marks the job's first checklist item completed and comes back to the detail. */
export async function completeChecklistItem(page: Page, pictured = false): Promise<void> {
  await byId(page, 'checklist-chip').click();
  await waitForRoute(page, 'guardchecklist');
  await shown(page.getByText('Checklist Item 1')).waitFor();
  if (pictured) await shot(page, 'checklist-guard', 500);
  await byId(page, 'checklist-chip-1').click();
  await shown(page.getByRole('button', { name: 'Completed' })).waitFor();
  if (pictured) await shot(page, 'checklist-guard-done', 500);
  await byId(page, 'header-back').click();
  await waitForRoute(page, 'jobDetails');
}

/** "Complete Job" once every item is done, confirmed: "Job Completed Successfully". */
export async function completeJob(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Complete Job' })).waitFor();
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="action-complete"]')].find(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
  });
  await press(page, 'Complete Job');
  await press(page, 'Yes');
  await pressAlertButton(page, 'Job Completed Successfully');
}

/**
 * Rates (tapping the stars `starIds`) and reviews a completed job; the action area then says
 * "Completed".
 */
export async function rateAndReview(
  page: Page,
  starIds: string[],
  review: string,
  pictured = false,
): Promise<void> {
  await press(page, 'Rate us');
  await byId(page, 'rating-popup').waitFor();
  for (const id of starIds) await byId(page, id).click();
  if (pictured) await shot(page, `rating-${starIds[0]}`, 500);
  await byId(page, 'rating-submit').click();
  await byId(page, 'rating-popup').waitFor({ state: 'hidden' });
  await shown(page.getByRole('button', { name: 'Rate us' })).waitFor();
  await shown(page.getByRole('button', { name: /^Review / })).click();
  await byId(page, 'review-input').fill(review);
  if (pictured) await shot(page, `review-${starIds[0]}`, 500);
  await byId(page, 'review-submit').click();
  await byId(page, 'review-popup').waitFor({ state: 'hidden' });
  await byId(page, 'action-inert').filter({ hasText: 'Completed' }).waitFor();
}

/** Waits until the chat room shows its field and its socket is open. */
export async function chatConnected(page: Page, timeout = 15000): Promise<void> {
  await byId(page, 'chat-input').waitFor({ timeout });
  await page
    .getByTestId('chat-connecting')
    .filter({ visible: true })
    .waitFor({ state: 'hidden', timeout });
}

/** Opens the first room of the chat tab `tab` and waits until its socket is open. */
export async function openFromChatList(page: Page, tab: string): Promise<void> {
  await byId(page, tab).click();
  await shown(page.getByTestId('chat-row')).click();
  await waitForRoute(page, 'chatDetails');
  await chatConnected(page);
}

export async function sendMessage(page: Page, text: string): Promise<void> {
  await byId(page, 'chat-input').fill(text);
  await byId(page, 'chat-send').click();
}

export const messageIn = (page: Page, text: string) =>
  shown(page.getByTestId('chat-messages').getByText(text, { exact: true }));
