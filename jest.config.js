const preset = require('jest-expo/android/jest-preset');

// jest-expo's list plus the ESM-only packages of our stack.
const extra = 'react-intl|@formatjs|intl-messageformat|react-redux|@reduxjs|redux|immer|reselect';

module.exports = {
  // The Android form of the client is the one the web build shows.
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.afterEnv.js'],
  // A cold transform cache makes the first render of a suite slow.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern, index) =>
    index === 0 ? pattern.replace('))', `|${extra}))`) : pattern,
  ),
};
