/*
 * Lets the user edit the held profile and photo and send the changes. The fields start from the
 * user slice and write into a form store, which is read as a whole when Save is pressed. Choosing
 * a state triggers the loading of its cities, and a photo is uploaded separately, so only its
 * stored name joins the saved body. Saving runs in order: check the form, send it, show the
 * reply's message, go back. A failed check or request leaves the user on the screen with the
 * values intact.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import CommonDropdownInput from '../../../components/CommonDropdownInput';
import Screen from '../../../components/Screen';
import FormTextInput from '../../../components/FormTextInput';
import Loader from '../../../components/Loader';
import { useSaveProfile, useStateCityLists } from '../../../data/account/hooks';
import type { RootState } from '../../../store';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { useFormStore, useFormValue } from '../../../utils/formStore';
import { navigateBack } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import {
  profileFormFrom,
  profileUpdateBody,
  profileUpdateProblem,
} from './ProfileUpdateScreen.form';
import { usePhotoUpload } from '../onboarding/photoUpload';
import { ProfilePhoto } from './profilePhoto';
import type { Id } from '../../../data/shared/ids';

/**
 * The fields drawn by the textField helper. Email is not among them because it is shown disabled,
 * and the state and city are ids picked from dropdowns.
 */
type TextField = 'firstName' | 'lastName' | 'phone' | 'addressLine1' | 'addressLine2' | 'zipCode';

export default function ProfileUpdateScreen() {
  // The photo follows this value on every render, unlike the form, which takes it only as a
  // starting point.
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  // Filled once: later profile replies do not reach the fields. Read when pressed: typing
  // re-renders only the field typed in.
  const form = useFormStore(() => profileFormFrom(userDetails));
  // Goes from false to true and never back while the screen is mounted. It does not compare
  // values: typing a letter and deleting it again, or just pressing a dropdown, leaves Save
  // enabled.
  const [canSave, setCanSave] = useState(false);
  const [citiesLoading, setCitiesLoading] = useState(false);
  const { stateOptions, cityOptions, statesLoading, getCityList } = useStateCityLists();
  // The callback lets a photo change enable Save without any field being edited. The picked file's
  // path gives the preview, while storedName is what the save request uses.
  const { picked, uploading, percent, storedName, failure, openPicker, picker } = usePhotoUpload(
    () => setCanSave(true),
  );
  const [saveProfile, { busy: saving }] = useSaveProfile();

  // Subscribing to this one value re-renders the screen when the state changes, which is what
  // makes the effect below run again.
  const stateId = useFormValue(form, 'stateId');
  // Loads the cities for the state the profile already has when the screen opens, and again after
  // each new choice. The effect also depends on getCityList, so a new identity for that function
  // would cause another request.
  useEffect(() => {
    // Without a state there is nothing to ask for, so no request is made and no cleanup is needed.
    if (stateId === null || stateId === '') return undefined;
    // Belongs to this run of the effect alone. If state 3 is replaced by state 5 before its reply,
    // the cleanup marks the run for 3 as over, and its late finish cannot hide the loader that 5
    // still needs.
    let live = true;
    setCitiesLoading(true);
    void getCityList({ stateId }).finally(() => {
      if (live) setCitiesLoading(false);
    });
    return () => {
      live = false;
    };
  }, [stateId, getCityList]);

  const edited = () => setCanSave(true);

  const onSave = async () => {
    // While a photo is uploading its stored name may not be known yet, and the body would go out
    // without the new photo.
    if (uploading) return;
    // Read at the moment of the press, so the check and the request see the same, latest values.
    const values = form.get();
    const problem = profileUpdateProblem(values);
    // Only the first problem is reported, and nothing is sent.
    if (problem) return showSnackBar(problem);
    const outcome = await saveProfile(profileUpdateBody(values, storedName));
    if (outcome?.kind !== 'success') return; // the user has been told why
    showSnackBar(outcome.reply.message);
    navigateBack();
  };

  // Called as a plain function rather than used as a component. A component type created inside
  // the render would be new each time, so React would remount the input and typing would lose
  // focus.
  const textField = (label: string, field: TextField, maxLength?: number) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <FormTextInput
        form={form}
        name={field}
        // Named by the caption above it, which it does not draw again.
        label={label}
        labelView={false}
        testID={`profile-${field}`}
        onChangeText={edited}
        autoCapitalize="none"
        maxLength={maxLength}
      />
    </View>
  );

  // Taps are "handled" by the scroll view's children so that a press on Save works at once with
  // the keyboard open, instead of merely closing it.
  return (
    <Screen title="Edit Profile" back edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.fill}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ProfilePhoto
              userDetails={userDetails}
              preview={picked?.path}
              label="Change photo"
              onPress={openPicker}
              style={styles.photoBox}
            />
            {failure}
            {textField('First name', 'firstName')}
            {textField('Last name', 'lastName')}
            <View style={styles.field}>
              <Text style={styles.label}>Email address</Text>
              <FormTextInput
                form={form}
                name="email"
                label="Email address"
                labelView={false}
                testID="profile-email"
                disabled
              />
            </View>
            {textField('Phone Number', 'phone')}
            {textField('Address Line 1', 'addressLine1')}
            {textField('Address Line 2', 'addressLine2')}
            <View style={[styles.field, styles.dropdown]}>
              <Text style={styles.label}>State</Text>
              <CommonDropdownInput
                testID="state-dropdown"
                placeholder="Select state"
                searchPlaceholder="Search state"
                data={stateOptions}
                defaultValue={form.get().stateId}
                searchable
                listMode="MODAL"
                zIndex={20}
                onPress={() => setCanSave(true)}
                onValueChange={(value) => {
                  // An empty or multiple selection is ignored, which leaves the earlier id in the
                  // form.
                  if (value === null || value === undefined || Array.isArray(value)) return;
                  // Setting the id is enough to load the cities, since the effect above watches
                  // this value.
                  form.set({ stateId: value as Id });
                }}
              />
            </View>
            <View style={[styles.field, styles.dropdown]}>
              <Text style={styles.label}>City</Text>
              <CommonDropdownInput
                testID="city-dropdown"
                placeholder="Select city"
                searchPlaceholder="Search city"
                data={cityOptions}
                defaultValue={form.get().cityId}
                searchable
                listMode="MODAL"
                zIndex={10}
                disabled={cityOptions.length === 0}
                onPress={() => {
                  setCanSave(true);
                  if (cityOptions.length === 0) showSnackBar('Select State first');
                }}
                onValueChange={(value) => {
                  if (value === null || value === undefined || Array.isArray(value)) return;
                  // The screen does not subscribe to this id; it is picked up from the form store
                  // when Save is pressed.
                  form.set({ cityId: value as Id });
                }}
              />
            </View>
            {textField('Zip Code', 'zipCode', 6)}
            <CommonButton
              label="Save"
              testID="profile-save"
              disabled={!canSave}
              isLoading={saving}
              onPress={() => void onSave()}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <Loader loading={statesLoading || citiesLoading || uploading} progress={percent} />
      </View>
      {picker}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: 32 },
  photoBox: { alignSelf: 'center', marginVertical: space.l },
  field: { marginBottom: space.m },
  dropdown: { zIndex: 10 },
  label: {
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    marginBottom: space.xs,
  },
});
