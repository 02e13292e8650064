/*
 * Hands out the platform settings and lets a super-admin change one at a time. A change finds its
 * setting by id, has its typed text checked for form, and then has the number checked by the rule
 * for its type; the two radius bounds are also held against each other's stored value. An accepted
 * value is written straight onto the setting that the lookup returned.
 */
import { routes as admin } from '../../../contract/admin';
import type { SettingType } from '../data/accountCatalogue';
import { settingNumber } from '../data/people';
import { authenticate, fail, notFound, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, text, wholeNumber } from './input';

/**
 * Stored as numbers by the PUT, while the other settings keep their typed text; both the reply and
 * the PUT go by this list.
 */
const RADIUS_TYPES: SettingType[] = ['minRadiusPercentage', 'maxRadiusPercentage', 'incrementBy'];
const SAME_RADIUS = 'Minimum miles of radius and Maximum miles of radius should not be the same.';

/**
 * The platform's bounds on each setting, with the texts the settings screen shows: the first
 * that a value breaks is the refusal. `other` is the value of the paired radius setting.
 */
const RULES: Record<SettingType, (value: number, other: number) => string | null> = {
  // Zero is the only value to refuse: the PUT's pattern lets no minus sign through.
  job: (v) => (v === 0 ? "You can't set 0 as radius in miles." : null),
  apostRate: (v) => (v < 35 ? 'Please set $35 as minimum rate for APOST certificate.' : null),
  asrbRate: (v) => (v < 55 ? 'Please set $55 as minimum rate for ASRB license.' : null),
  transactionFee: (v) => (v < 7.5 ? 'Please set 7.5% as minimum transaction fee' : null),
  crimeIndexFee: (v) =>
    v < 12.5
      ? 'Please set 12.5% as crime index fee'
      : v > 20
        ? 'Crime index fee should be below 20%.'
        : null,
  // With a stored maximum of 4, a minimum of 3 passes, 4 gets the same-radius text and 5 the text
  // about exceeding the maximum.
  minRadiusPercentage: (v, max) =>
    v < 1
      ? 'Set atleast 1 as minimum for miles.'
      : v > 6
        ? 'You cannot set minimum miles as beyond 6.'
        : v === max
          ? SAME_RADIUS
          : v > max
            ? 'Minimum miles cannot exceed the maximum miles.'
            : null,
  // Because each bound is checked against the stored other one, raising the pair from 1 and 3 to 4
  // and 5 must start with the maximum.
  maxRadiusPercentage: (v, min) =>
    v < 1
      ? 'Set atleast 1 as maximum for miles.'
      : v > 6
        ? 'You cannot set  maximum miles as beyond 6.'
        : v < min
          ? 'Maximum miles should be higher than Minimum miles.'
          : v === min
            ? SAME_RADIUS
            : null,
  incrementBy: (v) => (v === 0 ? 'The value must be above 0.' : null),
};

const EMPTY: Record<SettingType, string> = {
  job: 'Enter miles in Radius.',
  apostRate: 'You cannot empty the minimum rate for APOST certificate.',
  asrbRate: 'You cannot empty the minimmum rate for ASRB license.',
  transactionFee: 'Enter transaction fee',
  crimeIndexFee: 'Enter crime index fee',
  minRadiusPercentage: 'Enter minimum for miles.',
  maxRadiusPercentage: 'Enter maximum for miles.',
  incrementBy: 'Enter a valid number.',
};

/**
 * Types without a partner get 0 as `other`, which their rules ignore.
 */
const PAIRED: Partial<Record<SettingType, SettingType>> = {
  minRadiusPercentage: 'maxRadiusPercentage',
  maxRadiusPercentage: 'minRadiusPercentage',
};

/** `data` of GET "radius": every setting under its type, and the venue-radius three in `radius`. */
export function settingsReply(ctx: BackendContext) {
  const data: Record<string, unknown> = {};
  for (const row of ctx.data.settings.all()) data[row.type] = { ...row };
  data.radius = ctx.data.settings
    .all()
    .filter((row) => RADIUS_TYPES.includes(row.type))
    .map((row) => ({ ...row, value: Number(row.value) }));
  return data;
}

/** GET "radius": the platform settings, for every role; PUT: the super-admin changes one. */
export function registerRadius(api: ApiInstance, ctx: BackendContext): void {
  api.get('/radius', { onRequest: authenticate(ctx) }, async () => ok(settingsReply(ctx)));

  api.put(
    '/radius',
    {
      onRequest: authenticate(ctx, ['SUPERADMIN']),
      schema: { body: admin.settingBody },
    },
    async (request, reply) => {
      const body = bodyOf(request.body);
      // An id that is no whole number is looked up as -1 and so ends like an unknown one.
      const setting = ctx.data.settings.byId(wholeNumber(body.id) ?? -1);
      if (!setting) return notFound(reply, 'Setting not found');
      if (body.type !== setting.type) return fail('The setting type does not match.');
      const typedValue = text(body.value);
      if (typedValue === '') return fail(EMPTY[setting.type]);
      // At most six digits and two decimals, so `Number` below cannot give NaN: 7.5 passes, 7.555
      // and -1 do not.
      if (!/^\d{1,6}(\.\d{1,2})?$/.test(typedValue)) return fail('Enter a valid number.');
      const value = Number(typedValue);
      const paired = PAIRED[setting.type];
      const refusal = RULES[setting.type](value, paired ? settingNumber(ctx.data, paired) : 0);
      if (refusal) return fail(refusal);
      setting.value = RADIUS_TYPES.includes(setting.type) ? value : typedValue;
      return ok({ ...setting }, 'Settings updated successfully');
    },
  );
}
