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
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import CommonDropdownInput from '../../../components/CommonDropdownInput';
import ImageAPI from '../../../components/ImageAPI';
import Loader from '../../../components/Loader';
import { useLazyGetDashboardQuery } from '../../../services/adminService';
import { useLazyGetProfileQuery } from '../../../services/userService';
import type { RootState } from '../../../store';
import type { DashboardChart, DashboardCounts } from '../../../store/records/admin';
import { setChartDashboardDetails, setDashboardDetails } from '../../../store/slices/admin';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES, type ImageKey } from '../../../utils/images';
import { navigate } from '../../../utils/navigation';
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

const PERIOD_ITEMS = PERIODS.map((period) => ({ label: period, value: period }));

function CountRow({
  icon,
  caption,
  count,
  onPress,
  testID,
}: {
  icon: ImageKey;
  caption: string;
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

function JobTile({ icon, caption, count }: { icon: ImageKey; caption: string; count: unknown }) {
  return (
    <View style={styles.tile}>
      <Image source={IMAGES[icon]} style={styles.tileIcon} />
      <Text style={styles.tileCaption}>{caption}</Text>
      <Text style={styles.tileValue}>{countText(count)}</Text>
    </View>
  );
}

function SummaryCard({ halves }: { halves: [string, string][] }) {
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
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  const held = useSelector((state: RootState) => state.admin.getDashboardDetails);
  const chart = useSelector((state: RootState) => state.admin.arrChartDashboardDetails);
  const [getProfile] = useLazyGetProfileQuery();
  const [getCounts] = useLazyGetDashboardQuery();
  const [getChart] = useLazyGetDashboardQuery();
  const [loading, setLoading] = useState(true);
  const [period, setPeriod] = useState<Period>('Weekly');
  const [series, setSeries] = useState(EMPTY_SERIES);

  useEffect(() => {
    let live = true;
    void getProfile();
    void (async () => {
      let counts;
      try {
        counts = await getCounts();
      } finally {
        // The chart request that follows does not bring the loader back.
        if (live) setLoading(false);
      }
      if (!live || counts.data?.code !== 0) return;
      dispatch(setDashboardDetails(counts.data.data as DashboardCounts));
      const figures = await getChart({ type: 'chart' });
      if (live && figures.data?.code === 0) {
        dispatch(setChartDashboardDetails(figures.data.data as DashboardChart));
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch, getChart, getCounts, getProfile]);

  useEffect(() => setSeries((current) => chartSeries(chart, current)), [chart]);

  const counts: DashboardCounts = Array.isArray(held) ? {} : held;
  const name = `${userDetails.firstName ?? ''} ${userDetails.lastName ?? ''}`;
  const photo = userDetails.profilePhotoFileName;

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <View style={styles.header}>
        <SafeAreaView edges={['top']} style={styles.headerRow}>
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
            hitSlop={8}
            onPress={() => navigate('customerNotification', { isFrom: 'ADMIN' })}
          >
            <Image source={IMAGES.bellIcon} style={styles.bell} />
          </Pressable>
        </SafeAreaView>
      </View>
      <View style={styles.body}>
        {loading ? (
          <Loader loading />
        ) : (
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
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  header: {
    backgroundColor: COLOR.HEADER_BACKGROUNDCOLOR,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingHorizontal: 16,
    paddingBottom: 22,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 22 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  greeting: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    color: COLOR.WHITE,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    flexShrink: 1,
  },
  hi: { width: 15, height: 15, marginLeft: 4, resizeMode: 'contain' },
  welcome: {
    color: COLOR.WHITE,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
    marginTop: 2,
  },
  // The picture is dark grey; on the navy band it is drawn light.
  bell: { width: 25, height: 25, resizeMode: 'contain', tintColor: COLOR.WHITE },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: COLOR.WHITE,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  cardTitle: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  countIcon: { width: 34, height: 34, resizeMode: 'contain', marginRight: 12 },
  countCaption: {
    flex: 1,
    color: COLOR.BLACK_TEXT,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  countValue: { color: COLOR.PRIMARY, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.M },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.INPUT_BORDER },
  heading: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.M,
    marginTop: 4,
    marginBottom: 10,
  },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: {
    flex: 1,
    backgroundColor: COLOR.WHITE,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  tileIcon: { width: 36, height: 36, resizeMode: 'contain' },
  tileCaption: {
    color: COLOR.BLACK_TEXT,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    marginTop: 6,
  },
  tileValue: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.L },
  summary: { flexDirection: 'row', paddingHorizontal: 0 },
  half: { flex: 1, paddingHorizontal: 14 },
  halfDivider: { borderLeftWidth: 1, borderLeftColor: COLOR.INPUT_BORDER },
  summaryCaption: {
    color: COLOR.LIGHT_GRAY,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
  summaryValue: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.S,
    marginTop: 4,
  },
  chartCard: { paddingHorizontal: 12, zIndex: 10 },
  chartHeader: { flexDirection: 'row', alignItems: 'center', zIndex: 10, marginBottom: 8 },
  chartTitle: { flex: 1 },
  period: { width: 140 },
});
