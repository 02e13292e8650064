/*
 * Drives the chat and the notification list end to end in headless Chromium, each signed-in user
 * working in a browser context of their own. One browser is launched before the tests and shared
 * by both, while each test gets its accounts from twoRoles and closes its contexts when done. The
 * first test plays customer and guard side by side, so a message sent on one page is awaited on
 * the other, and it cuts the chat sockets midway. The second follows one guard from an empty chat
 * list through the admin room to the notifications, arranging data and a single failure through
 * test routes between the clicks.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BACKEND_URL, backend, launchBrowser, waitForRoute } from './browser';
import { addNotifications, openAdminRoom, openAppSignedIn, sessionFor, twoRoles } from './session';
import { chatConnected, messageIn, openFromChatList, sendMessage } from './steps';
import { byId, expectSnack, shot, shown } from './ui';

/**
 * Assigned in the before hook, so it may be read only inside tests and hooks, not while the module
 * loads.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** The job's room, as the customer's "Chat with guard" on the job detail asks for it. */
async function openJobRoom(email: string, password: string, jobId: number): Promise<number> {
  // The cast names the one field used here. The token goes into the authorization header as it is,
  // with no scheme such as "Bearer" in front.
  const session = (await sessionFor(email, password)) as { idToken: { jwtToken: string } };
  const response = await fetch(`${BACKEND_URL}/api/chat`, {
    method: 'POST',
    headers: { authorization: session.idToken.jwtToken, 'content-type': 'application/json' },
    body: JSON.stringify({ jobId }),
  });
  const reply = (await response.json()) as { code: number; data: { chatId: number } };
  // The HTTP status is not looked at; a code of 0 in the reply is what counts as success, and it
  // is checked before the room's id is read.
  assert.equal(reply.code, 0);
  return reply.data.chatId;
}

/**
 * The body names no room or user, so the switch is not limited to one page. A test that closes the
 * sockets has to open them again before it expects messages to pass.
 */
const chatSockets = (open: boolean) =>
  backend('/__test/chat-sockets', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ open }),
  });

test('a customer and a guard talk live in their job room, through a socket that drops', async () => {
  const { customer, guards, job } = await twoRoles({ job: 'accepted' });
  const [guard] = guards;
  assert.ok(job);
  // The room is made before either app opens, so the chat lists have a row to show. Its id is not
  // needed, since both pages reach the room through those lists.
  await openJobRoom(customer.email, customer.password, job.jobId);
  const [asCustomer, asGuard] = await Promise.all([
    openAppSignedIn(browser, customer.email, customer.password),
    openAppSignedIn(browser, guard.email, guard.password),
  ]);
  const c = asCustomer.page;
  const g = asGuard.page;
  await Promise.all([
    waitForRoute(c, 'CustomerHomeScreen', 30000),
    waitForRoute(g, 'jobofferScreen', 30000),
  ]);

  await byId(c, 'bottom-GuardChatScreen').click();
  await shown(c.getByText(`job ${job.jobRefId}`)).waitFor();
  await shot(c, 'chat-list');
  await shown(c.getByTestId('chat-row')).click();
  await waitForRoute(c, 'chatDetails');
  // Sending has to wait for the connection: without it a message is refused, as the offline part
  // below shows.
  await chatConnected(c);
  await openFromChatList(g, 'guardBottom-guardchatscreen');

  // The padding is part of the input; both pages are then searched for the text without it.
  await sendMessage(c, '  Hello from the customer  ');
  await messageIn(c, 'Hello from the customer').waitFor();
  await messageIn(g, 'Hello from the customer').waitFor();
  await sendMessage(g, 'On my way');
  await messageIn(c, 'On my way').waitFor();
  await shot(c, 'chat-room');

  // Blanks alone count as no message and are refused.
  await sendMessage(c, '   ');
  await expectSnack(c, 'Please enter message');

  // The chat service goes down: the text stays and the user is told; once it is back, the
  // room reconnects and the message goes through.
  await chatSockets(false);
  // Waiting for this sign makes sure the room has noticed the loss before the next message is
  // tried.
  await shown(c.getByTestId('chat-connecting')).waitFor();
  await sendMessage(c, 'Are you there?');
  await expectSnack(c, 'Message not sent');
  // The draft must survive in the input and must not appear among the messages. Neither read waits
  // for a change, so both come after the snack that ends the attempt.
  assert.equal(await byId(c, 'chat-input').inputValue(), 'Are you there?');
  assert.equal(await c.getByTestId('chat-messages').getByText('Are you there?').count(), 0);
  await shot(c, 'chat-room-offline');
  await chatSockets(true);
  // The room may still be reconnecting at this press. The second press comes once both pages
  // report a connection, and nothing is typed in between: it relies on the text left in the input.
  await byId(c, 'chat-send').click();
  await Promise.all([chatConnected(c, 40000), chatConnected(g, 40000)]);
  await byId(c, 'chat-send').click();
  await messageIn(c, 'Are you there?').waitFor();
  await messageIn(g, 'Are you there?').waitFor();

  // The member list leads the customer to a room with the guard alone.
  await byId(c, 'chat-heading').click();
  const member = shown(c.getByTestId('chat-member'));
  await member.waitFor();
  // Past the popup's zoom.
  await c.waitForTimeout(800);
  await shot(c, 'chat-members');
  await member.click();
  await shown(
    c.getByTestId('chat-heading-name').filter({ hasText: `${guard.firstName} ${guard.lastName}` }),
  ).waitFor();
  await chatConnected(c);
  // "On my way" was said in the job room, so its absence shows that this is a different room and
  // not the same one under a new heading.
  assert.equal(await c.getByTestId('chat-messages').getByText('On my way').count(), 0);
  await sendMessage(c, 'Just between us');
  await messageIn(c, 'Just between us').waitFor();
  await shot(c, 'chat-single-room');

  await Promise.all([asCustomer.context.close(), asGuard.context.close()]);
});

