import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED_TEXT, SCREEN_RETRY_TEXT } from '../lazyScreen';

const Loaded = () => <Text>loaded screen</Text>;
const module = { default: Loaded };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('uses a module that is already there as the screen itself, loading it once', () => {
  // Metro's import() of a module in the same bundle carries it in `_result`.
  const load = jest.fn(() => Object.assign(Promise.resolve(module), { _result: module }));
  const getComponent = lazyScreen(load);
  expect(getComponent()).toBe(Loaded);
  expect(getComponent()).toBe(Loaded);
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows a blank page while a chunk loads, then the screen, keeping one component', async () => {
  let arrive!: (value: typeof module) => void;
  const getComponent = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
  const Screen = getComponent();
  render(<Screen />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => arrive(module));
  expect(screen.getByText('loaded screen')).toBeTruthy();
  // The same component on every call: a new one would remount the screen.
  expect(getComponent()).toBe(Screen);
});

it('says so when a chunk cannot be loaded, and loads it on "Try again"', async () => {
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(module);
  const Screen = lazyScreen(load)();
  render(<Screen />);
  expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByText(SCREEN_RETRY_TEXT));
  expect(await screen.findByText('loaded screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
