/*
 * Checks the chat room's decisions without a screen or a socket: the choice of room, the outgoing
 * frame and address, the reading of incoming frames, and the sender's local copy. Each table row
 * is one input with its expected result, so a new case is one more row.
 */
import { chooseRoom, frameText, localCopy, readFrame, socketAddress } from '../chatRoom';

describe('which room the chat screen opens', () => {
  const stored = { chatId: 30 };
  it.each([
    ['the admin chat, whatever the list marked', { type: 'AdminChat', isFrom: 'ChatList' }, 10],
    ['the admin chat without an id: none', { type: 'AdminChat', adminChatId: null }, null],
    ['the chat list row', { isFrom: 'ChatList' }, 20],
    ['the room created last (job detail, member list)', { isFrom: '' }, 30],
    ['nothing created yet: none', { isFrom: '', roomIdDetails: [] }, null],
  ])('%s', (_case, choice, room) => {
    // Each row overrides these defaults, as `choice` is spread last: the admin room is 10, the
    // list row 20 and the stored room 30, so the number returned names the source that won.
    expect(
      chooseRoom({
        adminChatId: 10,
        listChatId: 20,
        roomIdDetails: stored,
        ...choice,
      } as Parameters<typeof chooseRoom>[0]),
    ).toBe(room);
  });
});

describe('frames', () => {
  it('sends exactly the room, the text and the sender, in that order, to the room address', () => {
    expect(frameText(7, 'hi', 'u-1')).toBe('{"chatId":7,"message":"hi","userId":"u-1"}');
    expect(socketAddress('ws://host/chat', 7)).toBe('ws://host/chat?chatId=7');
  });

  it.each([
    ['a message of the room', '{"chatId":7,"message":"hi","createdBy":"u-2"}', 'message'],
    ['a message with the room as text', '{"chatId":"7","message":"hi"}', 'message'],
    ['a message without a room', '{"message":"hi"}', 'message'],
    ['another room', '{"chatId":8,"message":"hi"}', null],
    ['an empty text', '{"chatId":7,"message":""}', null],
    ['blanks only', '{"chatId":7,"message":"   "}', null],
    ['no text', '{"chatId":7}', null],
    ['a text that is not a string', '{"chatId":7,"message":5}', null],
    ['not JSON', 'hello', null],
    ['JSON but no object', '"hello"', null],
    ['a refusal of what was sent', '{"chatId":7,"refusal":"This chat is closed."}', 'refusal'],
  ])('%s', (_case, text, kind) => {
    // `readFrame` gives null for a frame it ignores; the fallback lets such rows expect a plain
    // null.
    expect(readFrame(text, 7)?.kind ?? null).toBe(kind);
  });

  it('keeps a frame as received', () => {
    const frame = { chatId: 7, message: 'hi', name: 'Ann', extra: 1 };
    // Fields the app does not know, such as `extra`, pass through.
    expect(readFrame(JSON.stringify(frame), 7)).toEqual({ kind: 'message', message: frame });
  });

  it("makes the sender's copy from the profile, stamped now, with a key of its own", () => {
    // Freezing the clock makes the stamp exact. Both copies then share text and time, and only the
    // counter behind `localKey` tells them apart.
    jest.useFakeTimers({ now: new Date('2024-05-01T15:00:00Z') });
    const user = { userId: 'u-1', firstName: 'Ann', profilePhotoFileName: null };
    const [first, second] = [localCopy(7, 'hi', user), localCopy(7, 'hi', user)];
    expect(first).toMatchObject({
      chatId: 7,
      message: 'hi',
      userId: 'u-1',
      createdBy: 'u-1',
      profileImage: null,
      name: 'Ann',
      messageCreatedTime: '2024-05-01T15:00:00.000Z',
    });
    expect(first.localKey).not.toBe(second.localKey);
    jest.useRealTimers();
  });
});
