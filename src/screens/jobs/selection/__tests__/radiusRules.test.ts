/*
 * Checks the radius rules as plain functions, without a screen or a store. The tables follow a
 * radius from keystroke to saved value: which text the field keeps, which message it shows and
 * what is finally saved or refused. The remaining cases cover reading the limits from a settings
 * reply and turning miles into a map span.
 */
import type { SettingType } from '../../../../data/jobs/records';
import {
  acceptRadiusText,
  radiusLimits,
  radiusToSave,
  typingMessage,
  zoomSpan,
} from '../radiusRules';

const limits = { minimum: 1, maximum: 6 };
const LEAST = 'Set atleast 1 as a minimum radius to increment area in miles.';
const GREATEST = "You can't set the maximum radius to increment area in miles greater than 6";

describe('the radius field', () => {
  // Each row is one edit, and a rejected edit gives back the previous text. '2.555' has a third
  // decimal, so '2.55' stays; '.5' lacks a leading digit; the empty text is accepted so the field
  // can be cleared.
  it.each([
    ['', '2', '2'],
    ['2.5', '2.55', '2.55'],
    ['2.55', '2.555', '2.55'],
    ['2', '2a', '2'],
    ['3', '', ''],
    ['', '.5', ''],
    ['1', '-1', '1'],
  ])('after %p, typing %p keeps %p', (previous, typed, kept) => {
    expect(acceptRadiusText(previous, typed)).toBe(kept);
  });

  it.each([
    ['0', LEAST],
    ['0.', LEAST],
    ['0.00', LEAST],
    ['7', GREATEST],
    ['6', null],
    ['2.5', null],
    ['', null],
  ])('typing %p says %p', (typed, message) => {
    expect(typingMessage(typed, limits)).toBe(message);
  });
});

describe('the radius to save', () => {
  // `undefined` means nothing was typed and falls back to the minimum, 1, while an emptied field
  // is refused.
  it.each([
    [undefined, { miles: 1 }],
    ['2.5', { miles: 2.5 }],
    ['6', { miles: 6 }],
    ['2.', { miles: 2 }],
    ['0', { refusal: LEAST }],
    ['', { refusal: LEAST }],
    ['7', { refusal: GREATEST }],
  ])('%p gives %p', (typed, result) => {
    expect(radiusToSave(typed, limits)).toEqual(result);
  });

  it('refuses a radius under a platform minimum above 1, naming that minimum', () => {
    expect(radiusToSave('1.5', { minimum: 2, maximum: 6 })).toEqual({
      refusal: 'Set atleast 2 as a minimum radius to increment area in miles.',
    });
  });
});

describe('the limits', () => {
  const row = (type: SettingType, value: number | string) => ({ id: type, type, value });
  it('are read from the three rows, numeric texts as numbers', () => {
    const reply = {
      data: {
        radius: [
          row('minRadiusPercentage', '1.5'),
          row('maxRadiusPercentage', 6),
          row('incrementBy', 1),
        ],
      },
    };
    expect(radiusLimits(reply)).toEqual({ minimum: 1.5, maximum: 6 });
  });

  // One missing or unreadable row voids the whole reply: `Number('x')` is NaN, which counts as no
  // value.
  it.each([
    ['no reply', undefined],
    ['no list', { data: {} }],
    [
      'no step row',
      { data: { radius: [row('minRadiusPercentage', 1), row('maxRadiusPercentage', 6)] } },
    ],
    [
      'an unreadable value',
      {
        data: {
          radius: [
            row('minRadiusPercentage', 'x'),
            row('maxRadiusPercentage', 6),
            row('incrementBy', 1),
          ],
        },
      },
    ],
  ])('are not taken from %s', (_case, reply) => {
    expect(radiusLimits(reply)).toBeNull();
  });
});

// The rows sit on both sides of the exclusive bounds: 5.99 is below 6 and gives 0.22, while 6
// finds no step and gets the widest span, as do 0.5 and null.
it.each([
  [1, 0.05],
  [1.49, 0.05],
  [1.5, 0.06],
  [2.5, 0.08],
  [3.99, 0.1],
  [4, 0.13],
  [5.5, 0.22],
  [5.99, 0.22],
  [6, 0.25],
  [10, 0.25],
  [0.5, 0.25],
  [null, 0.25],
])('a radius of %p miles shows a span of %p degrees', (miles, span) => {
  expect(zoomSpan(miles)).toBe(span);
});
