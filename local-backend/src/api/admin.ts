/*
 * Gives the super-admin a dashboard, filtered lists, guard approval and editing of settings. The
 * dashboard and the lists are computed from the stored users, jobs and payments on each request,
 * with no cache in between. Approval and the settings route change the records they look up, so
 * later requests see the result. The four routes share one authentication option that admits the
 * SUPERADMIN role.
 */
import type { FastifyInstance } from 'fastify';

import { decideCertificate } from '../data/account';
import type { JobRecord } from '../data/jobs';
import {
  allTeams,
  findByPublicId,
  fullNameOf,
  hasLicence,
  matchesSearch,
  settingNumber,
  teamOf,
  type TeamView,
} from '../data/people';
import type { UserRecord } from '../data/store';
import { authenticate, fail, notFound, ok, type BackendContext } from './core';
import { bodyOf, newestFirst, pageOf, text, wholeNumber, type Input } from './input';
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
 * The order matters: each position is added as a number of days to the Sunday that starts the
 * week.
 */
const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Positions match getUTCMonth, which counts from 0 for January.
 */
const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
/**
 * Settings of these types are stored as numbers when updated; other types keep the typed text.
 */
const RADIUS_TYPES = ['minRadiusPercentage', 'maxRadiusPercentage', 'incrementBy'];

/**
 * Returns the row with the highest score above 0. Because the comparison is strict, a tie keeps
 * the earlier row: scores 0, 4, 4 give the second row. If no score is above 0 the result is
 * undefined, which the dashboard shows as an empty name.
 */
function bestBy<T>(rows: T[], score: (row: T) => number): T | undefined {
  let best: T | undefined;
  let bestScore = 0;
  for (const row of rows) {
    const value = score(row);
    if (value > bestScore) {
      best = row;
      bestScore = value;
    }
  }
  return best;
}

function dashboardCounts(ctx: BackendContext) {
  const { jobs, payments } = ctx.data.market;
  const users = ctx.data.users.all();
  // Jobs that were never booked stay out of the state counts and out of the ranking of customers.
  const booked = jobs.allJobs().filter((job) => job.bookedOn !== null);
  const count = (...states: string[]) =>
    booked.filter((job) => states.includes(jobs.status(job))).length;
  const guards = users.filter((user) => user.userType === 'GUARD');
  const teams = allTeams(ctx.data);
  const rating = (user: UserRecord) => jobs.standing(user.id).rating;
  // Averages the members who have a rating and leaves out those at 0, so ratings 4, 0 and 5 give
  // 4.5 rather than 3. A team with no rated member scores 0 and therefore cannot be picked by
  // bestBy.
  const teamRating = (team: TeamView) => {
    const rated = team.members.map(rating).filter((value) => value > 0);
    return rated.length ? rated.reduce((sum, value) => sum + value, 0) / rated.length : 0;
  };
  // Counts a guard's assignments whose job is booked. The optional chaining lets a row whose job
  // is not found count as not booked.
  const assignmentsOf = (guard: UserRecord) =>
    jobs.assignmentsOfGuard(guard.id).filter((row) => jobs.job(row.jobId)?.bookedOn).length;
  // Adds up the profit of successful charges alone; other transaction types and failed payments do
  // not reduce or raise it. The sum is rounded to cents in the result, so 10.126 becomes 10.13.
  const income = payments
    .allTransactions()
    .filter((tx) => tx.txnType === 'charge' && tx.paymentStatus === 'succeeded')
    .reduce((sum, tx) => sum + tx.adminprofit, 0);
  const name = (user: UserRecord | undefined) => (user ? fullNameOf(user) : '');
  const topTeam = bestBy(teams, teamRating);
  // Each assignment row counts once, so a job with three guards from one team adds 3 to that team.
  const busiestTeam = bestBy(
    teams,
    (team) => jobs.allAssignments().filter((row) => row.teamId === team.id).length,
  );
  return {
    customerCount: users.filter((user) => user.userType === 'CUSTOMER').length,
    individualCount: guards.filter((user) => user.guardAccountType === 'INDIVIDUAL').length,
    teamCount: teams.length,
    openJob: count('PENDING', 'ACCEPTED'),
    closedJob: count('COMPLETED'),
    cancelledJob: count('CANCELLED'),
    declinedJob: count('REJECTED'),
    totalCost: [{ costDifferenceSum: Math.round(income * 100) / 100 }],
    topRatedGuard: name(
      bestBy(
        guards.filter((g) => g.guardAccountType === 'INDIVIDUAL'),
        rating,
      ),
    ),
    topRatedTeam: topTeam?.teamName ?? '',
    frequentlyPostedCustomer: name(
      bestBy(
        users.filter((user) => user.userType === 'CUSTOMER'),
        (user) => booked.filter((job) => job.customerId === user.id).length,
      ),
    ),
    frequentlyContactedGuard: name(bestBy(guards, assignmentsOf)),
    mostFrequentTeamName: busiestTeam?.teamName ?? '',
  };
}

