/*
 * Runs the guard profile, the full review list and the jobs block against a stubbed backend and a
 * real store. Most cases go through openProfile, which signs in a viewer before the screen is
 * shown; the others stub the backend and show their routes themselves. The checks look at both
 * sides: what is on the screen or passed to navigate, and which requests were sent with which
 * values.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import {
  hushSheetAnimations,
  navigationRef,
  newStore,
  ok,
  recordNavigation,
  resetAfterEachTest,
  resetStores,
  type SentRequest,
  showRoutes,
  stubBackend,
  type Backend,
} from '../../../../../test/harness/screenTest';
import type { ScreenProps } from '../../../../app/routeTypes';
import { customerService } from '../../../../data/jobs/customerEndpoints';
import { userService } from '../../../../data/account/endpoints';
import { guardDetilsReset } from '../../../../data/jobs/customerSlice';
import RenderJobView from '../../../admin/userJobs/RenderJobView';
import AdminReviewDetailsScreen from '../AdminReviewDetailsScreen';
import GuardDetailScreen, { accountOptions } from '../GuardDetailScreen';

/**
 * A complete reply for an active guard who is not yet a favourite. Tests spread it and override
 * only the fields they are about.
 */
const profile = {
  userId: 'g1',
  fullName: 'Grace Guard',
  profilePhotoFileName: null,
  srbLicenseExpiryDate: null,
  state: { name: 'Alabama' },
  city: { name: 'Birmingham' },
  fullAddress: '',
  about: '',
  totalRating: 4,
  reviewCount: 1,
  jobCount: 3,
  IsApostAdded: true,
  IsAsrbAdded: false,
  teamNamesList: '',
  guardJobRate: 25,
  guardInterests: [],
  reviews: [],
  is_favorite_guard: false,
  favorite_guard_id: null,
  user: { status: 1 },
};

/**
 * Assigned anew by each test that needs a backend, which is why the clean-up below is given a
 * function that reads it late and not the value it has now.
 */
let backend: Backend;
const { navigate } = recordNavigation();
beforeEach(() => {
  hushSheetAnimations();
});
resetAfterEachTest(() => backend);

// The app's root holds the popup menus' provider.
const WithMenus = (props: ScreenProps<'guardDetailScreen'>) => (
  <MenuProvider>
    <GuardDetailScreen {...props} />
  </MenuProvider>
);

/**
 * Stubs the backend, signs the viewer in, gives a customer a created job and then shows the
 * profile screen. The order matters, because the screen's first request depends on both the user
 * type and the job id in the store.
 */
async function openProfile(
  params: object,
  answers: Record<string, unknown>,
  viewer: 'CUSTOMER' | 'SUPERADMIN' = 'CUSTOMER',
) {
  // The answers come last in the object, so a test can replace a default reply as well as add to
  // them.
  backend = stubBackend({
    'GET /profile': ok({ user: { userType: viewer } }),
    'POST /job': ok({ insertedJobList: [{ id: 56, noOfGuards: 2 }] }),
    'GET /job-list': ok({ results: [], totalPages: 0, totalCount: 0 }),
    ...answers,
  });
  const store = newStore();
  await store.dispatch(userService.endpoints.getProfile.initiate({}));
  // Only a customer has a created job; its id of 56 is what the profile request is expected to
  // carry.
  if (viewer === 'CUSTOMER') {
    await store.dispatch(customerService.endpoints.customerJobCreation.initiate({} as never));
  }
  // A route underneath gives the profile screen something to go back to.
  showRoutes(
    [
      ['below', () => null],
      ['guardDetailScreen', WithMenus],
    ],
    'guardDetailScreen',
    params,
    store,
  );
  // Returned so that a test can dispatch to the store while the screen is open.
  return store;
}

it('keeps showing its own reply when a screen closing above it empties the shared record', async () => {
  const store = await openProfile(
    { item: { userId: 'g1' }, type: 'individual' },
    { 'GET /guard-details': ok(profile) },
  );
  expect(await screen.findByText('Grace Guard')).toBeOnTheScreen();
  // The job id is expected as text, since the values of a query string are strings.
  expect(backend.sent('GET', '/guard-details')[0].query).toEqual({
    id: 'g1',
    type: 'user',
    jobId: '56',
  });
  // Does by hand what a closing screen would do to the shared record. The assertions after it are
  // immediate, so a profile read from that record would fail them.
  act(() => {
    store.dispatch(guardDetilsReset());
  });
  expect(screen.getByText('Grace Guard')).toBeOnTheScreen();
  expect(screen.getByText('$25/Hr')).toBeOnTheScreen();
});

