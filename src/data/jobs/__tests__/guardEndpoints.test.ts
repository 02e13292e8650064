/*
 * Checks the requests built by the guard endpoints: the job list as a GET with its filter in the
 * URL, and the job actions and ratings as JSON bodies. Requests go through the recorder, which
 * also supplies the reply read in the last test. Several screens share the one job-list endpoint,
 * so the tables vary the filter, not the endpoint.
 */
import { getBaseURL } from '../../../config/deployment';
import { guardService } from '../guardEndpoints';
import { recordEachTest } from '../../../services/__tests__/requestRecorder';

const base = new URL(getBaseURL() ?? '').pathname;
const recorder = recordEachTest();

const { endpoints } = guardService;

describe('guardService requests', () => {
  // status may be a number or a text, and a filter of undefined must give no query string at all.
  it.each([
    ["a guard's open offers", { pageSize: 10, page: 1, status: 0 }, '?pageSize=10&page=1&status=0'],
    [
      "a guard's accepted jobs",
      { pageSize: 10, page: 2, status: 'myjob' },
      '?pageSize=10&page=2&status=myjob',
    ],
    ["a customer's job-list tab", { pageSize: 10, page: 1 }, '?pageSize=10&page=1'],
    ["a customer's home", undefined, ''],
    [
      "one user's jobs",
      { userId: 'u-1', pageSize: 10, page: 1, status: 3 },
      '?userId=u-1&pageSize=10&page=1&status=3',
    ],
  ])('asks for %s as GET "job-list"', async (_name, filter, search) => {
    await recorder.send(endpoints.getOfferList, filter);
    expect(recorder.last()).toMatchObject({ method: 'GET', path: `${base}/job-list`, search });
  });

  // The path job-list is shared with the list query; PATCH marks the change of a job. In the body
  // a null teamId stays null, and isPunch is the text 'true', not a boolean.
  it.each([
    ['jobAcceptRejectDetails', { jobId: 5, status: 4 }, 'PATCH', 'job-list'],
    ['checklistApproveDetails', { checkListId: 9, status: 2 }, 'POST', 'approve-checklist'],
    [
      'punchInTime',
      { jobId: 5, guardCoordinates: '32.1, -86.2', teamId: null, isPunch: 'true' },
      'POST',
      'guard-time',
    ],
  ] as const)('%s sends its body as JSON', async (name, body, method, path) => {
    await recorder.send(endpoints[name], body);
    expect(recorder.last()).toMatchObject({ method, path: `${base}/${path}`, json: body });
  });

  it("sends a customer's ratings of three guards in one list", async () => {
    const rating = (ratedTo: string) => ({
      jobId: 5,
      ratings: 4,
      type: 'rating' as const,
      isAppRate: 'false' as const,
      plateformRating: '0',
      userType: 'CUSTOMER' as const,
      ratedTo,
    });
    // Three ratings must leave as one request holding one list.
    const ratings = [rating('g1'), rating('g2'), rating('g3')];
    const outcome = await recorder.send(endpoints.ratingReview, { ratings });
    expect(recorder.last()).toMatchObject({
      method: 'POST',
      path: `${base}/ratings-review`,
      json: { ratings },
    });
    // The caller receives the whole envelope, code included, not just its inner data.
    expect(outcome.data).toEqual({ code: 0, message: 'Success', data: {} });
  });
});
