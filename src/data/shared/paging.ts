import { current, isDraft } from '@reduxjs/toolkit';
import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

/**
 * Paging state of one list in the store. Screens ask for `page + 1` next; `page` moves on
 * only when that page has arrived, so a failed page is asked for again, not skipped.
 */
export interface ListPaging {
  /** Which list the rows belong to: the request's parameters other than the paging ones. */
  key: string | null;
  /** The request of the newest first page of this list; older first pages are dropped. */
  requestId: string | null;
  /**
   * The newest request for a further page since that first page; a further page asked for
   * before it (the list has been started afresh since) arrives late and is dropped.
   */
  nextRequestId: string | null;
  /** The last page that arrived; 0 while none has. */
  page: number;
  /** The page count the last arrived page carried, where the list has one. */
  pageCount: number | null;
  /** How many rows the last arrived page held. */
  lastRows: number;
}

export const emptyPaging = (): ListPaging => ({
  key: null,
  requestId: null,
  nextRequestId: null,
  page: 0,
  pageCount: null,
  lastRows: 0,
});

/** A request's own argument object (absent for requests without parameters). */
type Args = unknown;

const fields = (args: Args): Record<string, unknown> =>
  typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};

/** The list a request asks for: its parameters without `page` and `pageSize`, in a fixed order. */
export function listKey(args: Args, ignore: readonly string[] = []): string {
  const source = fields(args);
  const skip = new Set(['page', 'pageSize', ...ignore]);
  const entries = Object.keys(source)
    .filter((name) => !skip.has(name) && source[name] !== undefined)
    .sort()
    .map((name) => [name, source[name]]);
  return JSON.stringify(entries);
}

/** A request without a page, or for page 1, starts its list afresh; any other page adds to it. */
export function startsList(args: Args): boolean {
  const page = fields(args).page;
  return page === undefined || page === null || Number(page) <= 1;
}

function pageOf(args: Args): number {
  const page = fields(args).page;
  return page === undefined || page === null ? 1 : Number(page);
}

/** What the actions of a list request carry: the request's argument and its id. */
export interface RequestMeta {
  arg: { originalArgs?: unknown };
  requestId: string;
}

/**
 * On a page being asked for. A first page becomes the list's newest start (nothing of it has
 * arrived yet); a further page of the list held becomes the one awaited.
 */
export function pagingRequested(
  paging: ListPaging,
  meta: RequestMeta,
  ignore: readonly string[] = [],
): void {
  const args = meta.arg.originalArgs;
  if (!startsList(args)) {
    if (paging.key === listKey(args, ignore)) paging.nextRequestId = meta.requestId;
    return;
  }
  paging.key = listKey(args, ignore);
  paging.requestId = meta.requestId;
  paging.nextRequestId = null;
  paging.page = 0;
  paging.pageCount = null;
  paging.lastRows = 0;
}

type PageVerdict = 'replace' | 'append' | 'drop';

/**
 * What a page that arrived does to its list. A first page replaces the list when it is the
 * newest first page asked for; a further page is appended when it belongs to the list now
 * held, was asked for since it started, and is the next one. Anything else answers a list
 * the screen has moved away from, or comes twice.
 */
function pageVerdict(
  paging: ListPaging,
  args: Args,
  requestId: string,
  ignore: readonly string[],
): PageVerdict {
  if (startsList(args)) return paging.requestId === requestId ? 'replace' : 'drop';
  if (paging.key !== listKey(args, ignore) || paging.nextRequestId !== requestId) return 'drop';
  return pageOf(args) === paging.page + 1 ? 'append' : 'drop';
}

/**
 * Applies the paging rule to a page that arrived for the request of `meta`: the list to
 * hold next and whether the page started it afresh, or `null` when the page is dropped.
 * A kept page is recorded.
 */
