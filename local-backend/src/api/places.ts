/*
 * Serves signed-in callers the states from the shared places data, then the cities of the one
 * state they pick.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, fail, ok, type BackendContext } from './core';
import { bodyOf, idOf } from './input';
import { digits, query } from './schema';

/** GET "get-state-list" and "get-city-list": the places of the address forms. */
export function registerPlaces(api: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { onRequest: authenticate(ctx) };

  api.get('/get-state-list', signedIn, async () => ok(ctx.data.places.states));

  api.get(
    '/get-city-list',
    { ...signedIn, schema: { querystring: query({ stateId: digits }) } },
    async (request) => {
      const stateId = idOf(bodyOf(request.query).stateId);
      if (stateId === null || !ctx.data.places.state(stateId)) return fail('Select State');
      // Each city is cut down to its id and name, so other members, such as the `stateId` that the
      // profile check compares, stay out of the reply.
      return ok(ctx.data.places.citiesOf(stateId).map(({ id, name }) => ({ id, name })));
    },
  );
}
