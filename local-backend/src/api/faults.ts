import type { FastifyInstance } from 'fastify';

interface Fault {
  /** Path under the server's origin, without the query ("/api/profile"). */
  path: string;
  method?: string;
  status?: number;
  /** Sent as it is (so it can be text that is not JSON). */
  body?: string;
  /** Destroys the connection without a reply. */
  drop?: boolean;
  /** How many requests it hits before it is gone; unset: until cleared. */
  times?: number;
  /** Only requests whose query holds these values (so tests side by side miss each other). */
  query?: Record<string, string>;
  /** Only requests sent under this user's ID token (its `email` claim). */
  user?: string;
}

// Which user a request was sent as, for matching only: the token is checked by the routes.
function emailOfRequest(authorization: unknown): string | undefined {
  if (typeof authorization !== 'string') return undefined;
  const payload = authorization.replace(/^Bearer /, '').split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      email?: unknown;
    };
    return typeof claims.email === 'string' ? claims.email : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Test-only fault injection: a request whose path (and method) matches a fault gets the
 * fault's status and body, or a dropped connection, instead of its real reply.
 */
export function registerFaults(app: FastifyInstance): void {
  let faults: Fault[] = [];
  const schema = {
    body: {
      type: 'object',
      properties: {
        path: { type: 'string', maxLength: 500 },
        method: { type: 'string', maxLength: 10 },
        status: { type: 'integer', minimum: 100, maximum: 599 },
        body: { type: 'string', maxLength: 100_000 },
        drop: { type: 'boolean' },
        times: { type: 'integer', minimum: 1 },
        query: {
          type: 'object',
          maxProperties: 10,
          additionalProperties: { type: 'string', maxLength: 200 },
        },
        user: { type: 'string', maxLength: 320 },
      },
      required: ['path'],
    },
  };
  app.post<{ Body: Fault }>('/__test/faults', { schema }, async (request) => {
    faults.push({ ...request.body });
    return { faults: faults.length };
  });
  app.delete('/__test/faults', async () => {
    faults = [];
    return { faults: 0 };
  });
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const [path, search = ''] = request.url.split('?');
    const params = new URLSearchParams(search);
    const fault = faults.find(
      (candidate) =>
        candidate.path === path &&
        (!candidate.method || candidate.method === request.method) &&
        (!candidate.user ||
          emailOfRequest(request.headers.authorization)?.toLowerCase() ===
            candidate.user.toLowerCase()) &&
        Object.entries(candidate.query ?? {}).every(([name, value]) => params.get(name) === value),
    );
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((candidate) => candidate !== fault);
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    return reply
      .code(fault.status ?? 500)
      .type('application/json')
      .send(fault.body ?? JSON.stringify({ code: fault.status ?? 500, message: 'Injected fault' }));
  });
}
