/*
 * Shows one job to the super-admin, joining two sources: the list item passed in the route, which
 * gives the id and the venue's coordinates, and the details and time records that
 * `useAdminJobDetail` loads for that id. Each focus of the screen loads the job again, and so does
 * the retry of the failed state. The replies are first reduced to plain values and arrays with
 * fallbacks, and the layout below reads those. `biometricRowsOf` is exported because the full list
 * of time records reads the same reply.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import ImageAPI from '../../../components/ImageAPI';
import Loader from '../../../components/Loader';
import ZoomModal from '../../../components/ZoomModal';
import { openDirections } from '../../../platform/directions';
import { DEFAULT_SPANS, MapView } from '../../../platform/map';
import { useAdminJobDetail } from '../../../data/admin/hooksDetails';
import type { BiometricItem } from '../../../data/admin/records';
import type { AssignedGuard, JobDetails } from '../../../data/jobs/records';
import { DISPLAY_DATE_FORMAT_3, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { parseCoordinates } from '../../../utils/coordinates';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { jobStatusColor } from '../../jobs/rows/jobStatus';
import { asSent, TIME_FORMAT, utcText } from '../../jobs/rows/rowText';
import BiometricCard from './BiometricCard';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * The number of time records drawn here before "View More" is offered: 3 records show three cards
 * and no link, 4 show three cards and the link.
 */
const SHOWN_RECORDS = 3;

/** The time records held, when they are this job's. */
export function biometricRowsOf(held: unknown): BiometricItem[] {
  // An array is an object too, so it is turned away by its own test; null and undefined end here
  // as well.
  if (!held || Array.isArray(held)) return [];
  // The cast only informs the compiler, so each step is still guarded at run time. `{ data: {
  // biometericsResults: [a, b] } }` gives two rows, while `{ data: null }` gives undefined and
  // then an empty list. The key must stay spelled as it is in the reply.
  const rows = (held as { data?: { biometericsResults?: unknown } }).data?.biometericsResults;
  return Array.isArray(rows) ? (rows as BiometricItem[]) : [];
}

