/* global window, document */
const path = require('node:path');
const sharp = require('sharp');
const { launch, openContext, sessionFor, answerAlert } = require('./browser');
const { ids } = require('../devserver/seed');
const { partsIds } = require('../devserver/seeds/parts');

/**
 * All three users have the same active family, so what one of them sends in the family chat can be
 * checked on another's phone. `sessionFor` turns each object into the session token its context
 * starts with.
 */
const lars = { id: ids.lars, activeFamilyId: ids.family };
const mette = { id: ids.mette, activeFamilyId: ids.family };
const emil = { id: ids.emil, activeFamilyId: ids.family };
const photo = path.join(__dirname, 'fixtures', 'photo.jpg');
// A screenshot as a phone's gallery holds one: a PNG, picked with its own type and name.
const screenshot = async () => ({
  name: 'Screenshot.png',
  mimeType: 'image/png',
  buffer: await sharp({ create: { width: 64, height: 48, channels: 4, background: '#36c' } })
    .png()
    .toBuffer(),
});
/**
 * Built in memory: Playwright's file chooser takes an object with `name`, `mimeType` and `buffer`
 * as well as a path, so no fixture file is needed. The same holds for the screenshot above.
 */
const pdf = {
  name: 'Packing plan.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

/**
 * One browser serves the whole file. Tests keep their members apart by opening a context for each,
 * since contexts share no storage or session.
 */
let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined here if the launch failed, and the optional call then keeps a
  // second error from covering the first.
  await browser?.close();
});

const api = (pathname, init) => fetch(`${process.env.E2E_URL}${pathname}`, init);
// The request log is emptied before each test because `sent` is compared with exact numbers; sends
// left from an earlier test would be counted too. This hook resets the server at `E2E_URL`, so the
// picture test resets the server of its own edition itself.
beforeEach(async () => {
  await api('/__test__/reset', { method: 'POST' });
  await api('/__test__/requests', { method: 'DELETE' });
});

/**
 * The wait for the Conversations tab shows that the app has started and accepted the session,
 * which later calls on `window.__quillora` rely on. The caller owns the result and must close
 * `phone.context`, also when the test fails.
 */
async function openApp(user, baseUrl = process.env.E2E_URL) {
  const phone = await openContext(browser, { baseUrl, session: sessionFor(user) });
  await phone.page.goto('/');
  await phone.page.getByRole('tab', { name: 'Conversations' }).waitFor();
  return phone;
}

/**
 * Goes through the app's own navigation hook and not a page load, so the running app keeps its
 * state. The app must have started already, or `window.__quillora` is not there to call.
 */
async function openConversation(phone, conversationId) {
  await phone.page.evaluate((id) => window.__quillora.resetToConversation(id), conversationId);
  await phone.page.getByRole('region', { name: 'Conversation', exact: true }).waitFor();
}

/** Opens the attachment sheet and picks a file in the chooser its row opens. */
async function attach(page, row, files) {
  await page.getByRole('button', { name: 'Attach' }).click();
  // The chooser event can fire while the click is still being carried out, so the wait has to be
  // set up before the click. Waiting only after it could miss the event and run into the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(row, { exact: true }).click(),
  ]);
  await chooser.setFiles(files);
}

/**
 * `exact` matters: by default Playwright matches an accessible name by substring and ignores case,
 * so a region called "Conversations" would match as well.
 */
const conversation = (page) => page.getByRole('region', { name: 'Conversation', exact: true });

// The picture drawn in an image view: where the browser loaded it from, and whether it decoded.
const drawnPicture = (locator) =>
  locator.evaluate((element) => {
    // The locator may point at the `img` itself or at a wrapper with the image role around it.
    // Null means that no `img` has been drawn yet, which `expectPictureShown` treats as a reason
    // to keep polling.
    const img = element.tagName === 'IMG' ? element : element.querySelector('img');
    // `complete` is also true for a picture that failed to load, so a natural width above zero is
    // needed to tell a decoded picture from a broken one.
    return img ? { src: img.currentSrc || img.src, decoded: img.complete && img.naturalWidth > 0 } : null;
  });

/**
 * Looks every 200 ms for up to 15 seconds. When time runs out the loop simply ends, and the
 * assertion below fails with the last state seen: null, or the address with `decoded: false`.
 */
