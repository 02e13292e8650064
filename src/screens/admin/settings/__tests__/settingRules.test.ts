/*
 * Exercises the settings rules directly, without rendering a screen: tables of typed texts go
 * through checkSetting, while acceptsTyping and fieldsFrom are called on their own. The `fields`
 * helper turns the few texts a case names into a complete set of fields, and `verdict` adds the
 * text under check and returns the result. Messages are compared whole, so a change to their
 * wording, spelling or spacing must be made here too. Several cases break two rules at once and so
 * pin the order of the checks as well.
 */
import type { SettingType } from '../../../../data/jobs/records';
import { acceptsTyping, checkSetting, fieldsFrom, type SettingFields } from '../settingRules';

/**
 * Starting from fieldsFrom(undefined) gives each setting type an empty text, so checkSetting can
 * read the field and the one it is compared with even when a case names neither.
 */
const fields = (values: Partial<Record<SettingType, string>>): SettingFields => {
  const all = fieldsFrom(undefined);
  // Object.entries widens the keys to string, hence the cast. The id is filler here, because
  // checkSetting reads only the text.
  for (const [type, text] of Object.entries(values)) all[type as SettingType] = { text, id: 1 };
  return all;
};

/**
 * The checked text is spread last, so it would win over an entry for the same type in `others`.
 * For minRadiusPercentage '4' with a maximum of '3', the value 4 passes the bounds 1 and 6,
 * differs from 3, and is then refused because 4 > 3.
 */
const verdict = (
  type: SettingType,
  text: string,
  others: Partial<Record<SettingType, string>> = {},
) => checkSetting(type, fields({ ...others, [type]: text }));

/**
 * Both radius fields give this text. They compare numbers, not strings, which is why '2.50'
 * against '2.5' and '3' against '3.00' count as the same.
 */
const SAME = 'Minimum miles of radius and Maximum miles of radius should not be the same.';

