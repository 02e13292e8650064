import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import Loader from '../../../components/Loader';
import type { JobListItem } from '../../../store/records/jobs';
import { COLOR } from '../../../utils/constants';
import type { JobList } from './useJobList';

// Assignment ids are unique on a guard's lists; a customer's rows carry the job's id.
const keyOf = (row: JobListItem, index: number) => String(row.id ?? row.jobId ?? `row-${index}`);

interface Props {
  list: JobList;
  renderItem: ListRenderItem<JobListItem>;
  /** Shown when the list holds no rows once its page has arrived. */
  empty: ReactElement;
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A job list with pull-to-refresh, paging and its footer, or the busy overlay in its place. */
export default function JobListBody({ list, renderItem, empty, testID, contentStyle }: Props) {
  if (list.busy) {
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
      data={list.listProps.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={list.listProps.onEndReached}
      onEndReachedThreshold={list.listProps.onEndReachedThreshold}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.listProps.onRefresh}
          tintColor={COLOR.BUTTON_BACKGROUND}
          colors={[COLOR.BUTTON_BACKGROUND]}
        />
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentStyle]}
      ListEmptyComponent={list.empty ? empty : null}
      ListFooterComponent={
        list.loadingMore ? (
          <ActivityIndicator testID="list-footer-busy" style={styles.footer} />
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
