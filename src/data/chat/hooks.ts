// What the messaging screens load and send: the chat list, a room's history and the rooms it
// leads to, the notifications and their read marks.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../rootReducer';
import { deviceTimeZone } from '../../utils/zonedTime';
import {
  invokePullToRefresh as notificationRefresh,
  notificationListDispatch,
} from '../account/slice';
import { customerService } from '../jobs/customerEndpoints';
import type { JobDetails } from '../jobs/records';
import type { CreateRoomRequest } from './records';
import type { ChatId, JobId, UserId } from '../shared/ids';
import { release, runRequest, useAction } from '../shared/useAction';
import { PAGE_SIZE, usePagedList } from '../shared/usePagedList';
import { chatService, useLazyGetChatListQuery } from './endpoints';
import { notificationService, useLazyGetNotificationQuery } from './notifications';
import {
  chatListDispatch,
  clearIsFromValue,
  invokePullToRefresh,
  updateRoomDetails,
} from './slice';

/** The user's chat rooms, ten a page, emptied when the screen appears and when it goes. */
export function useChatList() {
  const [getChatList] = useLazyGetChatListQuery();
  return usePagedList({
    selectRows: (state) => state.chat.arrChatList,
    selectPaging: (state) => state.chat.chatListPaging,
    requestPage: (page) => getChatList({ pageSize: PAGE_SIZE, page }),
    clear: chatListDispatch,
    refreshFlag: () => invokePullToRefresh(true),
  });
}

/**
 * A room's history: `load` asks for it as a press (a failure is told) and hands back the
 * outcome; `refresh` asks quietly (after a reconnect, or to renew the session).
 */
export function useRoomHistory() {
  const dispatch = useDispatch<AppDispatch>();
  const load = useCallback(
    (chatId: ChatId) => runRequest(dispatch, chatService.endpoints.getChatHistoryList, { chatId }),
    [dispatch],
  );
  const refresh = useCallback(
    async (chatId: ChatId) => {
      const started = dispatch(chatService.endpoints.getChatHistoryList.initiate({ chatId }));
      await started;
      release(started);
    },
    [dispatch],
  );
  return useMemo(() => ({ load, refresh }), [load, refresh]);
}

const selectMembers = (state: RootState) =>
  (state.customer.guardDetails.data as Partial<JobDetails> | undefined)?.selectedGuardName;

/** The guards of a group room's job, as stored, and the press that asks for them. */
export function useRoomMembers() {
  const members = useSelector(selectMembers);
  const [fetchMembers, { busy }] = useAction(customerService.endpoints.guardDetails);
  const fetch = useCallback(
    (jobId: JobId) => fetchMembers({ id: jobId, type: 'adminjob' }),
    [fetchMembers],
  );
  return { members, fetch, busy };
}

/**
 * `[open, { busy }]`: the one-to-one room with a user, created or found; once it is there it
 * becomes the room held, and `open` resolves with its id (undefined otherwise).
 */
export function useOpenUserRoom() {
  const dispatch = useDispatch();
  const [createRoom, { busy }] = useAction(chatService.endpoints.createRoomId);
  const open = useCallback(
    async (userId: UserId): Promise<ChatId | undefined> => {
      const outcome = await createRoom({ userId });
      if (outcome?.kind !== 'success') return undefined;
      const room = outcome.reply.data;
      if (!room || room.chatId === undefined || room.chatId === null) return undefined;
      dispatch(clearIsFromValue(''));
      dispatch(updateRoomDetails(room));
      return room.chatId;
    },
    [createRoom, dispatch],
  );
  return [open, { busy }] as const;
}

/**
 * Creates (or finds) the chat room of a job or with a user. The chat screen then opens the
 * room just created, not the one picked from the chat list.
 */
export function useOpenChatRoom() {
  const dispatch = useDispatch();
  const [create, state] = useAction(chatService.endpoints.createRoomId);
  const open = useCallback(
    (room: CreateRoomRequest) => {
      dispatch(clearIsFromValue(''));
      return create(room);
    },
    [create, dispatch],
  );
  return [open, state] as const;
}

const DATE_FILTERS = ['TODAY', 'PREVIOUS'] as const;

/** The list's query: the tab's day filter and the device's zone; the super-admin has neither. */
function notificationQuery(admin: boolean, tab: number, page: number) {
  return admin
    ? { pageSize: PAGE_SIZE, page, dateFilter: '', timeZone: '' }
    : { pageSize: PAGE_SIZE, page, dateFilter: DATE_FILTERS[tab], timeZone: deviceTimeZone() };
}

/**
 * The notifications of one tab (every one for the super-admin), ten a page; `clear` empties
 * the list before another tab's first page.
 */
export function useNotificationList(admin: boolean, tab: number) {
  const dispatch = useDispatch();
  const [getNotification] = useLazyGetNotificationQuery();
  const list = usePagedList({
    selectRows: (state) => state.user.notificationList,
    selectPaging: (state) => state.user.notificationPaging,
    requestPage: (page) => getNotification(notificationQuery(admin, tab, page)),
    clear: notificationListDispatch,
    refreshFlag: () => notificationRefresh(true),
  });
  const clear = useCallback(() => {
    dispatch(notificationListDispatch());
  }, [dispatch]);
  return { ...list, clear };
}

/** The unread counts of the two tabs, as the newest page said them. */
export const useUnreadNotifications = () =>
  useSelector((state: RootState) => state.user.notificationUnread);

export const useMarkNotificationRead = () => useAction(notificationService.endpoints.markAsReadApi);
export const useMarkAllNotificationsRead = () =>
  useAction(notificationService.endpoints.markAllAsReadApi);
