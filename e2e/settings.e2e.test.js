/* global window */
const { launch, sessionFor, answerAlert, withAppPage } = require('./browser');
const { ids, codes } = require('../devserver/seed');

/**
 * Used for the page's session and for storedUser(), so the server is asked about the same user the
 * app shows.
 */
const lars = { id: ids.lars, activeFamilyId: ids.family };
const familyEdition = () => process.env.E2E_URL;
/**
 * Read while the file loads, unlike familyEdition, because the choice between describe and
 * describe.skip further down is made at that moment.
 */
const partnerEdition = process.env.E2E_PARTNER_URL;

/**
 * Shared by all tests in the file and filled by beforeAll, so it may be read inside a test but not
 * while the describe blocks are being set up.
 */
let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // browser stays undefined when launch() fails; the optional call keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

/**
 * Takes the address because the two editions are served from different ones, and a test resets the
 * one it opens.
 */
const resetServer = (baseUrl) => fetch(`${baseUrl}/__test__/reset`, { method: 'POST' });

// What the stand-in holds for the signed-in user, read past the app.
async function storedUser(baseUrl, user, fields) {
  const response = await fetch(`${baseUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionFor(user)}` },
    body: JSON.stringify({ query: `{ me { user { ${fields} } } }` }),
  });
  // An answer without data throws here. Inside eventually() that ends the polling at once, since
  // errors are not caught there.
  return (await response.json()).data.me.user;
}

/**
 * baseUrl serves twice, for the reset and for the page, so options must carry it. The reset comes
 * first so that the app starts from the seed.
 */
async function withPage(options, run) {
  await resetServer(options.baseUrl);
  await withAppPage(browser, options, run);
}

