import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

import type { IdTokenVerifier, IdentityService } from '../identity';
import type { BackendOptions } from '../options';
import type { DataStore, UserRecord } from '../data/store';
import type { ObjectStorage } from '../storage';
import type { ChatSockets } from './chatMembers';

/** Everything a route module needs, handed to it when it registers. */
export interface BackendContext {
  options: BackendOptions;
  identity: IdentityService;
  data: DataStore;
  storage: ObjectStorage;
  /** How requests' ID tokens are checked: through the identity service's key set. */
  idTokens: IdTokenVerifier;
  /** The open chat sockets: an account that ends closes its own. */
  sockets: ChatSockets;
}

/** The REST routes' instance: requests are typed from the contract's schemas. */
export type ApiInstance = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { code: 0, message, data };
}

/** A refused request that still reached the back end: HTTP 200, `code` 1, a text for the user. */
export function fail(message: string, code = 1): Envelope<null> {
  return { code, message, data: null };
}

export type Role = UserRecord['userType'];

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller, from the verified ID token; never from the request's own fields. */
    user?: UserRecord;
  }
}

export type CallerCheck =
  { user: UserRecord } | { refusal: { status: 401 | 403; message: string } };

/**
 * The user behind a bare ID token: every way in (requests, and later the chat socket) asks
 * this. Refused: no or an invalid token, or an account the back end does not know (401), a
 * deactivated account (403).
 */
export async function callerOfToken(
  ctx: BackendContext,
  token: string | undefined,
): Promise<CallerCheck> {
  const claims = token ? await ctx.idTokens.verify(token) : null;
  const user = claims ? ctx.data.users.bySub(claims.sub) : undefined;
  if (!user) return { refusal: { status: 401, message: 'Unauthorized' } };
  if (user.status === 2) {
    return { refusal: { status: 403, message: 'Your account has been deactivated' } };
  }
  return { user };
}

/**
 * Verifies the bare ID token in "Authorization" and loads its user. Replies 401 (no or
 * invalid token) or 403 (a deactivated account, or a role not allowed here).
 */
export function authenticate(ctx: BackendContext, roles?: Role[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const checked = await callerOfToken(ctx, request.headers.authorization);
    if ('refusal' in checked) {
      const { status, message } = checked.refusal;
      return reply.code(status).send({ code: status, message, data: null });
    }
    if (roles && !roles.includes(checked.user.userType)) return forbidden(reply);
    request.user = checked.user;
  };
}

export function forbidden(reply: FastifyReply) {
  return reply.code(403).send({ code: 403, message: 'Forbidden', data: null });
}

export function notFound(reply: FastifyReply, message = 'Not found') {
  return reply.code(404).send({ code: 404, message, data: null });
}

/** A customer's own record, or undefined once the reply is sent (404 unknown, 403 another's). */
export function customersOwn<T extends { customerId: number }>(
  record: T | undefined,
  user: UserRecord,
  reply: FastifyReply,
  missing: string,
): T | undefined {
  if (!record) {
    notFound(reply, missing);
    return undefined;
  }
  if (record.customerId !== user.id) {
    forbidden(reply);
    return undefined;
  }
  return record;
}

/** The caller set by `authenticate`; routes that use it always run behind it. */
export function caller(request: FastifyRequest): UserRecord {
  if (!request.user) throw new Error('route is missing authenticate()');
  return request.user;
}
