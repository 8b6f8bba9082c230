const fs = require('fs');
const os = require('os');
const path = require('path');

const setupDir = path.join(__dirname, 'jest/setup');
/**
 * Sorted by name so that `00-foundation.ts` runs before `capture.ts`; a script dropped into the
 * folder is picked up without a change here.
 */
const appSetupFiles = fs
  .readdirSync(setupDir)
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => path.join(setupDir, f));

/**
 * `#/core/api` becomes `<rootDir>/src/core/api`.
 */
const moduleNameMapper = { '^#/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Half the cores this process may use (taskset counts, unlike os.cpus()): the model and server tests run
  // worker threads of their own beside Jest's workers.
  maxWorkers: Math.max(1, Math.floor(os.availableParallelism() / 2)),
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/index.test.ts'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      setupFiles: appSetupFiles,
      moduleNameMapper,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-native-svg|lottie-react-native|@shopify/react-native-skia|react-redux|@reduxjs/toolkit|immer|zustand))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/env/node-typed-arrays.js',
      testMatch: [
        '<rootDir>/**/*.node.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-test/'],
      moduleNameMapper,
      transform: { '^.+\\.(ts|tsx|js|mjs)$': ['babel-jest', { configFile: './jest/env/babel.node.js' }] },
    },
  ],
};
