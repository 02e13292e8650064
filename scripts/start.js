// npm start: install what is missing, start the local back end, then serve a development build
// of the app in the browser, with its settings pointing at that back end, that reloads when a
// file changes.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

if (!fs.existsSync(path.join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing dependencies (npm ci)...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const { appEnvFor } = require('./localEnv.js');

const backendPort = process.env.LOCAL_BACKEND_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';

const backend = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'local-backend/src/main.ts')],
  {
    cwd: root,
    env: {
      ...process.env,
      LOCAL_BACKEND_PORT: backendPort,
      LOCAL_BACKEND_TEST_ROUTES: '1',
      // Browsers may call the back end only from the web app's own origin.
      LOCAL_BACKEND_WEB_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);

let web;
const stop = () => {
  web?.kill('SIGTERM');
  backend.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => {
  if (code) console.error(`local back end stopped (${code})`);
  web?.kill('SIGTERM');
});

let started = false;
backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = chunk.toString().match(/listening on (http:\/\/\S+)/);
  if (!match || started) return;
  started = true;
  const origin = match[1];
  // Never in CI mode, which turns Metro's file watcher off: an edit must reach the page. Only
  // the test runs keep CI mode.
  const { CI: _ci, ...env } = process.env;
  web = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
    cwd: root,
    env: { ...env, ...appEnvFor(origin), EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  web.on('exit', (code) => {
    backend.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  console.log(`\nZARN Security: open http://localhost:${webPort} (back end at ${origin})\n`);
});
