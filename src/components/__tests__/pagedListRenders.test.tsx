// A paged list is drawn again only when what it shows changes: a render of its screen for
// anything else (a popup, a request's own state) must not draw every held row again.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text } from 'react-native';

import type { PagedList } from '../../data/shared/usePagedList';
import { GuardPagedList } from '../../screens/admin/guards/GuardListParts';
import PagedFlatList, { MORE_FAILED_TEXT } from '../PagedFlatList';

interface Row {
  id: string;
}

const rows: Row[] = Array.from({ length: 12 }, (_, n) => ({ id: `r${n}` }));
const retry = jest.fn();
const reload = jest.fn(async () => undefined);
const onEndReached = jest.fn();
const onRefresh = jest.fn();
const renderRow = ({ item }: { item: Row }) => <Text>{item.id}</Text>;
const rowKey = (row: Row) => row.id;

/** The list as its hook hands it over: a new object at each render, the same rows and callbacks. */
const listOf = (state: Partial<PagedList<Row>>): PagedList<Row> => ({
  rows,
  loading: false,
  refreshing: false,
  loadingMore: false,
  inFlight: false,
  empty: false,
  failure: null,
  failed: false,
  retry,
  reload,
  ...state,
  listProps: { data: rows, onEndReached, onEndReachedThreshold: 0.5, refreshing: false, onRefresh },
});

const VIEWS: [string, (list: PagedList<Row>, empty: ReactElement) => ReactElement][] = [
  [
    'the shared paged list',
    (list, empty) => (
      <PagedFlatList
        list={list}
        renderItem={renderRow}
        keyExtractor={rowKey}
        failedText="Rows could not be loaded."
        empty={empty}
      />
    ),
  ],
  [
    "the console's guard list",
    (list, empty) => (
      <GuardPagedList
        list={list}
        testID="list"
        renderItem={renderRow}
        keyExtractor={rowKey}
        failedText="Rows could not be loaded."
        empty={empty}
      />
    ),
  ],
];

const STATES: [string, Partial<PagedList<Row>>, string | null][] = [
  ['at rest', {}, null],
  ['while a further page is on its way', { loadingMore: true, inFlight: true }, 'Loading'],
  ['after a further page failed', { failure: 'more' }, MORE_FAILED_TEXT],
];

describe.each(VIEWS)('%s', (_name, draw) => {
  it.each(STATES)('is not drawn again by a render of its screen %s', (_state, state, footer) => {
    const drawn = jest.spyOn(FlatList.prototype, 'render');
    // The screen's empty text is a new element at each of its renders.
    const { rerender } = render(draw(listOf(state), <Text>Nothing</Text>));
    if (footer) expect(screen.queryByLabelText(footer) ?? screen.queryByText(footer)).toBeTruthy();
    const once = drawn.mock.calls.length;
    rerender(draw(listOf(state), <Text>Nothing</Text>));
    expect(drawn.mock.calls.length).toBe(once);
    // What it shows changing still draws it.
    rerender(draw(listOf({ ...state, failure: 'refresh' }), <Text>Nothing</Text>));
    expect(drawn.mock.calls.length).toBeGreaterThan(once);
    drawn.mockRestore();
  });
});
