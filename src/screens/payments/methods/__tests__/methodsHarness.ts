// A stand-in for the back end and the payment provider's token resource, answering by
// "METHOD /path" (the back end's paths below /api, the provider's as they stand).

export interface Sent {
  method: string;
  path: string;
  /** The JSON body, or the form's pairs in their order. */
  body: unknown;
  /**
   * The pairs keep repeated names, which the object in `body` cannot: there the last of two equal
   * names wins. Null unless the content type is urlencoded.
   */
  form: [string, string][] | null;
}

type Reply = { status?: number; body: unknown };
export type Answer = unknown | Reply | ((sent: Sent) => unknown | Reply | Promise<unknown>);

/**
 * The outcome lies in `code`, not in the HTTP status: neither envelope has a `status`, so a
 * refusal also goes out with 200.
 */
export const ok = (data: unknown = {}, message = 'Success') => ({ code: 0, message, data });
export const refused = (message: string) => ({ code: 1, message, data: null });
/** A reply of another status than 200. */
export const status = (code: number, body: unknown): Reply => ({ status: code, body });

/**
 * Both keys are required, so a payload that merely has a `status` field of its own is still sent
 * as a body with 200.
 */
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

/**
 * The stub stays on `globalThis` until `restore` puts the saved property back, so a test has to
 * call it when done or later code in the same environment meets the stub.
 */
export function stubFetch(table: Record<string, Answer>) {
  const sent: Sent[] = [];
  const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(input, init);
      const url = new URL(request.url);
      // A body can be read only once; reading a clone leaves the one of a Request passed in by the
      // caller unread.
      const text = await request.clone().text();
      const isForm = (request.headers.get('content-type') ?? '').includes('urlencoded');
      const form = isForm ? [...new URLSearchParams(text).entries()] : null;
      const one: Sent = {
        method: request.method,
        path: url.pathname.replace(/^\/api/, ''),
        body: isForm ? Object.fromEntries(form ?? []) : text ? JSON.parse(text) : null,
        form,
      };
      // Recorded before the lookup, so a request the table has no entry for, which gets a 404, is
      // found in `sent` too.
      sent.push(one);
      const entry = table[`${one.method} ${one.path}`];
      if (entry === undefined) return new Response('{}', { status: 404 });
      // A function is called anew for each request and may return a promise, which lets a test
      // vary its answers or hold one back.
      const answer = await (typeof entry === 'function' ? entry(one) : entry);
      const reply = isReply(answer) ? answer : { status: 200, body: answer };
      return new Response(JSON.stringify(reply.body), {
        status: reply.status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return {
    sent,
    to: (method: string, path: string) =>
      sent.filter((s) => s.method === method && s.path === path),
    restore() {
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    },
  };
}

/**
 * With the status `new`, `isVerifiedBank` is false for this one and true for the next.
 */
export const BANK_UNVERIFIED = {
  id: 'ba_1',
  billing_details: { name: 'Casey Customer' },
  us_bank_account: { bank_name: 'STRIPE TEST BANK', last4: '6789', status: 'new' },
};
export const BANK_VERIFIED = {
  id: 'ba_2',
  billing_details: { name: 'Casey Customer' },
  us_bank_account: { bank_name: 'COMMUNITY FEDERAL BANK', last4: '1116', status: 'verified' },
};
/**
 * `expiryText` turns this month and year into "03 / 2030".
 */
export const CARD = {
  id: 'card_1',
  billing_details: { name: 'Casey C' },
  card: { brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2030 },
};
