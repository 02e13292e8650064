/*
 * Answers one super-admin GET route whose `type` query picks between headline figures and a
 * booking series. Both are worked out afresh from `ctx.data` on each request and start from the
 * jobs that have a `bookedOn`, so unbooked jobs stay out of the job counts and the chart. The
 * "top" and "most frequent" entries all go through one helper that picks the highest scorer, and
 * an entry nobody qualifies for is sent as an empty text.
 */
import { routes as admin } from '../../../contract/admin';
import { allTeams, fullNameOf, type TeamView } from '../data/people';
import type { UserRecord } from '../data/store';
import { authenticate, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf } from './input';

/**
 * Indexed by days since Sunday, so the order has to match the week start worked out in
 * `dashboardChart`.
 */
const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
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
 * Starts from a score of 0 and asks for strictly more, so a row scoring 0 never wins and a tie
 * keeps the earlier row. Scores 0, 4, 4 give the second row; an empty list or all zeros gives
 * undefined.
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
  const booked = jobs.allJobs().filter((job) => job.bookedOn !== null);
  const count = (...states: string[]) =>
    booked.filter((job) => states.includes(jobs.status(job))).length;
  const guards = users.filter((user) => user.userType === 'GUARD');
  const teams = allTeams(ctx.data);
  const rating = (user: UserRecord) => jobs.standing(user.id).rating;
  const teamRating = (team: TeamView) => {
    // Members rated 0 are left out instead of dragging the average down: 5, 0 and 4 give 4.5, not
    // 3. With nobody rated the team scores 0, which avoids dividing by zero and keeps it from
    // being picked.
    const rated = team.members.map(rating).filter((value) => value > 0);
    return rated.length ? rated.reduce((sum, value) => sum + value, 0) / rated.length : 0;
  };
  const assignmentsOf = (guard: UserRecord) =>
    jobs.assignmentsOfGuard(guard.id).filter((row) => jobs.job(row.jobId)?.bookedOn).length;
  // Only succeeded charges add up here; other transaction types neither add nor subtract. The
  // reply rounds the sum to two decimals, so 0.1 + 0.2 goes out as 0.3.
  const income = payments
    .allTransactions()
    .filter((tx) => tx.txnType === 'charge' && tx.paymentStatus === 'succeeded')
    .reduce((sum, tx) => sum + tx.adminprofit, 0);
  const name = (user: UserRecord | undefined) => (user ? fullNameOf(user) : '');
  const topTeam = bestBy(teams, teamRating);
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
  // Midnight UTC of this week's Sunday. `Date.UTC` rolls a day below 1 back into the previous
  // month: on Wednesday the 2nd, 2 - 3 = -1 is the last but one day of the month before.
  const weekStart = new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - today.getUTCDay()),
  );
  const weekdayCounts: Record<string, number> = {};
  WEEKDAY_LABELS.forEach((label, day) => {
    // UTC days all last 86,400,000 ms, so a fixed step is exact. Each range excludes its end, so a
    // booking at midnight counts once, for the day it begins.
    const from = weekStart.getTime() + day * 86_400_000;
    weekdayCounts[label] = booked.filter(
      (at) => at.getTime() >= from && at.getTime() < from + 86_400_000,
    ).length;
  });
  const monthCounts = MONTH_LABELS.map((monthName, month) => ({
    monthName,
    count: booked.filter(
      (at) => at.getUTCFullYear() === today.getUTCFullYear() && at.getUTCMonth() === month,
    ).length,
  }));
  // This year is present even without bookings; other years appear only once a booking falls in
  // them.
  const yearCounts: Record<string, number> = { [String(today.getUTCFullYear())]: 0 };
  for (const at of booked) {
    const year = String(at.getUTCFullYear());
    yearCounts[year] = (yearCounts[year] ?? 0) + 1;
  }
  return { weekdayCounts, monthCounts, yearCounts };
}

/** GET "dashboard": the super-admin's counts, or with `type` "chart" the booking series. */
export function registerDashboard(api: ApiInstance, ctx: BackendContext): void {
  api.get(
    '/dashboard',
    {
      onRequest: authenticate(ctx, ['SUPERADMIN']),
      schema: { querystring: admin.dashboardQuery },
    },
    async (request) =>
      ok(bodyOf(request.query).type === 'chart' ? dashboardChart(ctx) : dashboardCounts(ctx)),
  );
}
