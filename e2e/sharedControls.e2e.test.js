// The controls every screen shares, as a member meets them in the browser build.
const { launch, sessionFor, withAppPage } = require('./browser');
const { inboxIds } = require('../devserver/seeds/inbox');

const withPage = (options, run) => withAppPage(browser, options, run);

const sofie = { id: inboxIds.sofie, activeFamilyId: inboxIds.family };

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await fetch(`${process.env.E2E_URL}/__test__/reset`, { method: 'POST' });
  await fetch(`${process.env.E2E_URL}/__test__/requests`, { method: 'DELETE' });
});

async function operationsSent(name) {
  const { requests } = await (await fetch(`${process.env.E2E_URL}/__test__/requests`)).json();
  return requests.filter((request) => request.operationName === name);
}

/** Drags the pointer down from the top of an element, as a finger pulls a list. */
async function pullDown(page, locator, distance = 140) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 14; step += 1) {
    await page.mouse.move(x, y + (distance * step) / 14);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('shared controls', () => {
  it('ends a pull to refresh on the inbox once the fresh answer is in, and a second pull runs again', () =>
    withPage({ session: sessionFor(sofie) }, async (page) => {
      await page.goto('/');
      const inbox = page.getByRole('region', { name: 'Conversations', exact: true });
      await inbox.getByRole('button', { name: /Courtyard party/ }).waitFor();
      const spinner = page.getByRole('progressbar', { name: 'Loading' });
      const before = (await operationsSent('InboxScreenQuery')).length;

      const firstRow = inbox.getByRole('button', { name: /Courtyard party/ });
      await pullDown(page, firstRow);
      await spinner.waitFor({ state: 'detached' });
      expect(await operationsSent('InboxScreenQuery')).toHaveLength(before + 1);
      await pullDown(page, firstRow);
      await spinner.waitFor({ state: 'detached' });
      expect(await operationsSent('InboxScreenQuery')).toHaveLength(before + 2);
      // Still the inbox, not a conversation opened by the drag.
      await inbox.getByRole('button', { name: /Courtyard party/ }).waitFor();
    }));

  it('tells a newcomer who mistypes a number on the phone step, in the browser too', () =>
    withPage({}, async (page) => {
      await page.goto('/');
      // The browser tab names the app, never a route.
      await page.getByRole('button', { name: 'Get started' }).waitFor();
      expect(await page.title()).toMatch(/Nestura/);
      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByRole('button', { name: 'Sign up with phone number' }).click();
      await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially('12');
      const notice = 'Phone number does not look quite right? 🤔';
      // The notice is the browser's own dialog or the app's, whichever the build draws.
      const shown = Promise.race([
        page.waitForEvent('dialog').then(async (dialog) => {
          const text = dialog.message();
          await dialog.accept();
          return text;
        }),
        page
          .getByText(notice)
          .waitFor()
          .then(() => notice),
      ]);
      // The arrow stays disabled; the keyboard's return key goes on as the arrow would.
      await page.getByRole('textbox', { name: 'Phone number' }).press('Enter');
      expect(await shown).toContain(notice);
      expect(await operationsSent('apiRequestCodeByPhoneMutation')).toEqual([]);
    }));
});
