import type { Money } from '../../../data/shared/envelope';
import type { JobSummaryDetails } from '../../../data/jobs/records';
import { TIME_FORMAT, asSent, localText } from '../rows/rowText';

const DATE_FORMAT = 'MM/DD/YYYY';

/** A date row: the date of one value, " -", a blank and the time of another. */
const dateRow = (date: unknown, time: unknown) =>
  `${localText(date, DATE_FORMAT)} - ${localText(time, TIME_FORMAT)}`;

/** The summary's rows in their order, each value as the back end sent it. */
export function summaryRows(summary: JobSummaryDetails): { label: string; value: string }[] {
  return [
    { label: 'How long', value: asSent(summary.guardCoverage) },
    { label: 'Guard Type', value: asSent(summary.guardService) },
    { label: 'Service type', value: asSent(summary.guardSecurityService) },
    { label: 'Number of guards', value: asSent(summary.noOfGuards) },
    { label: 'Start date', value: dateRow(summary.startDate, summary.startTime) },
    // The end's time is the one held in endDate itself.
    { label: 'End date', value: dateRow(summary.endDate, summary.endDate) },
    { label: 'Job duration', value: asSent(summary.totalJobHours) },
    { label: 'Name', value: asSent(summary.jobName) },
    { label: 'Guards', value: asSent(summary.guards) },
  ];
}

/** An amount after "$ ", never rounded or summed. */
export const dollars = (value: Money | undefined) => `$ ${asSent(value)}`;
