/*
 * Collects a team's company details and photo, saves them and moves on to the next step. Typed
 * text gathers in one form object, while a picked photo goes to object storage at once, ahead of
 * the form. The save then joins the two: the form members and the stored name that the upload hook
 * holds. Continue therefore does nothing while an upload runs, and the screen is left just when
 * the reply carries code 0.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import CommonButton from '../../components/CommonButton';
import CommonTextInput from '../../components/CommonTextInput';
import ImagePickerComponent, { type PickedImage } from '../../components/ImagePickerComponent';
import Loader from '../../components/Loader';
import { configureUploadCredentials, useObjectStorageUpload } from '../../services/upload';
import { useCompanyDetailsMutation } from '../../services/userService';
import type { AppDispatch } from '../../store';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { IMAGES } from '../../utils/images';
import { navigate } from '../../utils/navigation';
import Utility from '../../utils/Utility';
import {
  type CompanyForm,
  EMPTY_COMPANY,
  companyBody,
  companyError,
} from './CompanyInformation.form';

/**
 * One entry makes one text input, and the order here is the order on the screen. `key` names the
 * form member that the input reads and writes, so a new entry needs a member of that name in
 * CompanyForm. Options left out reach the input as undefined.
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
  const [form, setForm] = useState<CompanyForm>(EMPTY_COMPANY);
  // Holds the local image for the preview alone; what gets saved is `storedName`, so the two can
  // differ while an upload is under way.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const { uploading, storedName, upload } = useObjectStorageUpload(Utility.showSnackBar);
  const [saveCompany, { isLoading: saving }] = useCompanyDetailsMutation();

  // Runs when the screen mounts, ahead of any photo being picked. The promise is not awaited, so
  // the form can be used meanwhile.
  useEffect(() => {
    void configureUploadCredentials(dispatch);
  }, [dispatch]);

  // Shows the local image before the upload has ended, so the guard sees the choice at once. When
  // the upload fails the preview is dropped and the placeholder returns, which keeps the screen
  // from showing a photo that was not stored.
  const onPicked = (image: PickedImage) => {
    setPickerVisible(false);
    setPicked(image);
    void upload(image, 'profile_images/', { onFailed: () => setPicked(null) });
  };

  // Goes through its checks in order: a running upload, then the form, then the server's reply.
  // Each one that fails leaves the guard on this screen with the typed text intact.
  const onContinue = async () => {
    // The stored name comes from the upload, so saving earlier could send the company without the
    // photo just picked.
    if (uploading) return;
    const problem = companyError(form);
    if (problem) {
      Utility.showSnackBar(problem);
      return;
    }
    let reply;
    try {
      // `unwrap` turns a failed request into a throw; without it the mutation would resolve with
      // an error member and the catch below would not run.
      reply = await saveCompany(companyBody(form, storedName)).unwrap();
    } catch {
      return; // the HTTP client has reported it
    }
    // A request can succeed over HTTP and still be refused in its body: a code other than 0 keeps
    // the guard here.
    if (reply.code === 0) navigate('apost');
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={IMAGES.logo} style={styles.logo} />
        <Text style={styles.title}>Tell us about your company</Text>
        <Pressable
          testID="company-photo"
          accessibilityRole="button"
          accessibilityLabel="Company photo"
          onPress={() => setPickerVisible(true)}
          style={styles.photoBox}
        >
          <Image
            testID={picked ? 'company-photo-preview' : 'company-photo-placeholder'}
            source={picked ? { uri: picked.path } : IMAGES.companyProfilePic}
            style={styles.photo}
          />
        </Pressable>
        {FIELDS.map((field) => (
          <CommonTextInput
            key={field.key}
            label={field.label}
            placeholder={field.placeholder}
            maxLength={field.maxLength}
            autoCapitalize={field.autoCapitalize}
            inputMode={field.inputMode}
            value={form[field.key]}
            onChangeText={(text) => setForm((current) => ({ ...current, [field.key]: text }))}
          />
        ))}
        <CommonButton
          label="Continue"
          testID="company-continue"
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
      <Loader loading={uploading} />
    </SafeAreaView>
  );
}

/**
 * The photo is drawn as a circle because its radius of 55 is half of its 110 side; change the
 * three numbers together.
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
});
