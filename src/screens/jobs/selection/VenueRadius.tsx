/*
 * Lets the customer type a radius in miles around the venue, draws it as a circle on the map and
 * saves it to the created job. The limits come from the loaded settings, and without them the
 * screen offers a retry instead of the map. The field is kept as text, from which each render
 * derives the numbers for the zoom and the circle. Confirming checks the text against the limits
 * once more, and only a successful save leads on to the choice of guards.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import { MapView, type Region } from '../../../platform/map';
import { useSnackbarClearance } from '../../../platform/snackbar';
import { useCreatedJobId, useRadiusSettings, useUpdateJob } from '../../../data/jobs/hooksBooking';
import { showSnackBar } from '../../../platform/feedback';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate, navigateBack } from '../../../app/navigation';
import {
  acceptRadiusText,
  leadingNumber,
  milesText,
  radiusLimits,
  radiusToSave,
  typingMessage,
  zoomSpan,
} from './radiusRules';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * Shown, and used as the circle's centre, when the route brings no venue position.
 */
const START_REGION: Region = {
  latitude: 37.421998333333335,
  longitude: -122.084,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** The booking step after the job form: how far around the venue the job reaches guards. */
export default function VenueRadius({ route }: ScreenProps<'venueRadius'>) {
  const { latlng, noOfGuards } = route.params;
  const snackbarClearance = useSnackbarClearance();
  const { radiusDetails, loading, load } = useRadiusSettings();
  const jobId = useCreatedJobId();
  const [saveRadius, { busy: saving }] = useUpdateJob();
  // Absent until the customer types; then the last accepted text (possibly empty).
  const [typed, setTyped] = useState<string | undefined>(undefined);

  // The limits of the newest reply that carried all three rows; null while none has.
  const [limits, setLimits] = useState(() => radiusLimits(radiusDetails));
  // A reply without usable limits is skipped, not stored as null, so limits once known stay in
  // force and the failed state does not come back.
  useEffect(() => {
    const taken = radiusLimits(radiusDetails);
    if (taken) setLimits(taken);
  }, [radiusDetails]);

  const minimum = limits?.minimum ?? 0;
  // An untouched field counts as the minimum here, but a cleared one does not. The circle treats
  // both as the minimum, since an empty string is falsy. With a minimum of 5, clearing the field
  // still draws 5 miles, while a text without a leading number draws 0.
  const chosen = typed === undefined ? minimum : leadingNumber(typed);
  const circleMiles = typed ? (leadingNumber(typed) ?? 0) : minimum;
  // Memoised so that a render for another reason, such as the save starting, hands the map the
  // same region object. Without a venue the zoom does not follow the radius.
  const region = useMemo<Region>(() => {
    if (!latlng) return START_REGION;
    const span = zoomSpan(chosen);
    return { ...latlng, latitudeDelta: span, longitudeDelta: span };
  }, [latlng, chosen]);

  // The field shows the accepted text, which may differ from what was typed. The message is worked
  // out from the raw text, so a keystroke that was not accepted can still be explained.
  const onChangeText = (text: string) => {
    const next = acceptRadiusText(typed ?? '', text);
    setTyped(next);
    if (!limits) return;
    const message = typingMessage(text, limits);
    if (message) showSnackBar(message);
  };

  // The checks run from the limits to the text to the job, and each one ends the attempt before
  // anything is sent. `typed` may still be undefined, when the customer confirms the minimum as
  // shown.
  const confirm = async () => {
    if (!limits) return;
    const checked = radiusToSave(typed, limits);
    // The result holds either `refusal` or `miles`; this test is what allows `checked.miles` to be
    // read below.
    if ('refusal' in checked) {
      showSnackBar(checked.refusal);
      return;
    }
    if (jobId === undefined) {
      showSnackBar('Something went wrong');
      return;
    }
    // Any outcome other than success, or none at all, leaves the customer here with the text
    // intact. The number of guards is passed on untouched, as the next screen reads it from its
    // first parameters.
    const outcome = await saveRadius({ jobId, jobVenueRadius: milesText(checked.miles) });
    if (outcome?.kind === 'success') navigate('guardsSelectionScreen', { noOfGuards });
  };

  // `??` and not `||`: a cleared field is an empty string and must stay empty, or the minimum
  // would jump back in while the customer is deleting.
  const fieldText = typed ?? (limits ? milesText(minimum) : '');

  // Loading is tested before missing limits, so a retry shows the loader and not the failure
  // again. The outer press area closes the keyboard; `accessible={false}` keeps it from merging
  // the field and buttons into one element for screen readers.
  return (
    <Screen
      testID="venue-radius-screen"
      title="Choose venue"
      back
      state={loading ? 'loading' : !limits ? 'failed' : 'content'}
      failedText="The radius limits could not be loaded. Please try again."
      onRetry={() => void load()}
      retryTestID="radius-retry"
    >
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <MapView
          style={StyleSheet.absoluteFill}
          region={region}
          showsUserLocation
          mapPadding={{ top: 70, bottom: 80 }}
          circle={{
            center: { latitude: region.latitude, longitude: region.longitude },
            radiusMiles: circleMiles,
            strokeWidth: 1,
            strokeColor: '#1a66ff',
            fillColor: 'rgba(230,238,255,0.5)',
          }}
        />
        <View style={styles.topBar}>
          <Text style={styles.prompt}>Choose radius to increment area in terms of miles:</Text>
          <View style={styles.fieldBox}>
            <TextInput
              testID="radius-field"
              accessibilityLabel="Radius in miles"
              style={styles.field}
              value={fieldText}
              onChangeText={onChangeText}
              inputMode="decimal"
              onEndEditing={Keyboard.dismiss}
              onSubmitEditing={Keyboard.dismiss}
            />
          </View>
        </View>
        <View style={styles.buttons} {...snackbarClearance}>
          <Pressable
            accessibilityRole="button"
            testID="radius-cancel"
            onPress={navigateBack}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <CommonButton
            label="Confirm"
            testID="radius-confirm"
            isLoading={saving}
            onPress={() => void confirm()}
            btnStyle={styles.button}
          />
        </View>
      </Pressable>
    </Screen>
  );
}

/**
 * The bar and the buttons are positioned absolutely, over a map that fills the body; the map's
 * padding of 70 and 80 keeps its content clear of them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
  },
  prompt: { flex: 8, fontSize: FONT_SIZE.XS, color: color.text, fontFamily: FONT_FAMILY.REGULAR },
  fieldBox: { flex: 2, alignItems: 'flex-end' },
  field: {
    width: 60,
    height: 40,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 5,
    textAlign: 'center',
    fontSize: FONT_SIZE.XS,
    color: color.text,
  },
  buttons: {
    position: 'absolute',
    left: space.l,
    right: space.l,
    bottom: space.sm,
    flexDirection: 'row',
    gap: space.m,
  },
  button: { flex: 1, width: 'auto', marginVertical: space.none },
  cancel: {
    backgroundColor: color.quietFill,
    borderRadius: 10,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    color: color.primary,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
  },
});
