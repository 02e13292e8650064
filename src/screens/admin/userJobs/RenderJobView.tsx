import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Loader from '../../../components/Loader';
import UnderlineTabs from '../../../components/UnderlineTabs';
import { useUserJobPreview } from '../../../data/admin/hooks';
import type { UserId } from '../../../data/shared/ids';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import GuardJobRow from '../../jobs/rows/GuardJobRow';

/** Each tab's `status` of GET "job-list", also handed on to the full list. */
export const USER_JOB_STATUS = {
  Scheduled: 0,
  Completed: 3,
  Cancelled: 2,
} as const satisfies Record<string, 0 | 2 | 3>;

/**
 * Derived from the status map, so adding a tab there makes the compiler ask for its empty text as
 * well.
 */
export type UserJobTab = keyof typeof USER_JOB_STATUS;

const EMPTY_TEXT: Record<UserJobTab, string> = {
  Scheduled: 'Unfortunately, no jobs to display under schedules at the moment…..!',
  Completed: 'Unfortunately, no jobs to display under completed at the moment…..!',
  Cancelled: 'Unfortunately, no jobs to display under cancelled at the moment…..!',
};

/**
 * Object.keys keeps the order of writing, so the tabs read Scheduled, Completed, Cancelled. The
 * cast is needed because it returns plain strings.
 */
const TABS = Object.keys(USER_JOB_STATUS) as UserJobTab[];

interface Props {
  /** The user whose jobs are shown. */
  data: UserId;
  /** The customer detail's framed layout with the job count; else the guard profile's. */
  isFromCustomer: boolean;
}

/** One user's jobs by status: the first two of the chosen tab and a way to all of them. */
export default function RenderJobView({ data, isFromCustomer }: Props) {
  const [tab, setTab] = useState<UserJobTab>('Scheduled');
  const { rows, count, waiting, load } = useUserJobPreview(data, USER_JOB_STATUS.Scheduled);

  const choose = (next: UserJobTab) => {
    setTab(next);
    void load(USER_JOB_STATUS[next]);
  };

  const shown = rows.slice(0, 2);
  const body = (
    <>
      <UnderlineTabs
        labels={TABS}
        selected={tab}
        onSelect={choose}
        testID={(name) => `user-job-tab-${name}`}
        style={styles.tabs}
        tabStyle={styles.tab}
      />
      {shown.length > 0 ? (
        shown.map((item) => <GuardJobRow key={String(item.id)} item={item} look="admin" />)
      ) : waiting ? (
        <View style={styles.waiting}>
          <Loader loading />
        </View>
      ) : (
        <Text style={styles.empty}>{EMPTY_TEXT[tab]}</Text>
      )}
      {rows.length > 2 ? (
        <Text
          testID="user-jobs-more"
          accessibilityRole="link"
          style={styles.more}
          onPress={() =>
            navigate('adminScheduledJobList', {
              status: USER_JOB_STATUS[tab],
              title: tab,
              id: data,
            })
          }
        >
          View More
        </Text>
      ) : null}
    </>
  );

  if (!isFromCustomer) {
    return (
      <View style={styles.plain} testID="user-jobs">
        <Text style={styles.plainTitle}>Jobs</Text>
        {body}
      </View>
    );
  }
  return (
    <View style={styles.framed} testID="user-jobs">
      <View style={styles.heading}>
        <Text style={styles.framedTitle}>Jobs</Text>
        <Text style={styles.framedTitle} testID="user-jobs-count">{`#${count ?? ''}`}</Text>
      </View>
      <View style={styles.card}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { marginTop: space.l },
  plainTitle: {
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  framed: { marginTop: space.l },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.s },
  framedTitle: { color: color.text, fontSize: FONT_SIZE.L, fontFamily: FONT_FAMILY.SEMI_BOLD },
  card: {
    backgroundColor: color.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.border,
    padding: space.m,
  },
  tabs: { marginTop: space.xs },
  tab: { paddingVertical: space.s },
  waiting: { height: 90 },
  empty: {
    marginVertical: space.xl,
    textAlign: 'center',
    color: color.dimText,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
  more: {
    alignSelf: 'flex-end',
    marginTop: space.sm,
    color: color.primary,
    textDecorationLine: 'underline',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
