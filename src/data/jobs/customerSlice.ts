import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { customerService } from './customerEndpoints';
import type { ApiEnvelope } from '../shared/envelope';
import type {
  FavoriteGuardItem,
  GuardDetailsState,
  GuardSelection,
  GuardSelectionChange,
  IndividualGuardItem,
  JobCreationDetails,
  JobSummaryDetails,
  RadiusSettings,
  TeamGuardItem,
  TeamItem,
} from './records';
import { addPagedList, emptyPaging, pagingCleared, type ListPaging } from '../shared/paging';

/** The three guard-choice lists, by the `type` asked for and echoed as `pageType`. */
export type GuardChoiceList = 'individual' | 'team' | 'teamguard';

export interface CustomerState {
  jobCreationDetails: JobCreationDetails;
  individualGuardData: IndividualGuardItem[];
  teamGuardData: TeamItem[];
  teamMemberGuardData: TeamGuardItem[];
  guardDetails: GuardDetailsState;
  radiusDetails: Partial<ApiEnvelope<RadiusSettings>>;
  selectedIndividualUsersId: GuardSelection[];
  jobSummaryDetails: JobSummaryDetails;
  arrFavoritesGuard: FavoriteGuardItem[];
  isPullToRefresh: boolean;
  isSearch: boolean;
  guardChoicePaging: Record<GuardChoiceList, ListPaging>;
  favoritesPaging: ListPaging;
}

const initialState: CustomerState = {
  jobCreationDetails: {},
  individualGuardData: [],
  teamGuardData: [],
  teamMemberGuardData: [],
  guardDetails: {},
  radiusDetails: {},
  selectedIndividualUsersId: [],
  jobSummaryDetails: {},
  arrFavoritesGuard: [],
  isPullToRefresh: false,
  isSearch: false,
  guardChoicePaging: {
    individual: emptyPaging(),
    team: emptyPaging(),
    teamguard: emptyPaging(),
  },
  favoritesPaging: emptyPaging(),
};

const LIST_FIELD = {
  individual: 'individualGuardData',
  team: 'teamGuardData',
  teamguard: 'teamMemberGuardData',
} as const;

const isChoiceList = (value: unknown): value is GuardChoiceList =>
  value === 'individual' || value === 'team' || value === 'teamguard';

/**
 * The guard selection, one change at a time. Entries are compared by identity: the same
 * entry is never stored twice, while two equal entries made separately both stay.
 */
function changeSelection(
  stored: readonly GuardSelection[],
  change: GuardSelectionChange | undefined,
): GuardSelection[] {
  if (!change?.selectedValues?.length) return [];
  const entries = change.selectedValues.filter((entry): entry is GuardSelection => entry != null);
  if (entries.length === 0) return [...stored];
  if (change.isSelected === false) {
    const removed = String(change.unSelectedId);
    return entries.filter((entry) => String(entry.guardId) !== removed);
  }
  const next = [...stored];
  for (const entry of entries) if (!next.includes(entry)) next.push(entry);
  return next;
}

/*
 * Paging rule (guard-choice and favourite lists): a page replaces its list when its own
 * request asked for the first page and is the newest such request of that list, and is
 * appended when it is the next page of the list now held (same parameters but paging);
 * any other page answers a search, team or list the screen has left and is dropped. The
 * search and refresh flags no longer decide; a first page clears the one the screen set.
 */
const customerSlice = createSlice({
  name: 'customer',
  initialState,
  reducers: {
    guardDetilsReset(state) {
      state.guardDetails = {};
    },
    individualGuardListDispatch(state) {
      state.individualGuardData = [];
      pagingCleared(state.guardChoicePaging.individual);
    },
    teamGuardListDispatch(state) {
      state.teamGuardData = [];
      pagingCleared(state.guardChoicePaging.team);
    },
    teamMemberGuardListDispatch(state) {
      state.teamMemberGuardData = [];
      pagingCleared(state.guardChoicePaging.teamguard);
    },
    favoriteListDispatch(state) {
      state.arrFavoritesGuard = [];
      pagingCleared(state.favoritesPaging);
    },
    invokePullToRefresh(state, action: PayloadAction<boolean>) {
      state.isPullToRefresh = action.payload;
    },
    invokeSearch(state, action: PayloadAction<boolean>) {
      state.isSearch = action.payload;
    },
    selectedIndividualUsersId(state, action: PayloadAction<GuardSelectionChange | undefined>) {
      // The stored entries themselves, not drafts of them, so identity can be compared.
      const stored = original(state.selectedIndividualUsersId) ?? [];
      state.selectedIndividualUsersId = changeSelection(stored, action.payload);
    },
  },
  extraReducers: (builder) => {
    const { endpoints } = customerService;
    addPagedList(builder, endpoints.chooseGuardList, {
      listOfRequest: (args) => (isChoiceList(args.type) ? args.type : null),
      listOfReply: (reply) => (isChoiceList(reply.data?.pageType) ? reply.data.pageType : null),
      paging: (state, list) => state.guardChoicePaging[list],
      rows: (state, list): readonly unknown[] => state[LIST_FIELD[list]],
      setRows: (state, list, rows) => {
        (state[LIST_FIELD[list]] as unknown[]) = rows;
      },
      page: (reply) => ({
        rows: reply.data?.results ?? [],
        pageCount: reply.data?.totalPages ?? null,
      }),
      onReplaced: (state) => {
        if (state.isSearch) state.isSearch = false;
        else state.isPullToRefresh = false;
      },
    });
    addPagedList(builder, endpoints.getFavoriteGuard, {
      listOfRequest: () => 'favorites',
      listOfReply: () => 'favorites',
      paging: (state) => state.favoritesPaging,
      rows: (state) => state.arrFavoritesGuard,
      setRows: (state, _list, rows) => {
        state.arrFavoritesGuard = rows;
      },
      page: (reply) => ({
        rows: reply.data?.data ?? [],
        pageCount: reply.data?.totalPages ?? null,
      }),
      onReplaced: (state) => {
        state.isPullToRefresh = false;
      },
    });
    builder
      .addMatcher(endpoints.customerJobCreation.matchFulfilled, (state, action) => {
        if (action.payload.code !== 0) return;
        state.jobCreationDetails = action.payload.data;
        // The guard selection belongs to the job being created: a new job starts without one.
        state.selectedIndividualUsersId = [];
      })
      .addMatcher(endpoints.radius.matchFulfilled, (state, action) => {
        state.radiusDetails = action.payload;
      })
      .addMatcher(endpoints.guardDetails.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.guardDetails = action.payload;
      })
      .addMatcher(endpoints.jobSummary.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.jobSummaryDetails = action.payload.data;
      });
  },
});

export const {
  guardDetilsReset,
  individualGuardListDispatch,
  teamGuardListDispatch,
  teamMemberGuardListDispatch,
  favoriteListDispatch,
  invokePullToRefresh,
  invokeSearch,
  selectedIndividualUsersId,
} = customerSlice.actions;
export default customerSlice.reducer;
