'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { createDb } = require('./db');
const { buildExecutableSchema } = require('./schema');
const { loadAreas, mergeResolvers, mergeHandlers, collectRoutes } = require('./areas');
const defaultLists = require('./lists');
const { createRouter } = require('./router');
const { createStaticHandler } = require('./static');
const { createRealtime } = require('./realtime');
const { createGraphqlHandler } = require('./graphqlHandler');
const { createTestControls } = require('./testControls');
const { sessionFromHeader, sessionOfLiveUser, tokenSecret, userIdOf } = require('./auth');
const { HttpError, readBody, readJson, sendJson } = require('./http');
const { readRightsFor } = require('./rights');
const { countField, createFairTurns, createReadBudget, FAIR_TURNS, READ_BUDGET } = require('./queryLimits');
const scalars = require('./scalars');
const { seed } = require('./seed');

const SCHEMA_PATH = path.resolve(__dirname, '..', 'schema', 'server.graphql');
const GRAPHQL_PATH = '/api/graphql';
const TEST_PREFIX = '/__test__/';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
// Expo's web development server, which serves the app from its own port during `expo start --web`.
const EXPO_WEB_PORTS = new Set(['8081', '19006']);
const UPLOAD_QUOTA_BYTES = 200 * 1024 * 1024;
// A client that never finishes its headers, or trickles its body, must not hold a connection for minutes.
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 60_000;

// A page on this machine at one of these ports: the web build this server serves, or Expo's.
function isLoopbackOrigin(origin, ports) {
  try {
    const { protocol, hostname, port } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.has(hostname) && ports.has(port);
  } catch {
    return false;
  }
}

const isApiPath = (pathname) => pathname.startsWith('/api/') || pathname.startsWith(TEST_PREFIX);

/**
 * Starts the stand-in server: the web build, GraphQL at /api/graphql, Socket.IO, plain routes and,
 * in test mode (only tests ask for it), the /__test__/ controls and introspection.
 * `publicUrl` is the address clients reach it at (the default is its own loopback address); signed
 * upload and redirect addresses are built on it, never on a request's Host header.
 * Resolves with {url, port, close(), db, io, realtime, route, reset}.
 */
