/*
 * Fills the market tables and account records through the same booking, answer, punch-in and
 * completion steps that live jobs go through, so charges, transfers and statuses come out
 * consistent instead of being typed in. One run creates people first, then payment methods and
 * payout accounts, then jobs, and last the chats, favourites and app ratings that refer to those
 * jobs. Later stages read what earlier ones stored, so the order matters. Shared counters and one
 * number generator vary the rows, while dates are set relative to `now`. A closing pass recomputes
 * ratings and earnings on the profiles.
 */
import { blankProfile, type AccountProfile } from './account';
import type { AssignmentRecord, JobRecord, JobStatus } from './jobs';
import { bookJob, carryJob, refreshEarnings, refreshStanding, type JobStage } from './lifecycle';
import { seedFileName } from '../seed/fileNames';
import { fingerprint, stripeId } from './payments';
import { guardAmount, guardRateFor } from './pricing';
import type { DataStore, UserRecord } from './store';

// Demo data of the marketplace, laid over the account seed: enough guards, teams, customers,
// jobs in every state, money, chats and ratings that every list has several pages of 10.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const FIRST = [
  'Avery',
  'Blake',
  'Carmen',
  'Dante',
  'Elena',
  'Felix',
  'Gloria',
  'Hector',
  'Iris',
  'Jamal',
  'Keira',
  'Luis',
  'Maya',
  'Nolan',
  'Olive',
  'Pierce',
  'Quinn',
  'Rosa',
  'Silas',
  'Tara',
  'Umar',
  'Vera',
  'Wade',
  'Xena',
  'Yusuf',
  'Zoe',
];
/**
 * The last-name index moves by 7 per person; 7 shares no factor with the 20 names, so all of them
 * are used before one repeats. Together with the 26 first names, a full name returns only after
 * 260 people.
 */
const LAST = [
  'Adams',
  'Brooks',
  'Carter',
  'Dawson',
  'Ellis',
  'Fowler',
  'Grant',
  'Hayes',
  'Irwin',
  'Jordan',
  'Keller',
  'Lowe',
  'Mason',
  'Nash',
  'Owens',
  'Parker',
  'Reed',
  'Shaw',
  'Tucker',
  'Vance',
];
const JOB_NAMES = [
  'Warehouse night watch',
  'Riverside concert',
  'Office lobby cover',
  'Stadium gate',
  'Mall weekend patrol',
  'Construction site watch',
  'Hotel event desk',
  'Parking deck patrol',
  'Gala dinner',
  'Retail store cover',
  'Campus night patrol',
  'Farmers market',
];
const VENUES = [
  '1200 Morris Avenue, Birmingham, AL',
  '401 20th Street North, Birmingham, AL',
  '2100 Richard Arrington Jr Blvd, Birmingham, AL',
  '1 Legion Field Drive, Birmingham, AL',
  '300 Riverchase Galleria, Hoover, AL',
  '500 Dexter Avenue, Montgomery, AL',
];
const CHECKLIST = [
  'Check every door on the perimeter',
  'Walk the parking area',
  'Log visitors at the front desk',
  'Lock the loading dock',
];
const MESSAGES = [
  'Hello, I will be at the venue 15 minutes early.',
  'Great, thank you!',
  'Where should I park?',
  'Use the staff lot behind the building.',
  'All quiet so far.',
];
const REVIEWS = [
  'Professional and on time.',
  'Very attentive, would book again.',
  'Clear instructions and a friendly team.',
  'Everything went smoothly.',
];

/** A small deterministic generator, so every start lays down the same data. */
function sequence(seed: number) {
  // The state lives in the closure and moves on with every call, so adding, removing or reordering
  // a call changes all values drawn after it.
  let state = seed;
  return (below: number) => {
    // The product can exceed 2^53 and is then rounded as a double. That rounding is the same on
    // every run, but an exact integer version would yield different data.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    // Gives 0 to `below` - 1. With `below` 0 the result is NaN, yet the state has already advanced
    // normally, so later draws are unaffected.
    return state % below;
  };
}

