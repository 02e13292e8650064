/*
 * Adds the notification requests to the shared `HTTPClient`, all on one path: GET reads a page,
 * PATCH sets read marks.
 */
import type { ApiEnvelope } from '../shared/envelope';
import type { MarkReadRequest, NotificationArgs, NotificationPage } from '../account/records';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';

/** The user's notifications: their pages and their read marks. */
export const notificationService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getNotification: build.query<ApiEnvelope<NotificationPage>, NotificationArgs>({
      query: (params) => ({ url: ApiPaths.NOTIFICATION, method: 'GET', params }),
    }),
    markAllAsReadApi: build.mutation<ApiEnvelope, void>({
      // Sent without a body, which is all that sets it apart from `markAsReadApi`, where the body
      // names one notification.
      query: () => ({ url: ApiPaths.NOTIFICATION, method: 'PATCH' }),
    }),
    markAsReadApi: build.mutation<ApiEnvelope, MarkReadRequest>({
      query: ({ notificationId }) => ({
        url: ApiPaths.NOTIFICATION,
        method: 'PATCH',
        body: { notificationId },
      }),
    }),
  }),
});

/**
 * The read marks need no hook here, since `useAction` takes their endpoints directly.
 */
export const { useLazyGetNotificationQuery } = notificationService;
