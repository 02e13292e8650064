// What a job's body carries and what each viewer then reads, for customers in zones on both
// sides of UTC, picking at the small hours, at midnight and at noon, and for jobs across each
// daylight-saving change. The zones are named in the code under test; the expected instants
// come from the engine's own zone data by brute force, not from that code.
import { localTime } from '../../detail/jobFormat';
import { utcText } from '../../rows/rowText';
import { deriveDays, scheduleLimitError, scheduleSaveError } from '../jobSchedule';
import { EMPTY_JOB_FORM, jobFormProblem, jobRequest, type JobFormValues } from '../jobForm';

/**
 * Each zone serves as customer and as viewer. Kolkata and St John's add half-hour offsets,
 * Auckland changes its clocks in the opposite seasons, and Kolkata and UTC do not change them.
 */
const ZONES = ['America/Chicago', 'Asia/Kolkata', 'Pacific/Auckland', 'America/St_Johns', 'UTC'];
/**
 * Near midnight the local day and the UTC day differ: 23:30 in Chicago is already the next day in
 * UTC, and 00:15 in Kolkata is still the day before.
 */
const PICKED_AT = ['23:30', '00:15', '12:00'];

/** "YYYY-MM-DD HH:mm" as `zone` reads `at`. */
const wallText = (at: Date, zone: string) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

/** The first instant at which `zone` reads `wall` ("YYYY-MM-DD HH:mm"). */
function instantIn(zone: string, wall: string): Date {
  // The wall text is first read as if it were UTC; the loop then shifts it by each candidate
  // offset until the zone reads it back.
  const asUtc = Date.parse(`${wall.replace(' ', 'T')}:00Z`);
  // Larger offsets give earlier instants, so counting down returns the first of a repeated time:
  // for 01:30 in Chicago on 7 November 2027, -300 minutes is tried before -360 and gives 06:30Z.
  // Steps of 15 minutes reach the half-hour zones.
  for (let offset = 14 * 60; offset >= -14 * 60; offset -= 15) {
    const at = new Date(asUtc - offset * 60_000);
    if (wallText(at, zone) === wall) return at;
  }
  // A wall time the clocks skip matches no offset, so a fixture naming one stops here instead of
  // sliding to a neighbouring hour.
  throw new Error(`${wall} does not occur in ${zone}`);
}

/** A guard row's "MM-DD-YYYY - hh:mm A" as the engine writes the instants in `zone`. */
function shownIn(zone: string, date: Date, time: Date): string {
  const day = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    month: '2-digit',
    day: '2-digit',
    year: 'numeric',
  })
    .format(date)
    .replace(/\//g, '-');
  // The day and the clock come from separate arguments, as a guard row joins `startDate` with an
  // occurrence's `startTime`.
  const clock = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).format(time);
  return `${day} - ${clock}`;
}

/**
 * `first` and `last` are calendar days in the customer's zone; `bookedOn` is the day the times of
 * day were picked, which the request must not carry over.
 */
interface Job {
  name: string;
  single: boolean;
  first: string;
  last: string;
  bookedOn: string;
}

/**
 * Some booking days lie across a clock change from the job's days, so an offset kept from the
 * picker would send a wrong hour: 09:00 in Chicago is 15:00Z on 20 February but 14:00Z on 16
 * March.
 */
const JOBS: Job[] = [
  {
    name: 'single event',
    single: true,
    first: '2026-12-29',
    last: '2026-12-29',
    bookedOn: '2026-12-28',
  },
  // Crosses the end of New Zealand's summer time (4 April).
  {
    name: 'Friday to Monday',
    single: false,
    first: '2027-04-02',
    last: '2027-04-05',
    bookedOn: '2027-03-01',
  },
  {
    name: 'across the spring change',
    single: false,
    first: '2027-03-12',
    last: '2027-03-16',
    bookedOn: '2027-02-20',
  },
  {
    name: 'across the autumn change',
    single: false,
    first: '2027-11-05',
    last: '2027-11-09',
    bookedOn: '2027-10-20',
  },
  {
    name: 'across the southern spring',
    single: false,
    first: '2027-09-24',
    last: '2027-09-28',
    bookedOn: '2027-09-01',
  },
];

