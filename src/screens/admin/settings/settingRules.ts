// The platform settings as the settings screen edits them: which records fill which field,
// what may be typed, and the checks a value passes before it is saved.
import type { Id } from '../../../data/shared/ids';
import type { SettingItem, SettingType } from '../../../data/jobs/records';

export const SETTING_TYPES: readonly SettingType[] = [
  'job',
  'apostRate',
  'asrbRate',
  'transactionFee',
  'crimeIndexFee',
  'minRadiusPercentage',
  'maxRadiusPercentage',
  'incrementBy',
];

export const SETTING_TABS = ['Jobs', 'Guard', 'Commission fee', 'Radius'] as const;
export type SettingTab = (typeof SETTING_TABS)[number];

export interface SettingField {
  type: SettingType;
  caption: string;
  /** "$" stands before the value, "%" after it. */
  sign?: { text: '$' | '%'; before: boolean };
}

/** The fields of each tab, in order; "incrementBy" is loaded but never shown. */
export const TAB_FIELDS: Record<SettingTab, readonly SettingField[]> = {
  Jobs: [{ type: 'job', caption: 'Radius to receive Job (In Miles)' }],
  Guard: [
    {
      type: 'apostRate',
      caption: 'Minimum rate for APOST certified',
      sign: { text: '$', before: true },
    },
    {
      type: 'asrbRate',
      caption: 'Minimum rate for ASRB licensed',
      sign: { text: '$', before: true },
    },
  ],
  'Commission fee': [
    { type: 'transactionFee', caption: 'Transaction fee', sign: { text: '%', before: false } },
    { type: 'crimeIndexFee', caption: 'Crime Index Fee', sign: { text: '%', before: false } },
  ],
  Radius: [
    { type: 'minRadiusPercentage', caption: 'Minimum %' },
    { type: 'maxRadiusPercentage', caption: 'Maximum %' },
  ],
};

export interface FieldValue {
  text: string;
  id?: Id;
}

export type SettingFields = Record<SettingType, FieldValue>;

const isSetting = (value: unknown): value is SettingItem =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as SettingItem).type === 'string';

/**
 * Every field from a settings reply's `data`: for each type the first member value that is a
 * record of that type; a type without one is empty and has no id.
 */
export function fieldsFrom(data: unknown): SettingFields {
  const records =
    typeof data === 'object' && data !== null ? Object.values(data).filter(isSetting) : [];
  const fields = {} as SettingFields;
  for (const type of SETTING_TYPES) {
    const record = records.find((row) => row.type === type);
    fields[type] =
      record && record.value !== null && record.value !== undefined
        ? { text: String(record.value), id: record.id }
        : { text: '', id: record?.id };
  }
  return fields;
}

const TYPED = /^(\d+(\.\d{0,2})?)?$/;

/** Whether `text` may stand in a field: empty, or digits with at most two decimals. */
export const acceptsTyping = (text: string): boolean => TYPED.test(text);

const SAME_RADIUS = 'Minimum miles of radius and Maximum miles of radius should not be the same.';

type Check = (value: number, other: number) => string | null;

interface Rule {
  empty: string;
  checks: Check[];
  success: (text: string) => string;
  /** The field compared with this one (its current text; empty counts as 0). */
  other?: SettingType;
}

const below =
  (bound: number, text: string): Check =>
  (v) =>
    v < bound ? text : null;
const above =
  (bound: number, text: string): Check =>
  (v) =>
    v > bound ? text : null;

const RULES: Partial<Record<SettingType, Rule>> = {
  job: {
    empty: 'Enter miles in Radius.',
    checks: [(v) => (v === 0 ? "You can't set 0 as radius in miles." : null)],
    success: (t) => `You have set ${t} as radius in miles successfully.`,
  },
  apostRate: {
    empty: 'You cannot empty the minimum rate for APOST certificate.',
    checks: [below(35, 'Please set $35 as minimum rate for APOST certificate.')],
    success: (t) => `You have set $${t} as minimum rate for APOST certificate successfully.`,
  },
  asrbRate: {
    empty: 'You cannot empty the minimmum rate for ASRB license.',
    checks: [below(55, 'Please set $55 as minimum rate for ASRB license.')],
    success: (t) => `You have set $${t} as minimum rate for ASRB license successfully.`,
  },
  transactionFee: {
    empty: 'Enter transaction fee',
    checks: [below(7.5, 'Please set 7.5% as minimum transaction fee')],
    success: (t) => `You have set ${t}% transaction fee successfully.`,
  },
  crimeIndexFee: {
    empty: 'Enter crime index fee',
    checks: [
      below(12.5, 'Please set 12.5% as crime index fee'),
      above(20, 'Crime index fee should be below 20%.'),
    ],
    success: (t) => `You have set ${t}% crime index fee successfully.`,
  },
  minRadiusPercentage: {
    empty: 'Enter minimum for miles.',
    other: 'maxRadiusPercentage',
    checks: [
      below(1, 'Set atleast 1 as minimum for miles.'),
      above(6, 'You cannot set minimum miles as beyond 6.'),
      (v, max) => (v === max ? SAME_RADIUS : null),
      (v, max) => (v > max ? 'Minimum miles cannot exceed the maximum miles.' : null),
    ],
    success: (t) => `You have set ${t}% as minimum % for radius`,
  },
  maxRadiusPercentage: {
    empty: 'Enter maximum for miles.',
    other: 'minRadiusPercentage',
    checks: [
      below(1, 'Set atleast 1 as maximum for miles.'),
      above(6, 'You cannot set  maximum miles as beyond 6.'),
      (v, min) => (v < min ? 'Maximum miles should be higher than Minimum miles.' : null),
      (v, min) => (v === min ? SAME_RADIUS : null),
    ],
    success: (t) => `You have set ${t}% as maximum % for radius`,
  },
};

export type Verdict = { ok: true; success: string } | { ok: false; message: string };

/** The number a field's text denotes; empty (or a lone point) counts as 0. */
const numberOf = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Checks the field of `type` before it is saved, in the order of its rules: the first that
 * fails gives the text to show; otherwise the text to show once the save has succeeded.
 */
export function checkSetting(type: SettingType, fields: SettingFields): Verdict {
  const rule = RULES[type];
  const text = fields[type].text;
  if (!rule) return { ok: false, message: 'This setting cannot be changed here.' };
  if (text.trim() === '') return { ok: false, message: rule.empty };
  const value = numberOf(text);
  const other = rule.other ? numberOf(fields[rule.other].text) : 0;
  for (const check of rule.checks) {
    const message = check(value, other);
    if (message) return { ok: false, message };
  }
  return { ok: true, success: rule.success(text) };
}
