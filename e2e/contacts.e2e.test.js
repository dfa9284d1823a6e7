/* global window */
const { launch, sessionFor, answerAlert, withAppPage } = require('./browser');
const { ids } = require('../devserver/seed');
/**
 * The seed ids are imported rather than typed, so the session, the ghost's number and the data on
 * the server cannot drift apart.
 */
const { contactIds } = require('../devserver/seeds/contacts');

// Freja's family has a phone of its own and a contact book of every kind.
const freja = { id: contactIds.freja, activeFamilyId: contactIds.family };

let browser;
// One browser serves the whole file. Isolation between tests comes from the server reset and from
// the page that withAppPage opens for each run.
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch rejects, browser is still undefined here, and the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

const resetServer = (baseUrl) => fetch(`${baseUrl}/__test__/reset`, { method: 'POST' });

/**
 * The reset is awaited before the page opens, so the app's first requests already meet the seeded
 * data. The callback comes first and the options last because the tests that act as Freja and
 * expect no problems leave the options out.
 */
async function withPage(run, { member = freja, expectedProblems = [] } = {}) {
  const baseUrl = process.env.E2E_URL;
  await resetServer(baseUrl);
  await withAppPage(browser, { baseUrl, session: sessionFor(member) }, run, {
    allowedProblems: expectedProblems,
  });
}

/**
 * page.evaluate passes a single serialisable argument, so the method name and its arguments travel
 * together in one array. The value of the call comes back to the test, which is how voice(page,
 * 'requests') yields a list.
 */
const voice = (page, method, ...args) =>
  page.evaluate(([name, values]) => window.__quillora.voice[name](...values), [method, args]);

describe('contacts and calls in the family edition', () => {
  it('lists the book in letter sections without the ghost, and the search finds names and the ghost', () =>
    withPage(async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Contacts' }).click();
      await page.getByText('Anders Bak').waitFor();
      // count() reads the page once without waiting, so these checks depend on the wait for
      // "Anders Bak" just above. The exact match keeps a letter inside a name from counting as a
      // section caption.
      for (const caption of ['A', 'B', 'M', 'N', '#']) {
        await expect(page.getByText(caption, { exact: true }).count()).resolves.toBeGreaterThan(0);
      }
      // "berit lund" sits under its own lower-case initial, shown as a second "B".
      await expect(page.getByText('B', { exact: true }).count()).resolves.toBe(2);
      await expect(page.getByText(contactIds.ghostPhone).count()).resolves.toBe(0);

      await page.getByRole('button', { name: 'Search contacts' }).click();
      await page.getByPlaceholder('Search contacts').fill('bodil');
      // Anders has to leave first: Bodil may be in the unfiltered list too, so seeing her alone
      // would not prove that the search had taken effect.
      await page.getByText('Anders Bak').waitFor({ state: 'detached' });
      await page.getByText('Bodil Møller').waitFor();

      // The ghost has no name: it is found by its number, alone under "#".
      await page.getByPlaceholder('Search contacts').fill('31990011');
      await page.getByText('Bodil Møller').waitFor({ state: 'detached' });
      // Exactly one caption and one "Unnamed" row show that the number search narrowed the book to
      // the single contact without a name.
      await expect(page.getByText('#', { exact: true }).count()).resolves.toBe(1);
      await expect(page.getByText('Unnamed', { exact: true }).count()).resolves.toBe(1);

      await page.getByRole('button', { name: 'Close search' }).click();
      await page.getByText('Anders Bak').waitFor();
    }));

  it('creates a contact that appears in its section, and calls it over the family phone', () =>
    withPage(async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Contacts' }).click();
      await page.getByText('Anders Bak').waitFor();
      await page.getByRole('button', { name: 'Add contacts' }).click();
      await page.getByText('New contact').click();
      await page.getByLabel('First name').fill('Zelma');
      await page.getByLabel('Last name').fill('Holt');
      await page.getByLabel('Phone').fill('40998877');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Zelma Holt').waitFor();
      // "Zelma Holt" is no exact match for "Z", so the one hit is the caption of the section that
      // the new contact brought with it.
      await expect(page.getByText('Z', { exact: true }).count()).resolves.toBe(1);

      // The hold is set before the call starts, so that the "Connecting..." state lasts until the
      // test has seen it. Without it the view could move on to "Connected!" too early.
      await voice(page, 'hold', true);
      await page.getByText('Zelma Holt').click();
      await page.getByRole('button', { name: 'Call' }).first().click();
      await page.getByText('Connecting...').waitFor();
      await voice(page, 'release');
      await page.getByText('Connected!').waitFor();
      await page.getByRole('button', { name: 'End call' }).click();
      // Ending the call needs a release of its own, because the hold was never switched off after
      // the connection.
      await voice(page, 'release');
      await page.getByText('Connected!').waitFor({ state: 'detached' });
      const requests = await voice(page, 'requests');
      // Set-up requests named initialize are left out, since the test makes no claim about their
      // number. What remains must be one connect followed by one end, so a doubled request fails
      // here.
      expect(requests.filter((name) => name !== 'initialize')).toEqual(['connect', 'end']);
    }));

  it('dials a typed number from the dial pad: the call view connects, counts and closes on end', () =>
    withPage(async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Contacts' }).waitFor();
      // waitForFunction repeats the call until navigateTo returns something truthy, so a
      // navigation that is not accepted at once is tried again.
      await page.waitForFunction(() => window.__quillora.navigateTo('Dialpad'));
      // Typed with its calling code, the number is dialled as it stands.
      await page.getByLabel('Phone number').fill('+4561718293');
      await page.getByRole('button', { name: 'Call' }).click();
      // The number is Anders Bak's, so the view shows the contact.
      await page.getByText('Anders Bak').waitFor();
      // Reaching two seconds shows that the counter runs and is not just drawn once. The limit of
      // 5000 ms leaves room for the connection before it.
      await page.getByText('00:02').waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'End call' }).click();
      await page.getByText('Nestura audio').waitFor({ state: 'detached' });
      // Closing the call view leads back to a dial pad whose field has been emptied, so the next
      // number does not continue the old one.
      await expect(page.getByLabel('Phone number').inputValue()).resolves.toBe('');
    }));
});

