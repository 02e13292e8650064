// The profile-update form: what it starts from, what it checks and what it sends.
import type { PersonalInfoRequest, UserDetails } from '../../../data/account/records';
import {
  type PersonalInfoForm,
  personalInfoBody,
  personalInfoError,
} from '../onboarding/PersonalInfoScreen.form';
import type { Id } from '../../../data/shared/ids';

export interface ProfileForm extends PersonalInfoForm {
  email: string;
  phone: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const id = (value: unknown): Id | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** The form as the stored profile fills it when the screen opens. */
export function profileFormFrom(userDetails: UserDetails): ProfileForm {
  return {
    firstName: text(userDetails.firstName),
    lastName: text(userDetails.lastName),
    email: text(userDetails.user?.email),
    phone: text(userDetails.phone),
    addressLine1: text(userDetails.addressLine1),
    addressLine2: text(userDetails.addressLine2),
    stateId: id(userDetails.stateId),
    cityId: id(userDetails.cityId),
    zipCode: text(userDetails.zipCode),
  };
}

/** The personal details' checks: the first failing one's snackbar, or null when it may be saved. */
export const profileUpdateProblem: (form: ProfileForm) => string | null = personalInfoError;

/** The body of PUT "profile"; the photo member only when a new photo was stored. */
export function profileUpdateBody(
  form: ProfileForm,
  photoFileName: string | null,
): PersonalInfoRequest {
  return { ...personalInfoBody(form, photoFileName), phone: form.phone };
}
