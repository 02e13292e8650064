import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeJwt } from 'jose';

import { MAX_MESSAGE_LENGTH } from '../data/chat';
import type { UserRecord } from '../data/store';
import { postChatMessage } from './chat';
import { ChatSockets, type Member, POLICY_CLOSE, type RoomSocket } from './chatMembers';
import { callerOfToken, fail, type BackendContext } from './core';
import { bodyOf, isRecord, wholeNumber } from './input';
import { bool, digits, object, query } from '../../../contract/wire';

// The chat socket at /chat?chatId=N. The app offers two subprotocols, "chat" and its ID token
// (browsers cannot send headers on a socket); the token is checked like any request's, the
// room's membership like its history's, and the answer names "chat" alone. Every frame is
// stored through the same step as any message, with the sender taken from the session, and
// what was stored goes to the room's other open sockets.
//
// A socket outlives the check of its handshake, so its caller is checked again at every frame
// as a request would be, and before anything is relayed to it: an account deleted or
// deactivated, a token expired, a sign-in ended (global sign-out, password change) close the
// socket with the policy code and the reason, and nothing of it is stored or relayed after.

export { ChatSockets, POLICY_CLOSE };

export const CHAT_SUBPROTOCOL = 'chat';
/** A frame longer than this is refused before it is read: a longest message and its JSON. */
const MAX_FRAME_BYTES = MAX_MESSAGE_LENGTH * 4 + 1024;
const OPEN = 1;

/** Frames a socket may send: a burst of this many, refilled at this many a second. */
export const FRAME_BURST = 10;
export const FRAMES_PER_SECOND = 5;
export const TOO_FAST = 'You are sending messages too fast. Please wait a moment.';

export const CLOSE_REASONS = {
  deleted: 'This account no longer exists',
  deactivated: 'Your account has been deactivated',
  expired: 'Your session has expired',
  signedOut: 'You have been signed out',
} as const;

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

/** The expiry and sign-in of a token already verified; a token of a test double has neither. */
function tokenFacts(token: string): { expiresAt: number | null; session: string | null } {
  try {
    const claims = decodeJwt(token);
    return {
      expiresAt: typeof claims.exp === 'number' ? claims.exp * 1000 : null,
      session: typeof claims.origin_jti === 'string' ? claims.origin_jti : null,
    };
  } catch {
    return { expiresAt: null, session: null };
  }
}

