/*
 * Collects name, address and photo, saves them as the profile and picks the next route from the
 * reply. Choosing a state starts the load of its cities, and the city dropdown stays disabled
 * until that list has entries. A picked photo is uploaded straight away and only its stored name
 * joins the save, so Continue waits for the upload to end. One loader covers the screen for the
 * state list, the first city list and the upload; the save has its own sign on the button.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import CommonButton from '../../components/CommonButton';
import CommonDropdownInput from '../../components/CommonDropdownInput';
import CommonTextInput from '../../components/CommonTextInput';
import ImagePickerComponent, { type PickedImage } from '../../components/ImagePickerComponent';
import Loader from '../../components/Loader';
import { useObjectStorageUpload } from '../../services/upload';
import { useProfileMutation } from '../../services/userService';
import type { RootState } from '../../store';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { IMAGES } from '../../utils/images';
import { navigate } from '../../utils/navigation';
import Utility from '../../utils/Utility';
import {
  EMPTY_PERSONAL_INFO,
  type PersonalInfoForm,
  personalInfoBody,
  personalInfoError,
  routeAfterPersonalInfo,
} from './PersonalInfoScreen.form';
import { useStateCityLists } from './stateCityLists';

/**
 * The dropdowns hand over untyped values; the handlers cast them to this once the empty ones are
 * turned away.
 */
type Id = string | number;

/** The first onboarding form of every guard and customer. */
export default function PersonalInfoScreen() {
  // Serves as the fallback when the save's reply brings no profile, so that the next route can
  // still be chosen.
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  const [form, setForm] = useState<PersonalInfoForm>(EMPTY_PERSONAL_INFO);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [citiesLoading, setCitiesLoading] = useState(false);
  // A ref and not state: the flag is read and changed inside one handler, and changing it needs no
  // new render.
  const firstCityList = useRef(true);
  const { stateOptions, cityOptions, statesLoading, getCityList } = useStateCityLists();
  const { uploading, storedName, upload } = useObjectStorageUpload(Utility.showSnackBar);
  const [saveProfile, { isLoading: saving }] = useProfileMutation();

  // Merges the patch into the latest form instead of the one this render saw, so two changes made
  // before the next render both survive.
  const set = (patch: Partial<PersonalInfoForm>) =>
    setForm((current) => ({ ...current, ...patch }));

  // Stores the state and asks for its cities. Null, undefined and an empty string are ignored, so
  // the earlier state stays; a numeric 0 would pass as an id.
  const onState = (value: unknown) => {
    if (value === null || value === undefined || value === '') return;
    set({ stateId: value as Id });
    // Only the first city list covers the screen while it loads.
    const covered = firstCityList.current;
    // Cleared before the request starts, not after it ends, so a second state chosen during the
    // first load does not count as the first as well. For example, the first choice gives
    // `covered` true and later ones give false.
    firstCityList.current = false;
    if (covered) setCitiesLoading(true);
    // `finally` runs whether the list arrives or the request fails; with a plain `then`, a failure
    // would leave the loader over the screen. `covered` belongs to this call, so a later load does
    // not touch the loader.
    void getCityList({ stateId: value as Id }).finally(() => {
      if (covered) setCitiesLoading(false);
    });
  };

  // Shows the preview from the local file while the upload runs, and takes it away again if the
  // upload fails.
  const onPicked = (image: PickedImage) => {
    setPickerVisible(false);
    setPicked(image);
    void upload(image, 'profile_images/', { onFailed: () => setPicked(null) });
  };

  // Checks first and sends after: the first problem found in the form is shown and nothing is
  // sent. The reply is judged twice, once for a failed request and once for its code.
  const onContinue = async () => {
    // `storedName` is settled by the upload; sending before that could leave the new photo out of
    // the profile.
    if (uploading) return;
    const problem = personalInfoError(form);
    if (problem) {
      Utility.showSnackBar(problem);
      return;
    }
    let reply;
    try {
      // A failed request throws here because of `unwrap`, so the code below can rely on having a
      // reply.
      reply = await saveProfile(personalInfoBody(form, storedName)).unwrap();
    } catch {
      return; // the HTTP client has reported it
    }
    if (reply.code !== 0) return; // the user slice has shown the message
    // The profile in the reply comes first because it reflects what was just saved; `userDetails`
    // is the copy from the render in which Continue was pressed and may be older.
    navigate(routeAfterPersonalInfo(reply.data ?? userDetails));
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={IMAGES.logo} style={styles.logo} />
        <Text style={styles.title}>We would like to know more about you.</Text>
        <Pressable
          testID="profile-photo"
          accessibilityRole="button"
          accessibilityLabel="Profile photo"
          onPress={() => setPickerVisible(true)}
          style={styles.photoBox}
        >
          <Image
            testID={picked ? 'profile-photo-preview' : 'profile-photo-placeholder'}
            source={picked ? { uri: picked.path } : IMAGES.profilePic}
            style={styles.photo}
          />
        </Pressable>
        <CommonTextInput
          label="First Name"
          placeholder="Enter your first name"
          value={form.firstName}
          onChangeText={(firstName) => set({ firstName })}
        />
        <CommonTextInput
          label="Last Name"
          placeholder="Enter your last name"
          value={form.lastName}
          onChangeText={(lastName) => set({ lastName })}
        />
        <CommonTextInput
          label="Address line 1"
          placeholder="Enter your address line1"
          value={form.addressLine1}
          onChangeText={(addressLine1) => set({ addressLine1 })}
        />
        <CommonTextInput
          label="Address line 2"
          placeholder="Enter your address line2"
          value={form.addressLine2}
          onChangeText={(addressLine2) => set({ addressLine2 })}
        />
        <View style={styles.dropdown}>
          <CommonDropdownInput
            testID="state-dropdown"
            label="State"
            placeholder="Select state"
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
            data={cityOptions}
            searchable
            listMode="MODAL"
            zIndex={10}
            disabled={cityOptions.length === 0}
            onPress={() => {
              // Repeats the condition of `disabled`, so the hint appears only while there is no
              // city to choose from.
              if (cityOptions.length === 0) Utility.showSnackBar('Select State first');
            }}
            onValueChange={(value) => {
              // Clearing the dropdown, which gives null or undefined, leaves the earlier city in
              // the form.
              if (value !== null && value !== undefined) set({ cityId: value as Id });
            }}
          />
        </View>
        <CommonTextInput
          label="Zip code"
          placeholder="Enter your zipcode"
          value={form.zipCode}
          inputMode="numeric"
          keyboardType="numeric"
          maxLength={6}
          onChangeText={(zipCode) => set({ zipCode })}
        />
        <CommonButton
          label="Continue"
          testID="personal-continue"
          onPress={() => void onContinue()}
          isLoading={saving}
        />
      </ScrollView>
      <ImagePickerComponent
        isPickerModalVisible={pickerVisible}
        onPickerResponseCall={onPicked}
        onRequestClose={() => setPickerVisible(false)}
        animationType="fade"
        transparent
      />
      <Loader loading={statesLoading || citiesLoading || uploading} />
    </SafeAreaView>
  );
}

/**
 * A radius of 55 on a 110 by 110 image gives the round photo, so the three numbers belong
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, gap: 12 },
  logo: { width: 120, height: 60, alignSelf: 'center', resizeMode: 'contain' },
  title: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.XL,
    textAlign: 'center',
  },
  photoBox: { alignSelf: 'center', marginVertical: 8 },
  photo: { width: 110, height: 110, borderRadius: 55, resizeMode: 'cover' },
  dropdown: { width: '100%' },
});
