/*
 * Runs the home screen against a stubbed backend and judges it by the texts shown, the requests
 * sent and the recorded navigate calls. Each test assigns its backend before opening the routes,
 * because the screen sends its requests as soon as it is shown, then waits for a text or picture
 * that proves the reply has arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JobListItem } from '../../../../data/jobs/records';
import {
  navigationRef as ref,
  ok,
  Plain,
  recordNavigation,
  resetAfterEachTest,
  showRoutes,
  stubBackend,
  type Backend,
} from '../../../../../test/harness/screenTest';
import CustomerHomeScreen from '../CustomerHomeScreen';

let backend: Backend;
const { navigate } = recordNavigation();
// Passed as a function because `backend` is still unassigned when this line runs; the value is
// read later, after a test has set it.
resetAfterEachTest(() => backend);

/**
 * Numbering starts at 1, so `jobs(2)[1]` is "Night watch 2". Each call builds new but equal
 * objects, which is enough for the deep comparison of navigate's arguments.
 */
const jobs = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: i + 1,
        jobId: i + 1,
        job: {
          jobName: `Night watch ${i + 1}`,
          jobVenue: 'Morris Avenue',
          startDate: '',
          jobVenueLocationCoordinates: '33.5, -86.8',
        },
        startTime: '2024-06-05T14:30:00Z',
        duration: '8 Hrs',
        status: 'PENDING',
        profilePhotoFileName: null,
      }) as unknown as JobListItem,
  );

const EMPTY_TEXT =
  'You do not have any recent jobs to display. Once you begin creating jobs, your recent jobs will appear here.';

/**
 * The second route exists so that a test can leave the home and come back, giving it another focus
 * without a new mount.
 */
const open = () =>
  showRoutes(
    [
      ['home', CustomerHomeScreen],
      ['jobDetails', Plain],
    ],
    'home',
  );

it.each([
  [12, 5],
  [3, 3],
])('a reply of %i jobs shows %i rows', async (count, shown) => {
  backend = stubBackend({ 'GET /job-list': ok({ results: jobs(count) }), 'GET /profile': ok({}) });
  open();
  await screen.findByText('Night watch 1');
  expect(screen.getAllByTestId('customer-job-row')).toHaveLength(shown);
  // For 12 jobs this looks for "Night watch 6", the first row past the cap.
  expect(screen.queryByText(`Night watch ${shown + 1}`)).toBeNull();
});

it('loads the profile once and the jobs without parameters on every focus', async () => {
  let reply = ok({ results: [] });
  // The job list's handler is a function, so it reads `reply` at each request; reassigning the
  // variable changes the second answer without a new stub.
  backend = stubBackend({
    'GET /job-list': () => reply,
    'GET /profile': ok({ firstName: 'ann', lastName: 'bell' }),
  });
  open();
  await screen.findByText(EMPTY_TEXT);
  expect(screen.getByText('AB')).toBeOnTheScreen();
  expect(backend.sent('GET', '/profile')).toHaveLength(1);
  expect(backend.sent('GET', '/job-list').map((request) => request.query)).toEqual([{}]);

  reply = ok({ results: jobs(2) });
  act(() => ref.navigate('jobDetails'));
  act(() => ref.goBack());
  // Checked straight after the return, before the reply can arrive: the loader must already have
  // replaced the old content.
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await screen.findByText('Night watch 2');
  expect(backend.sent('GET', '/job-list')).toHaveLength(2);
  expect(backend.sent('GET', '/profile')).toHaveLength(1);

  fireEvent.press(screen.getByText('Night watch 2'));
  expect(navigate).toHaveBeenLastCalledWith('jobDetails', { item: jobs(2)[1] });
});

it('shows the photo when the profile has one, and the actions lead to their screens', async () => {
  backend = stubBackend({
    'GET /job-list': ok({ results: [] }),
    'GET /profile': ok({ firstName: 'Ann', profilePhotoFileName: 'ann.png' }),
  });
  open();
  await screen.findByTestId('header-photo');
  // Two waits, since the photo depends on the profile reply and this text on the job reply.
  await screen.findByText(EMPTY_TEXT);
  const pressed = (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    return navigate.mock.lastCall;
  };
  expect(pressed('home-create')).toEqual(['createjob']);
  expect(pressed('home-jobs')).toEqual(['CustomerMyJob']);
  expect(pressed('home-view-all')).toEqual(['CustomerMyJob']);
  expect(pressed('home-chats')).toEqual(['GuardChatScreen']);
  expect(pressed('header-bell')).toEqual(['customerNotification']);
});

it('a failed load ends the overlay and says so, not that there are no jobs', async () => {
  backend = stubBackend({ 'GET /profile': ok({}) }); // job-list answers 404
  open();
  await waitFor(() =>
    expect(screen.getByText('Your recent jobs could not be loaded.')).toBeOnTheScreen(),
  );
  // These absences mean something only after the wait above; during loading the empty text is
  // missing anyway.
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  expect(screen.queryByTestId('loader')).toBeNull();
});
