/*
 * Exercises the company form from typing to the request body, with a fake backend, mocked storage
 * and a mocked photo picker. Before each test the upload harness is started, the backend is set up
 * and the screen is rendered, in that order. The tests then fill fields by their placeholder,
 * press Continue and inspect what was sent, shown or navigated to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import CompanyInformation from '../CompanyInformation';
import {
  ok,
  onboardingBackend,
  recordNavigation,
  renderWithStore,
  resetAfterEachTest,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { uploadedKeys } from './storageMock';
import { startUploadTest } from './uploadScreenHarness';

// Jest hoists these mocks above the imports, so the factories load their helper with require
// instead of using an imported name.
jest.mock('../../../../services/objectStorage', () => require('./storageMock').storageModule);
jest.mock('../../../../components/ImagePickerComponent', () =>
  require('./storageMock').photoPickerModule({ path: 'file:///cache/logo.jpg' }),
);

let snack: jest.SpyInstance;
const { navigate } = recordNavigation();
/**
 * Replaced before each test. The reset helper therefore gets a function that reads it late;
 * passing the variable itself would hand over undefined.
 */
let backend: Backend;

beforeEach(() => {
  snack = startUploadTest();
  // Must exist before rendering, because the screen asks for upload credentials as soon as it
  // opens.
  backend = onboardingBackend({ 'POST /company-details': ok({ IsCompanyAdded: true }) });
  renderWithStore(<CompanyInformation />);
});
resetAfterEachTest(() => backend);

/**
 * A form that passes validation: the two optional fields are empty and every other field has a
 * value.
 */
const FILLED = {
  'Enter your Team name': 'Night Watch',
  'Enter your company name': 'Watch LLC',
  'Enter your company email': '',
  'Enter your company phone number': '',
  'Enter your street 1': '1 Main St',
  'Enter your street 2': 'Suite 2',
  'Enter your country': 'USA',
  'Enter your city': 'Austin',
};
/**
 * Ties test cases to the keys above, so a mistyped placeholder fails type checking.
 */
type Placeholder = keyof typeof FILLED;

/**
 * changes override FILLED by placeholder, so a case states only what differs.
 */
function fill(changes: Partial<Record<Placeholder, string>> = {}) {
  for (const [placeholder, text] of Object.entries({ ...FILLED, ...changes })) {
    // An empty text is not typed at all; the field keeps its initial value. The cases with '' thus
    // cover a field the user never touched.
    if (text) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}
/**
 * The async act waits for promise work started by the press, so assertions can follow directly.
 */
const pressContinue = () =>
  act(async () => fireEvent.press(screen.getByTestId('company-continue')));

describe('CompanyInformation', () => {
  it('asks for upload credentials when it opens', async () => {
    await waitFor(() =>
      expect(backend.sent('GET', '/configuration-token').map((r) => r.query)).toEqual([
        { type: 'sts' },
      ]),
    );
  });

  it.each<[string, Placeholder, string]>([
    ['Enter valid Team name', 'Enter your Team name', ''],
    ['Enter valid Company name', 'Enter your company name', ''],
    ['Enter valid Company email', 'Enter your company email', 'not-an-email'],
    ['Enter valid Street1', 'Enter your street 1', ''],
    ['Enter valid Street2', 'Enter your street 2', ''],
    ['Enter valid Country', 'Enter your country', ''],
    ['Enter valid City', 'Enter your city', ''],
  ])('stops at "%s" (%s: "%s")', async (message, placeholder, text) => {
    // Every other field is filled, so only this check can fail.
    fill({ [placeholder]: text });
    await pressContinue();
    expect(snack).toHaveBeenLastCalledWith(message);
    // The message alone would not prove the stop; nothing may have been posted either.
    expect(backend.sent('POST', '/company-details')).toHaveLength(0);
  });

  it('sends empty optional fields as empty texts, no picture member, and goes to "apost"', async () => {
    fill();
    await pressContinue();
    // toEqual on the whole list checks two things at once: exactly one request was sent, and its
    // body has no photo member.
    expect(backend.sent('POST', '/company-details').map((r) => r.body)).toEqual([
      {
        teamName: 'Night Watch',
        companyName: 'Watch LLC',
        companyEmail: '',
        companyPhone: '',
        street1: '1 Main St',
        street2: 'Suite 2',
        country: 'USA',
        city: 'Austin',
      },
    ]);
    expect(navigate).toHaveBeenCalledWith('apost');
  });

  it('stores a .jpg picture under profile_images/ and sends the same name', async () => {
    // The credentials have to be requested before a picture is picked, since the upload depends on
    // them.
    await waitFor(() => expect(backend.sent('GET', '/configuration-token')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('company-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('mock-pick')));
    const [key] = uploadedKeys();
    // The picked file is logo.jpg, yet the key has 36 characters of hex digits and hyphens before
    // .jpg: the name is generated and just the extension matches.
    expect(key).toMatch(/^profile_images\/[0-9a-f-]{36}\.jpg$/);
    fill({ 'Enter your company email': 'ops@watch.example' });
    await pressContinue();
    // The body carries the key without its folder: slicing off the 15 characters of
    // "profile_images/" leaves the bare file name.
    expect(backend.sent('POST', '/company-details')[0].body).toMatchObject({
      companyEmail: 'ops@watch.example',
      companyPhotoFileName: key.slice('profile_images/'.length),
    });
  });

  it('limits the phone number to 10 characters and the names to 250', () => {
    const maxLength = (placeholder: string) =>
      screen.getByPlaceholderText(placeholder).props.maxLength;
    expect(maxLength('Enter your company phone number')).toBe(10);
    expect(maxLength('Enter your Team name')).toBe(250);
    expect(maxLength('Enter your company name')).toBe(250);
  });
});
