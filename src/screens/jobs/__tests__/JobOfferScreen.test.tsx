import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ok,
  recordNavigation,
  resetAfterEachTest,
  showRoute,
  stubBackend,
  type Backend,
} from '../../../../test/harness/screenTest';
import JobOfferScreen from '../JobOfferScreen';

let backend: Backend;
const { navigate } = recordNavigation();
resetAfterEachTest(() => backend);

/**
 * Team members are added but no other step is, so the first open step is jobConfiguration.
 */
const team = {
  firstName: 'Tara',
  lastName: 'Team',
  IsTeamMemberAdded: true,
  user: { guardAccountType: 'TEAMMEMBER' },
};

const NO_JOBS = ok({ results: [], totalPages: 0 });

it('fetches the profile and leads a guard to the first unfinished step', async () => {
  backend = stubBackend({ 'GET /profile': ok(team), 'GET /job-list': NO_JOBS });
  showRoute('jobofferScreen', JobOfferScreen);
  await screen.findByText('Tara Team');
  expect(backend.sent('GET', '/profile')).toHaveLength(1);
  expect(
    screen.getByText('to complete the onboarding process and begin receiving job requests', {
      exact: false,
    }),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Click here'));
  expect(navigate).toHaveBeenCalledWith('jobConfiguration');
  fireEvent.press(screen.getByTestId('header-bell'));
  expect(navigate).toHaveBeenLastCalledWith('customerNotification');
});

it('shows the plain empty text once the hours and the rate are recorded', async () => {
  backend = stubBackend({
    'GET /profile': ok({ ...team, isJobTimingAdded: true, isJobRateAdded: true }),
    'GET /job-list': NO_JOBS,
  });
  showRoute('jobofferScreen', JobOfferScreen);
  await waitFor(() =>
    expect(
      screen.getByText('Once customers request to book you for a job, it will appear here.'),
    ).toBeOnTheScreen(),
  );
  expect(screen.queryByText('Click here')).toBeNull();
});
