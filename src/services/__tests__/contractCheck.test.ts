/*
 * Sends good and broken job-list replies through a real store and looks at what the contract check
 * lets in. `askOffers` stubs the route, runs the request and returns both the outcome and the rows
 * the store kept, so a test can tell a reported failure from stored data. It leaves its stub in
 * the shared `backend`, which is restored after each test together with the silenced console
 * warning.
 */
import {
  makeStore,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../test/harness/screenTest';
import { guardService } from '../../data/jobs/guardEndpoints';
import { runRequest } from '../../data/shared/useAction';
import { GENERAL_FAILURE } from '../outcome';

// In test builds every reply of the back end is checked against the contract where it enters
// the app: one that breaks it is a failure that is told, never data that is drawn.

const shown = quietSnackBar();
let backend: Backend | undefined;
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  backend?.restore();
  warn.mockRestore();
});

const offer = {
  id: 7,
  jobId: 70,
  job: {
    jobName: 'Gate watch',
    jobVenue: 'Morris Avenue',
    startDate: '2027-01-04T15:00:00.000Z',
    jobVenueLocationCoordinates: '33.5, -86.8',
  },
  startTime: '2027-01-04T15:00:00.000Z',
  duration: '8 Hrs',
  totalJobAmount: 120,
  profilePhotoFileName: null,
};
/**
 * Takes out just `job`, so the row breaks the contract in one place.
 */
const { job: _job, ...withoutJob } = offer;
/**
 * The totals follow the rows, which keeps the envelope valid: only a row can be at fault.
 */
const page = (rows: unknown[]) => ({
  code: 0,
  message: 'Success',
  data: { results: rows, totalPages: 1, totalCount: rows.length },
});

async function askOffers(reply: unknown) {
  backend = stubBackend({ 'GET /job-list': reply });
  const store = makeStore();
  const outcome = await runRequest(store.dispatch, guardService.endpoints.getOfferList, {
    pageSize: 10,
    page: 1,
    status: 0,
  });
  return { outcome, rows: store.getState().guard.getOfferDetails };
}

it('turns a reply missing a member a screen reads into the general failure, with a warning', async () => {
  const { outcome, rows } = await askOffers(page([offer, withoutJob]));
  expect(outcome.kind).toBe('transportError');
  expect(shown.mock.calls).toEqual([[GENERAL_FAILURE]]);
  // One bad row rejects the whole page; the valid first row is not kept either.
  expect(rows).toEqual([]);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/getOfferList/);
  // Indexes in the path count from zero, so 1 is the second row. The `\b` keeps `/jobId` from
  // matching.
  expect(warn.mock.calls[0][0]).toMatch(/\/data\/results\/1\/job\b/);
});

it.each([
  ['a status outside its union', page([{ ...offer, status: 'LOST' }]), '/data/results/0/status'],
  ['a number as text', page([{ ...offer, totalJobAmount: '120' }]), 'totalJobAmount'],
  ['a body that is no envelope', { results: [offer] }, '/code'],
])('refuses %s, naming the member', async (_case, reply, member) => {
  const { outcome } = await askOffers(reply);
  expect(outcome.kind).toBe('transportError');
  expect(warn.mock.calls[0][0]).toContain(member);
});

it.each([
  ['a reply that keeps to it', page([offer]), 'success', 1],
  ['a refusal, whose data nobody reads', { code: 1, message: 'Not now' }, 'refused', 0],
])('passes %s as it came', async (_case, reply, kind, count) => {
  const { outcome, rows } = await askOffers(reply);
  expect(outcome.kind).toBe(kind);
  // The refusal carries no `data` at all, and still passes without a warning.
  expect(rows).toHaveLength(count);
  expect(warn).not.toHaveBeenCalled();
});