async function expectPictureShown(locator) {
  const until = Date.now() + 15000;
  let drawn = await drawnPicture(locator);
  while (!drawn?.decoded && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    drawn = await drawnPicture(locator);
  }
  expect(drawn).toEqual({ src: expect.stringMatching(/\/resize\/s3\//), decoded: true });
  // The address is fetched again from the test process, outside the page, so the status comes from
  // the server's answer and not from what the browser already holds.
  expect((await fetch(drawn.src)).status).toBe(200);
}

/**
 * The addresses are functions so that the environment is read when a test runs, not when this
 * table is built. The first entry of each row fills the `%s` in the test's title.
 */
const editions = [
  ['family', () => process.env.E2E_URL],
  ['partner', () => process.env.E2E_PARTNER_URL],
];

describe('pictures', () => {
  it.each(editions)(
    'a seeded and a sent picture show, resized by the stand-in, in the %s edition',
    async (_edition, baseUrl) => {
      // Without an address for this edition there is nothing to open, and the test ends here
      // before any context is created.
      if (!baseUrl()) return;
      await fetch(`${baseUrl()}/__test__/reset`, { method: 'POST' });
      const a = await openContext(browser, { baseUrl: baseUrl(), session: sessionFor(lars) });
      try {
        await a.page.goto('/');
        // Waits for an active route and not for a tab label, so the step does not depend on which
        // tabs an edition shows.
        await a.page.waitForFunction(() => Boolean(window.__quillora?.activeRouteName()));
        await openConversation(a, partsIds.conversation);
        const photos = conversation(a.page).getByRole('img', { name: 'Shared a photo' });
        await photos.first().waitFor();
        await expectPictureShown(photos.first());

        await attach(a.page, 'Gallery', photo);
        // The seeded picture already matches, so two matches mean that the sent one has been
        // added. Only then is index 1 below sure to point at something.
        await a.page.waitForFunction(
          () => document.querySelectorAll('[role="img"][aria-label="Shared a photo"]').length >= 2,
        );
        // Both pictures are checked again, because the check before sending covered just the first
        // one in the list.
        for (const index of [0, 1]) await expectPictureShown(photos.nth(index));
        expect(a.problems).toEqual([]);
      } finally {
        await a.context.close();
      }
    },
  );
});

/** Lars shares his answer in the parents' chat with Emil; `press` presses the Share button. */
async function shareWeekWithEmil(phone, press) {
  await openConversation(phone, ids.parentsChat);
  const { page } = phone;
  const message = page.getByRole('article').filter({ has: page.getByText('Yes, the week of the 14th.') });
  // The 900 ms delay lies between pressing and releasing the button, which makes this a long
  // press; the Share entry clicked next comes from the menu it opens. `last()` picks one article
  // if several contain the text.
  await message.last().click({ delay: 900 });
  await page.getByText('Share message…').click();
  await page.getByRole('textbox', { name: 'Type a name or phone' }).fill('Emil');
  await page.getByText('+45 22 34 56 78').click();
  // Emil's button shows that he has been picked as a recipient. Pressing Share before that could
  // act on an empty selection.
  await page.getByRole('button', { name: 'Emil Hansen' }).waitFor();
  // The press is handed in by the caller, so a single click and a double click run through exactly
  // the same steps before it.
  await press(page.getByRole('button', { name: 'Share', exact: true }));
}

/** How many requests of the operation the server received since the last reset. */
async function sent(operationName) {
  // Counts requests received, whatever their outcome: one refused send and one successful retry
  // give 2. Tests therefore pair this number with a count of the messages on screen.
  const { requests } = await (await api('/__test__/requests')).json();
  return requests.filter((request) => request.operationName === operationName).length;
}

describe('attachments, polls, search, the vault and sharing', () => {
  it('sends a PNG picture, a PDF and a poll that a second member sees', async () => {
    const a = await openApp(lars);
    const b = await openApp(mette);
    try {
      await openConversation(a, ids.familyChat);
      await openConversation(b, ids.familyChat);
      const files = () => conversation(b.page).getByRole('button', { name: 'Shared a file' });

      // The PNG goes up as a PNG, and the other member's phone draws it.
      await attach(a.page, 'Gallery', await screenshot());
      // Inside this test `sent` is the locator of the received picture and hides the function of
      // the same name, so requests cannot be counted here.
      const sent = conversation(b.page).getByRole('img', { name: 'Shared a photo' });
      await sent.first().waitFor();
      await expectPictureShown(sent.first());
      const { src } = await drawnPicture(sent.first());
      // The address is decoded first, since slashes in the storage key may be escaped. The pattern
      // then asks for a folder, a name of exactly 21 characters and a final `.png`, so a picture
      // converted to another type on upload would fail.
      expect(decodeURIComponent(new URL(src).pathname)).toMatch(/\/resize\/s3\/[\w-]+\/[\w-]{21}\.png$/);

      await attach(a.page, 'File', pdf);
      await files().first().waitFor();

      await a.page.getByRole('button', { name: 'Attach' }).click();
      await a.page.getByText('Poll', { exact: true }).click();
      await a.page.getByRole('textbox', { name: 'Ask a question' }).fill('Pizza or pasta?');
      await a.page.getByRole('textbox', { name: 'Option 1' }).fill('Pizza');
      await a.page.getByRole('textbox', { name: 'Option 2' }).fill('Pasta');
      await a.page.getByRole('button', { name: 'Create' }).click();
      await conversation(a.page).getByText('Pizza or pasta?').waitFor();
      // The sender's screen alone could show the poll before it was delivered; the second member's
      // screen shows that it arrived.
      await conversation(b.page).getByText('Pizza or pasta?').waitFor();

      expect(a.problems).toEqual([]);
      expect(b.problems).toEqual([]);
    } finally {
      await a.context.close();
      await b.context.close();
    }
  });

  it('finds a seeded message and opens it in its conversation', async () => {
    const a = await openApp(lars);
    try {
      await a.page.evaluate(() => window.__quillora.navigateTo('MessagesSearch'));
      await a.page.getByText('Search messages').waitFor();
      await a.page.getByRole('textbox', { name: 'Search' }).fill('pizza');
      await a.page.getByRole('button').filter({ hasText: 'Can we have pizza tonight?' }).click();
      await conversation(a.page).getByText('Can we have pizza tonight?').waitFor();

      // Picking the result left the search screen for the conversation, so the screen is opened
      // anew for the query without matches.
      await a.page.evaluate(() => window.__quillora.navigateTo('MessagesSearch'));
      await a.page.getByRole('textbox', { name: 'Search' }).fill('nothing like this');
      await a.page.getByText('No messages found').waitFor();
      expect(a.problems).toEqual([]);
    } finally {
      await a.context.close();
    }
  });

  it('lists the files of the family’s conversations she takes part in, in the vault', async () => {
    const a = await openContext(browser, {
      baseUrl: process.env.E2E_PARTNER_URL,
      session: sessionFor(mette),
    });
    try {
      await a.page.goto('/');
      await a.page.getByRole('tab', { name: 'Trips' }).waitFor();
      await a.page.evaluate(() => window.__quillora.navigateTo('Vault'));
      for (const title of ['Karen Jensen.vcf', 'Shared a photo', 'Packing list.pdf']) {
        await a.page.getByRole('button', { name: title }).waitFor();
      }
      // Every file's thumbnail is asked of the resize service, which has none of a contact card.
      expect(a.problems.filter((line) => !/status of 415/.test(line))).toEqual([]);
    } finally {
      await a.context.close();
    }
  });

  it('shares a message with another member, who sees it in the shared-message box', async () => {
    const a = await openApp(lars);
    // Emil's context is opened late, so `c` stays null if the sharing fails first, and the
    // clean-up then closes only what exists.
    let c = null;
    try {
      await shareWeekWithEmil(a, (share) => share.click());
      await conversation(a.page).getByText('Yes, the week of the 14th.').waitFor();

      // Emil's app starts after the message was shared, so he finds it through the first load and
      // not through a live update.
      c = await openApp(emil);
      await c.page.getByText('Yes, the week of the 14th.').first().click();
      await conversation(c.page)
        .getByText(/^Posted by Lars Hansen on /)
        .waitFor();
      await conversation(c.page).getByText('Yes, the week of the 14th.').waitFor();
      expect(a.problems).toEqual([]);
      expect(c.problems).toEqual([]);
    } finally {
      await a.context.close();
      await c?.context.close();
    }
  });

  it('keeps a poll whose send failed on its screen to send again, and sends it once', async () => {
    const a = await openApp(lars);
    const b = await openApp(mette);
    try {
      await openConversation(a, ids.familyChat);
      await openConversation(b, ids.familyChat);
      await a.page.getByRole('button', { name: 'Attach' }).click();
      await a.page.getByText('Poll', { exact: true }).click();
      await a.page.getByRole('textbox', { name: 'Ask a question' }).fill('Beach or forest?');
      await a.page.getByRole('textbox', { name: 'Option 1' }).fill('Beach');

      // The next message send is refused: the poll screen stays with the poll as typed.
      const failed = await api('/__test__/fail', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ message: 'Validation error', operation: 'apiCreatePlainTextMessageMutation' }),
      });
      // Checks that the failure is really armed. Otherwise the first Create would succeed and the
      // test would stop later, at an alert that never comes.
      expect(failed.status).toBe(200);
      await a.page.getByRole('button', { name: 'Create' }).click();
      await a.page
        .getByRole('alertdialog', { name: 'Failed to send' })
        .getByText('It was not sent. Please try again.')
        .waitFor();
      // `answerAlert` returns only once the alert is gone, so the fields read next are those of
      // the poll screen beneath it.
      await answerAlert(a.page, 'Failed to send', 'OK');
      await expect(a.page.getByRole('textbox', { name: 'Ask a question' }).inputValue()).resolves.toBe(
        'Beach or forest?',
      );
      await expect(a.page.getByRole('textbox', { name: 'Option 1' }).inputValue()).resolves.toBe('Beach');

      await a.page.getByRole('button', { name: 'Create' }).click();
      await conversation(a.page).getByText('Beach or forest?').waitFor();
      await conversation(b.page).getByText('Beach or forest?').waitFor();
      // After a successful send the poll screen must close, unlike after the refused one, where
      // its fields had to stay filled.
      await a.page.getByRole('textbox', { name: 'Ask a question' }).waitFor({ state: 'detached' });
      // `count()` reads the page at once and does not wait, so half a second is left for a
      // possible second copy to arrive before exactly one is asserted.
      await b.page.waitForTimeout(500);
      await expect(conversation(b.page).getByText('Beach or forest?').count()).resolves.toBe(1);
      // Two requests, the refused one and the retry, against one visible poll: the refused send
      // left no message behind.
      await expect(sent('apiCreatePlainTextMessageMutation')).resolves.toBe(2);

      // The refused send is logged as a failure, which is the only error line expected.
      expect(
        a.problems.filter((line) => !/Failed to (execute GraphQL mutation|send poll)/.test(line)),
      ).toEqual([]);
      expect(b.problems).toEqual([]);
    } finally {
      await a.context.close();
      await b.context.close();
    }
  });

  it('sends an event whose answer was lost once on "Send again", on the server and both screens', async () => {
    const a = await openApp(lars);
    const b = await openApp(mette);
    try {
      await openConversation(a, ids.familyChat);
      await openConversation(b, ids.familyChat);
      await a.page.getByRole('button', { name: 'Attach' }).click();
      await a.page.getByText('Event', { exact: true }).click();
      await a.page.getByLabel('Title', { exact: true }).fill('Lantern walk');

      // The server stores the message, but its answer never reaches the phone.
      const lost = await api('/__test__/fail', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          status: 504,
          operation: 'apiCreatePlainTextMessageMutation',
          afterExecution: true,
        }),
      });
      expect(lost.status).toBe(200);
      await a.page.getByRole('button', { name: 'Create', exact: true }).click();
      await a.page.getByRole('alertdialog', { name: 'Failed to send' }).waitFor();
      await answerAlert(a.page, 'Failed to send', 'Send again');

      const shared = (page) => conversation(page).getByText('Lantern walk');
      await shared(a.page).first().waitFor();
      await shared(b.page).first().waitFor();
      // A duplicate from the second send could show up late, and `count()` would not wait for it.
      await a.page.waitForTimeout(500);
      await expect(shared(a.page).count()).resolves.toBe(1);
      await expect(shared(b.page).count()).resolves.toBe(1);
      await expect(sent('apiCreatePlainTextMessageMutation')).resolves.toBe(2);
      const { requests } = await (await api('/__test__/requests')).json();
      const sends = requests.filter((r) => r.operationName === 'apiCreatePlainTextMessageMutation');
      // The first request was stored before its answer was lost, so the resend has to name the
      // same message. A fresh id would describe a second one, even if both carried the same event.
      expect(sends[1].variables.id).toBe(sends[0].variables.id);

      // The lost answer is logged as a failure, which is the only error line expected.
      expect(
        a.problems.filter(
          (line) => !/Failed to (execute GraphQL mutation|send event)|status of 504/.test(line),
        ),
      ).toEqual([]);
      expect(b.problems).toEqual([]);
    } finally {
      await a.context.close();
      await b.context.close();
    }
  });

  it('shares a message once on a double tap of Share', async () => {
    const a = await openApp(lars);
    let c = null;
    try {
      // Both clicks land in quick succession, before the app has necessarily left the share
      // screen; the counts below show that the second one starts nothing.
      await shareWeekWithEmil(a, (share) => share.dblclick());
      await conversation(a.page).getByText('Yes, the week of the 14th.').waitFor();
      // Leaves time for a second share request to reach the server; counting straight away could
      // pass before it was sent.
      await a.page.waitForTimeout(800);
      await expect(sent('apiShareMessageToConversationMutation')).resolves.toBe(1);
      // One conversation opened, holding one copy.
      await expect(conversation(a.page).count()).resolves.toBe(1);
      await expect(
        conversation(a.page)
          .getByText(/^Posted by Lars Hansen on /)
          .count(),
      ).resolves.toBe(1);

      c = await openApp(emil);
      await c.page.getByText('Yes, the week of the 14th.').first().click();
      await conversation(c.page)
        .getByText(/^Posted by Lars Hansen on /)
        .waitFor();
      // The recipient's list may still be filling when the first copy appears, so a short pause
      // comes before the exact count.
      await c.page.waitForTimeout(300);
      await expect(
        conversation(c.page)
          .getByText(/^Posted by Lars Hansen on /)
          .count(),
      ).resolves.toBe(1);
      expect(a.problems).toEqual([]);
      expect(c.problems).toEqual([]);
    } finally {
      await a.context.close();
      await c?.context.close();
    }
  });
});
