/*
 * Collects name, photo, address, state and city, saves them as the profile and moves on to the
 * next onboarding step. Field values live in a form store that is read on Continue, while the
 * photo is uploaded separately and contributes just its stored name. Choosing a state triggers
 * loading of that state's cities, which in turn enables the city dropdown. Continue checks the
 * form, saves, and navigates after a successful save; the checks, the request body and the choice
 * of route come from the form module.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import CommonDropdownInput from '../../../components/CommonDropdownInput';
import FormTextInput from '../../../components/FormTextInput';
import { useSaveProfile, useStateCityLists } from '../../../data/account/hooks';
import type { RootState } from '../../../store';
import { useFormStore } from '../../../utils/formStore';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import {
  EMPTY_PERSONAL_INFO,
  personalInfoBody,
  personalInfoError,
  routeAfterPersonalInfo,
} from './PersonalInfoScreen.form';
import { OnboardingPage, PhotoButton } from './onboardingLayout';
import { usePhotoUpload } from './photoUpload';
import type { Id } from '../../../data/shared/ids';

/** The first onboarding form of every guard and customer. */
export default function PersonalInfoScreen() {
  // Kept as the fallback for choosing the next route when the save reply carries no profile.
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  // Read when pressed: typing re-renders only the field typed in.
  const form = useFormStore(EMPTY_PERSONAL_INFO);
  // Tracked apart from statesLoading because it covers just the first city request, not later
  // ones.
  const [citiesLoading, setCitiesLoading] = useState(false);
  // A ref, not state: the change needs no re-render, and the next onState call must see it at
  // once.
  const firstCityList = useRef(true);
  // The city options start to matter after a state is picked; while they are empty the city
  // dropdown is disabled.
  const { stateOptions, cityOptions, statesLoading, getCityList } = useStateCityLists();
  // percent and uploading drive the page's progress and busy cover, picker is rendered as its
  // overlay, and failure appears under the photo button.
  const { picked, uploading, percent, storedName, failure, openPicker, picker } = usePhotoUpload();
  const [saveProfile, { busy: saving }] = useSaveProfile();

  const onState = (value: unknown) => {
    // An empty selection leaves the earlier state in the form and requests no cities.
    if (value === null || value === undefined || value === '') return;
    form.set({ stateId: value as Id });
    // Only the first city list covers the screen while it loads.
    const covered = firstCityList.current;
    // Cleared before the request starts, so a second state picked while the first list is still
    // loading is already treated as a later one.
    firstCityList.current = false;
    if (covered) setCitiesLoading(true);
    // finally lifts the cover after a failed request too. covered belongs to this call, so a later
    // request that finishes early cannot lift the cover set by the first.
    void getCityList({ stateId: value as Id }).finally(() => {
      if (covered) setCitiesLoading(false);
    });
  };

  const onContinue = async () => {
    // During an upload storedName does not yet describe the picked photo, so saving now could send
    // the profile without it.
    if (uploading) return;
    // Taken once, so the values that are checked are the same ones that are sent.
    const values = form.get();
    const problem = personalInfoError(values);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    // storedName is null without a stored photo, and personalInfoBody then leaves the photo member
    // out altogether.
    const outcome = await saveProfile(personalInfoBody(values, storedName));
    if (outcome?.kind !== 'success') return; // the user has been told why
    // The reply's profile comes first because userDetails is the value from the render in which
    // the button was pressed, which is older than the save.
    navigate(routeAfterPersonalInfo(outcome.reply.data ?? userDetails));
  };

  return (
    <OnboardingPage
      title="We would like to know more about you."
      busy={statesLoading || citiesLoading || uploading}
      progress={percent}
      overlay={picker}
    >
      <PhotoButton
        testID="profile-photo"
        label="Profile photo"
        picked={picked}
        placeholder={IMAGES.profilePic}
        onPress={openPicker}
      />
      {failure}
      <FormTextInput
        label="First Name"
        placeholder="Enter your first name"
        form={form}
        name="firstName"
      />
      <FormTextInput
        label="Last Name"
        placeholder="Enter your last name"
        form={form}
        name="lastName"
      />
      <FormTextInput
        label="Address line 1"
        placeholder="Enter your address line1"
        form={form}
        name="addressLine1"
      />
      <FormTextInput
        label="Address line 2"
        placeholder="Enter your address line2"
        form={form}
        name="addressLine2"
      />
      <View style={styles.dropdown}>
        <CommonDropdownInput
          testID="state-dropdown"
          label="State"
          placeholder="Select state"
          searchPlaceholder="Search state"
          data={stateOptions}
          searchable
          listMode="MODAL"
          zIndex={20}
          onValueChange={onState}
        />
      </View>
      <View style={styles.dropdown}>
        <CommonDropdownInput
          testID="city-dropdown"
          label="City"
          placeholder="Select city"
          searchPlaceholder="Search city"
          data={cityOptions}
          searchable
          listMode="MODAL"
          zIndex={10}
          disabled={cityOptions.length === 0}
          onPress={() => {
            // With no options there is nothing to open, so the press explains that a state has to
            // come first.
            if (cityOptions.length === 0) showSnackBar('Select State first');
          }}
          onValueChange={(value) => {
            // A cleared selection is ignored, so the form keeps the city id it already has.
            if (value !== null && value !== undefined) form.set({ cityId: value as Id });
          }}
        />
      </View>
      <FormTextInput
        label="Zip code"
        placeholder="Enter your zipcode"
        form={form}
        name="zipCode"
        inputMode="numeric"
        keyboardType="numeric"
        maxLength={6}
      />
      <CommonButton
        label="Continue"
        testID="personal-continue"
        onPress={() => void onContinue()}
        isLoading={saving}
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  dropdown: { width: '100%' },
});