/** The super-admin's view of one job: its record, venue, guards, checklist and time records. */
export default function AdminJobDetailScreen({ route }: ScreenProps<'adminJobDetailScreen'>) {
  // Only the id and the coordinates are taken from the item; the fields on screen come from the
  // loaded details.
  const { item } = route.params;
  const jobId = item.id;
  // `loadJob` is handed to `useFocusEffect`, which runs its callback again whenever the function
  // changes while the screen is focused. It must therefore keep its identity between renders, or
  // each render would start another load.
  const { details, heldRecords, recordsLoaded, loading, failed, loadJob } =
    useAdminJobDetail(jobId);
  const [guardsOpen, setGuardsOpen] = useState(false);

  // On every show: the checklist opened from here stores its own reply in the same field.
  useFocusEffect(loadJob);

  // Without details this is an empty object, so the reads below give undefined and do not throw.
  // `Partial` makes the compiler ask for that case to be handled.
  const job = (details.data ?? {}) as Partial<JobDetails>;
  // Despite its name the field holds a list of guards. The first one fills the "Guard" field, and
  // the whole list fills the popup.
  const guards: AssignedGuard[] = Array.isArray(job.selectedGuardName) ? job.selectedGuardName : [];
  // Until `recordsLoaded` is set, the held records are not read, as they may belong to another
  // job.
  const records = recordsLoaded ? biometricRowsOf(heldRecords) : [];
  // Without usable coordinates the map is centred on latitude 0, longitude 0 and has no marker.
  const venue = parseCoordinates(item.jobVenueLocationCoordinates);
  const checklistCount = Array.isArray(job.checkLists) ? job.checkLists.length : 0;
  // A missing count becomes NaN and null becomes 0. Neither is greater than 1, so the "No of
  // Guards" row stays hidden, as it does for a single guard.
  const guardCount = Number(job.noOfGuards);

  // Label and value pairs, drawn in this order. The label is also the React key, so each must be
  // unique. The guard's name uses `||`, so an empty name shows "-" just as a missing one does.
  const fields: [string, string][] = [
    ['Job Id', `#${asSent(job.jobRefId)}`],
    ['Job created by', asSent(job.createdUser)],
    ['Guard', guards[0]?.guardName || '-'],
    ['Job created at', utcText(job.createdOn, DISPLAY_DATE_FORMAT_3)],
    ['Job name', asSent(job.jobName)],
    ['How long', asSent(job.guardCoverage)],
    ['Guard type', asSent(job.guardService)],
    ['Service type', asSent(job.guardSecurityService)],
    ['Occurs on', utcText(job.startDate, DISPLAY_DATE_FORMAT_3)],
    ['Occurs at', utcText(job.startTime, TIME_FORMAT)],
    ['Price', `$ ${asSent(job.totalCost)}`],
  ];

  // The failed state gives way while a load runs, so a retry shows the loader, which is part of
  // the normal content. The guards popup stands outside the ScrollView, so its FlatList is not
  // nested in another vertical scroller. It lists `guards`, whereas the link that opens it depends
  // on `noOfGuards`; the two come from separate fields, and an empty list shows "No data found".
  return (
    <Screen
      title="Job detail"
      back
      testID="admin-job-detail"
      state={failed && !loading ? 'failed' : 'content'}
      failedText="The job's details could not be loaded."
      onRetry={loadJob}
    >
      <View style={styles.body}>
        {loading ? (
          <Loader loading />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            {checklistCount > 0 ? (
              <Pressable
                testID="job-checklist"
                accessibilityRole="button"
                style={styles.checklist}
                onPress={() => navigate('guardchecklist', { item: jobId })}
              >
                <Text style={styles.checklistText}>Checklist</Text>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{checklistCount}</Text>
                </View>
              </Pressable>
            ) : null}
            <View style={styles.grid}>
              {fields.map(([label, value]) => (
                <View key={label} style={styles.cell}>
                  <Text style={styles.label}>{label}</Text>
                  {/* Half a row wide: a long name wraps once at most, then an ellipsis. */}
                  <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
                    {value}
                  </Text>
                </View>
              ))}
            </View>
            {guardCount > 1 ? (
              <View style={styles.cell}>
                <Text style={styles.label}>No of Guards</Text>
                <Text style={styles.value}>
                  <Text style={styles.primary}>{`${asSent(job.noOfGuards)} -`}</Text>{' '}
                  <Text
                    testID="view-guards"
                    accessibilityRole="link"
                    style={[styles.primary, styles.link]}
                    onPress={() => setGuardsOpen(true)}
                  >
                    View Guards
                  </Text>
                </Text>
              </View>
            ) : null}
            <Text style={[styles.label, styles.section]}>Venue</Text>
            <Text style={styles.value}>{asSent(job.jobVenue)}</Text>
            <View style={styles.mapFrame}>
              <MapView
                testID="job-map"
                style={styles.map}
                initialRegion={{
                  latitude: venue?.latitude ?? 0,
                  longitude: venue?.longitude ?? 0,
                  ...DEFAULT_SPANS,
                }}
                marker={
                  venue
                    ? {
                        coordinate: venue,
                        title: 'Marker Title',
                        description: 'Marker Description',
                      }
                    : null
                }
              />
            </View>
            <Text
              testID="directions"
              accessibilityRole="link"
              style={[styles.primary, styles.link, styles.right]}
              onPress={() => void openDirections(venue)}
            >
              Directions
            </Text>
            <Text style={[styles.label, styles.section]}>Biometrics</Text>
            {records.length === 0 ? (
              <Text style={styles.none}>No guards attempted to check-in the job yet…!</Text>
            ) : (
              records
                .slice(0, SHOWN_RECORDS)
                // The records carry no id; their order is the reply's.
                .map((row, index) => <BiometricCard key={index} row={row} timeFormat="h:mm A" />)
            )}
            {records.length > SHOWN_RECORDS ? (
              <Text
                testID="records-more"
                accessibilityRole="link"
                style={[styles.primary, styles.link, styles.right]}
                onPress={() => navigate('adminBiometricDetailScreen', { id: jobId })}
              >
                View More
              </Text>
            ) : null}
          </ScrollView>
        )}
      </View>
      <ZoomModal isVisible={guardsOpen} setIsVisible={() => setGuardsOpen(false)}>
        <View style={styles.popup} testID="guards-popup">
          <View style={styles.popupTitleRow}>
            <Text style={styles.popupTitle}>{`Guards of job ${asSent(job.jobRefId)}`}</Text>
            <Pressable
              testID="guards-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={() => setGuardsOpen(false)}
            >
              <Image source={IMAGES.adminClose} style={styles.close} />
            </Pressable>
          </View>
          <FlatList
            data={guards}
            keyExtractor={(guard, index) => String(guard.userId ?? index)}
            renderItem={({ item: guard }) => (
              <View style={styles.guard}>
                <ImageAPI photo={guard.profilePhotoFileName} imageStyles={styles.guardPhoto} />
                <Text style={styles.guardName} numberOfLines={1}>
                  {guard.guardName}
                </Text>
                <Text style={[styles.guardStatus, { color: jobStatusColor(guard.status) }]}>
                  {asSent(guard.status)}
                </Text>
              </View>
            )}
            ListEmptyComponent={<Text style={styles.none}>No data found</Text>}
          />
        </View>
      </ZoomModal>
    </Screen>
  );
}

/**
 * `grid` wraps and each `cell` is half its width, so the eleven fields take six rows, the last
 * with one cell. `mapFrame` has a fixed height because `map` only stretches to fill its parent,
 * and its hidden overflow cuts the map to the rounded corners. In a popup row `guardName` takes
 * the free width, which keeps the status at the right edge and lets a long name be shortened.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: space.l, paddingBottom: space.huge },
  checklist: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 8,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  checklistText: { color: color.primary, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.MEDIUM },
  badge: {
    marginLeft: space.xs,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxs,
  },
  badgeText: { color: color.onPrimary, fontSize: FONT_SIZE.XS, fontFamily: FONT_FAMILY.SEMI_BOLD },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: space.s, paddingRight: space.s },
  label: { color: color.text, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.MEDIUM },
  value: { color: color.muted, fontSize: FONT_SIZE.S, marginTop: space.hair },
  primary: { color: color.primary },
  link: { textDecorationLine: 'underline', fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  right: { alignSelf: 'flex-end', marginTop: space.s },
  section: { marginTop: space.m },
  mapFrame: {
    height: 200,
    marginTop: space.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.border,
    overflow: 'hidden',
  },
  map: { flex: 1 },
  none: {
    marginVertical: space.l,
    textAlign: 'center',
    color: color.dimText,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
  popup: {
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.l,
    maxHeight: 420,
    width: '100%',
  },
  popupTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.s },
  popupTitle: {
    flex: 1,
    color: color.text,
    fontSize: FONT_SIZE.M,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  close: { width: 20, height: 20, tintColor: color.text, resizeMode: 'contain' },
  guard: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  guardPhoto: { width: 36, height: 36, borderRadius: 18 },
  guardName: { flex: 1, marginLeft: space.sm, color: color.text, fontSize: FONT_SIZE.S },
  guardStatus: { fontSize: FONT_SIZE.XS, fontFamily: FONT_FAMILY.SEMI_BOLD },
});
