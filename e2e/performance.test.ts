import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, CDPSession, Page, Request, Response } from 'playwright-core';

import {
  budgetTable,
  type Build,
  exportDir,
  type Figures,
  heaviestModules,
  hermesFigures,
  judge,
  judgeBytesToSignin,
  kb,
  mb,
  OVER_BUDGET_ADVICE,
} from '../scripts/budget';
import { serveStatic } from '../scripts/serveStatic';
import { skipArrivalChecks } from './axe';
import { APP_URL, launchBrowser, newAppContext, openApp, waitForRoute } from './browser';
import { copyOfAccount, openAdminRoom, openAppSignedIn } from './session';
import { chatConnected } from './steps';
import { byId, shown } from './ui';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

interface Loaded {
  url: string;
  type: string;
  /** Bytes of the body as sent (compressed where the server compressed it). */
  sent: number;
  /** Bytes of the body once decoded. */
  size: number;
  /** Whether the request went out before the mark (the sign-in form drawn). */
  beforeMark: boolean;
}

/**
 * Records every response the page receives, with its sizes on the wire and decoded and whether
 * it was asked for before `mark()` was called.
 */
function recordLoads(page: Page): { mark: () => void; loads: () => Promise<Loaded[]> } {
  const pending: Promise<Loaded | null>[] = [];
  const early = new Set<Request>();
  let marked = false;
  const ask = (request: Request) => {
    if (!marked) early.add(request);
  };
  const record = (response: Response) => {
    pending.push(
      (async () => {
        try {
          const body = await response.body();
          const sizes = await response.request().sizes();
          return {
            url: response.url(),
            type: response.request().resourceType(),
            sent: sizes.responseBodySize,
            size: body.length,
            beforeMark: early.has(response.request()),
          };
        } catch {
          // A redirect or a response the page dropped: nothing was loaded.
          return null;
        }
      })(),
    );
  };
  page.on('request', ask);
  page.on('response', record);
  return {
    mark: () => {
      marked = true;
    },
    loads: async () => {
      page.off('request', ask);
      page.off('response', record);
      return (await Promise.all(pending)).filter((load): load is Loaded => !!load);
    },
  };
}

const sum = (loads: Loaded[], key: 'sent' | 'size') => loads.reduce((t, l) => t + l[key], 0);
const fileOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

/** The shared chunk and the entry as the export wrote them, with their source maps. */
function startupBundles(): string[] {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) return [];
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)]
    .map((match) => path.join(dir, match[1]))
    .filter((file) => !path.basename(file).startsWith('__expo-metro-runtime'));
}

/**
 * What a phone-sized page loads from `url` until `drawn` resolves (its first form drawn), and
 * then until `settled` and the network is idle.
 */
async function loadToForm(
  url: string,
  drawn: (page: Page) => Promise<unknown>,
  settled: (page: Page) => Promise<unknown> = async () => undefined,
) {
  const context = await newAppContext(browser);
  try {
    const page = await context.newPage();
    skipArrivalChecks(page);
    const recorder = recordLoads(page);
    const settling = settled(page);
    // A wait that fails while the page is still being drawn is reported when it is awaited.
    settling.catch(() => undefined);
    await page.goto(url);
    await drawn(page);
    recorder.mark();
    await settling;
    await page.waitForLoadState('networkidle');
    const all = await recorder.loads();
    const scripts = all.filter(
      (load) => load.type === 'script' && load.url.startsWith(new URL(page.url()).origin),
    );
    return {
      all,
      startup: scripts.filter((load) => load.beforeMark),
      later: scripts.filter((load) => !load.beforeMark),
    };
  } finally {
    await context.close();
  }
}

/** How each baseline app's web export, made in this run, is drawn up to its first screen. */
const BASELINE_FIRST_SCREEN: Record<Exclude<Build, 'app'>, (page: Page) => Promise<unknown>> = {
  blank: (page) => page.getByText('Open up App.tsx', { exact: false }).waitFor(),
  wired: (page) => page.getByTestId('signin-username').waitFor(),
};

