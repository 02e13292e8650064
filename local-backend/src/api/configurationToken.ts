/*
 * Hands a signed-in user either temporary storage credentials or a presigned address for one
 * stored file. The type parameter decides: sts returns credentials issued for the caller's id, and
 * other requests are treated as a file read.
 */
import { routes as account } from '../../../contract/account';
import { isObjectName, isStorageFolder } from '../storage';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf } from './input';
import { mayRead } from './uploads';

/**
 * GET "configuration-token": temporary object-storage credentials for uploads, or a presigned
 * read address of one stored file.
 */
export function registerConfigurationToken(api: ApiInstance, ctx: BackendContext): void {
  api.get(
    '/configuration-token',
    {
      onRequest: authenticate(ctx),
      schema: {
        querystring: account.configurationTokenQuery,
      },
    },
    async (request, reply) => {
      const user = caller(request);
      const { type, folder, fileName } = bodyOf(request.query);
      if (type === 'sts') {
        const issued = ctx.storage.issueCredentials(user.id);
        return ok({
          credentials: {
            AccessKeyId: issued.accessKeyId,
            SecretAccessKey: issued.secretAccessKey,
            SessionToken: issued.sessionToken,
            Expiration: new Date(issued.expiresAt).toISOString(),
          },
        });
      }
      // The folder and name are checked for form before mayRead decides on access, so a malformed
      // name gets a failure envelope and a file the caller may not read gets a 403.
      if (!isStorageFolder(folder) || !isObjectName(fileName)) return fail('Invalid file name');
      if (!mayRead(ctx, user, folder, fileName)) return forbidden(reply);
      // The configured public origin wins; without one, the address is built from the protocol and
      // host of this request.
      const origin = ctx.options.publicOrigin ?? `${request.protocol}://${request.host}`;
      // The one reply without an envelope: the address itself, as a JSON text.
      return reply
        .type('application/json')
        .send(JSON.stringify(ctx.storage.presign(origin, folder, fileName)));
    },
  );
}
