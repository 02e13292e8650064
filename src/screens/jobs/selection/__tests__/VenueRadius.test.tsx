/*
 * Drives the venue radius screen against a stubbed back end, from loading the limits to saving a
 * radius for job 56. Each test opens the screen through `openRadius`, which fills the shared
 * `backend`, creates the job in a fresh store and then mounts the routes. The test types or
 * presses, and checks the recorded requests together with the navigation and snack bar spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  newStore,
  ok,
  recordNavigation,
  resetAfterEachTest,
  showRoutes,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { customerService } from '../../../../data/jobs/customerEndpoints';
import VenueRadius from '../VenueRadius';

jest.mock('../../../../platform/map', () => require('../../../../../test/doubles/map'));

/**
 * The 'incrementBy' row has to be present, since `radiusLimits` returns null without it. Limits
 * may be given as numbers or as texts.
 */
const settings = (min: number | string, max: number | string) =>
  ok({
    radius: [
      { id: 6, type: 'minRadiusPercentage', value: min },
      { id: 7, type: 'maxRadiusPercentage', value: max },
      { id: 8, type: 'incrementBy', value: 1 },
    ],
  });

let backend: Backend;
const { navigate } = recordNavigation();
const snack = quietSnackBar();
// Passed as a function because `backend` has no value until a test calls `openRadius`.
resetAfterEachTest(() => backend);

/** The radius step of job 56, opened from the job form with two guards. */
async function openRadius(answers: Parameters<typeof stubBackend>[0]) {
  // `answers` is spread last, so a test's own 'PUT /job' replaces the successful one given here.
  backend = stubBackend({
    'POST /job': ok({ insertedJobList: [{ id: 56, noOfGuards: 2 }] }),
    'PUT /job': ok(null, 'Radius updated successfully'),
    ...answers,
  });
  const store = newStore();
  // The job must exist before the screen opens: the id 56 in this reply is the `jobId` expected in
  // the later PUT.
  await store.dispatch(customerService.endpoints.customerJobCreation.initiate({} as never));
  showRoutes(
    [
      ['createjob', () => null],
      ['venueRadius', VenueRadius],
    ],
    'venueRadius',
    { latlng: { latitude: 33.5, longitude: -86.8 }, noOfGuards: '2' },
    store,
  );
  return store;
}

it('starts at the minimum and saves a typed radius before choosing guards', async () => {
  await openRadius({ 'GET /radius': settings(1, 6) });
  const field = await screen.findByTestId('radius-field');
  expect(field).toHaveProp('value', '1');
  const map = screen.getByTestId('map');
  expect(map.props.circle.radiusMiles).toBe(1);
  // A radius of 1 lies under the first zoom bound, 1.5, hence the span 0.05.
  expect(map.props.region).toMatchObject({ latitude: 33.5, latitudeDelta: 0.05 });

  fireEvent.changeText(field, '2.5');
  expect(screen.getByTestId('map').props.circle.radiusMiles).toBe(2.5);
  // Zoom bounds are exclusive: 2.5 is not below 2.5, so the next step (below 3) applies and gives
  // 0.08.
  expect(screen.getByTestId('map').props.region.longitudeDelta).toBe(0.08);
  fireEvent.press(screen.getByTestId('radius-confirm'));
  await waitFor(() =>
    expect(navigate).toHaveBeenCalledWith('guardsSelectionScreen', { noOfGuards: '2' }),
  );
  expect(backend.sent('PUT', '/job')[0].body).toEqual({ jobId: 56, jobVenueRadius: '2.5' });
});

it.each([
  ['0', 'Set atleast 2 as a minimum radius to increment area in miles.'],
  ['', 'Set atleast 2 as a minimum radius to increment area in miles.'],
  ['1.5', 'Set atleast 2 as a minimum radius to increment area in miles.'],
  ['7', "You can't set the maximum radius to increment area in miles greater than 6"],
])('refuses %p under limits 2 to 6 and sends nothing', async (typed, message) => {
  await openRadius({ 'GET /radius': settings('2', '6') });
  fireEvent.changeText(await screen.findByTestId('radius-field'), typed);
  fireEvent.press(screen.getByTestId('radius-confirm'));
  expect(snack).toHaveBeenLastCalledWith(message);
  // Lets pending promises settle first, so that a PUT started by the press would have been
  // recorded before the count is checked.
  await act(async () => undefined);
  expect(backend.sent('PUT', '/job')).toHaveLength(0);
});

it('offers to load the limits again instead of saving a radius of 0', async () => {
  // The stub gets a function that reads `answer` at request time, so reassigning the variable
  // changes what the retry receives.
  let answer: unknown = { code: 1, message: 'Settings unavailable', data: null };
  await openRadius({ 'GET /radius': () => answer });
  fireEvent.press(await screen.findByTestId('radius-retry'));
  answer = settings(1, 6);
  expect(screen.queryByTestId('radius-confirm')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('radius-field')).toHaveProp('value', '1'));
  expect(backend.sent('GET', '/radius')).toHaveLength(2);
  expect(backend.sent('PUT', '/job')).toHaveLength(0);
});

it('stays, ready to try again, when the radius is refused', async () => {
  await openRadius({
    'GET /radius': settings(1, 6),
    'PUT /job': { code: 1, message: 'Choose a radius between 1 and 6 miles.', data: null },
  });
  fireEvent.press(await screen.findByTestId('radius-confirm'));
  await waitFor(() => expect(snack).toHaveBeenCalledWith('Choose a radius between 1 and 6 miles.'));
  expect(navigate).not.toHaveBeenCalled();
  // A refusal must leave the button enabled, or the customer could not send another radius.
  expect(screen.getByTestId('radius-confirm')).not.toBeDisabled();
});