/** The form as a customer in `zone` fills it at `pickedAt` on the booking day. */
function formOf(job: Job, zone: string, pickedAt: string): JobFormValues {
  // Pickers carry the moment they were turned: a date picked at that time, a time on that day.
  const startDate = instantIn(zone, `${job.first} ${pickedAt}`);
  const endDate = instantIn(zone, `${job.last} ${pickedAt}`);
  // The schedule and the weekday rows are built in the customer's zone; without the zone argument
  // `deriveDays` would count days in the runner's.
  return {
    ...EMPTY_JOB_FORM,
    coverageId: job.single ? 1 : 2,
    coverageLabel: job.single ? 'Single event' : 'Short term',
    guardTypeIds: [4],
    securityServiceId: 7,
    noOfGuards: '1',
    jobName: 'Gate watch',
    startDate,
    endDate,
    startTime: instantIn(zone, `${job.bookedOn} 09:00`),
    endTime: instantIn(zone, `${job.bookedOn} 17:00`),
    days: deriveDays(startDate, endDate, zone),
    jobVenue: 'Legion Field',
    latlng: { latitude: 33.5114, longitude: -86.8426 },
  };
}

/**
 * Five zones, three picking times and five jobs make 75 cases. The name precedes the job because
 * the title's placeholders take the tuple's values in order.
 */
const CASES = ZONES.flatMap((zone) =>
  PICKED_AT.flatMap((pickedAt) => JOBS.map((job) => [zone, pickedAt, job.name, job] as const)),
);

describe.each(CASES)('a customer in %s picking at %s, %s', (zone, pickedAt, _name, job) => {
  // Built while the suite is being collected and shared by both tests of the case, so neither may
  // change it.
  const body = jobRequest(formOf(job, zone, pickedAt), [], undefined, zone);
  // Expected instants start from wall text and `instantIn`, which keeps them independent of the
  // zone helpers under test.
  const start = instantIn(zone, `${job.first} 09:00`);
  const dailyEnd = instantIn(zone, `${job.first} 17:00`);

  it('sends the job’s own days and times, in its zone', () => {
    expect(body.timeZone).toBe(zone);
    expect(body.startDate).toBe(start.toISOString());
    // A single event ends at its end time on the last day; a recurring job sends its last day at
    // the start time, and its daily end travels in the rows.
    expect(body.endDate).toBe(
      instantIn(zone, `${job.last} ${job.single ? '17:00' : '09:00'}`).toISOString(),
    );
    // Date-only text parses as UTC midnight, so no clock change shortens a day: 2 April to 5 April
    // is three days apart, plus one for the first, giving four rows.
    const days = Math.round((Date.parse(job.last) - Date.parse(job.first)) / 86_400_000) + 1;
    expect(body.jobOccurenceDays).toHaveLength(job.single ? 1 : days);
    // Later rows still carry the first day's instants; their weekday is what tells them apart.
    for (const row of body.jobOccurenceDays) {
      expect(row.startTime).toBe(start.toISOString());
      expect(row.endTime).toBe(
        (job.single ? instantIn(zone, `${job.last} 17:00`) : dailyEnd).toISOString(),
      );
    }
  });

  it('shows the customer the job’s day at 09:00 AM and every other viewer the same instant', () => {
    const [y, m, d] = job.first.split('-');
    const row = body.jobOccurenceDays[0];
    for (const viewer of ZONES) {
      const shown = `${utcText(body.startDate, 'MM-DD-YYYY', viewer)} - ${utcText(row.startTime, 'hh:mm A', viewer)}`;
      // The customer's own reading is spelled out as 09:00 AM, not computed, so a formatter and a
      // request wrong in the same way could not agree unnoticed.
      expect(shown).toBe(
        viewer === zone ? `${m}-${d}-${y} - 09:00 AM` : shownIn(viewer, start, start),
      );
      // The last eight characters are the clock part, such as "09:00 AM", so the detail screen's
      // formatter must agree with the row's.
      expect(localTime(row.startTime, 'hh:mm A', viewer)).toBe(shown.slice(-8));
    }
  });
});

