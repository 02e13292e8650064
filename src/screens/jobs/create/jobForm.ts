// The job form's values, its checks in the order the user is told them, and the request.
import type { Id, JobId } from '../../../data/shared/ids';
import type { ChecklistDraft, JobCreateRequest, LatLng } from '../../../data/jobs/records';
import { coordinateText } from '../../../utils/coordinates';
import { deviceTimeZone } from '../../../utils/zonedTime';
import {
  CHECKLIST_WINDOW_ALERT,
  checklistMoment,
  checklistSkippedError,
  checklistWithinSchedule,
  isSingleEvent,
  jobInstants,
  NO_DAYS,
  occurrenceDays,
  scheduleLimitError,
  type DerivedDays,
  type Schedule,
} from './jobSchedule';

export interface JobFormValues extends Schedule {
  /**
   * An empty string means that nothing is chosen yet.
   */
  coverageId: Id | '';
  guardTypeIds: Id[];
  securityServiceId: Id | '';
  /**
   * Kept as typed, so '05' is sent as '05'.
   */
  noOfGuards: string;
  jobName: string;
  /**
   * Must be derived again whenever the dates change: jobRequest sends these rows without comparing
   * them with startDate and endDate.
   */
  days: DerivedDays;
  jobVenue: string;
  /**
   * Belongs to jobVenue and should be set together with it; the check for a venue looks only at
   * this field.
   */
  latlng: LatLng | null;
}

/**
 * Leaves out the dates and times, so they read as undefined until picked.
 */
export const EMPTY_JOB_FORM: JobFormValues = {
  coverageId: '',
  coverageLabel: '',
  guardTypeIds: [],
  securityServiceId: '',
  noOfGuards: '',
  jobName: '',
  days: NO_DAYS,
  jobVenue: '',
  latlng: null,
};

/**
 * The key tells the caller how to show the text, as a snack bar or as an alert.
 */
export type FormProblem = { snack: string } | { alert: string };

/** The first failing check of Continue, or null when the job may be sent. */
export function jobFormProblem(
  form: JobFormValues,
  checklists: readonly ChecklistDraft[] | undefined,
  now = new Date(),
  zone = deviceTimeZone(),
): FormProblem | null {
  if (form.coverageId === '') return { snack: 'Select Guard coverage' };
  if (!form.guardTypeIds.length) return { snack: 'Select Guard service' };
  if (form.securityServiceId === '') return { snack: 'Select Security service' };
  if (!form.noOfGuards) return { snack: 'Enter number of guards' };
  if (/^0+$/.test(form.noOfGuards)) {
    return { snack: 'Number of guards must be greater than zero' };
  }
  if (!form.startDate || !form.endDate) return { snack: 'Enter Start date and End date' };
  // A job without its daily times would be sent with none.
  if (!form.startTime) return { snack: 'Enter Start time' };
  if (!form.endTime) return { snack: 'Enter End time' };
  // The sheet can be left by the system back without its Save, and the day can turn meanwhile.
  const limit = scheduleLimitError(
    {
      coverageLabel: form.coverageLabel,
      startDate: form.startDate,
      endDate: form.endDate,
      startTime: form.startTime,
      endTime: form.endTime,
    },
    now,
    zone,
  );
  if (limit) return { snack: limit };
  if (!form.latlng) return { snack: 'Please select Venue' };
  const skippedItem = checklistSkippedError(checklists ?? [], zone);
  if (skippedItem) return { snack: skippedItem };
  if (
    checklists?.length &&
    !checklistWithinSchedule(checklists, {
      coverageLabel: form.coverageLabel,
      startDate: form.startDate,
      endDate: form.endDate,
      startTime: form.startTime,
      endTime: form.endTime,
    })
  ) {
    return { alert: CHECKLIST_WINDOW_ALERT };
  }
  if (!form.jobName.trim()) return { snack: 'Enter Job Name' };
  return null;
}

/**
 * The body of POST "job", or of PUT "job" with the created job's id. The dates are the first and
 * last day at the start time (a single event's start and end), the daily times lie on the first
 * day and each checklist item is its own moment, all in `zone`, which goes along so that the
 * back end can place each day's shift.
 */
export function jobRequest(
  form: JobFormValues,
  checklists: readonly ChecklistDraft[] | undefined,
  jobId?: JobId,
  zone = deviceTimeZone(),
): JobCreateRequest {
  const { startDate, endDate, startTime, endTime, latlng } = form;
  if (!startDate || !endDate || !startTime || !endTime || !latlng) {
    throw new Error('The job form is incomplete');
  }
  const schedule = { coverageLabel: form.coverageLabel, startDate, endDate, startTime, endTime };
  const instants = jobInstants(schedule, zone);
  if (!instants) throw new Error('The job form holds a time that does not exist');
  const items = (checklists ?? []).map((item) => {
    const moment = checklistMoment(item, zone);
    if (!moment) throw new Error('A checklist item holds a time that does not exist');
    return {
      date: moment.toISOString(),
      time: moment.toISOString(),
      description: item.description,
    };
  });
  const body: JobCreateRequest = {
    jobName: form.jobName,
    guardCoverageId: form.coverageId,
    guardServiceId: form.guardTypeIds,
    guardSecurityServiceId: form.securityServiceId,
    noOfGuards: form.noOfGuards,
    startDate: instants.startDate.toISOString(),
    endDate: instants.endDate.toISOString(),
    jobVenue: form.jobVenue,
    jobVenueLocationCoordinates: coordinateText(latlng),
    checkList: items,
    jobOccurenceDays: occurrenceDays(schedule, form.days.rows, zone),
    ...(zone ? { timeZone: zone } : {}),
  };
  if (jobId === undefined) return body;
  // An update leaves an empty checklist out.
  const { checkList, ...update } = body;
  return { ...update, ...(checkList.length ? { checkList } : {}), jobId } as JobCreateRequest;
}

export { isSingleEvent };
