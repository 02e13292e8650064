/*
 * Draws the signed-in user's notifications from a paged list hook, split over two tabs unless the
 * route says 'ADMIN'. Pressing a row marks that one as read, while the button above the list marks
 * all of them and then refreshes. Choosing a tab empties the list at once and leaves the request
 * to an effect, which runs after the render that holds the new tab. The hook's flags are folded
 * into one state for the whole screen; a failed refresh or a failed further page shows as a note
 * inside the list, so the rows already loaded stay in view.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LoadNote } from '../../components/LoadFailed';
import Loader from '../../components/Loader';
import { MORE_FAILED_TEXT, REFRESH_FAILED_TEXT } from '../../components/PagedFlatList';
import Screen from '../../components/Screen';
import type { NotificationItem } from '../../data/account/records';
import {
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useNotificationList,
  useUnreadNotifications,
} from '../../data/chat/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { color, space } from '../../utils/theme';
import { IMAGES } from '../../utils/images';
import { EmptyNote } from './EmptyNote';
import { notificationAge } from './notificationAge';
import { NotificationTabs } from './notificationTabs';
import type { ScreenProps } from '../../app/routeTypes';

const notificationKey = (row: NotificationItem) => String(row.id);
/**
 * Zero and a missing count both give null, so that the tab carries no badge; a count of 3 gives
 * '3'.
 */
const badgeOf = (count: number | undefined) =>
  typeof count === 'number' && count !== 0 ? String(count) : null;

/**
 * The memo pays off only while onPress keeps its identity, which is why the screen hands down
 * onRow from useCallback and not an inline function.
 */
const NotificationRow = memo(function NotificationRow({
  item,
  onPress,
}: {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
}) {
  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Text style={styles.message} numberOfLines={15}>
        {item.message}
      </Text>
      <Text style={styles.age}>{notificationAge(item.createdOn)}</Text>
    </Pressable>
  );
});

/** The notifications of every role: customers and guards by day in two tabs. */
export default function CustomerNotificationScreen({ route }: ScreenProps<'customerNotification'>) {
  const params = route.params;
  // Without params the screen counts as not opened by an admin. The flag removes the tabs and is
  // also passed to the list hook, where it changes the request.
  const admin = params?.isFrom === 'ADMIN';
  const [tab, setTab] = useState(0);
  const unread = useUnreadNotifications();
  const [markOne, { busy: markingOne }] = useMarkNotificationRead();
  const [markAll, { busy: markingAll }] = useMarkAllNotificationsRead();

  const notifications = useNotificationList(admin, tab);
  const { reload, clear } = notifications;

  // Every tap of a tab, the chosen one too, loads its page 1 into an empty list; the effect
  // runs once the chosen tab is in the list's options.
  const [taps, setTaps] = useState(0);
  // The effect hangs on the counter because a tap on the chosen tab leaves the tab value as it
  // was: taps still goes from 1 to 2, and the list loads again.
  const selectTab = (index: number) => {
    setTab(index);
    clear();
    setTaps((count) => count + 1);
  };
  useEffect(() => {
    // On mount taps is 0 and the hook makes the first request itself, so without this test page 1
    // would be asked for twice.
    if (taps > 0) void reload();
  }, [taps, reload]);

  const onRow = useCallback(
    (item: NotificationItem) => void markOne({ notificationId: item.id }),
    [markOne],
  );
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => <NotificationRow item={item} onPress={onRow} />,
    [onRow],
  );

  const held = notifications.rows.length > 0;
  // The order decides: loading hides an earlier failure, and failed is looked at before the rows.
  // With no rows and no flag set the state falls back to 'loading', so that the empty text waits
  // until the hook reports an empty list.
  const state = notifications.loading
    ? 'loading'
    : notifications.failed
      ? 'failed'
      : held
        ? 'content'
        : notifications.empty
          ? 'empty'
          : 'loading';

  return (
    <Screen
      title="Notifications"
      back
      subheader={
        admin ? null : (
          <NotificationTabs
            selected={tab}
            badges={[badgeOf(unread.today), badgeOf(unread.previous)]}
            onSelect={selectTab}
          />
        )
      }
      state={state}
      failedText="Your notifications could not be loaded."
      onRetry={notifications.retry}
      empty={<EmptyNote testID="notifications-empty" text="You do not have any notifications" />}
      overlays={<Loader loading={markingOne || markingAll} />}
    >
      <Pressable
        testID="mark-all-read"
        accessibilityRole="button"
        style={styles.markAll}
        onPress={async () => {
          // The outcome can be undefined, hence the optional access; anything but a success leaves
          // list and badges as they are.
          const outcome = await markAll();
          // The badges follow the list's replies: ask for the tab again to clear them.
          if (outcome?.kind === 'success') notifications.listProps.onRefresh();
        }}
      >
        <Text style={styles.markAllText}>Mark all as read</Text>
        <Image source={IMAGES.doubleCheck} style={styles.doubleCheck} />
      </Pressable>
      <FlatList
        testID="notification-list"
        {...notifications.listProps}
        keyExtractor={notificationKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          notifications.failure === 'refresh' ? (
            <LoadNote text={REFRESH_FAILED_TEXT} onRetry={notifications.retry} />
          ) : null
        }
        ListFooterComponent={
          notifications.loadingMore ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              style={styles.footer}
              color={color.primary}
            />
          ) : notifications.failure === 'more' ? (
            <LoadNote text={MORE_FAILED_TEXT} onRetry={notifications.retry} />
          ) : null
        }
      />
    </Screen>
  );
}

/**
 * Declared at module level so that FlatList gets the same component on each render; an inline one
 * would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  markAll: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    marginHorizontal: space.l,
    marginVertical: space.sm,
  },
  markAllText: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  doubleCheck: { width: 18, height: 18, marginLeft: space.xs, resizeMode: 'contain' },
  row: { paddingHorizontal: space.l, paddingVertical: space.m },
  message: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  age: {
    alignSelf: 'flex-end',
    marginTop: space.xs,
    color: '#9A9A9A',
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.TINY,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.faintText },
  footer: { marginVertical: space.m },
});
