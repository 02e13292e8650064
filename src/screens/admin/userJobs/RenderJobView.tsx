// One user's jobs under three status tabs, for the super-admin's detail screens.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ImageAPI from '../../../components/ImageAPI';
import { useLazyGetOfferListQuery } from '../../../services/guardService';
import type { RootState } from '../../../store';
import type { UserId } from '../../../store/records/ids';
import type { JobListItem } from '../../../store/records/jobs';
import { jobListDispatch } from '../../../store/slices/guard';
import { PAGE_SIZE } from '../../../store/usePagedList';
import { COLOR, DISPLAY_DATE_FORMAT_3, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../utils/navigation';

export const JOB_TABS = [
  {
    title: 'Scheduled',
    status: 0,
    empty: 'Unfortunately, no jobs to display under schedules at the moment…..!',
  },
  {
    title: 'Completed',
    status: 3,
    empty: 'Unfortunately, no jobs to display under completed at the moment…..!',
  },
  {
    title: 'Cancelled',
    status: 2,
    empty: 'Unfortunately, no jobs to display under cancelled at the moment…..!',
  },
] as const;

type JobTab = (typeof JOB_TABS)[number];

/** "MM-DD-YYYY - hh:mm A" in local time; blank parts for values that cannot be read. */
export function jobStartText(startDate: string | undefined, startTime: string | undefined) {
  const date = startDate ? dayjs(startDate) : null;
  const time = startTime ? dayjs(startTime) : null;
  const day = date?.isValid() ? date.format(DISPLAY_DATE_FORMAT_3) : '';
  const hour = time?.isValid() ? time.format('hh:mm A') : '';
  return `${day} - ${hour}`;
}

interface Props {
  /** The user whose jobs are shown. */
  data: UserId;
  /** The framed layout with the job count (the customer detail); plain otherwise. */
  isFromCustomer: boolean;
}

export default function RenderJobView({ data, isFromCustomer }: Props) {
  const dispatch = useDispatch();
  const rows = useSelector((state: RootState) => state.guard.getOfferDetails);
  const [getJobs] = useLazyGetOfferListQuery();
  const [tab, setTab] = useState<JobTab>(JOB_TABS[0]);
  const [loading, setLoading] = useState(true);
  const [count, setCount] = useState<number | string | null>(null);
  // Only the newest tab's reply sets the count and ends the waiting; the shared list itself
  // keeps only the newest first page of the list it holds.
  const sequence = useRef(0);

  const load = useCallback(
    async (chosen: JobTab) => {
      const ticket = ++sequence.current;
      setTab(chosen);
      dispatch(jobListDispatch());
      setLoading(true);
      try {
        const result = await getJobs({
          userId: data,
          pageSize: PAGE_SIZE,
          page: 1,
          status: chosen.status,
        });
        if (ticket !== sequence.current) return;
        if (result.data) setCount(result.data.data?.totalCount ?? null);
      } finally {
        if (ticket === sequence.current) setLoading(false);
      }
    },
    [data, dispatch, getJobs],
  );

  useEffect(() => {
    void load(JOB_TABS[0]);
    return () => {
      sequence.current += 1;
    };
  }, [load]);

  const shown = rows.slice(0, 2);
  const body = (
    <>
      <View style={styles.tabs}>
        {JOB_TABS.map((entry) => (
          <Pressable
            key={entry.title}
            testID={`jobs-tab-${entry.title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: entry.title === tab.title }}
            onPress={() => void load(entry)}
            style={[styles.tab, entry.title === tab.title && styles.tabShown]}
          >
            <Text style={[styles.tabText, entry.title === tab.title && styles.tabTextShown]}>
              {entry.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {shown.length === 0 ? (
        loading ? (
          <ActivityIndicator color={COLOR.PRIMARY} style={styles.waiting} testID="jobs-loading" />
        ) : (
          <Text style={styles.empty}>{tab.empty}</Text>
        )
      ) : (
        shown.map((row) => <JobRow key={String(row.id)} row={row} />)
      )}
      {rows.length > 2 ? (
        <Text
          accessibilityRole="link"
          testID="jobs-view-more"
          style={styles.more}
          onPress={() =>
            navigate('adminScheduledJobList', { status: tab.status, title: tab.title, id: data })
          }
        >
          View More
        </Text>
      ) : null}
    </>
  );

  return isFromCustomer ? (
    <View testID="user-jobs">
      <View style={styles.framedHeading}>
        <Text style={styles.framedTitle}>Jobs</Text>
        <Text style={styles.framedTitle}>{`#${count ?? ''}`}</Text>
      </View>
      <View style={styles.card}>{body}</View>
    </View>
  ) : (
    <View testID="user-jobs">
      <Text style={styles.title}>Jobs</Text>
      {body}
    </View>
  );
}

function JobRow({ row }: { row: JobListItem }) {
  return (
    <View style={styles.row} testID="user-job-row">
      <ImageAPI photo={row.profilePhotoFileName} imageStyles={styles.photo} />
      <View style={styles.column}>
        <Text style={styles.jobName} numberOfLines={1}>
          {row.job?.jobName}
        </Text>
        <Text style={styles.small}>{row.guardCoverage}</Text>
        <View style={styles.line}>
          <Image source={IMAGES.locationIcon} style={styles.pin} />
          <Text style={styles.venue} numberOfLines={2}>
            {row.job?.jobVenue}
          </Text>
        </View>
        <View style={styles.spread}>
          <Text style={styles.detail}>{jobStartText(row.job?.startDate, row.startTime)}</Text>
          <Text style={styles.detail}>{`Duration: ${String(row.duration ?? '')}`}</Text>
        </View>
        <View style={styles.spread}>
          <Text style={styles.amount}>{`$${String(row.totalJobAmount ?? '')}`}</Text>
          <Text style={styles.service} numberOfLines={1}>
            {row.guardService}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    color: COLOR.BLACK,
    marginTop: 16,
  },
  framedHeading: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  framedTitle: { fontSize: FONT_SIZE.L, fontFamily: FONT_FAMILY.SEMI_BOLD, color: COLOR.BLACK },
  card: { backgroundColor: COLOR.WHITE, borderRadius: 10, padding: 10, marginTop: 8 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  tab: { paddingVertical: 8, paddingHorizontal: 4 },
  tabShown: { borderBottomWidth: 2, borderBottomColor: COLOR.PRIMARY },
  tabText: { fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.MEDIUM, color: COLOR.PLACEHOLDER },
  tabTextShown: { color: COLOR.PRIMARY },
  waiting: { marginVertical: 20 },
  empty: {
    textAlign: 'center',
    marginVertical: 20,
    fontSize: FONT_SIZE.S,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
  },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLOR.INPUT_BORDER,
    borderRadius: 10,
    padding: 8,
    marginTop: 10,
  },
  photo: { width: 60, height: 80, borderRadius: 8 },
  column: { flex: 1, marginLeft: 10, gap: 3 },
  jobName: { fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.SEMI_BOLD, color: COLOR.BLACK },
  small: { fontSize: FONT_SIZE.XS, color: COLOR.LIGHT_GRAY },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pin: { width: 10, height: 12, resizeMode: 'contain' },
  venue: { flex: 1, fontSize: FONT_SIZE.XS, color: COLOR.BLACK_TEXT },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  detail: { fontSize: FONT_SIZE.TINY, color: COLOR.BLACK_TEXT },
  amount: { fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.SEMI_BOLD, color: COLOR.BLACK },
  service: { flexShrink: 1, fontSize: FONT_SIZE.XS, color: COLOR.PRIMARY },
  more: {
    alignSelf: 'flex-end',
    marginTop: 8,
    color: COLOR.PRIMARY,
    textDecorationLine: 'underline',
    fontSize: FONT_SIZE.S,
  },
});
