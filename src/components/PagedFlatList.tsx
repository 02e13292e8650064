// The one way a paged list is drawn: the loader in its place while it waits, its rows with
// pull-to-refresh and the spinner under the last row, its empty text once a page said there is
// nothing, or its failed state when the first page did not come. A failed further page or
// refresh keeps the rows and says so under (or over) them.
import { type ReactElement, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import type { PagedList } from '../data/shared/usePagedList';
import { color, space } from '../utils/theme';
import LoadFailed, { LoadNote } from './LoadFailed';
import Loader from './Loader';

/** Under the rows when a further page failed. */
export const MORE_FAILED_TEXT = 'More could not be loaded.';
/** Over the rows when a pull-to-refresh failed. */
export const REFRESH_FAILED_TEXT = 'The list could not be refreshed.';

/**
 * How many screens of rows a paged list keeps drawn around the visible ones. Every change of
 * the list draws each kept cell again, so a bounded window keeps what a page costs the same
 * however many rows are held.
 */
export const LIST_WINDOW = 7;

interface Props<Row> {
  list: PagedList<Row>;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  /** The loader in place of the list; while page 1 is on its way unless given. */
  overlay?: boolean;
  /** Shown when nothing is held once a page has arrived. */
  empty?: ReactElement | null;
  /** The failed state's text: what could not be loaded ("Your jobs could not be loaded."). */
  failedText: string;
  /** The pull-to-refresh indicator; the list's own refresh unless given. */
  refreshing?: boolean;
  /** The spinner under the last row; while a further page is on its way unless given. */
  footerBusy?: boolean;
  /** Without it the list cannot be pulled to refresh. */
  pullToRefresh?: boolean;
  header?: ReactElement;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export default function PagedFlatList<Row>({
  list,
  renderItem,
  keyExtractor,
  overlay = list.loading,
  empty = null,
  failedText,
  refreshing = list.refreshing,
  footerBusy = list.loadingMore,
  pullToRefresh = true,
  header,
  testID,
  contentContainerStyle,
}: Props<Row>) {
  const { data, onEndReached, onEndReachedThreshold, onRefresh } = list.listProps;
  const { failed, failure, retry } = list;
  const refreshFailed = failure === 'refresh' && !failed;
  const moreFailed = failure === 'more';
  // The empty text matters only while nothing is held: a screen's new element for it then
  // does not draw the rows again.
  const emptyShown = list.empty ? empty : null;
  // The same elements while what they show is the same: the list, a pure component, then
  // skips its parent's renders instead of drawing every cell again.
  const refreshControl = useMemo(
    () =>
      pullToRefresh ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[color.primary]}
          tintColor={color.primary}
        />
      ) : undefined,
    [pullToRefresh, refreshing, onRefresh],
  );
  const contentStyle = useMemo(
    () => [styles.content, contentContainerStyle],
    [contentContainerStyle],
  );
  const listHeader = useMemo(
    () =>
      refreshFailed ? (
        <>
          <LoadNote text={REFRESH_FAILED_TEXT} onRetry={retry} />
          {header}
        </>
      ) : (
        header
      ),
    [refreshFailed, retry, header],
  );
  const listEmpty = useMemo(
    () => (failed ? <LoadFailed text={failedText} onRetry={retry} /> : emptyShown),
    [failed, failedText, retry, emptyShown],
  );
  const listFooter = useMemo(
    () =>
      footerBusy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="list-footer-busy"
          color={color.primary}
          style={styles.footer}
        />
      ) : moreFailed ? (
        <LoadNote text={MORE_FAILED_TEXT} onRetry={retry} />
      ) : null,
    [footerBusy, moreFailed, retry],
  );
  if (overlay) {
    return (
      <View style={styles.fill}>
        <Loader loading />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={failed ? NO_ROWS : data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      windowSize={LIST_WINDOW}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={listEmpty}
      ListFooterComponent={listFooter}
    />
  );
}

const NO_ROWS: readonly never[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: space.xl, flexGrow: 1 },
  footer: { marginVertical: space.m },
});
