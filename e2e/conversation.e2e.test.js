/* global window, document */
const { askStandIn, launch, openContext, sessionFor, answerAlert } = require('./browser');
const { ids } = require('../devserver/seed');
const messaging = require('../devserver/seeds/messaging');

const lars = { id: ids.lars, activeFamilyId: ids.family };
const mette = { id: ids.mette, activeFamilyId: ids.family };
/**
 * Served in place of the picture in the e-mail body, so the test needs no network and the image
 * can really finish loading.
 */
const pictureOfTheLake =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120"><rect width="240" height="120" fill="#48b1bf"/></svg>';

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const api = (path, init) => fetch(`${process.env.E2E_URL}${path}`, init);
// Every test starts from the seeded data, so messages, edits and reactions from one test cannot
// turn up in the next.
beforeEach(() => api('/__test__/reset', { method: 'POST' }));

/** Waits until a text field holds `value`. */
async function valueWhen(field, value) {
  // The value of a field is not text in the page and cannot be awaited with getByText, so it is
  // polled on the element itself. The poll needs an element handle, since a locator cannot be
  // passed into the page.
  await field
    .page()
    .waitForFunction(
      ([element, expected]) => element.value === expected,
      [await field.elementHandle(), value],
    );
  return field.inputValue();
}

/**
 * Opens a context of its own for the user, so two members can be signed in side by side. The
 * caller has to close the returned context. Waiting for the tab first makes sure the app is up
 * before its navigation helper is called.
 */
async function openConversation(user, conversationId) {
  const phone = await openContext(browser, { session: sessionFor(user) });
  await phone.page.goto('/');
  await phone.page.getByRole('tab', { name: 'Conversations' }).waitFor();
  await phone.page.evaluate((id) => window.__quillora.resetToConversation(id), conversationId);
  await phone.page.getByRole('region', { name: 'Conversation', exact: true }).waitFor();
  return phone;
}

// Message rows: the touchables around an author, a time and a text, beside their inner controls.
const rows = (page, text) => page.getByRole('article').filter({ has: page.getByText(text, { exact: true }) });
/**
 * When several articles hold the text, the last in document order is taken; for articles nested in
 * one another that is the inner one.
 */
const rowWith = (page, text) => rows(page, text).last();

describe('a conversation between two members', () => {
  it('shows typing, a sent message with its read mark, an edit and a deletion live, and keeps a failed text', async () => {
    // Lars and Mette have separate contexts with nothing shared between them, so whatever one sees
    // of the other's actions has come through the server.
    const a = await openConversation(lars, ids.familyChat);
    const b = await openConversation(mette, ids.familyChat);
    try {
      const composer = a.page.getByRole('textbox', { name: 'Write a message' });
      await composer.fill('Dinner at seven?');
      await b.page.getByText('Lars is typing...').waitFor();

      await a.page.getByRole('button', { name: 'Send' }).click();
      // The text is awaited on Mette's page, not on Lars's, since his own page could show the
      // message before it had been delivered.
      await b.page.getByText('Dinner at seven?', { exact: true }).waitFor();
      await expect(composer.inputValue()).resolves.toBe('');
      // Sending stops the typing notice, and Mette's read mark comes back to Lars under his message.
      await b.page.getByText('Lars is typing...').waitFor({ state: 'detached' });
      await rowWith(a.page, 'Dinner at seven?').getByText('Mette', { exact: true }).waitFor();

      // The button is held down for 900 ms, which makes the click a long press and opens the
      // message sheet. A plain click would not serve here.
      await rowWith(a.page, 'Dinner at seven?').click({ delay: 900 });
      await a.page.getByText('Edit message').click();
      // Editing reuses the composer. The old text must have arrived there before the new one is
      // typed, or it could land on top of it.
      await expect(valueWhen(composer, 'Dinner at seven?')).resolves.toBe('Dinner at seven?');
      await composer.fill('Dinner at eight?');
      await a.page.getByRole('button', { name: 'Save changes' }).click();
      await b.page.getByText('Dinner at eight?', { exact: true }).waitFor();
      await a.page.getByText('Dinner at eight?', { exact: true }).waitFor();
      // The edit has to replace the message on Mette's side; an edited copy beside the old text
      // would fail here.
      await expect(b.page.getByText('Dinner at seven?', { exact: true }).count()).resolves.toBe(0);

      await rowWith(a.page, 'Dinner at eight?').click({ delay: 900 });
      await a.page.getByText('Delete message').click();
      await answerAlert(a.page, 'Delete message', 'Delete');
      await b.page.getByText('Dinner at eight?', { exact: true }).waitFor({ state: 'detached' });
      await a.page.getByText('Dinner at eight?', { exact: true }).waitFor({ state: 'detached' });

      // The next GraphQL request fails: the send is refused and the text comes back.
      await b.context.close();
      const failed = await api('/__test__/fail', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ message: 'Validation error' }),
      });
      expect(failed.status).toBe(200);
      await composer.fill('Shall I bring dessert?');
      await a.page.getByRole('button', { name: 'Send' }).click();
      await a.page.getByText('Your message could not be sent. Your text is still here.').waitFor();
      await expect(valueWhen(composer, 'Shall I bring dessert?')).resolves.toBe('Shall I bring dessert?');
      // The text stands in the composer only: a refused message must not stay behind as a row that
      // looks sent.
      await expect(rows(a.page, 'Shall I bring dessert?').count()).resolves.toBe(0);
      await a.page.getByRole('button', { name: 'Send' }).waitFor();

      // A short pause lets late page or console errors arrive before the collected problems are
      // compared.
      await a.page.waitForTimeout(300);
      // The refused send is logged as a failure, which is the only error line expected.
      expect(
        a.problems.filter((line) => !/Failed to (execute GraphQL mutation|send message)/.test(line)),
      ).toEqual([]);
      expect(b.problems).toEqual([]);
    } finally {
      await a.context.close();
      // On the normal path this context is closed already. The second close is there for a failure
      // further up, and its own error is swallowed so that it cannot hide that failure.
      await b.context.close().catch(() => undefined);
    }
  });
});