export async function registerChatSocket(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  const sockets = ctx.sockets;
  const admitted = new WeakMap<
    FastifyRequest,
    { user: UserRecord; chatId: number; token: string }
  >();
  // Test builds can take the service down and bring it back.
  let accepting = true;

  /** Why the member's caller no longer passes, from what is held in memory; null if it does. */
  const lapse = (member: Member): string | null => {
    const current = ctx.data.users.byId(member.user.id);
    if (!current || current !== member.user) return CLOSE_REASONS.deleted;
    if (current.status === 2) return CLOSE_REASONS.deactivated;
    if (member.expiresAt !== null && member.expiresAt <= Date.now()) return CLOSE_REASONS.expired;
    if (member.session !== null && !ctx.identity.sessionActive(member.session)) {
      return CLOSE_REASONS.signedOut;
    }
    return null;
  };

  /** The same check as every request's, and the socket's own. */
  const recheck = async (member: Member): Promise<string | null> => {
    const before = lapse(member);
    if (before) return before;
    const checked = await callerOfToken(ctx, member.token);
    if ('refusal' in checked) {
      return (
        lapse(member) ??
        (checked.refusal.status === 403 ? checked.refusal.message : CLOSE_REASONS.expired)
      );
    }
    if (checked.user !== member.user) return CLOSE_REASONS.deleted;
    return lapse(member);
  };

  const relay = (from: Member, text: string) => {
    for (const other of sockets.inRoom(from.chatId)) {
      if (other === from || other.closed) continue;
      const reason = lapse(other);
      if (reason) sockets.end(other, reason);
      else if (other.socket.readyState === OPEN) other.socket.send(text);
    }
  };

  const refuse = (member: Member, refusal: string, refused?: string) => {
    // Only the sender hears of it, with the text refused (`refused`, where the frame had one)
    // so the app can mark that message; without `message`, the app draws nothing for it.
    if (member.socket.readyState === OPEN) {
      member.socket.send(JSON.stringify({ chatId: member.chatId, refusal, refused }));
    }
  };

  /** Takes one frame of the socket's allowance; false when it is spent. */
  const allow = (member: Member): boolean => {
    const at = Date.now();
    const refill = ((at - member.refilledAt) / 1000) * FRAMES_PER_SECOND;
    member.allowance = Math.min(FRAME_BURST, member.allowance + refill);
    member.refilledAt = at;
    if (member.allowance < 1) return false;
    member.allowance -= 1;
    return true;
  };

  const handleFrame = async (member: Member, data: Buffer | string, isBinary: boolean) => {
    if (member.closed) return;
    const reason = await recheck(member);
    if (member.closed) return;
    if (reason) {
      sockets.end(member, reason);
      return;
    }
    const verdict = isBinary
      ? { refusal: 'Invalid message' }
      : readFrame(data.toString(), member.chatId);
    const stored =
      'refusal' in verdict
        ? verdict
        : postChatMessage(ctx, member.user, member.chatId, verdict.message);
    if ('refusal' in stored) {
      refuse(member, stored.refusal, 'message' in verdict ? verdict.message : undefined);
      return;
    }
    relay(member, JSON.stringify(stored.message));
  };

  const onFrame = (member: Member, data: Buffer | string, isBinary: boolean) => {
    if (member.closed) return;
    // Counted as they come, so a flood is turned away before it waits for any check.
    if (!allow(member)) {
      const verdict = isBinary ? null : readFrame(data.toString(), member.chatId);
      refuse(member, TOO_FAST, verdict && 'message' in verdict ? verdict.message : undefined);
      return;
    }
    member.queue = member.queue
      .then(() => handleFrame(member, data, isBinary))
      .catch(() => sockets.end(member, 'Internal error', 1011));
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
          admitted.set(request, { user: checked.user, chatId: room.chatId, token: token ?? '' });
        },
      },
      (socket: RoomSocket, request) => {
        const entry = admitted.get(request);
        if (!entry) {
          socket.close(POLICY_CLOSE, 'Unauthorized');
          return;
        }
        const member: Member = {
          socket,
          ...entry,
          ...tokenFacts(entry.token),
          allowance: FRAME_BURST,
          refilledAt: Date.now(),
          queue: Promise.resolve(),
          closed: false,
        };
        socket.on('close', () => {
          member.closed = true;
          if (member.expiry) clearTimeout(member.expiry);
          sockets.remove(member);
        });
        const reason = lapse(member);
        if (reason) {
          sockets.end(member, reason);
          return;
        }
        sockets.add(member);
        if (member.expiresAt !== null) {
          // Closed when its token expires, frame or not; timers hold at most about 24 days.
          const wait = Math.min(member.expiresAt - Date.now(), 2_000_000_000);
          member.expiry = setTimeout(() => sockets.end(member, CLOSE_REASONS.expired), wait);
          member.expiry.unref?.();
        }
        socket.on('message', (data, isBinary) => onFrame(member, data, isBinary));
      },
    );
  });

  if (ctx.options.testRoutes) {
    // Closes every open chat socket and refuses new ones, or lets them in again.
    app.post(
      '/__test/chat-sockets',
      { schema: { body: object({ open: bool }, ['open']) } },
      async (request) => {
        accepting = bodyOf(request.body).open === true;
        if (!accepting) {
          for (const member of sockets.all()) sockets.end(member, 'Service restart', 1012);
        }
        return { open: accepting };
      },
    );
  }
}