describe('setting checks', () => {
  // Each row holds the type, the text, the other fields and the expected message. A minimum of 7
  // against a maximum of 6 breaks both the cap and the comparison, and the cap's message wins
  // because it is checked first. An empty text must be caught before conversion: Number('') is 0,
  // so 'job' would otherwise get the message for zero.
  it.each<[SettingType, string, Partial<Record<SettingType, string>>, string]>([
    ['job', '', {}, 'Enter miles in Radius.'],
    ['job', '0', {}, "You can't set 0 as radius in miles."],
    ['job', '0.0', {}, "You can't set 0 as radius in miles."],
    ['job', '00', {}, "You can't set 0 as radius in miles."],
    ['apostRate', '', {}, 'You cannot empty the minimum rate for APOST certificate.'],
    ['apostRate', '34.99', {}, 'Please set $35 as minimum rate for APOST certificate.'],
    ['asrbRate', '', {}, 'You cannot empty the minimmum rate for ASRB license.'],
    ['asrbRate', '54', {}, 'Please set $55 as minimum rate for ASRB license.'],
    ['transactionFee', '7.49', {}, 'Please set 7.5% as minimum transaction fee'],
    ['crimeIndexFee', '', {}, 'Enter crime index fee'],
    ['crimeIndexFee', '12', {}, 'Please set 12.5% as crime index fee'],
    ['crimeIndexFee', '20.01', {}, 'Crime index fee should be below 20%.'],
    [
      'minRadiusPercentage',
      '0.5',
      { maxRadiusPercentage: '6' },
      'Set atleast 1 as minimum for miles.',
    ],
    [
      'minRadiusPercentage',
      '7',
      { maxRadiusPercentage: '6' },
      'You cannot set minimum miles as beyond 6.',
    ],
    ['minRadiusPercentage', '2.50', { maxRadiusPercentage: '2.5' }, SAME],
    [
      'minRadiusPercentage',
      '4',
      { maxRadiusPercentage: '3' },
      'Minimum miles cannot exceed the maximum miles.',
    ],
    [
      'maxRadiusPercentage',
      '6.5',
      { minRadiusPercentage: '1' },
      'You cannot set  maximum miles as beyond 6.',
    ],
    [
      'maxRadiusPercentage',
      '10',
      { minRadiusPercentage: '1' },
      'You cannot set  maximum miles as beyond 6.',
    ],
    [
      'maxRadiusPercentage',
      '0',
      { minRadiusPercentage: '1' },
      'Set atleast 1 as maximum for miles.',
    ],
    [
      'maxRadiusPercentage',
      '2',
      { minRadiusPercentage: '3' },
      'Maximum miles should be higher than Minimum miles.',
    ],
    ['maxRadiusPercentage', '3', { minRadiusPercentage: '3.00' }, SAME],
  ])('%s %p (others %p) is refused: %s', (type, text, others, message) => {
    expect(verdict(type, text, others)).toEqual({ ok: false, message });
  });

  // The bounds are strict comparisons, so a value equal to its bound, such as 35 or 12.5, passes.
  // The success text repeats what was typed rather than the parsed number: '12.' is checked as 12
  // but shown as "12.". With an empty minimum, a maximum of 6 is compared with 0 and is neither
  // lower nor equal.
  it.each<[SettingType, string, Partial<Record<SettingType, string>>, string]>([
    ['job', '0.5', {}, 'You have set 0.5 as radius in miles successfully.'],
    ['job', '10', {}, 'You have set 10 as radius in miles successfully.'],
    ['apostRate', '35', {}, 'You have set $35 as minimum rate for APOST certificate successfully.'],
    ['asrbRate', '55', {}, 'You have set $55 as minimum rate for ASRB license successfully.'],
    ['transactionFee', '7.5', {}, 'You have set 7.5% transaction fee successfully.'],
    ['crimeIndexFee', '12.5', {}, 'You have set 12.5% crime index fee successfully.'],
    ['crimeIndexFee', '20', {}, 'You have set 20% crime index fee successfully.'],
    [
      'minRadiusPercentage',
      '1',
      { maxRadiusPercentage: '6' },
      'You have set 1% as minimum % for radius',
    ],
    // An empty other field counts as 0.
    [
      'maxRadiusPercentage',
      '6',
      { minRadiusPercentage: '' },
      'You have set 6% as maximum % for radius',
    ],
    ['job', '12.', {}, 'You have set 12. as radius in miles successfully.'],
  ])('%s %p (others %p) passes the bounds, inclusive', (type, text, others, success) => {
    expect(verdict(type, text, others)).toEqual({ ok: true, success });
  });

  it('accepts typing only of digits with at most two decimals', () => {
    // Unfinished input has to pass too: '' lets a field be cleared, and '12.' is the step before
    // '12.5'.
    expect(['', '1', '12.', '12.5', '0.05'].map(acceptsTyping)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // '.5' fails for want of a leading digit and '12.345' for its third decimal. The length 7 must
    // match the number of texts in the list.
    expect(['12.345', 'a', '1a', '.5', '-1', '1.2.3', ' 1'].map(acceptsTyping)).toEqual(
      Array(7).fill(false),
    );
  });

  it('fills each field from the first record of its type, whatever the member names', () => {
    // Two records share the type 'job'; the one inserted first wins, so id 7 is expected and id 8
    // is ignored. The number 3 becomes the text '3', while the string '35.50' keeps its trailing
    // zero.
    const filled = fieldsFrom({
      anything: { id: 7, type: 'job', value: 3 },
      later: { id: 8, type: 'job', value: 9 },
      apost: { id: 2, type: 'apostRate', value: '35.50' },
      radius: [{ id: 5, type: 'minRadiusPercentage', value: 1 }],
    });
    expect(filled.job).toEqual({ text: '3', id: 7 });
    expect(filled.apostRate).toEqual({ text: '35.50', id: 2 });
    // Records inside the `radius` list are no members of their own.
    expect(filled.minRadiusPercentage).toEqual({ text: '', id: undefined });
    // typeof null is 'object', so fieldsFrom needs its separate null test; Object.values(null)
    // would throw.
    expect(fieldsFrom(null).job).toEqual({ text: '', id: undefined });
  });
});
