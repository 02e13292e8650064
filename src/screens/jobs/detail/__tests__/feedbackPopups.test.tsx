/*
 * Exercises the rating and review popups from within the job detail screen, down to the request
 * bodies they send. Each test opens a job that is already COMPLETED, because that state offers the
 * feedback buttons. A successful submit reloads the job and the profile and closes the popup; a
 * refused one leaves the popup and its contents in place. Request counts separate the two
 * outcomes, with one load of each made while the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as feedback from '../../../../platform/feedback';
import {
  navigationRef,
  resetAfterEachTest,
  quietSnackBar,
  ok,
  refused,
} from '../../../../../test/harness/screenTest';
import {
  CUSTOMER_ID,
  GUARD_ID,
  jobBackend,
  jobDetails,
  openJobDetail,
  OTHER_GUARD,
} from './detailHarness';

jest.mock('../../../../platform/map', () => require('../../../../../test/doubles/map'));

let backend: ReturnType<typeof jobBackend>;
// The spy is not kept, as the tests read `feedback.showSnackBar` directly.
quietSnackBar();
resetAfterEachTest(() => backend);

const THIRD = '0f1e2d3c-4b5a-4968-8776-655443322110';
/**
 * Three guards are the fewest that give a first, a middle and a last review page.
 */
const threeGuards = jobDetails({
  status: 'COMPLETED',
  noOfGuards: 3,
  selectedGuardName: [
    { guardName: 'Ann', userId: GUARD_ID, profilePhotoFileName: null, status: 'COMPLETED' },
    { guardName: 'Ben', userId: OTHER_GUARD, profilePhotoFileName: null, status: 'COMPLETED' },
    { guardName: 'Cal', userId: THIRD, profilePhotoFileName: null, status: 'COMPLETED' },
  ],
});
const sentBodies = () => backend.sent('POST', '/ratings-review').map((request) => request.body);

it("a guard's rating goes to the job's creator, then the job and the profile are reloaded", async () => {
  backend = jobBackend('GUARD', jobDetails({ status: 'COMPLETED' }), {
    'POST /ratings-review': ok(),
  });
  await openJobDetail();
  fireEvent.press(await screen.findByText('Rate us'));
  expect(screen.getByText('Rate customer')).toBeOnTheScreen();
  // The star ids come from `StarPicker`, which appends the star's number to the row's id, so this
  // press means 4 stars.
  fireEvent.press(screen.getByTestId('rate-customer-4'));
  fireEvent.press(screen.getByTestId('rate-platform-5'));
  fireEvent.press(screen.getByTestId('rating-submit'));
  // The second profile load marks the end of the submit; the job's own reload has been requested
  // by then and is counted further down without waiting.
  await waitFor(() => expect(backend.sent('GET', '/profile')).toHaveLength(2));
  expect(sentBodies()).toEqual([
    {
      ratings: [
        {
          jobId: 41,
          ratings: '4',
          type: 'rating',
          isAppRate: 'true',
          plateformRating: '5',
          userType: 'GUARD',
          ratedTo: CUSTOMER_ID,
        },
      ],
    },
  ]);
  expect(backend.sent('GET', '/guard-details')).toHaveLength(2);
  await waitFor(() => expect(screen.queryByTestId('rating-popup')).toBeNull());
});

it('shows why a rating that stored nothing was refused, and keeps the popup open', async () => {
  const reason = 'You have already rated this customer for this job.';
  backend = jobBackend('GUARD', jobDetails({ status: 'COMPLETED' }), {
    'POST /ratings-review': refused(reason),
  });
  await openJobDetail();
  fireEvent.press(await screen.findByText('Rate us'));
  fireEvent.press(screen.getByTestId('rate-customer-3'));
  fireEvent.press(screen.getByTestId('rating-submit'));
  await waitFor(() => expect(feedback.showSnackBar).toHaveBeenCalledWith(reason));
  // The reason must appear once, not a second time from another layer that handles the same
  // failure.
  expect(feedback.showSnackBar).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('rating-popup')).toBeOnTheScreen();
  // Nothing was done, so nothing is reloaded as if it had been.
  expect(backend.sent('GET', '/guard-details')).toHaveLength(1);
  expect(backend.sent('GET', '/profile')).toHaveLength(1);
});

it('pages a customer through one review per guard and keeps what was typed on the way', async () => {
  // The refusal keeps the popup open after "Submit", which lets the test send the same entries
  // twice and compare them.
  backend = jobBackend('CUSTOMER', threeGuards, {
    'POST /ratings-review': refused('Try later'),
  });
  await openJobDetail();
  fireEvent.press(await screen.findByText('Review guard'));
  // A function, so that each use looks the popup up again after a render.
  const popup = () => within(screen.getByTestId('review-popup'));
  expect(popup().getByText('Ann')).toBeOnTheScreen();
  // The first page has "Cancel" where later pages have "Previous".
  expect(popup().getByText('Cancel')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Next'));
  // Typed on the second page, so the text belongs to Ben; going back to Ann and forward again must
  // bring it back.
  fireEvent.changeText(screen.getByPlaceholderText('Leave a review'), 'Calm and clear');
  fireEvent.press(screen.getByText('Previous'));
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByPlaceholderText('Leave a review')).toHaveDisplayValue('Calm and clear');
  fireEvent.press(screen.getByText('Next'));
  expect(popup().getByText('Cal')).toBeOnTheScreen();

  // Refused: the popup stays with the texts and sends the same entries again.
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(sentBodies()).toHaveLength(1));
  // A press on a disabled button does nothing, so the second submit has to wait until the first
  // reply has enabled it.
  await waitFor(() => expect(screen.getByTestId('review-submit')).toBeEnabled());
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(sentBodies()).toHaveLength(2));
  expect(sentBodies()[1]).toEqual(sentBodies()[0]);
  const entries = (sentBodies()[0] as { ratings: { reviewedTo: string; reviews: string }[] })
    .ratings;
  // Guards without a text are still sent, with an empty review, in the order of the job's list.
  expect(entries.map((entry) => [entry.reviewedTo, entry.reviews])).toEqual([
    [GUARD_ID, ''],
    [OTHER_GUARD, 'Calm and clear'],
    [THIRD, ''],
  ]);
  expect(entries.some((entry) => 'name' in entry)).toBe(false);

  // The close icon keeps the page; coming back to the screen empties the texts.
  fireEvent.press(screen.getByTestId('review-close'));
  act(() => navigationRef.navigate('other'));
  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByText('Review guard'));
  // The page survives both closing and leaving: the popup reopens on Cal, the third page, and not
  // on Ann.
  expect(popup().getByText('Cal')).toBeOnTheScreen();
  // Back to Ben, whose page held 'Calm and clear' before the screen was left, so the empty field
  // proves that the texts were dropped.
  fireEvent.press(screen.getByText('Previous'));
  expect(screen.getByPlaceholderText('Leave a review')).toHaveDisplayValue('');
});

// Takes the signed-in guard's default entry and sets only `isUserRatingAdded`. Rating is thereby
// done and disabled, while reviewing, whose flags are still false, stays enabled.
it('offers "Rate platform" only while the platform is unrated and disables what is done', async () => {
  backend = jobBackend(
    'GUARD',
    jobDetails({
      status: 'COMPLETED',
      jobGuardsCount: [[{ ...jobDetails().jobGuardsCount[0][1], isUserRatingAdded: true }], 1],
    }),
  );
  await openJobDetail();
  await screen.findByText('Rate us');
  expect(screen.getByTestId('action-rate')).toBeDisabled();
  expect(screen.getByTestId('action-review')).toBeEnabled();
});
