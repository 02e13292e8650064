// What the guard and team-member lists draw alike: the rows or the apology, the "Create" under
// them and the heart of a guard's card.
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import CommonButton from '../../../components/CommonButton';
import LoadFailed, { LoadNote } from '../../../components/LoadFailed';
import Loader from '../../../components/Loader';
import { MORE_FAILED_TEXT, REFRESH_FAILED_TEXT } from '../../../components/PagedFlatList';
import { useFavouriteChange } from '../../../data/jobs/hooks';
import type { Id, UserId } from '../../../data/shared/ids';
import type { PagedList } from '../../../data/shared/usePagedList';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import { canCreate } from './selectionRules';
import type { useGuardSelection } from './useGuardChoice';

/**
 * The rows with the footer spinner; the apology, its top at the height / `emptyAt`, once a
 * page said there is nobody; the loader while the first page is on its way; the failed state
 * when it did not come.
 */
export function ChoiceRows<Row>({
  list,
  keyExtractor,
  renderItem,
  emptyText,
  emptyAt,
  failedText,
}: {
  list: PagedList<Row>;
  keyExtractor: (row: Row) => string;
  renderItem: ListRenderItem<Row>;
  emptyText: string;
  emptyAt: number;
  failedText: string;
}) {
  const { height } = useWindowDimensions();
  if (list.failed) return <LoadFailed text={failedText} onRetry={list.retry} />;
  if (list.rows.length === 0 && !list.empty) {
    return (
      <View style={styles.fill}>
        <Loader loading />
      </View>
    );
  }
  if (list.rows.length === 0) {
    return (
      <View style={styles.fill}>
        <Text style={[styles.empty, { marginTop: height / emptyAt }]} numberOfLines={4}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      {...list.listProps}
      style={styles.fill}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        list.failure === 'refresh' ? (
          <LoadNote text={REFRESH_FAILED_TEXT} onRetry={list.retry} />
        ) : null
      }
      ListFooterComponent={
        list.loadingMore ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={color.primary}
            style={styles.footer}
          />
        ) : list.failure === 'more' ? (
          <LoadNote text={MORE_FAILED_TEXT} onRetry={list.retry} />
        ) : null
      }
      refreshing={list.loading || list.refreshing}
    />
  );
}

/** Adds the chosen guards to the job and opens its summary, once the count is right. */
export function CreateWithSelection({
  selection,
  asked,
}: {
  selection: ReturnType<typeof useGuardSelection>;
  asked: number;
}) {
  const create = async () => {
    if (await selection.attach()) navigate('jobsummary');
  };
  return (
    <CommonButton
      label="Create"
      testID="selection-create"
      disabled={!canCreate(selection.count, asked)}
      isLoading={selection.creating}
      onPress={() => void create()}
      btnStyle={styles.create}
    />
  );
}

/**
 * Saves or forgets a guard as a favourite, then reloads the list. The lists mark a favourite
 * with 1 or "1" and a stranger with 0 or "0"; any other mark, or a favourite without the id
 * to forget, changes nothing.
 */
export function useFavouriteHeart(reload: () => unknown) {
  const [toggle, { busy }] = useFavouriteChange();
  const onHeart = async (guardId: UserId, mark: number | string, favouriteId: Id | null) => {
    const change =
      String(mark) === '0'
        ? { guardId, isFavorite: true as const }
        : String(mark) === '1' && favouriteId !== null
          ? { guardId, id: favouriteId }
          : null;
    if (!change) return;
    const outcome = await toggle(change);
    if (outcome?.kind === 'success') void reload();
  };
  return { onHeart, busy };
}

export const selectionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  header: { marginHorizontal: space.l },
  body: { flex: 1, backgroundColor: color.wash, paddingHorizontal: space.l },
  search: { marginTop: space.xl },
  fill: { flex: 1 },
  footer: { marginVertical: space.m },
  empty: {
    textAlign: 'center',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
    color: color.text,
    marginHorizontal: space.m,
  },
  create: { marginBottom: space.sm, marginTop: space.sm },
});

const styles = selectionStyles;
