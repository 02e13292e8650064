/* global URL */
// Checks of the build settings, run by app.config.ts before any build: a setting that would
// ship something unsafe inside the app stops the build instead.

// Settings that name where the app sends its requests, tokens and files, with the scheme a
// production build must use for each.
const SECURE_SCHEMES = {
  EXPO_PUBLIC_DEV_SERVER_URL: 'https:',
  EXPO_PUBLIC_QA_SERVER_URL: 'https:',
  EXPO_PUBLIC_STAGE_SERVER_URL: 'https:',
  EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'https:',
  EXPO_PUBLIC_PRODUCTION_SOCKET_URL: 'wss:',
  EXPO_PUBLIC_STORAGE_ENDPOINT: 'https:',
  EXPO_PUBLIC_COGNITO_ENDPOINT: 'https:',
};

// Comma lists of addresses, each held to the scheme given.
const SECURE_LISTS = { EXPO_PUBLIC_STRIPE_ONBOARDING_ORIGINS: 'https:' };

const PAYMENT_KEYS = ['EXPO_PUBLIC_PRODUCTION_STRIPE_TOKEN', 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY'];

// Plain addresses on the machine itself never leave it: builds against the local stand-in.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function schemeProblem(name, value, scheme) {
  let address;
  try {
    address = new URL(value);
  } catch {
    return `${name} must be an address (${scheme}//...), not "${value}"`;
  }
  if (address.protocol === scheme) return null;
  const plain = scheme === 'https:' ? 'http:' : 'ws:';
  if (address.protocol === plain && LOOPBACK_HOSTS.has(address.hostname)) return null;
  return `${name} must use ${scheme}// in a production build`;
}

/**
 * What is wrong with the settings in `env`, as texts; none when the build may go on. Only a
 * publishable payment key may be compiled into the app; a production build also refuses a
 * server, socket, storage, identity or onboarding address that is not https (wss for the
 * socket).
 */
function buildSettingProblems(env, { production }) {
  const problems = [];
  for (const name of PAYMENT_KEYS) {
    const key = env[name];
    if (key && !key.startsWith('pk_')) {
      problems.push(
        `${name} must be a publishable key (pk_...); secret and restricted keys stay on the server`,
      );
    }
  }
  if (production) {
    for (const [name, scheme] of Object.entries(SECURE_SCHEMES)) {
      const value = env[name];
      if (!value) continue;
      const problem = schemeProblem(name, value, scheme);
      if (problem) problems.push(problem);
    }
    for (const [name, scheme] of Object.entries(SECURE_LISTS)) {
      const entries = (env[name] ?? '').split(',').map((entry) => entry.trim());
      for (const entry of entries.filter(Boolean)) {
        const problem = schemeProblem(name, entry, scheme);
        if (problem) problems.push(problem);
      }
    }
  }
  return problems;
}

module.exports = { buildSettingProblems };
