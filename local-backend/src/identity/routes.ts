import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { listeningOrigin, type BackendOptions } from '../options';
import { IdentityError } from './errors';
import type { LocalUserPool } from './pool';

const AMZ_JSON = 'application/x-amz-json-1.1';
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

function sendError(reply: FastifyReply, error: IdentityError) {
  return reply
    .code(error.status)
    .header('x-amzn-errortype', `${error.code}:`)
    .type(AMZ_JSON)
    .send(JSON.stringify({ __type: error.code, message: error.message }));
}

function parseInput(body: unknown): Record<string, unknown> {
  let input = body;
  if (typeof input === 'string') {
    try {
      input = input.trim() === '' ? {} : JSON.parse(input);
    } catch {
      input = undefined;
    }
  }
  // Only plain members: a "__proto__" member would reach the prototype of what is built from it.
  if (
    typeof input !== 'object' ||
    input === null ||
    Array.isArray(input) ||
    Object.hasOwn(input, '__proto__')
  ) {
    throw new IdentityError('SerializationException', 'The request body is not a JSON object.');
  }
  return input as Record<string, unknown>;
}

/**
 * The user pool's JSON protocol: one POST per operation, named by X-Amz-Target. Nothing of
 * a request or reply is logged: they carry passwords, codes and tokens.
 */
export function registerProtocol(
  app: FastifyInstance,
  pool: LocalUserPool,
  options: BackendOptions,
): void {
  pool.useOrigin(() => options.publicOrigin ?? listeningOrigin(app));
  const issuerPath = `/cognito/${pool.config.poolId}`;
  // Where a back end of the pool finds the keys to check its tokens with, as on the real one.
  app.get(`${issuerPath}/.well-known/jwks.json`, async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=300').send(pool.keySet()),
  );
  app.get(`${issuerPath}/.well-known/openid-configuration`, async () => ({
    issuer: pool.issuer,
    jwks_uri: `${pool.issuer}/.well-known/jwks.json`,
    id_token_signing_alg_values_supported: ['RS256'],
    subject_types_supported: ['public'],
  }));

  app.register(async (scope) => {
    // Only inside this scope: the rest of the back end keeps Fastify's own parsers.
    scope.addContentTypeParser(AMZ_JSON, { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    const handle = async (request: FastifyRequest, reply: FastifyReply) => {
      reply.header('x-amzn-requestid', randomUUID());
      const target = request.headers['x-amz-target'];
      try {
        if (typeof target !== 'string' || !target.startsWith(TARGET_PREFIX)) {
          throw new IdentityError('UnknownOperationException', 'Missing or unknown X-Amz-Target.');
        }
        const result = pool.perform(target.slice(TARGET_PREFIX.length), parseInput(request.body));
        return reply.code(200).type(AMZ_JSON).send(JSON.stringify(result));
      } catch (error) {
        if (error instanceof IdentityError) return sendError(reply, error);
        return sendError(
          reply,
          new IdentityError('InternalErrorException', 'An internal error occurred.', 500),
        );
      }
    };
    // What fails before the handler (an unknown content type, a body too large) in the
    // service's own words too.
    scope.setErrorHandler((error: { statusCode?: number }, _request, reply) =>
      sendError(
        reply,
        (error.statusCode ?? 500) < 500
          ? new IdentityError('SerializationException', 'The request could not be read.')
          : new IdentityError('InternalErrorException', 'An internal error occurred.', 500),
      ),
    );
    scope.post('/cognito', handle);
    scope.post('/cognito/', handle);
  });

  if (options.testRoutes) {
    // Stands in for the mailbox: the latest code the service would have e-mailed.
    app.get<{ Params: { email: string } }>('/__test/codes/:email', async (request, reply) => {
      const found = pool.latestCode(request.params.email);
      if (!found) return reply.code(404).send({ message: 'No code for that e-mail' });
      return found;
    });
  }
}
