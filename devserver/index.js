#!/usr/bin/env node
'use strict';

// node devserver/index.js [--port <n>] [--static <dir>] [--test-mode]   (or PORT / DEVSERVER_PORT; default 4000, dist)
// --test-mode opens the /__test__/ controls (which sign in as anyone and wipe the data): for test runners only.
const path = require('node:path');
const { startDevServer } = require('./server');

function argValue(name, fallback) {
  const index = process.argv.indexOf(name);
  return index !== -1 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

async function main() {
  const port = Number(argValue('--port', process.env.PORT || process.env.DEVSERVER_PORT || 4000));
  const staticDir = path.resolve(argValue('--static', 'dist'));
  if (!require('node:fs').existsSync(staticDir))
    console.log(`No web build in ${staticDir}: serving the API only`);
  const corsOrigins = (process.env.DEVSERVER_CORS_ORIGINS || '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  const testMode = process.argv.includes('--test-mode');
  const server = await startDevServer({
    port,
    staticDir,
    testMode,
    corsOrigins,
    publicUrl: process.env.DEVSERVER_PUBLIC_URL || null,
  });
  console.log(`Stand-in server on http://127.0.0.1:${server.port}${testMode ? ' (test mode)' : ''}`);

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`Failed to start the stand-in server: ${error.message}`);
  process.exit(1);
});
