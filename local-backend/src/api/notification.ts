/*
 * Serves a signed-in user's notifications and marks them read, one at a time or all at once.
 * Reading splits the user's rows into today's and earlier ones by the calendar day in the time
 * zone the client names, then filters and pages them. Marking changes the isRead flag from which
 * the next read takes its unread counts.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, caller, fail, forbidden, ok, type BackendContext } from './core';
import { bodyOf, idOf, pageOf } from './input';
import { id, oneOf, paging, query, text } from './schema';

/** GET and PATCH "notification": a user's notifications, by day, and marking them read. */
export function registerNotification(api: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { onRequest: authenticate(ctx) };

  api.get(
    '/notification',
    {
      ...signedIn,
      schema: {
        querystring: query({
          ...paging,
          dateFilter: oneOf('', 'TODAY', 'PREVIOUS'),
          timeZone: text(64),
        }),
      },
    },
    async (request) => {
      const user = caller(request);
      const params = bodyOf(request.query);
      const timeZone =
        typeof params.timeZone === 'string' && params.timeZone ? params.timeZone : 'UTC';
      const dayOf = localDay(timeZone);
      if (!dayOf) return fail('Invalid time zone');
      const today = dayOf(new Date().toISOString());
      const rows = ctx.data.notifications.forUser(user.id);
      // Days are compared as strings, which works because YYYY-MM-DD sorts in date order. A row
      // dated after today, say from a clock running ahead, counts as today's, so each row falls in
      // exactly one group.
      const todays = rows.filter((row) => dayOf(row.createdOn) >= today);
      const earlier = rows.filter((row) => dayOf(row.createdOn) < today);
      const wanted =
        params.dateFilter === 'TODAY' ? todays : params.dateFilter === 'PREVIOUS' ? earlier : rows;
      const page = pageOf(wanted, params);
      // Both unread counts cover the user's full list, so neither the filter nor the page changes
      // them.
      return ok({
        results: page.results.map(({ id: rowId, message, createdOn, isRead }) => ({
          id: rowId,
          message,
          createdOn,
          isRead,
        })),
        pages: page.totalPages,
        totalCount: page.totalCount,
        todayUnreadCount: todays.filter((row) => !row.isRead).length,
        previousDayUnreadCount: earlier.filter((row) => !row.isRead).length,
      });
    },
  );

  // No body marks every notification read; a body names the one notification.
  api.patch(
    '/notification',
    {
      ...signedIn,
      schema: {
        body: {
          type: ['object', 'null'],
          properties: { notificationId: id },
          required: ['notificationId'],
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const user = caller(request);
      if (request.body === null) {
        ctx.data.notifications.markAllRead(user.id);
        return ok(null, 'All notifications marked as read');
      }
      const notificationId = idOf(bodyOf(request.body).notificationId);
      const row = notificationId === null ? undefined : ctx.data.notifications.byId(notificationId);
      if (!row) return fail('Notification not found');
      if (row.userId !== user.id) return forbidden(reply);
      row.isRead = true;
      return ok(null, 'Notification marked as read');
    },
  );
}

/** A function giving the calendar day ("YYYY-MM-DD") of an instant in `timeZone`, or null. */
function localDay(timeZone: string): ((iso: string) => string) | null {
  let format: Intl.DateTimeFormat;
  try {
    // The en-CA locale writes the year first, with month and day padded to two digits.
    // 2024-05-10T02:00Z is still 22:00 the evening before in America/New_York and gives 2024-05-09
    // there. An unknown zone makes the constructor throw a RangeError, which becomes null.
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
  } catch {
    return null;
  }
  return (iso) => format.format(new Date(iso));
}
