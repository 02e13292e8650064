import type { ConnectedAccountRequest } from '../../../data/payments/records';
import { REGEX } from '../../../utils/constants';

export type BusinessType = 'individual' | 'company';

/** What the connected-account form holds. The SSN and the tax id are kept apart. */
export interface ConnectedAccountForm {
  firstName: string;
  lastName: string;
  email: string;
  ssn: string;
  taxId: string;
  phoneNumber: string;
  url: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  postalCode: string;
  /** The chosen state's name. */
  state: string | null;
  /** Null until the guard picks the date of birth. */
  birthday: Date | null;
  businessType: BusinessType;
}

export const EMPTY_CONNECTED_ACCOUNT_FORM: ConnectedAccountForm = {
  firstName: '',
  lastName: '',
  email: '',
  ssn: '',
  taxId: '',
  phoneNumber: '',
  url: '',
  addressLine1: '',
  addressLine2: '',
  city: '',
  postalCode: '',
  state: null,
  birthday: null,
  businessType: 'individual',
};

/** A failed check: the alert's title and text. */
export interface FormProblem {
  title: string;
  message: string;
}

const blank = (value: string) => value.trim() === '';
const problem = (message: string, title = ''): FormProblem => ({ title, message });

function individualProblem(form: ConnectedAccountForm): FormProblem | null {
  if (blank(form.firstName)) return problem('Please enter first name');
  if (blank(form.lastName)) return problem('Please enter last name');
  // The address as typed: a stray blank makes it no address.
  if (blank(form.email) || !REGEX.EMAIL.test(form.email)) {
    return problem('Please enter a valid email');
  }
  if (blank(form.ssn)) return problem('Please enter a valid sss number');
  if (blank(form.phoneNumber)) return problem('Please enter a valid phone number');
  // An untouched field would send today as the date of birth.
  if (!form.birthday) return problem('Please select your date of birth');
  if (blank(form.addressLine1)) return problem('Please enter a valid address line 1');
  if (blank(form.city)) return problem('Please enter city');
  if (!form.state) return problem('Please select a state');
  if (blank(form.postalCode)) return problem('Please enter postalCode');
  return null;
}

function companyProblem(form: ConnectedAccountForm): FormProblem | null {
  if (blank(form.firstName)) return problem('Please enter first name');
  if (blank(form.lastName)) return problem('Please enter last name');
  if (blank(form.taxId)) return problem('Please enter a valid tax id', 'Error');
  if (blank(form.phoneNumber)) return problem('Please enter a valid phone number', 'Error');
  if (blank(form.addressLine1)) return problem('Please enter a valid address line 1', 'Error');
  if (blank(form.addressLine2)) return problem('Please enter a valid address line 2', 'Error');
  if (blank(form.city)) return problem('Please enter city', 'Error');
  if (!form.state) return problem('Please select a state', 'Error');
  if (blank(form.postalCode)) return problem('Please enter postalCode', 'Error');
  return null;
}

/** The first failed check of the chosen business type, in screen order; null when all pass. */
export function connectedAccountProblem(form: ConnectedAccountForm): FormProblem | null {
  return form.businessType === 'company' ? companyProblem(form) : individualProblem(form);
}

/**
 * The body of POST "connected-accounts" for a form that passed its checks. The birthday's
 * parts are the local date's: the day as two digits, the month as its number.
 */
export function connectedAccountBody(
  form: ConnectedAccountForm,
  ip: string,
): ConnectedAccountRequest {
  if (form.businessType === 'company') {
    return {
      fullName: `${form.firstName.trim()} ${form.lastName.trim()}`,
      email: form.email,
      businessType: 'company',
      taxId: form.taxId,
      addressLine1: form.addressLine1,
      addressLine2: form.addressLine2,
      city: form.city,
      state: form.state ?? '',
      postalCode: form.postalCode,
      phoneNumber: form.phoneNumber,
      url: form.url,
      ip,
    };
  }
  const birthday = form.birthday ?? new Date();
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    email: form.email,
    businessType: 'individual',
    dobDay: String(birthday.getDate()).padStart(2, '0'),
    dobMonth: birthday.getMonth() + 1,
    dobYear: String(birthday.getFullYear()),
    ssn: form.ssn,
    city: form.city,
    addressLine1: form.addressLine1,
    addressLine2: form.addressLine2.trim(),
    state: form.state ?? '',
    postalCode: form.postalCode,
    phoneNumber: form.phoneNumber,
    url: form.url,
    ip,
  };
}
