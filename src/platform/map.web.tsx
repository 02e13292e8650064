// The web build reaches no map tiles, so it draws the map itself: a plane around the region's
// centre with a grid, the marker (its callout on a tap), the circle and the device's own
// position. What it holds is on the plane's data attributes, for tests; users see only the
// drawing. Taps, marker drags and pans are reported as the phone maps report them.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import type { LatLng } from '../utils/coordinates';
import { IMAGES } from '../utils/images';
import {
  circleRadiusMetres,
  mapFacts,
  type MapMarker,
  type MapViewProps,
  type Region,
} from './mapTypes';

export * from './mapTypes';

/**
 * Metres in one degree of latitude. It serves for both directions because `scale` is counted in
 * degrees of latitude across as well as down.
 */
const METRES_PER_DEGREE = 111320;
// Moves shorter than this are taps.
const TAP_SLOP = 4;
/**
 * Side of the pin's square in pixels; the pin's offset, its styles and the callout's height above
 * the point all depend on it.
 */
const PIN = 32;
/**
 * Start of a map given neither `region` nor `initialRegion`.
 */
const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 140, longitudeDelta: 360 };

/**
 * The plane's measured size in pixels. MapView stores one only when both sides are above zero, so
 * the divisions in `projection` are sound.
 */
interface Size {
  width: number;
  height: number;
}
/**
 * Pixels moved since a gesture began, positive to the right and downwards.
 */
interface Offset {
  dx: number;
  dy: number;
}

const clampLatitude = (value: number) => Math.max(-90, Math.min(90, value));
/**
 * Brings a longitude into -180 up to, but not including, 180: 190 becomes -170, -190 becomes 170
 * and 180 becomes -180. The second remainder is needed because `%` keeps the sign of a negative
 * value.
 */
const wrapLongitude = (value: number) => ((((value + 180) % 360) + 360) % 360) - 180;

/** A local flat projection around the region's centre that fits the region into the view. */
function projection(region: Region, size: Size) {
  // A degree of longitude shrinks with the cosine of the latitude. The floor keeps the divisions
  // by `cos` finite at the poles, as the floors on the spans keep `scale` above zero.
  const cos = Math.max(Math.cos((region.latitude * Math.PI) / 180), 1e-6);
  const latSpan = Math.max(region.latitudeDelta, 1e-9);
  const lngSpan = Math.max(region.longitudeDelta, 1e-9);
  // Degrees of latitude per pixel, the same across and down, so circles stay round.
  const scale = Math.max(latSpan / size.height, (lngSpan * cos) / size.width);
  // Example: a 100 by 100 pixel view of 10° by 10° centred at latitude 60 has cos 0.5, so scale is
  // max(0.1, 0.05) = 0.1. The full height shows 10° of latitude and the width 20° of longitude, so
  // the region fits with room to spare.
  return {
    scale,
    // With the numbers above, a point 5° east of the centre lands at x = 50 + 5 × 0.5 / 0.1 = 75.
    // Latitude is subtracted because y grows downwards.
    toPoint: (at: LatLng) => ({
      x: size.width / 2 + ((at.longitude - region.longitude) * cos) / scale,
      y: size.height / 2 - (at.latitude - region.latitude) / scale,
    }),
    // The inverse of `toPoint`, with the result clamped and wrapped so that callers get a valid
    // position even from a point beyond the poles or the date line.
    toCoordinate: (x: number, y: number): LatLng => ({
      latitude: clampLatitude(region.latitude - (y - size.height / 2) * scale),
      longitude: wrapLongitude(region.longitude + ((x - size.width / 2) * scale) / cos),
    }),
    metresToPixels: (metres: number) => metres / METRES_PER_DEGREE / scale,
  };
}

/**
 * Dragging the map right brings what lay to the left into the middle, hence the minus signs: the
 * new centre is the coordinate now `dx` pixels left of and `dy` above the old one. The spans stay
 * as they were.
 */
function shifted(region: Region, size: Size, offset: Offset): Region {
  const centre = projection(region, size).toCoordinate(
    size.width / 2 - offset.dx,
    size.height / 2 - offset.dy,
  );
  return { ...region, ...centre };
}