describe('adding people from the contacts search', () => {
  const lars = { id: ids.lars, activeFamilyId: ids.family };
  const api = (path, init) => fetch(`${process.env.E2E_URL}${path}`, init);
  // Reads the server's own record of GraphQL requests, so the assertions concern what was really
  // sent and with which variables, not just what the screen shows.
  const sent = async (name) =>
    (await (await api('/__test__/requests')).json()).requests.filter(
      (request) => request.operationName === name,
    );

  it('adds on Retry both typed numbers, also the one whose contact the refused first try made', () =>
    withPage(
      async (page) => {
        await page.goto('/');
        await page.getByRole('region', { name: 'Conversations', exact: true }).waitFor();
        await page.evaluate((params) => window.__quillora.navigateTo('ConversationInfo', params), {
          id: ids.familyChat,
          userId: ids.lars,
          familyId: ids.family,
        });
        await page.getByRole('button', { name: 'Add participants' }).click();
        const search = page.getByRole('textbox', { name: 'Type a name to search' });
        // The offered row is matched by the last four digits, "4050" and then "4151", so the match
        // does not depend on how the rest of the number is written.
        for (const number of ['+4520304050', '+4521314151']) {
          await search.fill(number);
          await page
            .getByRole('button', { name: new RegExp(number.slice(-4)) })
            .first()
            .click();
        }
        // The record is emptied only after both numbers are chosen, so the counts below cover just
        // the two presses of Add.
        await api('/__test__/requests', { method: 'DELETE' });
        await api('/__test__/fail', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ message: 'Permission denied', operation: 'apiCreateContactMutation' }),
        });
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await answerAlert(page, 'Import incomplete', 'OK');
        // A refused contact holds everything back: no participant is added while one of the two
        // chosen numbers still lacks its contact.
        expect(await sent('apiCreateParticipantMutation')).toEqual([]);

        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await page.getByRole('button', { name: 'Add participants' }).waitFor();
        // The refused creation was asked again; the one made by the first try was not.
        const phones = (await sent('apiCreateContactMutation')).map(
          (request) => request.variables.contact.phone,
        );
        // The first press asks for two contacts and one is refused; the second press asks for that
        // one again, which makes 2 + 1 = 3. A retry of both would give 4. The set below removes
        // the repeated number.
        expect(phones).toHaveLength(3);
        expect([...new Set(phones)].sort()).toEqual(['+4520304050', '+4521314151']);
        let added = [];
        // The participant requests may be recorded after the screen has changed, so the record is
        // read up to 50 times, 100 ms apart, about five seconds. If two never arrive, the next
        // expectation fails.
        for (let tries = 0; tries < 50 && added.length < 2; tries += 1) {
          added = await sent('apiCreateParticipantMutation');
          if (added.length < 2) await page.waitForTimeout(100);
        }
        const participants = added.map((request) => request.variables.input.participant);
        expect(participants.map((participant) => participant.associationType)).toEqual([
          'CONTACT',
          'CONTACT',
        ]);
        // Two different ids show that each number was added through its own contact, and that the
        // retry did not add one contact twice.
        const contacts = new Set(participants.map((participant) => participant.associationId));
        expect(contacts.size).toBe(2);
      },
      { member: lars, expectedProblems: [/Failed to execute GraphQL mutation/] },
    ));
});
