/*
 * Exercises job booking, the job lifecycle, paged lists and notices by sending requests through
 * market.call to one app started before the first test and closed after the last. Replies carry
 * their outcome in body.code, with 0 for accepted and other numbers for refused, so the tests
 * check that code and often the message. Data builds up in the shared market, so tests that count
 * or compare rows mostly create their own users, while the later groups read accounts seeded at
 * start. Some checks read the store through market.ctx.data to see what a request really left
 * behind.
 */
import type { UserRecord } from '../src/data/store';
import { addTestCard, bookedJob, jobForm, startMarket, type Market } from './helpers';

let market: Market;

beforeAll(async () => {
  market = await startMarket();
});

afterAll(() => market.app.close());

/**
 * Spread into list queries. Pages count from 1, and a caller that needs another page overrides
 * page after the spread.
 */
const page = { pageSize: 10, page: 1 };

describe('booking a job', () => {
  it('takes a customer from the form to an offer on the guard list', async () => {
    const customer = market.newUser('customer');
    // The second guard has a rate of 50 while the first keeps the default of 40, so the cost
    // checks below can tell whether each guard's own rate was used.
    const guards = [market.newUser('guard'), market.newUser('guard', { guardJobRate: '50' })];
    const created = await market.call(customer, 'POST', 'job', jobForm({ noOfGuards: '2' }));
    // The form sends the guard count as text, and the stored job must hold it as the number 2.
    expect(created.body).toMatchObject({ code: 0, data: { insertedJobList: [{ noOfGuards: 2 }] } });
    const jobId = created.body.data.insertedJobList[0].id;

    // The venue radius must lie within the platform's bounds (1 to 6 by default).
    expect(
      (await market.call(customer, 'PUT', 'job', { jobId, jobVenueRadius: '6.5' })).body.code,
    ).toBe(1);
    expect(
      (await market.call(customer, 'PUT', 'job', { jobId, jobVenueRadius: '5' })).body.code,
    ).toBe(0);

    const list = await market.call(customer, 'GET', 'choose-guard', {
      jobId,
      type: 'individual',
      searchKeyword: '',
      ...page,
    });
    expect(list.body.data).toMatchObject({
      pageType: 'individual',
      totalPages: expect.any(Number),
    });
    // A full page and a larger total show that the list offers other guards too, since this test
    // created only two.
    expect(list.body.data.results.length).toBe(10);
    expect(list.body.data.totalCount).toBeGreaterThan(10);

    const pick = (n: number) => guards.slice(0, n).map((g) => ({ guardId: g.sub, teamId: '' }));
    // The job asks for two guards, so a selection of one is refused as a whole, and the message
    // quotes the job's own count.
    const tooFew = await market.call(customer, 'POST', 'add-guard', { jobId, jobGuards: pick(1) });
    expect(tooFew.body).toMatchObject({ code: 1, message: 'Please select 2 guards for this job.' });
    expect(
      (await market.call(customer, 'POST', 'add-guard', { jobId, jobGuards: pick(2) })).body.code,
    ).toBe(0);

    // 8 hours at 40 and 50 an hour, plus the 7.5 % and 12.5 % fees.
    const summary = await market.call(customer, 'GET', 'job', { jobId });
    expect(summary.body.data).toMatchObject({
      noOfGuards: 2,
      totalJobHours: 8,
      jobCost: 720,
      transactionCost: 54,
      crimeRateCommissionCost: 90,
      totalCost: 864,
    });

    // PATCH on the job confirms and pays for it. Without a card it must fail and leave no offer
    // behind, which is why the guard's list is checked straight afterwards.
    const unpaid = await market.call(customer, 'PATCH', 'job', { jobId });
    expect(unpaid.body.code).toBe(1);
    expect(
      (await market.call(guards[0], 'GET', 'job-list', { ...page, status: 0 })).body.data.results,
    ).toEqual([]);

    await addTestCard(market, customer);
    expect((await market.call(customer, 'PATCH', 'job', { jobId })).body.code).toBe(0);
    // Confirming again answers 2 rather than 1, so a client can tell an already confirmed job from
    // a refused payment.
    const again = await market.call(customer, 'PATCH', 'job', { jobId });
    expect(again.body.code).toBe(2);

    // The guard sees only their own share without the customer's fees: 8 hours at 50 gives 400.
    const offers = await market.call(guards[1], 'GET', 'job-list', { ...page, status: 0 });
    expect(offers.body.data.results).toEqual([
      expect.objectContaining({ jobId, status: 'PENDING', totalJobAmount: 400 }),
    ]);
    // toMatchObject compares array lengths, so this also proves there is exactly one charge:
    // neither the refused confirmation nor the repeated one added a row. The amount is the full
    // 864 with fees.
    const charges = await market.call(customer, 'GET', 'transaction', page);
    expect(charges.body.data).toMatchObject({
      pages: 1,
      results: [{ txnType: 'charge', amount: 864, last4: '4242', paymentSource: 'card' }],
    });
  });

  // Each row overrides part of a form that is otherwise accepted, so the refusal can be put down
  // to that change. The row ten years back moves both dates, keeping them in order, so that only
  // the past start is at fault.
  it.each([
    ['four checklist items', { checkList: Array(4).fill(jobForm().checkList[0]) }],
    ['no job name', { jobName: '  ' }],
    ['an unknown coverage', { guardCoverageId: 99 }],
    ['no guard type', { guardServiceId: [] }],
    ['no guards', { noOfGuards: '0' }],
    ['an end before the start', { endDate: '2029-01-01T00:00:00.000Z' }],
    [
      'a start ten years back',
      { startDate: '2016-12-28T15:00:00.000Z', endDate: '2016-12-28T23:00:00.000Z' },
    ],
    ['a start an hour ago', { startDate: new Date(Date.now() - 3_600_000).toISOString() }],
    ['an unknown time zone', { timeZone: 'Mars/Olympus_Mons' }],
    ['unreadable venue coordinates', { jobVenueLocationCoordinates: '33.5;-86.8' }],
    [
      'a day that ends before it starts',
      {
        jobOccurenceDays: [
          {
            day: 'Tue',
            startTime: '2030-01-04T22:00:00.000Z',
            endTime: '2030-01-04T14:00:00.000Z',
          },
        ],
      },
    ],
  ])('refuses a job form with %s', async (_label, change) => {
    const customer = market.newUser('customer');
    const reply = await market.call(customer, 'POST', 'job', jobForm(change));
    // A refused form is still an HTTP 200; the refusal shows only in body.code and the message.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 1, data: null, message: expect.any(String) });
    // The customer is new, so an empty list proves that the refused form stored nothing, not even
    // a partial job.
    expect(market.ctx.data.market.jobs.jobsOfCustomer(customer.id)).toEqual([]);
  });

  it('says why a past or reversed schedule is refused', async () => {
    const customer = market.newUser('customer');
    // The first change puts the start in the past and the second puts the end before the start.
    // Both must give the same message about dates, not the one about job timings.
    for (const change of [
      { startDate: '2016-12-28T15:00:00.000Z' },
      { endDate: '2029-01-01T00:00:00.000Z' },
    ]) {
      const reply = await market.call(customer, 'POST', 'job', jobForm(change));
      expect(reply.body).toMatchObject({ code: 1, message: 'Select valid dates' });
    }
  });

  // Rows that all carry the first day's times, as the app sends a recurring job.
  const firstDayRows = (days: string[], startTime: string, endTime: string) =>
    days.map((day) => ({ day, startTime, endTime }));

  // Columns are a label, the zone, the rows sent and the expected UTC starts. Weekdays are meant
  // in the job's zone: Auckland's Saturday 09:00 is 20:00Z on Friday 5 April at UTC+13, and Sunday
  // 09:00 is 21:00Z on Saturday at UTC+12. Adding 24 hours per day would therefore miss by an hour
  // across a clock change.
  it.each([
    // Chicago springs forward on Sunday 10 March 2030: 09:00 is 15:00Z, then 14:00Z.
    [
      'Chicago, first-day rows',
      'America/Chicago',
      firstDayRows(['Sat', 'Sun', 'Mon'], '2030-03-09T15:00:00.000Z', '2030-03-09T23:00:00.000Z'),
      ['2030-03-09T15:00', '2030-03-10T14:00', '2030-03-11T14:00'],
    ],
    // Auckland leaves summer time on Sunday 7 April 2030: 09:00 is 20:00Z, then 21:00Z.
    [
      'Auckland, first-day rows',
      'Pacific/Auckland',
      firstDayRows(['Sat', 'Sun', 'Mon'], '2030-04-05T20:00:00.000Z', '2030-04-06T04:00:00.000Z'),
      ['2030-04-05T20:00', '2030-04-06T21:00', '2030-04-07T21:00'],
    ],
    // Without a zone the days are UTC days; rows already on their own days stay as sent.
    [
      'no zone',
      undefined,
      firstDayRows(['Sat', 'Sun'], '2030-03-09T15:00:00.000Z', '2030-03-09T23:00:00.000Z'),
      ['2030-03-09T15:00', '2030-03-10T15:00'],
    ],
    [
      'Chicago, rows on their own days',
      'America/Chicago',
      [
        { day: 'Sat', startTime: '2030-03-09T15:00:00.000Z', endTime: '2030-03-09T23:00:00.000Z' },
        { day: 'Sun', startTime: '2030-03-10T14:00:00.000Z', endTime: '2030-03-10T22:00:00.000Z' },
      ],
      ['2030-03-09T15:00', '2030-03-10T14:00'],
    ],
  ])('places each day’s shift: %s', async (_label, timeZone, rows, starts) => {
    const customer = market.newUser('customer');
    // For first-day rows the last row's startTime equals the first one's, so startDate and endDate
    // are the same moment and the later days can only come from the weekday names. An undefined
    // zone is left out of the form altogether instead of being sent as a key.
    const reply = await market.call(
      customer,
      'POST',
      'job',
      jobForm({
        guardCoverageId: 2,
        startDate: rows[0].startTime,
        endDate: rows[rows.length - 1].startTime,
        checkList: [],
        jobOccurenceDays: rows,
        ...(timeZone ? { timeZone } : {}),
      }),
    );
    expect(reply.body.code).toBe(0);
    const [job] = market.ctx.data.market.jobs.jobsOfCustomer(customer.id);
    // The first 16 characters of the ISO text keep date, hour and minute, as in 2030-03-10T14:00.
    // The comparison also fixes the order of the days.
    expect(job.occurrenceDays.map((row) => row.startTime.slice(0, 16))).toEqual(starts);
    // Every day keeps its eight hours.
    expect(
      job.occurrenceDays.map((row) => Date.parse(row.endTime) - Date.parse(row.startTime)),
    ).toEqual(starts.map(() => 8 * 3_600_000));
  });

  it('refuses a shift moved into the hour the clocks skip', async () => {
    const customer = market.newUser('customer');
    // 08:30Z is 02:30 in Chicago at UTC-6, and on 10 March the clocks jump from 02:00 to 03:00.
    // The end, 12:00Z or 06:00 local, exists on both days, so the start alone causes the refusal.
    // The shift must be refused, not silently moved to another hour.
    const reply = await market.call(
      customer,
      'POST',
      'job',
      jobForm({
        guardCoverageId: 2,
        startDate: '2030-03-09T08:30:00.000Z',
        endDate: '2030-03-10T08:30:00.000Z',
        checkList: [],
        timeZone: 'America/Chicago',
        // 02:30 on Saturday; Sunday has no 02:30.
        jobOccurenceDays: firstDayRows(
          ['Sat', 'Sun'],
          '2030-03-09T08:30:00.000Z',
          '2030-03-09T12:00:00.000Z',
        ),
      }),
    );
    expect(reply.body).toMatchObject({ code: 1, message: 'Select valid job timings' });
  });

  it('lets a single event, and only a single event, start and end at the same moment', async () => {
    const customer = market.newUser('customer');
    const moment = '2030-01-04T14:00:00.000Z';
    // The same zero-length row is used in all three requests below. Coverage 1 accepts it and
    // coverage 2 refuses it, so the coverage decides, not the times.
    const sameTimes = [{ day: 'Fri', startTime: moment, endTime: moment }];
    const single = await market.call(
      customer,
      'POST',
      'job',
      jobForm({ jobOccurenceDays: sameTimes, guardCoverageId: 1 }),
    );
    expect(single.body.code).toBe(0);
    const jobId = single.body.data.insertedJobList[0].id;
    // A change goes through PUT with the whole form plus the jobId, and it must allow the same
    // exception as the first booking.
    const again = await market.call(customer, 'PUT', 'job', {
      ...jobForm({ jobOccurenceDays: sameTimes, guardCoverageId: 1 }),
      jobId,
    });
    expect(again.body.code).toBe(0);

    const recurring = await market.call(
      customer,
      'POST',
      'job',
      jobForm({ jobOccurenceDays: sameTimes, guardCoverageId: 2 }),
    );
    expect(recurring.body).toMatchObject({ code: 1, message: 'Select valid job timings' });
  });

  it('takes a change without a checklist as a job without one', async () => {
    const customer = market.newUser('customer');
    const item = {
      date: '2030-01-04T15:00:00.000Z',
      time: '2030-01-04T15:00:00.000Z',
      description: 'Gate',
    };
    const created = await market.call(customer, 'POST', 'job', jobForm({ checkList: [item] }));
    const jobId = created.body.data.insertedJobList[0].id;
    // Confirms that an item was stored first; otherwise the empty checklist at the end would prove
    // nothing.
    expect(market.ctx.data.market.jobs.checklistOf(jobId)).toHaveLength(1);
    // Destructuring drops the checkList key entirely. A missing key must clear the stored items
    // just as an empty list would, so a change replaces the checklist and does not merge into it.
    const { checkList: _left, ...withoutChecklist } = jobForm();
    const changed = await market.call(customer, 'PUT', 'job', { ...withoutChecklist, jobId });
    expect(changed.body.code).toBe(0);
    expect(market.ctx.data.market.jobs.checklistOf(jobId)).toEqual([]);
  });

  it('books team members only through their own team', async () => {
    const customer = market.newUser('customer');
    const team = market.newUser('team');
    const member = market.newUser('guard');
    const outsider = market.newUser('guard');
    // Membership is written straight to the store, so the test needs no invitation steps. The
    // outsider is left out on purpose.
    market.ctx.data.teams.addMember(team.id, member.id);
    const created = await market.call(customer, 'POST', 'job', jobForm({ noOfGuards: '2' }));
    const jobId = created.body.data.insertedJobList[0].id;

    // The roster of a team starts with the team account itself, followed by its members, and the
    // exact comparison shows that the outsider is not in it.
    const roster = await market.call(customer, 'GET', 'choose-guard', {
      jobId,
      type: 'teamguard',
      teamId: team.id,
      searchKeyword: '',
      ...page,
    });
    expect(roster.body.data.pageType).toBe('teamguard');
    expect(roster.body.data.results.map((row: { userId: string }) => row.userId)).toEqual([
      team.sub,
      member.sub,
    ]);
    expect(roster.body.data.results[0].is_favorite_guard).toBe('0');

    // Two guards match the two the job needs, so the count cannot be the reason for the refusal:
    // the outsider does not belong to the team named beside them. One wrong entry refuses the
    // whole selection.
    const withOutsider = await market.call(customer, 'POST', 'add-guard', {
      jobId,
      jobGuards: [member, outsider].map((g) => ({ guardId: g.sub, teamId: team.id })),
    });
    expect(withOutsider.body.code).toBe(1);
    // The team account may be booked as a guard under its own team id and counts towards the two
    // guards needed.
    const ok = await market.call(customer, 'POST', 'add-guard', {
      jobId,
      jobGuards: [team, member].map((g) => ({ guardId: g.sub, teamId: team.id })),
    });
    expect(ok.body.code).toBe(0);
  });
});

