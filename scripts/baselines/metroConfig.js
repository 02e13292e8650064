// A baseline app keeps only its own sources; its packages come from the repository's
// node_modules, which Metro must be allowed to read.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = (projectRoot) => {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [path.resolve(__dirname, '../../node_modules')];
  return config;
};
