// The set-up and clean-up most screen tests share.
import { cleanup } from '@testing-library/react-native';

import * as navigation from '../../src/app/navigation';
import { resetStores } from './routeHarness';

/** `navigate` goes nowhere in every test; the mock returned hears each call of the test. */
export function stubNavigateEachTest(): jest.Mock {
  const navigate = jest.fn();
  beforeEach(() => {
    navigate.mockReset();
    jest.spyOn(navigation, 'navigate').mockImplementation(navigate as typeof navigation.navigate);
  });
  return navigate;
}

/**
 * After every test: the screen is unmounted before the caches are emptied (so no screen hears
 * it), the back end `backend()` gives back is put away, and every spy is restored.
 */
export function resetAfterEachTest(backend: () => { restore(): void } | undefined): void {
  afterEach(() => {
    cleanup();
    backend()?.restore();
    resetStores();
    jest.restoreAllMocks();
  });
}
