/*
 * Pins down the HTTP request that the customer endpoints produce: method, path, query string and
 * JSON body. Rows in two tables go through the recorder, and the test then reads back the last
 * request it caught. The first table covers the GET endpoints, whose arguments travel in the URL,
 * the second the writing ones, whose arguments travel in the body. Replies play no part here.
 */
import { customerService } from '../customerEndpoints';
import { getBaseURL } from '../../../config/deployment';
import { recordEachTest } from '../../../services/__tests__/requestRecorder';

/**
 * Expected paths start with the configured base path, so they hold for whichever deployment is
 * set. An absent base URL makes new URL('') throw while the module loads.
 */
const base = new URL(getBaseURL() ?? '').pathname;
const recorder = recordEachTest();

const { endpoints } = customerService;

describe('customerService requests', () => {
  // Parameters keep the order of the argument's keys. A null is sent as the text "null" and an
  // empty keyword as "searchKeyword=", while radius drops whatever it is given.
  it.each([
    ['radius', { ignored: 1 }, 'radius', ''],
    ['jobSummary', { jobId: 55 }, 'job', '?jobId=55'],
    ['getFavoriteGuard', { pageSize: 10, page: 1 }, 'favorite-guard', '?pageSize=10&page=1'],
    [
      'guardDetails',
      { id: 'u-7', type: 'user', jobId: null },
      'guard-details',
      '?id=u-7&type=user&jobId=null',
    ],
    ['guardDetails', { id: 55, type: 'adminjob' }, 'guard-details', '?id=55&type=adminjob'],
    [
      'chooseGuardList',
      { jobId: 55, type: 'teamguard', teamId: 3, searchKeyword: '', pageSize: 10, page: 1 },
      'choose-guard',
      '?jobId=55&type=teamguard&teamId=3&searchKeyword=&pageSize=10&page=1',
    ],
    [
      'chooseGuardList',
      { jobId: 55, type: 'individual', searchKeyword: 'ann', pageSize: 10, page: 2 },
      'choose-guard',
      '?jobId=55&type=individual&searchKeyword=ann&pageSize=10&page=2',
    ],
  ] as const)('%s asks GET "%s" with %s', async (name, args, path, search) => {
    await recorder.send(endpoints[name], args);
    expect(recorder.last()).toMatchObject({ method: 'GET', path: `${base}/${path}`, search });
  });

  const job = {
    jobName: 'Gate',
    guardCoverageId: 1,
    guardServiceId: [4, 5],
    guardSecurityServiceId: 9,
    noOfGuards: '2',
    startDate: '2026-03-01T15:00:00.000Z',
    endDate: '2026-03-01T23:00:00.000Z',
    jobVenue: '1 Main St',
    jobVenueLocationCoordinates: '32.37, -86.3',
    checkList: [],
    jobOccurenceDays: [],
  };

  // Creation, edit and completion share the path "job", so only the method tells them apart.
  it.each([
    ['customerJobCreation', job, 'POST', 'job'],
    ['radiusEdit', { ...job, jobId: 55 }, 'PUT', 'job'],
    ['radiusEdit', { jobId: 55, jobVenueRadius: '10' }, 'PUT', 'job'],
    ['addGuard', { jobGuards: [{ guardId: 'g1', teamId: '' }], jobId: 55 }, 'POST', 'add-guard'],
    ['completedJobCreation', { jobId: 55 }, 'PATCH', 'job'],
    ['favoriteGuard', { guardId: 'g1', isFavorite: true }, 'POST', 'favorite-guard'],
    ['favoriteGuard', { guardId: 'g1', id: 12 }, 'POST', 'favorite-guard'],
  ] as const)('%s sends %j as %s', async (name, body, method, path) => {
    await recorder.send(endpoints[name], body);
    // objectContaining compares json in full, so an extra body field fails too.
    expect(recorder.last()).toEqual(
      expect.objectContaining({ method, path: `${base}/${path}`, search: '', json: body }),
    );
  });
});
