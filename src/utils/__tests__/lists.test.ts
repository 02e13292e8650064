/*
 * Pins down the email check, the mapping of records to dropdown options and the independence of
 * cloned lists, edge cases included.
 */
import { constructDpInput, deepCloneArray } from '../lists';
import { validateEmail } from '../validation';

describe('validateEmail', () => {
  it.each([
    ['GUARD@Example.COM', true],
    ['first.last@sub.example.org', true],
    ['no-at-sign.example.com', false],
    ['a@b', false],
    ['', false],
  ])('%j -> %s', (value, valid) => {
    // Judged by truthiness, so the validator may return a match result instead of a boolean.
    expect(Boolean(validateEmail(value))).toBe(valid);
  });
});

describe('constructDpInput', () => {
  it('maps each element to a label and value, in order', () => {
    expect(
      constructDpInput(
        [
          { id: 2, name: 'Texas' },
          { id: 1, name: 'Ohio' },
        ],
        'name',
        'id',
      ),
    ).toEqual([
      { label: 'Texas', value: 2 },
      { label: 'Ohio', value: 1 },
    ]);
  });

  it('gives empty options for missing members and nothing for an empty list', () => {
    expect(constructDpInput([], 'name', 'id')).toEqual([]);
    expect(constructDpInput([{ other: 1 }], 'name', 'id')).toEqual([
      { label: undefined, value: undefined },
    ]);
  });
});

it('deepCloneArray gives records that change without touching the original', () => {
  const original = [{ id: 1, tags: ['a'], at: undefined, run: () => 1 }];
  const copy = deepCloneArray(original);
  copy[0].tags.push('b');
  expect(original[0].tags).toEqual(['a']);
  // The JSON round trip leaves out `at` (undefined) and `run` (a function). toEqual would overlook
  // an undefined `at`, but a `run` that survived would fail here.
  expect(copy[0]).toEqual({ id: 1, tags: ['a', 'b'] });
});
