/*
 * Sends each account, registration and notification endpoint through a real store and checks the
 * HTTP request that results. A call runs through the request cache to the test backend; when its
 * reply action comes back, the recorder middleware keeps the request attached to it in the shared
 * sent list. The tests then compare method, address and body. The store lives for the whole file,
 * while the list is emptied before each test. The last group skips the network and dispatches
 * hand-made replies to see which of them show a message.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { backendOrigin } from '../../../../test/backend';
import auth from '../authSlice';
import device from '../../shared/device';
import { createReplyListener } from '../../../store/replyListener';
import user from '../slice';
import * as feedback from '../../../platform/feedback';
import { authService } from '../registration';
import { HTTPClient } from '../../../services/HTTPClient';
import { userService } from '../endpoints';
import { notificationService } from '../../chat/notifications';
import { quietSnackBar } from '../../../../test/harness/screenTest';

// Keeps the request each reply answered, as the request cache saw it.
const sent: Request[] = [];
/**
 * Only actions that carry request details are kept, so pending actions and the hand-made replies
 * below pass by unrecorded. Every action goes on to the next step either way.
 */
const recorder: Middleware = () => (next) => (action) => {
  const request = (action as { meta?: { baseQueryMeta?: { request?: Request } } }).meta
    ?.baseQueryMeta?.request;
  if (request) sent.push(request);
  return next(action);
};

// No session is stored: nothing these requests carry can change the shared stand-in's users.
const store = configureStore({
  reducer: { [HTTPClient.reducerPath]: HTTPClient.reducer, auth, device, user },
  // The reply listener goes in front of the default middleware; the recorder stands last, after
  // the cache's own.
  middleware: (getDefault) =>
    getDefault({ serializableCheck: false, immutableCheck: false })
      .prepend(createReplyListener())
      .concat(HTTPClient.middleware, recorder),
  // Batched notifications would fire on a frame timer after the test environment is gone.
  enhancers: (getDefault) => getDefault({ autoBatch: false }),
});

/**
 * One table by name, so the cases below can pick an endpoint by a string. The cast drops the
 * separate argument types, which means a wrong argument in a case is not caught by the compiler.
 */
const endpoints = {
  ...userService.endpoints,
  ...notificationService.endpoints,
  ...authService.endpoints,
} as unknown as Record<
  string,
  {
    initiate: (
      arg: unknown,
    ) => (dispatch: unknown) => Promise<unknown> & { unsubscribe?: () => void };
  }
>;

quietSnackBar();
beforeEach(() => {
  // Emptied in place, because the recorder holds on to this same array.
  sent.length = 0;
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  // Drops cached replies and the timers that would later remove them.
  store.dispatch(HTTPClient.util.resetApiState());
});

const rate = { guardJobRate: '25' };
const apost = {
  aPostLicenseNo: 'A1',
  aPostInitiallyCertifiedDate: '01-31-2024',
  aPostAnnualFireArmQualificationDate: '02-01-2024',
  aPostCertFileName: 'c.pdf',
};
/**
 * These samples serve as both argument and expected body, so the endpoint must send them on
 * unchanged.
 */
const week = { availabilityDay: [{ weekday: 'Mon', startTime: 'a', endTime: 'b' }] };

