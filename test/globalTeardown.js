// Stops the back end that globalSetup kept on globalThis, if any.
module.exports = async function globalTeardown() {
  await globalThis.__localBackend?.stop();
};
