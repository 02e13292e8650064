// Builds made for browser tests only (settings.E2E): a test may send a request through the
// app's own client, so that the store learns its reply as from a screen (a booking started
// part-way), open a route, go back, or start a booking without the job form. Other builds
// never install it.
import { HTTPClient } from '../services/HTTPClient';
import type { store as appStore } from '../store';
import { runRequest, type RequestEndpoint } from '../data/shared/useAction';
import { navigationRef } from './navigation';

type AppStore = typeof appStore;

export function installTestBridge(store: AppStore): void {
  const endpoints = HTTPClient.endpoints as unknown as Record<string, RequestEndpoint | undefined>;
  Object.assign(globalThis, {
    __zarnTest: {
      async run(endpoint: string, arg: unknown) {
        const found = Object.hasOwn(endpoints, endpoint) ? endpoints[endpoint] : undefined;
        if (!found) throw new Error(`no endpoint ${endpoint}`);
        return runRequest(store.dispatch, found, arg as never);
      },
      navigate(route: string, params?: object) {
        (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
      },
      back() {
        navigationRef.goBack();
      },
      /** A job created as the job form creates it, then its venue radius step. */
      startBooking: (jobName: string, noOfGuards: string) =>
        import('./testHooks').then((hooks) => hooks.startBooking(jobName, noOfGuards)),
    },
  });
}
