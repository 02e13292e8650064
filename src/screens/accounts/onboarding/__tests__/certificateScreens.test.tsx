/*
 * Exercises the two certificate screens from picking a file through its upload to the profile
 * update that names it. Pickers, alert and object storage are replaced by mocks, and open loads a
 * profile into the store before the screen is rendered. Behaviour common to both screens runs from
 * one table, followed by the cases that belong to a single screen. Uploading and submitting are
 * separate steps: the form may name a file only after storage has accepted it, and it uses the
 * generated name rather than the one the user sees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import CommonDateInput from '../../../../components/CommonDateInput';
import * as alert from '../../../../platform/alert';
import { UPLOAD_FAILED_TEXT } from '../../../../data/account/upload';
import { userService } from '../../../../data/account/endpoints';
import ApostScreen from '../ApostScreen';
import AsrbLicenseScreen from '../AsrbLicenseScreen';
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
import { storageSend, uploadedKeys } from './storageMock';
import { startUploadTest } from './uploadScreenHarness';

// The factory runs before this file's own imports are assigned, so it requires the mock itself. It
// gets the same module instance as the import above, which is why storageSend and uploadedKeys see
// what the screens send.
jest.mock('../../../../services/objectStorage', () => require('./storageMock').storageModule);
/**
 * Jest lets a mock factory refer to an outer variable only if its name starts with "mock". The
 * factories wrap the calls in arrow functions, so the object is read when a picker opens and not
 * while the modules load, when it is not yet assigned.
 */
const mockPickers = { camera: jest.fn(), library: jest.fn(), pdf: jest.fn() };
jest.mock('../../../../platform/imagePicker', () => ({
  openCamera: (crop: unknown) => mockPickers.camera(crop),
  openLibrary: (crop: unknown) => mockPickers.library(crop),
}));
jest.mock('../../../../platform/documentPicker', () => ({ pickPdf: () => mockPickers.pdf() }));

const MIB = 1048576;
/**
 * Both patterns are anchored at each end and allow only hex digits and hyphens before the
 * extension, so a name such as "scan.final.pdf" cannot match.
 */
const UUID_PDF = /^[0-9a-f-]{36}\.pdf$/;
const UUID_JPG = /^[0-9a-f-]{36}\.jpg$/;

let snack: jest.SpyInstance;
const { navigate } = recordNavigation();
let showAlert: jest.SpyInstance;
let backend: Backend;
let store: TestStore;

// mockReset also drops replies set by an earlier test. By default the camera delivers a photo and
// the library resolves to null, meaning that the user left it. The PDF picker has no default, so a
// test that opens it must set a reply first.
beforeEach(() => {
  snack = startUploadTest();
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  mockPickers.camera.mockReset().mockResolvedValue({ path: 'file:///cache/shot.jpg' });
  mockPickers.library.mockReset().mockResolvedValue(null);
  mockPickers.pdf.mockReset();
});
resetAfterEachTest(() => backend);

/**
 * The profile is fetched into the store before rendering, so that the screen finds flags such as
 * IsApostAdded on its first render. It returns once the screen has sent its one request for the
 * configuration token.
 */
async function open(Screen: () => React.JSX.Element, profile: object = {}) {
  backend = onboardingBackend({
    'PUT /profile': ok({ IsApostAdded: true }),
    'GET /profile': ok(profile),
  });
  store = makeStore();
  await store.dispatch(userService.endpoints.getProfile.initiate(undefined));
  renderWithStore(<Screen />, store);
  await waitFor(() => expect(backend.sent('GET', '/configuration-token')).toHaveLength(1));
}

