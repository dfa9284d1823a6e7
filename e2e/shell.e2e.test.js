/* global window */
const { launch, sessionFor, withAppPage } = require('./browser');
const { ids, codes } = require('../devserver/seed');

const lars = { id: ids.lars, activeFamilyId: ids.family };
const partnerEdition = process.env.E2E_PARTNER_URL;
/**
 * Read once while the file loads and served for each missing picture in the partner edition's
 * test.
 */
const thumbnail = require('node:fs').readFileSync(`${__dirname}/../src/assets/images/picture_thumb.png`);

/**
 * Names browser above its declaration, which works because the function body runs inside a test,
 * after beforeAll has filled it. Unlike its namesake in the settings tests it does not reset the
 * server.
 */
const withPage = (options, run) => withAppPage(browser, options, run);

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// A list or conversation screen is a region named as its header reads.
const screenOf = (page, title) => page.getByRole('region', { name: title, exact: true });

describe('family edition shell', () => {
  it('opens on onboarding with nothing stored', () =>
    withPage({}, async (page) => {
      await page.goto('/');
      // waitFor() resolves to undefined when the view appears and rejects when it does not, so
      // this passes on appearance alone.
      await expect(page.getByTestId('onboarding').waitFor()).resolves.toBeUndefined();
      expect(await page.getByRole('tab').count()).toBe(0);
    }));

  it('opens signed in on the five tabs and moves by route name and by address', () =>
    withPage({ session: sessionFor(lars) }, async (page) => {
      await page.goto('/');
      await screenOf(page, 'Conversations').waitFor();
      const tabs = page.getByRole('tab');
      await expect(tabs.allInnerTexts()).resolves.toHaveLength(5);
      for (const name of ['Conversations', 'Contacts', 'Map', 'Calendar', 'Settings'])
        await page.getByRole('tab', { name }).waitFor();

      // A route of a child stack in another tab, by name.
      await page.getByRole('tab', { name: 'Settings' }).click();
      // The click returns before the route has changed; without this wait the next step could
      // start from the inbox and not from another tab.
      await page.waitForFunction(() => window.__quillora.activeRouteName() === 'Settings');
      // startsAt is deliberately no date: the screen is expected to open all the same.
      await page.evaluate(() => window.__quillora.navigateTo('EventCreate', { startsAt: 'soon' }));
      await page.getByText('New event', { exact: true }).waitFor();
      expect(await page.evaluate(() => window.__quillora.activeRouteName())).toBe('EventCreate');
      // pathname leaves out the query, so parameters in the address do not matter. The path shows
      // that the route opened under the inbox although Settings was in front.
      expect(new URL(page.url()).pathname).toBe('/inbox/event-create');
      // A screen over a list has no tab bar.
      expect(await page.getByRole('tab').count()).toBe(0);

      // The reset a tapped notification makes: the conversation over the inbox list.
      await page.evaluate((id) => window.__quillora.resetToConversation(id), ids.familyChat);
      await screenOf(page, 'Conversation').waitFor();
      expect(new URL(page.url()).pathname).toBe('/inbox/conversation');
      // Back has to find the inbox list, which shows that the reset put it beneath the
      // conversation.
      await page.getByRole('button', { name: 'Back' }).click();
      await screenOf(page, 'Conversations').waitFor();
    }));

  it('opens a route of a child stack by its address, over its list', () =>
    withPage({ session: sessionFor(lars) }, async (page) => {
      // onChange is an extra parameter in the address, and the conversation must open in spite of
      // it.
      await page.goto(`/map/conversation?conversationId=${ids.familyChat}&onChange=x`);
      await screenOf(page, 'Conversation').waitFor();
      expect(await page.evaluate(() => window.__quillora.activeRouteName())).toBe('Conversation');
      // The map was never visited in this test, so the screen Back leads to has to come from the
      // address alone.
      await page.getByRole('button', { name: 'Back' }).click();
      // The map's own screen, titled by its header.
      await page.getByRole('heading', { name: 'Map', exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Map' }).waitFor();
    }));

  // The second column is the route expected after Back. These tests call withAppPage directly
  // because withPage does not pass on the options that allow the logged error.
  it.each([
    ['/calendar/event', 'Calendar'],
    ['/calendar/event-edit', 'Calendar'],
    ['/calendar/event-share', 'Calendar'],
    ['/calendar/event-guests', 'Calendar'],
    ['/calendar/tasks/task-edit', 'TasksRoot'],
    ['/inbox/conversation-info', 'Inbox'],
    ['/inbox/conversation-info/conversation-link', 'ConversationInfo'],
  ])('opens the not-found view for %s without its id, and Back leads on', (address, below) =>
    withAppPage(
      browser,
      { session: sessionFor(lars) },
      async (page) => {
        await page.goto(address);
        // A nested address may leave a second not-found view beneath the first, as with
        // conversation-link over conversation-info; last() takes the later one in the page.
        await page.getByText('Not Found', { exact: true }).last().waitFor();
        await page.getByTestId('error-back').last().click();
        // The function runs in the page and cannot see this file's variables, so the route name is
        // passed as an argument.
        await page.waitForFunction((name) => window.__quillora.activeRouteName() === name, below);
      },
      // The not-found view logs what the address lacked.
      { allowedProblems: [/NotFoundError: \w+ opened without/] },
    ),
  );

  it('does not open a signed-in route by address without a session', () =>
    withPage({}, async (page) => {
      await page.goto('/inbox/conversation');
      await page.getByTestId('onboarding').waitFor();
    }));

  it('opens the scope chooser on a long press of the inbox tab', () =>
    withPage({ session: sessionFor(lars) }, async (page) => {
      await page.goto('/');
      await screenOf(page, 'Conversations').waitFor();
      // delay is the time between press and release, so the tab is held for 800 ms, which makes it
      // a long press.
      await page.getByRole('tab', { name: 'Conversations' }).click({ delay: 800 });
      await page.getByRole('button', { name: 'Trash' }).click();
      // The chosen scope must reach the address too, not just the header checked next.
      await page.waitForFunction(() => window.location.search.includes('scope=trash'));
      await screenOf(page, 'Trash').waitFor();
    }));
});

(partnerEdition ? describe : describe.skip)('partner edition shell', () => {
  it('opens with a trip code on the three tabs, on Trips', () =>
    withPage({ baseUrl: partnerEdition, storage: { tripCode: codes.trip } }, async (page) => {
      // The demo pictures' hosts do not exist here: each gets the app's own thumbnail.
      await page.route(/\.test\//, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: thumbnail }),
      );
      await page.goto('/');
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      // evaluateAll() does not wait for elements, so the heading above has to appear first. The
      // names come in page order, so the comparison checks the order of the tabs too.
      const names = await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
      expect(names).toEqual(['Conversations', 'Trips', 'Settings']);
      // getAttribute() gives text, hence 'true' in quotes.
      expect(await page.getByRole('tab', { name: 'Trips' }).getAttribute('aria-selected')).toBe('true');
    }));

  it('opens on onboarding with nothing stored', () =>
    withPage({ baseUrl: partnerEdition }, async (page) => {
      await page.goto('/');
      await page.getByTestId('onboarding').waitFor();
    }));
});
