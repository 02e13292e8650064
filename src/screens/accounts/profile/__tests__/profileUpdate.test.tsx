/*
 * Tests the profile update form at two levels: first the pure check and body helpers on plain
 * values, then the rendered screen against a faked backend. For the screen tests, open() starts
 * the backend, puts a profile into a fresh store, renders and waits for the loader to go. Each
 * test then edits or picks a photo, and reads the result from the recorded requests, the snackbar
 * spy, the back-navigation spy or the store. The backend and store variables are shared by the
 * tests and are filled only by open(), so it has to run before anything reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type UserDetails, userService } from '../../../../data/account/endpoints';
import ProfileUpdateScreen from '../ProfileUpdateScreen';
import {
  type ProfileForm,
  profileUpdateBody,
  profileUpdateProblem,
} from '../ProfileUpdateScreen.form';
import {
  makeStore,
  ok,
  onboardingBackend,
  placeDropdowns,
  recordNavigation,
  renderWithStore,
  type TestStore,
  resetAfterEachTest,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { storageSend, uploadedKeys } from '../../onboarding/__tests__/storageMock';
import { startUploadTest } from '../../onboarding/__tests__/uploadScreenHarness';

// Jest hoists these mock calls above the imports, so the factory has to require its module itself
// instead of using an imported name. The tests import storageSend and uploadedKeys from that same
// module, which lets them steer and inspect the storage the screen uses.
jest.mock(
  '../../../../services/objectStorage',
  () => require('../../onboarding/__tests__/storageMock').storageModule,
);
// The mocked picker hands back this one file. Its path is what the preview must show later, and
// the stored name is expected to end in .png like it.
jest.mock('../../../../components/ImagePickerComponent', () =>
  require('../../onboarding/__tests__/storageMock').photoPickerModule({
    path: 'file:///cache/crop.png',
    mime: 'image/png',
  }),
);

/**
 * A form that passes every check, so a table row below fails only because of the members it
 * overrides.
 */
const FORM: ProfileForm = {
  firstName: 'Casey',
  lastName: 'Customer',
  email: 'casey@zarn.test',
  phone: '',
  addressLine1: '1 Main St',
  addressLine2: '',
  stateId: 2,
  cityId: 201,
  zipCode: '75001',
};

describe('profile update checks', () => {
  // The rows pin the limits: a first name of two spaces passes while an empty one does not, and a
  // zip code of four characters fails where five and six pass. The last row breaks two fields at
  // once and shows that the first name is reported ahead of the zip code.
  it.each([
    [{ firstName: '' }, 'Enter valid First name'],
    [{ firstName: '  ' }, null],
    [{ lastName: '' }, 'Enter valid Last name'],
    [{ addressLine1: '' }, 'Enter Address line 1'],
    [{ stateId: null }, 'Select State'],
    [{ stateId: '' }, 'Select State'],
    [{ cityId: null }, 'Select City'],
    [{ zipCode: '' }, 'Enter valid Zip code'],
    [{ zipCode: '7500' }, 'Enter valid Zip code'],
    [{ zipCode: '75001' }, null],
    [{ zipCode: '750012' }, null],
    [{ firstName: '', zipCode: '' }, 'Enter valid First name'],
  ])('%j gives %j', (change, problem) => {
    expect(profileUpdateProblem({ ...FORM, ...change })).toBe(problem);
  });

  it('sends its members in order, the photo only when one was stored', () => {
    // Comparing the key list as an array makes the order count. It also shows that email is not
    // sent and that a null photo leaves its member out altogether.
    expect(Object.keys(profileUpdateBody(FORM, null))).toEqual([
      'firstName',
      'lastName',
      'addressLine1',
      'addressLine2',
      'zipCode',
      'stateId',
      'cityId',
      'phone',
    ]);
    expect(profileUpdateBody(FORM, 'a.png')).toMatchObject({ profilePhotoFileName: 'a.png' });
  });
});

let snack: jest.SpyInstance;
const { back } = recordNavigation();
let backend: Backend;
let store: TestStore;

beforeEach(() => {
  placeDropdowns();
  snack = startUploadTest();
});
// Takes a function because no backend exists yet when this line runs; it can then return whichever
// backend the test assigned last.
resetAfterEachTest(() => backend);

const STORED: UserDetails = {
  firstName: 'Casey',
  lastName: 'Customer',
  addressLine1: '1 Main St',
  addressLine2: 'Unit 4',
  phone: '5550100',
  stateId: 2,
  cityId: 201,
  zipCode: '75001',
  user: { email: 'casey@zarn.test' },
};

// Each failed toBeNull() would print the whole element tree; this matcher prints only the loader.
const idle = () =>
  waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen(), { timeout: 5000 });

