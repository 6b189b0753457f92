const expoPreset = require('jest-expo/jest-preset');

// Packages that ship ESM or untranspiled TS under the "react-native" export condition.
const ESM_PACKAGES = ['immer', 'react-redux', 'redux', 'redux-thunk', 'reselect', 'jail-monkey', '@reduxjs'];
const [first, ...rest] = expoPreset.transformIgnorePatterns;
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Several checkouts testing on one machine share its cores: JEST_MAX_WORKERS bounds each run.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/sandbox/'],
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest.dynamic-import.js')],
      },
    ],
  },
  transformIgnorePatterns: [first.replace('(?!(', `(?!(${ESM_PACKAGES.join('|')}|`), ...rest],
};
