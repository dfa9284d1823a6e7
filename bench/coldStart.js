'use strict';
/* global window, document, getComputedStyle, requestAnimationFrame */

// Cold start benchmark, not a test: the web build from a fresh browser context (no cache, nothing
// stored) to its first interactive screen (the welcome screen with its buttons), against an empty
// Expo web app that bundles the same libraries and shows one button, both built and measured in the
// same run (medians of alternating rounds). Prints the ratio (target at most 1.0), the gzip size of the
// JavaScript each fetched before its first interactive screen, and that of all the app's JavaScript.
//   node bench/coldStart.js [--rounds 7] [--port N]
// Builds both apps into the system's temporary folder first (about a minute).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const http = require('node:http');
const { execFileSync } = require('node:child_process');

const { startDevServer } = require('../devserver/server');
const { launch } = require('../e2e/browser');
const { argument, freePort } = require('./benchArgs');

const rounds = Number(argument('rounds', 7));
// The stand-in's port, built into the web build: the one given, or a free one found at the start.
let port = Number(argument('port', 0));
const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-cold-start-'));
const appDist = path.join(work, 'app');
const emptyRoot = path.join(work, 'empty');
const emptyDist = path.join(work, 'empty-dist');

const run = (command, args, options) =>
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });

function buildApp() {
  console.log(`Building the app into ${appDist} ...`);
  run('npx', ['relay-compiler'], { cwd: root });
  // Source maps name every module the bundle holds, and so the libraries it carries.
  run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', appDist], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}` },
  });
}

const jsFiles = (dist) => {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
};

/** The app's own dependencies that its web bundle holds, read from its source maps. */
function bundledPackages() {
  const dir = path.join(appDist, '_expo/static/js/web');
  const names = new Set();
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.map'))) {
    for (const source of JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')).sources) {
      const at = source.lastIndexOf('node_modules/');
      if (at >= 0) names.add(/^(?:@[^/]+\/)?[^/]+/.exec(source.slice(at + 'node_modules/'.length))[0]);
    }
  }
  // What these pull in follows by itself.
  return Object.keys(require('../package.json').dependencies).filter((name) => names.has(name));
}

function buildEmpty(packages) {
  console.log(`Building the empty app (${packages.length} libraries) into ${emptyDist} ...`);
  fs.mkdirSync(emptyRoot, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(emptyRoot, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(emptyRoot, 'package.json'),
    JSON.stringify({ name: 'cold-start-empty', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(emptyRoot, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(emptyRoot, 'babel.config.js'),
    fs.readFileSync(path.join(root, 'babel.config.js')),
  );
  fs.writeFileSync(
    path.join(emptyRoot, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'config.resolver.unstable_enableSymlinks = true;',
      'module.exports = config;',
    ].join('\n'),
  );
  // Each library is loaded as the app loads it; the screen is one button.
  const imports = packages.map((name) => `import ${JSON.stringify(name)};`).join('\n');
  fs.writeFileSync(
    path.join(emptyRoot, 'index.js'),
    `${imports}
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

function Empty() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Pressable, { role: 'button', onPress: () => undefined }, createElement(Text, null, 'Start')),
  );
}
registerRootComponent(Empty);
`,
  );
  run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', emptyDist], {
    cwd: emptyRoot,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** A plain static server for the empty app. */
function serveStatic(dir) {
  const types = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css', '.ttf': 'font/ttf' };
  const server = http.createServer((request, response) => {
    const wanted = path.join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file =
      wanted.startsWith(dir) && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

/**
 * Milliseconds from navigation start until the first enabled button on `ready` shows. The page itself
 * looks on every frame (a locator's wait retries at growing intervals, which would round both starts
 * up by as much as half a second); "shows" is a locator's "visible": a box of some size, not hidden.
 */
async function coldStart(browser, url, readySelector, fetched = []) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Scripts asked for until the screen is ready; the names are read against the build afterwards.
  let ready = false;
  context.on('request', (request) => {
    if (!ready && request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await context.addInitScript((selector) => {
    const shown = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const look = () => {
      if ([...document.querySelectorAll(selector)].some(shown)) window.__readyAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, `${readySelector}:not([aria-disabled="true"])`);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 30000 });
  ready = true;
  const elapsed = await page.evaluate(() => window.__readyAt);
  await context.close();
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const gzipSize = (files) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
/** The build's files among the fetched paths, each once. */
const fetchedFiles = (dist, paths) =>
  [...new Set(paths)]
    .map((pathname) => path.join(dist, decodeURIComponent(pathname)))
    .filter((file) => fs.existsSync(file));

async function main() {
  port ||= await freePort();
  buildApp();
  const packages = bundledPackages();
  buildEmpty(packages);

  const server = await startDevServer({ port, staticDir: appDist, testMode: true, log: () => {} });
  const empty = await serveStatic(emptyDist);
  const browser = await launch();
  const app = [];
  const bare = [];
  const appFetched = [];
  const bareFetched = [];
  try {
    // One unmeasured start each warms the server and the browser's process pool.
    await coldStart(browser, server.url, '[data-testid="onboarding"] [role="button"]', appFetched);
    await coldStart(browser, empty.url, '[role="button"]', bareFetched);
    for (let round = 0; round < rounds; round += 1) {
      app.push(await coldStart(browser, server.url, '[data-testid="onboarding"] [role="button"]'));
      bare.push(await coldStart(browser, empty.url, '[role="button"]'));
    }
  } finally {
    await browser.close();
    await empty.close();
    await server.close();
  }
  const appMs = median(app);
  const bareMs = median(bare);
  const ratio = appMs / bareMs;
  console.log(`Libraries in both bundles: ${packages.join(', ')}`);
  console.log(`App to its first interactive screen:   ${appMs.toFixed(0)} ms (median of ${rounds})`);
  console.log(`Empty app with the same libraries:     ${bareMs.toFixed(0)} ms`);
  console.log(`Ratio: ${ratio.toFixed(2)}x (target at most 1.0x) ${ratio <= 1.0 ? 'met' : 'NOT met'}`);
  const firstScreenJs = gzipSize(fetchedFiles(appDist, appFetched));
  console.log(
    `App JavaScript before its first screen: ${kb(firstScreenJs)} gzipped (target at most 550 KB) ${firstScreenJs <= 550 * 1024 ? 'met' : 'NOT met'}; empty app ${kb(gzipSize(fetchedFiles(emptyDist, bareFetched)))}`,
  );
  console.log(
    `App JavaScript in all: ${kb(gzipSize(jsFiles(appDist)))} gzipped; empty app ${kb(gzipSize(jsFiles(emptyDist)))}`,
  );
  fs.rmSync(work, { recursive: true, force: true });
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { buildApp, buildEmpty, bundledPackages, serveStatic, coldStart };
