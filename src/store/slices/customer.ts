/*
 * Stores the customerService replies that build up a job, along with the guard lists, the
 * favourites and the current guard selection. For the paged lists a pending request is recorded
 * first; its fulfilled reply then goes through receivePage, which gives back the list to store or
 * nothing. Callers clear lists, set the search and refresh flags and change the selection through
 * the reducers. Apart from the radius reply, which is stored whatever its code, a reply with a
 * code other than 0 leaves the state alone and shows a message.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { customerService } from '../../services/customerService';
import Utility from '../../utils/Utility';
import type { ApiEnvelope } from '../records/envelope';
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
} from '../records/jobs';
import {
  emptyPaging,
  pagingCleared,
  pagingRequested,
  receivePage,
  type ListPaging,
} from '../records/paging';

/** The three guard-choice lists, by the `type` asked for and echoed as `pageType`. */
export type GuardChoiceList = 'individual' | 'team' | 'teamguard';

export interface CustomerState {
  jobCreationDetails: JobCreationDetails;
  individualGuardData: IndividualGuardItem[];
  teamGuardData: TeamItem[];
  teamMemberGuardData: TeamGuardItem[];
  /**
   * The whole reply envelope, unlike jobCreationDetails and jobSummaryDetails, which hold just its
   * `data`.
   */
  guardDetails: GuardDetailsState;
  /**
   * The last radius reply whole, failed ones included, so readers must check `code` before using
   * `data`. Empty until the first reply.
   */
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

/**
 * `as const` keeps the field names as literals, so `state[LIST_FIELD[list]]` is typed as one of
 * the three lists.
 */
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
  // No change, no `selectedValues` or an empty array clears the whole selection.
  if (!change?.selectedValues?.length) return [];
  const entries = change.selectedValues.filter((entry): entry is GuardSelection => entry != null);
  // An array holding nothing but null or undefined entries counts as no change, unlike an empty
  // one.
  if (entries.length === 0) return [...stored];
  // Removal filters the entries passed in, not the stored ones, so the change must carry the full
  // selection: anything stored but absent from `selectedValues` goes too. With guards 1 and 2
  // passed and `unSelectedId` 2, guard 1 is left. Ids are compared as text, so 2 and "2" match. An
  // undefined `isSelected` falls through to adding.
  if (change.isSelected === false) {
    const removed = String(change.unSelectedId);
    return entries.filter((entry) => String(entry.guardId) !== removed);
  }
  const next = [...stored];
  // Stored [a] with a change of [a, b, b] gives [a, b], since `includes` compares object
  // references.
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
    // The list and its paging record are cleared together, because receivePage is given both when
    // it judges the next reply.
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
      // `stored` is the real state, not a draft, so it must not be mutated; changeSelection builds
      // a new array on every path.
      state.selectedIndividualUsersId = changeSelection(stored, action.payload);
    },
  },
  extraReducers: (builder) => {
    const { endpoints } = customerService;
    builder
      .addMatcher(endpoints.customerJobCreation.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.jobCreationDetails = action.payload.data;
        else Utility.showSnackBar(action.payload.message);
      })
      .addMatcher(endpoints.radius.matchFulfilled, (state, action) => {
        state.radiusDetails = action.payload;
      })
      .addMatcher(endpoints.radiusEdit.matchFulfilled, (_state, action) => {
        if (action.payload.code !== 0) Utility.showSnackBar(action.payload.message);
      })
      .addMatcher(endpoints.chooseGuardList.matchPending, (state, action) => {
        const args = action.meta.arg.originalArgs;
        if (!isChoiceList(args.type)) return;
        // Must happen while the request is pending: receivePage later sets the reply's meta
        // against this record to tell whether the page still belongs.
        pagingRequested(state.guardChoicePaging[args.type], action.meta);
      })
      .addMatcher(endpoints.chooseGuardList.matchFulfilled, (state, action) => {
        const reply = action.payload;
        if (reply.code !== 0) {
          Utility.showSnackBar('Something went wrong');
          return;
        }
        // The list is picked by the type the reply echoes, not by the request's arguments. A reply
        // without data or with an unknown type is dropped silently.
        const list = reply.data?.pageType;
        if (!isChoiceList(list)) return;
        const held: readonly unknown[] = state[LIST_FIELD[list]];
        // Missing results count as an empty page, and a missing page total is handed on as null.
        const kept = receivePage(state.guardChoicePaging[list], held, action.meta, {
          rows: reply.data.results ?? [],
          pageCount: reply.data.totalPages ?? null,
        });
        // A dropped page leaves the list and both flags as they were.
        if (!kept) return;
        // The three lists hold different row types, which the compiler cannot pair with `list`;
        // the cast relies on LIST_FIELD having picked the same field for `held` and for this
        // write.
        (state[LIST_FIELD[list]] as unknown[]) = kept.list;
        if (kept.replaced) {
          // One flag is cleared per first page: with both set, the search flag goes and the
          // refresh flag waits for the next one. Appended pages clear neither.
          if (state.isSearch) state.isSearch = false;
          else state.isPullToRefresh = false;
        }
      })
      .addMatcher(endpoints.guardDetails.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.guardDetails = action.payload;
        else Utility.showSnackBar(action.payload.message);
      })
      .addMatcher(endpoints.addGuard.matchFulfilled, (_state, action) => {
        if (action.payload.code !== 0) Utility.showSnackBar(action.payload.message);
      })
      .addMatcher(endpoints.jobSummary.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.jobSummaryDetails = action.payload.data;
        else Utility.showSnackBar(action.payload.message);
      })
      .addMatcher(endpoints.favoriteGuard.matchFulfilled, (_state, action) => {
        if (action.payload.code !== 0) Utility.showSnackBar(action.payload.message);
      })
      .addMatcher(endpoints.getFavoriteGuard.matchPending, (state, action) => {
        pagingRequested(state.favoritesPaging, action.meta);
      })
      .addMatcher(endpoints.getFavoriteGuard.matchFulfilled, (state, action) => {
        const reply = action.payload;
        if (reply.code !== 0) {
          Utility.showSnackBar(reply.message);
          return;
        }
        // The rows sit one level deeper here, in the `data` member of the reply's `data`.
        const kept = receivePage(state.favoritesPaging, state.arrFavoritesGuard, action.meta, {
          rows: reply.data?.data ?? [],
          pageCount: reply.data?.totalPages ?? null,
        });
        if (!kept) return;
        state.arrFavoritesGuard = kept.list;
        // Favourites share the refresh flag with the guard-choice lists but never touch the search
        // flag.
        if (kept.replaced) state.isPullToRefresh = false;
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
