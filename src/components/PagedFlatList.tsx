// The one way a paged list is drawn: the loader in its place while it waits, its rows with
// pull-to-refresh and the spinner under the last row, its empty text once a page said there is
// nothing, or its failed state when the first page did not come. A failed further page or
// refresh keeps the rows and says so under (or over) them.
import type { ReactElement } from 'react';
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
  if (overlay) {
    return (
      <View style={styles.fill}>
        <Loader loading />
      </View>
    );
  }
  const { data, onEndReached, onEndReachedThreshold, onRefresh } = list.listProps;
  const { failed, failure, retry } = list;
  const refreshFailed = failure === 'refresh' && !failed;
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={failed ? NO_ROWS : data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[color.primary]}
            tintColor={color.primary}
          />
        ) : undefined
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListHeaderComponent={
        refreshFailed ? (
          <>
            <LoadNote text={REFRESH_FAILED_TEXT} onRetry={retry} />
            {header}
          </>
        ) : (
          header
        )
      }
      ListEmptyComponent={
        failed ? <LoadFailed text={failedText} onRetry={retry} /> : list.empty ? empty : null
      }
      ListFooterComponent={
        footerBusy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="list-footer-busy"
            color={color.primary}
            style={styles.footer}
          />
        ) : failure === 'more' ? (
          <LoadNote text={MORE_FAILED_TEXT} onRetry={retry} />
        ) : null
      }
    />
  );
}

const NO_ROWS: readonly never[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: space.xl, flexGrow: 1 },
  footer: { marginVertical: space.m },
});
