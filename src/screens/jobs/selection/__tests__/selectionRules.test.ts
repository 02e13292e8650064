/*
 * Checks the pure rules of guard selection: what a tap on a row does, when "Create" is enabled,
 * when a shortage is announced and how a rate reads. The first two work together, so that a
 * selection over the limit can only shrink until it matches the number asked.
 */
import { canCreate, fewerGuardsNotice, guardRateText, rowTap } from '../selectionRules';

describe('the count rule', () => {
  // "a" and "b" were chosen on this visit; "left" stayed from a visit left by the back button.
  it.each([
    [[], 2, 'x', 'open'],
    [['a'], 2, 'x', 'open'],
    [['a', 'b'], 2, 'x', 'full'],
    [['a', 'b'], 2, 'a', 'deselect'],
    [['left', 'a'], 2, 'x', 'full'],
    [['left', 'a', 'b'], 2, 'x', 'full'],
    [['left', 'a', 'b'], 2, 'left', 'deselect'],
  ] as const)('with %j chosen of %p, a tap on %p does %p', (ids, asked, tapped, result) => {
    // Membership is decided before the count: with three chosen of two, tapping a chosen guard
    // still deselects, while a new one meets 'full'.
    expect(rowTap(ids, asked, tapped)).toBe(result);
  });

  it('compares ids as texts', () => {
    // The stored id is a text and the tapped one a number; a strict comparison would miss the
    // match and answer 'open'.
    expect(rowTap(['42'], 2, 42)).toBe('deselect');
  });

  it.each([
    [0, 2, false],
    [1, 2, false],
    [2, 2, true],
    [3, 2, false],
    [0, 0, false],
  ])('with %p chosen of %p, "Create" is enabled: %p', (count, asked, enabled) => {
    // The count must equal the number asked, so three of two is refused just like one of two. Zero
    // of zero stays disabled.
    expect(canCreate(count, asked)).toBe(enabled);
  });
});

it.each([
  [12, 10, 'You have selected 12 Guards for this Job but available Guard is only 10'],
  [3, 2, 'You have selected 3 Guards for this Job but available Guard is only 2'],
  [2, 2, null],
  [2, 5, null],
  [12, 0, null],
  [12, undefined, null],
])('asking %p guards with %p available: %p', (asked, available, notice) => {
  // The notice needs a known shortage: 3 asked with 2 available gives one, but 0 or an undefined
  // count gives none.
  expect(fewerGuardsNotice(asked, available)).toBe(notice);
});

it.each([
  [25, '$ 25/Hr'],
  ['30.5', '$ 30.5/Hr'],
  ['', '$ -/Hr'],
  [0, '$ -/Hr'],
  [null, '$ -/Hr'],
  [undefined, '$ -/Hr'],
])('a rate of %p reads %p', (rate, text) => {
  // Zero, empty and absent rates share the dash, so a guard without a rate is not shown as free.
  expect(guardRateText(rate)).toBe(text);
});
