/* global window, document */
// The device side: background positions reach the server and the family, and pushes that arrive
// while the app is open show a banner that opens their conversation.
const { io } = require('socket.io-client');
const { launch, sessionFor, withAppPage } = require('./browser');
const { ids } = require('../devserver/seed');

/**
 * Reads browser when called, not when defined: the variable is declared further down and filled in
 * beforeAll, so only code inside a test may use this.
 */
const withPage = (options, run) => withAppPage(browser, options, run);

const lars = { id: ids.lars, activeFamilyId: ids.family };
const mette = { id: ids.mette, activeFamilyId: ids.family };
const server = () => process.env.E2E_URL;

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});
beforeEach(async () => {
  await fetch(`${server()}/__test__/reset`, { method: 'POST' });
  // The request log is emptied as well, so that uploads() counts only what the current test
  // caused.
  await fetch(`${server()}/__test__/requests`, { method: 'DELETE' });
});

// The app is started once the first screen shows and the development hooks are there.
async function openSignedIn(page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Conversations' }).waitFor();
  await page.waitForFunction(() => Boolean(window.__quillora?.deliverPush));
}

// The member switches to another app and back, as a phone's app-state change.
async function leaveAndComeBack(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on document hides the built-in read-only visibilityState. It must be
      // configurable, or the second pass, which defines it again as "visible", would throw. The
      // browser sees no real change, so the event is sent by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function uploads() {
  const { requests } = await (await fetch(`${server()}/__test__/requests`)).json();
  // The log also holds the page's other requests, so only the upload operation is kept.
  return requests.filter((request) => request.operationName === 'uploadLocations');
}

async function lastPositionOf(userId, asUser) {
  // The question is put with asUser's token, not that of the member asked about, so an answer also
  // shows that asUser may read the position.
  const response = await fetch(`${server()}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionFor(asUser)}` },
    body: JSON.stringify({
      query: 'query ($id: Uuid!) { userById(id: $id) { lastLatitude lastLongitude } }',
      variables: { id: userId },
    }),
  });
  return (await response.json()).data.userById;
}

// Mette's phone, following Lars's live position as her map does.
function followAs(user, followed) {
  const socket = io(server(), { transports: ['websocket'], auth: { token: sessionFor(user) } });
  const heard = [];
  // The caller gets this same array and sees it grow as events arrive.
  socket.on('userLocationUpdated', (event) => heard.push(event));
  // Sent on every connect, so a socket that drops and reconnects asks to follow the member again.
  socket.on('connect', () => socket.emit('trackUserLocation', { userId: followed }));
  return { heard, close: () => socket.close() };
}

/**
 * Polls about every 100 ms and returns the first truthy value, so check must give something falsy
 * for "not yet". The value is tested before the deadline, which allows one last look after time
 * has run out; an error thrown by check ends the wait at once.
 */
