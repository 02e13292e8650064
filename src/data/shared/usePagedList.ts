// The one way a list screen pages through a list that its slice holds: the slice decides
// which pages are kept (./paging.ts), this hook decides when to ask.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomeOf } from '../../services/outcome';
import type { RootState } from '../rootReducer';
import type { ListPaging } from './paging';

/** Pages hold this many rows. */
export const PAGE_SIZE = 10;

/** How close to its end (in visible heights) a list asks for its next page. */
export const END_THRESHOLD = {
  /** Most lists. */
  usual: 0.4,
  /** The favourites and the super-admin's guard, team-member, job, transaction, rating lists. */
  early: 0.5,
  /** The super-admin's customer and scheduled-job lists. */
  late: 0.2,
} as const;

/** Whether a further page is asked for, from the list's paging record and its row count. */
export type MorePagesRule = (paging: ListPaging, rowCount: number) => boolean;

/** The rules the lists differ by; a page is never asked for before the first has arrived. */
export const morePages = {
  /** Customer and guard lists: the last page held rows and the page count exceeds the page. */
  whileCountExceedsPage: ((paging) =>
    paging.lastRows > 0 &&
    paging.pageCount !== null &&
    paging.pageCount > paging.page) satisfies MorePagesRule,
  /** The super-admin's lists: rows are held and the page count is at least the page. */
  whileCountReachesPage: ((paging, rowCount) =>
    rowCount > 0 &&
    paging.pageCount !== null &&
    paging.pageCount >= paging.page) satisfies MorePagesRule,
  /** The super-admin's job list and rating feed (no page count): more rows than pages. */
  whileRowsExceedPage: ((paging, rowCount) => rowCount > paging.page) satisfies MorePagesRule,
};

export interface PagedListOptions<Row> {
  /** The rows the slice holds for this list. */
  selectRows: (state: RootState) => readonly Row[];
  /** The list's paging record in the slice. */
  selectPaging: (state: RootState) => ListPaging;
  /**
   * Asks for one page, counted from 1, afresh (a lazy query trigger does); settles when the
   * request has ended, however it ended.
   */
  requestPage: (page: number) => PromiseLike<unknown>;
  /** Empties the list in the slice: when the screen appears and when it goes. */
  clear?: () => UnknownAction;
  /** Dispatched before a pull-to-refresh asks for page 1 (the slice's refresh flag). */
  refreshFlag?: () => UnknownAction;
  /** When a further page is asked for; `morePages.whileCountExceedsPage` unless given. */
  hasMore?: MorePagesRule;
  /** `END_THRESHOLD.usual` unless given. */
  threshold?: number;
  /** Ask for page 1 when the screen appears (default true); false: the screen calls `reload`. */
  loadOnMount?: boolean;
}

type Pending = 'first' | 'refresh' | 'more' | null;

/** Which request of the list failed last: the first page, a pull-to-refresh or a further page. */
export type ListFailure = Exclude<Pending, null>;

// A settled request (a lazy trigger's result) that did not end in a kept reply. Anything else
// a page request may hand back (a thunk's own result) is taken as arrived.
function pageFailed(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  if (!('error' in result) && !('data' in result)) return false;
  return outcomeOf(result as { data?: unknown; error?: unknown }).kind !== 'success';
}

