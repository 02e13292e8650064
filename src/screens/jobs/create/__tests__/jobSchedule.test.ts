/*
 * Checks the helpers behind the schedule sheet: the weekdays of a range and their sentence, the
 * rows sent, the Save messages, the time picker bounds and the checklist window. Expected dates
 * are built in the runner's local zone, and no test passes a zone, so both sides rely on the
 * device's own. A picked date counts for its calendar day and a picked time for its time of day,
 * so the fixtures carry stray hours and unrelated dates that must drop out. The recurring
 * checklist window is the exception, since it compares whole instants.
 */
import {
  checklistWithinSchedule,
  deriveDays,
  occurrenceDays,
  occurrenceSentence,
  scheduleSaveError,
  scheduleTimeBounds,
} from '../jobSchedule';

// Local (America/Chicago) times.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Shared with the bounds tests, where `toBe(nine)` needs this very Date object back, not an equal
 * copy.
 */
const nine = at(2030, 1, 1, 9);
const five = at(2030, 1, 1, 17);

describe('weekdays of a date range and their sentence', () => {
  it.each([
    ['one day', at(2030, 1, 4, 15), at(2030, 1, 4, 8), ['Fri'], 'Occurs Friday between'],
    [
      'Friday to Monday',
      at(2030, 1, 4, 15),
      at(2030, 1, 7, 8),
      ['Fri', 'Sat', 'Sun', 'Mon'],
      'Occurs Friday, Saturday, Sunday, Monday between',
    ],
    [
      'ten days from a Monday',
      at(2030, 1, 7),
      at(2030, 1, 16),
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed'],
      'Occurs all Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday between',
    ],
    // Spring forward on 10 March 2030: the short day still counts once.
    [
      'across a daylight-saving change',
      at(2030, 3, 9, 23, 30),
      at(2030, 3, 11, 0, 15),
      ['Sat', 'Sun', 'Mon'],
      'Occurs Saturday, Sunday, Monday between',
    ],
  ])('%s', (_, start, end, days, lead) => {
    const derived = deriveDays(start, end);
    expect(derived.rows.map((row) => row.day)).toEqual(days);
    // Rows repeat weekdays but the set does not: ten days from a Monday give ten rows and seven
    // weekdays.
    expect(derived.weekdaySet).toHaveLength(new Set(days).size);
    // "all" appears when seven distinct names occur, whatever the number of days.
    expect(occurrenceSentence(derived.weekdayNames, nine, five)).toBe(
      `${lead} 09:00 AM to 05:00 PM`,
    );
  });

  it('says nothing until both times are set, and names no days without an end date', () => {
    expect(occurrenceSentence(['Friday'], nine, undefined)).toBeNull();
    expect(deriveDays(at(2030, 1, 4), undefined).rows).toEqual([]);
    // Two spaces, because the empty name list joins to nothing between "Occurs " and " between".
    expect(occurrenceSentence(deriveDays(at(2030, 1, 4), undefined).weekdayNames, nine, five)).toBe(
      'Occurs  between 09:00 AM to 05:00 PM',
    );
  });
});

describe('occurrence rows sent', () => {
  const startDate = at(2030, 1, 4, 15, 42);
  const endDate = at(2030, 1, 6, 11, 5);
  // The times lie in June 2031, so a date part leaking from them into a sent row would show.
  const startTime = at(2031, 6, 20, 9, 30);
  const endTime = at(2031, 6, 20, 18, 0);
  const rows = deriveDays(startDate, endDate).rows;

  // The end takes the last day, 6 January at 18:00, while the weekday comes from the first row,
  // Friday.
  it('joins a single event’s dates with its times of day, in one row', () => {
    expect(
      occurrenceDays(
        { coverageLabel: 'Single event', startDate, endDate, startTime, endTime },
        rows,
      ),
    ).toEqual([
      {
        day: 'Fri',
        startTime: at(2030, 1, 4, 9, 30).toISOString(),
        endTime: at(2030, 1, 6, 18, 0).toISOString(),
      },
    ]);
  });

  it('gives every day of a recurring job the picked times of day on its first day', () => {
    const sent = occurrenceDays(
      { coverageLabel: 'Short term', startDate, endDate, startTime, endTime },
      rows,
    );
    expect(sent.map((row) => row.day)).toEqual(['Fri', 'Sat', 'Sun']);
    // A set of one pair proves that the three rows share the same instants, with the end on 4
    // January rather than on the last day.
    expect(new Set(sent.map((row) => `${row.startTime}/${row.endTime}`))).toEqual(
      new Set([`${at(2030, 1, 4, 9, 30).toISOString()}/${at(2030, 1, 4, 18).toISOString()}`]),
    );
  });
});

