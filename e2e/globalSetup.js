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

// With E2E_WORKERS above 1, each jest worker has servers of its own (their state is reset by every
// test), at the ports 2, 4, ... above the first ones, serving the builds "<dir>-2", "<dir>-3", ...
// made for those ports (scripts/test.sh); workerServers.js points each worker's tests at its own.
module.exports = async function globalSetup() {
  globalThis.__E2E_SERVERS__ = [];
  const workers = Math.max(1, Number(process.env.E2E_WORKERS || 1));
  for (let worker = 1; worker <= workers; worker += 1) {
    for (const edition of editions) {
      const dir = process.env[edition.dirVar];
      if (!dir && edition.name === 'partner') continue;
      const port = Number(process.env[edition.portVar] || edition.defaultPort) + 2 * (worker - 1);
      const built = dir || 'dist';
      const staticDir = path.resolve(__dirname, '..', worker === 1 ? built : `${built}-${worker}`);
      const server = await startDevServer({ port, staticDir, testMode: true, log: () => {} });
      globalThis.__E2E_SERVERS__.push(server);
      process.env[`${edition.urlVar}_${worker}`] = server.url;
      if (worker === 1) process.env[edition.urlVar] = server.url;
    }
  }
};
