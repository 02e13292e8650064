// The photo chooser that feeds the stored-image uploads: the iOS sheet and the Android modal.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import ImagePickerComponent from '../ImagePickerComponent';

const mockPick = { camera: jest.fn(), library: jest.fn() };
// The factory runs while the imports load, before `mockPick` has its value. The arrow functions
// put off reading it until a picker is really opened.
jest.mock('../../platform/imagePicker', () => ({
  openCamera: (crop: unknown) => mockPick.camera(crop),
  openLibrary: (crop: unknown) => mockPick.library(crop),
}));

const IMAGE = { path: 'file:///cache/crop.jpg', mime: 'image/jpeg', width: 512, height: 512 };
/**
 * One log for both callbacks, so a test can check their order as well as their number.
 */
let calls: string[];
const props = () => ({
  onPickerResponseCall: (image: { path: string }) => calls.push(`picked ${image.path}`),
  onRequestClose: () => calls.push('close'),
});

beforeEach(() => {
  calls = [];
  // The reset also drops one-time answers left in the queue, so each test starts with both sources
  // returning the picture.
  mockPick.camera.mockReset().mockResolvedValue(IMAGE);
  mockPick.library.mockReset().mockResolvedValue(IMAGE);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('on iOS', () => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    // No sheet opens in the test; the mock only keeps the options and the callback that it was
    // given.
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  });
  // Plays the user's choice by calling the callback of the latest sheet with a button index, then
  // waits for the pick to settle.
  const take = (index: number) =>
    act(async () => (sheet.mock.calls.at(-1)?.[1] as (i: number) => void)(index));

  it('opens the sheet on each change of the flag to true only', () => {
    const { rerender } = render(<ImagePickerComponent isPickerModalVisible {...props()} />);
    expect(sheet.mock.calls[0][0]).toEqual({
      options: ['Cancel', 'Take Photo', 'Choose Photo'],
      cancelButtonIndex: 0,
    });
    // `props()` makes new callbacks each time, so this also shows that a changed callback alone
    // does not open the sheet again.
    rerender(<ImagePickerComponent isPickerModalVisible {...props()} />);
    expect(sheet).toHaveBeenCalledTimes(1);
    rerender(<ImagePickerComponent isPickerModalVisible={false} {...props()} />);
    rerender(<ImagePickerComponent isPickerModalVisible {...props()} />);
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['"Take Photo" closes before it hands over', 1, ['close', 'picked file:///cache/crop.jpg']],
    ['"Choose Photo" hands over before it closes', 2, ['picked file:///cache/crop.jpg', 'close']],
    ['"Cancel" only closes', 0, ['close']],
  ])('%s', async (_, index, expected) => {
    render(<ImagePickerComponent isPickerModalVisible {...props()} />);
    // The index follows the options list: 0 is Cancel, 1 the camera, 2 the library.
    await take(index);
    expect(calls).toEqual(expected);
  });

  it('asks for a 512 square, compressed from the library only', async () => {
    render(<ImagePickerComponent isPickerModalVisible {...props()} />);
    await take(1);
    await take(2);
    expect(mockPick.camera).toHaveBeenCalledWith({ width: 512, height: 512 });
    expect(mockPick.library).toHaveBeenCalledWith({ width: 512, height: 512, quality: 0.8 });
  });

  it('only closes when the user backs out or the camera fails', async () => {
    // The first press gets null, as when the user backs out, and the second a rejection. Each
    // leaves a single 'close' and no picture.
    mockPick.camera.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('denied'));
    render(<ImagePickerComponent isPickerModalVisible {...props()} />);
    await take(1);
    await take(1);
    expect(calls).toEqual(['close', 'close']);
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // The restoreAllMocks call in afterEach puts the platform back to its former value.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('hands over a pick and stays shown until the owner clears its flag', async () => {
    render(<ImagePickerComponent isPickerModalVisible {...props()} />);
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    // No 'close' follows the pick here, unlike on iOS; hiding the modal is left to the owner.
    expect(calls).toEqual(['picked file:///cache/crop.jpg']);
    expect(screen.getByText('Photo Library')).toBeOnTheScreen();
  });

  it.each([
    ['backing out of the library', () => mockPick.library.mockResolvedValue(null), 'Photo Library'],
    ['a failed camera', () => mockPick.camera.mockRejectedValue(new Error('no')), 'Camera'],
    ['"Cancel"', () => undefined, 'Cancel'],
  ])('asks to close after %s', async (_, arrange, entry) => {
    // Runs after beforeEach, so its answer replaces the default picture.
    arrange();
    render(<ImagePickerComponent isPickerModalVisible {...props()} />);
    await act(async () => fireEvent.press(screen.getByText(entry)));
    expect(calls).toEqual(['close']);
  });
});