/** Grid steps of 1, 2 or 5 times a power of ten, about `count` per side. */
function gridStep(span: number, count: number): number {
  // For a span of 7 and a count of 6, raw is about 1.17 and power is 1, so the first factor that
  // reaches it is 2 and the step is 2. Rounding up keeps the lines from growing denser than asked.
  // The span must be above zero for the logarithm.
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].find((factor) => factor * power >= raw) ?? 10;
  return step * power;
}

function gridLines(region: Region, size: Size) {
  const { scale, toPoint } = projection(region, size);
  // Must match the cosine inside `projection`, or the left edge and the column step would not fit
  // the points `toPoint` gives.
  const cos = Math.max(Math.cos((region.latitude * Math.PI) / 180), 1e-6);
  const latStep = gridStep(size.height * scale, 6);
  const lngStep = gridStep((size.width * scale) / cos, 4);
  // The edges come from `scale` and not from the region's spans, since the view usually shows more
  // than the region in one direction.
  const top = region.latitude + (size.height / 2) * scale;
  const left = region.longitude - ((size.width / 2) * scale) / cos;
  const rows: number[] = [];
  const columns: number[] = [];
  // Starts at the first multiple of the step at or below the top edge and walks south until a line
  // leaves the view. Using multiples ties the lines to coordinates, so the grid travels with the
  // map during a pan.
  for (let lat = Math.floor(top / latStep) * latStep; rows.length < 40; lat -= latStep) {
    const { y } = toPoint({ latitude: lat, longitude: region.longitude });
    if (y > size.height) break;
    if (y >= 0) rows.push(y);
  }
  for (let lng = Math.ceil(left / lngStep) * lngStep; columns.length < 40; lng += lngStep) {
    const { x } = toPoint({ latitude: region.latitude, longitude: lng });
    if (x > size.width) break;
    if (x >= 0) columns.push(x);
  }
  return { rows, columns };
}

/**
 * The rectangle is relative to the browser's viewport while pageX and pageY count from the top of
 * the page, so the scroll offset is added before subtracting. Without an element the page position
 * is returned unchanged.
 */
function pagePoint(event: GestureResponderEvent, plane: View | null) {
  const element = plane as unknown as HTMLElement | null;
  const rect = element?.getBoundingClientRect?.();
  const x = event.nativeEvent.pageX - (rect ? rect.left + window.scrollX : 0);
  const y = event.nativeEvent.pageY - (rect ? rect.top + window.scrollY : 0);
  return { x, y };
}

/**
 * Exact comparison is enough: it only has to tell whether the owner has changed the coordinate a
 * drag began from.
 */
const sameCoordinate = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** The device's own position while the map shows it. */
function useOwnPosition(enabled: boolean): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    // Without permission to show it, or without geolocation in this environment, no watch starts,
    // so the browser is not asked for the position.
    if (!enabled || !geolocation) return undefined;
    const watch = geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      // Refused or unavailable: the map simply shows no own position, as the phones do.
      () => setPosition(null),
    );
    // Ends the watch when the map goes away or `enabled` turns off.
    return () => geolocation.clearWatch(watch);
  }, [enabled]);
  // The last position stays in state after switching off, so it has to be hidden here.
  return enabled ? position : null;
}

/**
 * The drawn region is the base region (held by the owner, else the map's own) moved by the pan in
 * progress. A pan is committed only on release; a held map falls back to its `region` then, unless
 * the owner takes up the one reported by `onRegionChangeComplete`.
 */
