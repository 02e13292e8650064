/*
 * Takes four further onboarding screens through their requests: job interests, team invitations,
 * hourly rate and the closing review. The tests share one pattern: stub the replies, render, act,
 * then check the message, the request body and the navigation. Several let the back end refuse
 * first and accept afterwards, to show that a screen stays put with its input intact and moves on
 * only after success. The backend variable is replaced by each test and read again during
 * clean-up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userService } from '../../../../data/account/endpoints';
import AddTeamMembers from '../AddTeamMembers';
import JobConfiguration from '../JobConfiguration';
import OnBoardReviewScreen from '../OnBoardReviewScreen';
import SetRateScreen from '../SetRateScreen';
import {
  makeStore,
  ok,
  recordNavigation,
  refused,
  renderWithStore,
  stubBackend,
  type TestStore,
  resetAfterEachTest,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';

let backend: Backend;
let store: TestStore;
const { navigate } = recordNavigation();
const snack = quietSnackBar();
resetAfterEachTest(() => backend);

/** Answers in turn, the last one for every later request. */
const inTurn = (...replies: unknown[]) => {
  // The counter lives in the closure, so each route built with inTurn counts its own requests.
  // With two replies the index runs 0, 1, 1 and so on. At least one reply is needed, as an empty
  // list would give undefined.
  let next = 0;
  return () => replies[Math.min(next++, replies.length - 1)];
};

describe('JobConfiguration', () => {
  // Ids 1 and 7 have an empty and an absent description, the two cases in which no info button may
  // appear. The groups also fix the order of the ids in the request.
  const CATALOGUE = [
    {
      values: [
        { id: 1, itemName: 'Single event', itemDescription: '' },
        { id: 2, itemName: 'Short term', itemDescription: 'Up to 3 months' },
      ],
    },
    { values: [{ id: 4, itemName: 'Armed', itemDescription: 'Licensed to carry' }] },
    { values: [{ id: 7, itemName: 'Event security' }] },
  ];

  it('sends the picks group by group in the order picked, and moves on only on success', async () => {
    backend = stubBackend({
      'GET /job-interest': ok(CATALOGUE),
      'POST /job-interest': inTurn(
        refused('Unknown job interest'),
        ok({ isJobInterestAdded: true }),
      ),
    });
    store = renderWithStore(<JobConfiguration />);
    // Checked right after rendering, before the stubbed reply can arrive; the loader must be gone
    // once the catalogue is shown.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await screen.findByText('Short term');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Service type')).toBeOnTheScreen();
    expect(screen.queryByTestId('interest-info-1')).toBeNull();
    expect(screen.queryByTestId('interest-info-7')).toBeNull();
    expect(screen.getByTestId('interest-info-2')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('interests-continue'));
    expect(snack).toHaveBeenCalledWith('Select minimum one interest');

    // A second press takes a pick back. Id 2 is picked, dropped and picked again after 1, so the
    // first group holds 1, 2. Then come 4 and 7 from the later groups, although 7 was pressed
    // first: the result is 1, 2, 4, 7.
    for (const id of [7, 2, 1, 2, 4, 2]) fireEvent.press(screen.getByTestId(`interest-${id}`));
    fireEvent.press(screen.getByTestId('interests-continue'));
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith('Unknown job interest'));
    expect(navigate).not.toHaveBeenCalled();

    // Nothing is picked again here. The second body equals the first, so the refusal left the
    // picks alone.
    fireEvent.press(screen.getByTestId('interests-continue'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('timeavailability'));
    expect(backend.sent('POST', '/job-interest').map((request) => request.body)).toEqual([
      { items: [1, 2, 4, 7] },
      { items: [1, 2, 4, 7] },
    ]);
    expect(store.getState().user.userDetails).toEqual({ isJobInterestAdded: true });
  });

  it('an info image leaves the pick as it was', async () => {
    backend = stubBackend({ 'GET /job-interest': ok(CATALOGUE) });
    store = renderWithStore(<JobConfiguration />);
    await screen.findByText('Short term');
    fireEvent.press(screen.getByTestId('interest-info-2'));
    // Where the tip shows needs a layout, which the browser tests have.
    expect(screen.getByTestId('interest-2')).not.toBeSelected();
  });
});

