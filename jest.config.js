// Time rules are tested in one fixed zone; workers inherit it from here.
process.env.TZ = 'Europe/Helsinki';

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-native-svg',
  'react-native-qrcode-svg',
  '@gorhom/.*',
  'redux',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux-saga',
  '@redux-saga/.*',
  'query-string',
  'filter-obj',
  'split-on-first',
  'decode-uri-component',
  'cookie',
  'es-toolkit',
];
const transformIgnorePatterns = [`node_modules/(?!(${esm.join('|')}))`];

/** @type {import('jest').Config} */
module.exports = {
  // Workflow and backend tests log in with real password hashing against a server in the test
  // process: on a busy machine five seconds is too little for a login in a set-up hook.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        // The tenant configuration requires the app's pictures; here they are only numbers.
        '\\.(png|jpe?g|gif|mp4)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/local-backend/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};