export function MapView(props: MapViewProps) {
  const { region: heldRegion, initialRegion, marker, circle, showsUserLocation = false } = props;
  const [size, setSize] = useState<Size | null>(null);
  const [freeRegion, setFreeRegion] = useState<Region>(initialRegion ?? WORLD);
  const [pan, setPan] = useState<Offset | null>(null);
  const ownPosition = useOwnPosition(showsUserLocation);
  const plane = useRef<View>(null);

  const baseRegion = heldRegion ?? freeRegion;
  const region = size && pan ? shifted(baseRegion, size, pan) : baseRegion;

  // The gesture handlers are made once; they read the current values from here.
  const latest = useRef({ props, baseRegion, size });
  // Refreshed on each render; without it the handlers would go on using the first render's props,
  // region and size.
  latest.current = { props, baseRegion, size };

  const responder = useMemo(() => {
    let start = { x: 0, y: 0 };
    let moved = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        start = pagePoint(event, plane.current);
        moved = false;
      },
      onPanResponderMove: (_event, gesture) => {
        // The slop counts only until it is first exceeded: a move of (2, 3) is about 3.6 pixels
        // and still a tap, but a pan that returns to its start remains a pan.
        if (!moved && Math.hypot(gesture.dx, gesture.dy) < TAP_SLOP) return;
        moved = true;
        setPan({ dx: gesture.dx, dy: gesture.dy });
      },
      onPanResponderRelease: (_event, gesture) => {
        // The gesture's offsets are totals since its start, so they apply to the base region;
        // applying them to the region already shifted on screen would count the pan twice.
        const { props: current, baseRegion: base, size: area } = latest.current;
        setPan(null);
        if (!area) return;
        if (!moved) {
          // A tap is reported where the finger went down, not where it was lifted.
          current.onPress?.(projection(base, area).toCoordinate(start.x, start.y));
          return;
        }
        const next = shifted(base, area, { dx: gesture.dx, dy: gesture.dy });
        if (!current.region) setFreeRegion(next);
        current.onRegionChangeComplete?.(next);
      },
      // A gesture taken away by another responder puts the map back and reports nothing.
      onPanResponderTerminate: () => setPan(null),
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A plane without area clears the size, which removes the drawings until a real layout
    // arrives.
    setSize(width > 0 && height > 0 ? { width, height } : null);
  };

  // react-native-web writes `dataSet` as data-* attributes.
  const dataSet = { dataSet: mapFacts(props, region, ownPosition) } as object;
  const id = props.testID ?? 'map';

  return (
    <View
      ref={plane}
      testID={props.testID}
      role="group"
      accessibilityLabel="Map"
      style={[styles.plane, props.style]}
      onLayout={onLayout}
      {...dataSet}
      {...responder.panHandlers}
    >
      {size ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <Grid region={region} size={size} />
          {circle ? (
            <CircleShape
              testID={`${id}-circle`}
              region={region}
              size={size}
              center={circle.center}
              radiusMiles={circle.radiusMiles}
              strokeWidth={circle.strokeWidth ?? 1}
              strokeColor={circle.strokeColor ?? color.primary}
              fillColor={circle.fillColor ?? 'transparent'}
            />
          ) : null}
          {ownPosition ? (
            <OwnPositionDot
              testID={`${id}-own-position`}
              region={region}
              size={size}
              at={ownPosition}
            />
          ) : null}
          {marker ? (
            <Pin
              testID={`${id}-marker`}
              marker={marker}
              region={region}
              size={size}
              onDragEnd={props.onMarkerDragEnd}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Grid({ region, size }: { region: Region; size: Size }) {
  const { rows, columns } = gridLines(region, size);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {rows.map((y) => (
        <View key={`r${y}`} style={[styles.gridRow, { top: y }]} />
      ))}
      {columns.map((x) => (
        <View key={`c${x}`} style={[styles.gridColumn, { left: x }]} />
      ))}
    </View>
  );
}

/**
 * Each drawing gets the same region and size and projects for itself, so they all stay aligned
 * while the map is panned.
 */
interface PlacedProps {
  region: Region;
  size: Size;
  testID: string;
}

function CircleShape({
  region,
  size,
  center,
  radiusMiles,
  strokeWidth,
  strokeColor,
  fillColor,
  testID,
}: PlacedProps & {
  center: LatLng;
  radiusMiles: number;
  strokeWidth: number;
  strokeColor: string;
  fillColor: string;
}) {
  const map = projection(region, size);
  // One mile is 1609.34 m, or about 0.01446°; at a scale of 0.0001° per pixel that makes a radius
  // of some 145 pixels.
  const radius = map.metresToPixels(circleRadiusMetres(radiusMiles));
  // A radius that is zero, negative or not a number reaches here as 0 and draws nothing.
  if (!(radius > 0)) return null;
  const { x, y } = map.toPoint(center);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: x - radius,
        top: y - radius,
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        borderWidth: strokeWidth,
        borderColor: strokeColor,
        backgroundColor: fillColor,
      }}
    />
  );
}

function OwnPositionDot({ region, size, at, testID }: PlacedProps & { at: LatLng }) {
  // The 8 subtracted below is half the dot's 16 pixel side, which centres it on the position.
  const { x, y } = projection(region, size).toPoint(at);
  return (
    <View
      testID={testID}
      role="img"
      accessibilityLabel="Your position"
      pointerEvents="none"
      style={[styles.ownPosition, { left: x - 8, top: y - 8 }]}
    />
  );
}

/**
 * A tap toggles the callout; a drag moves the pin by pixels and turns into a coordinate only on
 * release, when it is kept in `dropped` and reported to the owner.
 */
function Pin({
  marker,
  region,
  size,
  onDragEnd,
  testID,
}: PlacedProps & { marker: MapMarker; onDragEnd?: (coordinate: LatLng) => void }) {
  const [drag, setDrag] = useState<Offset | null>(null);
  // Where a drag left the marker, until its owner moves it elsewhere.
  const [dropped, setDropped] = useState<{ from: LatLng; at: LatLng } | null>(null);
  const [calloutShown, setCalloutShown] = useState(false);
  // Keeps the pin where it was dropped while the owner's coordinate is still the one the drag
  // began from; otherwise it would jump back on release. A different coordinate from the owner
  // takes over.
  const shown =
    dropped && sameCoordinate(dropped.from, marker.coordinate) ? dropped.at : marker.coordinate;
  const point = projection(region, size).toPoint(shown);

  const latest = useRef({ marker, region, size, point, shown, onDragEnd });
  latest.current = { marker, region, size, point, shown, onDragEnd };

  const responder = useMemo(() => {
    let moved = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The plane around the pin asks for every move; refusing to hand over keeps a marker drag
      // from becoming a pan of the map.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        moved = false;
      },
      onPanResponderMove: (_event, gesture) => {
        // `moved` stays false for a fixed marker, so its release counts as a tap however far the
        // finger went.
        if (!latest.current.marker.draggable) return;
        if (!moved && Math.hypot(gesture.dx, gesture.dy) < TAP_SLOP) return;
        moved = true;
        setDrag({ dx: gesture.dx, dy: gesture.dy });
      },
      onPanResponderRelease: (_event, gesture) => {
        const current = latest.current;
        setDrag(null);
        if (!moved) {
          setCalloutShown((open) => !open);
          return;
        }
        // `point` is the pin's place without the drag, so adding the total offset gives the point
        // where it was let go.
        const at = projection(current.region, current.size).toCoordinate(
          current.point.x + gesture.dx,
          current.point.y + gesture.dy,
        );
        setDropped({ from: current.marker.coordinate, at });
        current.onDragEnd?.(at);
      },
      onPanResponderTerminate: () => setDrag(null),
    });
  }, []);

  // The point is the middle of the pin's bottom edge, hence half of PIN to the left and a whole
  // PIN up in the style below.
  const x = point.x + (drag?.dx ?? 0);
  const y = point.y + (drag?.dy ?? 0);
  // A marker with neither title nor description shows no empty box when tapped.
  const hasCallout = calloutShown && Boolean(marker.title || marker.description);
  return (
    <>
      {hasCallout ? (
        <View pointerEvents="none" style={[styles.callout, { left: x - 80, top: y - PIN - 52 }]}>
          {marker.title ? (
            <Text style={styles.calloutTitle} numberOfLines={1}>
              {marker.title}
            </Text>
          ) : null}
          {marker.description ? (
            <Text style={styles.calloutText} numberOfLines={1}>
              {marker.description}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View
        testID={testID}
        role="img"
        accessibilityLabel={marker.title ? `Marker: ${marker.title}` : 'Marker'}
        style={[styles.pin, { left: x - PIN / 2, top: y - PIN }]}
        {...responder.panHandlers}
      >
        <Image source={IMAGES.mappin} style={styles.pinImage} />
      </View>
    </>
  );
}

/**
 * The callout's width of 160 and the dot's 16 are paired with the offsets 80 and 8 used where they
 * are placed; change them together or they go off centre.
 */
const styles = StyleSheet.create({
  plane: { overflow: 'hidden', backgroundColor: '#EEF1E8' },
  gridRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#D3D9CC',
  },
  gridColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#D3D9CC',
  },
  ownPosition: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: color.onPrimary,
    backgroundColor: '#1A73E8',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.35)',
  },
  pin: { position: 'absolute', width: PIN, height: PIN, cursor: 'pointer' },
  pinImage: { width: PIN, height: PIN },
  callout: {
    position: 'absolute',
    width: 160,
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
    borderRadius: 6,
    backgroundColor: color.surface,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.25)',
  },
  calloutTitle: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.XS, color: color.text },
  calloutText: {
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.TINY,
    color: color.muted,
  },
});
