module.exports = {
  preset: 'jest-expo',
  // A generous per-test limit: the first test of a file also pays for loading its
  // modules, which takes seconds on a busy machine.
  testTimeout: 30000,
  // Jest's own report, and a verdict that fails the run on any skipped,
  // focused or todo test.
  reporters: ['default', '<rootDir>/jest/strictResults.js'],
  setupFiles: ['<rootDir>/jest/setupSettings.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // One local stack (anvil chains 56 and 1, stand-in services) for the run.
  globalSetup: '<rootDir>/jest/globalDevstackSetup.js',
  globalTeardown: '<rootDir>/jest/globalDevstackTeardown.js',
  // Worklets and reanimated pick their jest forms through this resolver; d3's
  // .mjs files go through babel like the rest.
  resolver: 'react-native-worklets/jest/resolver.js',
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  // "@/x" is src/x (tsconfig.json paths; babel rewrites it too).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@reduxjs/toolkit|immer|redux|react-redux|redux-persist|redux-saga|@redux-saga/.*|i18next|react-i18next|date-fns|lottie-react-native|eventemitter3|entities|react-native-wagmi-charts|react-native-redash|d3-.*|d3|internmap|react-native-reanimated|react-native-worklets|react-native-tab-view|react-native-pager-view))',
  ],
};