async function loadBaseline(build: Exclude<Build, 'app'>) {
  const dir = process.env.E2E_BASELINES_DIR;
  assert.ok(dir, 'E2E_BASELINES_DIR names no folder of baseline exports (e2e/run.ts makes them)');
  const site = await serveStatic(exportDir(dir, build, 'web'));
  try {
    return await loadToForm(site.url, BASELINE_FIRST_SCREEN[build]);
  } finally {
    await site.close();
  }
}

test('start-up to the sign-in screen keeps to the budget', async () => {
  // Start-up ends when the form is drawn; what the form fetches afterwards (the identity client,
  // for the sign-in press) is not part of it.
  const app = await loadToForm(
    APP_URL,
    async (page) => {
      await waitForRoute(page, 'signin');
      await byId(page, 'signin-username').waitFor();
    },
    (page) =>
      page.waitForResponse((response) => fileOf(response.url()).startsWith('identityClient')),
  );
  const blank = await loadBaseline('blank');
  const wired = await loadBaseline('wired');
  const { startup, later, all } = app;
  const names = startup.map((load) => fileOf(load.url));
  const common = startup.filter((load) => fileOf(load.url).startsWith('__common'));
  console.log(`scripts to sign-in: ${names.join(', ')}`);
  console.log(
    `start-up web JS: ${mb(sum(startup, 'size'))} raw, ${kb(sum(startup, 'sent'))} as sent, ` +
      `__common.js ${kb(sum(common, 'sent'))} of it; fetched once the form is drawn: ` +
      `${later.map((load) => `${fileOf(load.url)} (${kb(load.sent)})`).join(', ') || 'nothing'}; ` +
      `everything to sign-in: ${all.length} requests, ${mb(sum(all, 'sent'))} as sent ` +
      `(${mb(sum(all, 'size'))} decoded)`,
  );
  const figures = (pick: (run: typeof app) => number): Figures => ({
    blank: pick(blank),
    wired: pick(wired),
    app: pick(app),
  });
  const webGzip = figures((run) => sum(run.startup, 'sent'));
  const toSignin = figures((run) => sum(run.all, 'sent'));
  // CI exports the phone bundles into the same folder, so that one table shows the whole run.
  const runDir = process.env.E2E_BASELINES_DIR ?? '';
  const hermes = fs.existsSync(exportDir(runDir, 'app', 'android'))
    ? hermesFigures(runDir)
    : undefined;
  budgetTable({ webGzip, toSignin, hermes }).forEach((line) => console.log(line));
  const verdict = judge('webGzip', webGzip);
  const bytes = judgeBytesToSignin(toSignin);
  [...verdict.lines, ...bytes.lines].forEach((line) => console.log(line));
  assert.ok(
    verdict.ok,
    [
      ...verdict.lines,
      ...startupBundles().flatMap((file) => heaviestModules(file)),
      OVER_BUDGET_ADVICE,
    ].join('\n'),
  );
  assert.ok(bytes.ok, bytes.lines.join('\n'));
  // Other areas, the uploader, the identity client and the libraries fetched on demand are not
  // part of start-up.
  const notAtStartup =
    /objectStorage|identityClient|onboardingScreens|accountScreens|tabBarScreens|jobsScreens|dropdownLibrary/;
  assert.deepEqual(
    names.filter((name) => notAtStartup.test(name)),
    [],
  );
});

test('time to the first screen, also on a slow phone profile', async () => {
  const measure = async (slow: boolean) => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    skipArrivalChecks(page);
    if (slow) {
      // A slow 4G link and a CPU four times slower, as phone profiles measure.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.goto(APP_URL);
    await waitForRoute(page, 'signin', 60000);
    const signin = await page.evaluate(() => performance.now());
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    await context.close();
    return { paint, signin };
  };
  const fast = await measure(false);
  const slow = await measure(true);
  console.log(
    `first paint: ${Math.round(fast.paint)} ms (slow profile ${Math.round(slow.paint)} ms); ` +
      `sign-in shown after ${Math.round(fast.signin)} ms (slow profile ${Math.round(slow.signin)} ms), ` +
      `500 ms of it the start-up screen's own wait`,
  );
  assert.ok(fast.paint < 5000, `first paint took ${Math.round(fast.paint)} ms`);
});

