/*
 * Exercises the settings screen against a stubbed back end: saving on blur, refusing bad or
 * unloaded values, and refilling the fields on a reread. Each test steers the stub by reassigning
 * the shared `settings` and `saved` replies, then checks the requests sent and the messages shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  resetAfterEachTest,
  type SentRequest,
  showRoute,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import * as feedback from '../../../../platform/feedback';
import AdminSettingScreen from '../AdminSettingScreen';

/**
 * One record for each setting, with numeric values; the fields show them as text, so 5 is expected
 * as '5'.
 */
const SETTINGS = {
  code: 0,
  message: 'Success',
  data: {
    job: { id: 1, type: 'job', value: 5 },
    apostRate: { id: 2, type: 'apostRate', value: 35 },
    asrbRate: { id: 3, type: 'asrbRate', value: 55 },
    radius: [],
  },
};

let backend: Backend;
let settings: { code: number; message: string; data?: unknown };
let saved: { code: number; message: string };
/**
 * Reads the variables at the time of each request, so a test can change the reply while the screen
 * is open. PUT gets the save reply, and every other method the settings.
 */
const answer = (request: SentRequest) => (request.method === 'PUT' ? saved : settings);

quietSnackBar();
// The tests overwrite these variables, so they are set afresh each time.
beforeEach(() => {
  settings = SETTINGS;
  saved = { code: 0, message: 'Settings updated successfully' };
  backend = stubBackend(answer);
});
// Passed as a function because `backend` is assigned anew before each test.
resetAfterEachTest(() => backend);

const field = (type: string) => screen.getByTestId(`setting-${type}`);

/**
 * Typing alone saves nothing; the blur does. The asynchronous act lets the promises started by the
 * blur settle before the test goes on.
 */
async function edit(type: string, text: string) {
  fireEvent.changeText(field(type), text);
  await act(async () => {
    fireEvent(field(type), 'blur');
  });
}

describe('the platform settings', () => {
  it('saves a field when it is left, with the id and type of its record', async () => {
    showRoute('adminSettingScreen', AdminSettingScreen);
    // The load has to finish before editing, or the reply would overwrite the typed text.
    await waitFor(() => expect(field('job').props.value).toBe('5'));
    await edit('job', '10');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'You have set 10 as radius in miles successfully.',
      ),
    );
    // The id is that of the loaded record, and the value stays text.
    expect(backend.sent('PUT', '/radius').map((r) => r.body)).toEqual([
      { id: 1, type: 'job', value: '10' },
    ]);
  });

  it('sends nothing for a value a check refuses, or for a setting without a record', async () => {
    // Only apostRate has a record here, which leaves asrbRate without an id.
    settings = { ...SETTINGS, data: { apostRate: SETTINGS.data.apostRate } };
    showRoute('adminSettingScreen', AdminSettingScreen);
    await waitFor(() => expect(backend.sent('GET', '/radius')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('settings-tab-Guard'));
    await waitFor(() => expect(field('apostRate').props.value).toBe('35'));
    // 34 is one below the minimum of 35, so the check itself stops the save.
    await edit('apostRate', '34');
    expect(feedback.showSnackBar).toHaveBeenLastCalledWith(
      'Please set $35 as minimum rate for APOST certificate.',
    );
    // Typing that is not a number with two decimals at most changes nothing.
    fireEvent.changeText(field('asrbRate'), '55.123');
    expect(field('asrbRate').props.value).toBe('');
    // 60 gets past the value check, so the message comes from the missing id, which is tested
    // after it.
    await edit('asrbRate', '60');
    expect(feedback.showSnackBar).toHaveBeenLastCalledWith(
      'This setting has not been loaded. Please open its tab again.',
    );
    expect(backend.sent('PUT', '/radius')).toEqual([]);
  });

  it('refills the fields only from a successful reply; a tab press reads them again', async () => {
    showRoute('adminSettingScreen', AdminSettingScreen);
    await waitFor(() => expect(field('job').props.value).toBe('5'));
    // Typed without a blur, so 8 exists only in the screen's state.
    fireEvent.changeText(field('job'), '8');
    settings = { code: 1, message: 'Try later' };
    fireEvent.press(screen.getByTestId('settings-tab-Jobs'));
    // Two reads are expected: one from opening the screen and one from the tab press.
    await waitFor(() => expect(backend.sent('GET', '/radius')).toHaveLength(2));
    // Code 1 must leave the typed 8 alone; the next press gets code 0 and brings back 5.
    await waitFor(() => expect(field('job').props.value).toBe('8'));
    settings = SETTINGS;
    fireEvent.press(screen.getByTestId('settings-tab-Jobs'));
    await waitFor(() => expect(field('job').props.value).toBe('5'));
  });
});