const typeNumber = (placeholder: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'LIC-42');
/**
 * The async act lets the picker's promise and the upload that follows run on before control
 * returns, so callers can check the result directly. An upload held open by a test is still
 * pending at that point.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByTestId('certificate-select'));
  await act(async () => fireEvent.press(screen.getByText(entry)));
}
const pressContinue = () =>
  act(async () => fireEvent.press(screen.getByTestId('certificate-continue')));
const shownName = () => screen.getByTestId('certificate-file');

// The first column serves only as the title; the others are the screen and the texts in which the
// two screens differ.
describe.each([
  [
    'ApostScreen',
    ApostScreen,
    'Enter your certificate number',
    'Enter valid Certificate number',
    'Upload Certificate',
  ],
  [
    'AsrbLicenseScreen',
    AsrbLicenseScreen,
    'Enter your license number',
    'Enter valid License number',
    'Upload License',
  ],
])('%s', (_, Screen, placeholder, numberMessage, fileMessage) => {
  // Both fields are empty on the first press, yet only the number is complained about. The file
  // message appears once the number is filled in.
  it('stops first at the number, then at the file', async () => {
    await open(Screen);
    await pressContinue();
    expect(snack).toHaveBeenLastCalledWith(numberMessage);
    typeNumber(placeholder);
    await pressContinue();
    expect(snack).toHaveBeenLastCalledWith(fileMessage);
    expect(backend.sent('PUT', '/profile')).toHaveLength(0);
  });

  // The upload had succeeded before the delete, so removing the file must also clear the stored
  // name; otherwise the form would still pass and send it.
  it('asks for the file again once the shown one is deleted', async () => {
    await open(Screen);
    typeNumber(placeholder);
    await choose('Camera');
    fireEvent.press(screen.getByTestId('certificate-delete'));
    expect(screen.getByText('Select a file')).toBeOnTheScreen();
    await pressContinue();
    expect(snack).toHaveBeenLastCalledWith(fileMessage);
  });

  it('shows the progress on the busy layer while the file goes up', async () => {
    await open(Screen);
    // The promise callback runs at once and puts its resolver into this variable. The upload then
    // hangs until the test calls it, which leaves time to inspect the progress layer. The empty
    // function is only a starting value.
    let arrive: (etag: string) => void = () => undefined;
    storageSend.mockReturnValueOnce(new Promise((done) => (arrive = done)));
    await choose('Camera');
    expect(screen.getByTestId('upload-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('25%');
    await act(async () => arrive('"e"'));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('keeps a file whose upload failed, says so, and sends it again on "Try again"', async () => {
    await open(Screen);
    typeNumber(placeholder);
    // Only the first attempt is rejected; the retry falls back to the mock's usual reply.
    storageSend.mockRejectedValueOnce(new Error('denied'));
    await choose('Camera');
    expect(snack).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    expect(screen.getByTestId('certificate-file')).toBeOnTheScreen();
    expect(screen.getByTestId('upload-failed')).toHaveTextContent(/The upload failed/);
    // Nothing stored yet: the form may not name it.
    await pressContinue();
    expect(snack).toHaveBeenLastCalledWith(fileMessage);
    expect(backend.sent('PUT', '/profile')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('upload-retry')));
    // The failed attempt is counted too, hence two keys. The second belongs to the retry and is
    // the one the profile must name.
    const keys = uploadedKeys();
    expect(keys).toHaveLength(2);
    expect(screen.queryByTestId('upload-failed')).toBeNull();
    await pressContinue();
    // The two screens send the file name under different fields, so the test looks through all the
    // values of the body.
    const [sent] = backend.sent('PUT', '/profile');
    expect(Object.values(sent.body ?? {})).toContain(keys[1].replace('certificates/', ''));
  });
});

describe('ApostScreen', () => {
  it("sends a photo certificate under its UUID name with today's dates, then shows the review", async () => {
    await open(ApostScreen);
    typeNumber('Enter your certificate number');
    await choose('Camera');
    expect(mockPickers.camera).toHaveBeenCalledWith({ width: 300, height: 400 });
    expect(screen.queryByTestId('certificate-chooser')).toBeNull();
    // The storage key carries a "certificates/" prefix, while the screen and the profile use the
    // bare file name.
    const [key] = uploadedKeys();
    const name = key.replace('certificates/', '');
    expect(name).toMatch(UUID_JPG);
    expect(shownName()).toHaveTextContent(name);

    await pressContinue();
    const today = dayjs().format('MM-DD-YYYY');
    // Comparing the whole list also proves that just one update was sent. Neither date was
    // touched, so both go out with the screen's starting value, today.
    expect(backend.sent('PUT', '/profile').map((r) => r.body)).toEqual([
      {
        aPostLicenseNo: 'LIC-42',
        aPostInitiallyCertifiedDate: today,
        aPostAnnualFireArmQualificationDate: today,
        aPostCertFileName: name,
      },
    ]);
    expect(navigate).toHaveBeenCalledWith('underreview');
  });

  // The limit is inclusive: 5 × 1048576 = 5242880 bytes pass and 5242881 are refused. An
  // unreported size cannot be compared and is let through.
  it.each([
    ['exactly 5 MiB', true, 5 * MIB],
    ['a size the picker does not report', true, undefined],
    ['one byte over 5 MiB', false, 5 * MIB + 1],
  ])('a PDF of %s is accepted: %s', async (_, accepted, size) => {
    await open(ApostScreen);
    mockPickers.pdf.mockResolvedValue({ name: 'scan.final.pdf', size, path: 'file:///c/x.pdf' });
    await choose('Document Library');
    expect(screen.queryByTestId('certificate-chooser')).toBeNull();
    // The chooser closes in either case. An accepted PDF shows its own name but is stored under a
    // generated one; a refused one raises the alert, is not uploaded and leaves the field empty.
    if (accepted) {
      expect(shownName()).toHaveTextContent('scan.final.pdf');
      expect(uploadedKeys()).toEqual([expect.stringMatching(/^certificates\//)]);
      expect(uploadedKeys()[0].replace('certificates/', '')).toMatch(UUID_PDF);
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(showAlert).toHaveBeenCalledWith(
        'File Size Exceeded',
        'Please select a file under 5MB.',
        [expect.objectContaining({ text: expect.any(String) })],
      );
      expect(storageSend).not.toHaveBeenCalled();
      expect(screen.getByText('Select a file')).toBeOnTheScreen();
    }
  });

  it('sends the UUID name of a PDF while showing its own name', async () => {
    await open(ApostScreen);
    typeNumber('Enter your certificate number');
    mockPickers.pdf.mockResolvedValue({ name: 'licence.pdf', size: 1000, path: 'file:///c/x.pdf' });
    await choose('Document Library');
    await pressContinue();
    expect(backend.sent('PUT', '/profile')[0].body?.aPostCertFileName).toMatch(UUID_PDF);
  });

  // Leaving the document picker keeps the chooser open, whereas leaving the photo library, in the
  // next test, closes it. Both pickers report this as null.
  it('keeps the chooser open when the document picker is left', async () => {
    await open(ApostScreen);
    mockPickers.pdf.mockResolvedValue(null);
    await choose('Document Library');
    expect(screen.getByTestId('certificate-chooser')).toBeOnTheScreen();
  });

  it('closes the chooser and changes nothing when the photo library is left', async () => {
    await open(ApostScreen);
    await choose('Photo Library');
    expect(screen.queryByTestId('certificate-chooser')).toBeNull();
    expect(storageSend).not.toHaveBeenCalled();
  });

  it('skips to the ASRB licence at any time', async () => {
    await open(ApostScreen);
    fireEvent.press(screen.getByTestId('certificate-skip'));
    expect(navigate).toHaveBeenCalledWith('asrblicense');
  });
});

/**
 * Cuts a date down to its local calendar day, so that values created at different moments of the
 * same day compare equal. A missing bound becomes null.
 */