test('what a sign-in press costs, from the press to the landing tab', async () => {
  const { context, page } = await openApp(browser);
  skipArrivalChecks(page);
  await waitForRoute(page, 'signin');
  // Let the form prepare the sign-in as a user's reading of the screen would.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await byId(page, 'signin-username').fill('customer@zarn.test');
  await byId(page, 'signin-password').fill('Zarn@1234');
  const started = Date.now();
  await byId(page, 'signin-submit').click();
  await waitForRoute(page, 'CustomerHomeScreen', 30000);
  console.log(`sign-in press to the landing tab (CPU x4): ${Date.now() - started} ms`);
  await context.close();
});

interface HeapFigures {
  /** What V8 reports in use: also the compiled code, which grows as hot functions are optimised. */
  used: number;
  /** The script's own objects, arrays, strings and closures: what a leak of data would grow. */
  objects: number;
}

/**
 * The page's JS heap once garbage has been collected (twice: finalisers free more), from a
 * heap snapshot: its nodes' own sizes without compiled code and the browser's native objects.
 */
async function heapAfterGc(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]];
    if (type !== 'code' && type !== 'native') objects += snapshot.nodes[at + sizeAt];
  }
  return { used: usedSize, objects };
}

test('visits of a long chat room leave nothing behind on the heap', async () => {
  const guard = await copyOfAccount('guard@zarn.test');
  await openAdminRoom(guard.email, 300);
  const { context, page } = await openAppSignedIn(browser, guard.email, guard.password);
  skipArrivalChecks(page);
  await waitForRoute(page, 'jobofferScreen', 30000);
  await byId(page, 'guardBottom-guardprofile').click();
  await waitForRoute(page, 'guardprofile');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  let drawnAtOpen = 0;
  const visit = async () => {
    await shown(page.getByText('Admin Chat')).click();
    await waitForRoute(page, 'chatDetails');
    await chatConnected(page);
    drawnAtOpen = await page
      .getByTestId('chat-messages')
      .getByTestId(/^message-/)
      .count();
    await byId(page, 'header-back').click();
    await waitForRoute(page, 'guardprofile');
  };
  for (let n = 0; n < 5; n += 1) await visit();
  const afterFive = await heapAfterGc(cdp);
  for (let n = 5; n < 30; n += 1) await visit();
  const afterThirty = await heapAfterGc(cdp);
  const perVisit = (afterThirty.objects - afterFive.objects) / 25;
  console.log(
    `JS heap after GC, 300-message room: objects ${kb(afterFive.objects)} after 5 visits, ` +
      `${kb(afterThirty.objects)} after 30: ${(perVisit / 1024).toFixed(1)} KB a visit ` +
      `(limit 10 KB); V8's used size with compiled code ${kb(afterFive.used)} → ` +
      `${kb(afterThirty.used)}; ${drawnAtOpen} of the 300 messages drawn once a room is open`,
  );
  assert.ok(perVisit <= 10 * 1024, `the heap grew ${kb(perVisit)} a visit`);
  assert.ok(drawnAtOpen < 300, 'every message of the room was drawn at once');
  await context.close();
});

/** The middle value: a few pages slowed by a busy machine do not move it. */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The line through all the pages' costs that most pairs of pages agree on (the median of the
 * slopes between every two pages): a cost that grows with the rows held tilts it, a few slow
 * pages anywhere do not.
 */
function robustLine(costs: number[]): { at: (index: number) => number } {
  const slopes: number[] = [];
  costs.forEach((a, i) => costs.slice(i + 1).forEach((b, j) => slopes.push((b - a) / (j + 1))));
  const slope = median(slopes);
  const intercept = median(costs.map((cost, index) => cost - slope * index));
  return { at: (index) => intercept + slope * index };
}

/** Pages shown at each end of the list beside the line. */
const END_PAGES = 6;
/** How much more the last page may cost than the first. */
const GROWTH_LIMIT = 2;
/** Below this a page costs nothing worth comparing: both ends keep the main thread free. */
const FREE_MS = 25;

interface PagingVerdict {
  ok: boolean;
  line: string;
}

/**
 * Pages the console's guard list from page 2 to 20 on a phone's CPU and weighs what each page
 * costs once it arrives: the main thread's time on all its tasks, short ones included, from the
 * page's release until the list has settled.
 */