// Asks again until the answer is the expected one, or gives the last answer after 5 s.
async function eventually(read, expected) {
  const until = Date.now() + 5000;
  let value = await read();
  // Compares with !==, so expected has to be a plain value such as true, an id or a name. An
  // object would never match and would use up the 5 s.
  while (value !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  // Hands back the last value and does not assert, so the caller's toBe can report what was really
  // there. That is why callers write the expected value twice.
  return value;
}

const activeRoute = (page) => page.evaluate(() => window.__quillora.activeRouteName());
/**
 * getItem gives null for a key that is not there and '' for one stored empty. The tests below rely
 * on the difference: the token must be gone, the trip code emptied.
 */
const storedValue = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

describe('family edition settings', () => {
  // Built anew on each call, so the address is read when a test runs and not while the describe
  // block is set up.
  const options = () => ({ baseUrl: familyEdition(), session: sessionFor(lars) });

  it('shows the profile card, the family with its members and every row down to the version', () =>
    withPage(options(), async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Lars Hansen, Profile' }).waitFor();
      // The name may stand in several places on the page, and waitFor() fails on a locator with
      // more than one match; last() picks one.
      await page.getByText('The Hansens', { exact: true }).last().waitFor();
      for (const letters of ['LH', 'MH', 'EH', 'IH'])
        await page.getByText(letters, { exact: true }).last().waitFor();
      // Lars belongs to the family and to the trip's: he may switch.
      await page.getByRole('button', { name: 'CHANGE' }).waitFor();
      await page.getByRole('switch', { name: 'Hide location' }).waitFor();
      for (const row of [
        'FAQ',
        'Contact',
        'Privacy Policy',
        'Terms of Service',
        'Support',
        'Tell a friend',
        'Sign out',
      ])
        await page.getByText(row, { exact: true }).waitFor();
      // Accepts a number with at least one dotted part and an optional suffix: "v2.4.1" and
      // "v2.4-beta" match, a bare "v2" does not.
      await page.getByText(/^v\d+(\.\d+)+(-\w+)?$/).waitFor();
      // Without the flag and outside the developer list those rows stay away.
      expect(await page.getByText('Manage applications').count()).toBe(0);
      // count() does not wait, so these two checks lean on the rows above having been drawn first.
      expect(await page.getByText('Developers').count()).toBe(0);
    }));

  // The second column is the heading of the opened page, which need not repeat the row: FAQ leads
  // to "Help".
  it.each([
    ['FAQ', 'Help'],
    ['Contact', 'Contact'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms of Service', 'Terms of Service'],
  ])('"%s" opens a page of its own in a new tab', (row, heading) =>
    withPage(options(), async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      // The wait for the new tab starts before the click, or the tab could open before anyone
      // listens. It is taken from the context because the tab is a page beside this one.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByText(row, { exact: true }).click(),
      ]);
      await tab.getByRole('heading', { name: heading }).waitFor();
      await tab.getByText(/demo's stand-in page/).waitFor();
      // Not the web app answering every address.
      expect(await tab.locator('#root').count()).toBe(0);
      await tab.close();
    }),
  );

  it('"Tell a friend" copies the text and link where the browser has no share sheet, and says so', () =>
    withPage(options(), async (page) => {
      // readText() further down needs this permission; without it the browser would refuse the
      // read or ask the user.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // An init script runs ahead of the page's own scripts at each load, so it has to be added
      // before goto.
      await page.addInitScript(() => {
        // The own property hides the browser's share function, so the app finds undefined there
        // whichever browser runs the test.
        Object.defineProperty(window.navigator, 'share', { value: undefined, configurable: true });
      });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText('Tell a friend', { exact: true }).click();
      await page.getByText('Copied to Clipboard 👍').waitFor();
      const copied = await page.evaluate(() => window.navigator.clipboard.readText());
      // The s flag lets the dot run over line breaks, so the text may take several lines, but the
      // link must stand alone on the last. The port is left open.
      expect(copied).toMatch(/^Check out Nestura\. .*\nhttp:\/\/127\.0\.0\.1:\d+\/download$/s);
    }));

  it('hides the location on the server and still shows it hidden after a reload', () =>
    withPage(options(), async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      const hide = page.getByRole('switch', { name: 'Hide location' });
      await hide.click();
      await page.getByText('When enabled, no-one can see your location.').waitFor();
      // The switch may turn on screen before the server has the change. Waiting for the stored
      // value also keeps the reload below from overtaking the save.
      expect(
        await eventually(async () => (await storedUser(familyEdition(), lars, 'ghosting')).ghosting, true),
      ).toBe(true);
      await page.reload();
      await page.getByRole('tab', { name: 'Settings' }).click();
      // isChecked() reports the state of the moment, and after a reload the switch may be drawn
      // before the user's data is in, so it is asked until it is true.
      expect(
        await eventually(() => page.getByRole('switch', { name: 'Hide location' }).isChecked(), true),
      ).toBe(true);
    }));

  it('switches the active family through the sheet and shows the new one', () =>
    withPage(options(), async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'CHANGE' }).click();
      await page.getByRole('button', { name: 'Skagen summer' }).click();
      await page.getByText('Skagen summer', { exact: true }).waitFor();
      // The name on screen could come from the app's own state; the stored id shows that the
      // switch reached the server.
      expect(
        await eventually(
          async () => (await storedUser(familyEdition(), lars, 'activeFamilyId')).activeFamilyId,
          ids.tripFamily,
        ),
      ).toBe(ids.tripFamily);
    }));

  it('switches the family in Settings, and the Contacts tab opened before shows the new family’s contacts', () =>
    withPage(options(), async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Contacts' }).click();
      // Contacts has to be opened and filled before the switch: a tab first opened afterwards
      // would load the new family anyway and show nothing about stale lists.
      await page.getByText('Mormor', { exact: true }).first().waitFor();
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'CHANGE' }).click();
      await page.getByRole('button', { name: 'The Kjærs' }).click();
      await page.getByText('The Kjærs', { exact: true }).last().waitFor();
      await page.getByRole('tab', { name: 'Contacts' }).click();
      // A contact of the new family has to appear before the old one is counted, since an empty
      // list would also hold no "Mormor".
      await page.getByText('Anders Bak').first().waitFor();
      expect(await page.getByText('Mormor', { exact: true }).count()).toBe(0);
    }));

  it('joins a second family from Settings and switches to it at once', () =>
    withPage(options(), async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      // Button and text field share this name, so the role tells them apart. No button follows the
      // last digit: typing the code is enough to join.
      await page.getByRole('button', { name: 'Join existing family' }).click();
      // The Bergs' code: Lars is not one of them yet.
      await page.getByRole('textbox', { name: 'Join existing family' }).pressSequentially('246810');
      await page.getByRole('button', { name: 'CHANGE' }).click();
      await page.getByRole('button', { name: 'The Bergs' }).click();
      await page.getByText('The Bergs', { exact: true }).last().waitFor();
      // Compares by name, as the test has no id for this family. The optional chaining lets the
      // polling go on while there is no active family.
      expect(
        await eventually(
          async () =>
            (await storedUser(familyEdition(), lars, 'activeFamily: activeFamilyByFamilyId { name }'))
              .activeFamily?.name,
          'The Bergs',
        ),
      ).toBe('The Bergs');
    }));

  it('signs out after the question and leaves no session on the page', () =>
    withPage(options(), async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText('Sign out', { exact: true }).click();
      // "Sign out" is both the row and the question's title, so the text is looked for inside the
      // dialog.
      const question = page.getByRole('alertdialog', { name: 'Sign out' });
      await question.getByText('Signing out will require you to sign in later.').waitFor();
      await answerAlert(page, 'Sign out', 'Sign out');
      // The route changes some time after the answer, and the checks below do not wait, so this
      // one holds them back until sign-out has come through.
      expect(await eventually(() => activeRoute(page), 'Intro')).toBe('Intro');
      expect(await storedValue(page, '@quillora:jwtToken')).toBeNull();
      expect(await page.getByRole('tab').count()).toBe(0);
    }));

  it('stays signed in when the question is cancelled', () =>
    withPage(options(), async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText('Sign out', { exact: true }).click();
      await answerAlert(page, 'Sign out', 'Cancel');
      // There is no event to wait for when nothing should happen, so a mistaken sign-out gets 300
      // ms to show itself.
      await page.waitForTimeout(300);
      expect(await activeRoute(page)).toBe('Settings');
      expect(await storedValue(page, '@quillora:jwtToken')).not.toBeNull();
    }));

  // Runs as Mette, whose settings offer "Manage applications"; the first test expects that row to
  // be absent for Lars.
  it('lists the installed applications and the catalogue for a member who manages them', () =>
    withPage(
      { baseUrl: familyEdition(), session: sessionFor({ id: ids.mette, activeFamilyId: ids.family }) },
      async (page) => {
        await page.goto('/');
        await page.getByRole('tab', { name: 'Settings' }).click();
        await page.getByText('Manage applications', { exact: true }).click();
        await page.getByRole('button', { name: 'School calendar' }).waitFor();
        await page.getByText('Browse apps', { exact: true }).click();
        await page.getByRole('button', { name: 'Greenhouse' }).click();
        await page.getByText('Install app', { exact: true }).click();
        await page.getByText('SENSOR HUB', { exact: true }).waitFor();
        await page.getByLabel('Device id').fill('hub-7');
        await page.getByLabel('Access token').fill('not-for-logs');
        // exact keeps this from matching "Install app", the action that led to the form.
        await page.getByText('Install', { exact: true }).click();
        await page.getByText('Edit integration').waitFor();
        // The editor may appear before its fields are filled. Finding 'hub-7' again shows that the
        // typed value was kept through the install.
        expect(await eventually(() => page.getByLabel('Device id').inputValue(), 'hub-7')).toBe('hub-7');
      },
    ));
});