it("hands a team member's choice back to the team's list", async () => {
  await openProfile(
    { item: { userId: 'g1' }, type: 'team', team_id: 7 },
    { 'GET /guard-details': ok(profile) },
  );
  // Continue exists only after the question was answered with Yes, so the presses have to follow
  // this order.
  fireEvent.press(await screen.findByTestId('guard-select'));
  expect(
    await screen.findByText('Are you sure want to select Grace Guard as your Guard?'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  fireEvent.press(await screen.findByTestId('guard-continue'));
  expect(navigate).toHaveBeenCalledWith('teamMemberListScreen', {
    guardSelected: true,
    guardId: 'g1',
    teamId: 7,
  });
});

it('marks a favourite and shows the heart of the profile asked again; sends nothing without a profile', async () => {
  // Plays the server's memory: the POST changes it, and the next profile reply is built from it.
  let favourite = false;
  await openProfile(
    { item: { userId: 'g1' }, type: 'individual' },
    {
      'GET /guard-details': () =>
        ok({ ...profile, is_favorite_guard: favourite, favorite_guard_id: favourite ? 9 : null }),
      'POST /favorite-guard': (request: SentRequest) => {
        favourite = request.body?.isFavorite === true;
        return ok(null, 'Added');
      },
    },
  );
  fireEvent.press(await screen.findByLabelText('Add to favorites'));
  expect(await screen.findByLabelText('Remove from favorites')).toBeOnTheScreen();
  expect(backend.sent('POST', '/favorite-guard')[0].body).toEqual({
    guardId: 'g1',
    isFavorite: true,
  });
  // One request for the first showing and one after the change, which proves the new heart came
  // from a reload.
  expect(backend.sent('GET', '/guard-details')).toHaveLength(2);
  // The second half needs a fresh start: the first screen is unmounted and its stores and stub are
  // cleared, so the counts below belong to the new backend alone.
  cleanup();
  resetStores();
  backend.restore();

  await openProfile(
    { item: { userId: 'g2' }, type: 'individual' },
    { 'GET /guard-details': { code: 1, message: 'Guard not found', data: null } },
  );
  // The press comes only after the refused profile request was sent, so the heart is pressed on a
  // screen without a profile.
  await waitFor(() => expect(backend.sent('GET', '/guard-details')).toHaveLength(1));
  fireEvent.press(await screen.findByLabelText('Add to favorites'));
  // Lets pending work finish, so that a request wrongly started by the press would be counted
  // below.
  await act(async () => undefined);
  expect(backend.sent('POST', '/favorite-guard')).toHaveLength(0);
});

// Only the number 1 counts as active; another number and a missing status both lead to Activate.
it.each([
  [1, ['Deactivate', 'Delete']],
  [2, ['Activate']],
  [undefined, ['Activate']],
])('an account of status %p offers %j', (status, options) => {
  expect(accountOptions(status)).toEqual(options);
});

it("shows the super-admin the guard's jobs block and asks with no job", async () => {
  await openProfile(
    { item: { userId: 'g1' } },
    { 'GET /guard-details': ok(profile) },
    'SUPERADMIN',
  );
  expect(await screen.findByText('Job Received')).toBeOnTheScreen();
  // The fixture has APOST added and ASRB not, so the link reads APOST.
  expect(screen.getByTestId('certificate-link')).toHaveTextContent('APOST');
  // The null job id arrives as the text "null" once it is part of the query string.
  expect(backend.sent('GET', '/guard-details')[0].query.jobId).toBe('null');
  expect(
    await screen.findByText('Unfortunately, no jobs to display under schedules at the moment…..!'),
  ).toBeOnTheScreen();
});

describe("one user's jobs", () => {
  const row = (id: number, name: string) => ({
    id,
    jobId: id,
    job: {
      jobName: name,
      jobVenue: 'Main St',
      startDate: '2026-12-30T15:00:00Z',
      jobVenueLocationCoordinates: '33.5, -86.8',
    },
    startTime: '2026-12-30T15:00:00Z',
    duration: '8 Hrs',
    totalJobAmount: 200,
    profilePhotoFileName: null,
  });

  it("shows the chosen tab's rows and count even when an earlier tab answers last", async () => {
    // Holds the resolver of each request under its status, so the test decides which tab's reply
    // comes first.
    const pending: Record<string, (reply: unknown) => void> = {};
    backend = stubBackend({
      'GET /job-list': (request: SentRequest) =>
        new Promise((resolve) => {
          pending[request.query.status] = resolve;
        }),
    });
    const store = newStore();
    showRoutes(
      [['jobs', () => <RenderJobView data="u1" isFromCustomer />]],
      'jobs',
      undefined,
      store,
    );
    // Status 0 belongs to the tab open at the start and status 3 to Completed; both requests must
    // be waiting before either is answered.
    await waitFor(() => expect(pending['0']).toBeInstanceOf(Function));
    fireEvent.press(screen.getByTestId('user-job-tab-Completed'));
    await waitFor(() => expect(pending['3']).toBeInstanceOf(Function));
    const completed = [row(1, 'Done one'), row(2, 'Done two'), row(3, 'Done three')];
    await act(async () => {
      pending['3'](ok({ results: completed, totalPages: 1, totalCount: 3 }));
    });
    // The first tab's reply arrives last, after Completed has been answered, and must not replace
    // its rows or its count.
    await act(async () => {
      pending['0'](ok({ results: [row(9, 'Scheduled one')], totalPages: 1, totalCount: 1 }));
    });
    expect(await screen.findByText('Done one')).toBeOnTheScreen();
    expect(screen.getByText('Done two')).toBeOnTheScreen();
    // Three rows came back but only two are drawn, while the count still says 3; the rest is
    // reached through the button pressed below.
    expect(screen.queryByText('Done three')).toBeNull();
    expect(screen.queryByText('Scheduled one')).toBeNull();
    expect(screen.getByText('#3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('user-jobs-more'));
    expect(navigate).toHaveBeenCalledWith('adminScheduledJobList', {
      status: 3,
      title: 'Completed',
      id: 'u1',
    });
  });
});

describe('reviews', () => {
  // Review n was written n hours ago, so each age text points to exactly one review and a mix-up
  // of indexes would show.
  const reviews = Array.from({ length: 12 }, (_, i) => ({
    profilePhotoFileName: null,
    fullName: `Reviewer ${i + 1}`,
    ratings: 4,
    type: 'review',
    reviews: `Review ${i + 1}`,
    createdOn: new Date(Date.now() - (i + 1) * 3_600_000).toISOString(),
  }));

  it('shows two on the profile and leads to all of them', async () => {
    await openProfile(
      { item: { userId: 'g1' }, type: 'individual' },
      { 'GET /guard-details': ok({ ...profile, reviews, reviewCount: 12 }) },
    );
    expect(await screen.findByText('Review 1')).toBeOnTheScreen();
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
    // This is the second card's age, which shows that the cards do not all take the first one's.
    expect(screen.getByText('2 hours ago')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reviews-view-all'));
    expect(navigate).toHaveBeenCalledWith('adminReviewDetailsScreen', { userId: 'g1' });
  });

  it('lists every review, each with its own age, and empties the shared record on leaving', async () => {
    backend = stubBackend({
      'GET /guard-details': ok({ ...profile, reviews, reviewCount: 12 }),
    });
    // Neither a user nor a created job is put into this store, so the request is expected to carry
    // no job.
    const store = newStore();
    showRoutes(
      [
        ['guardDetailScreen', () => null],
        ['adminReviewDetailsScreen', AdminReviewDetailsScreen],
      ],
      'adminReviewDetailsScreen',
      { userId: 'g1' },
      store,
    );
    expect(await screen.findByText('Review 1')).toBeOnTheScreen();
    expect(screen.getByText('1 hours ago')).toBeOnTheScreen();
    // Belongs to the tenth review, well past the two cards the profile shows.
    expect(screen.getByText('10 hours ago')).toBeOnTheScreen();
    expect(backend.sent('GET', '/guard-details')[0].query).toEqual({
      id: 'g1',
      type: 'user',
      jobId: 'null',
    });
    // Going back unmounts the list, and the shared record is expected to be empty afterwards.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().customer.guardDetails).toEqual({}));
  });

  // A refused request leaves no reviews, so the list screen shows the same text as for a guard who
  // has none.
  it('says so when there are none, also when the request is refused', async () => {
    backend = stubBackend({ 'GET /guard-details': { code: 1, message: 'No guard', data: null } });
    showRoutes(
      [
        ['guardDetailScreen', () => null],
        ['adminReviewDetailsScreen', AdminReviewDetailsScreen],
      ],
      'adminReviewDetailsScreen',
      { userId: 'g1' },
    );
    expect(await screen.findByText('No reviews found')).toBeOnTheScreen();
  });
});
