import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MAX_MESSAGE_LENGTH } from '../data/chat';
import type { UserRecord } from '../data/store';
import { postChatMessage } from './chat';
import { callerOfToken, fail, type BackendContext } from './core';
import { bodyOf, isRecord, wholeNumber } from './input';
import { digits, object, query } from './schema';

// The chat socket at /chat?chatId=N. The app offers two subprotocols, "chat" and its ID token
// (browsers cannot send headers on a socket); the token is checked like any request's, the
// room's membership like its history's, and the answer names "chat" alone. Every frame is
// stored through the same step as any message, with the sender taken from the session, and
// what was stored goes to the room's other open sockets.

export const CHAT_SUBPROTOCOL = 'chat';
/** A frame longer than this is refused before it is read: a longest message and its JSON. */
const MAX_FRAME_BYTES = MAX_MESSAGE_LENGTH * 4 + 1024;
const OPEN = 1;

/** What the handler uses of a socket of the `ws` package. */
interface RoomSocket {
  readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer | string, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}

interface Member {
  socket: RoomSocket;
  user: UserRecord;
  chatId: number;
}

/** The subprotocols a handshake offers, in their order. */
export function offeredProtocols(header: string | string[] | undefined): string[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

export type FrameVerdict = { message: string } | { refusal: string };

/**
 * What a frame of a socket of room `chatId` asks to store: its `message`, or why it is refused.
 * Only `chatId` and `message` are read; who sent it is the socket's session, whatever the frame
 * says.
 */
export function readFrame(text: string, chatId: number): FrameVerdict {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return { refusal: 'Invalid message' };
  }
  if (!isRecord(frame)) return { refusal: 'Invalid message' };
  if (wholeNumber(frame.chatId) !== chatId) return { refusal: 'This message is for another chat.' };
  if (typeof frame.message !== 'string') return { refusal: 'Enter a message' };
  return { message: frame.message };
}

export async function registerChatSocket(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  const rooms = new Map<number, Set<Member>>();
  const admitted = new WeakMap<FastifyRequest, { user: UserRecord; chatId: number }>();
  // Test builds can take the service down and bring it back.
  let accepting = true;

  const relay = (from: Member, text: string) => {
    for (const other of rooms.get(from.chatId) ?? []) {
      if (other !== from && other.socket.readyState === OPEN) other.socket.send(text);
    }
  };

  const onFrame = (member: Member, data: Buffer | string, isBinary: boolean) => {
    const verdict = isBinary
      ? { refusal: 'Invalid message' }
      : readFrame(data.toString(), member.chatId);
    const stored =
      'refusal' in verdict
        ? verdict
        : postChatMessage(ctx, member.user, member.chatId, verdict.message);
    if ('refusal' in stored) {
      // Only the sender hears of it, with the text refused (`refused`, where the frame had one)
      // so the app can mark that message; without `message`, the app draws nothing for it.
      const refused = 'message' in verdict ? verdict.message : undefined;
      member.socket.send(
        JSON.stringify({ chatId: member.chatId, refusal: stored.refusal, refused }),
      );
      return;
    }
    relay(member, JSON.stringify(stored.message));
  };

  await app.register(async (scope) => {
    await scope.register(websocket, {
      options: {
        maxPayload: MAX_FRAME_BYTES,
        handleProtocols: (protocols: Set<string>) =>
          protocols.has(CHAT_SUBPROTOCOL) ? CHAT_SUBPROTOCOL : false,
      },
    });

    scope.get(
      '/chat',
      {
        websocket: true,
        schema: { querystring: query({ chatId: digits }, ['chatId']) },
        preValidation: async (request, reply) => {
          if (!accepting) {
            return reply.code(503).send(fail('Chat is unavailable', 503));
          }
          const [first, token] = offeredProtocols(request.headers['sec-websocket-protocol']);
          const checked =
            first === CHAT_SUBPROTOCOL
              ? await callerOfToken(ctx, token)
              : { refusal: { status: 401 as const, message: 'Unauthorized' } };
          if ('refusal' in checked) {
            const { status, message } = checked.refusal;
            return reply.code(status).send(fail(message, status));
          }
          const chatId = wholeNumber(bodyOf(request.query).chatId);
          const room = chatId === null ? undefined : ctx.data.market.chat.room(chatId);
          if (!room) return reply.code(404).send(fail('Chat not found', 404));
          if (!room.memberIds.includes(checked.user.id)) {
            return reply.code(403).send(fail('Forbidden', 403));
          }
          admitted.set(request, { user: checked.user, chatId: room.chatId });
        },
      },
      (socket: RoomSocket, request) => {
        const entry = admitted.get(request);
        if (!entry) {
          socket.close(1008, 'Unauthorized');
          return;
        }
        const member: Member = { socket, ...entry };
        const room = rooms.get(member.chatId) ?? new Set<Member>();
        rooms.set(member.chatId, room);
        room.add(member);
        socket.on('message', (data, isBinary) => onFrame(member, data, isBinary));
        socket.on('close', () => {
          room.delete(member);
          if (room.size === 0) rooms.delete(member.chatId);
        });
      },
    );
  });

  if (ctx.options.testRoutes) {
    // Closes every open chat socket and refuses new ones, or lets them in again.
    app.post(
      '/__test/chat-sockets',
      { schema: { body: object({ open: { type: 'boolean' } }, ['open']) } },
      async (request) => {
        accepting = bodyOf(request.body).open === true;
        if (!accepting) {
          for (const room of rooms.values()) {
            for (const member of room) member.socket.close(1012, 'Service restart');
          }
        }
        return { open: accepting };
      },
    );
  }
}
