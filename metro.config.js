// Expo inlines EXPO_PUBLIC_* settings into the bundle at transform time, but Metro's cache
// key does not include them: a build with other settings would reuse stale inlined values.
// Keying the cache on the settings makes every distinct configuration build its own.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

module.exports = config;
