import { routes as admin } from '../../../contract/admin';
import type { JobRecord } from '../data/jobs';
import { allTeams, fullNameOf, matchesSearch, teamOf } from '../data/people';
import type { UserRecord } from '../data/store';
import { authenticate, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, pageOf, wholeNumber, type Input } from './input';
import {
  adminCustomerRow,
  adminGuardRow,
  adminJobRow,
  adminTeamMemberRow,
  adminTeamRow,
  ratingFeedRow,
  transactionRow,
} from './views';

/**
 * Without a usable interest id everyone passes; otherwise the user's profile must list that id.
 */
function withInterest(user: UserRecord, query: Input): boolean {
  const id = wholeNumber(query.guardInterestId);
  return id === null || user.profile.jobInterestIds.includes(id);
}

/** What GET "admin-list" lists by its `type`, and how one of its rows is built. */
interface AdminList<T> {
  pageType: string;
  rows: readonly T[];
  build: (row: T) => unknown;
}

/** A list whose rows are built only for the page asked for. */
const list = <T>(
  pageType: string,
  rows: readonly T[],
  build: (row: T) => unknown,
): AdminList<unknown> => ({ pageType, rows, build }) as AdminList<unknown>;

/** Whether the list is cut by what was searched for; one that is not is read as kept. */
const searched = (query: Input) =>
  (typeof query.searchKeyword === 'string' && query.searchKeyword.trim() !== '') ||
  wholeNumber(query.guardInterestId) !== null;

/** The records and `pageType` of GET "admin-list" by its `type`. */
function adminList(ctx: BackendContext, query: Input): AdminList<unknown> {
  const { jobs, payments } = ctx.data.market;
  const keyword = query.searchKeyword;
  const users = (type: UserRecord['userType']) => ctx.data.users.newestOfType(type);
  // Booked jobs newest first, made again only after a change.
  const booked = () =>
    jobs.list('console booked', () =>
      jobs.jobsNewestFirst().filter((job) => job.bookedOn !== null),
    );
  const cut = <T>(rows: readonly T[], keep: (row: T) => boolean) =>
    searched(query) ? rows.filter(keep) : rows;
  switch (query.type ?? '') {
    case 'guard':
      return list(
        'individual',
        cut(
          users('GUARD'),
          (user) =>
            withInterest(user, query) && matchesSearch(keyword, fullNameOf(user), user.email),
        ),
        (user) => adminGuardRow(ctx, user),
      );
    case 'team':
      return list(
        'team',
        allTeams(ctx.data).filter((team) =>
          matchesSearch(keyword, team.teamName, team.companyName),
        ),
        (team) => adminTeamRow(ctx, team),
      );
    case 'teamguard': {
      const team = query.teamId === undefined ? undefined : teamOf(ctx.data, query.teamId);
      return list(
        'teamindividual',
        (team?.members ?? [])
          .filter((user) => withInterest(user, query))
          .filter((user) => matchesSearch(keyword, fullNameOf(user), user.email)),
        (user) => adminTeamMemberRow(ctx, user),
      );
    }
    case '':
      return list(
        'customer',
        cut(users('CUSTOMER'), (user) => matchesSearch(keyword, fullNameOf(user), user.email)),
        (user) => adminCustomerRow(ctx, user),
      );
    case 'job':
      return list(
        'job',
        cut(booked(), (job) => matchesSearch(keyword, job.jobName, job.jobVenue)),
        (job) => adminJobRow(ctx, job),
      );
    case 'transaction':
      return list('transaction', [...payments.newestTransactions()], (tx) =>
        transactionRow(ctx, tx),
      );
    // "ratings": the schema lets no other type through.
    default:
      return list(
        'ratings',
        jobs.list('console rated', () =>
          jobs.jobsNewestFirst().filter((job: JobRecord) => jobs.hasFeedback(job.id)),
        ),
        (job) => ratingFeedRow(ctx, job),
      );
  }
}

/** GET "admin-list": the super-admin's lists of people, jobs, money and ratings. */
export function registerAdminList(api: ApiInstance, ctx: BackendContext): void {
  api.get(
    '/admin-list',
    {
      onRequest: authenticate(ctx, ['SUPERADMIN']),
      schema: {
        querystring: admin.adminListQuery,
      },
    },
    async (request) => {
      const params = bodyOf(request.query);
      const { pageType, rows, build } = adminList(ctx, params);
      const { results, totalPages, totalCount } = pageOf(rows, params, build);
      if (pageType === 'ratings') {
        return ok({ data: results, totalPages, totalCount, pageType });
      }
      if (pageType === 'transaction') {
        return ok({ results, pages: totalPages, totalCount, pageType });
      }
      return ok({ results, totalPages, totalCount, pageType });
    },
  );
}
