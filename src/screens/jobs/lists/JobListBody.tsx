import type { ReactElement } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import PagedFlatList from '../../../components/PagedFlatList';
import type { JobListItem } from '../../../data/jobs/records';
import type { JobList } from '../../../data/jobs/hooks';

// Assignment ids are unique on a guard's lists; a customer's rows carry the job's id.
const keyOf = (row: JobListItem, index: number) => String(row.id ?? row.jobId ?? `row-${index}`);

interface Props {
  list: JobList;
  renderItem: ListRenderItem<JobListItem>;
  /** Shown when the list holds no rows once its page has arrived. */
  empty: ReactElement;
  /** What could not be loaded, when the first page failed. */
  failedText: string;
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A job list with pull-to-refresh, paging and its footer, or the busy overlay or failed state in its place. */
export default function JobListBody({
  list,
  renderItem,
  empty,
  failedText,
  testID,
  contentStyle,
}: Props) {
  return (
    <PagedFlatList
      list={list}
      overlay={list.busy}
      renderItem={renderItem}
      keyExtractor={keyOf}
      empty={empty}
      failedText={failedText}
      testID={testID}
      contentContainerStyle={contentStyle}
    />
  );
}
