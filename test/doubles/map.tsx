// Jest double of src/platform/map:
//   jest.mock('<path>/platform/map', () => require('<root>/test/doubles/map'));
// It draws a View (testID "map" unless given) that carries the map's props, so a test reads
// them with toHaveProp and plays the map's events with fireEvent:
//   fireEvent(map, 'press', { latitude, longitude });
//   fireEvent(map, 'regionChangeComplete', region);
//   fireEvent(map, 'markerDragEnd', { latitude, longitude });
// Under it, the same lines as the web build's drawn map ("Marker: 33.5186, -86.8104").
import { Text, View, type ViewProps } from 'react-native';

import type * as Map from '../../src/platform/map';
import { mapSummary, type MapViewProps } from '../../src/platform/mapTypes';

export * from '../../src/platform/mapTypes';

function DoubleMapView(props: MapViewProps) {
  const { testID = 'map', style, ...mapProps } = props;
  const lines = mapSummary(props, props.region ?? props.initialRegion, null);
  const carried = mapProps as unknown as ViewProps;
  return (
    <View testID={testID} style={style} {...carried}>
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

export const MapView: typeof Map.MapView = DoubleMapView;
