/*
 * Offers two ways to set a job's venue and hands the result to the parent through onVenue. The
 * device route reads the position, looks up its address and reports a venue only when both
 * succeed. The map route opens the chooseLocation screen and passes it a callback that builds the
 * venue from the confirmed place. In both cases the sheet is closed before the venue arrives, so
 * the parent must accept onVenue while the sheet is hidden.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import BottomSheetModel from '../../../components/BottomSheetModel';
import { showAlert } from '../../../platform/alert';
import { reverseGeocode } from '../../../platform/geocode';
import { getCurrentPosition, PRECISE_FIX } from '../../../platform/position';
import type { LatLng, PlaceSuggestion } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';

/**
 * Coordinates and text are delivered as a pair, so that one is not replaced without the other.
 */
export interface Venue {
  latlng: LatLng;
  jobVenue: string;
}

export const NO_ADDRESS_TEXT = 'No address was found for your current location';
export const ADDRESS_FAILED_TEXT = 'Could not look up the address of your current location';

/**
 * The device's position named by reverse geocoding. Without an address nothing changes (a
 * position under an old or empty venue text would be sent as the venue).
 */
export async function currentVenue(): Promise<Venue | null> {
  const position = await getCurrentPosition(PRECISE_FIX);
  if (!position.ok) {
    // JSON.stringify puts double quotes around a string message, so the alert reads "Location
    // permission denied" with the quotes included.
    showAlert('Error', JSON.stringify(position.message));
    return null;
  }
  const latlng = { latitude: position.fix.latitude, longitude: position.fix.longitude };
  const address = await reverseGeocode(latlng);
  if (!address.ok) {
    // A lookup that worked but found nothing gets its own text; other failures share the second
    // one.
    showSnackBar(address.reason === 'zero_results' ? NO_ADDRESS_TEXT : ADDRESS_FAILED_TEXT);
    return null;
  }
  return { latlng, jobVenue: address.address };
}

interface Props {
  visible: boolean;
  onClose: () => void;
  onVenue: (venue: Venue) => void;
}

/** "Choose venue": the device's position, or a place found on the map screen. */
export default function VenueSheet({ visible, onClose, onVenue }: Props) {
  // A plain press handler despite its name, not a React hook. It closes the sheet first, so the
  // user does not wait in front of it during the position and address lookups.
  const useCurrent = () => {
    onClose();
    void currentVenue().then((venue) => {
      // A null means the user has already been told why, so the current venue is simply kept.
      if (venue) onVenue(venue);
    });
  };
  // The callback travels in the route parameters and fires when the map screen confirms a place.
  // Leaving that screen without confirming keeps the venue as it was.
  const useMap = () => {
    navigate('chooseLocation', {
      onConfirm: (latitude: number, longitude: number, place: PlaceSuggestion) =>
        onVenue({ latlng: { latitude, longitude }, jobVenue: place.description }),
    });
    onClose();
  };
  return (
    <BottomSheetModel
      visible={visible}
      setVisible={(shown) => {
        // Only hiding is passed on, because the parent owns visible and opens the sheet.
        if (!shown) onClose();
      }}
      onBackButtonPress={onClose}
    >
      <Pressable style={styles.sheet} accessible={false} testID="venue-sheet">
        <Text style={styles.title}>Choose venue</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.choice}
          onPress={useCurrent}
          testID="venue-current"
        >
          <Image source={IMAGES.location} style={styles.icon} />
          <Text style={styles.text}>Use your current location</Text>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          accessibilityRole="button"
          style={styles.choice}
          onPress={useMap}
          testID="venue-map"
        >
          <Image source={IMAGES.googlemapicon} style={styles.icon} />
          <Text style={styles.text}>Choose from google maps</Text>
        </Pressable>
      </Pressable>
    </BottomSheetModel>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: space.xl,
    paddingBottom: 34,
  },
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
    marginBottom: space.m,
  },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.mm },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: space.m },
  text: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.REGULAR },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
});
