import { routes as account } from '../../../contract/account';
import type { UserRecord } from '../data/store';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, isEmail } from './input';

/** Team search: a few characters before anything is listed, and never more than a handful. */
export const TEAM_SEARCH_MIN_LENGTH = 3;
export const TEAM_SEARCH_LIMIT = 10;
const isTeam = (user: UserRecord) =>
  user.userType === 'GUARD' && user.guardAccountType === 'TEAMMEMBER';

/** Whether `guard` may join the team of `team`: an active, verified individual guard not in a team. */
export function mayJoinTeam(ctx: BackendContext, team: UserRecord, guard: UserRecord): boolean {
  // The last condition keeps a guard to one team at a time. The invitation runs this test again,
  // since a guard may have joined a team after being listed.
  return (
    guard.id !== team.id &&
    guard.userType === 'GUARD' &&
    guard.guardAccountType === 'INDIVIDUAL' &&
    guard.status === 1 &&
    guard.isEmailVerified &&
    ctx.data.teams.teamOf(guard.id) === undefined
  );
}

/** GET and POST "guard-team": a team guard looks for guards and invites them. */
export function registerGuardTeam(api: ApiInstance, ctx: BackendContext): void {
  const signedIn = { onRequest: authenticate(ctx) };

  api.get(
    '/guard-team',
    { ...signedIn, schema: { querystring: account.teamSearchQuery } },
    async (request, reply) => {
      const team = caller(request);
      if (!isTeam(team)) return forbidden(reply);
      const { searchKeyword } = bodyOf(request.query);
      const keyword = typeof searchKeyword === 'string' ? searchKeyword.trim().toLowerCase() : '';
      if (keyword.length < TEAM_SEARCH_MIN_LENGTH) return ok([]);
      const rows = ctx.data.users
        .all()
        .filter((guard) => guard.email.toLowerCase().startsWith(keyword))
        .filter((guard) => mayJoinTeam(ctx, team, guard))
        .sort((a, b) => a.email.localeCompare(b.email))
        .slice(0, TEAM_SEARCH_LIMIT);
      return ok(rows.map((guard) => ({ id: guard.sub, email: guard.email })));
    },
  );

  api.post(
    '/guard-team',
    {
      ...signedIn,
      schema: { body: account.teamInviteBody },
    },
    async (request, reply) => {
      const team = caller(request);
      if (!isTeam(team)) return forbidden(reply);
      const guardEmails = bodyOf(request.body).guardEmails as string[];
      if (guardEmails.length === 0) return fail('Add at least one team member');
      if (!guardEmails.every(isEmail)) return fail('Enter valid email');
      const unique = [
        ...new Map(guardEmails.map((email) => [email.toLowerCase(), email])).values(),
      ];
      for (const email of unique) {
        const guard = ctx.data.users.byEmail(email);
        // Accounts that may not join are invited like new addresses, so the reply tells nothing.
        const joins = guard !== undefined && mayJoinTeam(ctx, team, guard);
        if (joins) {
          ctx.data.teams.addMember(team.id, guard.id);
          const teamName = team.profile.teamName ?? 'a team';
          ctx.data.notifications.add(guard.id, `You have been added to the team ${teamName}.`);
        }
        ctx.data.teams.invite(team.id, email, joins ? guard.id : null);
      }
      team.profile.IsTeamMemberAdded = true;
      return ok(null, 'Team members invited successfully');
    },
  );
}
