/*
 * Collects a company's details and an optional photo, then saves them and moves on to the
 * certificate step. The text lives in a form store that the inputs write to by field name, while
 * the photo is uploaded separately and contributes only its stored name. Pressing Continue reads
 * the store once, checks it, and builds the request from that same snapshot.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import FormTextInput from '../../../components/FormTextInput';
import { configureUploadCredentials } from '../../../data/account/upload';
import { useSaveCompany } from '../../../data/account/hooksOnboarding';
import type { AppDispatch } from '../../../store';
import { useFormStore } from '../../../utils/formStore';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import {
  type CompanyForm,
  EMPTY_COMPANY,
  companyBody,
  companyError,
} from './CompanyInformation.form';
import { OnboardingPage, PhotoButton } from './onboardingLayout';
import { usePhotoUpload } from './photoUpload';

/**
 * Drives the rendered inputs, in this order. `key` must be a CompanyForm key because it doubles as
 * the store's field name and the React key. companyError checks in the same order, so the first
 * message points at the topmost bad field; keep the two aligned.
 */
const FIELDS: {
  key: keyof CompanyForm;
  label: string;
  placeholder: string;
  maxLength?: number;
  autoCapitalize?: 'none';
  inputMode?: 'email' | 'tel';
}[] = [
  { key: 'teamName', label: 'Team name', placeholder: 'Enter your Team name', maxLength: 250 },
  {
    key: 'companyName',
    label: 'Company name',
    placeholder: 'Enter your company name',
    maxLength: 250,
  },
  {
    key: 'companyEmail',
    label: 'Company email',
    placeholder: 'Enter your company email',
    autoCapitalize: 'none',
    inputMode: 'email',
  },
  {
    key: 'companyPhone',
    label: 'Company phone number',
    placeholder: 'Enter your company phone number',
    maxLength: 10,
    inputMode: 'tel',
  },
  { key: 'street1', label: 'Street 1', placeholder: 'Enter your street 1' },
  { key: 'street2', label: 'Street 2', placeholder: 'Enter your street 2' },
  { key: 'country', label: 'Country', placeholder: 'Enter your country' },
  { key: 'city', label: 'City', placeholder: 'Enter your city' },
];

/** The company form of a guard who signed up as a team. */
export default function CompanyInformation() {
  const dispatch = useDispatch<AppDispatch>();
  // Read when pressed: typing re-renders only the field typed in.
  const form = useFormStore<CompanyForm>(EMPTY_COMPANY);
  // The hook supplies the picker overlay and the failure notice ready to render, so this screen
  // only places them.
  const { picked, uploading, percent, storedName, failure, openPicker, picker } = usePhotoUpload();
  const [saveCompany, { busy: saving }] = useSaveCompany();

  // Requests upload credentials on mount, without waiting, so that they can be ready by the time a
  // photo is picked.
  useEffect(() => {
    void configureUploadCredentials(dispatch);
  }, [dispatch]);

  const onContinue = async () => {
    // Saving in mid-upload could send the company without its new photo, so the press is ignored
    // until the upload ends.
    if (uploading) return;
    const values = form.get();
    const problem = companyError(values);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    // With no stored photo, storedName is null and companyBody leaves the photo key out altogether
    // instead of sending an empty one.
    const outcome = await saveCompany(companyBody(values, storedName));
    if (outcome?.kind === 'success') navigate('apost');
  };

  return (
    <OnboardingPage
      title="Tell us about your company"
      busy={uploading}
      progress={percent}
      overlay={picker}
    >
      <PhotoButton
        testID="company-photo"
        label="Company photo"
        picked={picked}
        placeholder={IMAGES.companyProfilePic}
        onPress={openPicker}
      />
      {failure}
      {FIELDS.map((field) => (
        <FormTextInput
          key={field.key}
          form={form}
          name={field.key}
          label={field.label}
          placeholder={field.placeholder}
          maxLength={field.maxLength}
          autoCapitalize={field.autoCapitalize}
          inputMode={field.inputMode}
        />
      ))}
      <CommonButton
        label="Continue"
        testID="company-continue"
        onPress={() => void onContinue()}
        isLoading={saving}
      />
    </OnboardingPage>
  );
}
