// What the sign-up form sends: the identity service's attribute list and the back end's body.
import type { SignupBody } from '../../../data/account/registration';
import type { IdentityAttribute } from '../../../services/identity';
import type { GuardAccountType } from '../../../data/account/records';
import { validateEmail } from '../../../utils/validation';

/** Shown under every new-password field; the identity service applies its own policy. */
export const PASSWORD_HINT =
  'Password must be at least one uppercase letter, lowercase letter, digit, a special character with no spaces and minimum 8 length';

export type SignupRole = 'Guard' | 'Customer';
export type AccountTypeChoice = '' | 'Individual' | 'Team';

export const ACCOUNT_TYPE_ITEMS = [
  { label: 'Individual', value: 'Individual' },
  { label: 'Team', value: 'Team' },
];

export const toGuardAccountType = (choice: AccountTypeChoice): GuardAccountType =>
  choice === 'Individual' ? 'INDIVIDUAL' : 'TEAMMEMBER';

/**
 * The identity attributes, in this order. The pool's schema wants them all on every account:
 * the role and the phone number go only to the back end.
 */
export function signupAttributes(email: string, choice: AccountTypeChoice): IdentityAttribute[] {
  return [
    { Name: 'email', Value: email },
    { Name: 'custom:guardAccountType', Value: toGuardAccountType(choice) },
    { Name: 'phone_number', Value: '' },
    { Name: 'custom:userType', Value: 'GUARD' },
    { Name: 'name', Value: 'GUARD' },
    { Name: 'given_name', Value: 'GUARD' },
    { Name: 'family_name', Value: 'GUARD' },
  ];
}

export interface SignupForm {
  role: SignupRole;
  email: string;
  mobile: string;
  accountType: AccountTypeChoice;
  password: string;
}

export function signupBody(form: SignupForm, cognitoUserId: string): SignupBody {
  const body: SignupBody = {
    email: form.email,
    phone: form.mobile,
    password: form.password,
    userType: form.role === 'Guard' ? 'GUARD' : 'CUSTOMER',
    cognitoUserId,
  };
  if (form.role === 'Guard') body.guardAccountType = toGuardAccountType(form.accountType);
  return body;
}

/** The first failing check's text, or null when the form may be sent. */
export function signupValidationError(form: SignupForm): string | null {
  if (!validateEmail(form.email)) return 'Enter valid email';
  if (form.role === 'Guard' && !form.accountType) return 'Enter valid account type';
  if (!form.password) return 'Enter valid password';
  return null;
}