const waitFor = async (check, timeoutMs = 10000) => {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

describe('background positions', () => {
  it('go up in one upload with the member token and reach the family', async () => {
    // Only events that arrive after subscribing are heard, so the follower starts before the page
    // is opened and any position is fed.
    const follower = followAs(mette, ids.lars);
    try {
      await withPage({ session: sessionFor(lars) }, async (page) => {
        await openSignedIn(page);
        const minute = 60_000;
        const now = Date.now();
        // The positions are passed as an argument because a function run in the page cannot see
        // this test's variables. They are three, two and one minutes old, so the last, 55.7003, is
        // the newest and is the one expected below.
        const kept = await page.evaluate(
          (positions) => window.__quillora.feedPositions(positions),
          [
            { latitude: 55.7001, longitude: 12.5001, timestamp: new Date(now - 3 * minute).toISOString() },
            { latitude: 55.7002, longitude: 12.5002, timestamp: new Date(now - 2 * minute).toISOString() },
            { latitude: 55.7003, longitude: 12.5003, timestamp: new Date(now - minute).toISOString() },
          ],
        );
        expect(kept).toBe(3);
        // Three positions stay below the automatic upload; coming back to the app sends them.
        expect(await uploads()).toEqual([]);
        await leaveAndComeBack(page);

        // An empty array is truthy and would end the wait at once, so it is turned into null.
        // Anything beyond the first upload lands in more, which has to be empty.
        const [upload, ...more] = await waitFor(async () => {
          const made = await uploads();
          return made.length ? made : null;
        });
        expect(more).toEqual([]);
        // The member named in the upload and the one behind its token must both be Lars, and all
        // three positions must have travelled together.
        expect(upload).toMatchObject({ userId: ids.lars, tokenUserId: ids.lars, status: 200, count: 3 });
        await expect(page.evaluate(() => window.__quillora.queuedPositions())).resolves.toBe(0);
      });
      await expect(lastPositionOf(ids.lars, mette)).resolves.toEqual({
        lastLatitude: 55.7003,
        lastLongitude: 12.5003,
      });
      // The live event comes over its own socket and may trail the upload's response, so it is
      // waited for separately.
      await waitFor(() => follower.heard.length > 0);
      // Three positions went up, yet the family hears one event, carrying the newest.
      expect(follower.heard).toEqual([{ userId: ids.lars, latitude: 55.7003, longitude: 12.5003 }]);
    } finally {
      follower.close();
    }
  });
});

describe('push notifications in the foreground', () => {
  // Both tests share this object; evaluate hands the page a serialised copy, so nothing done there
  // can change it for the next test.
  const push = {
    foreground: true,
    userInteraction: false,
    data: { conversationId: ids.familyChat, messageId: '20000000-0000-4000-8000-0000000000aa' },
    alert: { title: 'Mette Hansen', body: 'Dinner at six?' },
  };

  it('show a banner that opens the conversation, and none over that conversation', () =>
    withPage({ session: sessionFor(lars) }, async (page) => {
      await openSignedIn(page);
      await expect(
        page.evaluate((notification) => window.__quillora.deliverPush(notification), push),
      ).resolves.toBe(true);
      const banner = page.getByRole('button', { name: 'Mette Hansen' });
      await page.getByText('Dinner at six?').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/banner.png` });
      await banner.click();
      await page.waitForFunction(() => window.__quillora.activeRouteName() === 'Conversation');
      // The first banner must be gone before the same message is sent again, or its text would be
      // counted as a second banner.
      await page.getByText('Dinner at six?').waitFor({ state: 'detached' });

      // The same message again while its conversation is open: no banner.
      await page.evaluate((notification) => window.__quillora.deliverPush(notification), push);
      // An absence cannot be waited for, so the banner is given 800 ms in which it could have
      // appeared.
      await page.waitForTimeout(800);
      expect(await page.getByText('Dinner at six?').count()).toBe(0);
      expect(await page.evaluate(() => window.__quillora.activeRouteName())).toBe('Conversation');
    }));

  it('a dismissed banner goes without opening anything', () =>
    withPage({ session: sessionFor(lars) }, async (page) => {
      await openSignedIn(page);
      await page.evaluate((notification) => window.__quillora.deliverPush(notification), push);
      await page.getByText('Dinner at six?').waitFor();
      // The banner's own dismiss, not a home card's.
      await page
        .getByRole('button', { name: 'Mette Hansen' })
        .getByRole('button', { name: 'Dismiss' })
        .click();
      await page.getByText('Dinner at six?').waitFor({ state: 'detached' });
      // The dismiss button lies inside the banner's own button. Had the press also reached the
      // banner, the route would now be "Conversation".
      expect(await page.evaluate(() => window.__quillora.activeRouteName())).toBe('Inbox');
    }));
});

describe('permission screens', () => {
  it('list the permissions in the settings', () =>
    withPage({ session: sessionFor(lars) }, async (page) => {
      await openSignedIn(page);
      await page.evaluate(() => window.__quillora.navigateTo('Permissions'));
      await page.getByRole('button', { name: 'Location access' }).waitFor();
      for (const title of [
        'Notification access',
        'Contacts access',
        'Camera access',
        'Microphone access',
        'Photos access',
      ])
        await page.getByRole('button', { name: title }).waitFor();
      // Location and the five titles above make six rows, each granted. count() does not wait, so
      // every row is awaited first.
      expect(await page.getByText('Permission granted').count()).toBe(6);
      await page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/permissions.png` });
    }));

  it('ask for notifications at the end of onboarding, and lead into the app', () =>
    withPage({ session: sessionFor(lars) }, async (page) => {
      await openSignedIn(page);
      // Goes straight to the onboarding step from a signed-in app, handing over the member's id,
      // without passing through the steps before it.
      await page.evaluate(
        (userId) => window.__quillora.navigateTo('OnboardingPermissions', { userId }),
        ids.lars,
      );
      await page.getByText('Allow notifications').waitFor();
      await page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/onboarding-permissions.png` });
      await page.getByRole('button', { name: 'Allow access' }).click();
      // The tab bar's return is the sign that granting access led on into the app.
      await page.getByRole('tab', { name: 'Conversations' }).waitFor();
    }));
});