// Each row gives endpoint, argument, method, path after /api/ and body, with null for no body.
// Some endpoints add a part themselves: deleteAccount puts in the status, editTimeAvailability the
// type in the query. Empty filters stay in the address as "dateFilter=", and a blank in a file
// name is sent as a plus.
it.each([
  ['getStateList', {}, 'GET', 'get-state-list', null],
  ['getCityList', { stateId: 4 }, 'GET', 'get-city-list?stateId=4', null],
  ['getProfile', {}, 'GET', 'profile', null],
  ['profile', { type: 'successInfo' }, 'PUT', 'profile', { type: 'successInfo' }],
  ['apost', apost, 'PUT', 'profile', apost],
  ['rate', rate, 'PUT', 'profile', rate],
  ['timeAvailability', week, 'POST', 'profile', week],
  ['editTimeAvailability', {}, 'GET', 'profile?type=availability', null],
  ['getJobInterest', {}, 'GET', 'job-interest', null],
  ['saveJobInterest', { items: [3, 1] }, 'POST', 'job-interest', { items: [3, 1] }],
  ['searchTeamMember', { searchKeyword: 'gu' }, 'GET', 'guard-team?searchKeyword=gu', null],
  ['addTeamMember', { guardEmails: ['a@b.co'] }, 'POST', 'guard-team', { guardEmails: ['a@b.co'] }],
  ['deleteAccount', { userId: 9 }, 'PUT', 'approve-guard', { status: 'delete', userId: 9 }],
  [
    'getNotification',
    { pageSize: 10, page: 1, dateFilter: '', timeZone: '' },
    'GET',
    'notification?pageSize=10&page=1&dateFilter=&timeZone=',
    null,
  ],
  ['markAllAsReadApi', undefined, 'PATCH', 'notification', null],
  ['markAsReadApi', { notificationId: 3 }, 'PATCH', 'notification', { notificationId: 3 }],
  [
    'otpVerify',
    { email: 'x@zarn.test', type: 'email' },
    'POST',
    'verify-otp',
    { email: 'x@zarn.test', type: 'email' },
  ],
  [
    'getStsToken',
    { type: 'presigedurl', folder: 'certificates', fileName: 'a b.pdf' },
    'GET',
    'configuration-token?type=presigedurl&folder=certificates&fileName=a+b.pdf',
    null,
  ],
])('%s sends exactly its request', async (name, arg, method, path, body) => {
  const call = store.dispatch(endpoints[name].initiate(arg) as never) as ReturnType<
    ReturnType<(typeof endpoints)[string]['initiate']>
  >;
  await call;
  // Releases a query's hold on its cached reply, so a later mutation in this shared store has no
  // subscriber to fetch again for.
  call.unsubscribe?.();
  // Exactly one also rules out a repeat or a follow-up request recorded by this point.
  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.method).toBe(method);
  expect(request.url).toBe(`${backendOrigin()}/api/${path}`);
  const text = await request.text();
  // A request without a body reads as empty text, which JSON.parse would reject, so it is turned
  // into null first.
  expect(text === '' ? null : JSON.parse(text)).toEqual(body);
});

it('fetches the configuration file from its own address, whatever the deployment', async () => {
  const call = store.dispatch(userService.endpoints.getConfigFile.initiate());
  const { data } = await call;
  call.unsubscribe();
  // This address has no /api/ part, unlike those in the table above.
  expect(sent[0].url).toBe(`${backendOrigin()}/config/configProd.json`);
  expect(data).toMatchObject({ vri: { lver: expect.any(String) }, vra: expect.any(Object) });
});

describe('registration replies', () => {
  // Builds the action the cache would dispatch for a finished mutation. The type begins with the
  // cache's reducer path and the endpoint is told by meta.arg, so both must match for the listener
  // to react.
  const reply = (endpointName: string, payload: object) => ({
    type: 'HTTPClient/executeMutation/fulfilled',
    payload,
    meta: { arg: { endpointName }, requestId: 'r', requestStatus: 'fulfilled' },
  });

  // Code 0 counts as accepted and stays silent; code 1 shows the server's message. Nothing is
  // awaited, so the message must be out by the time dispatch returns.
  it.each(['signup', 'otpVerify'])('%s shows its message only when refused', (endpoint) => {
    const before = store.getState().auth;
    store.dispatch(reply(endpoint, { code: 0, message: 'Welcome', data: null }));
    expect(feedback.showSnackBar).not.toHaveBeenCalled();
    store.dispatch(reply(endpoint, { code: 1, message: 'Email already registered', data: null }));
    expect(feedback.showSnackBar).toHaveBeenCalledWith('Email already registered');
    // The same object, not just an equal one: neither reply may change the auth state.
    expect(store.getState().auth).toBe(before);
  });
});
