// The one way a paged list is drawn: the loader in its place while it waits, its rows with
// pull-to-refresh and the spinner under the last row, or its empty text.
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import type { PagedList } from '../store/usePagedList';
import { COLOR } from '../utils/constants';
import Loader from './Loader';

interface Props<Row> {
  list: PagedList<Row>;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  /** The loader in place of the list; while page 1 is on its way unless given. */
  overlay?: boolean;
  /** Shown when nothing is held once a page has arrived. */
  empty?: ReactElement | null;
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
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[COLOR.PRIMARY]}
            tintColor={COLOR.PRIMARY}
          />
        ) : undefined
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListHeaderComponent={header}
      ListEmptyComponent={list.empty ? empty : null}
      ListFooterComponent={
        footerBusy ? (
          <ActivityIndicator
            testID="list-footer-busy"
            color={COLOR.PRIMARY}
            style={styles.footer}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20, flexGrow: 1 },
  footer: { marginVertical: 12 },
});
