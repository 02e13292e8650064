/*
 * Runs the admin endpoints for lists, guard approval, platform settings, the dashboard and time
 * records against one market started before the first test and closed after the last. Requests go
 * through market.call with a user record as the caller, and tests check the reply body or read the
 * stored records directly. Since the market is shared, added users and edited settings carry over
 * from test to test. The settings tests depend on that order: the edits that succeed come after
 * the table of refusals, which expects the seeded limits.
 */
import type { UserRecord } from '../src/data/store';
import { bookedJob, startMarket, type Market } from './helpers';

let market: Market;
let admin: UserRecord;

beforeAll(async () => {
  market = await startMarket();
  admin = market.seeded('admin@zarn.test');
});

afterAll(() => market.app.close());

/**
 * The query is spread last, so a test can override any default or add a type. With no type at all
 * the reply is the customer page.
 */
const list = (query: Record<string, unknown>) =>
  market.call(admin, 'GET', 'admin-list', {
    searchKeyword: '',
    pageSize: 10,
    page: 1,
    platform: 'mobile',
    ...query,
  });

describe("a guard's profile", () => {
  it('names the licence documents to the super-admin only', async () => {
    const guard = market.seeded('guard@zarn.test');
    const customer = market.seeded('customer@zarn.test');
    const query = { id: guard.sub, type: 'user', jobId: 'null' };
    const asAdmin = (await market.call(admin, 'GET', 'guard-details', query)).body.data;
    // A certificate the guard lacks is still named to the admin, as null. The customer checks
    // below are stricter: there the keys themselves must be absent.
    expect(asAdmin).toMatchObject({
      IsApostAdded: true,
      aPostCertFileName: guard.profile.aPostCertFileName,
      srbCertFileName: null,
    });
    // Two nulls would satisfy the comparison above, so this demands a real file name.
    expect(asAdmin.aPostCertFileName).toMatch(/\.pdf$/);
    const asCustomer = (await market.call(customer, 'GET', 'guard-details', query)).body.data;
    expect(asCustomer).not.toHaveProperty('aPostCertFileName');
    expect(asCustomer).not.toHaveProperty('srbCertFileName');
  });
});

describe('the admin lists', () => {
  it.each([
    [{ type: 'guard' }, 'individual', 'results', 'totalPages'],
    [{ type: 'team' }, 'team', 'results', 'totalPages'],
    [{}, 'customer', 'results', 'totalPages'],
    [{ type: 'job' }, 'job', 'results', 'totalPages'],
    [{ type: 'transaction' }, 'transaction', 'results', 'pages'],
    [{ type: 'ratings' }, 'ratings', 'data', 'totalPages'],
  ])('%j pages as %s, rows in %s, page count in %s', async (query, pageType, rows, count) => {
    const reply = await list(query);
    expect(reply.body.data.pageType).toBe(pageType);
    // A full page of 10 plus a second page means at least 11 rows of each kind must exist, so a
    // smaller seed breaks this test.
    expect(reply.body.data[rows]).toHaveLength(10);
    expect(reply.body.data[count]).toBeGreaterThanOrEqual(2);
  });

  it("lists one team's members, and nothing without a team", async () => {
    const team = market.seeded('team@zarn.test');
    // The team is chosen by its store id, while the rows identify users by sub.
    const members = await list({ type: 'teamguard', teamId: team.id });
    expect(members.body.data).toMatchObject({ pageType: 'teamindividual', totalPages: 2 });
    expect(members.body.data.results[0]).toMatchObject({
      userId: team.sub,
      userProfile: { user: { guardAccountType: 'TEAMMEMBER', isCertificateVerified: 1 } },
    });
    // Leaving out teamId gives an empty page with zero pages, not an error and not the members of
    // every team.
    const none = await list({ type: 'teamguard' });
    expect(none.body.data).toMatchObject({
      pageType: 'teamindividual',
      results: [],
      totalPages: 0,
    });
  });

  it('searches by name and filters guards by a job interest', async () => {
    // The lower-case text runs across the space in "Casey Customer", so the search must ignore
    // case and match first and last name together.
    const found = await list({ searchKeyword: 'casey cust' });
    expect(
      found.body.data.results.map((row: { user: { email: string } }) => row.user.email),
    ).toEqual(['customer@zarn.test']);
    const guard = market.newUser('guard', { firstName: 'Zebulon', jobInterestIds: [6] });
    const filtered = await list({ type: 'guard', searchKeyword: 'zebulon', guardInterestId: 6 });
    expect(filtered.body.data.results).toEqual([expect.objectContaining({ userId: guard.sub })]);
    // The same name with interest 5 finds nothing, which shows that the interest filter, not the
    // name, decided the result above.
    const other = await list({ type: 'guard', searchKeyword: 'zebulon', guardInterestId: 5 });
    expect(other.body.data.results).toEqual([]);
  });
});

