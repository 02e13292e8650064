// The profile-update form: what it starts from, what it checks and what it sends.
import type { UserDetails } from '../../services/userService';

type Id = string | number;

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  addressLine1: string;
  addressLine2: string;
  stateId: Id | null;
  cityId: Id | null;
  zipCode: string;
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

const missing = (value: Id | null) => value === null || value === '';

/** The snackbar of the first failing check, or null when the form may be saved. */
export function profileUpdateProblem(form: ProfileForm): string | null {
  if (form.firstName === '') return 'Enter valid First name';
  if (form.lastName === '') return 'Enter valid Last name';
  if (form.addressLine1 === '') return 'Enter Address line 1';
  if (missing(form.stateId)) return 'Select State';
  if (missing(form.cityId)) return 'Select City';
  if (form.zipCode.length < 5) return 'Enter valid Zip code';
  return null;
}

/** The body of PUT "profile"; the photo member only when a new photo was stored. */
export function profileUpdateBody(
  form: ProfileForm,
  photoFileName: string | null,
): Record<string, unknown> {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    addressLine1: form.addressLine1,
    addressLine2: form.addressLine2,
    zipCode: form.zipCode,
    stateId: form.stateId,
    cityId: form.cityId,
    ...(photoFileName ? { profilePhotoFileName: photoFileName } : {}),
    phone: form.phone,
  };
}
