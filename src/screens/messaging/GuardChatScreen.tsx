import dayjs from 'dayjs';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import PagedFlatList from '../../components/PagedFlatList';
import { useLazyGetChatListQuery } from '../../services/chatService';
import type { RootState } from '../../store';
import type { ChatListItem } from '../../store/records/chat';
import { chatListDispatch, clearIsFromValue, invokePullToRefresh } from '../../store/slices/chat';
import { PAGE_SIZE, usePagedList } from '../../store/usePagedList';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { IMAGES } from '../../utils/images';
import { navigate } from '../../utils/navigation';
import { EmptyNote } from './EmptyNote';

export const GUARD_EMPTY_TEXT =
  'You do not have any chat history to display. Once you begin accepting jobs and chatting with your customers, those conversations will appear here.';
export const CUSTOMER_EMPTY_TEXT =
  'You do not have any chat history to display. Once you begin creating jobs and chatting with your guards, those conversations will appear here.';

const ChatRow = memo(function ChatRow({
  item,
  titleWidth,
  onOpen,
}: {
  item: ChatListItem;
  titleWidth: number;
  onOpen: (item: ChatListItem) => void;
}) {
  const created = dayjs(item.createdOn);
  return (
    <Pressable
      testID="chat-row"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(item)}
    >
      <Text style={styles.job} numberOfLines={1}>{`job ${item.jobRefId ?? ''}`}</Text>
      <View style={styles.divider} />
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
  const userType = useSelector((state: RootState) => state.user.userDetails.user?.userType);
  const [getChatList] = useLazyGetChatListQuery();
  const chats = usePagedList({
    selectRows: (state) => state.chat.arrChatList,
    selectPaging: (state) => state.chat.chatListPaging,
    requestPage: (page) => getChatList({ pageSize: PAGE_SIZE, page }),
    clear: chatListDispatch,
    refreshFlag: () => invokePullToRefresh(true),
  });

  const open = useCallback(
    (item: ChatListItem) => {
      // The room screen picks the list's row by this mark.
      dispatch(clearIsFromValue('ChatList'));
      navigate('chatDetails', { selectdeChatItem: item });
    },
    [dispatch],
  );
  const titleWidth = width / 2.6;
  const renderItem = useCallback(
    ({ item }: { item: ChatListItem }) => (
      <ChatRow item={item} titleWidth={titleWidth} onOpen={open} />
    ),
    [open, titleWidth],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <Text accessibilityRole="header" style={styles.heading}>
        Chat
      </Text>
      <PagedFlatList
        failedText="Your chats could not be loaded."
        list={chats}
        testID="chat-list"
        keyExtractor={(row) => String(row.chatId)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        empty={
          <EmptyNote
            testID="chat-list-empty"
            text={userType === 'GUARD' ? GUARD_EMPTY_TEXT : CUSTOMER_EMPTY_TEXT}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  heading: {
    textAlign: 'center',
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    paddingVertical: 14,
  },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 10,
  },
  job: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.XS },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#DDDDDD', marginHorizontal: 10 },
  titleBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6 },
  title: {
    flexShrink: 1,
    color: '#2F70CD',
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  date: {
    marginLeft: 'auto',
    color: COLOR.LIGHT_GRAY,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
});
