/*
 * Tests the two functions behind Continue without rendering a screen: jobFormProblem, which
 * reports the first thing wrong with a form, and jobRequest, which builds the body to send. Both
 * start from one filled form that passes, and each case changes only the fields it is about.
 */
import { deriveDays } from '../jobSchedule';
import { EMPTY_JOB_FORM, jobFormProblem, jobRequest, type JobFormValues } from '../jobForm';

/**
 * Months count from 1 here, so at(2030, 1, 7) is 7 January.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The dates carry 10:00 while the daily times are 09:00 and 17:00, so a result shows which of the
 * two its hour came from.
 */
const filled: JobFormValues = {
  ...EMPTY_JOB_FORM,
  coverageId: 2,
  coverageLabel: 'Short term',
  guardTypeIds: [4, 5],
  securityServiceId: 7,
  noOfGuards: '05',
  jobName: '  Gate watch ',
  startDate: at(2030, 1, 7, 10),
  endDate: at(2030, 1, 16, 10),
  startTime: at(2030, 1, 7, 9),
  endTime: at(2030, 1, 7, 17),
  days: deriveDays(at(2030, 1, 7, 10), at(2030, 1, 16, 10)),
  jobVenue: 'Legion Field',
  latlng: { latitude: 33.5114, longitude: -86.8426 },
};

/**
 * The time sits on 7 January whatever the item's date is, so a request that used its day instead
 * of its hour would be noticed.
 */
const item = (date: Date, description = 'Check the gate') => ({
  id: 'b1d7c6a0-1111-4222-8333-444455556666',
  date,
  time: at(2030, 1, 7, 12),
  description,
});

describe('Continue checks the form in order', () => {
  // Several rows break two fields at once to fix the order. With both the service and the guard
  // count empty, for example, the service must be reported.
  it.each<[string, Partial<JobFormValues>, string]>([
    ['untouched', EMPTY_JOB_FORM, 'Select Guard coverage'],
    ['no guard type', { guardTypeIds: [] }, 'Select Guard service'],
    ['no service', { securityServiceId: '', noOfGuards: '' }, 'Select Security service'],
    ['no number', { noOfGuards: '', startDate: undefined }, 'Enter number of guards'],
    [
      'zero guards',
      { noOfGuards: '00', startDate: undefined },
      'Number of guards must be greater than zero',
    ],
    ['no end date', { endDate: undefined, latlng: null }, 'Enter Start date and End date'],
    ['no start time', { startTime: undefined, latlng: null }, 'Enter Start time'],
    ['no end time', { endTime: undefined }, 'Enter End time'],
    ['no venue', { latlng: null, jobName: '' }, 'Please select Venue'],
    ['blank name', { jobName: '   ' }, 'Enter Job Name'],
  ])('%s', (_, change, text) => {
    const form = change === EMPTY_JOB_FORM ? EMPTY_JOB_FORM : { ...filled, ...change };
    expect(jobFormProblem(form, undefined)).toEqual({ snack: text });
  });

  it('alerts about a checklist item outside the job before the job name', () => {
    // The job ends on 16 January, so the 20th is outside it and the 8th, used below, is inside.
    const outside = [item(at(2030, 1, 20, 10))];
    expect(jobFormProblem({ ...filled, jobName: '' }, outside)).toEqual({
      alert:
        'Ensure that, checklist are created within the Job start and end date and time respectively',
    });
    expect(jobFormProblem({ ...filled, jobName: '' }, [item(at(2030, 1, 8, 10))])).toEqual({
      snack: 'Enter Job Name',
    });
    expect(jobFormProblem(filled, [])).toBeNull();
  });
});

describe('the request', () => {
  it('sends the form as typed, with the job’s days at its start time and the customer’s zone', () => {
    // The item's date is 8 January at 10:00 and its time is 7 January at 12:00, which combine to 8
    // January at 12:00.
    const body = jobRequest(filled, [item(at(2030, 1, 8, 10), ' Lock up ')]);
    expect(body).toEqual({
      jobName: '  Gate watch ',
      guardCoverageId: 2,
      guardServiceId: [4, 5],
      guardSecurityServiceId: 7,
      noOfGuards: '05',
      // The days were picked at 10:00; the job starts at 09:00.
      startDate: at(2030, 1, 7, 9).toISOString(),
      endDate: at(2030, 1, 16, 9).toISOString(),
      jobVenue: 'Legion Field',
      jobVenueLocationCoordinates: '33.5114, -86.8426',
      // The item's day at its time, in both fields.
      checkList: [
        {
          date: at(2030, 1, 8, 12).toISOString(),
          time: at(2030, 1, 8, 12).toISOString(),
          description: ' Lock up ',
        },
      ],
      jobOccurenceDays: expect.any(Array),
      timeZone: 'America/Chicago',
    });
    // 7 January 2030 is a Monday. Counting both ends, the range to the 16th has ten days, so Mon,
    // Tue and Wed come up twice.
    expect(body.jobOccurenceDays.map((row) => row.day).join()).toBe(
      'Mon,Tue,Wed,Thu,Fri,Sat,Sun,Mon,Tue,Wed',
    );
  });

  it('leaves an empty checklist out of an update only', () => {
    expect(jobRequest(filled, []).checkList).toEqual([]);
    // The third argument is the job id, and passing it is what makes the request an update.
    const update = jobRequest(filled, [], 55);
    expect(update).not.toHaveProperty('checkList');
    expect(update.jobId).toBe(55);
    // An update that does have items still sends them.
    expect(jobRequest(filled, [item(at(2030, 1, 8))], 55).checkList).toHaveLength(1);
  });
});