/**
 * Runs at most once per store, guarded by `seeded`. The demo accounts looked up by email must
 * exist beforehand; a block whose account is missing is skipped. Passing a fixed `now` fixes the
 * dates too.
 */
export function seedMarket(data: DataStore, now = new Date()): void {
  if (data.market.seeded) return;
  data.market.seeded = true;
  const { jobs, payments, chat } = data.market;
  const pick = sequence(20260115);
  // Midnight UTC of the current day. Every schedule is built by adding whole days and hours to it,
  // which works because UTC has no daylight-saving shifts.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const iso = (ms: number) => new Date(ms).toISOString();
  let subCounter = 0;
  let nameCounter = 0;

  // Adds one account and returns its record. `extra` is spread last, so it overrides any default
  // given here, and the unique `sub` and email both come from `subCounter`.
  const person = (
    userType: UserRecord['userType'],
    guardAccountType: UserRecord['guardAccountType'],
    extra: Partial<AccountProfile>,
    certificate: 0 | 1 | 2 = 1,
  ): UserRecord => {
    // Both counters go up before use, so the first person is number 1 and is named from FIRST[1]
    // and LAST[7], Blake Hayes.
    subCounter += 1;
    nameCounter += 1;
    const firstName = FIRST[nameCounter % FIRST.length];
    const lastName = LAST[(nameCounter * 7) % LAST.length];
    // With no cities loaded the index is NaN and `city` is undefined, so the state and city ids
    // fall back to null.
    const city = data.places.cities[pick(data.places.cities.length)];
    return data.users.add({
      sub: `00000000-0000-4000-9000-${String(subCounter).padStart(12, '0')}`,
      email: `${firstName}.${lastName}${subCounter}@demo.zarn.test`.toLowerCase(),
      userType,
      guardAccountType,
      isCertificateVerified: certificate,
      status: 1,
      isEmailVerified: true,
      createdOn: iso(today - (60 - subCounter) * DAY),
      profile: {
        ...blankProfile(),
        firstName,
        lastName,
        phone: `20555501${String(subCounter % 100).padStart(2, '0')}`,
        addressLine1: `${100 + subCounter} Main Street`,
        addressLine2: '',
        zipCode: '35203',
        stateId: city?.stateId ?? null,
        cityId: city?.id ?? null,
        isProfileInfoAdded: true,
        ...extra,
      },
    });
  };

  // Evaluated as an argument, before `person` raises `subCounter`, so it still sees the previous
  // person's number. That is why file names use `subCounter + 1`: for person 5 the counter reads 4
  // and the file is named for 5. A null rate leaves out everything after the first licence step.
  const guardProfile = (rate: number | null): Partial<AccountProfile> => ({
    aPostLicenseNo: `AP-${300000 + subCounter}`,
    aPostInitiallyCertifiedDate: '03-15-2021',
    aPostAnnualFireArmQualificationDate: '02-10-2026',
    aPostCertFileName: seedFileName(`apost-${subCounter + 1}`, 'pdf'),
    // Every other seeded guard has a picture; the rest show the default one.
    profilePhotoFileName:
      subCounter % 2 === 0 ? seedFileName(`photo-${subCounter + 1}`, 'png') : null,
    IsApostAdded: true,
    ...(rate === null
      ? {}
      : {
          IsAsrbAdded: subCounter % 3 === 0,
          srbLicenseNo: subCounter % 3 === 0 ? `SRB-${500000 + subCounter}` : null,
          srbLicenseExpiryDate: subCounter % 3 === 0 ? '11-30-2027' : null,
          srbCertFileName:
            subCounter % 3 === 0 ? seedFileName(`asrb-${subCounter + 1}`, 'pdf') : null,
          IsSuccessInfoAdded: true,
          jobInterestIds: [1 + pick(3), 4 + pick(3), 7 + pick(6)],
          isJobInterestAdded: true,
          isJobTimingAdded: true,
          guardJobRate: String(rate),
          isJobRateAdded: true,
          about: 'Licensed guard with years of event and site experience.',
        }),
  });

  // Rates run from 35 to 60 in steps of 5. The rate is drawn first, then the three job interests,
  // then the city inside `person`.
  const guardPool = Array.from({ length: 24 }, () =>
    person('GUARD', 'INDIVIDUAL', guardProfile(35 + pick(6) * 5)),
  );
  // Guards whose licence waits for the super-admin's decision.
  for (let n = 0; n < 4; n += 1) person('GUARD', 'INDIVIDUAL', guardProfile(null), 0);
  // Each round adds three people, a lead and two members, so the leads are numbers 29, 32, 35 and
  // so on after the 28 guards above.
  const teamAccounts = Array.from({ length: 11 }, (_, n) => {
    const lead = person('GUARD', 'TEAMMEMBER', {
      ...guardProfile(40 + pick(5) * 5),
      IsCompanyAdded: true,
      IsTeamMemberAdded: true,
    });
    // Team and company names are built from the generated last name and email, so they can only be
    // filled in once `person` has returned.
    lead.profile.teamName = `${lead.profile.lastName} Security Team ${n + 1}`;
    lead.profile.company = {
      companyName: `${lead.profile.lastName} Protective Services ${n + 1}`,
      companyEmail: `office.${lead.email}`,
      companyPhone: '2055550199',
      street1: `${400 + n} 20th Street North`,
      street2: '',
      country: 'United States',
      city: data.places.city(lead.profile.cityId ?? 0)?.name ?? 'Birmingham',
      companyPhotoFileName: null,
    };
    for (let m = 0; m < 2; m += 1) {
      const member = person('GUARD', 'INDIVIDUAL', guardProfile(35 + pick(6) * 5));
      data.teams.addMember(lead.id, member.id);
    }
    return lead;
  });
  const customers = Array.from({ length: 20 }, () => person('CUSTOMER', null, {}));

  const byEmail = (email: string) => data.users.byEmail(email);
  const customer = byEmail('customer@zarn.test');
  const guard = byEmail('guard@zarn.test');
  const team = byEmail('team@zarn.test');
  const admin = byEmail('admin@zarn.test');
  // The later team jobs take their second guard from these same 11 pool guards, so both slices
  // must keep the same length.
  if (team) for (const member of guardPool.slice(0, 11)) data.teams.addMember(team.id, member.id);

  // Payment methods: a card on every customer, banks (one verified) on the demo customer.
  const card = (owner: UserRecord, brand: string, last4: string, primary: boolean) =>
    payments.addMethod(
      {
        id: stripeId('pm'),
        customerId: owner.id,
        kind: 'card',
        name: `${owner.profile.firstName ?? ''} ${owner.profile.lastName ?? ''}`.trim(),
        created: Math.floor((today - 30 * DAY) / 1000),
        card: { brand, last4, expMonth: 12, expYear: 2034, funding: 'credit' },
      },
      primary,
    );
  const bank = (owner: UserRecord, last4: string, verified: boolean) =>
    payments.addMethod(
      {
        id: stripeId('pm'),
        customerId: owner.id,
        kind: 'bank',
        name: `${owner.profile.firstName ?? ''} ${owner.profile.lastName ?? ''}`.trim(),
        created: Math.floor((today - 29 * DAY) / 1000),
        bank: {
          bankName: 'STRIPE TEST BANK',
          last4,
          routingNumber: '110000000',
          holderType: 'individual',
          fingerprint: fingerprint('110000000', `00012345${last4}`),
          status: verified ? 'verified' : 'new',
          failedAttempts: 0,
        },
      },
      false,
    );
  if (customer) {
    card(customer, 'visa', '4242', true);
    bank(customer, '6789', true);
    bank(customer, '1116', false);
  }
  // Cards have to be in place before the first job, since `bookJob` turns down a customer who has
  // no chargeable method.
  customers.forEach((row) => card(row, 'mastercard', '4444', true));

  // Payout accounts: finished for the demo guard and half the pool.
  const payoutAccount = (owner: UserRecord) =>
    payments.addAccount({
      id: stripeId('acct'),
      guardId: owner.id,
      businessType: 'individual',
      displayName: `${owner.profile.firstName ?? ''} ${owner.profile.lastName ?? ''}`.trim(),
      email: owner.email,
      onboardingToken: null,
      completed: true,
      externalAccount: { bankName: 'STRIPE TEST BANK', last4: '6789' },
      payout: { interval: 'weekly', weekly_anchor: 'friday' },
      created: Math.floor((today - 40 * DAY) / 1000),
    });
  if (guard) payoutAccount(guard);
  // Accounts must exist before jobs are completed: `completeAssignment` looks at the account at
  // that moment and records the transfer as paid or pending. Pool guards with an odd index
  // therefore show pending money.
  guardPool.filter((_, n) => n % 2 === 0).forEach(payoutAccount);

  let jobCounter = 0;
  type Outcome = JobStage;

  /** One booked job of `owner` with its guards, carried along its road as far as `outcome`. */
  const job = (
    owner: UserRecord,
    crew: { guard: UserRecord; teamId: number | null }[],
    outcome: Outcome,
    rated = true,
  ): JobRecord => {
    // The counter spreads the jobs over names, venues, services and dates; `pick` supplies the day
    // count and the position.
    jobCounter += 1;
    const future = outcome === 'pending' || outcome === 'accepted' || outcome === 'cancelled';
    const days = 1 + pick(3);
    // Upcoming jobs start 2 to 21 days ahead and working ones today. Past ones also subtract their
    // own length, so the last day is over: job 1 with 2 days starts 6 days ago and ends 5 days
    // ago.
    const startDay =
      outcome === 'working'
        ? today
        : future
          ? today + (2 + (jobCounter % 20)) * DAY
          : today - (3 + (jobCounter % 40)) * DAY - days * DAY;
    const occurrenceDays = Array.from({ length: days }, (_, d) => ({
      day: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][
        new Date(startDay + d * DAY).getUTCDay()
      ],
      startTime: iso(startDay + d * DAY + 14 * HOUR),
      endTime: iso(startDay + d * DAY + 22 * HOUR),
    }));
    // At least two days before the start and at least an hour before `now`, whichever is earlier.
    // A job starting in 10 days would otherwise be created 8 days ahead; the hour also leaves room
    // for the booking below.
    const createdOn = Math.min(startDay - 2 * DAY, now.getTime() - (jobCounter % 7) * DAY - HOUR);
    // Shifts the position by up to 0.1 degree either way. `Number` later drops trailing zeros, so
    // 33.5000 is stored as 33.5.
    const lat = (33.5186 + (pick(2000) - 1000) / 10000).toFixed(4);
    const lng = (-86.8104 + (pick(2000) - 1000) / 10000).toFixed(4);
    // Stored unbooked and without a price, because `bookJob` refuses a job that has `bookedOn` set
    // and fixes the price itself.
    const row = jobs.addJob({
      customerId: owner.id,
      jobName: `${JOB_NAMES[jobCounter % JOB_NAMES.length]} ${jobCounter}`,
      guardCoverageId: days === 1 ? 1 : 2,
      guardServiceIds: jobCounter % 3 === 0 ? [4, 5] : [4 + (jobCounter % 2)],
      guardSecurityServiceId: 7 + (jobCounter % 6),
      noOfGuards: crew.length,
      startDate: iso(startDay),
      endDate: iso(startDay + (days - 1) * DAY),
      jobVenue: VENUES[jobCounter % VENUES.length],
      jobVenueLocationCoordinates: `${Number(lat)}, ${Number(lng)}`,
      jobVenueRadius: 5,
      occurrenceDays,
      createdOn: iso(createdOn),
      bookedOn: null,
      cancelledOn: null,
      price: null,
    });
    // Gives 0 to 3 items, none on every fourth job. They are laid down open before the job is
    // carried on, since punch-in moves open items to in progress.
    jobs.setChecklist(
      row.id,
      Array.from({ length: jobCounter % 4 }, (_, n) => ({
        date: iso(startDay),
        time: iso(startDay + (15 + n) * HOUR),
        description: CHECKLIST[(jobCounter + n) % CHECKLIST.length],
        isCheckListCompleted: 0 as const,
      })),
    );
    // The job row must exist first, as the amount is worked out from it. The number of rows has to
    // equal `noOfGuards`, or booking is refused.
    const assignments = jobs.setAssignments(
      row.id,
      crew.map(({ guard: member, teamId }) => {
        const hourlyRate = guardRateFor(data, member);
        return {
          guardId: member.id,
          teamId,
          status: 'PENDING' as JobStatus,
          hourlyRate,
          totalJobAmount: guardAmount(row, hourlyRate),
          punchInAt: null,
          punchInCoordinates: null,
          checkOutAt: null,
        };
      }),
    );
    // The outcome is not read here, so the card and the crew must already satisfy the checks.
    // Booking also creates the charge that a cancelled job then refunds.
    bookJob(data, row, iso(createdOn + HOUR));
    carry(row, assignments, outcome, startDay, days, rated);
    return row;
  };

  // `job` calls this constant although it is declared later; that works because no job is made
  // until the line has run. A `job` call placed above it would throw.
  const carry = (
    row: JobRecord,
    assignments: AssignmentRecord[],
    outcome: Outcome,
    startDay: number,
    days: number,
    rated: boolean,
  ) => {
    const end = startDay + (days - 1) * DAY + 22 * HOUR;
    carryJob(data, row, outcome, {
      cancelled: iso(Date.parse(row.createdOn) + 2 * HOUR),
      started: iso(Math.min(startDay + 14 * HOUR, now.getTime() - HOUR)),
      finished: iso(end),
    });
    // Punch-in has put every item in progress; finishing the first shows a partly done list, for
    // example states 2, 1, 1. Jobs without items have no first one.
    if (outcome === 'working') {
      const first = jobs.checklistOf(row.id)[0];
      if (first) first.isCheckListCompleted = 2;
      return;
    }
    if (outcome !== 'completed') return;
    if (!rated) return;
    // Stars and text go into separate rows because `standing` averages the rating rows and counts
    // the review rows. Guards get 3 to 5 stars, customers 4 or 5. The profiles are not updated
    // here but in the last loop.
    for (const assignment of assignments) {
      const stars = 3 + pick(3);
      const text = REVIEWS[pick(REVIEWS.length)];
      const on = iso(end + HOUR);
      jobs.addFeedback({
        jobId: row.id,
        kind: 'rating',
        fromId: row.customerId,
        toId: assignment.guardId,
        stars,
        text: null,
        createdOn: on,
      });
      jobs.addFeedback({
        jobId: row.id,
        kind: 'review',
        fromId: row.customerId,
        toId: assignment.guardId,
        stars: null,
        text,
        createdOn: on,
      });
      jobs.addFeedback({
        jobId: row.id,
        kind: 'rating',
        fromId: assignment.guardId,
        toId: row.customerId,
        stars: 4 + pick(2),
        text: null,
        createdOn: on,
      });
      jobs.addFeedback({
        jobId: row.id,
        kind: 'review',
        fromId: assignment.guardId,
        toId: row.customerId,
        stars: null,
        text: 'Great customer, clear instructions.',
        createdOn: on,
      });
    }
  };

  // Holds just the demo customer's jobs, from which the group rooms are made further down.
  const demoJobs: JobRecord[] = [];
  if (customer && guard) {
    const solo = { guard, teamId: null };
    const plan: [Outcome, number][] = [
      ['pending', 12],
      ['accepted', 3],
      ['working', 3],
      ['completed', 12],
      ['rejected', 2],
      ['cancelled', 2],
    ];
    for (const [outcome, count] of plan) {
      for (let n = 0; n < count; n += 1) {
        // Every fourth job has a second guard from the pool.
        const crew =
          n % 4 === 3 ? [solo, { guard: guardPool[12 + (n % 8)], teamId: null }] : [solo];
        // The first two completed jobs are left without feedback, so there is finished work still
        // open to rating.
        demoJobs.push(job(customer, crew, outcome, !(outcome === 'completed' && n < 2)));
      }
    }
  }
  if (customer && team) {
    const lead = { guard: team, teamId: team.id };
    const plan: [Outcome, number][] = [
      ['pending', 11],
      ['accepted', 3],
      ['working', 3],
      ['completed', 11],
      ['rejected', 1],
      ['cancelled', 1],
    ];
    for (const [outcome, count] of plan) {
      for (let n = 0; n < count; n += 1) {
        // The fifth and tenth job of an outcome add pool guard 4 or 9, both members of this team,
        // under the team's id.
        const crew = n % 5 === 4 ? [lead, { guard: guardPool[n % 11], teamId: team.id }] : [lead];
        demoJobs.push(job(customer, crew, outcome, !(outcome === 'completed' && n < 2)));
      }
    }
  }
  // The completed job is made first for each customer; the app ratings below rely on that order.
  // The second job cycles through four outcomes, so customer 0 gets a pending one and customer 1
  // an accepted one.
  customers.forEach((owner, n) => {
    job(owner, [{ guard: guardPool[n % guardPool.length], teamId: null }], 'completed');
    const lead = teamAccounts[n % teamAccounts.length];
    const outcomes: Outcome[] = ['pending', 'accepted', 'cancelled', 'rejected'];
    job(owner, [{ guard: lead, teamId: lead.id }], outcomes[n % outcomes.length]);
  });

  // Chats: each worked job of the demo customer has its group room, plus one-to-one rooms.
  const talk = (chatId: number, speakers: number[], from: number) => {
    // Messages are 10 minutes apart and the speakers take turns, so with two speakers the first
    // one writes the first and third.
    MESSAGES.slice(0, 3).forEach((text, n) =>
      chat.post(chatId, speakers[n % speakers.length], text, iso(from + n * 10 * 60_000)),
    );
  };
  for (const row of demoJobs) {
    const working = jobs
      .assignmentsOf(row.id)
      .filter((a) => a.status === 'ACCEPTED' || a.status === 'COMPLETED')
      .map((a) => a.guardId);
    // Pending, rejected and cancelled jobs have no guard at work and get no room.
    if (!working.length) continue;
    const room = chat.addRoom({
      chatType: 'group',
      jobId: row.id,
      memberIds: [row.customerId, ...working],
      createdOn: iso(Date.parse(row.createdOn) + 2 * HOUR),
    });
    talk(room.chatId, [row.customerId, working[0]], Date.parse(room.createdOn));
  }
  const single = (a: UserRecord, b: UserRecord, daysAgo: number) => {
    const room = chat.addRoom({
      chatType: 'single',
      jobId: null,
      memberIds: [a.id, b.id],
      createdOn: iso(today - daysAgo * DAY),
    });
    talk(room.chatId, [a.id, b.id], Date.parse(room.createdOn) + HOUR);
    return room;
  };
  if (admin) {
    // Missing demo accounts are skipped but still use up their `n`, so each remaining chat keeps
    // its own day, 5 to 16 days back.
    for (const [n, member] of [guard, team, ...guardPool.slice(0, 10)].entries()) {
      if (!member) continue;
      member.profile.adminChatId = single(admin, member, 5 + n).chatId;
    }
  }
  if (customer && guard) single(customer, guard, 3);

  // Favourites and platform ratings.
  if (customer) {
    for (const [n, member] of [guard, ...guardPool.slice(0, 11)].entries()) {
      if (member) jobs.addFavorite(customer.id, member.id, iso(today - n * DAY));
    }
  }
  customers.slice(0, 10).forEach((owner, n) => {
    // Rows come back in the order they were added, so index 0 is the customer's completed job.
    const rated = jobs.jobsOfCustomer(owner.id)[0];
    if (!rated) return;
    jobs.addAppRating({
      userId: owner.id,
      jobId: rated.id,
      stars: 3 + (n % 3),
      createdOn: rated.createdOn,
    });
    // The profile flag is set by hand because `addAppRating` touches just its table.
    owner.profile.IsAppRatingAdded = true;
  });

  // Has to come last, after all feedback and transfers exist. Completion computed earnings
  // relative to each job's finish date; here they are recomputed against `now`, so a transfer from
  // last month no longer counts as this month's. Users without feedback keep the standing they
  // had.
  for (const user of data.users.all()) {
    if (jobs.feedbackTo(user.id).length) refreshStanding(data, user);
    if (user.userType === 'GUARD') refreshEarnings(data, user, now);
  }
}