describe('the cases the customers met', () => {
  it('shows a Kolkata guard 12-29 for a Chicago customer’s 23:30 booking of 12-29', () => {
    const job = JOBS[0];
    const body = jobRequest(
      formOf(job, 'America/Chicago', '23:30'),
      [],
      undefined,
      'America/Chicago',
    );
    // The job starts at 09:00 in Chicago, 15:00Z, which Kolkata reads as 08:30 PM on the 29th. The
    // picked moment itself, 23:30, would read there as 11:00 AM on the 30th.
    expect(utcText(body.startDate, 'MM-DD-YYYY', 'Asia/Kolkata')).toBe('12-29-2026');
    expect(utcText(body.jobOccurenceDays[0].startTime, 'hh:mm A', 'Asia/Kolkata')).toBe('08:30 PM');
  });

  it('sends a checklist item as its own moment, read on its day elsewhere', () => {
    const zone = 'America/Chicago';
    // The date carries 23:30 and the time carries the day before, so neither value is the item's
    // moment by itself.
    const item = {
      id: 'b1d7c6a0-1111-4222-8333-444455556666',
      date: instantIn(zone, '2026-12-29 23:30'),
      time: instantIn(zone, '2026-12-28 10:00'),
      description: 'Lock the gate',
    };
    const [sent] = jobRequest(formOf(JOBS[0], zone, '23:30'), [item], undefined, zone).checkList;
    // The 29th joined with 10:00 gives 16:00Z, which is 09:30 PM in Kolkata and so still the 29th
    // there.
    expect(sent.date).toBe(instantIn(zone, '2026-12-29 10:00').toISOString());
    expect(sent.time).toBe(sent.date);
    expect(localTime(sent.date, 'MM/DD/YYYY', 'Asia/Kolkata')).toBe('12/29/2026');
  });

  it('shows a Chicago guard 03:00 PM for an Auckland customer’s April job', () => {
    const body = jobRequest(
      formOf(JOBS[1], 'Pacific/Auckland', '12:00'),
      [],
      undefined,
      'Pacific/Auckland',
    );
    // 09:00 on 2 April in Auckland, still on summer time at UTC+13, is 20:00Z on 1 April, hence 3
    // PM in Chicago on the day before.
    expect(utcText(body.jobOccurenceDays[0].startTime, 'hh:mm A', 'America/Chicago')).toBe(
      '03:00 PM',
    );
    expect(utcText(body.startDate, 'MM-DD-YYYY', 'America/Chicago')).toBe('04-01-2027');
  });
});

