// The job detail and checklist screens on a stack, with a back end answering from a table.
import { act } from '@testing-library/react-native';

import { userService } from '../../../../data/account/endpoints';
import type { JobDetails, JobListItem } from '../../../../data/jobs/records';
import {
  type Answer,
  navigationRef,
  ok,
  Plain,
  showRoutes,
  stubBackend,
} from '../../../../../test/harness/screenTest';
import GuardCheckListScreen from '../checklist/GuardCheckListScreen';
import JobDetailScreen from '../JobDetailScreen';

/**
 * The signed-in users are `GUARD_ID` and `CUSTOMER_ID`, as set by the profile in `jobBackend`;
 * `OTHER_GUARD` is there to show up wrong matches.
 */
export const GUARD_ID = '5b2d7c1e-8a4f-4e3b-9c6d-1a2b3c4d5e6f';
export const OTHER_GUARD = '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b';
export const CUSTOMER_ID = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

/**
 * The two ids differ on purpose of the checks: guards load details by `id`, 301, and customers by
 * `jobId`, 41. The cast is needed because only a few fields are filled in.
 */
export const row = {
  id: 301,
  jobId: 41,
  job: { jobName: 'Gala night', jobVenueLocationCoordinates: '33.5186, -86.8104' },
} as unknown as JobListItem;

/**
 * Builds a new object on each call, so a test may change its copy freely. `over` is merged at the
 * top level only: passing `jobGuardsCount` replaces the whole pair of entries and count, which is
 * why tests spread the default entries into theirs.
 */
export function jobDetails(over: Partial<JobDetails> = {}): JobDetails {
  return {
    id: 41,
    userId: CUSTOMER_ID,
    jobRefId: 114,
    jobName: 'Gala night',
    guardCoverage: 'Single event',
    guardService: 'Unarmed',
    guardSecurityService: 'Event security',
    startDate: '2027-01-04T15:00:00.000Z',
    startTime: '2027-01-04T15:00:00.000Z',
    createdOn: '2026-12-20T18:00:00.000Z',
    createdUser: 'Casey Customer',
    duration: '4 hours',
    totalCost: 480,
    noOfGuards: 1,
    jobVenue: '1 Main St, Birmingham',
    status: 'PENDING',
    checkLists: [
      {
        id: 7,
        date: '2027-01-04T15:00:00.000Z',
        time: '2027-01-04T16:30:00.000Z',
        description: 'Check the doors',
        isCheckListCompleted: 0,
      },
    ],
    isPunch: 0,
    isCheckListCompleted: false,
    isOneGuardAccepted: false,
    isAllGuardRatingAdded: false,
    isAllGuardReviewAdded: false,
    isJobChatCreated: false,
    selectedGuardName: [
      { guardName: 'Grace Guard', userId: GUARD_ID, profilePhotoFileName: null, status: 'PENDING' },
    ],
    jobGuardsCount: [
      [
        {
          userId: OTHER_GUARD,
          teamId: 12,
          totalJobAmount: 90,
          isGuardRatingAdded: false,
          isUserRatingAdded: false,
          isGuardReviewAdded: false,
          isUserReviewAdded: false,
        },
        {
          userId: GUARD_ID,
          teamId: null,
          totalJobAmount: 150,
          isGuardRatingAdded: false,
          isUserRatingAdded: false,
          isGuardReviewAdded: false,
          isUserReviewAdded: false,
        },
      ],
      2,
    ],
    ...over,
  } as JobDetails;
}

/** A back end whose job details are whatever `state.details` holds when they are asked for. */
export function jobBackend(
  role: 'GUARD' | 'CUSTOMER',
  first: JobDetails,
  answers: Record<string, Answer> = {},
) {
  // Handlers change `details` on this object, and the default reply reads it at request time.
  // Replacing the property, not the object, keeps both sides in step.
  const state = { details: first };
  // `answers` is spread last, so a test can add routes or override a default one such as 'GET
  // /guard-details'.
  const backend = stubBackend({
    'GET /profile': ok({
      userId: role === 'GUARD' ? GUARD_ID : CUSTOMER_ID,
      firstName: 'Test',
      IsAppRatingAdded: false,
      user: { userType: role },
    }),
    'GET /guard-details': () => ok(state.details),
    ...answers,
  });
  return { state, ...backend };
}

/** Signs the role in (its profile), then opens the job detail of `item` above a list. */
export async function openJobDetail(item: JobListItem = row) {
  const store = showRoutes(
    [
      ['list', Plain],
      ['jobDetails', JobDetailScreen],
      ['guardchecklist', GuardCheckListScreen],
      ['other', Plain],
    ],
    'list',
  );
  // Awaited before navigating, because the role in the profile decides how the screen loads and
  // what it offers. This is also the first 'GET /profile' that tests count.
  await act(async () => {
    await store.dispatch(userService.endpoints.getProfile.initiate({}));
  });
  act(() => navigationRef.navigate('jobDetails', { item }));
  return store;
}
