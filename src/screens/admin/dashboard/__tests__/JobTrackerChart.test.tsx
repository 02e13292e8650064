/*
 * Renders the chart from small in-memory series and checks what reaches the screen: bar heights,
 * axis texts, the accessibility label and the text for an empty series.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import JobTrackerChart from '../JobTrackerChart';

/**
 * Flattening merges the style prop, which may be an array, so the height can be read directly.
 */
const heights = () =>
  screen.getAllByTestId('chart-bar').map((bar) => StyleSheet.flatten(bar.props.style).height);

describe('the job tracker chart', () => {
  it('draws one bar per label, in order, against a value axis from 0k', () => {
    render(
      <JobTrackerChart
        series={{ labels: ['2025', '2026', 'Sun'], values: [3, 6, Number.NaN] }}
        width={326}
      />,
    );
    const [low, high, none] = heights();
    expect(high).toBeGreaterThan(0);
    // Heights are compared as a ratio, 3 / 6 = 0.5, so the test does not depend on the plot's
    // pixel height.
    expect(low / high).toBeCloseTo(0.5);
    // A value that is not a number draws no bar rather than breaking the chart.
    expect(none).toBe(0);
    ['0k', '2k', '4k', '6k', '2025', '2026', 'Sun'].forEach((text) =>
      expect(screen.getByText(text)).toBeOnTheScreen(),
    );
    expect(screen.getByLabelText('Jobs by 2025, 2026, Sun')).toBeOnTheScreen();
  });

  it('says there are no figures when the period has none', () => {
    render(<JobTrackerChart series={{ labels: [], values: [] }} width={326} />);
    expect(screen.getByText('No job figures yet.')).toBeOnTheScreen();
  });
});
