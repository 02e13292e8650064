/*
 * Answers one admin route with seven kinds of list. The schema limits the query first; then the
 * type selects the source rows, which are filtered, turned into view rows and labelled with a
 * pageType. The handler pages the finished rows and uses the label to choose the field names of
 * the reply.
 */
import type { FastifyInstance } from 'fastify';

import type { JobRecord } from '../data/jobs';
import { allTeams, fullNameOf, matchesSearch, teamOf } from '../data/people';
import type { UserRecord } from '../data/store';
import { authenticate, ok, type BackendContext } from './core';
import { bodyOf, newestFirst, pageOf, wholeNumber, type Input } from './input';
import { digits, oneOf, paging, query, queryText } from './schema';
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

/** Rows and `pageType` of GET "admin-list" by its `type`. */
function adminList(ctx: BackendContext, query: Input): { pageType: string; rows: unknown[] } {
  const { jobs, payments } = ctx.data.market;
  const keyword = query.searchKeyword;
  // Sorted once for the guard and customer lists, whose filters keep this order. Teams and team
  // members keep the order in which they are supplied.
  const users = newestFirst(ctx.data.users.all(), (user) => user.createdOn);
  // The schema has no name for the customer list; leaving type out selects it through ''.
  switch (query.type ?? '') {
    case 'guard':
      return {
        pageType: 'individual',
        rows: users
          .filter((user) => user.userType === 'GUARD' && withInterest(user, query))
          .filter((user) => matchesSearch(keyword, fullNameOf(user), user.email))
          .map((user) => adminGuardRow(ctx, user)),
      };
    case 'team':
      return {
        pageType: 'team',
        rows: allTeams(ctx.data)
          .filter((team) => matchesSearch(keyword, team.teamName, team.companyName))
          .map((team) => adminTeamRow(ctx, team)),
      };
    case 'teamguard': {
      // Without a team id, or with one that matches no team, the members fall back to an empty
      // list and the reply is an empty page.
      const team = query.teamId === undefined ? undefined : teamOf(ctx.data, query.teamId);
      return {
        pageType: 'teamindividual',
        rows: (team?.members ?? [])
          .filter((user) => withInterest(user, query))
          .filter((user) => matchesSearch(keyword, fullNameOf(user), user.email))
          .map((user) => adminTeamMemberRow(ctx, user)),
      };
    }
    case '':
      return {
        pageType: 'customer',
        rows: users
          .filter((user) => user.userType === 'CUSTOMER')
          .filter((user) => matchesSearch(keyword, fullNameOf(user), user.email))
          .map((user) => adminCustomerRow(ctx, user)),
      };
    // Unbooked jobs are left out, and the rest are ordered by creation, not by booking time.
    case 'job':
      return {
        pageType: 'job',
        rows: newestFirst(
          jobs.allJobs().filter((job) => job.bookedOn !== null),
          (job) => job.createdOn,
        )
          .filter((job) => matchesSearch(keyword, job.jobName, job.jobVenue))
          .map((job) => adminJobRow(ctx, job)),
      };
    case 'transaction':
      return {
        pageType: 'transaction',
        rows: newestFirst(payments.allTransactions(), (tx) => tx.createdOn).map((tx) =>
          transactionRow(ctx, tx),
        ),
      };
    // "ratings": the schema lets no other type through.
    default:
      // A job appears once however many ratings it has, and jobs without feedback are dropped. A
      // type newly added to the schema would also land here unless it gets its own case.
      return {
        pageType: 'ratings',
        rows: newestFirst(
          jobs.allJobs().filter((job: JobRecord) => jobs.feedbackOn(job.id).length > 0),
          (job) => job.createdOn,
        ).map((job) => ratingFeedRow(ctx, job)),
      };
  }
}

/** GET "admin-list": the super-admin's lists of people, jobs, money and ratings. */
export function registerAdminList(api: FastifyInstance, ctx: BackendContext): void {
  // Authentication sits in onRequest, which Fastify runs before validation, so a caller without
  // the role is refused before the query is checked against the schema.
  api.get(
    '/admin-list',
    {
      onRequest: authenticate(ctx, ['SUPERADMIN']),
      schema: {
        querystring: query({
          ...paging,
          type: oneOf('guard', 'team', 'teamguard', 'job', 'transaction', 'ratings'),
          searchKeyword: queryText,
          platform: queryText,
          teamId: queryText,
          guardInterestId: { anyOf: [digits, { const: '' }] },
        }),
      },
    },
    async (request) => {
      const params = bodyOf(request.query);
      const list = adminList(ctx, params);
      // Cuts the page after filtering, so totalCount covers all matches and not just the rows
      // sent.
      const { results, totalPages, totalCount } = pageOf(list.rows, params);
      // Ratings travel under data and transactions report pages instead of totalPages; the
      // remaining lists share the last form. Changing a name here changes what clients receive.
      if (list.pageType === 'ratings') {
        return ok({ data: results, totalPages, totalCount, pageType: list.pageType });
      }
      if (list.pageType === 'transaction') {
        return ok({ results, pages: totalPages, totalCount, pageType: list.pageType });
      }
      return ok({ results, totalPages, totalCount, pageType: list.pageType });
    },
  );
}
