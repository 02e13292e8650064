/*
 * Sends each endpoint of the admin service through a recorder and compares the last recorded
 * request with what is expected. Reads are compared by path and exact query string, writes by
 * method, path and JSON body. The replies play no part in the outcome.
 */
import { adminService } from '../endpoints';
import { getBaseURL } from '../../../config/deployment';
import { recordEachTest } from '../../../services/__tests__/requestRecorder';

const base = new URL(getBaseURL() ?? '').pathname;
const recorder = recordEachTest();

const { endpoints } = adminService;

describe('adminService requests', () => {
  // The search is compared as one string, so the order of the parameters counts and an empty
  // searchKeyword must still appear. For guardDetailsBiometric the caller passes only id 5;
  // type=biometrics and page=1 are added by the endpoint.
  it.each([
    ['getDashboard', {}, 'dashboard', ''],
    ['getDashboard', { type: 'chart' }, 'dashboard', '?type=chart'],
    ['getAdminList', { type: 'job', searchKeyword: '' }, 'admin-list', '?type=job&searchKeyword='],
    [
      'getAdminList',
      { type: 'job', searchKeyword: '', pageSize: 10, page: 2 },
      'admin-list',
      '?type=job&searchKeyword=&pageSize=10&page=2',
    ],
    [
      'getAdminList',
      {
        type: 'guard',
        searchKeyword: 'jo',
        pageSize: 10,
        page: 1,
        platform: 'mobile',
        guardInterestId: 4,
      },
      'admin-list',
      '?type=guard&searchKeyword=jo&pageSize=10&page=1&platform=mobile&guardInterestId=4',
    ],
    ['guardDetailsBiometric', { id: 5 }, 'guard-details', '?id=5&type=biometrics&page=1'],
  ] as const)('%s with %j asks GET "%s%s"', async (name, args, path, search) => {
    await recorder.send(endpoints[name], args);
    expect(recorder.last()).toMatchObject({ method: 'GET', path: `${base}/${path}`, search });
  });

  // approveReject and activeDeactive share a path, so the method is what tells them apart here.
  it.each([
    ['approveReject', { status: 'accepted', userId: 'g1' }, 'POST', 'approve-guard'],
    ['activeDeactive', { status: 'delete', userId: 'g1' }, 'PUT', 'approve-guard'],
    ['editSettingsAdmin', { id: 3, type: 'asrbRate', value: '22' }, 'PUT', 'radius'],
  ] as const)('%s sends %j as %s', async (name, body, method, path) => {
    await recorder.send(endpoints[name], body);
    expect(recorder.last()).toMatchObject({ method, path: `${base}/${path}`, json: body });
  });
});
