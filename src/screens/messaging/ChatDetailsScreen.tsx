/*
 * Shows one chat room, with its history, its live messages and an input row. On mount chooseRoom
 * picks the room, and openRoom closes any earlier socket, tells the store, loads the history and
 * connects; choosing a member of a group runs the same openRoom again. The list is drawn from the
 * store, to which received messages and local copies of sent ones are dispatched. roomRef and
 * socketRef give callbacks the current room and connection, and unmounting clears both so that
 * late answers are dropped.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import ImageAPI from '../../components/ImageAPI';
import InitialsAvatar from '../../components/InitialsAvatar';
import Loader from '../../components/Loader';
import Screen from '../../components/Screen';
import ZoomModal from '../../components/ZoomModal';
import { useSnackbarClearance } from '../../platform/snackbar';
import { GENERAL_FAILURE } from '../../services/outcome';
import { settings } from '../../config/settings';
import type { AppDispatch, RootState } from '../../store';
import type { ChatMessage } from '../../data/chat/records';
import type { ChatId } from '../../data/shared/ids';
import type { AssignedGuard } from '../../data/jobs/records';
import { useOpenUserRoom, useRoomHistory, useRoomMembers } from '../../data/chat/hooks';
import {
  messageRefused,
  messageRemoved,
  messageResent,
  roomOpened,
  updateChatHistory,
} from '../../data/chat/slice';
import { FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { color, space } from '../../utils/theme';
import { IMAGES } from '../../utils/images';
import { showSnackBar } from '../../platform/feedback';
import { chooseRoom, frameText, localCopy, messageKey, readFrame, socketAddress } from './chatRoom';
import { connectRoom, type ConnectionState, type RoomConnection } from './roomConnection';
import type { ScreenProps } from '../../app/routeTypes';

export const BLANK_MESSAGE = 'Please enter message';
/**
 * Shown when the socket does not take a frame. Both places that show it also call retryNow, which
 * is why the text can announce a reconnect.
 */
export const NOT_SENT = 'Message not sent: the chat is not connected. Reconnecting…';
export const NOT_SENT_MARK = 'Not sent';
export const EMPTY_ROOM = 'No messages yet. Say hello to start the conversation.';
/**
 * Takes the place of heading, messages and input when there is no room; no retry is offered then.
 */
const NO_ROOM = 'This chat is not available.';
const HISTORY_FAILED = 'This chat could not be loaded.';
/** Renew the session before a reconnect when the ID token ends within this time. */
const TOKEN_MARGIN_MS = 30_000;

/**
 * Each loadHistory call goes back to 'loading'. The quiet refresh after a reconnect does not touch
 * this state, so the messages stay in view.
 */
type HistoryState = 'loading' | 'loaded' | 'failed';

/**
 * A message without a creation time shows the current time, taken at each draw. An unreadable time
 * gives an empty text instead of dayjs's "Invalid Date". For example, a local time of
 * 2024-06-07T14:30:00 shows as "06/07/2024 02:30 PM".
 */
const timeOf = (message: ChatMessage) => {
  const at = message.messageCreatedTime ? dayjs(message.messageCreatedTime) : dayjs();
  return at.isValid() ? at.format('MM/DD/YYYY hh:mm A') : '';
};

interface MessageRowProps {
  item: ChatMessage;
  own: boolean;
  /**
   * Used for own messages only; those of others bring their picture in item.profileImage.
   */
  ownPhoto: string | null | undefined;
  onResend: (item: ChatMessage) => void;
  onRemove: (item: ChatMessage) => void;
}

/** One message: own ones at the right, others' at the left, each with its avatar. */
const MessageRow = memo(function MessageRow({
  item,
  own,
  ownPhoto,
  onResend,
  onRemove,
}: MessageRowProps) {
  const photo = own ? ownPhoto : item.profileImage;
  // Only a profileImage of exactly null gives initials, and this test reads the item even for own
  // messages. Undefined or an empty text goes on to the picture branch, where a photo that is
  // missing or empty is replaced by the stock image.
  const avatar =
    item.profileImage === null ? (
      <InitialsAvatar
        label={item.name ?? ''}
        containerStyle={styles.avatar}
        labelStyle={styles.avatarText}
      />
    ) : (
      <View style={styles.avatar}>
        <ImageAPI
          photo={typeof photo === 'string' && photo !== '' ? photo : IMAGES.profile2}
          imageStyles={styles.avatarImage}
        />
      </View>
    );
  // The avatar is placed before the bubble for others and after it for own messages. "Send again"
  // and "Remove" appear only while the item is marked notSent, and both hand the whole item back
  // so that the screen can find its localKey.
  return (
    <View
      testID={own ? 'message-own' : 'message-other'}
      style={[styles.messageRow, own ? styles.rowOwn : styles.rowOther]}
    >
      {own ? null : avatar}
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
        <Text style={[styles.messageText, { textAlign: own ? 'right' : 'left' }]}>
          {item.message}
        </Text>
        <Text style={[styles.time, { textAlign: own ? 'right' : 'left' }]}>{timeOf(item)}</Text>
        {item.notSent ? (
          <View testID="message-not-sent" style={styles.notSent}>
            <Text style={styles.notSentText}>{NOT_SENT_MARK}</Text>
            <Pressable
              testID="message-resend"
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => onResend(item)}
            >
              <Text style={styles.notSentAction}>Send again</Text>
            </Pressable>
            <Pressable
              testID="message-remove"
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => onRemove(item)}
            >
              <Text style={styles.notSentAction}>Remove</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {own ? avatar : null}
    </View>
  );
});

