/*
 * Lets a customer keep a list of favourite guards. One POST both adds and removes: a body with an
 * `id` removes that favourite, and one without adds the guard named by `guardId`. The GET pages
 * through the caller's own favourites.
 */
import { routes as jobRoutes } from '../../../contract/jobs';
import { findByPublicId } from '../data/people';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, newestFirst, pageOf, wholeNumber } from './input';
import { favoriteRow, now } from './views';

/** POST "favorite-guard": a customer adds or removes a favourite guard; GET lists them. */
export function registerFavoriteGuard(api: ApiInstance, ctx: BackendContext): void {
  const { jobs } = ctx.data.market;
  const customers = { onRequest: authenticate(ctx, ['CUSTOMER']) };

  api.post(
    '/favorite-guard',
    {
      ...customers,
      schema: { body: jobRoutes.favoriteBody },
    },
    async (request, reply) => {
      const user = caller(request);
      const body = bodyOf(request.body);
      // An `id` decides for removal whatever `isFavorite` says. It is the favourite's own id, as
      // returned when it was added, not the guard's.
      if (body.id !== undefined && body.id !== null) {
        const favorite = jobs.favorite(wholeNumber(body.id));
        if (!favorite) return notFound(reply, 'Favorite not found');
        // Ids are looked up across all customers, so ownership has to be checked before removing.
        if (favorite.customerId !== user.id) return forbidden(reply);
        jobs.removeFavorite(favorite.id);
        return ok(null, 'Guard removed from your favorites');
      }
      if (body.isFavorite !== true) return fail('Invalid request');
      const guard = findByPublicId(ctx.data, body.guardId);
      if (!guard || guard.userType !== 'GUARD') return notFound(reply, 'Guard not found');
      const favorite = jobs.addFavorite(user.id, guard.id, now());
      return ok({ id: favorite.id }, 'Guard added to your favorites');
    },
  );

  api.get(
    '/favorite-guard',
    { ...customers, schema: { querystring: jobRoutes.favoriteQuery } },
    async (request) => {
      const params = bodyOf(request.query);
      // Favourites that yield no row are dropped before paging, so the totals count just the rows
      // that can be shown and pages stay full.
      const rows = newestFirst(jobs.favoritesOf(caller(request).id), (row) => row.createdOn)
        .map((row) => favoriteRow(ctx, row))
        .filter((row) => row !== null);
      const { results, totalPages, totalCount } = pageOf(rows, params);
      return ok({ data: results, totalPages, totalCount });
    },
  );
}
