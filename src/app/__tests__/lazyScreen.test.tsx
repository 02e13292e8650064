/*
 * Checks how a screen's module is turned into a component, both when the module is there at once
 * and when it arrives later or fails. The tests steer this through the `load` function they pass
 * in: a promise carrying `_result` stands for a module already present, a plain promise for a
 * chunk still on its way. The last test does the same for one module that holds several screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED_TEXT, SCREEN_RETRY_TEXT, screenArea } from '../lazyScreen';

const Loaded = () => <Text>loaded screen</Text>;
const module = { default: Loaded };
const pickDefault = (loaded: typeof module) => loaded.default;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('uses a module that is already there as the screen itself, loading it once', () => {
  // Metro's import() of a module in the same bundle carries it in `_result`.
  const load = jest.fn(() => Object.assign(Promise.resolve(module), { _result: module }));
  const getComponent = lazyScreen(load, pickDefault);
  expect(getComponent()).toBe(Loaded);
  expect(getComponent()).toBe(Loaded);
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows a blank page while a chunk loads, then the screen, keeping one component', async () => {
  // Set by the promise's executor, so it can be called only after `load` has run; the test calls
  // it once the blank page is showing.
  let arrive!: (value: typeof module) => void;
  const getComponent = lazyScreen(
    () => new Promise<typeof module>((resolve) => (arrive = resolve)),
    pickDefault,
  );
  const Screen = getComponent();
  render(<Screen />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  await act(async () => arrive(module));
  expect(screen.getByText('loaded screen')).toBeOnTheScreen();
  // The same component on every call: a new one would remount the screen.
  expect(getComponent()).toBe(Screen);
});

it('says so when a chunk cannot be loaded, and loads it on "Try again"', async () => {
  // The first load rejects and the second resolves, so one press of the retry text is enough, and
  // the two calls counted at the end are the failure and the retry.
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(module);
  const Screen = lazyScreen(load, pickDefault)();
  render(<Screen />);
  expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(SCREEN_RETRY_TEXT));
  expect(await screen.findByText('loaded screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('gives each screen of an area from the one module of the area', async () => {
  const Other = () => <Text>other screen</Text>;
  // `helper` is no component: an area's module may export other things beside its screens.
  const area = { FirstScreen: Loaded, OtherScreen: Other, helper: 3 };
  const load = jest.fn(() => Promise.resolve(area));
  const areaScreen = screenArea(load);
  const First = areaScreen('FirstScreen').getComponent();
  const Second = areaScreen('OtherScreen').getComponent();
  render(
    <>
      <First />
      <Second />
    </>,
  );
  // Only this lookup waits. The second screen must already be there when the first one appears.
  expect(await screen.findByText('loaded screen')).toBeOnTheScreen();
  expect(screen.getByText('other screen')).toBeOnTheScreen();
  // On phones the area is there at once: its screens are drawn without a stand-in.
  const ready = Object.assign(Promise.resolve(area), { _result: area });
  expect(screenArea(() => ready)('OtherScreen').getComponent()).toBe(Other);
});
