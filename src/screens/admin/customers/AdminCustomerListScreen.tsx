/*
 * Shows customers in a paged list with a search box above it and opens a customer when its row is
 * tapped. Typed text goes through the search hook, whose callback reloads the list, and the list
 * reads the text back through a getter, so the two hooks refer to each other. Gaining focus
 * empties the box and the rows and then loads again. Row rendering depends on stable callbacks and
 * a memoised row, so the identity of each function handed down matters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Screen from '../../../components/Screen';
import CommonTextInput from '../../../components/CommonTextInput';
import ImageAPI from '../../../components/ImageAPI';
import PagedFlatList from '../../../components/PagedFlatList';
import { useAdminCustomerList, useSearchFlag } from '../../../data/admin/hooks';
import type { AdminCustomerItem } from '../../../data/admin/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { useSearchText } from '../useSearchText';

/**
 * The list needs string keys, so the user id is converted. Two rows with the same id would collide
 * as one key.
 */
const customerKey = (row: AdminCustomerItem) => String(row.userId);

/** The super-admin's customers: searched, paged, reloaded each time the tab is shown. */
export default function AdminCustomerListScreen() {
  // Places the empty text relative to the window height: at 840 the top margin is 840 / 3 - 120 =
  // 160. Below a height of 360 the margin turns negative.
  const { height } = useWindowDimensions();
  // The callback names customers, which is declared two lines further down. That works because it
  // runs only after the render has finished; calling it during this render would throw, as the
  // constant is not yet initialised.
  const search = useSearchText(() => void customers.reload());
  // Returns the function that onSearch calls on each edit, ahead of the text change.
  const markSearch = useSearchFlag();
  // Takes a getter rather than the text itself. The getter reads the ref when it is called, so a
  // request made after an edit sees the newest text and not the one captured by this render.
  const customers = useAdminCustomerList(() => search.current.current);
  // Pulled out so that the focus effect can depend on the functions alone. Depending on the whole
  // customers object would run the effect again whenever that object changed, wiping the rows and
  // reloading.
  const { reload, clear } = customers;
  const clearSearch = search.clear;

  // Shown again (the tab entered, or back from a customer): the unfiltered first page afresh.
  useFocusEffect(
    useCallback(() => {
      // The box is emptied before the reload, since the list gets its search text from the same
      // hook through the getter. Reloading first could ask for the old search.
      clearSearch();
      // Drops the rows held from the last visit, so the reload starts from an empty list and not
      // under stale customers.
      clear();
      // The promise is deliberately not awaited, because a focus effect may return only a cleanup
      // function or nothing.
      void reload();
    }, [clearSearch, clear, reload]),
  );

  const onSearch = (text: string) => {
    // Marked before the text changes, so that the flag is already set when the change leads to a
    // reload.
    markSearch();
    search.change(text);
  };

  // Stable, so that a page that arrives leaves the rows held as they are drawn.
  const open = useCallback(
    (item: AdminCustomerItem) => {
      // The tap only clears the box; the list reloads when the screen shows again.
      clearSearch();
      // A row whose full name is "-" opens nothing; tapping it still clears the box. The whole
      // item travels as the route parameter.
      if (item.fullName !== '-') navigate('adminCustomerDetails', { item });
    },
    [clearSearch],
  );
  // Changes only when open does, and open only when clearSearch does. An inline function here
  // would be a new renderItem on each render of the screen.
  const renderCustomer = useCallback(
    ({ item }: { item: AdminCustomerItem }) => <CustomerRow item={item} onPress={open} />,
    [open],
  );

  // One flag feeds three indicators. With no rows yet, the footer stays idle and the overlay shows
  // while loading; once rows are held, the overlay is off and the footer turns busy with any
  // request in flight.
  const busy = customers.inFlight;
  return (
    <Screen title="Customer list" edges={['top']} testID="admin-customer-list">
      <View style={styles.search}>
        <CommonTextInput
          labelView={false}
          placeholder="Search"
          searchIcon
          value={search.text}
          onChangeText={onSearch}
          testID="customer-search"
        />
      </View>
      <View style={styles.body}>
        <PagedFlatList
          failedText="The customers could not be loaded."
          list={customers}
          testID="customer-list"
          overlay={customers.loading && customers.rows.length === 0}
          refreshing={busy}
          footerBusy={busy && customers.rows.length > 0}
          keyExtractor={customerKey}
          renderItem={renderCustomer}
          contentContainerStyle={styles.content}
          empty={
            <Text style={[styles.emptyText, { marginTop: height / 3 - 120 }]}>
              No customers to display yet…..!
            </Text>
          }
        />
      </View>
    </Screen>
  );
}

/** "Active" green for an active account, "Inactive" red for an inactive one. */
export function AccountMarker({ status }: { status: unknown }) {
  // Both words are drawn whatever the status, and colour alone tells them apart. The comparison is
  // strict: 1 colours the first word, 2 the second, and anything else, including undefined or the
  // string "1", leaves both in the plain colour.
  return (
    <Text style={styles.marker} testID="account-marker">
      <Text style={status === 1 ? styles.active : undefined}>Active</Text>
      {' / '}
      <Text style={status === 2 ? styles.inactive : undefined}>Inactive</Text>
    </Text>
  );
}

/**
 * Memoised on item and onPress, so a row is drawn again only when its own record object or the
 * handler changes. This relies on the screen passing the stable open callback.
 */
const CustomerRow = memo(function CustomerRow({
  item,
  onPress,
}: {
  /**
   * Compared by reference: a record changed in place would not redraw its row.
   */
  item: AdminCustomerItem;
  onPress: (item: AdminCustomerItem) => void;
}) {
  // The user and address may be missing. Email and address then fall back to an empty string, so
  // their icon lines stay in place, and the marker gets an undefined status and colours neither
  // word.
  return (
    <Pressable
      testID="customer-row"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <ImageAPI photo={item.profilePhotoFileName} imageStyles={styles.photo} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={1}>
          {item.fullName}
        </Text>
        <View style={styles.line}>
          <Image source={IMAGES.email} style={styles.icon} />
          <Text style={styles.detail} numberOfLines={1}>
            {item.user?.email ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Image source={IMAGES.locationIcon} style={styles.icon} />
          <Text style={styles.detail} numberOfLines={2}>
            {item.fullAddress ?? ''}
          </Text>
        </View>
        <View style={styles.markerLine}>
          <AccountMarker status={item.user?.status} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The list content has flexGrow 1, so it fills the body even when there are few rows or only the
 * empty text. The photo's radius of 28 is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: space.l },
  body: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: space.xl, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    padding: space.m,
    marginTop: space.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  photo: { width: 56, height: 56, borderRadius: 28 },
  rowBody: { flex: 1, marginLeft: space.m },
  name: { color: color.text, fontSize: FONT_SIZE.REGULAR, fontFamily: FONT_FAMILY.SEMI_BOLD },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.xxs },
  icon: { width: 14, height: 14, resizeMode: 'contain', tintColor: color.muted },
  detail: { flex: 1, marginLeft: space.xs, color: color.dimText, fontSize: FONT_SIZE.S },
  markerLine: { alignItems: 'flex-end', marginTop: space.xxs },
  marker: { color: color.dimText, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.MEDIUM },
  active: { color: color.success },
  inactive: { color: color.danger },
  emptyText: {
    textAlign: 'center',
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
    marginHorizontal: space.xxxl,
  },
});
