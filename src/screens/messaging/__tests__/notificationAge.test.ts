/*
 * Pins the wording of ages at the points where one unit gives way to the next, since each unit is
 * rounded on its own before the limits are compared.
 */
import { humanDuration, notificationAge } from '../notificationAge';

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('notification ages', () => {
  // Pairs straddle a limit: 44.4 s rounds to 44 and stays in seconds, 44.6 s rounds to 45 and
  // becomes a minute; 45 days are 1.48 months, 46 days 1.51, hence `2 months`.
  it.each([
    [40 * s, 'a few seconds'],
    [44.4 * s, 'a few seconds'],
    [44.6 * s, 'a minute'],
    [50 * s, 'a minute'],
    [90 * s, '2 minutes'],
    [44 * min, '44 minutes'],
    [45 * min, 'an hour'],
    [90 * min, '2 hours'],
    [21 * h, '21 hours'],
    [22 * h, 'a day'],
    [36 * h, '2 days'],
    [25 * d, '25 days'],
    [26 * d, 'a month'],
    [45 * d, 'a month'],
    [46 * d, '2 months'],
    [319 * d, '10 months'],
    [320 * d, 'a year'],
    [547 * d, 'a year'],
    [548 * d, '2 years'],
  ])('%d ms read as %s', (ms, words) => {
    expect(humanDuration(ms)).toBe(words);
  });

  it('drops the sign, adds " ago", and gives nothing for an unreadable time', () => {
    const now = Date.parse('2024-03-10T12:00:00Z');
    expect(notificationAge('2024-03-10T11:16:00Z', now)).toBe('44 minutes ago');
    // A clock a little behind the server's still reads as an age.
    expect(notificationAge('2024-03-10T12:03:00Z', now)).toBe('3 minutes ago');
    expect(notificationAge('not a date', now)).toBe('');
  });
});
