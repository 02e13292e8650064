import { breakOf, contractBreak } from '../../contract/check';
import { endpointOf } from '../../contract/routes';
import { Plain } from '../../contract/shared';

/**
 * Throws when a reply of the REST interface breaks the contract: a success of its endpoint's
 * reply schema, anything else the envelope of a refusal. Requests of no known endpoint pass.
 */
export function expectContract(
  method: string,
  path: string,
  members: unknown,
  status: number,
  body: unknown,
): void {
  const fields = typeof members === 'object' && members !== null ? members : {};
  const endpoint = endpointOf(method, path, fields as Record<string, unknown>);
  if (!endpoint) return;
  const broken = status === 200 ? contractBreak(endpoint, body) : breakOf(Plain, body);
  if (!broken) return;
  const where = broken.field || 'the reply itself';
  throw new Error(
    `${method} ${path}: the reply (${status}) of ${endpoint} breaks the contract at ${where}: ${broken.message}\n${JSON.stringify(body, null, 1).slice(0, 2000)}`,
  );
}
