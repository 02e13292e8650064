// Page 1 of the stand-in's lists with few and with many records of one owner, both held by one
// stand-in: a page should cost what its own rows cost. Run: npm run bench:backend pages
import { performance } from 'node:perf_hooks';

import { createServer } from '../src/server';
import { DEFAULT_WEB_ORIGINS } from '../src/options';
import { SEED_ACCOUNTS } from '../src/seed/accounts';
import { identityClient } from '../test/identityClient';

const FEW = 20;
const MANY = 800;
/** The largest ratio of many to few that still counts as the same cost. */
const MOST = 2;
const WARM_UP = 100;
const ROUNDS = 400;

interface Account {
  email: string;
  password: string;
}

/** Page 1 with few and with many records; not ok when a page costs more than MOST× as much. */
export async function run(): Promise<{ ok: boolean; lines: string[] }> {
  const lines: string[] = [];
  const app = await createServer({
    port: 0,
    host: '127.0.0.1',
    idTokenLifetimeSeconds: 3600,
    testRoutes: true,
    webOrigins: DEFAULT_WEB_ORIGINS,
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });

  const setUp = async <T>(path: string, body: object): Promise<T> => {
    const response = await fetch(`${origin}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`/__test/${path}: ${response.status}`);
    return ((await response.json()) as { data: T }).data;
  };
  const copy = (from: string) => setUp<Account>('accounts', { from });
  const tokenOf = async (account: Account) => {
    const { session } = await identityClient(origin).signIn(account.email, account.password);
    return session.getIdToken().getJwtToken();
  };

  /**
   * A customer with `count` booked jobs offered to one guard and `count` notifications, and a
   * pair of their own with `count` transactions (each of a completed job of its own).
   */
  const owner = async (count: number) => {
    const customer = await copy('customer@zarn.test');
    const guard = await copy('guard@zarn.test');
    const payer = await copy('customer@zarn.test');
    const payee = await copy('guard@zarn.test');
    for (let n = 0; n < count; n += 1) {
      await setUp('jobs', { customer: customer.email, guards: [guard.email], status: 'pending' });
    }
    for (let left = count; left > 0; left -= 100) {
      await setUp('notifications', { email: customer.email, count: Math.min(left, 100) });
    }
    for (let left = count; left > 0; left -= 50) {
      await setUp('transactions', {
        customer: payer.email,
        guard: payee.email,
        count: Math.min(left, 50),
      });
    }
    return {
      customer: await tokenOf(customer),
      guard: await tokenOf(guard),
      payer: await tokenOf(payer),
    };
  };

  /** The median time of a request, in milliseconds, and the reply's row count. */
  const time = async (token: string, path: string) => {
    const get = async () => {
      const response = await fetch(`${origin}/api/${path}`, { headers: { authorization: token } });
      const body = (await response.json()) as { code: number; data: { results?: unknown[] } };
      if (body.code !== 0) throw new Error(`${path}: code ${body.code}`);
      return body.data.results?.length ?? 0;
    };
    for (let n = 0; n < WARM_UP; n += 1) await get();
    const times: number[] = [];
    let rows = 0;
    for (let n = 0; n < ROUNDS; n += 1) {
      const start = performance.now();
      rows = await get();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return { ms: times[Math.floor(times.length / 2)], rows };
  };

  const seed = SEED_ACCOUNTS.find((account) => account.userType === 'SUPERADMIN');
  if (!seed) throw new Error('no super-admin in the demo accounts');
  const admin = await tokenOf(seed);
  const page = 'page=1&pageSize=10';
  // The console's job list holds every job: timed before and after the many are added.
  const consoleList = `admin-list?${page}&type=job`;

  lines.push(`Setting up owners of ${FEW} and of ${MANY} records on one stand-in...`);
  const few = await owner(FEW);
  const consoleBefore = await time(admin, consoleList);
  const many = await owner(MANY);
  const consoleAfter = await time(admin, consoleList);

  const lists: [string, 'customer' | 'guard' | 'payer', string][] = [
    ['customer job list', 'customer', `job-list?${page}`],
    ['notifications', 'customer', `notification?${page}&dateFilter=TODAY&timeZone=UTC`],
    ['guard offers', 'guard', `job-list?${page}&status=0`],
    ['customer transactions', 'payer', `transaction?${page}`],
  ];
  let worst = 0;
  const line = (name: string, a: { ms: number }, b: { ms: number }) => {
    const ratio = b.ms / a.ms;
    worst = Math.max(worst, ratio);
    lines.push(
      `${name.padEnd(24)} ${String(FEW).padStart(4)}: ${a.ms.toFixed(3)} ms` +
        `   ${String(MANY).padStart(4)}: ${b.ms.toFixed(3)} ms   ratio ${ratio.toFixed(2)}`,
    );
  };
  lines.push(`Page 1 (10 rows), median of ${ROUNDS} requests:`);
  for (const [name, role, path] of lists) {
    line(name, await time(few[role], path), await time(many[role], path));
  }
  line('console job list', consoleBefore, consoleAfter);
  await app.close();
  if (worst > MOST) lines.push(`A page costs more than ${MOST}× with ${MANY} records.`);
  return { ok: worst <= MOST, lines };
}
