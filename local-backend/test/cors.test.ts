import { serveStandIn } from './helpers';

// Browsers may call the stand-in only from the web app's origins (a setting), on every path.
const WEB_APP = 'http://127.0.0.1:19006';
const standIn = serveStandIn({ webOrigins: [WEB_APP] });

const paths = [
  ['the back end', '/api/profile', 'GET'],
  ['a test route', '/__test/accounts', 'POST'],
  ['the identity service', '/cognito/', 'POST'],
  ['object storage', '/s3/viruzodadize-rere/profile_images/x.png', 'PUT'],
];

describe.each(paths)('%s', (_service, path, method) => {
  const preflight = (origin: string) =>
    fetch(`${standIn.origin}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it("answers the web app's preflight", async () => {
    const reply = await preflight(WEB_APP);
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(WEB_APP);
    expect(reply.headers.get('access-control-allow-methods')).toContain(method);
  });

  it('refuses a foreign origin', async () => {
    // The second origin has the web app's host but another port, which already makes it foreign. A
    // browser sends the text null for an opaque origin, such as a sandboxed frame.
    for (const origin of ['https://evil.example', 'http://127.0.0.1:8082', 'null']) {
      const reply = await preflight(origin);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      expect(reply.headers.get('access-control-allow-headers')).toBeNull();
    }
  });
});

it('lets no foreign page read a reply, injected faults included', async () => {
  await fetch(`${standIn.origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/cors-probe', status: 500 }),
  });
  for (const path of ['/api/cors-probe', '/api/radius', '/health']) {
    const foreign = await fetch(`${standIn.origin}${path}`, {
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // Error replies need the header as well: without it the browser would hide even the status
    // from the web app.
    const own = await fetch(`${standIn.origin}${path}`, { headers: { origin: WEB_APP } });
    expect(own.headers.get('access-control-allow-origin')).toBe(WEB_APP);
  }
});
