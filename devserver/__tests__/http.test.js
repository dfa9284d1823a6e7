/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { startDevServer } = require('../server');
const zlib = require('node:zlib');
const { useTestServer } = require('../testSupport');

/**
 * Stays undefined until beforeAll runs, so code evaluated while the file loads must not read it
 * directly.
 */
let workDir;
// Large enough that a compressed answer is plainly smaller.
const script = `console.log(${JSON.stringify('the app '.repeat(4000))});`;
/**
 * The name carries 32 hex digits, the same 16 repeated twice. The setup spells the file name with
 * the same expression, so change both together or the requests for it will miss.
 */
const hashedScript = `/_expo/entry-${'0123456789abcdef'.repeat(2)}.js`;

// Jest runs beforeAll hooks in the order they are registered, so keeping this one above the
// useTestServer call means the build exists before any such hook registered there.
beforeAll(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  const webBuild = path.join(workDir, 'dist');
  fs.mkdirSync(path.join(webBuild, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(webBuild, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(webBuild, '_expo', 'app.js'), 'console.log("app")');
  fs.writeFileSync(path.join(webBuild, '_expo', `entry-${'0123456789abcdef'.repeat(2)}.js`), script);
  fs.writeFileSync(path.join(webBuild, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Sits one level above dist. Its text is the marker the escape tests look for in response
  // bodies.
  fs.writeFileSync(path.join(workDir, 'secret.txt'), 'outside the build');
  // The link's own path lies inside the build and has no "..", so checking the requested path as
  // text would not catch it; only its target is outside.
  fs.symlinkSync(path.join(workDir, 'secret.txt'), path.join(webBuild, 'link.txt'));
});
/**
 * Passed as a function so that workDir is read late. Calling path.join here at load time would
 * throw, as workDir is still undefined.
 */
const server = useTestServer(() => ({ staticDir: path.join(workDir, 'dist') }));
afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

// A raw request: the path reaches the server exactly as written (fetch would tidy ".."),
// and a bodiless answer works (undici's fetch trips over 204 under jest).
function raw(rawPath, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: server.port, path: rawPath, method, headers },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          // Chunks are joined before decoding, so a character split across two chunks survives.
          // The raw bytes are returned too, because a compressed body cannot be recovered from its
          // string form.
          const bytes = Buffer.concat(chunks);
          resolve({ status: response.statusCode, headers: response.headers, body: bytes.toString(), bytes });
        });
      },
    );
    // Only transport failures reject; a 403 or 404 resolves like any other answer.
    request.on('error', reject);
    request.end();
  });
}

describe('web build', () => {
  // No file matches /Boarded/Inbox, so the last row expects index.html in its place, with status
  // 200.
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

  it.each([['/'], ['/Boarded/Inbox'], ['/index.html']])(
    'lets no other site frame the app page %s',
    async (url) => {
      const response = await fetch(server.url + url);
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    },
  );

  // Unlike /Boarded/Inbox, these unmatched paths must not fall back to the app page.
  it.each([['/missing.js'], ['/api/unknown'], ['/__test__/unknown']])('answers 404 for %s', async (url) => {
    expect((await fetch(server.url + url)).status).toBe(404);
  });

  // An encoded slash becomes a separator only after decoding: /_expo/..%2F..%2Fsecret.txt climbs
  // from dist/_expo past dist to secret.txt.
  it.each([['/../secret.txt'], ['/..%2fsecret.txt'], ['/_expo/..%2F..%2Fsecret.txt'], ['/link.txt']])(
    'never serves a file outside the build: %s',
    async (rawPath) => {
      const { status, body } = await raw(rawPath);
      expect(body).not.toContain('outside the build');
      expect([403, 404]).toContain(status);
    },
  );
});

describe('conversation links', () => {
  it.each([
    ['/c/abc_DEF-123', '/?conversationShortId=abc_DEF-123'],
    ['/c/abc_DEF-123/p/abc_DEF-123-emil', '/?conversationShortId=abc_DEF-123'],
  ])('answers %s with the web app on its join road', async (link, location) => {
    // http.request does not follow redirects, so the 302 and its location stay visible here.
    const { status, headers } = await raw(link);
    expect(status).toBe(302);
    expect(headers.location).toBe(location);
  });

  it('takes no other text into the address it answers with', async () => {
    const { status, headers } = await raw('/c/%3Cscript%3E');
    expect(status).toBe(404);
    expect(headers.location).toBeUndefined();
  });
});

describe('web build delivery', () => {
  const decoders = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, identity: (bytes) => bytes };

  // In the third row q=0 means "not acceptable", so br must be passed over although it is listed
  // first.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', 'identity'],
  ])('a browser accepting "%s" gets the script as %s, whole', async (accepted, encoding) => {
    const { status, headers, bytes } = await raw(hashedScript, { headers: { 'Accept-Encoding': accepted } });
    expect(status).toBe(200);
    expect(headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Expected on the uncompressed answer as well, so that a cache keeps the variants apart.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, after compression, not the size of the file.
    expect(Number(headers['content-length'])).toBe(bytes.length);
    expect(decoders[encoding](bytes).toString()).toBe(script);
    // The script is 32016 characters, so a compressed answer must stay under about 3200 bytes.
    if (encoding !== 'identity') expect(bytes.length).toBeLessThan(script.length / 10);
  });

  it('pictures are sent as they are', async () => {
    const { headers } = await raw('/icon.png', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(headers['content-encoding']).toBeUndefined();
  });

  // A hashed name may be kept for a year (31536000 seconds), app.js has no hash and gets
  // max-age=0, and no-cache lets the page be stored but makes the browser revalidate it before
  // reuse.
  it.each([
    [hashedScript, 'public, max-age=31536000, immutable'],
    ['/_expo/app.js', 'public, max-age=0'],
    ['/', 'no-cache'],
    ['/Boarded/Inbox', 'no-cache'],
  ])('%s is cached as "%s"', async (url, cacheControl) => {
    expect((await raw(url)).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['/help', 'Help'],
    ['/contact', 'Contact'],
    ['/terms', 'Terms of Service'],
    ['/privacy', 'Privacy Policy'],
  ])('the site link %s opens a page of its own, not the web app', async (url, title) => {
    const { status, headers, body } = await raw(url);
    expect(status).toBe(200);
    expect(headers['content-type']).toContain('text/html');
    expect(body).toContain(`<h1>${title}</h1>`);
    expect(body).toContain('demo');
    // Unknown paths can also answer 200 with HTML, so the missing root element is what tells these
    // pages from the app.
    expect(body).not.toContain('id="root"');
  });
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
    // A missing header reads as undefined in Node, while the table uses null, hence the
    // conversion.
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
    // Registered while the server is already running, so the request below also shows that routes
    // are not fixed at startup.
    server.route('GET', '/users/:userId/echo', (_req, _res, ctx) =>
      ctx.sendJson(200, { userId: ctx.params.userId, signedIn: Boolean(ctx.viewer) }),
    );
    const response = await fetch(`${server.url}/users/abc/echo`);
    expect(await response.json()).toEqual({ userId: 'abc', signedIn: false });
    // The path is known but has no POST handler, which gives 405 rather than 404.
    expect((await fetch(`${server.url}/users/abc/echo`, { method: 'POST' })).status).toBe(405);
  });

  it('has no test controls outside test mode', async () => {
    // Port 0 lets the system pick a free port, so this second server cannot clash with the shared
    // one.
    const production = await startDevServer({ port: 0, log: () => {} });
    try {
      expect((await fetch(`${production.url}/__test__/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Runs even when the expectation fails, so no listening server is left behind.
      await production.close();
    }
  });
});
