/*
 * Checks the two screens that tell a user how onboarding ended. Each test installs a fake back end
 * whose profile reply decides what the screen shows, renders the screen on a store, and reads the
 * texts and the recorded navigation. The status screen is left to fetch the profile itself, while
 * the review screen is opened on a store that already holds it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userService } from '../../../../data/account/endpoints';
import { IMAGES } from '../../../../utils/images';
import OnBoardStatusScreen from '../OnBoardStatusScreen';
import UnderReviewScreen from '../UnderReviewScreen';
import {
  makeStore,
  ok,
  onboardingBackend,
  recordNavigation,
  renderWithStore,
  type TestStore,
  resetAfterEachTest,
  type Backend,
} from '../../../../../test/harness/screenTest';

const { navigate } = recordNavigation();
let backend: Backend;
let store: TestStore;

beforeEach(() => {});
// Passed as a function because `backend` is assigned inside each test; reading it here would hand
// over undefined.
resetAfterEachTest(() => backend);

const GUARD_TEXT =
  'You are now onboarded to Zarn. Thank you for being one of our valuable partners. You will begin receiving requests to accept jobs shortly!';

describe('OnBoardStatusScreen', () => {
  // Each row pairs a profile with the name, texts and dashboard route expected from it. With
  // `IsTeamMemberAdded` true the greeting is the team name, "Night Watch!"; with it false the
  // person's name wins although `teamName` is "Solo". Only the CUSTOMER row leads to "bottom".
  it.each([
    [
      'a customer',
      { firstName: 'Nora', lastName: 'Newcomer', user: { userType: 'CUSTOMER' } },
      'Nora Newcomer!',
      ['Welcome to Zarn!', 'We look forward to helping you fill your private security needs.'],
      'bottom',
    ],
    [
      'a team guard',
      { firstName: 'T', lastName: 'S', teamName: 'Night Watch', IsTeamMemberAdded: true, user: {} },
      'Night Watch!',
      [GUARD_TEXT],
      'guardBottom',
    ],
    [
      'a guard without team members',
      {
        firstName: 'Gina',
        lastName: 'Fresh',
        teamName: 'Solo',
        IsTeamMemberAdded: false,
        user: {},
      },
      'Gina Fresh!',
      [GUARD_TEXT],
      'guardBottom',
    ],
  ])('greets %s from the profile it fetches', async (_, profile, name, texts, dashboard) => {
    backend = onboardingBackend({ 'GET /profile': ok(profile) });
    store = renderWithStore(<OnBoardStatusScreen />);
    // Waits for the name, since it appears only after the profile reply; the synchronous queries
    // below depend on this.
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(backend.sent('GET', '/profile')).toHaveLength(1);
    fireEvent.press(screen.getByText('Go to dashboard'));
    expect(navigate).toHaveBeenCalledWith(dashboard);
  });
});

describe('UnderReviewScreen', () => {
  // The profile request is awaited before rendering, so the screen finds the result in the same
  // store on its first render.
  async function open(isCertificateVerified: number) {
    backend = onboardingBackend({ 'GET /profile': ok({ user: { isCertificateVerified } }) });
    store = makeStore();
    await store.dispatch(userService.endpoints.getProfile.initiate(undefined));
    renderWithStore(<UnderReviewScreen />, store);
  }

  it('tells of a refusal', async () => {
    await open(2);
    expect(screen.getByText('Hold on, We have hit an issue here!!!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Looks like we can't approve your onboarding request at time. Check your mail or give as a call to get onboarding successfull.",
      ),
    ).toBeOnTheScreen();
    // The image is compared by identity with the `IMAGES` entry, so swapping the picture fails
    // even if the texts stay.
    expect(screen.getByTestId('review-refused').props.source).toBe(IMAGES.reject_Certificate);
  });

  it.each([0, 1])(
    'shows the review for state %i, sends nothing, and offers contact',
    async (state) => {
      await open(state);
      expect(screen.getByText('Under Review')).toBeOnTheScreen();
      expect(screen.getByText('Thanks for filling out the application!')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'We are reviewing your application and will notify you as soon as we have any updates.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('review-waiting').props.source).toBe(IMAGES.underreview);
      fireEvent.press(screen.getByText('Contact us'));
      expect(navigate).toHaveBeenCalledWith('contactus');
      // Gives a request started late, by an effect or by the press, 50 ms to show up before the
      // count is taken.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(backend.requests).toHaveLength(1); // the profile fetched before it opened
    },
  );
});
