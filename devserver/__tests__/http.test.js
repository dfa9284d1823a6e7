/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { startDevServer } = require('../server');
const { useTestServer } = require('../testSupport');

let workDir;

beforeAll(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  const webBuild = path.join(workDir, 'dist');
  fs.mkdirSync(path.join(webBuild, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(webBuild, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(webBuild, '_expo', 'app.js'), 'console.log("app")');
  fs.writeFileSync(path.join(workDir, 'secret.txt'), 'outside the build');
  fs.symlinkSync(path.join(workDir, 'secret.txt'), path.join(webBuild, 'link.txt'));
});
const server = useTestServer(() => ({ staticDir: path.join(workDir, 'dist') }));
afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

// A raw request: the path reaches the server exactly as written (fetch would tidy ".."),
// and a bodiless answer works (undici's fetch trips over 204 under jest).
function raw(rawPath, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: server.port, path: rawPath, method, headers },
      (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('web build', () => {
  it.each([
    ['/_expo/app.js', 'text/javascript', 'console.log("app")'],
    ['/', 'text/html', '<div id="root">'],
    ['/Boarded/Inbox', 'text/html', '<div id="root">'],
  ])('serves %s as %s', async (url, type, text) => {
    const response = await fetch(server.url + url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  it.each([['/missing.js'], ['/api/unknown'], ['/__test__/unknown']])('answers 404 for %s', async (url) => {
    expect((await fetch(server.url + url)).status).toBe(404);
  });

  it.each([['/../secret.txt'], ['/..%2fsecret.txt'], ['/_expo/..%2F..%2Fsecret.txt'], ['/link.txt']])(
    'never serves a file outside the build: %s',
    async (rawPath) => {
      const { status, body } = await raw(rawPath);
      expect(body).not.toContain('outside the build');
      expect([403, 404]).toContain(status);
    },
  );
});

describe('cross-origin requests', () => {
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://evil.example', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const { headers } = await raw('/api/graphql', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(headers['access-control-allow-origin']).toBe(allowed ?? undefined);
    if (allowed) expect(headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  it('refuses a change sent by a page of another site', async () => {
    const response = await fetch(`${server.url}/__test__/reset`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
    });
    expect(response.status).toBe(403);
  });
});

describe('routes', () => {
  it('runs a route added later, with its path parameters and the caller', async () => {
    server.route('GET', '/users/:userId/echo', (_req, _res, ctx) =>
      ctx.sendJson(200, { userId: ctx.params.userId, signedIn: Boolean(ctx.viewer) }),
    );
    const response = await fetch(`${server.url}/users/abc/echo`);
    expect(await response.json()).toEqual({ userId: 'abc', signedIn: false });
    expect((await fetch(`${server.url}/users/abc/echo`, { method: 'POST' })).status).toBe(405);
  });

  it('has no test controls outside test mode', async () => {
    const production = await startDevServer({ port: 0, log: () => {} });
    try {
      expect((await fetch(`${production.url}/__test__/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await production.close();
    }
  });
});
