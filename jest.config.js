module.exports = {
  preset: 'jest-expo',
  // A generous per-test limit: the first test of a file also pays for loading its
  // modules, which takes seconds on a busy machine.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest/setupSettings.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // One local stack (anvil chains 56 and 1, stand-in services) for the run.
  globalSetup: '<rootDir>/jest/globalDevstackSetup.js',
  globalTeardown: '<rootDir>/jest/globalDevstackTeardown.js',
  // "@/x" is src/x (tsconfig.json paths; babel rewrites it too).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@reduxjs/toolkit|immer|redux|react-redux|redux-persist|redux-saga|@redux-saga/.*|i18next|react-i18next|date-fns|lottie-react-native|eventemitter3|entities))',
  ],
};
