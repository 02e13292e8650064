// Expo inlines EXPO_PUBLIC_* settings into the bundle at transform time, but Metro's cache
// key does not include them: a build with other settings would reuse stale inlined values.
// Keying the cache on the settings makes every distinct configuration build its own.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (src/app/fontFaces.web.ts).
config.resolver.assetExts.push('woff2');

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

// The popup-menu package's main file is one prebuilt script that requires all of
// react-native, which on the web pulls every react-native-web module into start-up. Its
// published sources import only what they use, and let the app's root load the provider alone
// (`react-native-popup-menu/src/MenuProvider`); every import of the package takes them, so the
// provider and the menus share one context. jest.config.js maps the package the same way.
const popupMenuSources = path.join(
  path.dirname(require.resolve('react-native-popup-menu/package.json')),
  'src/index.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'react-native-popup-menu'
    ? { type: 'sourceFile', filePath: popupMenuSources }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
