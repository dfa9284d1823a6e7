'use strict';

// What the benches share: their `--name value` arguments and a free port for a stand-in built into a web build.
const http = require('node:http');

const argument = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? fallback : process.argv[index + 1];
};

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = http.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const found = probe.address().port;
      probe.close(() => resolve(found));
    });
  });

module.exports = { argument, freePort };
