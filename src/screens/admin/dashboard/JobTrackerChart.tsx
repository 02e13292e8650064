/*
 * Draws a bar chart from plain views, without a chart library. The helpers supply the value axis
 * and the slot layout; this component turns both into absolute positions inside a fixed-height
 * box. Grid rows and bars are placed separately and meet only because they use the same top room,
 * plot height and axis width, so these must change together.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { AXIS_WIDTH, barLayout, type Series, valueAxis } from './dashboardFigures';

const CHART_HEIGHT = 220;
/**
 * Half the 16 high grid row, so the topmost axis label, centred on its line, starts at 0 and is
 * not cut off.
 */
const TOP_ROOM = 8;
const LABEL_ROW = 28;
/**
 * What is left for bars and grid lines: 220 - 8 - 28 = 184.
 */
const PLOT_HEIGHT = CHART_HEIGHT - TOP_ROOM - LABEL_ROW;
const GRID_COLOR = '#ECEEF1';

/** A lone bar would fill the chart: bars keep about the width they have among seven. */
const barWidthRatio = (bars: number) => (bars >= 4 ? 0.6 : 0.6 * (bars / 4));

/** The "Job Tracker" bars of one period, in a horizontal scroller `width` wide. */
function JobTrackerChart({ series, width }: { series: Series; width: number }) {
  // Recomputed only when the series object is replaced, so a series must not be changed in place.
  const axis = useMemo(() => valueAxis(series.values), [series]);
  // Both memo hooks stand above the early return, because hooks must run in the same order on each
  // render, with or without figures.
  const layout = useMemo(() => barLayout(series.labels, width), [series, width]);

  if (series.labels.length === 0) {
    return (
      <View style={[styles.frame, { height: CHART_HEIGHT }]} testID="chart-empty">
        <Text style={styles.note}>No job figures yet.</Text>
      </View>
    );
  }
  // With two bars the ratio is 0.6 * 2 / 4 = 0.3, so a slot of 100 holds a bar of 30. From four
  // bars on it stays at 0.6.
  const barWidth = layout.slot * barWidthRatio(series.labels.length);
  // Distance between grid lines: four sections give 184 / 4 = 46. The axis must have at least one
  // section.
  const step = PLOT_HEIGHT / axis.sections;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="job-tracker-chart">
      <View
        accessible
        accessibilityLabel={`Jobs by ${series.labels.join(', ')}`}
        style={{ width: layout.width, height: CHART_HEIGHT }}
      >
        {axis.labels.map((label, index) => {
          // Vertical positions count downwards, so index 0 lands at the bottom, 8 + 184 = 192, and
          // later labels move up. The axis labels must therefore run from lowest to highest.
          const y = TOP_ROOM + PLOT_HEIGHT - index * step;
          return (
            <View key={label} style={[styles.gridRow, { top: y - 8, width: layout.width }]}>
              <Text style={styles.axisLabel} numberOfLines={1}>
                {label}
              </Text>
              <View style={styles.gridLine} />
            </View>
          );
        })}
        {series.labels.map((label, index) => {
          // Labels decide how many bars there are; a value list that is shorter gives undefined
          // here, which the next line turns into 0.
          const raw = series.values[index];
          // Values that are not finite numbers and negative ones become 0, since a height cannot
          // be NaN or below zero.
          const value = Number.isFinite(raw) ? Math.max(0, raw) : 0;
          // Capped at the axis top so that no bar leaves the plot. A value of 5 on an axis up to 8
          // gives 5 / 8 * 184 = 115. The check for a top above zero avoids dividing by zero.
          const height = axis.top > 0 ? (Math.min(value, axis.top) / axis.top) * PLOT_HEIGHT : 0;
          // Slots begin right of the axis labels; the third slot of 40 starts 80 past the axis
          // width.
          const left = AXIS_WIDTH + index * layout.slot;
          return (
            <View key={`${index}-${label}`} style={[styles.slot, { left, width: layout.slot }]}>
              <View style={styles.plot}>
                <View testID="chart-bar" style={[styles.bar, { width: barWidth, height }]} />
              </View>
              <Text style={[styles.barLabel, { fontSize: layout.labelSize }]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Skips drawing while the series object and width are unchanged, for instance when only the user's
 * name changes on the dashboard.
 */
export default memo(JobTrackerChart);

/**
 * Each plot is as high as the grid area and aligns its bar to the end, so bars grow up from the
 * line at 192. The label follows below the plot, in the space kept by LABEL_ROW.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  note: { color: color.muted, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  gridRow: {
    position: 'absolute',
    left: 0,
    height: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  axisLabel: {
    width: AXIS_WIDTH - 6,
    marginRight: space.xs,
    textAlign: 'right',
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
  gridLine: { flex: 1, height: 1, backgroundColor: GRID_COLOR },
  slot: { position: 'absolute', top: TOP_ROOM, alignItems: 'center' },
  plot: { height: PLOT_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { backgroundColor: color.primary, borderRadius: 4 },
  barLabel: {
    marginTop: space.s,
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    textAlign: 'center',
  },
});
