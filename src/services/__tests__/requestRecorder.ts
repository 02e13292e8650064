import { createAppStore } from '../../store';
import { memoryStorage } from '../../store/__tests__/memoryStorage';
import { saveToken } from '../sessionActions';
import { HTTPClient } from '../HTTPClient';
import { authenticate, toTokenDetails } from '../identity';

export interface RecordedRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

type AppStore = ReturnType<typeof createAppStore>['store'];
type Endpoint = { initiate: (arg: never) => unknown };

/** Sends one request of an endpoint through the store and waits for its outcome. */
async function send(store: AppStore, endpoint: Endpoint, arg?: unknown) {
  const dispatch = store.dispatch as (action: unknown) => unknown;
  const started = dispatch((endpoint.initiate as (arg: unknown) => unknown)(arg)) as Promise<{
    data?: unknown;
    error?: unknown;
  }> & { unsubscribe?: () => void; reset?: () => void };
  const outcome = await started;
  started.unsubscribe?.();
  started.reset?.();
  return outcome;
}

async function close(store: AppStore) {
  store.dispatch(HTTPClient.util.resetApiState());
  // Let the store's batched notification timer run before the test world goes.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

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
  const { store } = createAppStore(memoryStorage());
  return {
    store,
    requests,
    send: (endpoint: Endpoint, arg?: unknown) => send(store, endpoint, arg),
    /** The last request sent, as method, path and query, and its JSON body. */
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
      await close(store);
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    },
  };
}

/**
 * A recorder for each test of a file: a fresh one before every test, restored after it. The
 * object returned reaches the recorder of the test that is running.
 */
export function recordEachTest(reply?: unknown) {
  let current: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    current = recordRequests(reply);
  });
  afterEach(() => current.restore());
  return {
    send: (endpoint: Endpoint, arg?: unknown) => current.send(endpoint, arg),
    last: () => current.last(),
    get requests() {
      return current.requests;
    },
  };
}

/**
 * A fresh app store signed in as one of the shared stand-in's seed accounts (their password
 * exists only there). Callers only read: other tests share the stand-in's data.
 */
export async function signedInClient(email: string) {
  // The identity client falls back to a weak generator under Jest and says so.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const session = await authenticate(email, 'Zarn@1234').finally(() => warn.mockRestore());
  const { store } = createAppStore(memoryStorage());
  store.dispatch(saveToken(toTokenDetails(session)));
  return {
    store,
    send: (endpoint: Endpoint, arg?: unknown) => send(store, endpoint, arg),
    close: () => close(store),
  };
}

/** Runs `test` with a client signed in as `email`, closing the client afterwards. */
export async function withSignedInClient(
  email: string,
  test: (client: Awaited<ReturnType<typeof signedInClient>>) => Promise<void>,
): Promise<void> {
  const client = await signedInClient(email);
  try {
    await test(client);
  } finally {
    await client.close();
  }
}