describe('Save of the schedule', () => {
  // No `now` is passed, so the limits run against the real clock and the null rows need this start
  // to lie ahead of it.
  const full = {
    coverageLabel: 'Short term',
    startDate: at(2030, 1, 4),
    endDate: at(2030, 1, 7),
    startTime: nine,
    endTime: five,
  };
  // The second row lacks two values and pins the order: the end date is asked for before the start
  // time. Equal times are compared as clock text, so 09:00 on 2 February still equals 09:00 on 1
  // January. A single event may use 09:00 twice because it ends three days later.
  it.each([
    [{ startDate: undefined, endDate: undefined }, 'Enter Start date'],
    [{ endDate: undefined, startTime: undefined }, 'Enter End date'],
    [{ startTime: undefined }, 'Enter Start time'],
    [{ endTime: undefined }, 'Enter End time'],
    [{ endTime: at(2030, 2, 2, 9, 0) }, 'Start and end times cannot be the same.'],
    [{ coverageLabel: 'Single event', endTime: nine }, null],
    [{}, null],
  ])('%o → %s', (change, text) => {
    expect(scheduleSaveError({ ...full, ...change })).toBe(text);
  });
});

describe('time bounds of the sheet', () => {
  const now = at(2030, 1, 4, 13, 20);
  it('starts no earlier than now on today, and links the two times of a recurring job', () => {
    // The start date carries 08:00 and now is 13:20, yet both fall on 4 January, so the minimum is
    // now itself.
    const today = scheduleTimeBounds(
      { coverageLabel: 'Long term', startDate: at(2030, 1, 4, 8), startTime: nine, endTime: five },
      now,
    );
    expect(today).toEqual({
      start: { minimumDate: now, maximumDate: five },
      end: { minimumDate: nine },
    });
    const later = scheduleTimeBounds(
      { coverageLabel: 'Long term', startDate: at(2030, 1, 5) },
      now,
    );
    expect(later.start.minimumDate).toBeUndefined();
  });

  it('links a single event’s times only when it starts and ends on one day', () => {
    const times = { coverageLabel: 'Single event', startTime: nine, endTime: five };
    const oneDay = scheduleTimeBounds(
      { ...times, startDate: at(2030, 2, 5, 8), endDate: at(2030, 2, 5, 20) },
      now,
    );
    expect(oneDay.end.minimumDate).toBe(nine);
    // Both dates are the 5th, so matching the day of the month alone would wrongly link the times.
    const aMonth = scheduleTimeBounds(
      { ...times, startDate: at(2030, 2, 5), endDate: at(2030, 3, 5) },
      now,
    );
    expect(aMonth).toEqual({
      start: { minimumDate: undefined, maximumDate: undefined },
      end: { minimumDate: undefined },
    });
  });
});

describe('checklist window', () => {
  const recurring = {
    coverageLabel: 'Short term',
    startDate: at(2030, 1, 4, 10),
    endDate: at(2030, 1, 7, 10),
    startTime: nine,
    endTime: five,
  };
  // Both bounds are inclusive. The last row fails because noon on 2 January lies after 17:00 on 1
  // January, the day the job's times carry.
  it.each([
    ['inside', at(2030, 1, 5, 10), at(2030, 1, 1, 12), true],
    ['on both bounds', at(2030, 1, 4, 10), five, true],
    ['a day late', at(2030, 1, 8, 10), at(2030, 1, 1, 12), false],
    // Whole instants: the date part carried by the time counts too.
    ['a time from another day', at(2030, 1, 5, 10), at(2030, 1, 2, 12), false],
  ])('recurring job, item %s', (_, date, time, passes) => {
    expect(checklistWithinSchedule([{ date, time }], recurring)).toBe(passes);
  });

  it('holds a single event’s items between its start and end points', () => {
    // The window runs from 4 January 20:00 to 6 January 06:00; the hours 23 and 1 on the dates do
    // not count.
    const single = {
      coverageLabel: 'Single event',
      startDate: at(2030, 1, 4, 23),
      endDate: at(2030, 1, 6, 1),
      startTime: at(2029, 5, 5, 20),
      endTime: at(2029, 5, 5, 6),
    };
    const item = (d: number, h: number) => ({ date: at(2030, 1, d, 3), time: at(2000, 1, 1, h) });
    // 02:00 on 5 January passes although its hour is before 20:00, since whole moments are
    // compared; 06:00 on the 6th sits exactly on the end.
    expect(checklistWithinSchedule([item(4, 21), item(5, 2), item(6, 6)], single)).toBe(true);
    expect(checklistWithinSchedule([item(4, 19)], single)).toBe(false);
    expect(checklistWithinSchedule([item(6, 7)], single)).toBe(false);
  });
});
