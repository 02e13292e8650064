/*
 * Holds the signed-in user's side of the store: profile, form choices, notifications and the
 * weekly hours being edited. Most of it is filled by matching fulfilled requests of userService
 * and notificationService, so a screen only has to start a request and select the result. The
 * plain reducers cover what no reply brings: edits of the hours before they are saved, the
 * pull-to-refresh flag and the emptying of the notification list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiEnvelope } from '../shared/envelope';
import { addPagedList, emptyPaging, pagingCleared, type ListPaging } from '../shared/paging';
import {
  type AvailabilityDay,
  type CityItem,
  type JobInterestGroup,
  type NotificationItem,
  type StateItem,
  type UserDetails,
  userService,
  type WeekdayItem,
} from './endpoints';
import { notificationService } from '../chat/notifications';

export interface UserState {
  userDetails: UserDetails;
  stateList: StateItem[];
  cityList: CityItem[];
  jobInterests: JobInterestGroup[];
  notificationList: NotificationItem[];
  /** Which tab's pages `notificationList` holds: a page of another tab is dropped. */
  notificationPaging: ListPaging;
  /** The unread counts of the newest page kept. */
  notificationUnread: { today?: number; previous?: number };
  isPullToRefresh: boolean;
  /**
   * Holds the loaded rows and the unsaved edits alike; the store keeps no separate copy of what
   * the back end last sent.
   */
  arrAvailabilityDays: AvailabilityDay[];
  arrWeekdays: WeekdayItem[];
}

const initialState: UserState = {
  userDetails: {},
  stateList: [],
  cityList: [],
  jobInterests: [],
  notificationList: [],
  notificationPaging: emptyPaging(),
  notificationUnread: {},
  isPullToRefresh: false,
  arrAvailabilityDays: [],
  arrWeekdays: [],
};

// Only successful replies change the slice; the reply listener tells the user about the rest.
const succeeded = (reply: ApiEnvelope | undefined) => reply?.code === 0;

/**
 * Endpoints whose reply carries the user's profile record. They share one handler below, so a new
 * endpoint that answers with the profile belongs in this list.
 */
const profileReplies = [
  userService.endpoints.getProfile.matchFulfilled,
  userService.endpoints.profile.matchFulfilled,
  userService.endpoints.apost.matchFulfilled,
  userService.endpoints.asrb.matchFulfilled,
  userService.endpoints.saveJobInterest.matchFulfilled,
  userService.endpoints.companyDetails.matchFulfilled,
];

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    invokePullToRefresh: (state, action: PayloadAction<boolean>) => {
      state.isPullToRefresh = action.payload;
    },
    // Rows and paging are cleared together, since the paging state describes the rows held. The
    // unread counts stay until the next page is kept.
    notificationListDispatch: (state) => {
      state.notificationList = [];
      pagingCleared(state.notificationPaging);
    },
    // The list is newest first.
    updateAvailablityDays: (state, action: PayloadAction<AvailabilityDay>) => {
      // Does not look for a row of the same weekday, so the caller has to: putDay in
      // useAvailabilityDays dispatches this only when no row has that id, and
      // updateExistingAvailablityDays otherwise.
      state.arrAvailabilityDays.unshift(action.payload);
    },
    updateExistingAvailablityDays: (state, action: PayloadAction<AvailabilityDay>) => {
      const index = state.arrAvailabilityDays.findIndex((day) => day.id === action.payload.id);
      // The row is replaced in its place, so an edit does not move it to the front. An id that is
      // not held changes nothing.
      if (index !== -1) state.arrAvailabilityDays[index] = action.payload;
    },
    // Only marks the chip. It is dispatched next to updateAvailablityDays, which adds the row but
    // leaves the chips alone.
    updateWeekDays: (state, action: PayloadAction<number>) => {
      state.arrWeekdays = state.arrWeekdays.map((item) =>
        item.id === action.payload ? { ...item, isSelected: true } : item,
      );
    },
    deleteAvailabilityDay: (state, action: PayloadAction<number | undefined>) => {
      const weekday = action.payload;
      // Tested against undefined and null rather than for truthiness, because 0 is a real weekday:
      // Sunday could not be removed otherwise.
      if (weekday === undefined || weekday === null) return;
      const chip = state.arrWeekdays[weekday];
      if (chip) chip.isSelected = false;
      state.arrAvailabilityDays = state.arrAvailabilityDays.filter((day) => day.id !== weekday);
    },
  },
  extraReducers: (builder) => {
    // One list for every tab; the request's date filter and time zone name the tab, so a late
    // page of the tab left never lands in the one shown.
    addPagedList(builder, notificationService.endpoints.getNotification, {
      listOfRequest: () => 'notifications',
      listOfReply: () => 'notifications',
      paging: (state) => state.notificationPaging,
      rows: (state) => state.notificationList,
      setRows: (state, _list, rows) => {
        state.notificationList = rows;
      },
      // A reply without data counts as an empty page with an unknown page count.
      page: (reply) => ({ rows: reply.data?.results ?? [], pageCount: reply.data?.pages ?? null }),
      onReplaced: (state) => {
        state.isPullToRefresh = false;
      },
      // Both counts are replaced at once, so one that the reply leaves out becomes undefined
      // rather than keeping its old value.
      onKept: (state, _list, reply) => {
        state.notificationUnread = {
          today: reply.data?.todayUnreadCount,
          previous: reply.data?.previousDayUnreadCount,
        };
      },
    });
    builder
      .addMatcher(userService.endpoints.getStateList.matchFulfilled, (state, { payload }) => {
        if (succeeded(payload)) state.stateList = payload.data;
      })
      .addMatcher(userService.endpoints.getCityList.matchFulfilled, (state, { payload }) => {
        if (succeeded(payload)) state.cityList = payload.data;
      })
      .addMatcher(userService.endpoints.getJobInterest.matchFulfilled, (state, { payload }) => {
        if (succeeded(payload)) state.jobInterests = payload.data;
      })
      .addMatcher(
        userService.endpoints.editTimeAvailability.matchFulfilled,
        (state, { payload }) => {
          // A refused load returns before either list is touched, so the hours on screen survive
          // it. A successful one replaces both lists and drops any edits not yet saved.
          if (!succeeded(payload)) return;
          state.arrAvailabilityDays = payload.data?.availabilityDay ?? [];
          state.arrWeekdays = payload.data?.weekdays ?? [];
        },
      );
    // Each matcher accepts the fulfilled action of one endpoint, so a single reply sets
    // userDetails once.
    for (const matcher of profileReplies) {
      builder.addMatcher(matcher, (state, { payload }) => {
        // Replaced whole: members missing from the reply are gone afterwards.
        if (succeeded(payload)) state.userDetails = payload.data ?? {};
      });
    }
  },
});

export const {
  invokePullToRefresh,
  notificationListDispatch,
  updateAvailablityDays,
  updateExistingAvailablityDays,
  updateWeekDays,
  deleteAvailabilityDay,
} = userSlice.actions;
export default userSlice.reducer;