async function open(profile: UserDetails = STORED) {
  // The reply lays the sent body over the stored profile, so an edited first name comes back as
  // edited.
  backend = onboardingBackend({
    'PUT /profile': (request: { body: Record<string, unknown> | null }) =>
      ok({ ...STORED, ...request.body }, 'Profile updated successfully'),
  });
  store = makeStore();
  // The profile goes into the query cache before the first render, under the getProfile endpoint
  // with no argument. Awaiting inside act lets the store updates settle first.
  await act(async () => {
    const reply = { code: 0, message: '', data: profile };
    await store.dispatch(userService.util.upsertQueryData('getProfile', undefined, reply));
  });
  renderWithStore(<ProfileUpdateScreen />, store);
  await idle();
}

/**
 * The async act also waits for promise work started by the press, so the assertions after it can
 * look at the reply's effects.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-save')));
const isDisabled = () => screen.getByTestId('profile-save').props.accessibilityState.disabled;

describe('ProfileUpdateScreen', () => {
  it('starts from the stored profile with Save off, and saves an edit back to the profile tab', async () => {
    await open();
    // The state list waits for the credentials; the stored state's cities do not.
    const order = backend.requests.map((r) => r.path);
    expect(order[0]).toBe('/configuration-token');
    // indexOf gives -1 for a path that was not requested, so being above 0 proves both that the
    // state list was asked for and that it came after the token.
    expect(order.indexOf('/get-state-list')).toBeGreaterThan(0);
    expect(backend.sent('GET', '/get-city-list').map((r) => r.query)).toEqual([{ stateId: '2' }]);
    expect(screen.getByTestId('profile-email').props.value).toBe('casey@zarn.test');
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
    expect(screen.getByTestId('profile-zipCode').props.maxLength).toBe(6);
    expect(screen.getByText('Houston')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Cassie');
    expect(isDisabled()).toBe(false);
    await save();
    expect(backend.sent('PUT', '/profile').map((r) => r.body)).toEqual([
      {
        firstName: 'Cassie',
        lastName: 'Customer',
        addressLine1: '1 Main St',
        addressLine2: 'Unit 4',
        zipCode: '75001',
        stateId: 2,
        cityId: 201,
        phone: '5550100',
      },
    ]);
    expect(snack).toHaveBeenLastCalledWith('Profile updated successfully');
    expect(back).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userDetails.firstName).toBe('Cassie');
  });

  it('turns Save on with a tap on State, and keeps the earlier city after another state', async () => {
    await open();
    // Opening the list is enough to enable Save; the check comes before another state is chosen.
    fireEvent.press(screen.getByText('Texas'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(await screen.findByText('Alabama'));
    // The first query, '2', dates from opening the screen with the stored state; the second, '1',
    // comes from choosing Alabama.
    await waitFor(() =>
      expect(backend.sent('GET', '/get-city-list').map((r) => r.query.stateId)).toEqual(['2', '1']),
    );
    await idle();
    await save();
    expect(backend.sent('PUT', '/profile')[0].body).toMatchObject({ stateId: 1, cityId: 201 });
  });

  it('asks for a state first when there is none, and sends no city request', async () => {
    await open({ ...STORED, stateId: '', cityId: undefined });
    expect(backend.sent('GET', '/get-city-list')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('city-dropdown-disabled'));
    expect(snack).toHaveBeenCalledWith('Select State first');
    expect(isDisabled()).toBe(false);
  });

  it('previews a pick at once, turns Save on only when the upload arrived (after another try), and sends its name', async () => {
    await open();
    expect(screen.getByTestId('initials')).toHaveTextContent('CC');

    // Only the next upload is refused, so the retry further down gets the mock's ordinary answer.
    storageSend.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('profile-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('mock-pick')));
    expect(isDisabled()).toBe(true);
    // The failed pick stays in view with the way to send it again.
    expect(screen.getByTestId('photo-preview')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('upload-retry')));
    expect(screen.queryByTestId('upload-retry')).toBeNull();
    expect(screen.getByTestId('photo-preview').props.source).toEqual({
      uri: 'file:///cache/crop.png',
    });
    expect(isDisabled()).toBe(false);
    await save();
    // Both attempts leave a key, and index 1 is the retry's. The body must carry the name without
    // its folder, so the prefix is removed before comparing.
    const stored = uploadedKeys()[1].replace('profile_images/', '');
    expect(stored).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(backend.sent('PUT', '/profile')[0].body?.profilePhotoFileName).toBe(stored);
  });

  it('stays with Save on when the reply code is not 0', async () => {
    await open();
    // The first backend is taken down before its replacement starts, and assigning to the shared
    // variable hands the new one to the clean-up hook.
    backend.restore();
    backend = onboardingBackend({ 'PUT /profile': { code: 1, message: 'Refused', data: null } });
    fireEvent.changeText(screen.getByTestId('profile-zipCode'), '75002');
    await save();
    expect(snack).toHaveBeenLastCalledWith('Refused');
    expect(back).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });
});
