/*
 * Turns one guard's time record into five labelled cells on a wrapping card. The record is first
 * reduced to label and text pairs, and the markup then maps over those pairs, so adding a value
 * means adding a pair.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BiometricItem } from '../../../data/admin/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { asSent } from '../../jobs/rows/rowText';
import { recordTimeText } from '../adminText';

/** The check-out time, under whichever of its two names the record carries it. */
export function checkoutOf(row: BiometricItem): string | null | undefined {
  // The fallback applies only to null and undefined: an empty lastCheckoutTime is returned as it
  // is. When both fields are filled, lastCheckoutTime wins.
  return row.lastCheckoutTime ?? row.endCheckoutTime;
}

/** One guard's time record; `timeFormat` is "h:mm A" on the job detail, "hh:mm A" in the list. */
function BiometricCard({ row, timeFormat }: { row: BiometricItem; timeFormat: string }) {
  // The order here is the order on screen. Labels also serve as React keys below, so they must
  // stay distinct.
  const cells: [string, string][] = [
    ['Guard Name', asSent(row.guardName)],
    ['Out of Job', asSent(row.outOfJob)],
    ['Total Hrs', `${asSent(row.totalTours)} Hrs`],
    ['Check - in', recordTimeText(row.firstCheckinTime, timeFormat)],
    ['Check - Out', recordTimeText(checkoutOf(row), timeFormat)],
  ];
  return (
    <View style={styles.card} testID="biometric-card">
      {cells.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export default memo(BiometricCard);

/**
 * Three cells of 33.3% make 99.9% and fit on one line, so the five cells fall into a line of three
 * and a line of two.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: color.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.border,
    padding: space.sm,
    marginTop: space.sm,
  },
  cell: { width: '33.3%', paddingVertical: space.xxs, paddingRight: space.xxs },
  label: { color: color.text, fontSize: FONT_SIZE.XS, fontFamily: FONT_FAMILY.MEDIUM },
  value: { color: color.muted, fontSize: FONT_SIZE.XS, marginTop: space.hair },
});