async function startDevServer({
  port = 4000,
  host = '127.0.0.1',
  staticDir,
  testMode = false,
  log = console.log,
  schemaPath = SCHEMA_PATH,
  corsOrigins = [],
  publicUrl = null,
  uploadQuotaBytes = UPLOAD_QUOTA_BYTES,
  headersTimeoutMs = HEADERS_TIMEOUT_MS,
  requestTimeoutMs = REQUEST_TIMEOUT_MS,
  readBudget = READ_BUDGET,
  fairTurns = FAIR_TURNS,
} = {}) {
  // Made now when there is none yet, rather than at the first sign-in.
  tokenSecret();
  const db = createDb();
  const areaResolvers = mergeResolvers(loadAreas(path.join(__dirname, 'resolvers')));
  const schema = buildExecutableSchema({
    sdl: fs.readFileSync(schemaPath, 'utf8'),
    resolvers: areaResolvers.resolvers,
    lists: { ...defaultLists, ...areaResolvers.lists },
    warn: log,
    scalars,
    rightsOf: readRightsFor,
    onField: (context) => countField(context),
  });
  const router = createRouter();
  const testControls = testMode ? createTestControls() : null;
  const serveStatic = createStaticHandler(staticDir);
  // Known once the server listens (a port of 0 picks one).
  const ownPorts = new Set(EXPO_WEB_PORTS);
  let publicOrigin = null;
  // Other origins only for the web build served from elsewhere; tokens travel as headers, never cookies.
  const isAllowedOrigin = (candidate) =>
    isLoopbackOrigin(candidate, ownPorts) || candidate === publicOrigin || corsOrigins.includes(candidate);

  // Must be the first request listener: Socket.IO wraps the listeners present when it attaches.
  const server = http.createServer(
    {
      headersTimeout: headersTimeoutMs,
      requestTimeout: requestTimeoutMs,
      // How often Node looks for connections past those times; its default would add up to 30 s.
      connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
    },
    (req, res) => {
      handleRequest(req, res).catch((error) =>
        log(`Failed to answer ${req.method} request: ${error.message}`),
      );
    },
  );
  const realtime = createRealtime(server, {
    db,
    isAllowedOrigin,
    handlers: mergeHandlers(loadAreas(path.join(__dirname, 'events'))),
    log,
  });
  const readBudgets = createReadBudget(readBudget);
  const handleGraphql = createGraphqlHandler({
    schema,
    db,
    realtime,
    testControls,
    testMode,
    log,
    readBudget: readBudgets,
    turns: createFairTurns(fairTurns),
  });

  function reset() {
    db.clear();
    readBudgets.clear();
    seed(db, { origin: publicOrigin });
    testControls?.clearFailure();
  }

  // Test-only paths exist only in test mode.
  function route(method, pattern, handler) {
    if (pattern.startsWith(TEST_PREFIX) && !testMode) return;
    router.route(method, pattern, handler);
  }

  if (testControls) {
    route('POST', '/__test__/fail', async (_req, _res, ctx) =>
      ctx.sendJson(200, testControls.setFailure(await ctx.readJson())),
    );
    route('POST', '/__test__/refuse-file', async (_req, _res, ctx) =>
      ctx.sendJson(200, testControls.refuseFile(await ctx.readJson())),
    );
    route('POST', '/__test__/reset', (_req, _res, ctx) => {
      reset();
      ctx.sendJson(200, { ok: true });
    });
    route('GET', '/__test__/requests', (_req, _res, ctx) =>
      ctx.sendJson(200, { requests: testControls.requests() }),
    );
    route('DELETE', '/__test__/requests', (_req, _res, ctx) => {
      testControls.clearRequests();
      ctx.sendJson(200, { ok: true });
    });
  }
  for (const r of collectRoutes(loadAreas(path.join(__dirname, 'routes'))))
    route(r.method, r.path, r.handler);

  function routeContext(req, res, url, params) {
    const session = sessionOfLiveUser(sessionFromHeader(req.headers.authorization), db.table('User'));
    const userId = userIdOf(session.claims);
    return {
      params,
      url,
      query: url.searchParams,
      origin: publicOrigin,
      uploadQuotaBytes,
      session,
      viewer: userId ? db.table('User').get(userId) : null,
      db,
      realtime,
      io: realtime.io,
      testControls,
      reset,
      log,
      readJson: (limit) => readJson(req, limit),
      readBody: (limit) => readBody(req, limit),
      sendJson: (status, body, headers) => sendJson(res, status, body, headers),
    };
  }

  function applyCors(req, res) {
    const origin = req.headers.origin;
    if (!origin || !isAllowedOrigin(origin)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Cache-Control');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  async function handleRequest(req, res) {
    try {
      const url = new URL(`http://localhost${req.url.startsWith('/') ? req.url : `/${req.url}`}`);
      applyCors(req, res);
      const origin = req.headers.origin;
      // A page of another site may not change anything here, CORS or not.
      if (origin && !isAllowedOrigin(origin) && req.method !== 'GET' && req.method !== 'HEAD') {
        return sendJson(res, 403, { errors: [{ message: 'Origin not allowed' }] });
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      if (url.pathname === GRAPHQL_PATH) return await handleGraphql(req, res, url);
      const found = router.match(req.method, url.pathname);
      if (found?.badRequest) return sendJson(res, 400, { errors: [{ message: 'Bad path' }] });
      if (found?.handler) return await found.handler(req, res, routeContext(req, res, url, found.params));
      if (found?.methodNotAllowed) {
        return sendJson(
          res,
          405,
          { errors: [{ message: 'Method not allowed' }] },
          { Allow: found.methodNotAllowed.join(', ') },
        );
      }
      if (!isApiPath(url.pathname) && testControls?.takeFileRefusal(url.pathname)) {
        return sendJson(res, 503, { errors: [{ message: 'Service unavailable' }] });
      }
      if (!isApiPath(url.pathname) && serveStatic(req, res, url.pathname)) return;
      return sendJson(res, 404, { errors: [{ message: 'Not found' }] });
    } catch (error) {
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError)
        return sendJson(res, error.status, { errors: [{ message: error.message }] });
      log(`Failed to answer ${req.method} ${req.url.split('?')[0]}: ${error.stack}`);
      return sendJson(res, 500, { errors: [{ message: 'Internal server error' }] });
    }
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
  ownPorts.add(String(actualPort));
  publicOrigin = new URL(publicUrl ?? url).origin;
  // Seeded only now: the demo files' addresses name the origin clients reach.
  seed(db, { origin: publicOrigin });

  function close() {
    return new Promise((resolve) => {
      realtime.io.close(() => resolve());
      server.closeAllConnections();
    });
  }

  return { url, port: actualPort, close, db, io: realtime.io, realtime, route, reset, schema };
}

module.exports = { startDevServer };
