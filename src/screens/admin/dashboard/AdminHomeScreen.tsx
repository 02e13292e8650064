/*
 * Draws the dashboard from one hook that supplies the counts, the chart figures, a load state and
 * a reload, and from a second hook for the user's name and photo. Counts go through the text
 * helpers straight into rows, tiles and summary cards. Chart figures are first folded into local
 * series, one of which is picked by the selected period. Choosing another period therefore only
 * switches between series already held. The load state goes to the surrounding Screen, which also
 * gets the reload as its retry.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CommonDropdownInput from '../../../components/CommonDropdownInput';
import ImageAPI from '../../../components/ImageAPI';
import Screen from '../../../components/Screen';
import { useDashboard, useDashboardUser } from '../../../data/admin/hooksDetails';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES, type ImageKey } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import {
  chartSeries,
  countText,
  EMPTY_SERIES,
  incomeText,
  type Period,
  PERIODS,
  summaryText,
} from './dashboardFigures';
import JobTrackerChart from './JobTrackerChart';

/**
 * Built once outside the component, so the dropdown gets the same array on each render. Label and
 * value are the same string, which is what lets the chosen value be used as a Period.
 */
const PERIOD_ITEMS = PERIODS.map((period) => ({ label: period, value: period }));

/** The band's own space above its row, below the status bar. */
const HEADER_TOP = 22;

/**
 * A pressable line with an icon, a caption and a count. The caption takes the free width, which
 * pushes the count to the right edge.
 */
function CountRow({
  icon,
  caption,
  count,
  onPress,
  testID,
}: {
  /**
   * A key into IMAGES, not an image source, so a name without a picture fails to compile.
   */
  icon: ImageKey;
  caption: string;
  /**
   * Left unknown because it comes straight from the loaded counts; countText turns it into the
   * text drawn.
   */
  count: unknown;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.countRow} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={IMAGES[icon]} style={styles.countIcon} />
      <Text style={styles.countCaption}>{caption}</Text>
      <Text style={styles.countValue}>{countText(count)}</Text>
    </Pressable>
  );
}

/**
 * The unpressable counterpart of CountRow for the job counts: there is no handler, so the tile
 * leads nowhere. Two tiles share a row equally through flex 1.
 */
function JobTile({ icon, caption, count }: { icon: ImageKey; caption: string; count: unknown }) {
  return (
    <View style={styles.tile}>
      <Image source={IMAGES[icon]} style={styles.tileIcon} />
      <Text style={styles.tileCaption}>{caption}</Text>
      <Text style={styles.tileValue}>{countText(count)}</Text>
    </View>
  );
}

/**
 * Draws caption and value pairs side by side. The caption is the key, so the captions within one
 * card must differ.
 */
