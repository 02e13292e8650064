import type { FastifyReply, FastifyRequest } from 'fastify';

import type { IdentityService } from '../identity';
import type { BackendOptions } from '../options';
import type { DataStore, UserRecord } from '../data/store';

/** Everything a route module needs, handed to it when it registers. */
export interface BackendContext {
  options: BackendOptions;
  identity: IdentityService;
  data: DataStore;
}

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

/**
 * Verifies the bare ID token in "Authorization" and loads its user. Replies 401 (no or
 * invalid token) or 403 (a deleted or deactivated account, or a role not allowed here).
 */
export function authenticate(ctx: BackendContext, roles?: Role[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    const claims = header ? ctx.identity.verifyIdToken(header) : null;
    if (!claims) return reply.code(401).send({ code: 401, message: 'Unauthorized', data: null });
    const user = ctx.data.users.bySub(claims.sub);
    if (!user) return reply.code(401).send({ code: 401, message: 'Unauthorized', data: null });
    if (user.status === 2) {
      return reply
        .code(403)
        .send({ code: 403, message: 'Your account has been deactivated', data: null });
    }
    if (roles && !roles.includes(user.userType)) return forbidden(reply);
    request.user = user;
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

/** One page of rows, counted from 1, in the reply shape of the paged lists. */
export function paginate<T>(rows: T[], query: { page?: unknown; pageSize?: unknown }) {
  const pageSize = Math.max(1, Number(query.pageSize) || 10);
  const page = Math.max(1, Number(query.page) || 1);
  const start = (page - 1) * pageSize;
  return {
    results: rows.slice(start, start + pageSize),
    totalPages: Math.ceil(rows.length / pageSize),
    totalCount: rows.length,
  };
}
