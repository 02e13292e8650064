/*
 * Runs the job detail screen as a guard, as a customer and through its loading states, with the
 * back end, map, position and linking replaced by doubles. A test builds `backend` with the job's
 * details and any special replies, opens the screen with `openJobDetail`, presses buttons, and
 * then reads both the screen and the recorded requests. Some actions update the screen from their
 * own success and others reload the job, so many tests count the detail loads. Handlers that
 * change `backend.state.details` before replying stand for a job that changed on the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as alert from '../../../../platform/alert';
import { COLOR } from '../../../../utils/constants';
import * as locationPrompt from '../../../../platform/locationPrompt';
import { linkingDouble } from '../../../../../test/doubles/linking';
import { failedFix, fixAt, positionDouble } from '../../../../../test/doubles/position';
import {
  navigationRef,
  recordNavigation,
  resetAfterEachTest,
  quietSnackBar,
  ok,
  refused,
} from '../../../../../test/harness/screenTest';
import { GUARD_ID, jobBackend, jobDetails, openJobDetail, OTHER_GUARD, row } from './detailHarness';

// The factories call `require` because jest hoists these mocks above the imports. The doubles
// imported above are the same module instances the screen gets, so a test can steer and inspect
// them.
jest.mock('../../../../platform/map', () => require('../../../../../test/doubles/map'));
jest.mock('../../../../platform/position', () => require('../../../../../test/doubles/position'));
jest.mock('../../../../platform/linking', () => require('../../../../../test/doubles/linking'));

let backend: ReturnType<typeof jobBackend>;
const { navigate } = recordNavigation();
let alerted: jest.SpyInstance;
const snack = quietSnackBar();
beforeEach(() => {
  alerted = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
resetAfterEachTest(() => backend);
// The doubles keep recorded calls and prepared answers at module level, and one test switches to
// fake timers; all of this would otherwise leak into the next test.
afterEach(() => {
  positionDouble.reset();
  linkingDouble.reset();
  jest.useRealTimers();
});

/**
 * These helpers are functions so that each use reads the requests recorded up to that moment.
 */
const patches = () => backend.sent('PATCH', '/job-list').map((request) => request.body);
const detailLoads = () => backend.sent('GET', '/guard-details');
const confirmYes = () => fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

