import type { StyleProp, ViewStyle } from 'react-native';

import { decimalText, type LatLng } from '../utils/coordinates';

export type { LatLng } from '../utils/coordinates';

/** A map's view: its centre and the spans, in degrees, it shows at least. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  coordinate: LatLng;
  /** Shown in the marker's callout when it is tapped. */
  title?: string;
  description?: string;
  /** Lets the user move the marker; the end of a move is reported by `onMarkerDragEnd`. */
  draggable?: boolean;
}

export interface MapCircle {
  center: LatLng;
  /** Miles; 0 or anything that is not a positive number draws no area. */
  radiusMiles: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
}

/** Room the map keeps free of its own drawings, under views that float over it. */
export interface MapPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface MapViewProps {
  /** The map is held at this region and moves whenever it changes. */
  region?: Region;
  /** Only the first region, for a map the user may move freely. */
  initialRegion?: Region;
  marker?: MapMarker | null;
  circle?: MapCircle | null;
  /** Draws the device's own position (where the location permission allows). */
  showsUserLocation?: boolean;
  mapPadding?: MapPadding;
  /** A tap on the map, at the tapped position. */
  onPress?: (coordinate: LatLng) => void;
  /** The end of a move of the map by the user. */
  onRegionChangeComplete?: (region: Region) => void;
  onMarkerDragEnd?: (coordinate: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const METRES_PER_MILE = 1609.34;

/** The spans the venue screens open with. */
export const DEFAULT_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

export function regionAround(
  at: LatLng,
  spans: { latitudeDelta: number; longitudeDelta: number } = DEFAULT_SPANS,
): Region {
  return { latitude: at.latitude, longitude: at.longitude, ...spans };
}

export function circleRadiusMetres(radiusMiles: number): number {
  return Number.isFinite(radiusMiles) && radiusMiles > 0 ? radiusMiles * METRES_PER_MILE : 0;
}

const rounded = (value: number, digits: number) => decimalText(Number(value.toFixed(digits)));

/** A position as the map's texts show it: at most six decimals (about 10 cm). */
export function positionLabel(at: LatLng): string {
  return `${rounded(at.latitude, 6)}, ${rounded(at.longitude, 6)}`;
}

/**
 * What the drawn map (web build, Jest double) holds, as texts: the web build carries them as
 * data attributes of the map (`data-marker`, `data-you`, `data-radius`, `data-span`) for tests,
 * never as text a user sees.
 */
export interface MapFacts {
  marker?: string;
  you?: string;
  radius?: string;
  span?: string;
}

export function mapFacts(
  props: Pick<MapViewProps, 'marker' | 'circle'>,
  region: Region | undefined,
  ownPosition: LatLng | null,
): MapFacts {
  const facts: MapFacts = {};
  if (props.marker) facts.marker = positionLabel(props.marker.coordinate);
  if (ownPosition) facts.you = positionLabel(ownPosition);
  if (props.circle) {
    const miles = circleRadiusMetres(props.circle.radiusMiles) / METRES_PER_MILE;
    facts.radius = `${rounded(miles, 2)} mi`;
  }
  if (region) {
    facts.span = `${rounded(region.latitudeDelta, 4)}° × ${rounded(region.longitudeDelta, 4)}°`;
  }
  return facts;
}

/** The same facts as lines ("Marker: 33.5186, -86.8104"), as the Jest double writes them. */
export function mapSummary(
  props: Pick<MapViewProps, 'marker' | 'circle'>,
  region: Region | undefined,
  ownPosition: LatLng | null,
): string[] {
  const facts = mapFacts(props, region, ownPosition);
  const lines: string[] = [];
  if (facts.marker) lines.push(`Marker: ${facts.marker}`);
  if (facts.you) lines.push(`You: ${facts.you}`);
  if (facts.radius) lines.push(`Radius: ${facts.radius}`);
  if (facts.span) lines.push(`Span: ${facts.span}`);
  return lines;
}
