import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { adminService } from './endpoints';
import type {
  AdminCustomerItem,
  AdminGuardItem,
  AdminJobItem,
  AdminTeamItem,
  AdminTeamMemberItem,
  BiometricEnvelope,
  DashboardChart,
  DashboardCounts,
  RatingFeedItem,
} from './records';
import { addPagedList, emptyPaging, pagingCleared, type ListPaging } from '../shared/paging';
import type { TransactionItem } from '../payments/records';

/** The seven lists of GET "admin-list", named by the `pageType` of their pages. */
export type AdminList =
  'individual' | 'team' | 'teamindividual' | 'customer' | 'job' | 'transaction' | 'ratings';

export interface AdminState {
  getDashboardDetails: DashboardCounts | [];
  arrChartDashboardDetails: DashboardChart | [];
  getAdminIndividualListDetails: AdminGuardItem[];
  getAdminTeamListDetails: AdminTeamItem[];
  getAdminTeamIndividualList: AdminTeamMemberItem[];
  getAdminCustomerListDetails: AdminCustomerItem[];
  getAdminJobList: AdminJobItem[];
  getAdminTransactionList: TransactionItem[];
  getAdminRatingReviews: RatingFeedItem[];
  isPullToRefresh: boolean;
  isSearch: boolean;
  isFilter: boolean;
  /** The last successful time-records reply, whole; an empty list until then. */
  guardBiometricDetails: BiometricEnvelope | [];
  adminListPaging: Record<AdminList, ListPaging>;
}

const LIST_FIELD = {
  individual: 'getAdminIndividualListDetails',
  team: 'getAdminTeamListDetails',
  teamindividual: 'getAdminTeamIndividualList',
  customer: 'getAdminCustomerListDetails',
  job: 'getAdminJobList',
  transaction: 'getAdminTransactionList',
  ratings: 'getAdminRatingReviews',
} as const satisfies Record<AdminList, keyof AdminState>;

const SEARCHABLE: readonly AdminList[] = ['team', 'individual', 'customer', 'teamindividual'];
const FILTERABLE: readonly AdminList[] = ['individual', 'teamindividual'];

/** A page's list by its `pageType`; any kind not named is the rating feed. */
function listOfPage(pageType: unknown): AdminList {
  const known = ['individual', 'team', 'teamindividual', 'customer', 'job', 'transaction'];
  return known.includes(pageType as string) ? (pageType as AdminList) : 'ratings';
}

/** A request's list by the `type` it asks for (no `type` lists the customers). */
function listOfRequest(type: unknown): AdminList {
  switch (type) {
    case 'guard':
      return 'individual';
    case 'team':
      return 'team';
    case 'teamguard':
      return 'teamindividual';
    case undefined:
      return 'customer';
    case 'job':
      return 'job';
    case 'transaction':
      return 'transaction';
    default:
      return 'ratings';
  }
}

const emptyListPaging = (): Record<AdminList, ListPaging> => ({
  individual: emptyPaging(),
  team: emptyPaging(),
  teamindividual: emptyPaging(),
  customer: emptyPaging(),
  job: emptyPaging(),
  transaction: emptyPaging(),
  ratings: emptyPaging(),
});

const initialState: AdminState = {
  getDashboardDetails: [],
  arrChartDashboardDetails: [],
  getAdminIndividualListDetails: [],
  getAdminTeamListDetails: [],
  getAdminTeamIndividualList: [],
  getAdminCustomerListDetails: [],
  getAdminJobList: [],
  getAdminTransactionList: [],
  getAdminRatingReviews: [],
  isPullToRefresh: false,
  isSearch: false,
  isFilter: false,
  guardBiometricDetails: [],
  adminListPaging: emptyListPaging(),
};

function resetList(state: AdminState, list: AdminList) {
  state[LIST_FIELD[list]] = [];
  pagingCleared(state.adminListPaging[list]);
}

/** Clears the flag a replacing page answers: search first, then filter, then refresh. */
function clearDecidingFlag(state: AdminState, list: AdminList) {
  if (state.isSearch && SEARCHABLE.includes(list)) state.isSearch = false;
  else if (state.isFilter && FILTERABLE.includes(list)) state.isFilter = false;
  else if (state.isPullToRefresh) state.isPullToRefresh = false;
}

/*
 * Paging rule: each page goes to the list its `pageType` names. Whether it replaces or
 * extends that list is read from the request that asked for it (no page or page 1 replaces,
 * the next page appends), not from the shared search, filter and refresh flags, which any
 * list's reply could use up. A page for a search, team or list that the screen has since
 * left (other parameters, or a first page overtaken by a newer one) is dropped.
 */
const adminSlice = createSlice({
  name: 'Admin',
  initialState,
  reducers: {
    setDashboardDetails(state, action: PayloadAction<DashboardCounts>) {
      state.getDashboardDetails = action.payload;
    },
    setChartDashboardDetails(state, action: PayloadAction<DashboardChart>) {
      state.arrChartDashboardDetails = action.payload;
    },
    resetAdminIndividualJobList: (state) => resetList(state, 'individual'),
    resetAdminTeamListDetails: (state) => resetList(state, 'team'),
    resetAdminTeamIndiviualList: (state) => resetList(state, 'teamindividual'),
    resetAdminCustomerListDetails: (state) => resetList(state, 'customer'),
    resetAdminJobList: (state) => resetList(state, 'job'),
    resetAdminTransactionList: (state) => resetList(state, 'transaction'),
    resetAdminRatingReview: (state) => resetList(state, 'ratings'),
    invokePullToRefresh(state, action: PayloadAction<boolean>) {
      state.isPullToRefresh = action.payload;
    },
    invokeSearch(state, action: PayloadAction<boolean>) {
      state.isSearch = action.payload;
    },
    invokeFilter(state, action: PayloadAction<boolean>) {
      state.isFilter = action.payload;
    },
  },
  extraReducers: (builder) => {
    const { endpoints } = adminService;
    addPagedList(builder, endpoints.getAdminList, {
      listOfRequest: (args) => listOfRequest(args.type),
      listOfReply: (reply) => listOfPage(reply.data?.pageType),
      paging: (state, list) => state.adminListPaging[list],
      rows: (state, list): readonly unknown[] => state[LIST_FIELD[list]],
      setRows: (state, list, rows) => {
        (state[LIST_FIELD[list]] as unknown[]) = rows;
      },
      page: (reply, list) => {
        const pageCount = list === 'transaction' ? reply.data?.pages : reply.data?.totalPages;
        return {
          rows: (list === 'ratings' ? reply.data?.data : reply.data?.results) ?? [],
          pageCount: list === 'job' || list === 'ratings' ? null : (pageCount ?? null),
        };
      },
      // A filter is part of the list it asks for: screens send it with every page, so a late
      // page of the list before a filter changed is dropped.
      onReplaced: clearDecidingFlag,
    });
    builder.addMatcher(endpoints.guardDetailsBiometric.matchFulfilled, (state, action) => {
      if (action.payload.code === 0) state.guardBiometricDetails = action.payload;
    });
  },
});

export const {
  setDashboardDetails,
  setChartDashboardDetails,
  resetAdminIndividualJobList,
  resetAdminTeamListDetails,
  resetAdminTeamIndiviualList,
  resetAdminCustomerListDetails,
  resetAdminJobList,
  resetAdminTransactionList,
  resetAdminRatingReview,
  invokePullToRefresh,
  invokeSearch,
  invokeFilter,
} = adminSlice.actions;
export default adminSlice.reducer;
