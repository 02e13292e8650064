import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { guardService } from './guardEndpoints';
import type { JobListItem } from './records';
import { addPagedList, emptyPaging, pagingCleared, type ListPaging } from '../shared/paging';

export interface GuardState {
  /** The job list now shown, page after page: one list behind every job-list screen. */
  getOfferDetails: JobListItem[];
  isPullToRefresh: boolean;
  offerListPaging: ListPaging;
}

const initialState: GuardState = {
  getOfferDetails: [],
  isPullToRefresh: false,
  offerListPaging: emptyPaging(),
};

/*
 * Paging rule: whether a page replaces or extends the list is read from the request that
 * asked for it (no page or page 1 replaces, a further page appends), never from a flag
 * that another request may have used up. The list is keyed by the request's parameters
 * other than paging (a guard's offers, accepted jobs, one user's jobs); a page for a list
 * that is no longer the one shown, or a first page overtaken by a newer one, is dropped.
 * `isPullToRefresh` is still set by the screens and cleared by the next first page.
 */
const guardSlice = createSlice({
  name: 'guard',
  initialState,
  reducers: {
    invokePullToRefresh(state, action: PayloadAction<boolean>) {
      state.isPullToRefresh = action.payload;
    },
    jobListDispatch(state) {
      state.getOfferDetails = [];
      pagingCleared(state.offerListPaging);
    },
  },
  extraReducers: (builder) => {
    addPagedList(builder, guardService.endpoints.getOfferList, {
      listOfRequest: () => 'offers',
      listOfReply: () => 'offers',
      paging: (state) => state.offerListPaging,
      rows: (state) => state.getOfferDetails,
      setRows: (state, _list, rows) => {
        state.getOfferDetails = rows;
      },
      page: (reply) => ({
        rows: reply.data?.results ?? [],
        pageCount: reply.data?.totalPages ?? null,
      }),
      onReplaced: (state) => {
        state.isPullToRefresh = false;
      },
    });
  },
});

export const { invokePullToRefresh, jobListDispatch } = guardSlice.actions;
export default guardSlice.reducer;
