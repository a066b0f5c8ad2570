// The wallet benchmark runs under the app's Jest project, for the screen tests' transform and set-up.
const base = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/wallet.ts'],
  testPathIgnorePatterns: [],
  testTimeout: 300000,
};
