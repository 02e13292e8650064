import type { CompanyDetailsRequest } from '../../../data/account/records';
import { validateEmail } from '../../../utils/validation';

export interface CompanyForm {
  teamName: string;
  companyName: string;
  companyEmail: string;
  companyPhone: string;
  street1: string;
  street2: string;
  country: string;
  city: string;
}

export const EMPTY_COMPANY: CompanyForm = {
  teamName: '',
  companyName: '',
  companyEmail: '',
  companyPhone: '',
  street1: '',
  street2: '',
  country: '',
  city: '',
};

/** The first failed check's text, in the order the form shows them; null when all pass. */
export function companyError(form: CompanyForm): string | null {
  if (form.teamName === '') return 'Enter valid Team name';
  if (form.companyName === '') return 'Enter valid Company name';
  if (form.companyEmail !== '' && !validateEmail(form.companyEmail)) {
    return 'Enter valid Company email';
  }
  if (form.street1 === '') return 'Enter valid Street1';
  if (form.street2 === '') return 'Enter valid Street2';
  if (form.country === '') return 'Enter valid Country';
  if (form.city === '') return 'Enter valid City';
  return null;
}

/** The body of POST "company-details"; the picture only once one has been stored. */
export function companyBody(
  form: CompanyForm,
  companyPhotoFileName: string | null,
): CompanyDetailsRequest {
  return { ...form, ...(companyPhotoFileName ? { companyPhotoFileName } : {}) };
}
