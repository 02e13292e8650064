// A stand-in for fetch in the console's screen tests: each request is answered by the test's
// own function of its method, path and parameters, and kept for the test to read.
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  json: unknown;
}

type Envelope = { code: number; message?: string; data?: unknown };
/** An envelope (sent as JSON with status 200), or a whole reply of any status and body. */
export type Answer = (request: SeenRequest) => Envelope | Response | Promise<Envelope | Response>;

export function scriptedBackend(answer: Answer) {
  const requests: SeenRequest[] = [];
  const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async (input: RequestInfo | URL, init?: RequestInit) => {
      const sent = input instanceof Request ? input : new Request(input, init);
      const url = new URL(sent.url);
      const body = await sent.clone().text();
      const request: SeenRequest = {
        method: sent.method,
        path: url.pathname.replace(/^.*\/api\//, ''),
        query: Object.fromEntries(url.searchParams),
        json: body ? JSON.parse(body) : undefined,
      };
      requests.push(request);
      const reply = await answer(request);
      if (reply instanceof Response) return reply;
      return new Response(JSON.stringify(reply), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return {
    requests,
    /** The requests to `path` (and `method`, where given) so far. */
    to: (path: string, method?: string) =>
      requests.filter((r) => r.path === path && (!method || r.method === method)),
    restore() {
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    },
  };
}

/** A page of GET "admin-list" as the back end sends it. */
export const listPage = (pageType: string, results: unknown[], totalPages = 1) => ({
  code: 0,
  message: 'Success',
  data: { results, totalPages, totalCount: results.length, pageType },
});
