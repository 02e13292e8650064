/**
 * Configures Jest as two projects: the app's tests on the jest-expo preset with its own
 * environment and set-up files, and the local back end's tests in plain Node. The packages listed
 * first are spliced into the app's transformIgnorePatterns as exceptions, so Babel compiles them
 * although they sit in node_modules; a package left out of the exceptions is loaded as published.
 */
const esmPackages = [
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'reselect',
  'immer',
  'amazon-cognito-identity-js',
  'react-native-popup-menu',
  'react-native-dropdown-picker',
  'react-native-modal-datetime-picker',
];

// The preset's transform, plus import() turned into require() (see test/babelDynamicImport.js).
const expoPreset = require('jest-expo/jest-preset');
/**
 * The preset's entry is looked up by its exact pattern string and unpacked as a transformer and
 * its options. The options are then copied with a plugins list that replaces any the preset had.
 */
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const appTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./test/babelDynamicImport.js')] },
];

module.exports = {
  testTimeout: 30000,
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/environment.js',
      testEnvironmentOptions: { customExportConditions: [''] },
      setupFiles: ['<rootDir>/test/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      transform: { '\\.mjs$': 'babel-jest', '\\.[jt]sx?$': appTransform },
      // The popup-menu package's sources, as the bundles take them (see metro.config.js).
      moduleNameMapper: {
        '^react-native-popup-menu$': '<rootDir>/node_modules/react-native-popup-menu/src/index.js',
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-backend/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // jose is published as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
    },
  ],
};