describe("a job's lifecycle", () => {
  let customer: UserRecord;
  let guard: UserRecord;
  let jobId: number;

  // Each test gets a new customer, guard and booked job, because a job's status only moves forward
  // and could not be reused by the next test.
  beforeEach(async () => {
    customer = market.newUser('customer');
    guard = market.newUser('guard');
    jobId = await bookedJob(market, customer, [guard]);
  });

  // The status number is the action asked for: 1 accepts, 2 rejects and 3 completes as the guard,
  // while 4 cancels as the customer.
  const act = (who: UserRecord, status: number) =>
    market.call(who, 'PATCH', 'job-list', { jobId, status });
  const punch = () =>
    market.call(guard, 'POST', 'guard-time', {
      jobId,
      guardCoordinates: '33.518611, -86.810357',
      teamId: null,
      isPunch: 'true',
    });
  // Takes the item id from the store, since the request names the item and not the job. Ticking
  // this first item is enough to complete the checklist of the booked job.
  const tick = () => {
    const item = market.ctx.data.market.jobs.checklistOf(jobId)[0];
    return market.call(guard, 'POST', 'approve-checklist', { checkListId: item.id, status: 2 });
  };
  // With type 'job' the id is that of the guard's assignment, not of the job; the 'adminjob' type
  // used further down takes the job id itself.
  const details = async () => {
    const assignment = market.ctx.data.market.jobs.assignmentOn(jobId, guard.id)!;
    return (await market.call(guard, 'GET', 'guard-details', { id: assignment.id, type: 'job' }))
      .body.data;
  };

  it('moves only along accept, punch-in, checklist and complete', async () => {
    // Each step is a function, so nothing is sent until the loop reaches it. The order matters:
    // every step acts on the state left by those before it, and a refused step must change
    // nothing, or the accepted step after it would fail.
    const steps: [
      string,
      () => Promise<{ body: { code: number; message: string } }>,
      number,
      string?,
    ][] = [
      ['complete before accepting', () => act(guard, 3), 1, 'Please accept this job first.'],
      ['punch in before accepting', punch, 1, 'Please accept this job before you punch in.'],
      ['accept', () => act(guard, 1), 0],
      ['accept twice', () => act(guard, 1), 1, 'You have already responded to this job.'],
      ['reject after accepting', () => act(guard, 2), 1, 'You have already responded to this job.'],
      [
        'cancel after an accept',
        () => act(customer, 4),
        1,
        'This job cannot be cancelled because a guard has already accepted it.',
      ],
      [
        'tick the checklist before punch-in',
        tick,
        1,
        'Please punch in before completing checklist items.',
      ],
      [
        'complete before punch-in',
        () => act(guard, 3),
        1,
        'Please punch in before you complete the job.',
      ],
      ['punch in', punch, 0],
      ['punch in twice', punch, 1, 'You have already punched in for this job.'],
      [
        'complete with the checklist open',
        () => act(guard, 3),
        1,
        'Please complete all checklist items before you complete the job.',
      ],
      ['tick the checklist', tick, 0],
      ['complete', () => act(guard, 3), 0],
      ['complete twice', () => act(guard, 3), 1, 'This job is already completed.'],
    ];
    for (const [label, step, code, message] of steps) {
      const { body } = await step();
      // The label stands on both sides so that a failure names its step. The message is compared
      // only where the row gives one, which leaves the wording of accepted steps open.
      expect({ label, code: body.code, ...(message ? { message: body.message } : {}) }).toEqual({
        label,
        code,
        ...(message ? { message } : {}),
      });
    }
    expect(await details()).toMatchObject({
      status: 'COMPLETED',
      isPunch: 1,
      isCheckListCompleted: true,
    });
    // The guard receives 8 hours at 40, which is 320, once the job is completed. The fees are
    // charged to the customer and do not reduce this amount.
    const paid = await market.call(guard, 'GET', 'transaction', page);
    expect(paid.body.data.results).toEqual([
      expect.objectContaining({ txnType: 'transfer', amount: 320 }),
    ]);
  });

  it('marks open checklist items in progress at punch-in', async () => {
    await act(guard, 1);
    // An item goes from 0 before punch-in to 1 after it, and the guard's tick then sends 2.
    // Reading it before and after the punch shows that the punch itself makes the first move.
    expect((await details()).checkLists[0].isCheckListCompleted).toBe(0);
    await punch();
    expect((await details()).checkLists[0].isCheckListCompleted).toBe(1);
  });

  it('lets the customer cancel while no guard has accepted, and then no more', async () => {
    expect((await act(customer, 4)).body.code).toBe(0);
    // A second cancel is refused with its own message, and the guard's late accept is refused too,
    // so a cancelled job cannot come back.
    expect((await act(customer, 4)).body.message).toBe('This job is already cancelled.');
    expect((await act(guard, 1)).body.message).toBe('This job has been cancelled.');
    const view = await market.call(customer, 'GET', 'guard-details', {
      id: jobId,
      type: 'adminjob',
    });
    // Cancelling reaches the guard's assignment as well as the job, and the customer's payment is
    // marked as refunded.
    expect(view.body.data).toMatchObject({
      status: 'CANCELLED',
      selectedGuardName: [{ status: 'CANCELLED' }],
    });
    const charges = await market.call(customer, 'GET', 'transaction', page);
    expect(charges.body.data.results[0].paymentStatus).toBe('refunded');
  });

  it('keeps a rejection final', async () => {
    expect((await act(guard, 2)).body.code).toBe(0);
    // A rejection cannot be turned into an accept, and the job also leaves the guard's list of
    // open offers.
    expect((await act(guard, 1)).body.code).toBe(1);
    expect(
      (await market.call(guard, 'GET', 'job-list', { ...page, status: 0 })).body.data.results,
    ).toEqual([]);
  });

  it('takes ratings and reviews both ways once the job is completed', async () => {
    // Ratings travel as text. The app argument is the platform rating sent along with the party's
    // rating, and '0' means none, which also sets isAppRate to 'false'.
    const rate = (who: UserRecord, to: UserRecord, ratings: string, app = '0') =>
      market.call(who, 'POST', 'ratings-review', {
        ratings: [
          {
            jobId,
            ratings,
            type: 'rating',
            isAppRate: app === '0' ? 'false' : 'true',
            plateformRating: app,
            userType: who.userType,
            ratedTo: to.sub,
          },
        ],
      });
    // The job is booked but not completed, so even a valid rating of 5 is refused.
    expect((await rate(customer, guard, '5')).body.code).toBe(1);

    // All four steps are needed in this order, because completing requires an accepted job, a
    // punch-in and a ticked checklist.
    await act(guard, 1);
    await punch();
    await tick();
    await act(guard, 3);
    expect((await rate(guard, customer, '6')).body).toMatchObject({
      code: 1,
      message: 'Ratings must be between 1 and 5.',
    });
    // A guard cannot rate themselves; the rating has to go to the other party of the job.
    expect((await rate(guard, guard, '4')).body.code).toBe(1);
    // No stars chosen stores nothing, and is told so.
    expect((await rate(guard, customer, '0')).body).toEqual({
      code: 1,
      message: 'Please select a rating.',
      data: null,
    });
    // One request stores two ratings, 4 for the customer and 5 for the platform. The flag checked
    // next is what marks the platform as already rated.
    expect((await rate(guard, customer, '4', '5')).body.code).toBe(0);
    expect(guard.profile.IsAppRatingAdded).toBe(true);
    // Only the platform rating again: nothing new either.
    expect((await rate(guard, customer, '0', '4')).body).toMatchObject({
      code: 1,
      message: 'You have already rated the platform.',
    });
    expect((await rate(guard, customer, '3')).body).toMatchObject({
      code: 1,
      message: 'You have already rated this customer for this job.',
    });
    expect((await rate(customer, guard, '5')).body.code).toBe(0);
    // The customer's rating is separate from the guard's, so the first one was accepted above, but
    // a second for the same guard and job is refused.
    expect((await rate(customer, guard, '1')).body).toMatchObject({
      code: 1,
      message: 'You have already rated this guard for this job.',
    });
    // A review is an entry of its own, with type 'review' and reviewedTo in place of ratedTo, and
    // is accepted although the rating is already final.
    await market.call(customer, 'POST', 'ratings-review', {
      ratings: [
        {
          jobId,
          reviews: 'Very attentive.',
          type: 'review',
          isAppRate: 'false',
          userType: 'CUSTOMER',
          reviewedTo: guard.sub,
        },
      ],
    });

    const job = (
      await market.call(customer, 'GET', 'guard-details', { id: jobId, type: 'adminjob' })
    ).body.data;
    expect(job).toMatchObject({ isAllGuardRatingAdded: true, isAllGuardReviewAdded: true });
    // The isGuard flags tell what was given to the guard and the isUser flags what was given to
    // the customer. The guard rated but wrote no review, so isUserReviewAdded alone stays false.
    expect(job.jobGuardsCount[0][0]).toMatchObject({
      userId: guard.sub,
      isGuardRatingAdded: true,
      isUserRatingAdded: true,
      isGuardReviewAdded: true,
      isUserReviewAdded: false,
    });
    // The second rating keeps the first.
    const profile = await market.call(customer, 'GET', 'guard-details', {
      id: guard.sub,
      type: 'user',
      jobId: 'null',
    });
    // The total stays at 5 because the refused rating of 1 left no trace. The review is shown with
    // the 5 stars, although text and rating came in separate requests.
    expect(profile.body.data).toMatchObject({
      totalRating: 5,
      reviewCount: 1,
      jobCount: 1,
      reviews: [{ reviews: 'Very attentive.', ratings: 5 }],
    });
    // Each stored rating and review reached the one it is about, in that party's words.
    const notices = (user: UserRecord) =>
      market.ctx.data.notifications.forUser(user.id).map((row) => row.message);
    const name = (user: UserRecord) => `${user.profile.firstName} ${user.profile.lastName}`;
    // Notices come newest first. The rating stands directly above the completion, so the refused
    // attempts before and after it sent nothing to the customer.
    expect(notices(customer).slice(0, 2)).toEqual([
      `${name(guard)} rated you 4 out of 5 for your job Test night watch.`,
      `${name(guard)} completed your job Test night watch.`,
    ]);
    expect(notices(guard).slice(0, 2)).toEqual([
      `${name(customer)} reviewed your work on Test night watch.`,
      `${name(customer)} rated your work on Test night watch 5 out of 5.`,
    ]);
  });
});