describe('a guard', () => {
  it("shows the offer's fields with the guard's own price and loads by the assignment", async () => {
    backend = jobBackend('GUARD', jobDetails({ isJobChatCreated: true }));
    await openJobDetail();
    await screen.findByText('Casey Customer');
    // A guard's details are asked for by the assignment's id, 301 from `row`, and not by the job's
    // id, 41.
    expect(detailLoads()[0].query).toEqual({ id: '301', type: 'job' });
    expect(screen.getByText('Job created by')).toBeOnTheScreen();
    expect(screen.getByText('Duration')).toBeOnTheScreen();
    // 150 is the signed-in guard's own `totalJobAmount`; the other guard's 90 and the job's total
    // of 480 would be wrong here.
    expect(screen.getByText('$ 150')).toBeOnTheScreen();
    expect(screen.getByText('12-20-2026')).toBeOnTheScreen();
    expect(screen.getByText('09:00 AM')).toBeOnTheScreen();
    expect(screen.getByTestId('checklist-count')).toHaveTextContent('1');
    expect(screen.getByTestId('header-right-icon')).toBeOnTheScreen();
    expect(screen.getByText('Reject')).toBeOnTheScreen();
    expect(screen.getByText('Accept')).toBeOnTheScreen();
    expect(screen.queryByText('No of Guards')).toBeNull();
  });

  it('accepts: the confirmation goes after a second whatever the reply, then the tab and the alert', async () => {
    // Holds the resolver of the PATCH reply, so the test decides when the server answers and can
    // look at the screen while the request is still open.
    let answer: (reply: unknown) => void = () => undefined;
    backend = jobBackend('GUARD', jobDetails(), {
      'PATCH /job-list': () => new Promise((resolve) => (answer = resolve)),
    });
    await openJobDetail();
    await screen.findByText('Accept');
    // Faked microtasks would leave the next test's requests spinning.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    fireEvent.press(screen.getByText('Accept'));
    expect(screen.getByText('Are you sure want to accept this job?')).toBeOnTheScreen();
    confirmYes();
    // The second "Yes" must not send a second request; `patches()` below expects exactly one.
    confirmYes();
    // Pins the delay from both sides: the question is still there at 999 ms and gone at 1000 ms,
    // while the reply has not yet come.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText('Are you sure want to accept this job?')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Are you sure want to accept this job?')).toBeNull();
    expect(patches()).toEqual([{ jobId: 41, status: 1 }]);
    await act(async () => answer(ok()));
    // Navigation and alert follow the reply by way of a timer, so the faked clock has to move on
    // before they can be checked.
    await act(async () => jest.advanceTimersByTime(50));
    expect(navigate).toHaveBeenCalledWith('myJobListScreen');
    expect(alerted).toHaveBeenCalledWith('Job Accepted successfully');
  });

  // Each row is a button and the code sent with the refusal. Whatever the code, the reason goes to
  // the snack bar and the offer can still be answered.
  it.each([
    ['Accept', 1],
    ['Accept', 2],
    ['Reject', 3],
  ])('a refused "%s" (code %s) tells why and changes nothing', async (button, code) => {
    backend = jobBackend('GUARD', jobDetails(), {
      'PATCH /job-list': refused('This offer is no longer open', code),
    });
    await openJobDetail();
    fireEvent.press(await screen.findByText(button));
    confirmYes();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('This offer is no longer open'));
    expect(navigate).not.toHaveBeenCalled();
    expect(alerted).not.toHaveBeenCalled();
    expect(screen.getByText('Accept')).toBeOnTheScreen();
  });

  it('after a refused "Accept" on a job cancelled meanwhile, shows the job as it now is', async () => {
    backend = jobBackend('GUARD', jobDetails(), {
      'PATCH /job-list': () => {
        // The job is cancelled in the stub before the refusal is returned, so only a reload after
        // the failure can make "Accept" and "Reject" disappear.
        backend.state.details = jobDetails({ status: 'CANCELLED' });
        return refused('This job has been cancelled.');
      },
    });
    await openJobDetail();
    fireEvent.press(await screen.findByText('Accept'));
    confirmYes();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('This job has been cancelled.'));
    await waitFor(() => expect(detailLoads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    expect(screen.queryByText('Reject')).toBeNull();
  });

  it('rejects: "Rejected" at once, with no reload and no navigation', async () => {
    backend = jobBackend('GUARD', jobDetails(), { 'PATCH /job-list': ok() });
    await openJobDetail();
    fireEvent.press(await screen.findByText('Reject'));
    expect(screen.getByText('Are you sure want to reject this job?')).toBeOnTheScreen();
    confirmYes();
    await screen.findByText('Rejected');
    expect(patches()).toEqual([{ jobId: 41, status: 2 }]);
    expect(alerted).toHaveBeenCalledWith('Job Rejected successfully');
    // The stub still holds the job as PENDING, so "Rejected" comes from the successful reply
    // itself. A reload here would bring the two buttons back.
    expect(detailLoads()).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure want to reject this job?')).toBeNull();
  });

  // Both entries carry a team id, 12 for the other guard and 34 for the signed-in one, and the
  // other guard comes first. Taking the first entry instead of matching the user would send 12.
  it('punches in once per tap while the position is fixed, with its own team, then may not complete yet', async () => {
    backend = jobBackend(
      'GUARD',
      jobDetails({
        status: 'ACCEPTED',
        jobGuardsCount: [
          [
            { ...jobDetails().jobGuardsCount[0][0], teamId: 12 },
            { ...jobDetails().jobGuardsCount[0][1], teamId: 34 },
          ],
          2,
        ],
      }),
      { 'POST /guard-time': ok() },
    );
    await openJobDetail();
    await screen.findByText('Punch in-time');
    // Keeps the position request unanswered, so the second tap falls while the first is still
    // waiting. One position call in total shows that this tap was ignored.
    positionDouble.hold();
    fireEvent.press(screen.getByText('Punch in-time'));
    fireEvent.press(screen.getByText('Punch in-time'));
    expect(positionDouble.calls).toHaveLength(1);
    expect(positionDouble.calls[0].args[0]).toEqual({
      highAccuracy: true,
      timeoutMs: 50000,
      maximumAgeMs: 1000,
    });
    await act(async () => positionDouble.release(0, fixAt(33.518611, -86.810357)));
    await screen.findByText('Complete Job');
    // The coordinates travel as one text, latitude first, and `isPunch` as the text 'true' rather
    // than a boolean.
    expect(backend.sent('POST', '/guard-time').map((request) => request.body)).toEqual([
      { jobId: 41, guardCoordinates: '33.518611, -86.810357', teamId: 34, isPunch: 'true' },
    ]);
    expect(alerted).toHaveBeenCalledWith(
      expect.stringContaining('Thank you for starting this job.'),
    );
    expect(screen.getByText(/You have begun this job/)).toBeOnTheScreen();
    // The default details have `isCheckListCompleted` false, which keeps "Complete Job" visible
    // but disabled after the punch.
    expect(screen.getByTestId('action-complete')).toBeDisabled();

    fireEvent.press(screen.getByTestId('checklist-chip'));
    // The stub's details still say `isPunch: 0`, so the `isPunchIn: true` handed on here comes
    // from the punch that just succeeded. The checklist gets the assignment id, 301.
    expect(navigate).toHaveBeenCalledWith('guardchecklist', { item: 301, isPunchIn: true });
  });

  it('asks to turn the GPS on when no position can be had', async () => {
    backend = jobBackend('GUARD', jobDetails({ status: 'ACCEPTED' }));
    // Makes the position request fail at once; without coordinates no punch may be sent, as the
    // empty POST list below confirms.
    positionDouble.answerWith(failedFix('denied'));
    // Stubbed so that pressing "Settings" only counts a call and does not leave the app.
    const settings = jest.spyOn(locationPrompt, 'openSettings').mockResolvedValue(undefined);
    await openJobDetail();
    fireEvent.press(await screen.findByText('Punch in-time'));
    await screen.findByText(
      'Seems like you have not turned on your GPS location. Would you like to turn it on now?',
    );
    expect(backend.sent('POST', '/guard-time')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(settings).toHaveBeenCalledTimes(1);
  });

  // A guard can complete only a job that is punched in and whose checklist is done, hence both
  // flags in the details. The single load at the end shows that the new state did not come from
  // the server.
  it('completes: feedback buttons, the green banner and "Completed" at once, without a reload', async () => {
    backend = jobBackend(
      'GUARD',
      jobDetails({ status: 'ACCEPTED', isPunch: 1, isCheckListCompleted: true }),
      { 'PATCH /job-list': ok() },
    );
    await openJobDetail();
    fireEvent.press(await screen.findByText('Complete Job'));
    confirmYes();
    await screen.findByText('Review customer');
    expect(alerted).toHaveBeenCalledWith('Job Completed Successfully');
    expect(screen.getByText('Rate us')).toBeOnTheScreen();
    expect(screen.getByText('The checklist has been successfully completed.')).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    expect(detailLoads()).toHaveLength(1);
  });
});

describe('a customer', () => {
  it('shows the guards of a job with two, each state in its colour, and loads by the job', async () => {
    backend = jobBackend(
      'CUSTOMER',
      jobDetails({
        noOfGuards: 2,
        selectedGuardName: [
          {
            guardName: 'Grace Guard',
            userId: GUARD_ID,
            profilePhotoFileName: null,
            status: 'REJECTED',
          },
          {
            guardName: 'Owen Other',
            userId: OTHER_GUARD,
            profilePhotoFileName: null,
            status: 'PENDING',
          },
        ],
      }),
    );
    await openJobDetail();
    await screen.findByText('Grace Guard');
    // A customer has no assignment, so the details are asked for by the job's id, 41, with the
    // type 'adminjob'.
    expect(detailLoads()[0].query).toEqual({ id: '41', type: 'adminjob' });
    // The customer sees the job's `totalCost`, where a guard sees a personal amount.
    expect(screen.getByText('$ 480')).toBeOnTheScreen();
    expect(screen.queryByText('Duration')).toBeNull();
    expect(screen.queryByTestId('header-right-icon')).toBeNull();
    expect(screen.getByText('No of Guards')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View Guards'));
    const popup = await screen.findByTestId('guard-list-popup');
    // The lookups are limited to the popup, so text on the screen behind it can neither satisfy
    // them nor make them ambiguous.
    expect(within(popup).getByText('Guards of job #114')).toBeOnTheScreen();
    expect(within(popup).getByText('REJECTED')).toHaveStyle({ color: COLOR.RED });
    expect(within(popup).getByText('PENDING')).toHaveStyle({ color: COLOR.WARNING });
  });

  it('cancels a pending job, reloads it and then shows "Cancelled"', async () => {
    backend = jobBackend('CUSTOMER', jobDetails(), {
      'PATCH /job-list': () => {
        // Unlike a guard's reject, a cancel reloads the job. The stub therefore has to hold the
        // cancelled job before it answers, or the reload would show it as pending again.
        backend.state.details = jobDetails({ status: 'CANCELLED' });
        return ok();
      },
    });
    await openJobDetail();
    fireEvent.press(await screen.findByText('Cancel'));
    expect(screen.getByText('Are you sure want to cancel this job?')).toBeOnTheScreen();
    confirmYes();
    await screen.findByText('Cancelled');
    expect(patches()).toEqual([{ jobId: 41, status: 4 }]);
    expect(alerted).toHaveBeenCalledWith('Job Cancelled Successfully');
    expect(detailLoads()).toHaveLength(2);
  });

  it("can't cancel once a guard has accepted", async () => {
    // The status stays PENDING here, so the accepted flag alone is what disables the button.
    backend = jobBackend('CUSTOMER', jobDetails({ isOneGuardAccepted: true }));
    await openJobDetail();
    await screen.findByText('Cancel');
    expect(screen.getByTestId('action-cancel-job')).toBeDisabled();
  });

  it('opens the job chat even after a chat list set the origin', async () => {
    backend = jobBackend('CUSTOMER', jobDetails({ status: 'ACCEPTED' }), {
      'POST /chat': ok({ chatId: 5 }),
    });
    const store = await openJobDetail();
    // Puts the store in the state a chat list leaves behind. Opening the chat from the job has to
    // set `isFrom` back to the empty text, as checked below.
    store.dispatch({ type: 'chat/clearIsFromValue', payload: 'ChatList' });
    fireEvent.press(await screen.findByText('Chat with guard'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('chatDetails'));
    expect(store.getState().chat.isFrom).toBe('');
    expect(backend.sent('POST', '/chat')[0].body).toEqual({ jobId: 41 });
  });
});

describe('the screen', () => {
  it('empties the shared details when left and reloads them, busy meanwhile, on return', async () => {
    backend = jobBackend('GUARD', jobDetails());
    const store = await openJobDetail();
    await screen.findByText('Casey Customer');
    // The stack keeps the detail screen below 'other', so the emptying has to happen on losing
    // focus; an unmount would come too late.
    act(() => navigationRef.navigate('other'));
    expect(store.getState().customer.guardDetails).toEqual({});
    act(() => navigationRef.goBack());
    // Checked right after going back, before the reply can arrive, so the loader must be up from
    // the first render on return.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await screen.findByText('Casey Customer');
    expect(detailLoads()).toHaveLength(2);
  });

  it('shows a refused load as the failed state, not as empty fields, and loads on "Try again"', async () => {
    // The handler reads this flag on every request, so flipping it later turns the retry into a
    // success without a new back end.
    let refuse = true;
    backend = jobBackend('GUARD', jobDetails(), {
      'GET /guard-details': () => (refuse ? refused('Job not found') : ok(jobDetails())),
    });
    await openJobDetail();
    await screen.findByText("The job's details could not be loaded.");
    expect(snack).toHaveBeenCalledWith('Job not found');
    // With no details loaded neither the checklist nor the actions may show, since they would act
    // on a job the screen does not know.
    expect(screen.queryByTestId('checklist-chip')).toBeNull();
    expect(screen.queryByTestId('action-accept')).toBeNull();
    refuse = false;
    fireEvent.press(screen.getByTestId('job-detail-retry'));
    expect(await screen.findByTestId('checklist-chip')).toBeOnTheScreen();
    expect(screen.queryByText("The job's details could not be loaded.")).toBeNull();
  });

  it('does nothing for "Directions" at a 0, 0 venue', async () => {
    backend = jobBackend('GUARD', jobDetails());
    await openJobDetail({ ...row, job: { ...row.job, jobVenueLocationCoordinates: '0, 0' } });
    fireEvent.press(await screen.findByText('Directions'));
    // Gives an asynchronous opening of the map time to be recorded, so the empty list means that
    // nothing was opened.
    await act(async () => undefined);
    expect(linkingDouble.opened).toEqual([]);
  });
});
