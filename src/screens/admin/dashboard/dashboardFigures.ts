// What the dashboard draws from its two replies: fallbacks for missing figures, and the chart's
// three series with a value axis of whole numbers.
import type { DashboardChart, DashboardCounts } from '../../../data/admin/records';

export const PERIODS = ['Weekly', 'Monthly', 'Yearly'] as const;
export type Period = (typeof PERIODS)[number];

export interface Series {
  labels: string[];
  values: number[];
}

export type ChartSeries = Record<Period, Series>;

export const EMPTY_SERIES: ChartSeries = {
  Weekly: { labels: [], values: [] },
  Monthly: { labels: [], values: [] },
  Yearly: { labels: [], values: [] },
};

/** A count as shown: absent, 0 or unreadable is 0. */
export function countText(value: unknown): string {
  const number = Number(value);
  return value === null || value === undefined || !Number.isFinite(number) ? '0' : String(number);
}

/** "Total Income": "$" followed by the first entry's sum, or 0. */
export function incomeText(totalCost: DashboardCounts['totalCost']): string {
  const sum = Array.isArray(totalCost) ? totalCost[0]?.costDifferenceSum : undefined;
  return `$${countText(sum)}`;
}

/** A summary name: "-" when absent or empty. */
export function summaryText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '-';
}

const WHOLE_NUMBER = /^\d+$/;

/** Members in the reply's order, except that whole-number names (years) come first, ascending. */
function orderedMembers(counts: Record<string, unknown>): [string, unknown][] {
  const entries = Object.entries(counts);
  const numbered = entries
    .filter(([name]) => WHOLE_NUMBER.test(name))
    .sort(([a], [b]) => Number(a) - Number(b));
  return [...numbered, ...entries.filter(([name]) => !WHOLE_NUMBER.test(name))];
}

const asNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

function fromMembers(counts: Record<string, unknown>): Series {
  const entries = orderedMembers(counts);
  return { labels: entries.map(([name]) => name), values: entries.map(([, v]) => asNumber(v)) };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The series rebuilt from a chart reply; a series whose source is absent keeps what it held. */
export function chartSeries(chart: DashboardChart | [], held: ChartSeries): ChartSeries {
  if (!isRecord(chart)) return held;
  const { weekdayCounts, monthCounts, yearCounts } = chart;
  return {
    Weekly: isRecord(weekdayCounts) ? fromMembers(weekdayCounts) : held.Weekly,
    Monthly: Array.isArray(monthCounts)
      ? {
          labels: monthCounts.map((entry) => String(entry?.monthName ?? '')),
          values: monthCounts.map((entry) => asNumber(entry?.count)),
        }
      : held.Monthly,
    Yearly: isRecord(yearCounts) ? fromMembers(yearCounts) : held.Yearly,
  };
}

export interface ValueAxis {
  /** The top of the axis; the axis starts at zero. */
  top: number;
  /** Sections between the labels: `top / sections` is a whole number. */
  sections: number;
  labels: string[];
}

/** The smallest step of 1, 2 or 5 times a power of ten that covers `value` in `sections`. */
function niceStep(value: number, sections: number): number {
  const rough = value / sections;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s * sections >= value);
  return step ?? 10 * power;
}

/**
 * The value axis: from zero, whole-number labels with the suffix "k", two to four sections
 * (fewer than two would put a label half way between 0 and 1).
 */
export function valueAxis(values: readonly number[]): ValueAxis {
  const highest = Math.max(0, ...values.filter(Number.isFinite));
  let step = 1;
  let sections = Math.max(2, Math.ceil(highest));
  if (sections > 4) {
    step = niceStep(highest, 4);
    sections = Math.ceil(highest / step);
  }
  const top = step * sections;
  const labels = Array.from({ length: sections + 1 }, (_, index) => `${index * step}k`);
  return { top, sections, labels };
}

/** The room the chart keeps left of the bars for the value labels. */
export const AXIS_WIDTH = 36;
/** Label sizes tried in turn; the smallest is as small as a label stays readable. */
const LABEL_SIZES = [12, 10] as const;
/** The least space between two labels. */
const LABEL_GAP = 3;
/** A wide glyph of the face, as a share of the size, so an estimate never falls short. */
const GLYPH_WIDTH = 0.65;

export interface BarLayout {
  /** The chart's whole width: `width`, or more when the labels need it (it then scrolls). */
  width: number;
  /** The width each bar and its label have. */
  slot: number;
  labelSize: number;
}

/**
 * How the bars of `labels` share a chart `width` wide so that no two labels run together:
 * the labels shrink to the smallest readable size first, then the chart grows wider.
 */
export function barLayout(labels: readonly string[], width: number): BarLayout {
  const plot = Math.max(0, width - AXIS_WIDTH);
  const bars = Math.max(1, labels.length);
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const needed = (size: number) => Math.ceil(longest * size * GLYPH_WIDTH) + LABEL_GAP;
  const slot = plot / bars;
  const fitting = LABEL_SIZES.find((size) => needed(size) <= slot);
  if (fitting) return { width, slot, labelSize: fitting };
  const labelSize = LABEL_SIZES[LABEL_SIZES.length - 1];
  const wider = needed(labelSize);
  return { width: AXIS_WIDTH + wider * bars, slot: wider, labelSize };
}