describe('the message sheet in Danish', () => {
  it('names the reactions and the chip under the message in Danish for a screen reader', async () => {
    // openConversation is not used here because it waits for the English labels "Conversations"
    // and "Conversation", which do not appear with a Danish locale.
    const phone = await openContext(browser, { session: sessionFor(lars), locale: 'da-DK' });
    const { page } = phone;
    try {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Samtaler' }).waitFor();
      await page.evaluate((id) => window.__quillora.resetToConversation(id), ids.familyChat);
      await page.getByRole('region', { name: 'Samtale', exact: true }).waitFor();
      await rowWith(page, 'I will, I finish at 15.').click({ delay: 900 });
      // The exact names matter for a screen reader: a button that shows only an emoji, or keeps
      // its English name, is not found and the wait runs out.
      for (const name of ['Synes godt om', 'Elsker', 'Haha', 'Wow', 'Ked af det', 'Vred']) {
        await page.getByRole('button', { name, exact: true }).waitFor();
      }
      await page.getByRole('button', { name: 'Elsker', exact: true }).click();
      // The chip is looked for inside the message's own row, and its name joins the reaction and
      // its count, here one "Elsker".
      await rowWith(page, 'I will, I finish at 15.').getByRole('button', { name: 'Elsker 1' }).waitFor();
      expect(phone.problems).toEqual([]);
    } finally {
      await phone.context.close();
    }
  });
});

describe("an author's picture beside a message", () => {
  // Mette's picture is set through a mutation under her own session before Lars opens the chat, so
  // his first load already includes it.
  it('is named after the author for a screen reader', async () => {
    await askStandIn(
      process.env.E2E_URL,
      sessionFor(mette),
      `mutation ($input: UpdateUserByIdInput!) { updateUserById(input: $input) { user { id } } }`,
      {
        input: {
          id: ids.mette,
          userPatch: { pictureUrl: `${process.env.E2E_URL}/s3/demo-pictures/beach.jpg` },
        },
      },
    );
    const phone = await openConversation(lars, ids.familyChat);
    try {
      // Searching within the row ties the picture to this message, as the same author's picture
      // may stand beside others.
      const picture = rowWith(phone.page, 'I will, I finish at 15.').getByRole('img', {
        name: 'Mette Hansen',
        exact: true,
      });
      await picture.waitFor();
      expect(phone.problems).toEqual([]);
    } finally {
      await phone.context.close();
    }
  });
});

describe('the inbox row of a conversation', () => {
  // Sends straight through the API, so that the messages exist before any page is opened and the
  // test does not depend on the composer.
  async function sendAs(user, body) {
    const response = await api('/api/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${sessionFor(user)}` },
      body: JSON.stringify({
        query: `mutation ($c: Uuid!, $u: Uuid!, $b: String!) { createPlainTextMessage(conversationId: $c, userId: $u, body: $b) { message { id } } }`,
        variables: { c: ids.familyChat, u: user.id, b: body },
      }),
    });
    // GraphQL reports a refusal in the body, often with a successful HTTP status, so the errors
    // field is what has to be checked.
    expect((await response.json()).errors).toBeUndefined();
  }

  it('shows the message before a deleted newest one, to its author and to the others', async () => {
    // The order counts: Lars's message must be the newest, so that deleting it brings Mette's back
    // into the inbox row.
    await sendAs(mette, 'Who buys milk?');
    await sendAs(lars, 'I will, after work');
    const a = await openConversation(lars, ids.familyChat);
    const b = await openContext(browser, { session: sessionFor(mette) });
    try {
      await b.page.goto('/');
      // The text becomes a regular expression, so punctuation in it acts as a pattern. That is why
      // the calls below write "Who buys milk" without its question mark, which would only make the
      // "k" optional.
      const rowOf = (page, text) =>
        page
          .getByRole('region', { name: 'Conversations', exact: true })
          .getByRole('button', { name: new RegExp(text) });
      // Mette's inbox must first show the message that is about to be deleted; without this the
      // later check for its absence would prove little.
      await rowOf(b.page, 'I will, after work').waitFor();

      await rowWith(a.page, 'I will, after work').click({ delay: 900 });
      await a.page.getByText('Delete message').click();
      await answerAlert(a.page, 'Delete message', 'Delete');
      await a.page.getByText('I will, after work', { exact: true }).waitFor({ state: 'detached' });
      await a.page.getByRole('button', { name: 'Back' }).click();
      // The same message is introduced differently for each reader: by the author's name in Lars's
      // inbox and by "You" in Mette's.
      await rowOf(a.page, 'Mette Hansen: Who buys milk').waitFor();

      // After the reload the row is built from what the server returns, so the result does not
      // rest on a live update having reached this page.
      await b.page.reload();
      await rowOf(b.page, 'You: Who buys milk').waitFor();
      expect(await rowOf(b.page, 'I will, after work').count()).toBe(0);
      expect(a.problems).toEqual([]);
      expect(b.problems).toEqual([]);
    } finally {
      await a.context.close();
      await b.context.close();
    }
  });
});

