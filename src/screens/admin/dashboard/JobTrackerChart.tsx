/*
 * Draws one period's figures as bars, using a chart library that is loaded on demand. The series
 * becomes label-value rows and a value axis, both recomputed when the series object changes. What
 * is shown depends on two checks in order: no rows gives a note, and no library gives a spinner or
 * a retry panel. Past both, the bars are drawn.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { LOAD_FAILED_TEXT, onDemand, useOnDemand } from '../../../utils/onDemand';
import LoadFailed from '../LoadFailed';
import { type Series, valueAxis } from './dashboardFigures';

// Fetched with the first chart drawn (at once on phones), so neither start-up nor the rest of
// the console carries the chart library.
const chartLibrary = onDemand(() => import('./chartLibrary'));

/**
 * Shared by the note, the spinner and the chart, so the card keeps its height as one replaces
 * another.
 */
const CHART_HEIGHT = 220;

const axisLabel = (value: number) => `${Math.round(value)}k`;

const THEME = {
  text: COLOR.BLACK_TEXT,
  mutedText: COLOR.LIGHT_GRAY,
  typography: { fontFamily: FONT_FAMILY.REGULAR, axisLabelSize: FONT_SIZE.XS },
};

/** A lone bar would fill the chart: bars keep about the width they have among seven. */
const barWidthRatio = (bars: number) => (bars >= 4 ? 0.6 : 0.6 * (bars / 4));

/** The "Job Tracker" bars of one period, in a horizontal scroller `width` wide. */
export default function JobTrackerChart({ series, width }: { series: Series; width: number }) {
  // Set by the load's failure callback and cleared by Retry, which passes true to useOnDemand
  // again.
  const [unreachable, setUnreachable] = useState(false);
  const library = useOnDemand(chartLibrary, !unreachable, () => setUnreachable(true));
  // Labels decide the number of bars; a label without a value gets a bar of 0.
  const rows = useMemo(
    () => series.labels.map((label, index) => ({ label, value: series.values[index] ?? 0 })),
    [series],
  );
  // For a highest value of 7 the step is 2 and there are 4 sections, so the axis ends at 8.
  const axis = useMemo(() => valueAxis(series.values), [series]);

  // Comes before the library check, so an empty period shows its note even while the library is
  // loading or unreachable.
  if (rows.length === 0) {
    return (
      <View style={[styles.frame, { height: CHART_HEIGHT }]} testID="chart-empty">
        <Text style={styles.note}>No job figures yet.</Text>
      </View>
    );
  }
  if (!library) {
    return (
      <View style={[styles.frame, { height: CHART_HEIGHT }]}>
        {unreachable ? (
          <LoadFailed text={LOAD_FAILED_TEXT} onRetry={() => setUnreachable(false)} />
        ) : (
          <ActivityIndicator color={COLOR.PRIMARY} />
        )}
      </View>
    );
  }
  const { BarChart } = library;
  // The domain starts at 0 so that bar heights compare truthfully. Two bars get a width ratio of
  // 0.3, four or more get 0.6.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="job-tracker-chart">
      <BarChart
        data={rows}
        xKey="label"
        series={[{ yKey: 'value', label: 'Jobs', color: COLOR.PRIMARY }]}
        width={width}
        height={CHART_HEIGHT}
        yDomain={[0, axis.top]}
        yTickCount={axis.sections}
        formatYLabel={axisLabel}
        barRadius={4}
        barWidthRatio={barWidthRatio(rows.length)}
        theme={THEME}
        legend={false}
        labelStrategy="show"
        accessibilityLabel={`Jobs by ${rows.map((row) => row.label).join(', ')}`}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  note: { color: COLOR.LIGHT_GRAY, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
});
