import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import { MapView } from '../../../platform/map';
import { regionAround, type Region } from '../../../platform/mapTypes';
import type { PlaceSuggestion } from '../../../platform/placeSearch';
import { getCurrentPosition } from '../../../platform/position';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigateBack, useRouteParams } from '../../../utils/navigation';
import { checkLocationPermission } from '../../../utils/Utility';
import PlaceSearchField from './PlaceSearchField';

export const START_CENTRE = { latitude: 37.421998333333335, longitude: -122.084 };

/** The venue on a map, found by a place search; the choice goes back through `onConfirm`. */
export default function ChooseLocationScreen() {
  const { onConfirm } = useRouteParams<'chooseLocation'>();
  const [region, setRegion] = useState<Region>(() => regionAround(START_CENTRE));
  const [chosen, setChosen] = useState<PlaceSuggestion | null>(null);
  const placeChosen = useRef(false);
  // The status bar's band: Android reports its height, iOS's is measured as the safe area's top.
  const insets = useSafeAreaInsets();
  const barHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : insets.top;

  useEffect(() => {
    void checkLocationPermission();
    let live = true;
    void getCurrentPosition().then((position) => {
      if (!live || !position.ok) return;
      // A place already chosen stays on the map.
      if (!placeChosen.current) setRegion(regionAround(position.fix));
    });
    return () => {
      live = false;
    };
  }, []);

  const confirm = () => {
    if (!chosen) return;
    onConfirm(region.latitude, region.longitude, chosen);
    navigateBack();
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { height: barHeight }]} />
      <View style={styles.header}>
        <CommonHeader label="Choose venue" labelCenter isBackButton onBackClick={navigateBack} />
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  bar: { backgroundColor: color.surface },
  header: { paddingHorizontal: space.l, paddingTop: space.s, backgroundColor: color.surface },
  mapArea: { flex: 1 },
  search: { position: 'absolute', top: 20, left: 20, width: '80%', zIndex: 2 },
  buttons: {
    position: 'absolute',
    bottom: 10,
    left: 16,
    right: 16,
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
