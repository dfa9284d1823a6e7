/* global window */
const { launch, openContext, sessionFor } = require('./browser');
const { ids } = require('../devserver/seed');
const { partsIds } = require('../devserver/seeds/parts');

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
// Resets the server at E2E_URL alone; the event card test below resets the server of its own
// edition.
beforeEach(() => api('/__test__/reset', { method: 'POST' }));

/**
 * The region's name is translated, so a caller that sets a locale passes the matching one, such as
 * 'Samtale' for Danish. Left out, baseUrl and locale go on as undefined.
 */
async function openChat(user, { baseUrl, locale, region = 'Conversation' } = {}) {
  const phone = await openContext(browser, { session: sessionFor(user), baseUrl, locale });
  await phone.page.goto('/');
  // Any tab will do as the sign that the app has started, since tab names change with the locale.
  // Only then is window.__quillora called.
  await phone.page.getByRole('tab').first().waitFor();
  await phone.page.evaluate((id) => window.__quillora.resetToConversation(id), partsIds.conversation);
  await phone.page.getByRole('region', { name: region, exact: true }).waitFor();
  return phone;
}

/** Scrolls the message list towards older messages until `locator` is drawn, then brings it into view. */
async function reveal(page, locator) {
  // Only what is drawn can be found, so the list is scrolled until the locator matches, at most 30
  // times 400 pixels, or 12,000 in all. It moves one way only: a caller looking for several parts
  // must go from newest to oldest. Something already drawn needs no scrolling.
  for (let attempt = 0; attempt < 30 && (await locator.count()) === 0; attempt += 1) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -400);
    // Leaves the list time to draw the rows that have come into reach before they are counted
    // again.
    await page.waitForTimeout(100);
  }
  // If nothing was found, this call waits for the element and then throws, so reveal fails here
  // rather than returning an empty match.
  await locator.first().scrollIntoViewIfNeeded();
  return locator.first();
}

/**
 * Gives the labels in page order, which is what the tests compare, and drops checkboxes of other
 * messages. It does not wait for anything; settled adds that where it is needed.
 */
const checkboxLabels = (page, names) =>
  page
    .getByRole('checkbox')
    .evaluateAll(
      (boxes, wanted) => boxes.map((box) => box.getAttribute('aria-label')).filter((l) => wanted.includes(l)),
      names,
    );

/** The answer of `read` once its last entry is `last`, or the last answer after 10 s. */
async function settled(read, last) {
  let answer = await read();
  // 50 pauses of 200 ms make the 10 s, plus the time the reads take. An empty answer has no last
  // entry and is read again. A late answer is returned rather than thrown, so the caller's
  // comparison shows what was there instead.
  for (let tries = 0; tries < 50 && answer[answer.length - 1] !== last; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    answer = await read();
  }
  return answer;
}