describe('AddTeamMembers', () => {
  it('searches on every change and shows only the newest text’s reply', async () => {
    // Holds the resolver of each open search under its keyword, so the test decides in which order
    // the replies arrive.
    const pending: Record<string, (reply: unknown) => void> = {};
    backend = stubBackend({
      'GET /guard-team': (request: { query: Record<string, string> }) =>
        new Promise((resolve) => {
          pending[request.query.searchKeyword] = resolve;
        }),
    });
    store = renderWithStore(<AddTeamMembers />);
    const field = screen.getByTestId('team-email');
    fireEvent.changeText(field, 'g');
    fireEvent.changeText(field, 'gu');
    await waitFor(() => expect(Object.keys(pending)).toEqual(['g', 'gu']));
    // Two quick changes give two requests, so typing is neither delayed nor merged into one
    // search.
    expect(backend.sent('GET', '/guard-team').map((r) => r.query)).toEqual([
      { searchKeyword: 'g' },
      { searchKeyword: 'gu' },
    ]);

    // The newer search, "gu", is answered first and the older "g" afterwards. The late reply must
    // not replace the results on screen.
    await act(async () => pending.gu(ok([{ id: 'b', email: 'guard.b@zarn.test' }])));
    await screen.findByText('guard.b@zarn.test');
    await act(async () => pending.g(ok([{ id: 'a', email: 'g.a@zarn.test' }])));
    // Gives the outdated reply real time to reach the screen; without the wait, its absence could
    // simply mean that it had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('g.a@zarn.test')).toBeNull();
    expect(screen.getByText('guard.b@zarn.test')).toBeOnTheScreen();
  });

  it('adds typed addresses last and picked ones first, and invites them all', async () => {
    backend = stubBackend({
      'GET /guard-team': ok([{ id: 'b', email: 'guard.b@zarn.test' }]),
      'POST /guard-team': inTurn(
        refused('Too many team members at once'),
        ok(null, 'Team members invited successfully'),
      ),
    });
    store = renderWithStore(<AddTeamMembers />);
    const field = screen.getByTestId('team-email');
    // The pattern ends in digits, which leaves out the delete buttons such as
    // "team-member-delete-0".
    const members = () => screen.queryAllByTestId(/^team-member-\d+$/);
    const proceed = () => screen.getByTestId('team-continue');
    expect(proceed()).toBeDisabled();

    fireEvent.changeText(field, 'mate@example');
    fireEvent.press(screen.getByText('Add mate@example'));
    expect(snack).toHaveBeenCalledWith('Enter valid email');
    // A refused address stays in the field for correction, while an accepted one, below, clears
    // the field and hides the results.
    expect(field.props.value).toBe('mate@example');

    fireEvent.changeText(field, 'Mate@Example.com');
    fireEvent.press(screen.getByTestId('team-add'));
    expect(field.props.value).toBe('');
    expect(screen.queryByTestId('team-results')).toBeNull();
    expect(proceed()).toBeEnabled();

    fireEvent.changeText(field, 'gua');
    fireEvent.press(await screen.findByText('guard.b@zarn.test'));
    fireEvent.press(screen.getByTestId('team-result-guard.b@zarn.test'));
    // Unlike adding a typed address, picking a result keeps the search text and the list, so more
    // results can be picked from it.
    expect(field.props.value).toBe('gua');
    expect(screen.getByTestId('team-results')).toBeOnTheScreen();
    expect(members()).toHaveLength(3);

    fireEvent.press(proceed());
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith('Too many team members at once'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(proceed());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('jobConfiguration'));
    expect(snack).toHaveBeenLastCalledWith('Team members invited successfully');
    // Index 1 is the request sent after the refusal. It still holds all three members, so a failed
    // invitation does not empty the list.
    expect(backend.sent('POST', '/guard-team')[1].body).toEqual({
      guardEmails: ['guard.b@zarn.test', 'guard.b@zarn.test', 'Mate@Example.com'],
    });

    // Index 0 works for every round because the remaining members move up after a delete. Once the
    // last one is gone, continuing is blocked again.
    for (let left = 3; left > 0; left -= 1) {
      fireEvent.press(screen.getByTestId('team-member-delete-0'));
    }
    expect(proceed()).toBeDisabled();
  });
});

