// Browser tests: one stand-in back end, one web export pointing at it, then node's test
// runner over e2e/*.test.ts with the two addresses in the environment.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from '../local-backend/spawn';
import { exportBaselines, exportProject } from '../scripts/budget';
import { applyWebPolicy } from '../scripts/webPolicy.js';
import { findChromium } from '../scripts/findChromium';
import { appEnvFor } from '../scripts/localEnv.js';
import { serveStatic } from '../scripts/serveStatic';

const root = path.resolve(__dirname, '..');

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const chromium = findChromium();
  // The stand-in lets browsers call it only from the web app's origin, so that is known first.
  const webPort = await freePort();
  const webOrigins = { LOCAL_BACKEND_WEB_ORIGINS: `http://127.0.0.1:${webPort}` };
  // A steady port keeps the build's inlined settings, and so its cache, the same from run to
  // run; a second run at the same time falls back to a free port.
  const backend = await startBackend({
    LOCAL_BACKEND_PORT: process.env.E2E_BACKEND_PORT ?? '4701',
    ...webOrigins,
  }).catch(() => startBackend(webOrigins));
  const appEnv = appEnvFor(backend.origin);
  // A folder of its own per run, so runs side by side do not overwrite each other's build.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarn-web-'));
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : fs
        .readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => path.join('e2e', name));
  // The start-up budget weighs the app against the baseline apps exported in the same run: CI
  // exports them beforehand (E2E_BASELINES_DIR), otherwise they are exported here beside the app.
  const budgeted = files.some((file) => path.basename(file) === 'performance.test.ts');
  let baselinesDir = process.env.E2E_BASELINES_DIR;
  const ownBaselines = budgeted && !baselinesDir;
  if (ownBaselines) baselinesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarn-baselines-'));
  try {
    await Promise.all([
      exportProject(root, 'web', outDir, { ...appEnv, EXPO_PUBLIC_E2E: '1' }),
      ownBaselines && baselinesDir ? exportBaselines(baselinesDir, ['web']) : undefined,
    ]);
  } catch (error) {
    await backend.stop();
    throw error;
  }
  // The exported page holds its frames to the build's origins, as a release export does.
  applyWebPolicy(outDir, appEnv);
  const site = await serveStatic(outDir, webPort);
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
      {
        cwd: root,
        env: {
          ...process.env,
          E2E_APP_URL: site.url,
          E2E_BACKEND_URL: backend.origin,
          E2E_WEB_DIR: outDir,
          ...(baselinesDir ? { E2E_BASELINES_DIR: baselinesDir } : {}),
          CHROMIUM_PATH: chromium,
        },
        stdio: 'inherit',
      },
    );
    child.on('exit', (exit) => resolve(exit ?? 1));
  });
  await site.close();
  await backend.stop();
  fs.rmSync(outDir, { recursive: true, force: true });
  if (ownBaselines && baselinesDir) fs.rmSync(baselinesDir, { recursive: true, force: true });
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
