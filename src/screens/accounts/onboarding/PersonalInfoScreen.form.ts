import type { PlainRouteName } from '../../../app/routeTypes';
import type { Id } from '../../../data/shared/ids';
import type { PersonalInfoRequest, UserDetails } from '../../../data/account/records';

export interface PersonalInfoForm {
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  zipCode: string;
  stateId: Id | null;
  cityId: Id | null;
}

export const EMPTY_PERSONAL_INFO: PersonalInfoForm = {
  firstName: '',
  lastName: '',
  addressLine1: '',
  addressLine2: '',
  zipCode: '',
  stateId: null,
  cityId: null,
};

const chosen = (id: Id | null) => id !== null && id !== '';

/** The first failed check's text, in the order the form shows them; null when all pass. */
export function personalInfoError(form: PersonalInfoForm): string | null {
  if (form.firstName === '') return 'Enter valid First name';
  if (form.lastName === '') return 'Enter valid Last name';
  if (form.addressLine1 === '') return 'Enter Address line 1';
  if (!chosen(form.stateId)) return 'Select State';
  if (!chosen(form.cityId)) return 'Select City';
  if (form.zipCode.length < 5) return 'Enter valid Zip code';
  return null;
}

/** The body of PUT "profile"; the photo only once one has been stored. */
export function personalInfoBody(
  form: PersonalInfoForm,
  profilePhotoFileName: string | null,
): PersonalInfoRequest {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    addressLine1: form.addressLine1,
    addressLine2: form.addressLine2,
    zipCode: form.zipCode,
    stateId: form.stateId,
    cityId: form.cityId,
    ...(profilePhotoFileName ? { profilePhotoFileName } : {}),
  };
}

/** Where onboarding goes on once the personal details are saved. */
export function routeAfterPersonalInfo(profile: UserDetails | undefined): PlainRouteName {
  if (profile?.user?.userType === 'CUSTOMER') return 'onboardstatus';
  if (profile?.user?.guardAccountType === 'TEAMMEMBER') return 'companyInfo';
  return 'apost';
}
