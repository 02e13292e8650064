/*
 * Runs the paged-list hook against a real app store and the guard's job-list endpoint, with a
 * stubbed back end that holds requests until the test answers them. A reply passes through the
 * store into the guard slice, and the hook's selectors bring it back as rows. Tests wait for a
 * request to show up in `asked()` before answering it, since an answer needs a waiting entry. The
 * table at the end checks the rules for asking further pages on their own, without a store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type SentRequest, stubBackend, quietSnackBar } from '../../../../test/harness/screenTest';
import { HTTPClient } from '../../../services/HTTPClient';
import { guardService } from '../../jobs/guardEndpoints';
import { createAppStore } from '../../../store';
import { emptyPaging, type ListPaging } from '../paging';
import { invokePullToRefresh, jobListDispatch } from '../../jobs/guardSlice';
import { morePages, usePagedList } from '../usePagedList';
import { memoryStorage } from '../../../store/__tests__/memoryStorage';

// A job-list row with what every row carries.
const row = (id: number) => ({
  id,
  jobId: id,
  job: { jobName: `Job ${id}`, jobVenue: '', startDate: '', jobVenueLocationCoordinates: '0, 0' },
  startTime: '',
  duration: '',
  profilePhotoFileName: null,
});

/** A job-list back end whose pages answer when the test lets them. */
function jobList(pageCount: number) {
  // Requests not answered yet, oldest first. An entry leaves when it is answered, so a page asked
  // twice can be answered twice.
  const waiting: { page: number; answer: (reply: unknown) => void }[] = [];
  // The promise stays open: its resolver is stored for the test to call. The page comes as query
  // text, hence `Number`.
  const backend = stubBackend({
    'GET /job-list': (request: SentRequest) =>
      new Promise((answer) => waiting.push({ page: Number(request.query.page), answer })),
  });
  const answer = async (page: number, reply?: unknown) => {
    const index = waiting.findIndex((entry) => entry.page === page);
    // Without this check, an index of -1 would make `splice` take the last entry and answer some
    // other page.
    expect(index).not.toBe(-1);
    const [entry] = waiting.splice(index, 1);
    // Page 1 gives ids 1 and 2, page 2 gives 11 and 12, so the ids show which pages a list holds.
    const ids = [1, 2].map((n) => (page - 1) * 10 + n);
    // Awaiting `act` lets the reply reach the store and the hook redraw before the test looks at
    // the result.
    await act(async () => {
      entry.answer(
        reply ?? { code: 0, message: '', data: { results: ids.map(row), totalPages: pageCount } },
      );
    });
  };
  /** Answers a page outside `act`: the screen has not drawn it when the test goes on. */
  const release = (page: number) => {
    const index = waiting.findIndex((entry) => entry.page === page);
    expect(index).not.toBe(-1);
    const [entry] = waiting.splice(index, 1);
    // One row is enough here; page 3 gives id 30, which no other page has.
    entry.answer({
      code: 0,
      message: '',
      data: { results: [row(page * 10)], totalPages: pageCount },
    });
  };
  return {
    backend,
    answer,
    release,
    // Lists answered requests too, as query strings, so expectations compare with '1' and not 1.
    asked: () => backend.sent('GET', '/job-list').map((r) => r.query.page),
  };
}

quietSnackBar();
let restore: (() => void) | undefined;
// Runs even when an assertion has thrown, so a stub does not stay in place for the next test. The
// optional call covers a run where no stub was made.
afterEach(() => restore?.());

/**
 * Makes a new store for each call, so rows and paging do not pass from one test to another.
 */
function mountList(options: { loadOnMount?: boolean } = {}) {
  const { store } = createAppStore(memoryStorage());
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(Provider, { store, children });
  const view = renderHook(
    () =>
      usePagedList({
        selectRows: (state) => state.guard.getOfferDetails,
        selectPaging: (state) => state.guard.offerListPaging,
        // As a lazy query trigger does: each call asks afresh.
        requestPage: (page) =>
          store.dispatch(
            guardService.endpoints.getOfferList.initiate(
              { pageSize: 10, page, status: 0 },
              { forceRefetch: true, subscribe: false },
            ),
          ),
        clear: jobListDispatch,
        // The pull-to-refresh mark in the guard slice, which the refresh test reads from the
        // store.
        refreshFlag: () => invokePullToRefresh(true),
        ...options,
      }),
    { wrapper },
  );
  // `ids` reads `result.current` when called; a copy taken at mount would keep showing the first
  // render.
  return { store, view, ids: () => view.result.current.rows.map((r) => r.id) };
}

