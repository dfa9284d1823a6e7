// Browser tests: plain Node jest (no React Native preset) driving Debian's chromium.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.test.js'],
  globalSetup: '<rootDir>/globalSetup.js',
  globalTeardown: '<rootDir>/globalTeardown.js',
  setupFiles: ['<rootDir>/workerServers.js'],
  testTimeout: 60000,
  // One worker unless E2E_WORKERS says more: each then has servers and web builds of its own.
  maxWorkers: Math.max(1, Number(process.env.E2E_WORKERS || 1)),
  transform: {},
};
