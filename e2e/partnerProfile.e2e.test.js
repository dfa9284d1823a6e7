/* global window */
const { browserPerFile, sessionFor, withAppPage } = require('./browser');
const { ids } = require('../devserver/seed');

/**
 * Read at each call. The partner address below is read once on loading, because it decides between
 * it and it.skip while the tests are being declared.
 */
const familyEdition = () => process.env.E2E_URL;
const partnerEdition = process.env.E2E_PARTNER_URL;
const lars = { id: ids.lars, activeFamilyId: ids.family };
const shots = process.env.E2E_SCREENSHOTS;

const browser = browserPerFile();

async function withPage(options, run) {
  // The reset goes to the server of the edition under test, which is the family one when no
  // baseUrl is given. It has to finish before the page loads its data.
  await fetch(`${options.baseUrl ?? familyEdition()}/__test__/reset`, { method: 'POST' });
  await withAppPage(browser(), { session: sessionFor(lars), ...options }, run);
}

/**
 * Without a screenshot folder this gives null, which callers can await like a real screenshot.
 */
const shoot = (page, name) => (shots ? page.screenshot({ path: `${shots}/${name}.png` }) : null);

const activeRoute = (page) => page.evaluate(() => window.__quillora.activeRouteName());
/**
 * Polls inside the page. Right after a load window.__quillora may not be set yet; the optional
 * chaining makes that a plain mismatch, so polling goes on instead of throwing.
 */
const waitForRoute = (page, name) =>
  page.waitForFunction((route) => window.__quillora?.activeRouteName() === route, name);

// What the stand-in engine was asked about calls (its set-up at start-up comes when it comes).
const callRequests = (page) =>
  page.evaluate(() => window.__quillora.voice.requests().filter((name) => name !== 'initialize'));

// Where the app is after start-up, the partner profile is opened as a partner's message opens it.
async function openPartnerProfile(page, home, extra = {}, route = 'PartnerProfile') {
  await page.goto('/');
  // The app has to stand on its start route before it is told to navigate. That route differs by
  // edition: 'Inbox' in the family one, 'Trips' in the partner one.
  await waitForRoute(page, home);
  // The extra parameters come last, so a test can add to the defaults or replace them, as the call
  // test does with familyPhone.
  await page.evaluate((params) => window.__quillora.navigateTo('PartnerProfile', params), {
    id: ids.partner,
    userId: ids.lars,
    familyId: ids.family,
    ...extra,
  });
  // The active route can have another name than the one asked for: the partner edition ends on
  // 'PartnerProfileRoot'.
  await waitForRoute(page, route);
  await page.getByRole('heading', { name: 'Nordlys Rejser' }).waitFor();
}

// Lars's chats with the partner, as the stand-in holds them.
async function partnerChats(baseUrl) {
  const response = await fetch(`${baseUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionFor(lars)}` },
    body: JSON.stringify({
      query: `{ me { user { activeFamily: activeFamilyByFamilyId { scopedConversations(first: 50) { edges { node {
        id type participantsByConversationId { edges { node { associationType associationId } } } } } } } } } }`,
    }),
  });
  const answer = await response.json();
  // Keeps chats that have this partner among their participants. Both the type and the id of a
  // participant must match, so a user or another partner does not count.
  return answer.data.me.user.activeFamily.scopedConversations.edges
    .map(({ node }) => node)
    .filter(
      (conversation) =>
        conversation.type === 'CHAT' &&
        conversation.participantsByConversationId.edges.some(
          ({ node }) => node.associationType === 'PARTNER' && node.associationId === ids.partner,
        ),
    );
}

describe('the partner profile', () => {
  it.each([
    ['en-GB', 'Partner', 'Message', 'Text', 'Call', 'Email'],
    ['da-DK', 'Partner', 'Besked', 'SMS', 'Ring op', 'Email'],
  ])(
    'in %s shows the name card, both action rows and the links; Message opens the chat',
    (locale, ...texts) =>
      withPage({ baseUrl: familyEdition(), locale }, async (page) => {
        // The order follows the table rows above, whose first value went to locale and to the
        // test's title.
        const [title, message, text, call, email] = texts;
        await openPartnerProfile(page, 'Inbox');
        // No chat exists before the button is pressed, so the single one found at the end must
        // come from Message.
        await expect(partnerChats(familyEdition())).resolves.toHaveLength(0);
        await page.getByText(title, { exact: true }).first().waitFor();
        await page.getByText('Family holidays along the Danish coast.').waitFor();
        await page.getByText('Nyhavn 12, 1051 København K').waitFor();
        for (const name of [message, text, call, email]) await page.getByRole('button', { name }).waitFor();
        // Exact, because the mail link's name contains this text too, and a locator with two
        // matches makes waitFor throw.
        await page.getByRole('link', { name: 'nordlys-rejser.test', exact: true }).waitFor();
        await page.getByRole('link', { name: 'hej@nordlys-rejser.test' }).waitFor();
        await shoot(page, `partner-profile-${locale}`);

        await page.getByRole('button', { name: message }).click();
        await waitForRoute(page, 'Conversation');
        // The profile shows the same name, so hidden matches are filtered out; otherwise the first
        // one could belong to the screen that was just left.
        await page.getByText('Nordlys Rejser').filter({ visible: true }).first().waitFor();
        await shoot(page, `partner-chat-${locale}`);
        await expect(partnerChats(familyEdition())).resolves.toHaveLength(1);
      }),
  );

  it('calls over the family phone on the call card, and ends the call there', () =>
    withPage({ baseUrl: familyEdition() }, async (page) => {
      await openPartnerProfile(page, 'Inbox', { familyPhone: '+4570201234' });
      await page.getByRole('button', { name: 'Call' }).click();
      await page.getByText('Connected!').waitFor();
      await shoot(page, 'partner-call-card');
      // Comparing the full list also rules out a second connect from the one press.
      await expect(callRequests(page)).resolves.toEqual(['connect']);
      // The call goes on the card, not over the whole app.
      await expect(activeRoute(page)).resolves.toBe('PartnerProfile');
      await page.getByRole('button', { name: 'End call' }).click();
      await page.getByText('Connected!').waitFor({ state: 'detached' });
      // Read after the card has gone. The list grows over the whole test, so the earlier connect
      // is still in it.
      await expect(callRequests(page)).resolves.toEqual(['connect', 'end']);
    }));

  // Without a partner server the test is reported as skipped.
  (partnerEdition ? it : it.skip)(
    'in the partner edition is the travel provider, and Message opens the chat',
    () =>
      withPage({ baseUrl: partnerEdition }, async (page) => {
        // The trips tab opens it as a modal entry of its own.
        await openPartnerProfile(page, 'Trips', {}, 'PartnerProfileRoot');
        await page.getByText('Travel Provider', { exact: true }).first().waitFor();
        await shoot(page, 'partner-profile-tramonta');
        await page.getByRole('button', { name: 'Message' }).click();
        await waitForRoute(page, 'Conversation');
        await page.getByText('Nordlys Rejser').filter({ visible: true }).first().waitFor();
      }),
  );
});
