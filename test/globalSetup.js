// One stand-in back end for the whole Jest run; the app's settings point at it.
require('tsx/cjs');
const { startBackend } = require('../local-backend/spawn.ts');
const { appEnvFor } = require('../scripts/localEnv.js');

module.exports = async function globalSetup() {
  const backend = await startBackend();
  globalThis.__localBackend = backend;
  process.env.LOCAL_BACKEND_ORIGIN = backend.origin;
  Object.assign(process.env, appEnvFor(backend.origin));
};
