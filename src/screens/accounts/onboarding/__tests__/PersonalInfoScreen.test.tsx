/*
 * Runs the personal details form against a fake backend, with storage and the photo picker mocked.
 * open renders the screen for a given user and waits for the loader to go, and fill then works
 * through the form in screen order. The user passed to open comes back in the save reply, which is
 * how a test steers the route taken afterwards. The cases cover validation, the state and city
 * lists, the request body, a refused save and photo uploads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UPLOAD_FAILED_TEXT } from '../../../../data/account/upload';
import PersonalInfoScreen from '../PersonalInfoScreen';
import {
  ok,
  onboardingBackend,
  placeDropdowns,
  recordNavigation,
  renderWithStore,
  resetAfterEachTest,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { storageSend, uploadedKeys } from './storageMock';
import { startUploadTest } from './uploadScreenHarness';

jest.mock('../../../../services/objectStorage', () => require('./storageMock').storageModule);
// The picker's own behaviour is the component's; here it only hands over a cropped picture.
jest.mock('../../../../components/ImagePickerComponent', () =>
  require('./storageMock').photoPickerModule({
    path: 'file:///cache/crop.jpg',
    mime: 'image/jpeg',
  }),
);

let snack: jest.SpyInstance;
const { navigate } = recordNavigation();
/**
 * Assigned in open, and again by the refusal test. The reset helper reads it through a function,
 * so it gets the backend in use at the end of the test.
 */
let backend: Backend;

beforeEach(() => {
  // The dropdown and upload preparations come first because each test renders the screen itself
  // through open.
  placeDropdowns();
  snack = startUploadTest();
});
resetAfterEachTest(() => backend);

// Each failed toBeNull() would print the whole element tree; this matcher prints only the loader.
const idle = () =>
  waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen(), { timeout: 5000 });
/**
 * Wraps the user in a successful profile reply, the shape from which the screen reads the next
 * route.
 */
const profileReply = (user: object) => ok({ isProfileInfoAdded: true, user });

