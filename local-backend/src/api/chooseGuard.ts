/*
 * Answers a customer's request for one page of candidates for a job: individual guards, teams, or
 * the members of one team. The job is resolved for the caller before anything is listed, and the
 * type parameter then selects the list. Candidates are filtered before they are paged, so pages
 * are cut from the matches alone. The type goes back as pageType beside the page's own fields.
 */
import { routes as jobs } from '../../../contract/jobs';
import { allTeams, fullNameOf, isBookableGuard, matchesSearch, teamOf } from '../data/people';
import { authenticate, caller, notFound, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, pageOf } from './input';
import { ownJob } from './jobAccess';
import { individualGuardRow, teamGuardRow, teamRow } from './views';

/** GET "choose-guard": the guards, teams and team members a customer may pick for a job. */
export function registerChooseGuard(api: ApiInstance, ctx: BackendContext): void {
  api.get(
    '/choose-guard',
    {
      onRequest: authenticate(ctx, ['CUSTOMER']),
      schema: {
        querystring: jobs.chooseGuardQuery,
      },
    },
    async (request, reply) => {
      const user = caller(request);
      const params = bodyOf(request.query);
      // Without a job the handler hands back the reply object, which tells Fastify that the answer
      // goes out through it.
      const job = ownJob(ctx, user, params.jobId, reply);
      if (!job) return reply;
      const type = params.type as 'individual' | 'team' | 'teamguard';
      const keyword = params.searchKeyword;
      // Rows are built only for the page asked for.
      let page: ReturnType<typeof pageOf<unknown, unknown>>;
      if (type === 'individual') {
        const guards = ctx.data.users
          .all()
          .filter((guard) => isBookableGuard(guard) && guard.guardAccountType === 'INDIVIDUAL')
          .filter((guard) => matchesSearch(keyword, fullNameOf(guard)));
        page = pageOf(guards, params, (guard) => individualGuardRow(ctx, guard, user));
      } else if (type === 'team') {
        // One bookable member is enough to list a team, and the keyword is matched against team
        // and company name together.
        const teams = allTeams(ctx.data)
          .filter((team) => team.members.some(isBookableGuard))
          .filter((team) => matchesSearch(keyword, team.teamName, team.companyName));
        page = pageOf(teams, params, (team) => teamRow(ctx, team));
      } else {
        // Reached for teamguard, the one type that depends on teamId.
        const team = teamOf(ctx.data, params.teamId);
        if (!team) return notFound(reply, 'Team not found');
        const members = team.members
          .filter(isBookableGuard)
          .filter((guard) => matchesSearch(keyword, fullNameOf(guard)));
        page = pageOf(members, params, (guard) => teamGuardRow(ctx, guard, user));
      }
      return ok({ ...page, pageType: type });
    },
  );
}