describe('usePagedList', () => {
  it('asks page 1 on arrival, each next page once as the end comes near, and stops at the last', async () => {
    const server = jobList(2);
    restore = server.backend.restore;
    const { store, view, ids } = mountList();
    expect(view.result.current.loading).toBe(true);
    await waitFor(() => expect(server.asked()).toEqual(['1']));
    // No further page before the first has arrived.
    act(() => view.result.current.listProps.onEndReached());
    expect(server.asked()).toEqual(['1']);
    await server.answer(1);
    expect(ids()).toEqual([1, 2]);
    expect(view.result.current.loading).toBe(false);

    act(() => view.result.current.listProps.onEndReached());
    // Page 2 is already on its way here, so this second call must not send another request.
    act(() => view.result.current.listProps.onEndReached());
    expect(view.result.current.loadingMore).toBe(true);
    await waitFor(() => expect(server.asked()).toEqual(['1', '2']));
    await server.answer(2);
    expect(ids()).toEqual([1, 2, 11, 12]);

    // Page 2 of 2 is held, so the end of the list asks for nothing more.
    act(() => view.result.current.listProps.onEndReached());
    expect(server.asked()).toEqual(['1', '2']);
    expect(view.result.current.listProps.onEndReachedThreshold).toBe(0.4);

    view.unmount();
    // The hook's `clear` action has emptied the rows on unmount.
    expect(store.getState().guard.getOfferDetails).toEqual([]);
    store.dispatch(HTTPClient.util.resetApiState());
  });

  it('asks a failed page again rather than skipping it', async () => {
    const server = jobList(3);
    restore = server.backend.restore;
    const { store, view, ids } = mountList();
    await waitFor(() => expect(server.asked()).toEqual(['1']));
    await server.answer(1);
    act(() => view.result.current.listProps.onEndReached());
    await waitFor(() => expect(server.asked()).toEqual(['1', '2']));
    // Code 1 is a refusal in a reply that did arrive. The rows stay, and the page must not count
    // as loaded, or the next request would be for page 3.
    await server.answer(2, { code: 1, message: 'Try later', data: null });
    expect(ids()).toEqual([1, 2]);
    expect(view.result.current.loadingMore).toBe(false);

    act(() => view.result.current.listProps.onEndReached());
    await waitFor(() => expect(server.asked()).toEqual(['1', '2', '2']));
    await server.answer(2);
    expect(ids()).toEqual([1, 2, 11, 12]);
    store.dispatch(HTTPClient.util.resetApiState());
  });

  it('refreshes from page 1 and drops a further page that arrives after it', async () => {
    const server = jobList(3);
    restore = server.backend.restore;
    const { store, view, ids } = mountList();
    await waitFor(() => expect(server.asked()).toEqual(['1']));
    await server.answer(1);
    act(() => view.result.current.listProps.onEndReached());
    await waitFor(() => expect(server.asked()).toEqual(['1', '2']));

    // The refresh starts while page 2 is still unanswered, which leaves two requests waiting.
    act(() => view.result.current.listProps.onRefresh());
    expect(view.result.current.refreshing).toBe(true);
    expect(store.getState().guard.isPullToRefresh).toBe(true);
    await waitFor(() => expect(server.asked()).toEqual(['1', '2', '1']));
    // Row 9 is in no default page, so a list of [9] proves that the refresh replaced the rows
    // rather than adding to them.
    await server.answer(1, { code: 0, message: '', data: { results: [row(9)], totalPages: 3 } });
    expect(ids()).toEqual([9]);
    expect(view.result.current.refreshing).toBe(false);
    // This answers the page 2 asked before the refresh. If it were accepted, the list would become
    // [9, 11, 12].
    await server.answer(2);
    expect(ids()).toEqual([9]);
    store.dispatch(HTTPClient.util.resetApiState());
  });

  it('asks each page once when the end is reached as soon as a page lands, over 80 pages', async () => {
    const server = jobList(80);
    restore = server.backend.restore;
    // The hook is mounted by hand because `requestPage` has to act on the settled request, which
    // `mountList` does not offer.
    const { store } = createAppStore(memoryStorage());
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store, children });
    // A scroll that reaches the end again the moment a page's request has settled, before the
    // list has been drawn with it.
    const scrolled = { onEndReached: () => undefined as void };
    const view = renderHook(
      () =>
        usePagedList({
          selectRows: (state) => state.guard.getOfferDetails,
          selectPaging: (state) => state.guard.offerListPaging,
          requestPage: (page) => {
            const asked = store.dispatch(
              guardService.endpoints.getOfferList.initiate(
                { pageSize: 10, page, status: 0 },
                { forceRefetch: true, subscribe: false },
              ),
            );
            // Just after the hook has seen the request settle.
            void asked
              .then(() => undefined)
              .then(() => {
                // Two calls in a row, with no redraw between them, may lead to one request for the
                // next page at most.
                scrolled.onEndReached();
                scrolled.onEndReached();
              });
            // The hook gets the original request, not the chain above, so the scroll calls do not
            // delay what it waits for.
            return asked;
          },
          clear: jobListDispatch,
        }),
      { wrapper },
    );
    // Set after mounting because `view` does not exist while the hook first renders; until then
    // the placeholder does nothing.
    scrolled.onEndReached = () => view.result.current.listProps.onEndReached();
    // Pages 1 to 79 are answered and each must bring a request for the next one. Page 80 is asked
    // for but left unanswered.
    for (let page = 1; page < 80; page += 1) {
      // Before page n is released there must be n requests: fewer means a page was not asked for,
      // more means a repeat.
      await waitFor(() => expect(server.asked()).toHaveLength(page));
      await act(async () => server.release(page));
      // And once more when it has been drawn.
      act(() => view.result.current.listProps.onEndReached());
    }
    await waitFor(() => expect(server.asked()).toHaveLength(80));
    // Compares the whole sequence '1' to '80', so a gap, a repeat or a wrong order fails.
    expect(server.asked()).toEqual(Array.from({ length: 80 }, (_, n) => String(n + 1)));
    store.dispatch(HTTPClient.util.resetApiState());
  });

  it('reports an empty list once page 1 has come back without rows', async () => {
    const server = jobList(0);
    restore = server.backend.restore;
    const { store, view } = mountList({ loadOnMount: false });
    // Having no rows is not enough for `empty`: nothing has been asked yet.
    expect(view.result.current.empty).toBe(false);
    expect(server.asked()).toEqual([]);
    // `void` drops the returned value, so `act` gets a synchronous callback and the test can look
    // at the list while the request is still open.
    act(() => void view.result.current.reload());
    await waitFor(() => expect(server.asked()).toEqual(['1']));
    // Still false while page 1 is on its way, so a screen does not show its empty state too early.
    expect(view.result.current.empty).toBe(false);
    await server.answer(1, { code: 0, message: '', data: { results: [], totalPages: 0 } });
    expect(view.result.current.empty).toBe(true);
    store.dispatch(HTTPClient.util.resetApiState());
  });
});

