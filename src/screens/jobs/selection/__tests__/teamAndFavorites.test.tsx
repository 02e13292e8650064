/*
 * Runs the team member list and the favourites list against a stubbed back end. The first test
 * follows a member from the list to the profile and back as a chosen guard, then attaches that
 * guard to job 56. The favourites tests remove an entry and expect a fresh load from page 1, or
 * expect the empty text. `backend` is replaced by each test and read for the requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  navigationRef,
  newStore,
  ok,
  recordNavigation,
  resetAfterEachTest,
  type SentRequest,
  showRoutes,
  stubBackend,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { customerService } from '../../../../data/jobs/customerEndpoints';
import FavoritesScreen from '../FavoritesScreen';
import TeamMemberListScreen from '../TeamMemberListScreen';

let backend: Backend;
const { navigate } = recordNavigation();
// With an empty implementation no button callback of an alert runs, so a step that asks through
// `Alert.alert` would stop there.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
resetAfterEachTest(() => backend);

describe("a team's members", () => {
  // Only the text '1' gives a member a favourite id; both members below pass '0' and so get null.
  const member = (userId: string, favourite: unknown) => ({
    userId,
    full_name: `Member ${userId}`,
    profile_photo_file_name: null,
    is_favorite_guard: favourite,
    favorite_guard_id: favourite === '1' ? 4 : null,
    cityName: 'Birmingham',
    state_name: 'Alabama',
    guard_rating: 5,
    review: 1,
    guard_job_rate: 30,
  });

  it('lists one team, keeps its name, and sends each choice with the team', async () => {
    backend = stubBackend({
      'POST /job': ok({ insertedJobList: [{ id: 56, noOfGuards: 1 }] }),
      'GET /job-interest': ok([]),
      'GET /choose-guard': ok({
        results: [member('m1', '0'), member('m2', '0')],
        totalPages: 1,
        totalCount: 2,
        pageType: 'teamguard',
      }),
      'POST /add-guard': ok(),
      'POST /favorite-guard': ok(),
    });
    const store = newStore();
    // Creating the job first puts its id, 56, in the store; the add-guard request needs it, and
    // `attach` gives up without one.
    await store.dispatch(customerService.endpoints.customerJobCreation.initiate({} as never));
    showRoutes(
      [
        ['guardsSelectionScreen', () => null],
        ['teamMemberListScreen', TeamMemberListScreen],
      ],
      'teamMemberListScreen',
      { team_id: 7, teamName: 'Night Owls', guardcount: '1' },
      store,
    );
    await screen.findByText('Member m1');
    expect(backend.sent('GET', '/choose-guard')[0].query).toMatchObject({
      type: 'teamguard',
      teamId: '7',
      page: '1',
    });

    // Nothing is selected yet and one guard is asked for, so `rowTap` finds room (0 < 1) and the
    // tap opens the profile.
    fireEvent.press(screen.getByTestId('member-m1'));
    expect(navigate).toHaveBeenLastCalledWith('guardDetailScreen', {
      item: expect.objectContaining({ userId: 'm1' }),
      type: 'team',
      team_id: 7,
    });
    // Plays the profile handing back its choice. These parameters carry no `teamName`, so the
    // title check that follows shows that the name given on opening is kept.
    act(() =>
      navigationRef.navigate('teamMemberListScreen', {
        guardSelected: true,
        guardId: 'm1',
        teamId: 7,
      }),
    );
    expect(await screen.findByText('Night Owls')).toBeOnTheScreen();
    // "Create" needs the exact count: one guard chosen, one asked for.
    await waitFor(() => expect(screen.getByTestId('selection-create')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('selection-create'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('jobsummary'));
    expect(backend.sent('POST', '/add-guard')[0].body).toEqual({
      jobGuards: [{ guardId: 'm1', teamId: 7 }],
      jobId: 56,
    });
  });
});

describe('the favourite guards', () => {
  // Guards 1 and 2 get certificate values of their own and the others 0. The ten entries of page 1
  // therefore show one Approved, one Rejected and eight Pending.
  const favourite = (n: number, isFavorite: unknown = true) => ({
    id: 100 + n,
    guardId: `g${n}`,
    isFavorite,
    fullName: `Favourite ${n}`,
    userProfile_profile_photo_file_name: null,
    user_guard_account_type: 'INDIVIDUAL',
    cityName: 'Birmingham',
    stateName: 'Alabama',
    totalRating: 3,
    reviewCount: 2,
    userProfile_guard_job_rate: 25,
    userProfile_is_cert_verification_added: n === 1 ? 1 : n === 2 ? 2 : 0,
  });
  // Index 3 is guard g4, the one entry on page 1 that is not a favourite and so has no filled
  // heart.
  const pages: Record<string, unknown[]> = {
    '1': Array.from({ length: 10 }, (_, i) => favourite(i + 1, i !== 3)),
    '2': [favourite(11)],
  };

  it('removes a favourite and lists again from page 1', async () => {
    backend = stubBackend({
      'GET /favorite-guard': (request: SentRequest) =>
        ok({ data: pages[request.query.page] ?? [], totalPages: 2 }),
      'POST /favorite-guard': ok(null, 'Removed'),
    });
    showRoutes([['favorites', FavoritesScreen]], 'favorites');
    await screen.findByText('Favourite 1');
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.getByText('Rejected')).toBeOnTheScreen();
    expect(screen.getAllByText('Pending')).toHaveLength(8);

    // Only a filled heart removes.
    fireEvent.press(screen.getByTestId('favorite-g4-heart'));
    // Gives a wrongly sent request time to be recorded before the check that there is none.
    await act(async () => undefined);
    expect(backend.sent('POST', '/favorite-guard')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('favorite-g2-heart'));
    // The first GET came from opening the screen, so the second one is the reload after the
    // removal.
    await waitFor(() => expect(backend.sent('GET', '/favorite-guard')).toHaveLength(2));
    // Both ids are sent: the guard's own, and that of the favourite entry (100 + 2).
    expect(backend.sent('POST', '/favorite-guard')[0].body).toEqual({ guardId: 'g2', id: 102 });
    expect(backend.sent('GET', '/favorite-guard')[1].query).toMatchObject({ page: '1' });
    await screen.findByText('Favourite 1');
  });

  it('says so when there are none', async () => {
    backend = stubBackend({ 'GET /favorite-guard': ok({ data: [], totalPages: 0 }) });
    showRoutes([['favorites', FavoritesScreen]], 'favorites');
    expect(
      await screen.findByText(/You have not saved any guards to your favorites\./),
    ).toBeOnTheScreen();
  });
});