async function pageThroughGuards(): Promise<PagingVerdict> {
  const { context, page } = await openAppSignedIn(browser, 'admin@zarn.test');
  try {
    skipArrivalChecks(page);
    await waitForRoute(page, 'adminHomeScreen', 30000);
    // Each further page is held until the scroll that asked for it has settled, so that what
    // is measured is what the page costs once it arrives.
    const guardPage = (url: string) => {
      const query = new URL(url).searchParams;
      return query.get('type') === 'guard' ? Number(query.get('page')) : null;
    };
    // Pages are noted as they are asked for and answered, so that one asked for early (the list
    // may ask for the next as soon as one is drawn) is not missed: all is in place before the
    // list opens.
    const asked = new Set<number>();
    const answered = new Set<number>();
    const held: (() => void)[] = [];
    page.on('response', (response) => {
      const number = guardPage(response.url());
      if (number !== null) answered.add(number);
    });
    await page.route('**/api/admin-list?*', async (route) => {
      const number = guardPage(route.request().url());
      if (number !== null) asked.add(number);
      if (number !== null && number > 1) await new Promise<void>((resolve) => held.push(resolve));
      await route.continue();
    });
    await byId(page, 'adminBottom-adminGuardListScreen').click();
    await waitForRoute(page, 'adminGuardListScreen');
    await shown(page.getByTestId(/^guard-row-/)).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    // A task still running when the time is read is waited for, so that it counts whole, and
    // for the page it belongs to.
    const mainThreadFree = () =>
      page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // A phone's CPU: four times slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const release = () => held.splice(0).forEach((resolve) => resolve());
    const until = async (done: () => boolean, what: string, meanwhile?: () => Promise<void>) => {
      for (let waited = 0; !done(); waited += 50) {
        if (waited > 30000) throw new Error(`${what} did not come`);
        // As a user would: a scroll that met a list still laying out is made again.
        if (meanwhile && waited % 1000 === 0) await meanwhile();
        await page.waitForTimeout(50);
      }
    };
    const scrollToEnd = () =>
      page
        .getByTestId('individual-list')
        .filter({ visible: true })
        .first()
        .evaluate((list) => {
          list.scrollTop = list.scrollHeight;
        });
    const perPage: number[] = [];
    for (let next = 2; next <= 20; next += 1) {
      await scrollToEnd();
      await until(() => asked.has(next), `the request for page ${next}`, scrollToEnd);
      await page.waitForTimeout(700);
      await mainThreadFree();
      const before = await taskTime();
      release();
      await until(() => answered.has(next), `the reply to page ${next}`);
      // The page drawn and the list settled.
      await page.waitForTimeout(700);
      await mainThreadFree();
      perPage.push((await taskTime()) - before);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const first = median(perPage.slice(0, END_PAGES));
    const last = median(perPage.slice(-END_PAGES));
    const line = robustLine(perPage);
    const atFirst = line.at(0);
    const atLast = line.at(perPage.length - 1);
    const ratio = (from: number, to: number) => (from > 0 ? (to / from).toFixed(2) : '-');
    return {
      // The line weighs every page, so one slow page at either end does not decide.
      ok: atLast <= GROWTH_LIMIT * Math.max(atFirst, FREE_MS),
      line:
        `guard list main-thread time a page (CPU x4): ` +
        `${perPage.map((ms) => Math.round(ms)).join(', ')} ms; line over all pages: page 2 ` +
        `${Math.round(atFirst)} ms, page 20 ${Math.round(atLast)} ms (${ratio(atFirst, atLast)}×, ` +
        `limit ${GROWTH_LIMIT}×); medians of pages 2-7 ${Math.round(first)} ms, pages 15-20 ` +
        `${Math.round(last)} ms (${ratio(first, last)}×)`,
    };
  } finally {
    await context.close();
  }
}

test("paging the console's guard list costs the same at its last pages as at its first", async () => {
  // Enough guards for twenty pages, besides those other tests add.
  for (let n = 0; n < 200; n += 1) await copyOfAccount('guard@zarn.test');
  let verdict = await pageThroughGuards();
  console.log(verdict.line);
  if (!verdict.ok) {
    // Once more in a fresh page: a cost that grows does so again, a loaded machine seldom
    // slows the same pages twice.
    verdict = await pageThroughGuards();
    console.log(`again: ${verdict.line}`);
  }
  assert.ok(verdict.ok, verdict.line);
});
