/* global window */
// Where the network lets the app down: a socket cut while the other member writes, a send whose
// answer is lost, an account closed on another phone; and where a sign-out leaves the app.
const { launch, openContext, sessionFor, answerAlert } = require('./browser');
const { issueToken } = require('../devserver/auth');
const { ids } = require('../devserver/seed');

const lars = { id: ids.lars, activeFamilyId: ids.family };
const mette = { id: ids.mette, activeFamilyId: ids.family };

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const api = (path, init) => fetch(`${process.env.E2E_URL}${path}`, init);
beforeEach(() => api('/__test__/reset', { method: 'POST' }));

// The bodies of the conversation's newest messages on the server, read past the app.
async function bodiesOnServer(conversationId) {
  const response = await api('/api/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionFor(lars)}` },
    body: JSON.stringify({
      query: `query ($c: Uuid!) { conversationById(id: $c) { messagesByConversationId(first: 30) { nodes { bodyExcerpt } } } }`,
      variables: { c: conversationId },
    }),
  });
  return (await response.json()).data.conversationById.messagesByConversationId.nodes.map(
    (n) => n.bodyExcerpt,
  );
}

/**
 * A member's phone with the conversation open. Its socket runs through a switch the test can cut:
 * while cut, the connection is closed and every new one is refused, as on a lost network.
 */
async function openConversation(user, conversationId) {
  const phone = await openContext(browser, { session: sessionFor(user) });
  const line = { cut: false, open: new Set(), connections: 0 };
  await phone.page.routeWebSocket(/\/socket\.io\//, (ws) => {
    if (line.cut) {
      void ws.close();
      return;
    }
    const server = ws.connectToServer();
    const pair = { ws, server };
    line.open.add(pair);
    ws.onClose(() => line.open.delete(pair));
    line.connections += 1;
  });
  phone.cut = async () => {
    line.cut = true;
    for (const { ws, server } of [...line.open]) {
      await server.close();
      await ws.close();
    }
  };
  phone.restore = () => {
    line.cut = false;
  };
  phone.line = line;
  await phone.page.goto('/');
  await phone.page.getByRole('tab', { name: 'Conversations' }).waitFor();
  await phone.page.evaluate((id) => window.__quillora.resetToConversation(id), conversationId);
  await phone.page.getByRole('region', { name: 'Conversation', exact: true }).waitFor();
  return phone;
}

// The app's own schedule after the line is back: its socket tries again at most 5 s after a refused try
// (the longest reconnection delay), then fetches what it missed over up to three GraphQL attempts of
// 5 s with pauses of 1.6 s and 3.2 s between them.
const RECONNECT_MS = 5000;
const CATCH_UP_MS = RECONNECT_MS + 3 * 5000 + 1600 + 3200;

const rows = (page, text) => page.getByRole('article').filter({ has: page.getByText(text, { exact: true }) });

async function send(phone, text) {
  await phone.page.getByRole('textbox', { name: 'Write a message' }).fill(text);
  await phone.page.getByRole('button', { name: 'Send' }).click();
}

describe('a socket cut while the other member writes', () => {
  it('shows every message sent meanwhile once the socket is back, without reopening the chat', async () => {
    const a = await openConversation(lars, ids.familyChat);
    const b = await openConversation(mette, ids.familyChat);
    try {
      await send(b, 'Before the tunnel');
      await rows(a.page, 'Before the tunnel').waitFor();
      const connections = a.line.connections;

      await a.cut();
      const missed = ['Missed one', 'Missed two', 'Missed three'];
      for (const text of missed) {
        await send(b, text);
        await rows(b.page, text).waitFor();
      }
      await a.page.waitForTimeout(10_000);
      for (const text of missed) expect(await rows(a.page, text).count()).toBe(0);

      a.restore();
      for (const text of missed) await rows(a.page, text).waitFor({ timeout: CATCH_UP_MS });
      // They came with a new connection, not through the one that was cut.
      expect(a.line.connections).toBeGreaterThan(connections);
      for (const text of missed) expect(await rows(a.page, text).count()).toBe(1);
      // Her typing before the cut ended unheard; it is not shown on.
      expect(await a.page.getByText('Mette is typing...').count()).toBe(0);
    } finally {
      await a.context.close();
      await b.context.close();
    }
  }, 90_000);
});

