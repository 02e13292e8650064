// The licence certificate step, configured once for APOST and once for ASRB.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import CommonDateInput from '../../../components/CommonDateInput';
import CommonTextInput from '../../../components/CommonTextInput';
import { ChooserCards } from '../../../components/ImagePickerComponent.chooser';
import { UploadFailedNotice } from '../../../components/UploadStatus';
import { showAlert } from '../../../platform/alert';
import { pickPdf } from '../../../platform/documentPicker';
import { openCamera, openLibrary, type PickedImage } from '../../../platform/imagePicker';
import { configureUploadCredentials, useObjectStorageUpload } from '../../../data/account/upload';
import { useSaveCertificate } from '../../../data/account/hooksOnboarding';
import type { AppDispatch, RootState } from '../../../store';
import type { CertificateRequest } from '../../../data/account/records';
import { DISPLAY_DATE_FORMAT_3, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { OnboardingPage } from './onboardingLayout';

/**
 * Handed to the camera and to the photo library alike, so a photo gets the same crop request
 * whichever source it comes from. PDFs never use it.
 */
export const CERTIFICATE_CROP = { width: 300, height: 400 };
/**
 * Compared with the byte count divided by 1048576, and only a larger result is refused: 5242880
 * bytes gives exactly 5 and passes, one byte more does not. The alert in onDocument spells out 5MB
 * in its own text, so change both together.
 */
export const MAX_PDF_MB = 5;

/**
 * Most of these entries are display text. Only `kind` steers behaviour: it picks the request's
 * field names, the save hook's variant, the limits of the second date, whether Skip is enabled and
 * where it leads.
 */
export interface CertificateConfig {
  kind: 'apost' | 'asrb';
  heading: string;
  numberLabel: string;
  numberPlaceholder: string;
  firstDateLabel: string;
  secondDateLabel: string;
  uploadLabel: string;
  numberMessage: string;
  fileMessage: string;
}

export const APOST_CONFIG: CertificateConfig = {
  kind: 'apost',
  heading: 'Are you APOST certified?',
  numberLabel: 'Certificate number',
  numberPlaceholder: 'Enter your certificate number',
  firstDateLabel: 'Date initially certified',
  secondDateLabel: 'Most recent annual firearms qualification',
  uploadLabel: 'Upload Certificate',
  numberMessage: 'Enter valid Certificate number',
  fileMessage: 'Upload Certificate',
};

export const ASRB_CONFIG: CertificateConfig = {
  kind: 'asrb',
  heading: 'Are you licensed by the Alabama Security Regulatory Board?',
  numberLabel: 'License number',
  numberPlaceholder: 'Enter your license number',
  firstDateLabel: 'Date of issue',
  secondDateLabel: 'Expiration Date',
  uploadLabel: 'Upload license',
  numberMessage: 'Enter valid License number',
  fileMessage: 'Upload License',
};

/**
 * A snapshot assembled when Continue is pressed, so the check and the request body work on the
 * same values. The two names are separate because a file is shown before its upload has succeeded.
 */
export interface CertificateForm {
  number: string;
  firstDate: Date;
  secondDate: Date;
  /** The name in the upload box. */
  shownName: string | null;
  /** The name of the file that arrived in storage. */
  storedName: string | null;
}

/** The first failed check's text; null when the form may be sent. */
export function certificateError(config: CertificateConfig, form: CertificateForm): string | null {
  if (form.number === '') return config.numberMessage;
  // Both names are required. A picked file whose upload failed can have a shown name but no stored
  // one, and deleting the file clears the shown name, which alone is enough to bring this message
  // back whatever the upload hook still holds.
  if (!form.shownName || !form.storedName) return config.fileMessage;
  return null;
}

/**
 * Maps the one form onto two request shapes. With kind 'apost' the second date goes out as
 * aPostAnnualFireArmQualificationDate, with 'asrb' as srbLicenseExpiryDate; both dates are
 * formatted to strings with the same pattern first.
 */
export function certificateBody(
  config: CertificateConfig,
  form: CertificateForm,
): CertificateRequest {
  const firstDate = dayjs(form.firstDate).format(DISPLAY_DATE_FORMAT_3);
  const secondDate = dayjs(form.secondDate).format(DISPLAY_DATE_FORMAT_3);
  // The fallback satisfies the string type. On the way through onContinue it is not reached,
  // because certificateError has already turned away a form without a stored name.
  const fileName = form.storedName ?? '';
  return config.kind === 'apost'
    ? {
        aPostLicenseNo: form.number,
        aPostInitiallyCertifiedDate: firstDate,
        aPostAnnualFireArmQualificationDate: secondDate,
        aPostCertFileName: fileName,
      }
    : {
        srbLicenseNo: form.number,
        srbLicenseIssueDate: firstDate,
        srbLicenseExpiryDate: secondDate,
        srbCertFileName: fileName,
      };
}

/** Over 5 MiB; a size the picker does not report passes. */
export const isOversized = (size: number | undefined) =>
  typeof size === 'number' && size / 1048576 > MAX_PDF_MB;

/**
 * A rejected promise can carry any value, so only real Error objects are asked for a message and
 * the rest are turned into strings for the log.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Holds the form state for both certificates. A picked file goes straight to upload, which reports
 * the name to show through onShow and later supplies storedName; Continue then sends only that
 * stored name with the number and dates, not the file itself.
 */
export function CertificateStep({ config }: { config: CertificateConfig }) {
  const dispatch = useDispatch<AppDispatch>();
  const apostAdded = useSelector((state: RootState) => state.user.userDetails.IsApostAdded);
  // The lazy initialiser fixes one Date for the life of the component. It seeds both date fields
  // and bounds the inputs, so the limits do not shift between renders; a screen left open past
  // midnight keeps the day it was opened on.
  const [today] = useState(() => new Date());
  const [number, setNumber] = useState('');
  const [firstDate, setFirstDate] = useState<Date>(today);
  const [secondDate, setSecondDate] = useState<Date>(today);
  const [shownName, setShownName] = useState<string | null>(null);
  const [chooserVisible, setChooserVisible] = useState(false);
  const { uploading, percent, storedName, failed, upload, retry, dismissFailure } =
    useObjectStorageUpload(showSnackBar);
  const [saveCertificate, { busy: saving }] = useSaveCertificate(config.kind);

  // Starts setting up the upload credentials when the step mounts, ahead of any file being picked.
  // The result is not awaited, so rendering does not wait for it.
  useEffect(() => {
    void configureUploadCredentials(dispatch);
  }, [dispatch]);

  const closeChooser = () => setChooserVisible(false);

  // Shared by the camera and library entries, which differ only in the function passed in. The
  // chooser closes on success, on cancel and on failure; a null image means nothing was picked, so
  // no upload starts.
  const onPhoto = (open: typeof openCamera) => {
    open(CERTIFICATE_CROP).then(
      (image: PickedImage | null) => {
        closeChooser();
        if (!image) return;
        void upload(image, 'certificates/', { onShow: setShownName });
      },
      (error: unknown) => {
        console.log('Picking a photo failed:', failureText(error));
        closeChooser();
      },
    );
  };

  const onDocument = () => {
    // Unlike onPhoto, a pick that yields no document, or one that fails, leaves the chooser open,
    // so another source can be tried at once.
    pickPdf().then(
      (document) => {
        if (!document) {
          console.log('No document was picked');
          return;
        }
        closeChooser();
        // The size is checked before upload is called, so a refused file changes neither the shown
        // name nor the stored one. The chooser has been told to close first, so the alert does not
        // compete with it.
        if (isOversized(document.size)) {
          showAlert('File Size Exceeded', 'Please select a file under 5MB.', [{ text: 'OK' }]);
          return;
        }
        // The row shows the document's own name, ignoring whatever name upload passes to onShow;
        // photos take the passed name instead.
        void upload(document, 'certificates/', { onShow: () => setShownName(document.name) });
      },
      (error: unknown) => console.log('Picking a document failed:', failureText(error)),
    );
  };

  const onContinue = async () => {
    // While a file is still on its way storedName is not settled, so the press is ignored without
    // a message.
    if (uploading) return;
    const form = { number, firstDate, secondDate, shownName, storedName };
    const problem = certificateError(config, form);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const outcome = await saveCertificate(certificateBody(config, form));
    // Any outcome other than success, including undefined, keeps the guard on this page with the
    // entered values intact.
    if (outcome?.kind === 'success') navigate('underreview');
  };

  // The first certificate can always be skipped. The second can be skipped only when the stored
  // user details say exactly true, so a flag that is missing or not yet loaded keeps the button
  // disabled.
  const skipEnabled = config.kind === 'apost' || apostAdded === true;
  const onSkip = () => navigate(config.kind === 'apost' ? 'asrblicense' : 'underreview');

  const chooser = (
    <Modal visible={chooserVisible} transparent animationType="fade" onRequestClose={closeChooser}>
      <ChooserCards
        testID="certificate-chooser"
        entries={[
          { label: 'Camera', onPress: () => onPhoto(openCamera) },
          { label: 'Photo Library', onPress: () => onPhoto(openLibrary) },
          { label: 'Document Library', onPress: onDocument },
        ]}
        onCancel={closeChooser}
      />
    </Modal>
  );

  // The date limits depend on kind. For 'apost' the second date runs from the first date up to
  // today: with 1 March entered and today 10 June, 1 March to 10 June can be chosen. For 'asrb' it
  // starts at today and has no upper limit. The first date never passes today in either case.
  return (
    <OnboardingPage title={config.heading} busy={uploading} progress={percent} overlay={chooser}>
      <CommonTextInput
        label={config.numberLabel}
        placeholder={config.numberPlaceholder}
        value={number}
        onChangeText={setNumber}
      />
      <CommonDateInput
        testID="first-date"
        TextLabel={config.firstDateLabel}
        label="MM/DD/YYYY"
        date={firstDate}
        maximumDate={today}
        onChange={(date) => {
          // The input may report no date; the previous one then stays, so the state always holds a
          // Date.
          if (date) setFirstDate(date);
        }}
      />
      <CommonDateInput
        testID="second-date"
        TextLabel={config.secondDateLabel}
        label="MM/DD/YYYY"
        date={secondDate}
        minimumDate={config.kind === 'apost' ? firstDate : today}
        maximumDate={config.kind === 'apost' ? today : undefined}
        onChange={(date) => {
          if (date) setSecondDate(date);
        }}
      />
      <Text style={styles.label}>{config.uploadLabel}</Text>
      {shownName ? (
        <View style={styles.fileRow} testID="certificate-file">
          <Image source={IMAGES.doc} style={styles.icon} />
          <Text style={styles.fileName} numberOfLines={3}>
            {shownName}
          </Text>
          <Pressable
            testID="certificate-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete file"
            hitSlop={8}
            onPress={() => {
              // Clearing the name swaps the file row back to the select box, and dismissing the
              // failure stops an old error from reappearing beside the next file.
              setShownName(null);
              dismissFailure();
            }}
          >
            <Image source={IMAGES.delete} style={styles.icon} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="certificate-select"
          accessibilityRole="button"
          onPress={() => setChooserVisible(true)}
          style={styles.uploadBox}
        >
          <Image source={IMAGES.cloudImg} style={styles.cloud} />
          <Text style={styles.select}>Select a file</Text>
        </Pressable>
      )}
      {shownName && failed ? <UploadFailedNotice onRetry={() => void retry()} /> : null}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CommonButton
            label="Skip"
            testID="certificate-skip"
            disabled={!skipEnabled}
            onPress={onSkip}
            btnStyle={styles.skip}
            btnTextStyle={styles.skipText}
          />
        </View>
        <View style={styles.half}>
          <CommonButton
            label="Continue"
            testID="certificate-continue"
            onPress={() => void onContinue()}
            isLoading={saving}
          />
        </View>
      </View>
    </OnboardingPage>
  );
}

/**
 * `half` gives Skip and Continue equal widths, and flex on `fileName` lets long names wrap while
 * the delete icon stays at the row's end.
 */
const styles = StyleSheet.create({
  label: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.REGULAR },
  uploadBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.primary,
    borderRadius: 10,
    paddingVertical: space.xxl,
    alignItems: 'center',
    gap: space.s,
  },
  cloud: { width: 32, height: 32, resizeMode: 'contain' },
  select: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    padding: space.m,
  },
  fileName: { flex: 1, color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', gap: space.m, marginTop: space.sm },
  half: { flex: 1 },
  skip: { backgroundColor: color.surface },
  skipText: { color: color.primary },
});
