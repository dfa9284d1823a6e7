/* global window, document */
const fs = require('node:fs');
const path = require('node:path');
const { launch, openContext, sessionFor, touchDrag } = require('./browser');
const { inboxIds } = require('../devserver/seeds/inbox');

// Sofie's active family is the neighbours' circle, whose inbox runs to three pages.
const sofie = { id: inboxIds.sofie, activeFamilyId: inboxIds.family };
const jonas = { id: inboxIds.jonas, activeFamilyId: inboxIds.family };
/**
 * Undefined when globalSetup started no partner server, which it skips without a partner build;
 * the partner tests at the end are then skipped too.
 */
const partnerEdition = process.env.E2E_PARTNER_URL;

// Pictures live on image hosts the test machine cannot reach; every one gets the same small picture.
const picture = fs.readFileSync(path.join(__dirname, '..', 'src', 'assets', 'images', 'avatar_fallback.png'));
const imageHosts = /files\.nestura\.test|cloudimg\.test|imgix\.test/;

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Puts the seed back and empties the log of requests, so that operationsSent counts the present
 * test alone.
 */
async function resetServer(baseUrl = process.env.E2E_URL) {
  await fetch(`${baseUrl}/__test__/reset`, { method: 'POST' });
  await fetch(`${baseUrl}/__test__/requests`, { method: 'DELETE' });
}
beforeEach(() => resetServer());

/**
 * Counts what reached the family server, from its own log. Requests to the partner server are not
 * in it.
 */
async function operationsSent(name) {
  const { requests } = await (await fetch(`${process.env.E2E_URL}/__test__/requests`)).json();
  return requests.filter((request) => request.operationName === name);
}

/**
 * Opens the inbox as Sofie, hands the page to run and afterwards fails on any problem the options
 * do not allow. Options are spread last, so a caller can put another session in Sofie's place.
 */