function SummaryCard({ halves }: { halves: [string, string][] }) {
  // The divider is a left border on each half but the first, so two halves get one line between
  // them and none at the outer edge.
  return (
    <View style={[styles.card, styles.summary]}>
      {halves.map(([caption, value], index) => (
        <View key={caption} style={[styles.half, index > 0 && styles.halfDivider]}>
          <Text style={styles.summaryCaption}>{caption}</Text>
          <Text style={styles.summaryValue} numberOfLines={2}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The super-admin's dashboard: users, guards, jobs, a summary and the "Job Tracker" chart. */
export default function AdminHomeScreen() {
  // Read from the window so that the chart is sized again on rotation. The chart gets the width
  // less 64: on a 390 wide window that is 326.
  const { width } = useWindowDimensions();
  // The screen's edges list only left and right, so the top inset has to be added by the band
  // itself. With an inset of 47, the row starts at 47 + 22 = 69.
  const insets = useSafeAreaInsets();
  const user = useDashboardUser();
  // The remaining fields are gathered in counting, of which the screen uses the state and the
  // reload function.
  const { counts, chart, ...counting } = useDashboard();
  // The period is an index into the series record, so its values must match the keys of that
  // record.
  const [period, setPeriod] = useState<Period>('Weekly');
  // Starts from the empty series, so the chart can be drawn before any chart figures have arrived.
  const [series, setSeries] = useState(EMPTY_SERIES);

  // Runs when the chart figures change. The functional update hands the series already held to
  // chartSeries and keeps them out of the dependencies; listing series there would run the effect
  // again after its own update.
  useEffect(() => setSeries((current) => chartSeries(chart, current)), [chart]);

  // Missing parts become empty strings, so "undefined" is never drawn. With only a first name of
  // "Super" the text is "Super " with a trailing space.
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  // An empty or missing photo is falsy and leads to the bundled default picture, so ImageAPI is
  // mounted only when there is a photo to load.
  const photo = user.photo;

  // The navy band runs up under the status bar; its row starts below the top inset.
  const band = (
    <View style={styles.header}>
      <View style={[styles.headerRow, { paddingTop: insets.top + HEADER_TOP }]}>
        {photo ? (
          <ImageAPI photo={photo} imageStyles={styles.avatar} />
        ) : (
          <Image source={IMAGES.default_Profile} style={styles.avatar} />
        )}
        <View style={styles.greeting}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="dashboard-name">
              {name}
            </Text>
            <Image source={IMAGES.hiIcon} style={styles.hi} />
          </View>
          <Text style={styles.welcome}>Welcome to Zarn!</Text>
        </View>
        <Pressable
          testID="dashboard-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          style={styles.bellBox}
          onPress={() => navigate('customerNotification', { isFrom: 'ADMIN' })}
        >
          <Image source={IMAGES.bellIcon} style={styles.bell} />
        </Pressable>
      </View>
    </View>
  );

  // The band is passed as the header, apart from the dashboard body passed as children. The count
  // rows navigate, and the two guard rows open the same list with a different tab parameter. The
  // retry discards the promise, since the outcome reaches the screen through the state.
  return (
    <Screen
      header={band}
      edges={['left', 'right']}
      background={color.wash}
      state={counting.state}
      failedText="The dashboard could not be loaded."
      onRetry={() => void counting.reload()}
    >
      <ScrollView contentContainerStyle={styles.content} testID="dashboard">
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Users</Text>
          <CountRow
            icon="adminHomeUser"
            caption="Customer"
            count={counts.customerCount}
            onPress={() => navigate('adminCustomerListScreen')}
            testID="dashboard-customers"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Guards</Text>
          <CountRow
            icon="adminGuard"
            caption="Individual"
            count={counts.individualCount}
            onPress={() => navigate('adminGuardListScreen', { tab: 'Individual' })}
            testID="dashboard-individual"
          />
          <View style={styles.separator} />
          <CountRow
            icon="adminTeam"
            caption="Team"
            count={counts.teamCount}
            onPress={() => navigate('adminGuardListScreen', { tab: 'Team' })}
            testID="dashboard-team"
          />
        </View>
        <Text style={styles.heading}>Jobs</Text>
        <View style={styles.tiles}>
          <JobTile icon="adminOpen" caption="Open" count={counts.openJob} />
          <JobTile icon="adminClose" caption="Closed" count={counts.closedJob} />
        </View>
        <View style={styles.tiles}>
          <JobTile icon="adminCancel" caption="Cancelled" count={counts.cancelledJob} />
          <JobTile icon="adminDecline" caption="Declined" count={counts.declinedJob} />
        </View>
        <Text style={styles.heading}>Summary</Text>
        <SummaryCard
          halves={[
            ['Total Income', incomeText(counts.totalCost)],
            ['Top Rated Guard', summaryText(counts.topRatedGuard)],
          ]}
        />
        <SummaryCard
          halves={[
            ['Top Rated Team', summaryText(counts.topRatedTeam)],
            ['Frequently Posted Job - Customer', summaryText(counts.frequentlyPostedCustomer)],
          ]}
        />
        <SummaryCard
          halves={[
            ['Frequently Contacted Guard', summaryText(counts.frequentlyContactedGuard)],
            ['Frequently Contacted Team', summaryText(counts.mostFrequentTeamName)],
          ]}
        />
        <View style={[styles.card, styles.chartCard]}>
          <View style={styles.chartHeader}>
            <Text style={[styles.cardTitle, styles.chartTitle]}>Job Tracker</Text>
            <View style={styles.period}>
              <CommonDropdownInput
                testID="chart-period"
                listMode="SCROLLVIEW"
                data={PERIOD_ITEMS}
                defaultValue={period}
                onValueChange={(value) => setPeriod(value as Period)}
                zIndex={10}
              />
            </View>
          </View>
          <JobTrackerChart series={series[period]} width={width - 64} />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The zIndex of 10 on both the chart card and its header, like the one given to the dropdown,
 * lifts the opened period list above the chart drawn after it. The bell's negative margin of 8
 * makes its 44 wide target take up only 28 in the row, so the larger touch area does not make the
 * band taller. The name has flexShrink 1, so a long one is cut short and the icon beside it stays
 * visible.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: color.header,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingHorizontal: space.l,
    paddingBottom: 22,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  greeting: { flex: 1, marginLeft: space.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    color: color.onPrimary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    flexShrink: 1,
  },
  hi: { width: 15, height: 15, marginLeft: space.xxs, resizeMode: 'contain' },
  welcome: {
    color: color.onPrimary,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
    marginTop: space.hair,
  },
  // A finger-sized target; the dark grey picture is drawn light on the navy band.
  bellBox: { width: 44, height: 44, margin: -8, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 25, height: 25, resizeMode: 'contain', tintColor: color.onPrimary },
  body: { flex: 1 },
  content: { padding: space.l, paddingBottom: 32 },
  card: {
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.mm,
    marginBottom: space.m,
  },
  cardTitle: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  countIcon: { width: 34, height: 34, resizeMode: 'contain', marginRight: space.m },
  countCaption: {
    flex: 1,
    color: color.dimText,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  countValue: { color: color.primary, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.M },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
  heading: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.M,
    marginTop: space.xxs,
    marginBottom: space.sm,
  },
  tiles: { flexDirection: 'row', gap: space.m, marginBottom: space.m },
  tile: {
    flex: 1,
    backgroundColor: color.surface,
    borderRadius: 12,
    paddingVertical: space.mm,
    alignItems: 'center',
  },
  tileIcon: { width: 36, height: 36, resizeMode: 'contain' },
  tileCaption: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    marginTop: space.xs,
  },
  tileValue: { color: color.text, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.L },
  summary: { flexDirection: 'row', paddingHorizontal: space.none },
  half: { flex: 1, paddingHorizontal: space.mm },
  halfDivider: { borderLeftWidth: 1, borderLeftColor: color.border },
  summaryCaption: {
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
  summaryValue: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.S,
    marginTop: space.xxs,
  },
  chartCard: { paddingHorizontal: space.m, zIndex: 10 },
  chartHeader: { flexDirection: 'row', alignItems: 'center', zIndex: 10, marginBottom: space.s },
  chartTitle: { flex: 1 },
  period: { width: 140 },
});