async function open(user: object = { userType: 'GUARD', guardAccountType: 'INDIVIDUAL' }) {
  // Set up before rendering, as the screen sends requests on mount.
  backend = onboardingBackend({ 'PUT /profile': profileReply(user) });
  renderWithStore(<PersonalInfoScreen />);
  await idle();
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Finds a dropdown by the text it currently shows, so one that already has a choice is opened by
 * that choice. Waiting for idle at the end lets a covering city request finish.
 */
async function choose(placeholder: string, option: string) {
  fireEvent.press(screen.getByText(placeholder));
  fireEvent.press(await screen.findByText(option));
  await idle();
}

// The form's steps in screen order; each validation case fills the first few.
const STEPS: [string, () => Promise<void> | void][] = [
  ['first name', () => type('Enter your first name', 'Gina')],
  ['last name', () => type('Enter your last name', 'Fresh')],
  ['address line 1', () => type('Enter your address line1', '1 Main St')],
  ['state', () => choose('Select state', 'Texas')],
  ['city', () => choose('Select city', 'Austin')],
];
/**
 * Runs the first few steps and then types the zip in any case, so fill(3) leaves state and city
 * alone.
 */
async function fill(steps: number, zip = '75001') {
  // One after another, since the city can be chosen only after the state has brought its list.
  for (const [, step] of STEPS.slice(0, steps)) await step();
  type('Enter your zipcode', zip);
}
const pressContinue = () =>
  act(async () => fireEvent.press(screen.getByTestId('personal-continue')));

describe('PersonalInfoScreen', () => {
  it('loads the state list after the credential request', async () => {
    await open();
    // Adds the type query to the path where there is one, giving "/configuration-token?sts", and
    // leaves other paths bare.
    const paths = backend.requests.map((r) => `${r.path}${r.query.type ? `?${r.query.type}` : ''}`);
    // Compares just the first two requests; their order is the point, and later ones do not
    // matter.
    expect(paths.slice(0, 2)).toEqual(['/configuration-token?sts', '/get-state-list']);
  });

  // The number is how many steps are filled, so the next check in order is the one that fails: 3
  // stops at the state, 4 at the city. With all 5 done the zip decides, and "7500" is one
  // character short of 5.
  it.each([
    [0, '75001', 'Enter valid First name'],
    [1, '75001', 'Enter valid Last name'],
    [2, '75001', 'Enter Address line 1'],
    [3, '75001', 'Select State'],
    [4, '75001', 'Select City'],
    [5, '', 'Enter valid Zip code'],
    [5, '7500', 'Enter valid Zip code'],
  ])('with %i fields and zip "%s" stops at "%s"', async (steps, zip, message) => {
    await open();
    await fill(steps, zip);
    await pressContinue();
    expect(snack).toHaveBeenLastCalledWith(message);
    expect(backend.sent('PUT', '/profile')).toHaveLength(0);
  });

  it("asks for a state first, lists the chosen state's cities, and keeps an earlier city", async () => {
    await open();
    // Before a state is chosen the city list is empty, so the dropdown renders in its disabled
    // form.
    fireEvent.press(screen.getByTestId('city-dropdown-disabled'));
    expect(snack).toHaveBeenCalledWith('Select State first');

    await choose('Select state', 'Alabama');
    expect(backend.sent('GET', '/get-city-list').map((r) => r.query)).toEqual([{ stateId: '1' }]);
    await choose('Select city', 'Birmingham');

    // The state dropdown now shows "Alabama" instead of its placeholder, so that text opens it.
    await choose('Alabama', 'Texas');
    expect(backend.sent('GET', '/get-city-list').map((r) => r.query.stateId)).toEqual(['1', '2']);
    // The city dropdown still shows the earlier choice, while its options are those of the new
    // state.
    fireEvent.press(screen.getByText('Birmingham'));
    expect(await screen.findByText('Houston')).toBeOnTheScreen();

    await fill(3);
    await pressContinue();
    // No city was picked after the change of state, so the body pairs the new state 2 with city
    // 101 from the first list.
    expect(backend.sent('PUT', '/profile')[0].body).toMatchObject({ stateId: 2, cityId: 101 });
  });

  // One case for each way out of routeAfterPersonalInfo; the customer case needs no
  // guardAccountType, as the user type is tested first.
  it.each([
    ['a customer', { userType: 'CUSTOMER' }, 'onboardstatus'],
    ['a team guard', { userType: 'GUARD', guardAccountType: 'TEAMMEMBER' }, 'companyInfo'],
    ['an individual guard', { userType: 'GUARD', guardAccountType: 'INDIVIDUAL' }, 'apost'],
  ])('sends the form without a photo and takes %s to "%s"', async (_, user, route) => {
    await open(user);
    // Six digits is the longest zip the field allows and passes the minimum length of 5.
    await fill(5, '750011');
    await pressContinue();
    // Full equality also proves that the untouched second address line goes out as an empty text
    // and that no photo member is present.
    expect(backend.sent('PUT', '/profile').map((r) => r.body)).toEqual([
      {
        firstName: 'Gina',
        lastName: 'Fresh',
        addressLine1: '1 Main St',
        addressLine2: '',
        zipCode: '750011',
        stateId: 2,
        cityId: 202,
      },
    ]);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('stays on a refused save', async () => {
    await open();
    // The screen is opened with the normal replies first. The old backend is restored before the
    // refusing one takes its place, and that one also serves the lists requested by fill.
    backend.restore();
    backend = onboardingBackend({ 'PUT /profile': { code: 1, message: 'Refused', data: null } });
    await fill(5);
    await pressContinue();
    expect(snack).toHaveBeenCalledWith('Refused');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends the stored photo name; a failed upload keeps the preview but sends no name', async () => {
    await open();
    await fill(5);

    fireEvent.press(screen.getByTestId('profile-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('mock-pick')));
    expect(screen.getByTestId('profile-photo-preview').props.source).toEqual({
      uri: 'file:///cache/crop.jpg',
    });
    const [key] = uploadedKeys();
    expect(key).toMatch(/^profile_images\/[0-9a-f-]{36}\.jpg$/);
    await pressContinue();
    // The profile holds the bare file name, while the storage key has the folder in front.
    expect(backend.sent('PUT', '/profile')[0].body?.profilePhotoFileName).toBe(
      key.replace('profile_images/', ''),
    );

    // Rejects just the next upload, so the first one above has already succeeded and left a stored
    // name behind.
    storageSend.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('profile-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('mock-pick')));
    expect(snack).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    expect(screen.getByTestId('profile-photo-preview')).toBeOnTheScreen();
    expect(screen.getByTestId('upload-retry')).toBeOnTheScreen();
    await pressContinue();
    // Index 1 is the second save. The name from the first upload must not be sent again, as the
    // preview now shows a picture that was not stored.
    expect(backend.sent('PUT', '/profile')[1].body).not.toHaveProperty('profilePhotoFileName');
  });
});
