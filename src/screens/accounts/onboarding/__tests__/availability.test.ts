/*
 * Checks the availability helpers on plain values, without rendering a screen. Both screens' rules
 * are covered: the check of a start and end time, the text of a row, the draft rows built during
 * onboarding, and the two request bodies. Expected UTC values depend on the time zone the tests
 * run in, six hours behind UTC on these dates.
 */
import {
  END_BEFORE_START_TEXT,
  SAME_TIME_TEXT,
  editBody,
  formatWindow,
  onboardingBody,
  removeDraftDay,
  saveDraftDay,
  windowError,
} from '../availability';

// Jest runs in America/Chicago (UTC-6 in December): local evenings lie on the next UTC day.
const local = (hour: number, minute = 0, day = 28, second = 0) =>
  new Date(2026, 11, day, hour, minute, second);

describe('the sheet time checks', () => {
  // Only the local clock time counts, to the minute. The start on the 1st at 10:00 and the end on
  // the 5th at 09:00 are refused although the end is the later instant, and 9:30:05 equals
  // 9:30:40.
  it.each([
    ['10 PM to 6 AM', local(22), local(6), END_BEFORE_START_TEXT],
    ['both at the same time', local(9), local(9), SAME_TIME_TEXT],
    ['the same minute, seconds apart', local(9, 30, 28, 5), local(9, 30, 28, 40), SAME_TIME_TEXT],
    ['9 AM to 5 PM', local(9), local(17), null],
    // 17:00 and 19:00 local are 23:00Z and 01:00Z the next day.
    [
      '5 PM to 7 PM, across midnight in UTC',
      '2026-12-28T23:00:00.000Z',
      '2026-12-29T01:00:00.000Z',
      null,
    ],
    [
      'a loaded start and an end picked on another day',
      local(10, 0, 1),
      local(9, 0, 5),
      END_BEFORE_START_TEXT,
    ],
    ['11 PM to 11:59 PM', local(23), local(23, 59), null],
  ])('%s', (_, start, end, expected) => {
    expect(windowError(start, end)).toBe(expected);
  });

  it('lists a row in local time, the start, a blank and a hyphen, then the end', () => {
    expect(formatWindow('2026-12-28T23:00:00.000Z', '2026-12-29T01:30:00.000Z')).toBe(
      '05:00 PM -07:30 PM',
    );
  });
});

describe('onboarding rows', () => {
  const mon = { weekday: 'Mon', startTime: local(9), endTime: local(17) };
  const fri = { weekday: 'Fri', startTime: local(8), endTime: local(12) };

  it('changes an existing day in place and appends a new day last', () => {
    // The day is given by its index with Sunday as 0, so 1 replaces Mon, the 0 below adds Sun and
    // 5 removes Fri.
    const changed = saveDraftDay([mon, fri], 1, local(10), local(18));
    expect(changed.map((row) => row.weekday)).toEqual(['Mon', 'Fri']);
    expect(changed[0]).toEqual({ weekday: 'Mon', startTime: local(10), endTime: local(18) });
    // Identity, not mere equality: a row that was not edited is passed on as the same object.
    expect(changed[1]).toBe(fri);

    const added = saveDraftDay([fri], 0, local(7), local(9));
    expect(added.map((row) => row.weekday)).toEqual(['Fri', 'Sun']);
    expect(removeDraftDay(added, 5).map((row) => row.weekday)).toEqual(['Sun']);
  });

  it('sends weekday names with the times in UTC to the millisecond', () => {
    // 18:00 local plus six hours is midnight UTC, so both times move to the 29th while the weekday
    // stays Mon.
    expect(
      onboardingBody([{ weekday: 'Mon', startTime: local(18), endTime: local(23, 30) }]),
    ).toEqual([
      {
        weekday: 'Mon',
        startTime: '2026-12-29T00:00:00.000Z',
        endTime: '2026-12-29T05:30:00.000Z',
      },
    ]);
  });
});

it('edit mode sends every held field but the id, times as UTC text', () => {
  const loaded = {
    id: 3,
    weekday: 'Wed',
    startTime: '2026-12-02T15:00:00.000Z',
    endTime: '2026-12-02T23:00:00.000Z',
    note: 'kept',
  };
  // The edited row holds Date objects and the loaded one UTC text; both must leave as text, and an
  // unknown field such as note goes along.
  const edited = { id: 1, weekday: 'Mon', startTime: local(9), endTime: local(17) };
  expect(editBody([edited, loaded])).toEqual([
    { weekday: 'Mon', startTime: '2026-12-28T15:00:00.000Z', endTime: '2026-12-28T23:00:00.000Z' },
    {
      weekday: 'Wed',
      startTime: '2026-12-02T15:00:00.000Z',
      endTime: '2026-12-02T23:00:00.000Z',
      note: 'kept',
    },
  ]);
});
