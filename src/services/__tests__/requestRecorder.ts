import { createAppStore } from '../../store';
import type { KeyValueStorage } from '../../store/persistStorage';
import { HTTPClient } from '../HTTPClient';

export interface RecordedRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

const memory = (): KeyValueStorage => {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
};

/**
 * Puts a recording stand-in in place of fetch, answering every request with `reply`, and
 * gives a fresh app store to send requests through. `restore` puts fetch back.
 */
export function recordRequests(reply: unknown = { code: 0, message: 'Success', data: {} }) {
  const requests: RecordedRequest[] = [];
  const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async (input: RequestInfo | URL, init?: RequestInit) => {
      const sent = input instanceof Request ? input : new Request(input, init);
      requests.push({
        method: sent.method,
        url: new URL(sent.url),
        headers: sent.headers,
        body: await sent.clone().text(),
      });
      return new Response(JSON.stringify(reply), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  const { store } = createAppStore(memory());
  return {
    store,
    requests,
    /** Sends one request of an endpoint and waits for its outcome. */
    async send(endpoint: { initiate: (arg: never) => unknown }, arg?: unknown) {
      const dispatch = store.dispatch as (action: unknown) => unknown;
      const started = dispatch((endpoint.initiate as (arg: unknown) => unknown)(arg)) as Promise<{
        data?: unknown;
        error?: unknown;
      }> & { unsubscribe?: () => void; reset?: () => void };
      const outcome = await started;
      started.unsubscribe?.();
      started.reset?.();
      return outcome;
    },
    /** The one request sent, as method, path and query, and its JSON body. */
    last() {
      const request = requests[requests.length - 1];
      return {
        method: request.method,
        path: request.url.pathname,
        query: Object.fromEntries(request.url.searchParams),
        search: request.url.search,
        json: request.body ? JSON.parse(request.body) : undefined,
      };
    },
    async restore() {
      store.dispatch(HTTPClient.util.resetApiState());
      // Let the store's batched notification timer run before the test world goes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    },
  };
}
