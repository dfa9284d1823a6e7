/* global window */
const { launch, sessionFor, withAppPage } = require('./browser');
const { contactIds } = require('../devserver/seeds/contacts');

// Freja's family has a conversation in its inbox and a contact with nothing but an address.
const freja = { id: contactIds.freja, activeFamilyId: contactIds.family };
const trashBadge = '\uf1f8';
const mapsPage = /^https:\/\/maps\.apple\.com\//;

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function withPage(run) {
  const baseUrl = process.env.E2E_URL;
  await fetch(`${baseUrl}/__test__/reset`, { method: 'POST' });
  await withAppPage(browser, { baseUrl, session: sessionFor(freja) }, async (page, context) => {
    // The maps page opens in a tab of its own; offline it gets a blank page.
    await context.route(mapsPage, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
    );
    await run(page, context);
  });
}

describe('where the shell and the kit meet', () => {
  it('picks Trash in the scope chooser from the Calendar tab: the trash list in place of the open conversation', () =>
    withPage(async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: /Bathroom repair/ }).click();
      await page.getByRole('button', { name: 'Back' }).first().waitFor();
      // Over the conversation the tab bar is hidden; the Calendar tab opens from elsewhere, e.g. a link.
      await page.evaluate(() => window.__quillora.navigateTo('Calendar'));
      await page.getByRole('tab', { name: 'Calendar', selected: true }).waitFor();
      await page.getByRole('tab', { name: 'Conversations' }).click({ delay: 800 });
      await page.getByText('Trash', { exact: true }).click();

      await page.getByRole('heading', { name: 'Trash' }).waitFor();
      await page.getByText('No conversations').waitFor();
      await page.getByText(trashBadge, { exact: true }).waitFor();
      // One level deep: the list is the first screen of the tab, with nothing to go back to.
      await expect(page.getByRole('button', { name: 'Back' }).count()).resolves.toBe(0);
      await page.screenshot({ path: '/tmp/shell-joins-trash.png' });
    }));

  it('opens directions to a contact with an address in a maps page', () =>
    withPage(async (page, context) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Contacts' }).click();
      // The contact with nothing but an address has no name.
      await page.getByText('Unnamed', { exact: true }).click();
      await page.getByText('Istedgade 70').waitFor();
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Directions' }).click();
      const maps = await opened;
      expect(maps.url()).toBe('https://maps.apple.com/?saddr=&daddr=55.6695,12.5555&lc-icon=maps');
      await page.screenshot({ path: '/tmp/shell-joins-contact.png' });
    }));
});