describe('times the clocks skip or repeat', () => {
  const zone = 'America/Chicago';
  const now = instantIn(zone, '2027-03-01 12:00');
  // Times are picked on 1 March, when 02:30 exists; the gap appears once they are moved to the
  // job's days. Noon keeps the dates themselves clear of it.
  const schedule = (single: boolean, first: string, last: string, from: string, to: string) => ({
    coverageLabel: single ? 'Single event' : 'Short term',
    startDate: instantIn(zone, `${first} 12:00`),
    endDate: instantIn(zone, `${last} 12:00`),
    startTime: instantIn(zone, `2027-03-01 ${from}`),
    endTime: instantIn(zone, `2027-03-01 ${to}`),
  });
  // One text serves both refusals, because the recurring job's days are tried in order and 14
  // March is the first to lack 02:30.
  const skipped =
    '02:30 AM does not exist on 03-14-2027: the clocks skip that hour. Choose another time.';

  it.each([
    [
      'a single event starting in the lost hour',
      schedule(true, '2027-03-14', '2027-03-14', '02:30', '06:00'),
    ],
    [
      'a recurring job whose Sunday loses its start',
      schedule(false, '2027-03-13', '2027-03-15', '02:30', '06:00'),
    ],
  ])('refuses %s before anything is sent', (_, values) => {
    expect(scheduleSaveError(values, now, zone)).toBe(skipped);
    // The other fields come from a complete form, so the schedule is the first check that can
    // fail.
    const form = { ...formOf(JOBS[2], zone, '12:00'), ...values };
    expect(jobFormProblem(form, undefined, now, zone)).toEqual({ snack: skipped });
  });

  it('refuses a checklist item in the lost hour', () => {
    // As a single event just its start on the 12th and its end on the 16th are checked for skipped
    // times. Both exist, which leaves the item as the cause.
    const form = { ...formOf(JOBS[2], zone, '12:00'), coverageLabel: 'Single event' };
    const item = {
      id: 'b1d7c6a0-1111-4222-8333-444455556666',
      date: instantIn(zone, '2027-03-14 12:00'),
      time: instantIn(zone, '2027-03-01 02:30'),
      description: 'Lock the gate',
    };
    // The skipped time is looked for before the checklist window, so the answer is a snack and not
    // the window alert.
    expect(jobFormProblem(form, [item], now, zone)).toEqual({ snack: skipped });
  });

  it('takes the first of a time that occurs twice', () => {
    const values = schedule(true, '2027-11-07', '2027-11-07', '01:30', '05:00');
    expect(scheduleSaveError(values, now, zone)).toBeNull();
    // The rows still come from the December form, but the instants follow the overriding schedule.
    const body = jobRequest({ ...formOf(JOBS[0], zone, '12:00'), ...values }, [], undefined, zone);
    // 01:30 CDT, an hour before 01:30 CST.
    expect(body.startDate).toBe('2027-11-07T06:30:00.000Z');
  });
});

describe('the schedule keeps its own limits', () => {
  const zone = 'Asia/Kolkata';
  const now = instantIn(zone, '2027-01-10 10:00');
  const on = (wall: string) => instantIn(zone, wall);
  // Valid as it stands, starting one hour after `now`, so each row's change alone decides the
  // result.
  const base = {
    coverageLabel: 'Short term',
    startDate: on('2027-01-10 10:00'),
    endDate: on('2027-01-12 10:00'),
    startTime: on('2027-01-10 11:00'),
    endTime: on('2027-01-10 19:00'),
  };
  // Dates are compared by day and the start by instant, rounded down to the minute. 23:59 on the
  // 9th is a past day, while 10:00 today equals `now` and passes. An 08:00 start passes once the
  // job begins on the 11th. The single event ending at 06:00 passes because that falls on the
  // 11th, after its start at 11:00 on the 10th.
  it.each<[string, Partial<typeof base>, string | null]>([
    [
      'a start date in the past',
      { startDate: on('2027-01-09 23:59') },
      'Start date cannot be in the past.',
    ],
    [
      'an end date before the start',
      { endDate: on('2027-01-09 12:00'), startDate: on('2027-01-11 08:00') },
      'End date cannot be before the start date.',
    ],
    [
      'a start earlier today',
      { startTime: on('2027-01-10 09:59') },
      'Start time cannot be in the past.',
    ],
    [
      'a daily end before its start',
      { endTime: on('2027-01-10 10:30') },
      'End time cannot be before the start time.',
    ],
    [
      'a single event ending before it starts',
      {
        coverageLabel: 'Single event',
        endDate: on('2027-01-10 10:00'),
        endTime: on('2027-01-10 10:30'),
      },
      'End time cannot be before the start time.',
    ],
    [
      'a single event ending the next morning',
      {
        coverageLabel: 'Single event',
        endDate: on('2027-01-11 10:00'),
        endTime: on('2027-01-10 06:00'),
      },
      null,
    ],
    ['a start in this minute', { startTime: on('2027-01-10 10:00') }, null],
    [
      'a later start date',
      { startDate: on('2027-01-11 00:00'), startTime: on('2027-01-10 08:00') },
      null,
    ],
  ])('%s', (_, change, text) => {
    expect(scheduleLimitError({ ...base, ...change }, now, zone)).toBe(text);
  });
});