describe('a send whose answer is lost', () => {
  it('stores one message when the member sends again, on the server and on both screens', async () => {
    const a = await openConversation(lars, ids.familyChat);
    const b = await openConversation(mette, ids.familyChat);
    try {
      // Every attempt of the first send reaches the server; its answer never reaches the page.
      let losing = true;
      await a.page.route('**/api/graphql', async (route) => {
        const body = route.request().postDataJSON();
        if (!losing || !String(body?.query).includes('mutation apiCreatePlainTextMessageMutation'))
          return route.continue();
        await route.fetch();
        return route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: '{"errors":[{"message":"Service unavailable"}]}',
        });
      });
      await send(a, 'Pick up the bread');
      await a.page
        .getByText('Your message could not be sent. Your text is still here.')
        .waitFor({ timeout: 20_000 });
      await rows(b.page, 'Pick up the bread').waitFor();

      losing = false;
      await a.page.getByRole('button', { name: 'Send' }).click();
      await rows(a.page, 'Pick up the bread').waitFor();
      await a.page.waitForTimeout(1500);
      expect(
        (await bodiesOnServer(ids.familyChat)).filter((text) => text === 'Pick up the bread'),
      ).toHaveLength(1);
      expect(await rows(a.page, 'Pick up the bread').count()).toBe(1);
      expect(await rows(b.page, 'Pick up the bread').count()).toBe(1);
    } finally {
      await a.context.close();
      await b.context.close();
    }
  }, 60_000);
});

describe('an account closed on another phone', () => {
  it('signs the first phone out to the welcome screen', async () => {
    const first = await openContext(browser, { session: sessionFor(lars) });
    const second = await openContext(browser, { session: sessionFor(lars) });
    try {
      await first.page.goto('/');
      await first.page.getByRole('tab', { name: 'Conversations' }).waitFor();

      await second.page.goto('/');
      await second.page.getByRole('tab', { name: 'Settings' }).click();
      await second.page.getByText('Profile', { exact: true }).first().click();
      await second.page.getByText('Delete account', { exact: true }).click();
      await answerAlert(second.page, 'Delete account', 'Delete');
      await second.page.getByRole('button', { name: 'Get started' }).waitFor();

      await first.page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 10_000 });
      expect(await first.page.evaluate(() => window.localStorage.getItem('@quillora:jwtToken'))).toBeNull();
      expect(await first.page.getByRole('tab').count()).toBe(0);
    } finally {
      await first.context.close();
      await second.context.close();
    }
  }, 60_000);
});

describe('where a sign-out leaves the app', () => {
  const activeRoute = (page) => page.evaluate(() => window.__quillora.activeRouteName());
  // The welcome screen, and nothing of the signed-in app: no tab, no conversation.
  async function expectIntro(page) {
    await page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    expect(await activeRoute(page)).toBe('Intro');
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.getByRole('region', { name: 'Conversation', exact: true }).count()).toBe(0);
    expect(await page.getByText('Log in', { exact: true }).count()).toBe(0);
  }

  it("reaches no signed-in route by the browser's Back", async () => {
    const phone = await openConversation(lars, ids.familyChat);
    try {
      const { page } = phone;
      await page.evaluate(() => window.__quillora.navigateTo('Settings'));
      await page.getByText('Sign out', { exact: true }).click();
      await answerAlert(page, 'Sign out', 'Sign out');
      await expectIntro(page);
      // Each Back shows the welcome screen again, until it leaves the app's pages altogether.
      await page.goBack();
      await expectIntro(page);
      for (let step = 0; step < 3 && page.url() !== 'about:blank'; step += 1) {
        await page.goBack();
        if (page.url() !== 'about:blank') await expectIntro(page);
      }
    } finally {
      await phone.context.close();
    }
  }, 60_000);

  it('ends on the welcome screen when the stored token is refused at start-up', async () => {
    const phone = await openContext(browser, { session: issueToken(lars, { expiresIn: -10 }) });
    try {
      await phone.page.goto('/');
      await expectIntro(phone.page);
    } finally {
      await phone.context.close();
    }
  }, 60_000);
});
