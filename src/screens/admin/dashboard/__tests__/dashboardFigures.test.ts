/*
 * Checks the pure functions that turn dashboard replies into chart series, display texts, axis
 * labels and bar widths. Plain literals go in and results are compared directly, with nothing
 * rendered. The series tests pass the result of one call on as the held value of the next, which
 * is how older data survives a partial reply.
 */
import {
  AXIS_WIDTH,
  barLayout,
  chartSeries,
  countText,
  EMPTY_SERIES,
  incomeText,
  summaryText,
  valueAxis,
} from '../dashboardFigures';

describe('dashboard figures', () => {
  it('orders the series: whole-number names first and ascending, then the reply order', () => {
    const series = chartSeries(
      {
        weekdayCounts: { Sun: 1, Mon: 2, Tue: 0 },
        monthCounts: [
          { monthName: 'Mar', count: 4 },
          { monthName: 'Jan', count: 1 },
        ],
        yearCounts: { '2026': 5, '2024': 2, later: 1, '2025': 3 },
      },
      EMPTY_SERIES,
    );
    expect(series.Weekly).toEqual({ labels: ['Sun', 'Mon', 'Tue'], values: [1, 2, 0] });
    expect(series.Monthly).toEqual({ labels: ['Mar', 'Jan'], values: [4, 1] });
    // The name "later" stands between two years in the input, yet it must come after all of them.
    expect(series.Yearly).toEqual({
      labels: ['2024', '2025', '2026', 'later'],
      values: [2, 3, 5, 1],
    });
  });

  it('keeps a series whose source is absent', () => {
    const held = chartSeries(
      { weekdayCounts: { Mon: 3 }, yearCounts: { '2025': 1 } },
      EMPTY_SERIES,
    );
    const next = chartSeries({ monthCounts: [{ monthName: 'Feb', count: 2 }] }, held);
    // Identity is checked, not just equality: an untouched series must be the same object as
    // before.
    expect(next.Weekly).toBe(held.Weekly);
    expect(next.Yearly).toBe(held.Yearly);
    expect(next.Monthly.labels).toEqual(['Feb']);
    // An array is not taken as a record, so the whole held value comes back.
    expect(chartSeries([], held)).toBe(held);
  });

  it('shows fallbacks for missing figures', () => {
    expect([countText(undefined), countText(0), countText(12)]).toEqual(['0', '0', '12']);
    expect(incomeText([{ costDifferenceSum: 125 }])).toBe('$125');
    expect([incomeText([]), incomeText(undefined)]).toEqual(['$0', '$0']);
    expect([summaryText(undefined), summaryText(''), summaryText('Ann Lee')]).toEqual([
      '-',
      '-',
      'Ann Lee',
    ]);
  });

  it.each([
    [[], 2, ['0k', '1k', '2k']],
    [[1], 2, ['0k', '1k', '2k']],
    [[3, 1], 3, ['0k', '1k', '2k', '3k']],
    [[7], 4, ['0k', '2k', '4k', '6k', '8k']],
    [[37, 12], 4, ['0k', '10k', '20k', '30k', '40k']],
  ])('the value axis of %p starts at zero with whole-number labels', (values, sections, labels) => {
    // For 37 the rough step is 37 / 4 = 9.25; of 1, 2, 5 and 10 only 10 covers 37 in four
    // sections, giving a top of 40.
    const axis = valueAxis(values);
    expect(axis.sections).toBe(sections);
    expect(axis.labels).toEqual(labels);
    expect(axis.top).toBeGreaterThanOrEqual(Math.max(0, ...values));
  });

  const MONTHS = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  it.each([
    ['a week', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], { width: 326, labelSize: 12 }],
    ['twelve months, smaller', MONTHS, { width: 326, labelSize: 10 }],
    ['long names, wider and scrolled', MONTHS.map((m) => `${m}tember`), { labelSize: 10 }],
  ])('lays out %s at 390 px without labels running together', (_, labels, expected) => {
    // The plot is 326 - 36 = 290 wide. Seven days get about 41 each, enough for the 27 that size
    // 12 needs. Twelve months get about 24, which fits only size 10 at 23. Nine-letter names need
    // 62 each, so the chart grows to 36 + 62 * 12 = 780.
    const layout = barLayout(labels, 326);
    expect(layout).toMatchObject(expected);
    // The widest glyphs of the face are about 0.65 of its size.
    const longest = Math.max(...labels.map((label) => label.length));
    expect(layout.slot).toBeGreaterThanOrEqual(longest * layout.labelSize * 0.65);
    // The small allowance absorbs floating-point rounding from dividing the plot by the bar count
    // and multiplying back.
    expect(layout.width).toBeGreaterThanOrEqual(AXIS_WIDTH + layout.slot * labels.length - 0.001);
  });
});