async function withInbox(options, run) {
  const { context, page, problems } = await openContext(browser, { session: sessionFor(sofie), ...options });
  // Set before the first goto, so that even the first rows' pictures are answered here.
  await context.route(imageHosts, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  try {
    await page.goto('/');
    // The partner edition opens on its trips.
    if (options.baseUrl === partnerEdition) await page.getByRole('tab', { name: 'Conversations' }).click();
    await page.getByRole('region', { name: 'Conversations', exact: true }).waitFor();
    await run(page);
    await page.waitForTimeout(300);
    // Reached only when run has passed, so a failed step reports its own error and not the
    // problems it caused.
    const allowed = options.allowedProblems ?? [];
    expect(problems.filter((line) => !allowed.some((pattern) => pattern.test(line)))).toEqual([]);
  } finally {
    await context.close();
  }
}

// A row is a button named by the texts it shows.
const row = (page, text) => page.getByRole('button', { name: new RegExp(text) });

// In the page: the rows' labels from the top, the first text of each row a screen reader reads.
function rowLabels() {
  // The shown list's region, named as its header: the inbox or the scope picked in its place.
  const region = [...document.querySelectorAll('[role="region"]')].find(
    (shown) =>
      shown.getClientRects().length > 0 && shown.querySelector('[data-testid^="conversation-swipeable-"]'),
  );
  // The conversation rows only: the cards above the list are buttons too.
  return [...(region?.querySelectorAll('[data-testid^="conversation-swipeable-"] [role="button"]') ?? [])]
    .map((button) =>
      [...button.querySelectorAll('[dir="auto"]')].find(
        (text) => !text.closest('[aria-hidden="true"]') && text.textContent,
      ),
    )
    .filter(Boolean)
    .map((text) => text.textContent);
}
/**
 * rowLabels is sent to the page as source text, so it may use nothing from this file. With fewer
 * rows than count, the result is simply shorter.
 */
const labels = async (page, count) => (await page.evaluate(rowLabels)).slice(0, count);

async function swipe(page, title, dx) {
  // The cards above the list may push the row below the fold.
  await row(page, title).scrollIntoViewIfNeeded();
  // Measured after the scroll, since scrolling moves the row.
  const box = await row(page, title).boundingBox();
  const y = box.y + box.height / 2;
  // The start leaves room for the whole movement on the row: 30 px from the left edge to go right,
  // three quarters across to go left. On a row 400 px wide, a swipe of -240 runs from 300 to 60.
  const start = dx > 0 ? box.x + 30 : box.x + box.width * 0.75;
  await drag(page, { x: start, y }, { dx, dy: 0 });
}

// A pointer pressed, moved in small steps and let go, as a finger does.
async function drag(page, from, { dx, dy }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twenty steps of 16 ms: a swipe of 240 px moves 12 px at a time and takes about a third of a
  // second. One single jump would give the list no movement to follow.
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(from.x + (dx * step) / 20, from.y + (dy * step) / 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Pulls the list down from the row at its top. */
async function pullDown(page, title) {
  // Only a row at the list's top will do, with the list scrolled to its start; from further down
  // the same drag would not be a pull.
  const box = await row(page, title).boundingBox();
  await drag(page, { x: box.x + box.width / 2, y: box.y + 12 }, { dx: 0, dy: 140 });
}

async function showScope(page, scope, title) {
  await page.evaluate(
    ([name, heading]) => window.__quillora.navigateTo('Inbox', { scope: name, title: heading }),
    [scope, title],
  );
  // Waits for the address only, not for the rows; callers wait for a row of the new scope before
  // they read labels.
  await page.waitForFunction((name) => window.location.search.includes(`scope=${name}`), scope);
}

async function scrollToEnd(page) {
  const list = page.getByRole('region', { name: 'Conversations', exact: true });
  const box = await list.boundingBox();
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list
  // first. The region is looked up as 'Conversations', so this serves the inbox and not a scope
  // with another title.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
  await page.waitForTimeout(300);
}

/** Scrolls on until the row shows; the list draws a loaded page only as far as it is scrolled. */
async function scrollUntil(page, text) {
  // Gives up scrolling after ten rounds; the wait below then fails with the name of the missing
  // row.
  for (let attempt = 0; attempt < 10 && (await row(page, text).count()) === 0; attempt += 1)
    await scrollToEnd(page);
  await row(page, text).waitFor();
}

describe('the inbox', () => {
  it('lists the newest conversations first and loads 16 more at each end of the list', () =>
    withInbox({}, async (page) => {
      await row(page, 'Courtyard party').waitFor();
      expect(await labels(page, 4)).toEqual(['Courtyard party', 'Jonas', 'Karin', 'Jonas']);
      expect(await page.getByText('(no subject)').count()).toBe(1);
      // Book circle is on a later page. count does not wait, so the wait for the first row above
      // has to come first.
      expect(await row(page, 'Book circle').count()).toBe(0);

      await scrollUntil(page, 'Book circle');
      // The first page does not come through ConversationsQuery, so page two is the first one
      // counted and page three the second.
      expect(await operationsSent('ConversationsQuery')).toHaveLength(1);
      expect(await row(page, 'Yoga').count()).toBe(0);

      await scrollUntil(page, 'Market trip');
      await scrollToEnd(page);
      // Time for an unwanted third request to reach the log before it is counted.
      await page.waitForTimeout(500);
      // Three pages hold all 36: reaching the end again asks for nothing.
      expect(await operationsSent('ConversationsQuery')).toHaveLength(2);
    }));

  it('shows the spinner of a pull until the fresh inbox is in, and starts nothing on a pull meanwhile', () =>
    withInbox({}, async (page) => {
      await row(page, 'Courtyard party').waitFor();
      // Holds one resolver for each refresh held back, so its length is also the number of
      // refreshes asked for. The route is set after the first load, which therefore passes freely.
      const release = [];
      await page.route('**/graphql', async (request) => {
        if (!(request.request().postData() ?? '').includes('InboxScreenQuery')) return request.continue();
        // The refresh's answer waits until the test lets it through.
        await new Promise((resolve) => release.push(resolve));
        return request.continue();
      });
      await pullDown(page, 'Courtyard party');
      const spinner = page.getByRole('progressbar', { name: 'Loading' });
      await spinner.waitFor();
      await page.screenshot({ path: '/tmp/inbox-pull.png' });
      await pullDown(page, 'Courtyard party');
      // A second refresh would need a moment to reach the route; without the pause the count of
      // one could pass too early.
      await page.waitForTimeout(200);
      expect(release).toHaveLength(1);
      release.forEach((resolve) => resolve());
      await spinner.waitFor({ state: 'detached' });
      // The first load and the one refresh; the second pull added nothing.
      expect(await operationsSent('InboxScreenQuery')).toHaveLength(2);
      await row(page, 'Courtyard party').waitFor();
    }));

  it('refreshes on a finger’s pull, which the browser leaves to the list at its top', () =>
    withInbox({ touch: true }, async (page) => {
      await row(page, 'Courtyard party').waitFor();
      const box = await row(page, 'Courtyard party').boundingBox();
      // The wait starts before the drag, because the request may go out while the finger is still
      // moving.
      const refreshed = page.waitForRequest((request) =>
        (request.postData() ?? '').includes('InboxScreenQuery'),
      );
      await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 12 }, { dx: 0, dy: 140 });
      await refreshed;
      await row(page, 'Courtyard party').waitFor();
    }));

  it('tells the member when the server refuses a pull, and keeps the rows', () =>
    withInbox(
      { allowedProblems: [/Failed to refresh/, /status of 4\d\d|Permission denied/] },
      async (page) => {
        await row(page, 'Courtyard party').waitFor();
        // Set only once the rows are in: the first load uses the same operation and would be
        // refused otherwise.
        await fetch(`${process.env.E2E_URL}/__test__/fail`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ message: 'Permission denied', operation: 'InboxScreenQuery' }),
        });
        await pullDown(page, 'Courtyard party');
        await page
          .getByRole('alert')
          .filter({ hasText: 'We are currently experiencing some issues with our servers.' })
          .waitFor();
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
        await page.screenshot({ path: '/tmp/inbox-pull-refused.png' });
        await row(page, 'Courtyard party').waitFor();
        // The first load and the refused pull. A refresh tried again on its own would make it
        // three.
        expect(await operationsSent('InboxScreenQuery')).toHaveLength(2);
      },
    ));

  it('archives by a swipe to the right and pins by a swipe to the left', () =>
    withInbox({}, async (page) => {
      await row(page, 'Flea market').waitFor();
      await swipe(page, 'Flea market', 240);
      // Detached, not merely hidden: the row must leave the inbox list altogether.
      await row(page, 'Flea market').waitFor({ state: 'detached' });

      await swipe(page, 'Courtyard party', -240);
      await row(page, 'Courtyard party').getByText('Pinned').waitFor();
      // A swipe is no tap: the list stays.
      expect(await page.evaluate(() => window.__quillora.activeRouteName())).toBe('Inbox');

      await showScope(page, 'archive', 'Archive');
      await row(page, 'Flea market').waitFor();
      // Asks for up to five labels and gets one, which shows that the archive holds nothing else.
      expect(await labels(page, 5)).toEqual(['Flea market']);

      await showScope(page, 'board', 'Board');
      await row(page, 'Courtyard party').waitFor();
      expect(await labels(page, 5)).toEqual(['Courtyard party']);
    }));

  it('moves a deleted conversation to the trash only once the server has answered', () =>
    withInbox({}, async (page) => {
      let release;
      // The promise runs its function at once, so release is set before any request can wait on
      // it.
      const answered = new Promise((resolve) => {
        release = resolve;
      });
      await page.route('**/api/graphql**', async (route) => {
        // Only the deletion waits for release; all other requests go straight on, so the page
        // keeps working meanwhile.
        if ((route.request().postData() ?? '').includes('apiDeleteConversationByIdMutation')) await answered;
        await route.continue();
      });

      // Holding the button down for 800 ms makes this a long press, which brings up the row's
      // actions; a short click opens the conversation.
      await row(page, 'Bike shed keys').click({ delay: 800 });
      await page.getByRole('button', { name: 'Delete conversation' }).click();
      await page.waitForTimeout(800);
      // The deletion is still held back, so a row gone by now would mean the list did not wait for
      // the answer.
      expect(await row(page, 'Bike shed keys').count()).toBe(1);

      release();
      await row(page, 'Bike shed keys').waitFor({ state: 'detached' });
      await showScope(page, 'trash', 'Trash');
      await row(page, 'Bike shed keys').waitFor();

      // Restoring from the trash brings it back to the inbox.
      await row(page, 'Bike shed keys').click({ delay: 800 });
      await page.getByRole('button', { name: 'Restore' }).click();
      await row(page, 'Bike shed keys').waitFor({ state: 'detached' });
      // The trash held this conversation alone, so restoring it leaves the empty text.
      await page.getByText('No conversations').waitFor();
    }));

  it('puts a conversation at the top, unread, when another member writes in it', () =>
    withInbox({}, async (page) => {
      await row(page, 'Flea market').waitFor();
      // Index 5 is the sixth row, so reaching the top below is a real move.
      expect((await labels(page, 10)).indexOf('Flea market')).toBe(5);

      // Sent from the test with Jonas's session and not through the page, so the page can learn of
      // the message only from the server.
      const reply = await fetch(`${process.env.E2E_URL}/api/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${sessionFor(jonas)}` },
        body: JSON.stringify({
          query: `mutation ($conversationId: Uuid!, $userId: Uuid!, $body: String!) {
            createPlainTextMessage(conversationId: $conversationId, userId: $userId, body: $body) { message { id } } }`,
          variables: {
            conversationId: inboxIds.conversation(6),
            userId: jonas.id,
            body: 'I can bring a table',
          },
        }),
      });
      // GraphQL reports a refusal in the body; checking here names the cause instead of letting
      // the wait below time out.
      expect((await reply.json()).errors).toBeUndefined();

      // Builds an expression from the function's source, calls it and compares its first label,
      // again and again until the row is on top. This too needs rowLabels to stand on its own.
      await page.waitForFunction(`(${rowLabels})()[0] === 'Flea market'`);
      const top = row(page, 'Flea market');
      await top.getByText('I can bring a table').waitFor();
      await top.getByRole('img', { name: 'Unread' }).waitFor();
    }));

  it('opens a conversation from its row', () =>
    withInbox({}, async (page) => {
      await row(page, 'Courtyard party').click();
      await page.waitForFunction(() => window.__quillora.activeRouteName() === 'Conversation');
      // The address must carry the id of the row that was tapped, not just any conversation's.
      expect(new URL(page.url()).searchParams.get('conversationId')).toBe(inboxIds.newest);
    }));

  it('offers the pinned conversations and the kinds to start from the floating button', () =>
    withInbox({}, async (page) => {
      await swipe(page, 'Bike shed keys', -240);
      await row(page, 'Bike shed keys').getByText('Pinned').waitFor();
      // The button's pinned entries come with the next load.
      await page.reload();
      await page.getByRole('button', { name: 'Create' }).click();
      // Names match as parts of longer ones by default: without exact, 'Conversation' would also
      // fit other buttons that contain the word, and the wait would fail on more than one match.
      for (const name of ['Bike shed keys', 'Conversation', 'Broadcast channel', 'Call', 'Text', 'Email'])
        await page.getByRole('button', { name, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Conversation', exact: true }).click();
      await page.waitForFunction(() => window.__quillora.activeRouteName() === 'ConversationCreate');
    }));
});

(partnerEdition ? describe : describe.skip)('the partner edition inbox', () => {
  // Runs besides the reset at the top of the file, which reaches only the family server.
  beforeEach(() => resetServer(partnerEdition));

  it('lists the conversations with a compose button in the header and no floating button', () =>
    withInbox({ baseUrl: partnerEdition }, async (page) => {
      await row(page, 'Courtyard party').waitFor();
      await page.getByRole('button', { name: 'New conversation' }).waitFor();
      // Checked after the row and the header button have shown, so the zero does not come from a
      // page still loading.
      expect(await page.getByRole('button', { name: 'Create' }).count()).toBe(0);
    }));
});