describe('when a further page is asked for', () => {
  // Builds a record for the last page received: `lastRows` of 0 stands for a page that came back
  // empty, and a null `pageCount` for a list without a known number of pages.
  const paging = (page: number, pageCount: number | null, lastRows = 10): ListPaging => ({
    ...emptyPaging(),
    page,
    pageCount,
    lastRows,
  });
  // Rows give the rule, the paging record, the number of rows held and the expected answer. The
  // two count rules part at the last page: at page 3 of 3 the first stops, while the second asks
  // once more and stops at page 4. The row rule works without a page count: at page 2, 20 rows
  // allow another request, and 2 rows after an empty page do not.
  it.each([
    [
      'customer and guard lists, more pages to come',
      morePages.whileCountExceedsPage,
      paging(1, 3),
      10,
      true,
    ],
    [
      'customer and guard lists, at the last page',
      morePages.whileCountExceedsPage,
      paging(3, 3),
      30,
      false,
    ],
    [
      'customer and guard lists, after an empty page',
      morePages.whileCountExceedsPage,
      paging(1, 3, 0),
      0,
      false,
    ],
    [
      'the super-admin lists, at the last page',
      morePages.whileCountReachesPage,
      paging(3, 3),
      30,
      true,
    ],
    ['the super-admin lists, past it', morePages.whileCountReachesPage, paging(4, 3, 0), 30, false],
    [
      'the super-admin lists, nothing held',
      morePages.whileCountReachesPage,
      paging(1, 3),
      0,
      false,
    ],
    [
      'the job list and rating feed, rows to spare',
      morePages.whileRowsExceedPage,
      paging(2, null),
      20,
      true,
    ],
    [
      'the job list and rating feed, no more',
      morePages.whileRowsExceedPage,
      paging(2, null, 0),
      2,
      false,
    ],
  ])('%s', (_, rule, record, rows, expected) => {
    expect(rule(record, rows)).toBe(expected);
  });
});