/** Booked jobs by the day they were booked: this week by weekday, this year by month, by year. */
function dashboardChart(ctx: BackendContext) {
  const booked = ctx.data.market.jobs
    .allJobs()
    .map((job) => job.bookedOn)
    .filter((at): at is string => at !== null)
    .map((at) => new Date(at));
  const today = new Date();
  // Midnight UTC on the Sunday that starts this week. Date.UTC accepts a day below 1 and rolls
  // back into the month before: on Wednesday the 2nd, 2 - 3 gives -1, which is the 30th when the
  // previous month has 31 days.
  const weekStart = new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - today.getUTCDay()),
  );
  const weekdayCounts: Record<string, number> = {};
  WEEKDAY_LABELS.forEach((label, day) => {
    // Each day runs from its midnight up to but not including the next, so a booking at exactly
    // midnight counts once. The fixed length of 86,400,000 ms holds because UTC days have no
    // daylight-saving shift.
    const from = weekStart.getTime() + day * 86_400_000;
    weekdayCounts[label] = booked.filter(
      (at) => at.getTime() >= from && at.getTime() < from + 86_400_000,
    ).length;
  });
  // Produces twelve entries in calendar order, with 0 for months without bookings.
  const monthCounts = MONTH_LABELS.map((monthName, month) => ({
    monthName,
    count: booked.filter(
      (at) => at.getUTCFullYear() === today.getUTCFullYear() && at.getUTCMonth() === month,
    ).length,
  }));
  // Starting with the current year at 0 keeps it in the chart even before its first booking. Other
  // years appear only when a booking falls in them.
  const yearCounts: Record<string, number> = { [String(today.getUTCFullYear())]: 0 };
  for (const at of booked) {
    const year = String(at.getUTCFullYear());
    yearCounts[year] = (yearCounts[year] ?? 0) + 1;
  }
  return { weekdayCounts, monthCounts, yearCounts };
}

/**
 * When the query yields no interest id the filter is off and every user passes.
 */
function withInterest(user: UserRecord, query: Input): boolean {
  const id = wholeNumber(query.guardInterestId);
  return id === null || user.profile.jobInterestIds.includes(id);
}

/** Rows and `pageType` of GET "admin-list" by its `type`. */
function adminList(
  ctx: BackendContext,
  query: Input,
): { pageType: string; rows: unknown[] } | null {
  const { jobs, payments } = ctx.data.market;
  const keyword = query.searchKeyword;
  // Sorting before the switch is enough for the lists of people, since filter and map keep the
  // order.
  const users = newestFirst(ctx.data.users.all(), (user) => user.createdOn);
  // A missing type becomes '', which selects the customer list.
  const type = query.type === undefined ? '' : text(query.type);
  switch (type) {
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
      // A missing or unknown team gives an empty list, not an error.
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
    // One row per job that has feedback, not one per rating, ordered by when the job was created.
    case 'ratings':
      return {
        pageType: 'ratings',
        rows: newestFirst(
          jobs.allJobs().filter((job: JobRecord) => jobs.feedbackOn(job.id).length > 0),
          (job) => job.createdOn,
        ).map((job) => ratingFeedRow(ctx, job)),
      };
    // Null is how an unknown type reaches the route, which answers it with a failure.
    default:
      return null;
  }
}