// Without an address for the partner edition these tests are reported as skipped and do not fail.
(partnerEdition ? describe : describe.skip)('partner edition settings', () => {
  // A stored trip code and no session is what makes the visitor a guest here.
  it('shows a guest the trip’s travel provider and leaves the trip for the welcome screen', () =>
    withPage({ baseUrl: partnerEdition, storage: { tripCode: codes.trip } }, async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Guest, Log in' }).waitFor();
      await page.getByText('Travel provider', { exact: true }).waitFor();
      await page.getByText('Nordlys Rejser', { exact: true }).waitFor();
      await page.getByText('Leave trip', { exact: true }).click();
      expect(await eventually(() => activeRoute(page), 'Intro')).toBe('Intro');
      expect(await storedValue(page, 'tripCode')).toBe('');
    }));

  it('opens the sign-in sheet for a guest’s support', () =>
    withPage({ baseUrl: partnerEdition, storage: { tripCode: codes.trip } }, async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      // For a guest the row leads to the sign-in sheet, so no support page is expected.
      await page.getByText('Support', { exact: true }).click();
      await page.getByText('Log in or sign up', { exact: true }).waitFor();
    }));

  it('shows a signed-in traveller the profile card and the sign-out', () =>
    withPage({ baseUrl: partnerEdition, session: sessionFor(lars) }, async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Lars Hansen, Profile' }).waitFor();
      await page.getByText('Sign out', { exact: true }).waitFor();
      // Checked after "Sign out" is on screen, since count() would also give 0 before the rows are
      // drawn. "Leave trip" belongs to the guest's screen.
      expect(await page.getByText('Leave trip').count()).toBe(0);
    }));
});
