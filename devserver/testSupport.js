'use strict';

// Shared setup of the server's own tests (kept outside __tests__, where jest takes every file for a test).
// Under jest-expo the global fetch gives no body from a real server, so these use undici's.
const { fetch: undiciFetch } = require('undici');
const { startDevServer } = require('./server');
const { issueToken } = require('./auth');

/**
 * Starts a quiet test-mode server on a free port before the file's tests and closes it after them.
 * Answers an object that takes the server's fields ({url, db, realtime, reset, ...}) once it runs.
 * `options` may be a function, for options only known when the server starts.
 */
function useTestServer(options = {}) {
  const server = {};
  beforeAll(async () => {
    const extra = typeof options === 'function' ? options() : options;
    Object.assign(server, await startDevServer({ port: 0, testMode: true, log: () => {}, ...extra }));
  });
  afterAll(() => server.close?.());
  return server;
}

// Test controls over HTTP, as the app's tests use them.
const resetServer = (server) => undiciFetch(`${server.url}/__test__/reset`, { method: 'POST' });
const clearRequests = (server) => undiciFetch(`${server.url}/__test__/requests`, { method: 'DELETE' });

/** One GraphQL request, with `token` or as `userId` (a fresh token); answers {status, body}. */
async function requestGraphql(server, query, { variables, operationName, token, userId } = {}) {
  const bearer = token ?? (userId ? issueToken({ id: userId }) : null);
  const response = await undiciFetch(`${server.url}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify({ query, variables, operationName }),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * One GraphQL request as a caller of its own: from a chosen loopback address (every 127.x.y.z reaches
 * the server), on the caller's own connections (`agent`), with a bearer `token`; answers the body.
 */
function requestGraphqlAs(server, { localAddress, agent, token }, query, variables) {
  const body = JSON.stringify({ query, variables });
  const headers = { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const request = require('node:http').request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: '/api/graphql',
        method: 'POST',
        localAddress,
        agent,
        headers,
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** One anonymous GraphQL request from a chosen loopback address; answers the body. */
const requestGraphqlFrom = (server, localAddress, query, variables) =>
  requestGraphqlAs(server, { localAddress }, query, variables);

module.exports = {
  useTestServer,
  resetServer,
  clearRequests,
  requestGraphql,
  requestGraphqlAs,
  requestGraphqlFrom,
};