export async function registerAdminRoutes(
  api: FastifyInstance,
  ctx: BackendContext,
): Promise<void> {
  const admins = { preHandler: authenticate(ctx, ['SUPERADMIN']) };

  api.get('/dashboard', admins, async (request) => {
    const { type } = bodyOf(request.query);
    // Any type other than "chart", including none, gets the counts.
    return ok(type === 'chart' ? dashboardChart(ctx) : dashboardCounts(ctx));
  });

  api.get('/admin-list', admins, async (request) => {
    const query = bodyOf(request.query);
    const list = adminList(ctx, query);
    if (!list) return fail('Invalid type');
    // Paging runs on the rows already filtered, so the totals describe the search result and not
    // the whole store.
    const { results, totalPages, totalCount } = pageOf(list.rows, query);
    // The reply's field names depend on the list: ratings put their rows under data, and
    // transactions call the page count pages. Clients read these names, so the branches cannot
    // simply be merged.
    if (list.pageType === 'ratings') {
      return ok({ data: results, totalPages, totalCount, pageType: list.pageType });
    }
    if (list.pageType === 'transaction') {
      return ok({ results, pages: totalPages, totalCount, pageType: list.pageType });
    }
    return ok({ results, totalPages, totalCount, pageType: list.pageType });
  });

  api.post('/approve-guard', admins, async (request, reply) => {
    const body = bodyOf(request.body);
    const decision = body.status === 'accepted' ? 1 : body.status === 'rejected' ? 2 : null;
    if (decision === null) return fail('Invalid status');
    const guard = findByPublicId(ctx.data, body.userId);
    if (!guard) return notFound(reply, 'User not found');
    if (guard.userType !== 'GUARD') return fail('Only guards are approved.');
    // Checked before the decision is recorded, so neither approval nor rejection is possible
    // without a licence.
    if (!hasLicence(guard)) return fail('This guard has not uploaded a licence yet.');
    decideCertificate(guard, decision);
    return ok(null, decision === 1 ? 'Guard approved successfully' : 'Guard rejected successfully');
  });

  api.put('/radius', admins, async (request, reply) => {
    const body = bodyOf(request.body);
    // An unusable id is looked up as -1, so it takes the same not-found path as an unknown one.
    const setting = ctx.data.settings.byId(wholeNumber(body.id) ?? -1);
    if (!setting) return notFound(reply, 'Setting not found');
    // The client must name the type as well as the id, which stops a mistaken id from changing a
    // different kind of setting.
    if (body.type !== setting.type) return fail('The setting type does not match.');
    const typed = text(body.value);
    // Allows up to six digits and at most two decimals: "12.5" passes, while "-3", ".5" and
    // "1.234" fail. Number below therefore cannot give NaN.
    if (!/^\d{1,6}(\.\d{1,2})?$/.test(typed)) return fail('Enter a valid number.');
    const value = Number(typed);
    // Only what keeps the other readers working is enforced here; the screen holds the policy.
    if ((setting.type === 'job' || setting.type === 'incrementBy') && value <= 0) {
      return fail('The value must be above 0.');
    }
    // Equal values are refused too, so the minimum stays strictly below the maximum. Moving from
    // 10 and 50 to 60 and 80 works only if the maximum is raised first.
    if (
      setting.type === 'minRadiusPercentage' &&
      value >= settingNumber(ctx.data, 'maxRadiusPercentage')
    ) {
      return fail('Minimum miles cannot exceed the maximum miles.');
    }
    if (
      setting.type === 'maxRadiusPercentage' &&
      value <= settingNumber(ctx.data, 'minRadiusPercentage')
    ) {
      return fail('Maximum miles should be higher than Minimum miles.');
    }
    // Changes the looked-up setting itself, after every check has passed, so a refused request
    // leaves the old value in place.
    setting.value = RADIUS_TYPES.includes(setting.type) ? value : typed;
    return ok({ ...setting }, 'Settings updated successfully');
  });
}
