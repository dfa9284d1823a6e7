// Closes, one by one, the servers globalSetup left on globalThis, if any.
module.exports = async function globalTeardown() {
  for (const server of globalThis.__E2E_SERVERS__ ?? []) await server.close();
};