describe('guard approval', () => {
  const decide = (userId: string, status: string) =>
    market.call(admin, 'POST', 'approve-guard', { status, userId });

  it('decides only on guards with a licence', async () => {
    const waiting = market.newUser('guard', { IsApostAdded: false, IsAsrbAdded: false });
    // Set on the stored record itself, so the undecided state 0 is certain before the first
    // decision.
    waiting.isCertificateVerified = 0;
    expect((await decide(waiting.sub, 'accepted')).body).toMatchObject({
      code: 1,
      message: 'This guard has not uploaded a licence yet.',
    });
    expect(waiting.isCertificateVerified).toBe(0);

    // One of the two licence flags is enough: IsApostAdded stays false and the decision now goes
    // through.
    waiting.profile.IsAsrbAdded = true;
    expect((await decide(waiting.sub, 'rejected')).body.code).toBe(0);
    expect(waiting.isCertificateVerified).toBe(2);
    // A rejection is not final. The same guard moves from 2 (rejected) to 1 (accepted).
    expect((await decide(waiting.sub, 'accepted')).body.code).toBe(0);
    expect(waiting.isCertificateVerified).toBe(1);
    expect((await decide(market.seeded('customer@zarn.test').sub, 'accepted')).body.code).toBe(1);
    // The guard hears of each decision, newest first; the refused one told nobody.
    expect(market.ctx.data.notifications.forUser(waiting.id).map((row) => row.message)).toEqual([
      'Your licence has been approved. You can now receive job offers.',
      'Your licence has not been approved. Please upload a valid licence.',
    ]);
  });
});

describe('platform settings', () => {
  const settings = async () => (await market.call(admin, 'GET', 'radius')).body.data;
  // Looks the id up afresh by type, so id and type agree in every edit made this way. The mismatch
  // test below has to build its own request.
  const edit = (type: string, value: string) =>
    settings().then((data) =>
      market.call(admin, 'PUT', 'radius', { id: data[type].id, type, value }),
    );

  // The bounds the settings screen holds them in; a value at a bound passes.
  it.each([
    ['job', '12a', 'Enter a valid number.'],
    ['job', '', 'Enter miles in Radius.'],
    ['job', '0.0', "You can't set 0 as radius in miles."],
    ['apostRate', '34.99', 'Please set $35 as minimum rate for APOST certificate.'],
    ['asrbRate', '54', 'Please set $55 as minimum rate for ASRB license.'],
    ['transactionFee', '7.49', 'Please set 7.5% as minimum transaction fee'],
    ['crimeIndexFee', '12', 'Please set 12.5% as crime index fee'],
    ['crimeIndexFee', '20.01', 'Crime index fee should be below 20%.'],
    ['minRadiusPercentage', '0.5', 'Set atleast 1 as minimum for miles.'],
    [
      'minRadiusPercentage',
      '6.00',
      'Minimum miles of radius and Maximum miles of radius should not be the same.',
    ],
    ['maxRadiusPercentage', '6.5', 'You cannot set  maximum miles as beyond 6.'],
    [
      'maxRadiusPercentage',
      '1',
      'Minimum miles of radius and Maximum miles of radius should not be the same.',
    ],
  ])('refuses %s %j', async (type, value, message) => {
    const before = await settings();
    expect((await edit(type, value)).body).toMatchObject({ code: 1, message });
    // Compares the whole settings reply, so a refused edit may not change any other setting
    // either. The value "6.00" is refused as equal to a maximum of 6, so limits are compared as
    // numbers, not as text.
    expect(await settings()).toEqual(before);
  });

  it('takes each seeded value back as it is, and the bounds themselves', async () => {
    const seeded = await settings();
    // The radius key holds a list of settings rather than one setting with its own id and value,
    // so it cannot be edited by that name.
    for (const type of Object.keys(seeded).filter((key) => key !== 'radius')) {
      expect((await edit(type, String(seeded[type].value))).body.code).toBe(0);
    }
    // These sit just inside the refusals above: 35 passes where 34.99 failed, 20 where 20.01
    // failed, and a fraction of a mile passes where 0.0 failed.
    for (const [type, value] of [
      ['apostRate', '35'],
      ['crimeIndexFee', '20'],
      ['job', '0.5'],
    ]) {
      expect((await edit(type, value)).body.code).toBe(0);
    }
  });

  it('refuses a type that is not the setting named by the id', async () => {
    // The value 40 is above the 35 minimum for apostRate, so only the job id paired with another
    // type can cause the refusal.
    const data = await settings();
    const reply = await market.call(admin, 'PUT', 'radius', {
      id: data.job.id,
      type: 'apostRate',
      value: '40',
    });
    expect(reply.body.code).toBe(1);
  });

  it('stores an edit that every reader then sees', async () => {
    expect((await edit('maxRadiusPercentage', '5')).body.code).toBe(0);
    expect((await edit('crimeIndexFee', '12.5')).body.code).toBe(0);
    // Read back as a guard, not as the admin who made the edit.
    const guard = market.seeded('guard@zarn.test');
    const data = (await market.call(guard, 'GET', 'radius')).body.data;
    expect(data.crimeIndexFee).toMatchObject({ type: 'crimeIndexFee', value: '12.5' });
    // The list carries the value as the number 5, though it was sent as text, while crimeIndexFee
    // above comes back as the text "12.5".
    expect(data.radius).toEqual(
      expect.arrayContaining([
        { id: data.maxRadiusPercentage.id, type: 'maxRadiusPercentage', value: 5 },
      ]),
    );
    expect(data.radius.map((row: { type: string }) => row.type).sort()).toEqual([
      'incrementBy',
      'maxRadiusPercentage',
      'minRadiusPercentage',
    ]);
  });
});

