/*
 * Renders the whole app over a store whose storage answers late, to check that nothing is drawn
 * before the stored state is back and that a lost connection raises an alert. Both tests share one
 * mocked store and one gate promise. The order therefore matters: the first test needs the gate
 * still closed, and once opened it stays open, so the second test's release changes nothing.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { KeyValueStorage } from '../../store/persistStorage';

// Storage whose first read answers only when the test says so. (The factory runs before
// this file's own statements, so the release function is parked on the global object.)
const releaseStorage = () =>
  (globalThis as unknown as { releaseStorage: () => void }).releaseStorage();
jest.mock('../../store', () => {
  const actual = jest.requireActual('../../store');
  const gate = new Promise<void>((resolve) => {
    (globalThis as unknown as { releaseStorage: () => void }).releaseStorage = resolve;
  });
  const storage: KeyValueStorage = {
    getItem: async () => {
      await gate;
      return null;
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  // The spread order matters: what createAppStore returns replaces the real module's exports of
  // the same name, so importers get the store built on the gated storage.
  return { ...actual, ...actual.createAppStore(storage) };
});
jest.mock('../SplashScreen', () => ({
  __esModule: true,
  default: () => {
    const { Text: MockText } = require('react-native');
    return <MockText>start-up screen</MockText>;
  },
}));

import App from '../App';

const emit = (NetInfo as unknown as { __emit: (state: object) => void }).__emit;

it('renders nothing until the stored state is back, then the start-up screen', async () => {
  render(<App />);
  await act(async () => undefined);
  expect(screen.toJSON()).toBeNull();
  await act(async () => releaseStorage());
  expect(await screen.findByText('start-up screen')).toBeOnTheScreen();
});

it('alerts once per loss of the connection, unknown counting as lost', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(<App />);
  await act(async () => releaseStorage());
  const report = (isConnected: boolean | null) => act(() => emit({ isConnected }));

  report(true);
  expect(alert).not.toHaveBeenCalled();
  for (let loss = 0; loss < 3; loss += 1) {
    // The repeated false must add nothing: three rounds send six false reports but give three
    // alerts.
    report(false);
    report(false);
    report(true);
  }
  expect(alert).toHaveBeenCalledTimes(3);
  expect(alert).toHaveBeenLastCalledWith(
    'No Internet Connection',
    'Please check your network connection and try again.',
    [{ text: 'OK' }],
    undefined,
  );

  // From 3 the count must reach 5: null after true adds one, and false after null adds another.
  report(null);
  report(false);
  expect(alert).toHaveBeenCalledTimes(5);
});
