// The job form's values, its checks in the order the user is told them, and the request.
import type { Id, JobId } from '../../../store/records/ids';
import type { ChecklistDraft, JobCreateRequest, LatLng } from '../../../store/records/jobs';
import { coordinateText } from '../../../utils/coordinates';
import {
  CHECKLIST_WINDOW_ALERT,
  checklistWithinSchedule,
  isSingleEvent,
  NO_DAYS,
  occurrenceDays,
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
): FormProblem | null {
  if (form.coverageId === '') return { snack: 'Select Guard coverage' };
  if (!form.guardTypeIds.length) return { snack: 'Select Guard service' };
  if (form.securityServiceId === '') return { snack: 'Select Security service' };
  if (!form.noOfGuards) return { snack: 'Enter number of guards' };
  // Matches text made of zeros only: '0' and '00' are refused, '05' passes.
  if (/^0+$/.test(form.noOfGuards)) {
    return { snack: 'Number of guards must be greater than zero' };
  }
  if (!form.startDate || !form.endDate) return { snack: 'Enter Start date and End date' };
  // A job without its daily times would be sent with none.
  if (!form.startTime) return { snack: 'Enter Start time' };
  if (!form.endTime) return { snack: 'Enter End time' };
  if (!form.latlng) return { snack: 'Please select Venue' };
  // A missing or empty checklist skips this check. It needs the dates and times, so it has to
  // follow their checks.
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
  // Trimming serves the check alone; the name is sent with its spaces.
  if (!form.jobName.trim()) return { snack: 'Enter Job Name' };
  return null;
}

/** The body of POST "job", or of PUT "job" with the created job's id. */
export function jobRequest(
  form: JobFormValues,
  checklists: readonly ChecklistDraft[] | undefined,
  jobId?: JobId,
): JobCreateRequest {
  const { startDate, endDate, startTime, endTime, latlng } = form;
  // Callers should run jobFormProblem first. The throw also narrows the five values, so the code
  // below can use them without further checks.
  if (!startDate || !endDate || !startTime || !endTime || !latlng) {
    throw new Error('The job form is incomplete');
  }
  // Copies three fields, which keeps the draft's local id out of the request.
  const items = (checklists ?? []).map(({ date, time, description }) => ({
    date: date.toISOString(),
    time: time.toISOString(),
    description,
  }));
  const body: JobCreateRequest = {
    jobName: form.jobName,
    guardCoverageId: form.coverageId,
    guardServiceId: form.guardTypeIds,
    guardSecurityServiceId: form.securityServiceId,
    noOfGuards: form.noOfGuards,
    startDate: startDate.toISOString(),
    endDate: endDate.toISOString(),
    jobVenue: form.jobVenue,
    jobVenueLocationCoordinates: coordinateText(latlng),
    checkList: items,
    jobOccurenceDays: occurrenceDays(
      { coverageLabel: form.coverageLabel, startDate, endDate, startTime, endTime },
      form.days.rows,
    ),
  };
  if (jobId === undefined) return body;
  // An update leaves an empty checklist out.
  const { checkList, ...update } = body;
  // For job 55 without items the body has jobId but no checkList key at all. The cast is needed
  // because that key may be absent.
  return { ...update, ...(checkList.length ? { checkList } : {}), jobId } as JobCreateRequest;
}

export { isSingleEvent };
