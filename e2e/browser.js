/* global window */
const { execFileSync } = require('node:child_process');
const { chromium } = require('playwright-core');
const { issueToken } = require('../devserver/auth');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
}

/** A session token the stand-in server accepts, for a seeded user. */
function sessionFor(user) {
  return issueToken(user);
}

const blankTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * A fresh browser context on one edition's web build (a member's phone), collecting page and console
 * errors. `session` is stored before the app starts, as a signed-in phone would hold it; `timezoneId`
 * and `locale` set the phone's time zone and language.
 */
async function openContext(
  browser,
  { baseUrl = process.env.E2E_URL, session, storage = {}, timezoneId, locale, touch = false } = {},
) {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 390, height: 844 },
    // A phone's browser: fingers, which the browser may take for its own scrolling.
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
    ...(timezoneId ? { timezoneId } : {}),
    ...(locale ? { locale } : {}),
  });
  // The builds' street tiles come from a made-up host (scripts/test.sh); a phone would draw them, here a
  // blank picture stands in for every tile.
  const tiles = process.env.EXPO_PUBLIC_MAP_TILES_URL;
  if (tiles) {
    const host = new URL(tiles.replace(/\{[a-z]\}/g, '0')).host;
    await context.route(
      (url) => url.host === host,
      (route) => route.fulfill({ status: 200, contentType: 'image/png', body: blankTile }),
    );
  }
  const stored = { ...storage, ...(session ? { '@quillora:jwtToken': session } : {}) };
  // Init scripts run in every frame; only the app's own page is seeded. The browser's PDF viewer has
  // frames of its own, and in one of them there is no storage at all.
  await context.addInitScript((values) => {
    if (window.top !== window || !window.sessionStorage) return;
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  const problems = [];
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return { context, page, problems };
}

/**
 * A finger pressed at `from`, held for `holdMs`, moved in small steps by {dx, dy} and lifted, as touch
 * events (a context opened with `touch`).
 */
async function touchDrag(page, from, { dx, dy }, { holdMs = 0 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  if (holdMs) await page.waitForTimeout(holdMs);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from.x + (dx * step) / 12, from.y + (dy * step) / 12);
    await page.waitForTimeout(20);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Opens the web build in a fresh headless chromium and collects page and console errors. */
async function openApp(pathname = '/') {
  const browser = await launch();
  const { page, problems } = await openContext(browser);
  await page.goto(pathname);
  return { browser, page, problems };
}

// The app draws its alerts itself: the member answers one by pressing its button.
async function answerAlert(page, title, buttonText) {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.getByRole('button', { name: buttonText, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** One chromium for a test file: launched before its tests and closed after them. */
function browserPerFile() {
  let browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser;
}

/** A GraphQL request straight to a stand-in, as the member whose session token is given. */
async function askStandIn(baseUrl, session, query, variables = {}) {
  const response = await fetch(`${baseUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()).data;
}

/**
 * Runs `run(page, context)` on a fresh context of `browser` (see `openContext` for the options) and
 * closes it after; the page may leave no page or console error behind but those `allowedProblems` match.
 */
async function withAppPage(browser, options, run, { allowedProblems = [] } = {}) {
  const { context, page, problems } = await openContext(browser, options);
  try {
    await run(page, context);
    // Errors of what the last step set going show a moment after it.
    await page.waitForTimeout(300);
    expect(problems.filter((line) => !allowedProblems.some((pattern) => pattern.test(line)))).toEqual([]);
  } finally {
    await context.close();
  }
}

module.exports = {
  launch,
  touchDrag,
  openContext,
  openApp,
  sessionFor,
  answerAlert,
  browserPerFile,
  askStandIn,
  withAppPage,
};
