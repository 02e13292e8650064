/*
 * Gives signed-in users the states and the cities of one state for address forms. A missing,
 * malformed or unknown state id gets the same refusal, so it cannot be mistaken for a state
 * without cities.
 */
import { routes as account } from '../../../contract/account';
import { authenticate, fail, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, idOf } from './input';

/** GET "get-state-list" and "get-city-list": the places of the address forms. */
export function registerPlaces(api: ApiInstance, ctx: BackendContext): void {
  const signedIn = { onRequest: authenticate(ctx) };

  api.get('/get-state-list', signedIn, async () => ok(ctx.data.places.states));

  api.get(
    '/get-city-list',
    { ...signedIn, schema: { querystring: account.cityListQuery } },
    async (request) => {
      const stateId = idOf(bodyOf(request.query).stateId);
      if (stateId === null || !ctx.data.places.state(stateId)) return fail('Select State');
      // Only these two members are copied out, so further city fields stay out of the response.
      return ok(ctx.data.places.citiesOf(stateId).map(({ id, name }) => ({ id, name })));
    },
  );
}
