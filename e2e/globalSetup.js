const path = require('node:path');
const { startDevServer } = require('../devserver/server');

module.exports = async function globalSetup() {
  const port = Number(process.env.E2E_PORT || 4100);
  const staticDir = path.resolve(__dirname, '..', process.env.E2E_STATIC || 'dist');
  const server = await startDevServer({ port, staticDir, testMode: true, log: () => {} });
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_URL = server.url;
};
