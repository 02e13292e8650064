// The super-admin's lists that page without a search: all jobs, all transactions, the rating
// feed. They differ by the list asked for and by when a further page is asked.
import { useLazyGetAdminListQuery } from '../../data/admin/endpoints';
import type { RootState } from '../../store';
import {
  invokePullToRefresh,
  resetAdminJobList,
  resetAdminRatingReview,
  resetAdminTransactionList,
} from '../../data/admin/slice';
import {
  END_THRESHOLD,
  morePages,
  PAGE_SIZE,
  usePagedList,
  type PagedList,
} from '../../data/shared/usePagedList';

const FEEDS = {
  job: {
    rows: (state: RootState) => state.admin.getAdminJobList,
    paging: (state: RootState) => state.admin.adminListPaging.job,
    clear: resetAdminJobList,
    // These replies carry no page count.
    hasMore: morePages.whileRowsExceedPage,
  },
  transaction: {
    rows: (state: RootState) => state.admin.getAdminTransactionList,
    paging: (state: RootState) => state.admin.adminListPaging.transaction,
    clear: resetAdminTransactionList,
    hasMore: morePages.whileCountReachesPage,
  },
  ratings: {
    rows: (state: RootState) => state.admin.getAdminRatingReviews,
    paging: (state: RootState) => state.admin.adminListPaging.ratings,
    clear: resetAdminRatingReview,
    hasMore: morePages.whileRowsExceedPage,
  },
} as const;

type Feed = keyof typeof FEEDS;
type RowOf<F extends Feed> = ReturnType<(typeof FEEDS)[F]['rows']>[number];

/** One of those lists, ten a page, emptied when its screen opens and when it goes. */
export function useAdminFeed<F extends Feed>(type: F): PagedList<RowOf<F>> {
  const [getList] = useLazyGetAdminListQuery();
  const feed = FEEDS[type];
  return usePagedList({
    selectRows: feed.rows as (state: RootState) => readonly RowOf<F>[],
    selectPaging: feed.paging,
    requestPage: (page) => getList({ type, searchKeyword: '', pageSize: PAGE_SIZE, page }),
    clear: feed.clear,
    refreshFlag: () => invokePullToRefresh(true),
    hasMore: feed.hasMore,
    threshold: END_THRESHOLD.early,
  });
}