export function receivePage<T>(
  paging: ListPaging,
  held: readonly T[],
  meta: RequestMeta,
  page: { rows: T[]; pageCount: number | null },
  ignore: readonly string[] = [],
): { list: T[]; replaced: boolean } | null {
  const args = meta.arg.originalArgs;
  const verdict = pageVerdict(paging, args, meta.requestId, ignore);
  if (verdict === 'drop') return null;
  paging.page = pageOf(args);
  paging.pageCount = page.pageCount;
  paging.lastRows = page.rows.length;
  paging.nextRequestId = null;
  const replaced = verdict === 'replace';
  if (replaced) return { list: page.rows, replaced };
  // Spreading the draft would wrap every row held in a proxy of its own, a cost that grows
  // with the list; the plain rows behind it are copied instead.
  const plain = isDraft(held) ? (current(held as unknown[]) as readonly T[]) : held;
  return { list: plain.concat(page.rows), replaced };
}

/** The list was emptied by its screen: no page is held any more. */
export function pagingCleared(paging: ListPaging): void {
  paging.page = 0;
  paging.pageCount = null;
  paging.lastRows = 0;
}

/** A page's rows and the page count it carries (null where the list has none). */
export interface ArrivedPage<Row> {
  rows: Row[];
  pageCount: number | null;
}

type PagedAction<Arg> = { meta: { arg: { originalArgs: Arg }; requestId: string } };

/** The request matchers of one paged endpoint. */
export interface PagedEndpoint<Arg, Reply> {
  matchPending(action: unknown): action is PagedAction<Arg>;
  matchFulfilled(action: unknown): action is PagedAction<Arg> & { payload: Reply };
}

/** Where one paged endpoint's pages go in a slice that holds one or more lists. */
export interface PagedListSpec<State, List, Arg, Reply extends { code: number }, Row> {
  /** The list a request asks for; null when it is none of this slice's. */
  listOfRequest(args: Arg): List | null;
  /** The list a successful reply's page belongs to; null when it is none of this slice's. */
  listOfReply(reply: Reply, args: Arg): List | null;
  paging(state: Draft<State>, list: List): ListPaging;
  rows(state: Draft<State>, list: List): readonly Row[];
  setRows(state: Draft<State>, list: List, rows: Row[]): void;
  page(reply: Reply, list: List): ArrivedPage<Row>;
  /** After a first page replaced its list (the screen's refresh or search flag is spent). */
  onReplaced?(state: Draft<State>, list: List): void;
  /** After any page was kept, with its reply (figures that come with the list). */
  onKept?(state: Draft<State>, list: List, reply: Reply): void;
  /** Request parameters that do not make another list (a filter sent with page 1 only). */
  ignore?: readonly string[];
}

function keepPage<State, List, Arg, Reply extends { code: number }, Row>(
  state: Draft<State>,
  reply: Reply,
  args: Arg,
  meta: RequestMeta,
  spec: PagedListSpec<State, List, Arg, Reply, Row>,
): void {
  if (reply.code !== 0) return;
  const list = spec.listOfReply(reply, args);
  if (list === null) return;
  const kept = receivePage(
    spec.paging(state, list),
    spec.rows(state, list),
    meta,
    spec.page(reply, list),
    spec.ignore,
  );
  if (!kept) return;
  spec.setRows(state, list, kept.list);
  if (kept.replaced) spec.onReplaced?.(state, list);
  spec.onKept?.(state, list, reply);
}

/**
 * The paged-list rule for one endpoint: a first page asked for starts its list afresh, a page
 * that arrives is kept only when it is the newest first page or the next page of the list
 * held, and a reply with a `code` other than 0 changes nothing.
 */
export function addPagedList<State, List, Arg, Reply extends { code: number }, Row>(
  builder: ActionReducerMapBuilder<State>,
  endpoint: PagedEndpoint<Arg, Reply>,
  spec: PagedListSpec<State, List, Arg, Reply, Row>,
): void {
  builder
    .addMatcher(endpoint.matchPending, (state, action) => {
      const list = spec.listOfRequest(action.meta.arg.originalArgs);
      if (list === null) return;
      pagingRequested(spec.paging(state, list), action.meta, spec.ignore);
    })
    .addMatcher(endpoint.matchFulfilled, (state, action) => {
      const { originalArgs } = action.meta.arg;
      keepPage(state, action.payload, originalArgs, action.meta, spec);
      // This request has ended, whatever became of its page; a refused page may be asked again.
      const asked = spec.listOfRequest(originalArgs);
      const paging = asked === null ? null : spec.paging(state, asked);
      if (paging?.nextRequestId === action.meta.requestId) paging.nextRequestId = null;
    });
}