/** The input row keeps its own text, so a keystroke redraws only the row. */
function InputRow({ onSend }: { onSend: (text: string) => boolean }) {
  const [text, setText] = useState('');
  const snackbarClearance = useSnackbarClearance();
  // Serves the keyboard's send key and the button alike. The field is emptied only when onSend
  // returns true, so a blank or unsent text stays there for another try.
  const send = () => {
    if (onSend(text)) setText('');
  };
  return (
    <View style={styles.inputRow} {...snackbarClearance}>
      <TextInput
        testID="chat-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Type a message"
        placeholderTextColor={color.faintText}
        onSubmitEditing={send}
        returnKeyType="send"
      />
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        hitSlop={8}
        onPress={send}
      >
        <Image source={IMAGES.sendIcon} style={styles.sendIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the room's picture and name, and becomes pressable only when tappable is true. An empty
 * image text counts as no picture and gives initials, unlike in MessageRow, where only null does.
 */
function Heading({
  name,
  image,
  tappable,
  onPress,
}: {
  name: string;
  image: string | null | undefined;
  tappable: boolean;
  onPress: () => void;
}) {
  const content = (
    <>
      {image ? (
        <View style={styles.headingAvatar}>
          <ImageAPI photo={image} imageStyles={styles.headingImage} />
        </View>
      ) : (
        <InitialsAvatar
          label={name}
          containerStyle={styles.headingAvatar}
          labelStyle={styles.avatarText}
        />
      )}
      <Text testID="chat-heading-name" style={styles.headingName} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
  return tappable ? (
    <Pressable
      testID="chat-heading"
      accessibilityRole="button"
      style={styles.heading}
      onPress={onPress}
    >
      {content}
    </Pressable>
  ) : (
    <View testID="chat-heading" style={styles.heading}>
      {content}
    </View>
  );
}

/** One chat room with its messages, live over the room's socket while the screen is shown. */
export default function ChatDetailsScreen({ route }: ScreenProps<'chatDetails'>) {
  const params = route.params;
  const dispatch = useDispatch<AppDispatch>();
  // Callbacks read the store through getState when they run, so they see the token and user of
  // that moment without being rebuilt whenever those change.
  const store = useStore<RootState>();
  const messages = useSelector((state: RootState) => state.chat.arrChatHistoryList);
  const chatDetails = useSelector((state: RootState) => state.chat.chatDetails);
  const enableChat = useSelector((state: RootState) => state.chat.enableChat);
  const userId = useSelector((state: RootState) => state.user.userDetails.userId);
  const firstPhoto = useSelector((state: RootState) => state.user.userDetails.profilePhotoFileName);
  const userType = useSelector((state: RootState) => state.user.userDetails.user?.userType);

  const [roomId, setRoomId] = useState<ChatId | null>(null);
  const [history, setHistory] = useState<HistoryState>('loading');
  const [connection, setConnection] = useState<ConnectionState>('connecting');
  const [membersOpen, setMembersOpen] = useState(false);
  // Holds the same room as roomId, but can be read at once by async callbacks, which would
  // otherwise see the value from the render that created them.
  const roomRef = useRef<ChatId | null>(null);
  // The one current connection. It is closed before being replaced or dropped, so that two rooms
  // are never connected through this screen at once.
  const socketRef = useRef<RoomConnection | null>(null);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // The two busy flags show differently: loading the members puts a Loader over the room, while
  // switching to a member's room turns the whole screen to its loading state.
  const { members, fetch: fetchMembers, busy: membersBusy } = useRoomMembers();
  const [openUserRoom, { busy: switching }] = useOpenUserRoom();
  const roomHistory = useRoomHistory();

  const scrollToNewest = useCallback(() => {
    // The list is inverted: the newest message sits at its start.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const loadHistory = useCallback(
    async (chatId: ChatId) => {
      setHistory('loading');
      const outcome = await roomHistory.load(chatId);
      // The user may have changed rooms or left during the request. If room 5 is still loading
      // when room 7 opens, the outcome for 5 finds 7 in roomRef and is dropped, so the state stays
      // 'loading' until 7 has its own answer.
      if (roomRef.current !== chatId) return;
      setHistory(outcome.kind === 'success' ? 'loaded' : 'failed');
    },
    [roomHistory],
  );

  const openRoom = useCallback(
    (chatId: ChatId | null) => {
      // The old connection is closed first, and roomRef is set before loadHistory starts, because
      // loadHistory compares its answer with that ref and would drop it if the ref still named the
      // old room.
      socketRef.current?.close();
      socketRef.current = null;
      roomRef.current = chatId;
      setRoomId(chatId);
      dispatch(roomOpened(chatId));
      // A null room still closes the old socket and is reported to the store, but nothing is
      // loaded or connected for it.
      if (chatId === null) return;
      // Not awaited, so the socket connects while the history is still loading; loadHistory
      // records the outcome itself.
      void loadHistory(chatId);
      // Fetches the room's history without setting the 'loading' state. It serves both to catch up
      // after a reconnect and to renew the session before one.
      const quietHistory = () => roomHistory.refresh(chatId);
      socketRef.current = connectRoom({
        address: () => ({
          url: socketAddress(settings.PRODUCTION_SOCKET_URL, chatId),
          protocols: ['chat', store.getState().auth.tokenDetails?.idToken?.jwtToken ?? ''],
        }),
        onText: (text) => {
          // The room is passed in along with the text. A frame that yields neither a message nor a
          // refusal is ignored.
          const reading = readFrame(text, chatId);
          if (reading?.kind === 'message') {
            dispatch(updateChatHistory(reading.message));
            scrollToNewest();
          } else if (reading?.kind === 'refusal') {
            // The refused message had already been added to the list when the socket took it, so
            // the store is told of the refusal as well as the user.
            showSnackBar(reading.text);
            dispatch(messageRefused({ chatId, message: reading.refused }));
          }
        },
        onState: setConnection,
        // Whatever was said while the socket was down is in the room's history.
        onReopened: () => void quietHistory(),
        beforeRetry: async () => {
          const expires = store.getState().auth.tokenDetails?.idToken?.payload.exp;
          // exp counts seconds and Date.now() milliseconds, hence the factor of 1000. At a clock
          // of 1,000,000 ms an exp of 1020 gives 1,020,000, which is below 1,030,000, so the
          // history is fetched first; an exp of 1040 gives 1,040,000 and the retry goes ahead at
          // once. Without a numeric exp there is no wait either.
          if (typeof expires === 'number' && expires * 1000 < Date.now() + TOKEN_MARGIN_MS) {
            // Any request renews an expired session; the next attempt reads the new token.
            await quietHistory();
          }
        },
      });
    },
    [dispatch, loadHistory, roomHistory, scrollToNewest, store],
  );

  useEffect(() => {
    const state = store.getState();
    // The cast makes both fields optional, so they can be read whichever way the screen was
    // opened; chooseRoom then gets undefined for whatever is absent.
    const routeParams = params as
      { type?: string; selectdeChatItem?: { chatId?: ChatId } } | undefined;
    openRoom(
      chooseRoom({
        type: routeParams?.type,
        listChatId: routeParams?.selectdeChatItem?.chatId,
        isFrom: state.chat.isFrom,
        adminChatId: state.user.userDetails.adminChatId,
        roomIdDetails: state.chat.roomIdDetails,
      }),
    );
    // An opening keyboard takes room from the list, so the newest message is brought back into
    // view.
    const keyboard = Keyboard.addListener('keyboardDidShow', scrollToNewest);
    // Clearing roomRef makes a history load that is still running miss its comparison, so it sets
    // no state after the screen has gone. The listener and the socket live outside React and have
    // to be ended here.
    return () => {
      keyboard.remove();
      socketRef.current?.close();
      socketRef.current = null;
      roomRef.current = null;
    };
    // The room is chosen once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The result tells InputRow whether to empty its field. The checks run from blank text, through
  // a missing room or socket, to a socket that does not take the frame; each returns false and
  // leaves the list unchanged.
  const send = useCallback(
    (text: string): boolean => {
      if (!text.trim()) {
        showSnackBar(BLANK_MESSAGE);
        return false;
      }
      const chatId = roomRef.current;
      const socket = socketRef.current;
      if (chatId === null || !socket) return false;
      // The trimmed text is used for both the frame and the local copy, so the two hold the same
      // message.
      const message = text.trim();
      const user = store.getState().user.userDetails;
      // Shown only once the socket took it; otherwise the text stays in the field.
      if (!socket.send(frameText(chatId, message, user.userId ?? ''))) {
        showSnackBar(NOT_SENT);
        socket.retryNow();
        return false;
      }
      dispatch(updateChatHistory(localCopy(chatId, message, user)));
      scrollToNewest();
      return true;
    },
    [dispatch, scrollToNewest, store],
  );

  // Sends an unsent message again under its existing entry: the store is given the localKey, and
  // no second local copy is added as send would do. An item without a localKey cannot be named to
  // the store and is left alone. If the socket does not take the frame, the entry stays as it was
  // and can be tried again.
  const resend = useCallback(
    (item: ChatMessage) => {
      const chatId = roomRef.current;
      const socket = socketRef.current;
      if (chatId === null || !socket || item.localKey === undefined) return;
      const user = store.getState().user.userDetails;
      if (!socket.send(frameText(chatId, item.message, user.userId ?? ''))) {
        showSnackBar(NOT_SENT);
        socket.retryNow();
        return;
      }
      dispatch(messageResent(item.localKey));
      scrollToNewest();
    },
    [dispatch, scrollToNewest, store],
  );
  // Changes the list in the store only; nothing is sent to the room. Items without a localKey are
  // left in place.
  const remove = useCallback(
    (item: ChatMessage) => {
      if (item.localKey !== undefined) dispatch(messageRemoved(item.localKey));
    },
    [dispatch],
  );

  // The room's own details come first, then the chat list item that opened the screen. The 'in'
  // test is needed because params may be absent or of a shape without that item.
  const jobId =
    chatDetails.jobId ??
    (params && 'selectdeChatItem' in params ? params.selectdeChatItem.jobId : undefined);

  // The heading can be pressed in every chat not of type 'single', whoever the user is, so the
  // limit to customers in group chats is applied here and other taps do nothing. A group without a
  // job id gets the general failure message, since the members are fetched by job.
  const openMembers = async () => {
    if (userType !== 'CUSTOMER' || chatDetails.chatType !== 'group') return;
    if (jobId === undefined || jobId === null) {
      showSnackBar(GENERAL_FAILURE);
      return;
    }
    const outcome = await fetchMembers(jobId);
    // The popup opens only after a successful fetch, so it does not come up with an empty list
    // because of a failure.
    if (outcome?.kind === 'success') setMembersOpen(true);
  };

  // Moves to a private room within this same screen instead of navigating to a new one. The popup
  // closes first, which uncovers the loading state while the room is being fetched. An undefined
  // result leaves the current room and its socket as they are.
  const openMemberRoom = async (member: AssignedGuard) => {
    setMembersOpen(false);
    const chatId = await openUserRoom(member.userId);
    if (chatId !== undefined) openRoom(chatId);
  };

  // Kept stable between renders together with resend and remove, so that the memoised rows are not
  // all redrawn when, for example, only the connection state changes.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageRow
        item={item}
        own={item.createdBy === userId}
        ownPhoto={firstPhoto}
        onResend={resend}
        onRemove={remove}
      />
    ),
    [userId, firstPhoto, resend, remove],
  );

  let body: React.ReactNode = null;
  // A missing room must be tested first: history starts as 'loading' and no load would ever change
  // it, so the notice would never appear. Switching comes before 'failed', so a room being opened
  // from a failed one shows as loading.
  const state =
    roomId === null
      ? 'content'
      : history === 'loading' || switching
        ? 'loading'
        : history === 'failed'
          ? 'failed'
          : 'content';
  if (roomId === null) {
    body = <Text style={styles.notice}>{NO_ROOM}</Text>;
  } else {
    // With enableChat off the messages can still be read, but the input and the connecting note
    // are left out. The note does not block typing: a text sent too early is kept in the field by
    // send.
    body = (
      <>
        <Heading
          name={chatDetails.headingName ?? ''}
          image={chatDetails.headingImage}
          tappable={chatDetails.chatType !== 'single'}
          onPress={() => void openMembers()}
        />
        {/* Focusable, so that the keyboard can scroll the messages. */}
        <FlatList
          ref={listRef}
          focusable
          testID="chat-messages"
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          data={messages}
          inverted
          keyExtractor={messageKey}
          renderItem={renderItem}
          // The newest five at once; the rest only as they come near the view (a screenful
          // either side), so a long room costs no more to open than a short one.
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={3}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text testID="chat-room-empty" style={styles.emptyRoom}>
              {EMPTY_ROOM}
            </Text>
          }
        />
        {enableChat ? (
          <>
            {connection === 'open' ? null : (
              <Text testID="chat-connecting" style={styles.connecting}>
                Connecting…
              </Text>
            )}
            <InputRow onSend={send} />
          </>
        ) : null}
      </>
    );
  }

  // A retry repeats only the history load and leaves the socket that openRoom connected alone.
  // Members default to an empty list until they are fetched, and a member whose photo is exactly
  // null gets initials.
  return (
    <Screen
      title="Chat"
      back
      edges={['top', 'right', 'bottom', 'left']}
      state={state}
      failedText={HISTORY_FAILED}
      onRetry={roomId === null ? undefined : () => void loadHistory(roomId)}
      retryTestID="chat-retry"
      overlays={
        <>
          <Loader loading={membersBusy} />
          <ZoomModal isVisible={membersOpen} setIsVisible={() => setMembersOpen(false)}>
            <View style={styles.popup} testID="chat-members">
              <View style={styles.popupTop}>
                <Text style={styles.popupTitle} numberOfLines={1}>
                  {chatDetails.headingName ?? ''}
                </Text>
                <Pressable
                  testID="chat-members-close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={10}
                  onPress={() => setMembersOpen(false)}
                >
                  <Image source={IMAGES.adminClose} style={styles.closeIcon} />
                </Pressable>
              </View>
              <View style={styles.rule} />
              {(members ?? []).map((member) => (
                <Pressable
                  key={member.userId}
                  testID="chat-member"
                  accessibilityRole="button"
                  style={styles.memberRow}
                  onPress={() => void openMemberRoom(member)}
                >
                  {member.profilePhotoFileName === null ? (
                    <InitialsAvatar
                      label={member.guardName}
                      containerStyle={styles.avatar}
                      labelStyle={styles.avatarText}
                    />
                  ) : (
                    <View style={styles.avatar}>
                      <ImageAPI
                        photo={member.profilePhotoFileName}
                        imageStyles={styles.avatarImage}
                      />
                    </View>
                  )}
                  <Text style={styles.memberName} numberOfLines={1}>
                    {member.guardName}
                  </Text>
                </Pressable>
              ))}
            </View>
          </ZoomModal>
        </>
      }
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * Avatars are circles because each radius is half the side, 16 of 32 and 20 of 40, with overflow
 * hidden to clip the content. A bubble takes at most 70% of the row, which leaves space for the
 * avatar beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.faintText,
  },
  headingAvatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  headingImage: { width: 40, height: 40, borderRadius: 20 },
  headingName: {
    flex: 1,
    marginLeft: space.sm,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  listContent: { paddingHorizontal: space.m, paddingVertical: space.s },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: space.xs },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  avatarImage: { width: 32, height: 32, borderRadius: 16 },
  avatarText: { fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.SEMI_BOLD },
  bubble: {
    maxWidth: '70%',
    borderRadius: 12,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
  },
  bubbleOwn: { backgroundColor: '#E3EEFD', marginRight: space.s },
  bubbleOther: { backgroundColor: '#F5F4F7', marginLeft: space.s },
  messageText: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  time: {
    marginTop: space.xxs,
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.TINY,
    fontStyle: 'italic',
  },
  connecting: {
    textAlign: 'center',
    color: color.faintText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
    paddingVertical: space.xxs,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.m,
    marginBottom: space.m,
    paddingHorizontal: space.m,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: color.faintText,
  },
  input: {
    flex: 1,
    height: 46,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  notSent: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.m, marginTop: space.xxs },
  notSentText: { color: color.danger, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.XS },
  notSentAction: {
    color: color.primary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.XS,
  },
  emptyRoom: {
    marginTop: space.huge,
    marginHorizontal: space.xxl,
    textAlign: 'center',
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  sendIcon: { width: 28, height: 28, resizeMode: 'contain', marginLeft: space.s },
  notice: {
    marginTop: space.huge,
    marginHorizontal: space.xxl,
    textAlign: 'center',
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
  },
  popup: { backgroundColor: color.surface, borderRadius: 12, padding: space.l },
  popupTop: { flexDirection: 'row', alignItems: 'center' },
  popupTitle: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.faintText,
    marginVertical: space.sm,
  },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  memberName: {
    flex: 1,
    marginLeft: space.sm,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});