describe('the dashboard and time records', () => {
  it('counts users and jobs and draws the chart series', async () => {
    const counts = (await market.call(admin, 'GET', 'dashboard')).body.data;
    // Earlier tests add users to the shared market, so only the types of the counts are checked.
    expect(counts).toMatchObject({
      customerCount: expect.any(Number),
      openJob: expect.any(Number),
      closedJob: expect.any(Number),
      cancelledJob: expect.any(Number),
      declinedJob: expect.any(Number),
      totalCost: [{ costDifferenceSum: expect.any(Number) }],
      frequentlyPostedCustomer: 'Casey Customer',
    });
    expect(counts.closedJob).toBeGreaterThan(0);
    const chart = (await market.call(admin, 'GET', 'dashboard', { type: 'chart' })).body.data;
    // Key order matters here: the series must start on Sunday.
    expect(Object.keys(chart.weekdayCounts)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(chart.monthCounts).toHaveLength(12);
    expect(Object.values(chart.yearCounts).every((n) => typeof n === 'number')).toBe(true);
  });

  it("keeps each guard's check-in and check-out", async () => {
    const customer = market.newUser('customer');
    const guard = market.newUser('guard');
    const jobId = await bookedJob(market, customer, [guard]);
    await market.call(guard, 'PATCH', 'job-list', { jobId, status: 1 });
    await market.call(guard, 'POST', 'guard-time', {
      jobId,
      guardCoordinates: '1, 1',
      isPunch: 'true',
    });
    // Reads the rows anew on each call, before and after the guard finishes. For this type the id
    // is the job's, not a guard's sub.
    const bio = async () =>
      (await market.call(admin, 'GET', 'guard-details', { id: jobId, type: 'biometrics', page: 1 }))
        .body.data.biometericsResults;
    expect(await bio()).toEqual([
      expect.objectContaining({
        guardName: 'guard Tester',
        outOfJob: 'No',
        lastCheckoutTime: null,
        endCheckoutTime: null,
      }),
    ]);
    const item = market.ctx.data.market.jobs.checklistOf(jobId)[0];
    await market.call(guard, 'POST', 'approve-checklist', { checkListId: item.id, status: 2 });
    await market.call(guard, 'PATCH', 'job-list', { jobId, status: 3 });
    const [row] = await bio();
    expect(row).toMatchObject({ outOfJob: 'Yes', firstCheckinTime: expect.any(String) });
    // Not strictly greater, because check-in and check-out can fall within the same millisecond.
    expect(Date.parse(row.lastCheckoutTime)).toBeGreaterThanOrEqual(
      Date.parse(row.firstCheckinTime),
    );
    expect(row.endCheckoutTime).toBe(row.lastCheckoutTime);
  });
});
