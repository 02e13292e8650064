/*
 * Renders the members screen through its route against a stubbed backend and checks what it sends:
 * the query of the first page, and the requests made when a guard is rejected. `answer` replies by
 * path, and `decision` holds the reply to the next approval request, so a test can turn a refusal
 * into a success between two presses. Counting the list requests shows whether a reload took
 * place.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  resetAfterEachTest,
  type SentRequest,
  showRoute,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import * as feedback from '../../../../platform/feedback';
import { listPage } from '../../__tests__/listPage';
import AdminTeamMemberListScreen from '../AdminTeamMemberListScreen';

/**
 * The userId also ends up in the test ids of the row's buttons, as in 'reject-m1'.
 */
const member = (userId: string, fullName: string) => ({
  userId,
  fullName,
  totalRating: 0,
  reviewCount: 0,
  userProfile: {
    profilePhotoFileName: null,
    state: { name: 'Alabama' },
    // No licence stored: a team's member is decided all the same.
    user: { guardAccountType: 'TEAMMEMBER', isCertificateVerified: 0 },
  },
});

const team = (teamMembers?: object[]) => ({
  name: 'North Team',
  company: { city: 'Birmingham', companyPhotoFileName: null },
  teamMembers,
  rating: 0,
  review: 0,
  amount: 0,
});

let backend: Backend;
/**
 * Read when the request arrives, not when the stub is built, so assigning it in mid-test changes
 * the next reply.
 */
let decision: { code: number; message: string };
/**
 * Any path other than the two named gets the one-member page, so a request to a mistyped path
 * would still receive a valid list.
 */
const answer = (request: SentRequest) => {
  if (request.path === '/job-interest') return { code: 0, message: 'Success', data: [] };
  if (request.path === '/approve-guard') return decision;
  return listPage('teamindividual', [member('m1', 'Mia Member')]);
};
const memberPages = () => backend.sent('GET', '/admin-list');

quietSnackBar();
beforeEach(() => {
  decision = { code: 0, message: 'Guard rejected' };
  backend = stubBackend(answer);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Passed as a function because `backend` has no value yet when this line runs; beforeEach assigns
// it later.
resetAfterEachTest(() => backend);

/**
 * Searches for "Yes" only within the view two parents above the question text, so a change in the
 * popup's nesting can break this helper.
 */
const yes = (question: string) =>
  fireEvent.press(within(screen.getByText(question).parent!.parent!).getByText('Yes'));

describe("a team's members", () => {
  // The last column is the team's share of the query: the number 4 is sent as the text '4', and
  // without a member to take the id from, no teamId is sent.
  it.each([
    ['with members', team([{ teamId: 4 }]), { teamId: '4' }],
    ['without members', team([]), {}],
    ['without the member list', team(), {}],
  ])('asks the first page of the team %s', async (_, item, teamPart) => {
    showRoute('adminTeamMemberListScreen', AdminTeamMemberListScreen, { item });
    await screen.findByText('Mia Member');
    expect(screen.getByText('North Team')).toBeOnTheScreen();
    const { query } = memberPages()[0];
    // The whole query is compared, so an additional parameter with a value fails the test.
    expect(query).toEqual({
      ...teamPart,
      type: 'teamguard',
      searchKeyword: '',
      pageSize: '10',
      page: '1',
      platform: 'mobile',
    });
  });

  it('keeps the question open when refused and reloads the members once decided', async () => {
    showRoute('adminTeamMemberListScreen', AdminTeamMemberListScreen, {
      item: team([{ teamId: 4 }]),
    });
    await screen.findByText('Mia Member');
    fireEvent.press(screen.getByTestId('reject-m1'));
    const question = 'Are you sure want to reject the Guard -  Mia Member';
    decision = { code: 1, message: 'The guard could not be rejected' };
    yes(question);
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith('The guard could not be rejected'),
    );
    expect(screen.getByText(question)).toBeOnTheScreen();
    // Checked after the refusal message has appeared, so the reply has been handled by then: a
    // refused decision must not reload the list.
    expect(memberPages()).toHaveLength(1);

    decision = { code: 0, message: 'Guard rejected' };
    // Pressing again works only because the refusal left the question open.
    yes(question);
    await waitFor(() => expect(memberPages()).toHaveLength(2));
    // Both attempts are sent with the same body; only the reply differed.
    expect(backend.sent('POST', '/approve-guard').map((r) => r.body)).toEqual([
      { status: 'rejected', userId: 'm1' },
      { status: 'rejected', userId: 'm1' },
    ]);
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
  });
});