describe('a long conversation with an e-mail body', () => {
  it('shows the HTML part without running its script, opens its links outside and pages back to the start', async () => {
    const phone = await openContext(browser, { session: sessionFor(mette) });
    const pictureRequests = [];
    // Both routes are set before the first page load, so no request can slip past them. This one
    // also keeps the headers of each picture request for the check on the session token.
    await phone.context.route('https://images.camp-news.test/**', (route) => {
      pictureRequests.push(route.request().headers());
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: pictureOfTheLake });
    });
    await phone.context.route('https://camp-news.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Sign-up</title>' }),
    );
    const { page } = phone;
    try {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Conversations' }).waitFor();
      await page.evaluate((id) => window.__quillora.resetToConversation(id), messaging.ids.summerChat);
      const frame = page.frameLocator('iframe[title="E-mail message"]');
      await frame.getByRole('heading', { name: 'Holiday camp news' }).waitFor();
      // What the page's script would have changed is as the server sent it.
      await frame.getByText('Sign-up closes on Friday.').waitFor();
      // The attribute is what the script in the e-mail would have left on the body, so null means
      // that the script did not run.
      await expect(frame.locator('body').getAttribute('data-script-ran')).resolves.toBeNull();

      // The picture comes from its own site, without the session token, and the frame takes the page's height.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('iframe')).some(
          (element) => element.contentDocument?.querySelector('img')?.complete,
        ),
      );
      // every() is true for an empty list, so the header check below would pass without a single
      // request. This line rules that out.
      expect(pictureRequests.length).toBeGreaterThan(0);
      expect(pictureRequests.every((headers) => !('authorization' in headers))).toBe(true);
      const frameHeight = () =>
        page.locator('iframe[title="E-mail message"]').evaluate((element) => element.offsetHeight);
      // The frame is measured only after it has grown past 64 pixels. Until the iframe exists its
      // height counts as 0, so the wait goes on instead of throwing.
      await page.waitForFunction(
        () => (document.querySelector('iframe[title="E-mail message"]')?.offsetHeight ?? 0) > 64,
      );
      expect(await frameHeight()).toBeGreaterThan(150);

      // A web link opens outside the app; the conversation stays.
      const opened = phone.context.waitForEvent('page');
      // The wait for a new page began on the line before the click; started afterwards, it could
      // miss a page that opens at once.
      await frame.getByRole('link', { name: 'Sign up here' }).click();
      const outside = await opened;
      await outside.waitForLoadState();
      expect(outside.url()).toBe('https://camp-news.test/sign-up');
      await outside.close();
      await expect(page.evaluate(() => window.__quillora.activeRouteName())).resolves.toBe('Conversation');

      // Older messages load 16 at a time as the member scrolls up, down to the start of the conversation.
      const beginning = page.getByText('This is the very beginning of the conversation "Holiday plans" 🎉');
      // Hovering over a message puts the pointer above the list, so that the wheel turns below
      // scroll the conversation.
      await page.getByText('Here it is:', { exact: true }).hover();
      // Each turn scrolls up 1500 pixels and leaves 150 ms for older messages to load. The loop
      // stops when the opening line exists or after 40 turns, about six seconds, and the wait
      // after it then fails if the line is still absent.
      for (let turn = 0; turn < 40 && (await beginning.count()) === 0; turn += 1) {
        await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(150);
      }
      await beginning.waitFor();
      // The oldest message has to be there as well, since the opening line alone would not show
      // that the last page of messages was loaded.
      await page.getByText('Shall we plan the holidays now?', { exact: true }).waitFor();

      await page.waitForTimeout(300);
      expect(phone.problems).toEqual([]);
    } finally {
      await phone.context.close();
    }
  });
});
