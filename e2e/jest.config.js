// Browser tests: plain Node jest (no React Native preset) driving Debian's chromium.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.test.js'],
  globalSetup: '<rootDir>/globalSetup.js',
  globalTeardown: '<rootDir>/globalTeardown.js',
  testTimeout: 60000,
  maxWorkers: 1,
  transform: {},
};
