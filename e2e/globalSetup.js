const path = require('node:path');
const { startDevServer } = require('../devserver/server');

// One stand-in server per edition: each web build has its server's address built in.
const editions = [
  { name: 'family', portVar: 'E2E_PORT', defaultPort: 4100, dirVar: 'E2E_STATIC', urlVar: 'E2E_URL' },
  {
    name: 'partner',
    portVar: 'E2E_PARTNER_PORT',
    defaultPort: 4101,
    dirVar: 'E2E_PARTNER_STATIC',
    urlVar: 'E2E_PARTNER_URL',
  },
];

module.exports = async function globalSetup() {
  globalThis.__E2E_SERVERS__ = [];
  for (const edition of editions) {
    const dir = process.env[edition.dirVar];
    if (!dir && edition.name === 'partner') continue;
    const port = Number(process.env[edition.portVar] || edition.defaultPort);
    const staticDir = path.resolve(__dirname, '..', dir || 'dist');
    const server = await startDevServer({ port, staticDir, testMode: true, log: () => {} });
    globalThis.__E2E_SERVERS__.push(server);
    process.env[edition.urlVar] = server.url;
  }
};
