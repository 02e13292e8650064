import { routes as account } from '../../../contract/account';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, idOf, paging } from './input';

/** GET and PATCH "notification": a user's notifications, by day, and marking them read. */
export function registerNotification(api: ApiInstance, ctx: BackendContext): void {
  const signedIn = { onRequest: authenticate(ctx) };

  api.get(
    '/notification',
    {
      ...signedIn,
      schema: {
        querystring: account.notificationQuery,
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
      // Oldest first: today's notices are the end of the list, from the first of today on.
      const rows = ctx.data.notifications.listOf(user.id);
      const split = firstIndex(rows.length, (n) => dayOf(rows[n].createdOn) >= today);
      const [from, to] =
        params.dateFilter === 'TODAY'
          ? [split, rows.length]
          : params.dateFilter === 'PREVIOUS'
            ? [0, split]
            : [0, rows.length];
      const { page, pageSize } = paging(params);
      const newest = to - (page - 1) * pageSize;
      const results = [];
      for (let n = newest - 1; n >= Math.max(from, newest - pageSize); n -= 1) {
        const { id: rowId, message, createdOn, isRead } = rows[n];
        results.push({ id: rowId, message, createdOn, isRead });
      }
      const unread = (start: number, end: number) => {
        let count = 0;
        for (let n = start; n < end; n += 1) if (!rows[n].isRead) count += 1;
        return count;
      };
      return ok({
        results,
        pages: Math.ceil((to - from) / pageSize),
        totalCount: to - from,
        todayUnreadCount: unread(split, rows.length),
        previousDayUnreadCount: unread(0, split),
      });
    },
  );

  // No body marks every notification read; a body names the one notification.
  api.patch(
    '/notification',
    {
      ...signedIn,
      schema: {
        body: account.markReadBody,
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

/** Day formats by time zone, the few most recently asked kept. */
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** A function giving the calendar day ("YYYY-MM-DD") of an instant in `timeZone`, or null. */
function localDay(timeZone: string): ((iso: string) => string) | null {
  let format = dayFormats.get(timeZone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-CA', {
        timeZone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
    } catch {
      return null;
    }
    if (dayFormats.size >= 50) dayFormats.delete(dayFormats.keys().next().value as string);
    dayFormats.set(timeZone, format);
  }
  const kept = format;
  return (iso) => kept.format(new Date(iso));
}

/** The first index of `0..length` where `holds` turns true (it holds from there on), or `length`. */
function firstIndex(length: number, holds: (index: number) => boolean): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (holds(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}
