/*
 * Lays out a job's facts as labelled values in rows of two equal columns. The role decides who is
 * named, which price is shown and where the completed status goes. Raw values pass through shown
 * or localTime before display, while the completed flag and the guard's price arrive already
 * worked out by the caller. Apart from the link that opens the guard list, nothing here reacts to
 * a press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JobDetails } from '../../../data/jobs/records';
import { DISPLAY_DATE_FORMAT_3, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import type { Role } from './jobDetailModel';
import { localTime, shown } from './jobFormat';

interface Props {
  details: JobDetails | null;
  role: Role;
  completed: boolean;
  /**
   * Shown to guards, while a customer sees details.totalCost. The currency sign is added here, so
   * the string should come without one.
   */
  guardPrice: string;
  onViewGuards: () => void;
}

/**
 * The flex 1 column takes half of the row when it stands beside another; alone, it would stretch
 * over the full width.
 */
function Field({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

// Half a row wide: a long unbroken name wraps at most once and then ends in an ellipsis.
const Value = ({ children }: { children: ReactNode }) => (
  <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
    {children}
  </Text>
);

/**
 * Shared by both roles, which place it differently: a customer sees it beside the price, a guard
 * in a row of its own.
 */
const CompletedStatus = () => (
  <Field label="Status">
    <Text style={[styles.value, styles.completed]}>Completed</Text>
  </Field>
);

/**
 * Fills the second column so that a lone field keeps its half width and stays aligned with the
 * rows above.
 */
const Empty = () => <View style={styles.column} />;

/** The job's fields in rows of two columns. Without details every value is empty. */
export default function JobFields({ details, role, completed, guardPrice, onViewGuards }: Props) {
  const guard = role === 'GUARD';
  // Undefined when the details, the list or its first entry is missing. A customer sees just this
  // first name here; further guards are reached through the link.
  const firstGuard = details?.selectedGuardName?.[0]?.guardName;
  // Number copes with a count held as text: "3" gives 3 and shows the row, 1 does not. A missing
  // count becomes NaN, and NaN > 1 is false, so the row stays hidden.
  const manyGuards = Number(details?.noOfGuards) > 1;
  // The fifth row always has two columns: a guard gets duration and price, a customer gets price
  // and either the status or an empty column. The two rows after it exclude each other, since one
  // needs a customer with several guards and the other a guard whose job is completed.
  return (
    <View>
      <View style={styles.row}>
        {guard ? (
          <Field label="Job created by">
            <Value>{shown(details?.createdUser)}</Value>
          </Field>
        ) : (
          <Field label="Guard">
            <Value>{shown(firstGuard)}</Value>
          </Field>
        )}
        <Field label="Job created at">
          <Value>{localTime(details?.createdOn, DISPLAY_DATE_FORMAT_3)}</Value>
        </Field>
      </View>
      <View style={styles.row}>
        <Field label="Job name">
          <Value>{shown(details?.jobName)}</Value>
        </Field>
        <Field label="How long">
          <Value>{shown(details?.guardCoverage)}</Value>
        </Field>
      </View>
      <View style={styles.row}>
        <Field label="Guard type">
          <Value>{shown(details?.guardService)}</Value>
        </Field>
        <Field label="Service type">
          <Value>{shown(details?.guardSecurityService)}</Value>
        </Field>
      </View>
      <View style={styles.row}>
        <Field label="Occurs on">
          <Value>{localTime(details?.startDate, DISPLAY_DATE_FORMAT_3)}</Value>
        </Field>
        <Field label="Occurs at">
          <Value>{localTime(details?.startTime, 'hh:mm A')}</Value>
        </Field>
      </View>
      <View style={styles.row}>
        {guard ? (
          <>
            <Field label="Duration">
              <Value>{shown(details?.duration)}</Value>
            </Field>
            <Field label="Price">
              <Value>{`$ ${guardPrice}`}</Value>
            </Field>
          </>
        ) : (
          <>
            <Field label="Price">
              <Value>{`$ ${shown(details?.totalCost)}`}</Value>
            </Field>
            {completed ? <CompletedStatus /> : <Empty />}
          </>
        )}
      </View>
      {!guard && manyGuards ? (
        <View style={styles.row}>
          <Field label="No of Guards">
            <Text style={styles.value}>
              {`${shown(details?.noOfGuards)} `}
              <Text style={styles.primary}>- </Text>
              <Text
                testID="view-guards"
                accessibilityRole="link"
                style={[styles.primary, styles.link]}
                onPress={onViewGuards}
              >
                View Guards
              </Text>
            </Text>
          </Field>
          <Empty />
        </View>
      ) : null}
      {guard && completed ? (
        <View style={styles.row}>
          <CompletedStatus />
          <Empty />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The completed and link styles are laid over others in arrays, where the later entry wins:
 * completed replaces the muted colour and the regular font of value but keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: space.mm },
  column: { flex: 1, paddingRight: space.s },
  label: {
    color: color.text,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    marginBottom: space.xxs,
  },
  value: { color: color.muted, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.REGULAR },
  completed: { color: color.success, fontFamily: FONT_FAMILY.SEMI_BOLD },
  primary: { color: color.primary },
  link: { textDecorationLine: 'underline' },
});