describe('SetRateScreen', () => {
  // The rates arrive as text and the radius entry as a list with a numeric value, so the screen
  // has to pick its minimum out of mixed shapes.
  const SETTINGS = {
    apostRate: { id: 2, type: 'apostRate', value: '30' },
    asrbRate: { id: 3, type: 'asrbRate', value: '25' },
    radius: [{ id: 6, type: 'minRadiusPercentage', value: 5 }],
  };

  // The profile goes into the store before rendering because the licence flags decide which
  // minimum applies. Waiting for the input makes sure the form is ready. Without a rate argument
  // the save succeeds.
  async function open(profile: object, settings: unknown = ok(SETTINGS), rate?: unknown) {
    backend = stubBackend({
      'GET /profile': ok(profile),
      'GET /radius': settings,
      'PUT /profile': rate ?? ok({}),
    });
    store = makeStore();
    await store.dispatch(userService.endpoints.getProfile.initiate({}));
    renderWithStore(<SetRateScreen />, store);
    await screen.findByTestId('rate-input');
  }
  const setRate = async (rate: string) => {
    fireEvent.changeText(screen.getByTestId('rate-input'), rate);
    fireEvent.press(screen.getByTestId('rate-set'));
  };

  // With both licences the minimum is the APOST rate of 30, not the lower 25, so 29 is refused.
  // The minimum itself is allowed, as 25 with only an ASRB licence shows. Cents are kept: "30.75"
  // is sent unchanged, as text.
  it.each([
    ['only an ASRB licence', { IsAsrbAdded: true }, '25', '25', null],
    ['both licences', { IsApostAdded: true, IsAsrbAdded: true }, '30', '29', 'Enter minimum rate'],
    ['both licences, cents', { IsApostAdded: true, IsAsrbAdded: true }, '30', '30.75', null],
  ])('%s', async (_, profile, minimum, rate, refusal) => {
    await open(profile);
    expect(screen.getByText(`Set your rate : minimum of $ ${minimum} /hr`)).toBeOnTheScreen();
    await setRate(rate);
    if (refusal) {
      expect(snack).toHaveBeenCalledWith(refusal);
      expect(backend.sent('PUT', '/profile')).toHaveLength(0);
    } else {
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('onboardstatus'));
      expect(backend.sent('PUT', '/profile')[0].body).toEqual({ guardJobRate: rate });
    }
  });

  // Three steps in one test: an empty field is stopped on the screen, "45abc" is cut to "45", and
  // that value, above the minimum of 30, reaches the back end, whose refusal text is shown.
  it('asks for a rate, keeps only the number typed, and shows the reply of a refusal', async () => {
    await open({ IsApostAdded: true }, ok(SETTINGS), refused('Rates are closed this week'));
    fireEvent.press(screen.getByTestId('rate-set'));
    expect(snack).toHaveBeenCalledWith('Enter rate per hour');
    await setRate('45abc');
    expect(screen.getByTestId('rate-input')).toHaveDisplayValue('45');
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith('Rates are closed this week'));
    expect(backend.sent('PUT', '/profile')[0].body).toEqual({ guardJobRate: '45' });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The amount in the text is left blank, which explains the two spaces before "/hr". A rate of 5
  // would fall below the usual ASRB minimum of 25, yet it is sent, because the screen has nothing
  // to compare it with.
  it('without readable settings states no minimum and refuses nothing itself', async () => {
    await open({ IsAsrbAdded: true }, refused('Settings unavailable'));
    expect(screen.getByText('Set your rate : minimum of $  /hr')).toBeOnTheScreen();
    await setRate('5');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('onboardstatus'));
  });
});

describe('OnBoardReviewScreen', () => {
  // The first press is refused and must not navigate; the second is confirmed. Both send the same
  // body, and the flag ends up in the store from the successful reply.
  it('records the review and opens the tab bar only once the back end confirms', async () => {
    backend = stubBackend({
      'PUT /profile': inTurn(refused('Forbidden step'), ok({ IsSuccessInfoAdded: true })),
    });
    store = renderWithStore(<OnBoardReviewScreen />);
    expect(screen.getByText(' Your license has been verified.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Forbidden step'));
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('guardBottom'));
    expect(backend.sent('PUT', '/profile').map((r) => r.body)).toEqual([
      { type: 'successInfo' },
      { type: 'successInfo' },
    ]);
    expect(store.getState().user.userDetails).toEqual({ IsSuccessInfoAdded: true });
  });
});