describe('paged lists of the seeded accounts', () => {
  // The last column names the field that holds the number of pages, since job lists call it
  // totalPages while transactions and chats call it pages.
  it.each([
    ['guard@zarn.test', 'job-list', { ...page, status: 0 }, 'totalPages'],
    ['guard@zarn.test', 'job-list', { ...page, status: 'myjob' }, 'totalPages'],
    ['team@zarn.test', 'job-list', { ...page, status: 0 }, 'totalPages'],
    ['customer@zarn.test', 'job-list', page, 'totalPages'],
    ['customer@zarn.test', 'transaction', page, 'pages'],
    ['guard@zarn.test', 'transaction', page, 'pages'],
    ['customer@zarn.test', 'chat', page, 'pages'],
    ['guard@zarn.test', 'chat', page, 'pages'],
  ])('%s: %s %j has pages of 10 counted from 1', async (email, path, query, count) => {
    const user = market.seeded(email);
    const first = await market.call(user, 'GET', path, query);
    expect(first.body.data.results).toHaveLength(10);
    expect(first.body.data[count]).toBeGreaterThanOrEqual(2);
    const second = await market.call(user, 'GET', path, { ...query, page: 2 });
    expect(second.body.data.results.length).toBeGreaterThan(0);
    // Different first rows show that page 2 moves on and does not repeat page 1.
    expect(second.body.data.results[0]).not.toEqual(first.body.data.results[0]);
    // One page past the reported last page gives an empty list and not an error. It also ties the
    // page count to the rows: too low a count would leave rows here.
    const beyond = await market.call(user, 'GET', path, {
      ...query,
      page: first.body.data[count] + 1,
    });
    expect(beyond.body.data.results).toEqual([]);
  });

  it('answers the home list without paging parameters with its first page', async () => {
    const reply = await market.call(market.seeded('customer@zarn.test'), 'GET', 'job-list');
    expect(reply.body.data.results).toHaveLength(10);
  });

  it('keeps favourites in data of data', async () => {
    const reply = await market.call(
      market.seeded('customer@zarn.test'),
      'GET',
      'favorite-guard',
      page,
    );
    // Favourites keep their rows under data.data, where the other lists here use data.results.
    expect(reply.body.data).toMatchObject({ totalPages: 2, data: expect.any(Array) });
    expect(reply.body.data.data[0]).toMatchObject({
      isFavorite: true,
      guardId: expect.any(String),
    });
  });
});