export interface PagedList<Row> {
  rows: readonly Row[];
  /** Page 1 is on its way (not by a pull). */
  loading: boolean;
  /** Page 1 is on its way after a pull-to-refresh. */
  refreshing: boolean;
  /** A further page is on its way (the footer spinner). */
  loadingMore: boolean;
  /** Any page is on its way: the first, a refresh or a further one. */
  inFlight: boolean;
  /** Nothing is held and nothing is on its way, after page 1 arrived. */
  empty: boolean;
  /** What the newest request failed at, until another one is asked for; null otherwise. */
  failure: ListFailure | null;
  /** Page 1 failed with no rows to keep: the list shows its failed state, not its empty text. */
  failed: boolean;
  /** Asks again for what failed (page 1, the refresh or the further page). */
  retry: () => void;
  /** Asks for page 1 again; the rows stay on screen until it replaces them. */
  reload: () => Promise<void>;
  /** What a `FlatList` needs: its rows, the end-reached paging and pull-to-refresh. */
  listProps: {
    data: readonly Row[];
    onEndReached: () => void;
    onEndReachedThreshold: number;
    refreshing: boolean;
    onRefresh: () => void;
  };
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const rows = useSelector(options.selectRows);
  const [pending, setPending] = useState<Pending>(options.loadOnMount === false ? null : 'first');
  const [asked, setAsked] = useState(options.loadOnMount !== false);
  const [failure, setFailure] = useState<ListFailure | null>(null);

  // The latest options, for callbacks that stay the same from render to render.
  const latest = useRef({ options });
  latest.current = { options };
  // Only the newest request may end the waiting it started.
  const sequence = useRef(0);
  // What is on its way, as the requests themselves say: a render that has not yet seen the
  // newest request's state must not reopen the way for a second one.
  const waiting = useRef<Pending>(options.loadOnMount === false ? null : 'first');
  const mounted = useRef(true);

  const ask = useCallback(async (page: number, kind: Exclude<Pending, null>) => {
    const ticket = ++sequence.current;
    waiting.current = kind;
    setPending(kind);
    setAsked(true);
    setFailure(null);
    let failed = true;
    try {
      failed = pageFailed(await latest.current.options.requestPage(page));
    } catch {
      // The request layer reports failures; the list stays as it was.
    } finally {
      if (ticket === sequence.current) {
        waiting.current = null;
        if (mounted.current) {
          setPending(null);
          setFailure(failed ? kind : null);
        }
      }
    }
  }, []);

  const reload = useCallback(() => ask(1, 'first'), [ask]);

  const onRefresh = useCallback(() => {
    const flag = latest.current.options.refreshFlag;
    if (flag) dispatch(flag());
    void ask(1, 'refresh');
  }, [ask, dispatch]);

  const onEndReached = useCallback(() => {
    // One request at a time; a further page only once the first has arrived.
    if (waiting.current !== null) return;
    const current = latest.current.options;
    // The store, not the last render: a page that has just arrived is counted at once.
    const state = store.getState();
    const record = current.selectPaging(state);
    if (record.page < 1) return;
    const rule = current.hasMore ?? morePages.whileCountExceedsPage;
    if (!rule(record, current.selectRows(state).length)) return;
    void ask(record.page + 1, 'more');
  }, [ask, store]);

  const latestFailure = useRef(failure);
  latestFailure.current = failure;

  const retry = useCallback(() => {
    const failed = latestFailure.current;
    if (failed === 'more') onEndReached();
    else if (failed === 'refresh') onRefresh();
    else void reload();
  }, [onEndReached, onRefresh, reload]);

  useEffect(() => {
    mounted.current = true;
    const { clear, loadOnMount } = latest.current.options;
    if (clear) dispatch(clear());
    if (loadOnMount !== false) void ask(1, 'first');
    return () => {
      mounted.current = false;
      sequence.current += 1;
      const leaving = latest.current.options.clear;
      if (leaving) dispatch(leaving());
    };
  }, [ask, dispatch]);

  const refreshing = pending === 'refresh';
  return {
    rows,
    loading: pending === 'first',
    refreshing,
    loadingMore: pending === 'more',
    inFlight: pending !== null,
    empty: asked && pending === null && failure === null && rows.length === 0,
    failure,
    failed: failure === 'first' || (failure === 'refresh' && rows.length === 0),
    retry,
    reload,
    listProps: {
      data: rows,
      onEndReached,
      onEndReachedThreshold: options.threshold ?? END_THRESHOLD.usual,
      refreshing,
      onRefresh,
    },
  };
}
