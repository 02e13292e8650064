/*
 * Shows a map centred on a fixed start point, moves it to the device's position once that is
 * known, and then to whatever place the search field reports. The region state drives both the map
 * and its marker, and a ref records that a place has been picked, so that a late position can't
 * move the map away from it. Confirm stays disabled until there is a place, then passes the
 * region's centre and the suggestion to the route's callback and goes back. Cancel goes back
 * without calling it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import { MapView } from '../../../platform/map';
import { regionAround, type Region } from '../../../platform/mapTypes';
import type { PlaceSuggestion } from '../../../platform/placeSearch';
import { getCurrentPosition } from '../../../platform/position';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigateBack } from '../../../app/navigation';
import { checkLocationPermission } from '../../../platform/locationPrompt';
import PlaceSearchField from './PlaceSearchField';
import type { ScreenProps } from '../../../app/routeTypes';

export const START_CENTRE = { latitude: 37.421998333333335, longitude: -122.084 };

/** The venue on a map, found by a place search; the choice goes back through `onConfirm`. */
export default function ChooseLocationScreen({ route }: ScreenProps<'chooseLocation'>) {
  const { onConfirm } = route.params;
  // Passed as a function so that the start region is worked out on the first render only.
  const [region, setRegion] = useState<Region>(() => regionAround(START_CENTRE));
  const [chosen, setChosen] = useState<PlaceSuggestion | null>(null);
  // A ref and not state, because the position callback is created on the first render and would go
  // on seeing that render's state value.
  const placeChosen = useRef(false);

  // Runs once per mount, as the dependency list is empty.
  useEffect(() => {
    void checkLocationPermission();
    let live = true;
    void getCurrentPosition().then((position) => {
      // Without a position the map simply stays where it is, on the start centre or on a chosen
      // place.
      if (!live || !position.ok) return;
      // A place already chosen stays on the map.
      if (!placeChosen.current) setRegion(regionAround(position.fix));
    });
    // A position that arrives after the screen has gone is dropped.
    return () => {
      live = false;
    };
  }, []);

  const confirm = () => {
    // Repeats the button's disabled condition and also narrows the type, since the callback is
    // given a real suggestion.
    if (!chosen) return;
    // The region and the suggestion belong together here: both were set by the same pick, and the
    // ref keeps the device position from replacing the region afterwards. Dragging the map doesn't
    // alter the region state, as no handler for it is passed. The result is delivered before this
    // screen is left.
    onConfirm(region.latitude, region.longitude, chosen);
    navigateBack();
  };

  return (
    <Screen title="Choose venue" back>
      <View style={styles.mapArea}>
        <MapView
          style={StyleSheet.absoluteFill}
          region={region}
          showsUserLocation
          marker={{ coordinate: { latitude: region.latitude, longitude: region.longitude } }}
          mapPadding={{ bottom: 80 }}
          testID="venue-map"
        />
        <View style={styles.search}>
          <PlaceSearchField
            placeholder="Search for your job venue"
            onPlace={(suggestion, location) => {
              // Set at once, without waiting for a render, so a position resolving right after the
              // pick already finds it.
              placeChosen.current = true;
              setRegion(regionAround(location));
              setChosen(suggestion);
            }}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={navigateBack}
            testID="choose-location-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <View style={styles.half}>
            <CommonButton
              label="Confirm"
              disabled={!chosen}
              onPress={confirm}
              btnStyle={styles.confirm}
              testID="choose-location-confirm"
            />
          </View>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  search: { position: 'absolute', top: space.xl, left: space.xl, width: '80%', zIndex: 2 },
  buttons: {
    position: 'absolute',
    bottom: space.sm,
    left: space.l,
    right: space.l,
    flexDirection: 'row',
    gap: space.m,
    alignItems: 'center',
  },
  half: { flex: 1 },
  cancel: {
    flex: 1,
    minHeight: 50,
    marginVertical: space.sm,
    borderRadius: 10,
    backgroundColor: color.quietFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    color: color.primary,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
  },
  confirm: { marginVertical: space.sm },
});