test('a guard opens the admin chat and reads notifications by day', async () => {
  const { guards } = await twoRoles({ job: 'accepted' });
  const [guard] = guards;
  // These two calls feed the badges checked below: three notices for Today, two for Previous. They
  // run before the sign-in, so the app finds them when it loads.
  await addNotifications(guard.email, { count: 3, message: 'Fresh notice' });
  await addNotifications(guard.email, { count: 2, daysAgo: 3, message: 'Older notice' });
  const { page, context } = await openAppSignedIn(browser, guard.email, guard.password);
  await waitForRoute(page, 'jobofferScreen', 30000);

  // No room yet: the chat tab says how rooms come.
  await byId(page, 'guardBottom-guardchatscreen').click();
  await byId(page, 'chat-list-empty').waitFor();
  await shot(page, 'chat-list-empty');

  // The profile tab reads the admin room's id afresh when it is shown.
  const { chatId } = await openAdminRoom(guard.email, 2);

  await byId(page, 'guardBottom-guardprofile').click();
  // The room's history fails once: the room says so, and "Try again" loads it.
  await backend('/__test/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: '/api/chat',
      method: 'GET',
      status: 500,
      times: 1,
      query: { chatId: String(chatId) },
    }),
  });
  // The fault has to be set before this press, because opening the room loads its history. It is
  // tied to this chat's id and used up after one request, which lets the retry through.
  await shown(page.getByText('Admin Chat')).click();
  await waitForRoute(page, 'chatDetails');
  await shown(page.getByText('This chat could not be loaded.')).waitFor();
  await shot(page, 'chat-room-failed');
  await byId(page, 'chat-retry').click();
  await chatConnected(page);
  await sendMessage(page, 'Hello admin');
  await messageIn(page, 'Hello admin').waitFor();
  await shot(page, 'chat-admin-room');
  await byId(page, 'header-back').click();

  await byId(page, 'guardBottom-jobofferScreen').click();
  await byId(page, 'header-bell').click();
  await waitForRoute(page, 'customerNotification');
  await shown(page.getByText('Fresh notice')).waitFor();
  const todayBadge = byId(page, 'notification-badge-Today');
  // Today's badge has only a lower bound, as other notices may arrive on the same day, whereas
  // Previous must show exactly the two that were added.
  assert.ok(Number(await todayBadge.textContent()) >= 3);
  assert.equal(await byId(page, 'notification-badge-Previous').textContent(), '2');
  await shot(page, 'notifications-today');

  await byId(page, 'notification-tab-Previous').click();
  await shown(page.getByText('Older notice')).waitFor();
  // Only visible matches count, so a hidden list that is still in the page does not fail the
  // check.
  assert.equal(await page.getByText('Fresh notice').filter({ visible: true }).count(), 0);
  await shown(page.getByText('3 days ago')).waitFor();
  await shot(page, 'notifications-previous');

  await byId(page, 'mark-all-read').click();
  await expectSnack(page, 'All notifications marked as read');
  // A badge with nothing unread goes away instead of showing 0.
  await page
    .getByTestId('notification-badge-Previous')
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('notification-badge-Today').count(), 0);
  await context.close();
});
