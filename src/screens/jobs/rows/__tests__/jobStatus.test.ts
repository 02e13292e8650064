/*
 * Pins the colour of each status by exact match: lower-case 'accepted', an unlisted text, the
 * built-in property name 'constructor' and a missing status show as pending.
 */
import { COLOR } from '../../../../utils/constants';
import { jobStatusColor } from '../jobStatus';

it.each([
  ['ACCEPTED', COLOR.GREEN],
  ['REJECTED', COLOR.RED],
  ['CANCELLED', COLOR.YELLOW],
  ['COMPLETED', COLOR.PRIMARY],
  ['PENDING', COLOR.WARNING],
  ['accepted', COLOR.WARNING],
  ['ON HOLD', COLOR.WARNING],
  ['constructor', COLOR.WARNING],
  [undefined, COLOR.WARNING],
])('%s is written in %s', (status, color) => {
  expect(jobStatusColor(status)).toBe(color);
});