describe('lists read right after each step', () => {
  // Returns the job ids in the order the server lists them. The query is spread after page, so a
  // test can override the paging too.
  const ids = async (who: UserRecord, path: string, query: object = {}) => {
    const body = (await market.call(who, 'GET', path, { ...page, ...query })).body.data;
    return (body.results as { jobId: number }[]).map((row) => row.jobId);
  };

  it('moves a job between the lists of each party as it goes', async () => {
    const customer = market.newUser('customer');
    const guard = market.newUser('guard');
    const admin = market.seeded('admin@zarn.test');
    const first = await bookedJob(market, customer, [guard], { jobName: 'First' });
    expect(await ids(guard, 'job-list', { status: 0 })).toEqual([first]);
    expect(await ids(customer, 'job-list', { status: 0 })).toEqual([first]);

    const second = await bookedJob(market, customer, [guard], { jobName: 'Second' });
    const offers = await ids(guard, 'job-list', { status: 0 });
    // Both sides are sorted because the order of offers is not under test here.
    expect(offers.sort()).toEqual([first, second].sort());
    const consoleList = await market.call(admin, 'GET', 'admin-list', { ...page, type: 'job' });
    // The admin's list puts the newest job first, and there the job's id is called id, not jobId.
    expect(consoleList.body.data.results[0]).toMatchObject({ id: second });

    // Accepting moves the job out of the open offers, status 0, and into 'myjob', while the other
    // offer stays where it was.
    await market.call(guard, 'PATCH', 'job-list', { jobId: first, status: 1 });
    expect(await ids(guard, 'job-list', { status: 0 })).toEqual([second]);
    expect(await ids(guard, 'job-list', { status: 'myjob' })).toEqual([first]);

    // As a list filter, status 2 selects cancelled jobs for both parties, although the same number
    // sent with PATCH means reject. The job must leave the guard's offers at the same moment.
    await market.call(customer, 'PATCH', 'job-list', { jobId: second, status: 4 });
    expect(await ids(customer, 'job-list', { status: 2 })).toEqual([second]);
    expect(await ids(guard, 'job-list', { status: 0 })).toEqual([]);
    expect(await ids(guard, 'job-list', { status: 2 })).toEqual([second]);
  });
});

describe("the demo accounts' notices", () => {
  // Words that only the other role's notices use.
  it.each([
    ['customer@zarn.test', /job offer|your work|licence/],
    ['guard@zarn.test', /your job|Your payment/],
    ['team@zarn.test', /your job|Your payment/],
  ])('%s reads only notices written for its role', (email, otherRole) => {
    const rows = market.ctx.data.notifications.forUser(market.seeded(email).id);
    // Without this minimum an account with no notices would pass, since filtering an empty list
    // finds nothing wrong.
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.filter((row) => otherRole.test(row.message))).toEqual([]);
  });
});
