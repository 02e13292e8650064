/*
 * Draws the react-native-maps view from the app's own map props, with at most one marker and one
 * circle. Native events are unwrapped so that callers receive a bare coordinate, and a handler is
 * passed down only when the caller gave one. The circle's radius arrives in miles and is converted
 * to metres for the library. The shared map types are exported again from here, so importers need
 * just this module.
 */
import NativeMapView, { Circle, Marker } from 'react-native-maps';

import { circleRadiusMetres, type MapViewProps } from './mapTypes';

export * from './mapTypes';

// The platform's own map provider: Apple Maps on iOS, Google Maps on Android (its key is the
// maps key setting, see app.config.ts).
export function MapView({
  region,
  initialRegion,
  marker,
  circle,
  showsUserLocation = false,
  mapPadding,
  onPress,
  onRegionChangeComplete,
  onMarkerDragEnd,
  style,
  testID,
}: MapViewProps) {
  // Absent sides become 0, so { bottom: 40 } turns into 0, 0, 40, 0 for top, right, bottom and
  // left.
  const padding = mapPadding
    ? {
        top: mapPadding.top ?? 0,
        right: mapPadding.right ?? 0,
        bottom: mapPadding.bottom ?? 0,
        left: mapPadding.left ?? 0,
      }
    : undefined;
  // A stroke width left out becomes 1, while colours left out are passed on as undefined.
  return (
    <NativeMapView
      testID={testID}
      style={style}
      region={region}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      mapPadding={padding}
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete ? (next) => onRegionChangeComplete(next) : undefined
      }
    >
      {marker ? (
        <Marker
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
          draggable={marker.draggable}
          onDragEnd={
            onMarkerDragEnd ? (event) => onMarkerDragEnd(event.nativeEvent.coordinate) : undefined
          }
        />
      ) : null}
      {circle ? (
        <Circle
          center={circle.center}
          radius={circleRadiusMetres(circle.radiusMiles)}
          strokeWidth={circle.strokeWidth ?? 1}
          strokeColor={circle.strokeColor}
          fillColor={circle.fillColor}
        />
      ) : null}
    </NativeMapView>
  );
}
