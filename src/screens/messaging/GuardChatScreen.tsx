/*
 * Lists the user's chat rooms as cards, with paging, failure and empty handling left to
 * PagedFlatList and the list hook. Pressing a card marks the chat state as coming from the list
 * and then navigates to the room with the pressed row as parameter. The mark is set first, so the
 * room screen finds it on its first draw. The user type from the store only picks the wording of
 * the empty text.
 */
import dayjs from 'dayjs';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import Screen from '../../components/Screen';
import PagedFlatList from '../../components/PagedFlatList';
import { useChatList } from '../../data/chat/hooks';
import type { RootState } from '../../store';
import type { ChatListItem } from '../../data/chat/records';
import { clearIsFromValue } from '../../data/chat/slice';
import { FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { color, space } from '../../utils/theme';
import { IMAGES } from '../../utils/images';
import { navigate } from '../../app/navigation';
import { EmptyNote } from './EmptyNote';

export const GUARD_EMPTY_TEXT =
  'You do not have any chat history to display. Once you begin accepting jobs and chatting with your customers, those conversations will appear here.';
export const CUSTOMER_EMPTY_TEXT =
  'You do not have any chat history to display. Once you begin creating jobs and chatting with your guards, those conversations will appear here.';

/**
 * Only null, undefined and blank text count as no reference: 1001 and '1001' pass, '  ' does not.
 * A plain truth test would also drop the number 0.
 */
const hasReference = (ref: ChatListItem['jobRefId']) =>
  ref !== null && ref !== undefined && String(ref).trim() !== '';

const chatKey = (row: ChatListItem) => String(row.chatId);

/**
 * Redrawn only when the row, the width or the handler changes; the screen keeps onOpen stable
 * through useCallback for this.
 */
const ChatRow = memo(function ChatRow({
  item,
  titleWidth,
  onOpen,
}: {
  item: ChatListItem;
  titleWidth: number;
  onOpen: (item: ChatListItem) => void;
}) {
  // An empty or unreadable createdOn gives an invalid dayjs value, which is drawn as a blank
  // instead of the text 'Invalid Date'. A valid one is shown in the device's time zone, so the day
  // can differ from the UTC day.
  const created = dayjs(item.createdOn);
  return (
    <Pressable
      testID="chat-row"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(item)}
    >
      {/* A one-to-one room of no job has no reference: no bare "job" stands for it. */}
      {hasReference(item.jobRefId) ? (
        <>
          <Text style={styles.job} numberOfLines={1}>{`job ${item.jobRefId}`}</Text>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={[styles.titleBox, { maxWidth: titleWidth }]}>
        <Image
          testID={item.chatType === 'single' ? 'chat-row-single' : 'chat-row-group'}
          source={item.chatType === 'single' ? IMAGES.customerIcon : IMAGES.groupIcon}
          style={styles.icon}
        />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.date}>{created.isValid() ? created.format('MM/DD/YYYY') : ''}</Text>
    </Pressable>
  );
});

/** The chat rooms of a customer or a guard, page by page; a row opens its room. */
export default function GuardChatScreen() {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // Undefined while no user is in the store; the customer wording is used then, as for any type
  // but 'GUARD'.
  const userType = useSelector((state: RootState) => state.user.userDetails.user?.userType);
  const chats = useChatList();

  const open = useCallback(
    (item: ChatListItem) => {
      // The room screen picks the list's row by this mark.
      dispatch(clearIsFromValue('ChatList'));
      navigate('chatDetails', { selectdeChatItem: item });
    },
    [dispatch],
  );
  // A window 390 wide leaves 150 for icon and title together, and a longer title is cut at its
  // end. The hook follows the window, so a rotation gives a new width.
  const titleWidth = width / 2.6;
  // titleWidth is a dependency because the rows would otherwise keep the width of the earlier
  // window.
  const renderItem = useCallback(
    ({ item }: { item: ChatListItem }) => (
      <ChatRow item={item} titleWidth={titleWidth} onOpen={open} />
    ),
    [open, titleWidth],
  );

  return (
    <Screen title="Chat" background={color.wash}>
      <PagedFlatList
        failedText="Your chats could not be loaded."
        list={chats}
        testID="chat-list"
        keyExtractor={chatKey}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        empty={
          <EmptyNote
            testID="chat-list-empty"
            text={userType === 'GUARD' ? GUARD_EMPTY_TEXT : CUSTOMER_EMPTY_TEXT}
          />
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: space.l, paddingTop: space.xxs, paddingBottom: space.l },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderRadius: 12,
    paddingHorizontal: space.m,
    paddingVertical: space.mm,
    marginBottom: space.sm,
  },
  job: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.XS },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: '#DDDDDD',
    marginHorizontal: space.sm,
  },
  titleBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 18, height: 18, resizeMode: 'contain', marginRight: space.xs },
  title: {
    flexShrink: 1,
    color: '#2F70CD',
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  date: {
    marginLeft: 'auto',
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
});