const dayOf = (date: Date | undefined) => (date ? dayjs(date).format('YYYY-MM-DD') : null);

// Bounds are given by name because the dates are known only at run time; named turns "first" into
// the first field's value and "today" into the current day. The second APOST date lies between
// those two, while the second ASRB date starts today and has no upper bound.
it.each([
  ['APOST', ApostScreen, { second: { min: 'first', max: 'today' } }],
  ['ASRB', AsrbLicenseScreen, { second: { min: 'today', max: null } }],
])('bounds the %s dates', async (_, Screen, { second }) => {
  await open(Screen);
  const today = dayOf(new Date());
  const [first, last] = screen.UNSAFE_getAllByType(CommonDateInput).map((field) => field.props);
  expect(dayOf(first.maximumDate)).toBe(today);
  expect(dayOf(first.date)).toBe(today);
  expect(dayOf(last.date)).toBe(today);
  const named = (bound: string | null) =>
    bound === 'first' ? dayOf(first.date) : bound === 'today' ? today : null;
  expect(dayOf(last.minimumDate)).toBe(named(second.min));
  expect(dayOf(last.maximumDate)).toBe(named(second.max));
});

describe('AsrbLicenseScreen', () => {
  it.each([
    ['without', {}, false],
    ['with', { IsApostAdded: true }, true],
  ])('lets a guard %s a stored APOST certificate skip: %s', async (_, profile, enabled) => {
    await open(AsrbLicenseScreen, profile);
    fireEvent.press(screen.getByTestId('certificate-skip'));
    // Comparing the full call list covers both rows: exactly one navigation when the certificate
    // is stored, and an empty list when it is not.
    expect(navigate.mock.calls).toEqual(enabled ? [['underreview']] : []);
  });

  it('sends the licence fields', async () => {
    await open(AsrbLicenseScreen);
    typeNumber('Enter your license number');
    await choose('Camera');
    await pressContinue();
    const today = dayjs().format('MM-DD-YYYY');
    expect(backend.sent('PUT', '/profile')[0].body).toEqual({
      srbLicenseNo: 'LIC-42',
      srbLicenseIssueDate: today,
      srbLicenseExpiryDate: today,
      srbCertFileName: expect.stringMatching(UUID_JPG),
    });
  });
});