describe('the parts of messages', () => {
  it('shows every kind of part in the seeded chat', async () => {
    const phone = await openChat(lars);
    const { page } = phone;
    try {
      // Newest first: requests, locations, shared messages ... down to the first text.
      const seen = [
        page.getByText('Do you mind sharing your real-time location?'),
        page.getByText('Live location', { exact: true }),
        page.getByText('Skagen Havn, 9990 Skagen'),
        page.getByText(/^Posted by Mette Hansen on /),
        page.getByText('Remember the helmets this time.'),
        page.getByText('Your cottage booking'),
        page.getByText("Ida's birthday"),
        page.getByRole('button', { name: 'Ferry to Skagen' }),
        page.getByRole('button', { name: 'Karen Jensen' }),
        page.getByRole('button', { name: 'Shared a file', exact: true }),
        page.getByText('packing-notes.txt'),
        page.getByText('Lasted 2m 5s'),
        page.getByRole('checkbox', { name: 'Pack the bikes' }),
        page.getByText('Which day do we leave?'),
        page.getByRole('button', { name: 'Shared a video' }),
        page.getByRole('img', { name: 'Shared a photo' }),
        page.getByText('Here is everything for the Skagen trip in one place.'),
      ];
      // One after the other, not in parallel, because each reveal scrolls the same list on from
      // where the last one stopped. A missing part rejects the promise and fails the test.
      for (const part of seen) await expect(reveal(page, part)).resolves.toBeTruthy();
      // The fixed location's map shows its pin, with or without street tiles.
      const fixedLocation = page
        .getByText('Skagen Havn, 9990 Skagen')
        .locator('xpath=ancestor::*[.//*[contains(@class, "quillora-map-marker")]][1]');
      // On the ancestor axis [1] means the nearest, so this is the smallest block around the
      // address that holds a marker. That ties the pin to this message and not to another map in
      // the chat.
      await fixedLocation.locator('.quillora-map-marker img').waitFor({ state: 'attached' });
      expect(phone.problems).toEqual([]);
    } finally {
      await phone.context.close();
    }
  });

  it("carries a vote and a tick to the other member's open chat", async () => {
    const a = await openChat(lars);
    const b = await openChat(mette);
    try {
      const friday = (page) => page.getByRole('checkbox', { name: 'Friday' });
      // The inner await brings the checkbox into view and yields its locator, the outer one clicks
      // it.
      await (await reveal(a.page, friday(a.page))).click();
      // The count moves once the server has taken the vote, on both phones.
      await friday(a.page).getByText('1', { exact: true }).waitFor();
      await (await reveal(b.page, friday(b.page))).waitFor();
      // The second phone has neither reloaded nor voted, so the count of 1 must have come to its
      // open chat from the first phone's vote.
      await friday(b.page).getByText('1', { exact: true }).waitFor();

      const tasks = ['Pack the bikes', 'Buy sun cream', 'Book the ferry'];
      await (await reveal(a.page, a.page.getByRole('checkbox', { name: 'Pack the bikes' }))).click();
      // A tick puts the task last and keeps the others as they were, on both phones.
      await expect(settled(() => checkboxLabels(b.page, tasks), 'Pack the bikes')).resolves.toEqual([
        'Buy sun cream',
        'Book the ferry',
        'Pack the bikes',
      ]);
      // Order counts here: the ticked task has moved from first to last, while the other two keep
      // their places relative to each other.
      await expect(checkboxLabels(a.page, tasks)).resolves.toEqual([
        'Buy sun cream',
        'Book the ferry',
        'Pack the bikes',
      ]);
      expect(a.problems).toEqual([]);
      expect(b.problems).toEqual([]);
    } finally {
      await a.context.close();
      await b.context.close();
    }
  });

  it('opens a picture in the viewer, closed by a swipe down, and a PDF in the preview', async () => {
    const phone = await openChat(lars);
    const { page } = phone;
    try {
      await (await reveal(page, page.getByRole('img', { name: 'Shared a photo' }))).click();
      const viewer = page.getByRole('dialog', { name: 'Photo' });
      await viewer.waitFor();
      // The viewer's opening has to end before it follows a finger; a finger moves over some frames.
      await page.waitForTimeout(500);
      // The swipe runs from y 420 to y 720 in ten steps of 30 pixels. The 16 ms pauses spread it
      // over about ten frames at 60 Hz, so the viewer sees a movement and not a single jump.
      await page.mouse.move(195, 420);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(195, 420 + step * 30);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      // The swipe has to remove the dialog altogether, since the next step needs the chat beneath
      // it.
      await viewer.waitFor({ state: 'detached' });

      await (await reveal(page, page.getByRole('button', { name: 'Shared a file', exact: true }))).click();
      await page.getByRole('region', { name: 'packing-list.pdf' }).waitFor();
      // Shows that the file opened on the app's own preview route, on top of the region bearing
      // its name.
      await expect(page.evaluate(() => window.__quillora.activeRouteName())).resolves.toBe('Preview');
      await page.locator('iframe[title="packing-list.pdf"]').waitFor({ state: 'attached' });
      // Read once the iframe is in the page, to see that no error text is shown alongside it.
      await expect(page.getByText('Cannot open file').count()).resolves.toBe(0);
      expect(phone.problems).toEqual([]);
    } finally {
      await phone.context.close();
    }
  });

  // Opening the event read its record afresh; the chat's card reads the same record through its own fragment.
  it.each([
    ['family', () => process.env.E2E_URL, 'en-US', 'Conversation'],
    ['partner', () => process.env.E2E_PARTNER_URL, 'da-DK', 'Samtale'],
  ])(
    'in the %s edition keeps the event card a card after the event was opened from it and left',
    async (edition, url, locale, region) => {
      const baseUrl = url();
      // Without an address for the edition the row ends here, before any page is opened.
      if (!baseUrl) return;
      await fetch(`${baseUrl}/__test__/reset`, { method: 'POST' });
      const phone = await openChat(lars, { baseUrl, locale, region });
      const { page } = phone;
      try {
        await (await reveal(page, page.getByText("Ida's birthday"))).click();
        // Any route but the chat's will do: what matters is that the event was really opened, or
        // going back would test nothing.
        await page.waitForFunction(() => window.__quillora.activeRouteName() !== 'Conversation');
        await page.goBack();
        await page.waitForFunction(() => window.__quillora.activeRouteName() === 'Conversation');
        // The card is looked up again after the return, as this is when the chat has to draw it
        // from the record the event screen has read anew.
        await expect(reveal(page, page.getByText("Ida's birthday"))).resolves.toBeTruthy();
        // A card that breaks while drawing can leave its error message as text on the page, so
        // that text is searched for besides the collected problems.
        await expect(page.getByText(/TypeError|Cannot read properties/).count()).resolves.toBe(0);
        const shots = process.env.E2E_SCREENSHOTS;
        // Edition and locale are part of the file name, so the two rows do not overwrite each
        // other's picture.
        if (shots) await page.screenshot({ path: `${shots}/event-card-${edition}-${locale}.png` });
        expect(phone.problems).toEqual([]);
      } finally {
        await phone.context.close();
      }
    },
  );
});
