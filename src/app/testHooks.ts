// Browser tests only (builds with EXPO_PUBLIC_E2E): starts a booking through the app's own
// requests, as the job form does, so a test of the later booking steps needs no form.
import dayjs from 'dayjs';

import { customerService } from '../data/jobs/customerEndpoints';
import { userService } from '../data/account/endpoints';
import { store } from '../store';
import { runRequest } from '../data/shared/useAction';
import { navigate } from './navigation';

const VENUE = { latitude: 33.5186, longitude: -86.8104 };

/** Creates a job of `noOfGuards` guards and opens the venue radius step for it. */
export async function startBooking(jobName: string, noOfGuards: string): Promise<void> {
  const interests = await runRequest(store.dispatch, userService.endpoints.getJobInterest, {});
  if (interests.kind !== 'success') throw new Error('no job interests');
  const [coverage, guardTypes, services] = interests.reply.data ?? [];
  const first = (group: typeof coverage) => group?.values[0]?.id ?? 0;
  const start = dayjs().add(3, 'day').hour(9).minute(0).second(0).millisecond(0);
  const created = await runRequest(store.dispatch, customerService.endpoints.customerJobCreation, {
    jobName,
    guardCoverageId: first(coverage),
    guardServiceId: [first(guardTypes)],
    guardSecurityServiceId: first(services),
    noOfGuards,
    startDate: start.toISOString(),
    endDate: start.add(1, 'day').toISOString(),
    jobVenue: 'Birmingham, AL, USA',
    jobVenueLocationCoordinates: `${VENUE.latitude}, ${VENUE.longitude}`,
    checkList: [],
    jobOccurenceDays: [
      {
        day: start.format('ddd') as 'Mon',
        startTime: start.toISOString(),
        endTime: start.add(8, 'hour').toISOString(),
      },
    ],
  });
  if (created.kind !== 'success') throw new Error('job not created');
  navigate('venueRadius', { latlng: VENUE, noOfGuards });
}
