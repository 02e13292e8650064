/*
 * Tests the pure functions behind the sign-up form: the identity attributes, the back-end body and
 * the validation text. The body and validation cases start from the valid guard form that `form`
 * builds and change only the fields that matter to them.
 */
import {
  type SignupForm,
  signupAttributes,
  signupBody,
  signupValidationError,
} from '../signupForm';

/**
 * The defaults pass validation as they stand, so a failing case fails because of its own
 * `changes`.
 */
const form = (changes: Partial<SignupForm>): SignupForm => ({
  role: 'Guard',
  email: 'new@zarn.test',
  mobile: '',
  accountType: 'Individual',
  password: 'Secret@123',
  ...changes,
});

describe('signupAttributes', () => {
  // Comparing the whole array fixes the order as well as the values, and shows that the address
  // keeps its capitals.
  it('lists the seven attributes in order, with the guard placeholders', () => {
    expect(signupAttributes('New@Zarn.test', 'Individual')).toEqual([
      { Name: 'email', Value: 'New@Zarn.test' },
      { Name: 'custom:guardAccountType', Value: 'INDIVIDUAL' },
      { Name: 'phone_number', Value: '' },
      { Name: 'custom:userType', Value: 'GUARD' },
      { Name: 'name', Value: 'GUARD' },
      { Name: 'given_name', Value: 'GUARD' },
      { Name: 'family_name', Value: 'GUARD' },
    ]);
  });

  // Only `Individual` is mapped specially, so an empty choice gives `TEAMMEMBER` too. `as const`
  // keeps the choices as literal types that `signupAttributes` accepts.
  it.each([
    ['Team', 'TEAMMEMBER'],
    ['', 'TEAMMEMBER'],
  ] as const)('account type %p gives %s', (choice, expected) => {
    const attribute = signupAttributes('a@b.co', choice).find(
      ({ Name }) => Name === 'custom:guardAccountType',
    );
    expect(attribute?.Value).toBe(expected);
  });
});

describe('signupBody', () => {
  it.each<[string, Partial<SignupForm>, object]>([
    [
      'customer without a choice: no account type',
      { role: 'Customer', accountType: '' },
      { userType: 'CUSTOMER', phone: '' },
    ],
    [
      '"Individual" kept from the Guard tab still leaves the customer body without it',
      { role: 'Customer', accountType: 'Individual' },
      { userType: 'CUSTOMER' },
    ],
    [
      'team guard',
      { accountType: 'Team', mobile: '5551234567' },
      { userType: 'GUARD', guardAccountType: 'TEAMMEMBER', phone: '5551234567' },
    ],
    ['individual guard', {}, { userType: 'GUARD', guardAccountType: 'INDIVIDUAL' }],
  ])('%s', (_case, changes, expected) => {
    const body = signupBody(form(changes), 'sub-1');
    expect(body).toMatchObject({
      email: 'new@zarn.test',
      password: 'Secret@123',
      cognitoUserId: 'sub-1',
      ...expected,
    });
    // `toMatchObject` ignores extra properties, so a customer body that wrongly carried an account
    // type would pass the check above. Its absence needs a test of its own.
    if (changes.role === 'Customer') expect(body).not.toHaveProperty('guardAccountType');
  });
});

describe('signupValidationError', () => {
  // The first row breaks two rules, e-mail and account type, and expects the e-mail text, which
  // fixes the order of the checks. The last row passes because the password is only tested for
  // being empty: a single blank counts as filled in.
  it.each<[string, Partial<SignupForm>, string | null]>([
    ['an invalid e-mail comes first', { email: 'nope', accountType: '' }, 'Enter valid email'],
    ['a trailing blank fails the e-mail', { email: 'a@b.co ' }, 'Enter valid email'],
    ['capitals pass', { email: 'NEW@ZARN.TEST' }, null],
    ['guard without account type', { accountType: '' }, 'Enter valid account type'],
    ['customer needs no account type', { role: 'Customer', accountType: '' }, null],
    ['empty password', { password: '' }, 'Enter valid password'],
    ['a blank password passes', { password: ' ' }, null],
  ])('%s', (_case, changes, expected) => {
    expect(signupValidationError(form(changes))).toBe(expected);
  });
});
