/* global window */
const fs = require('node:fs');
const path = require('node:path');
const { askStandIn, launch, sessionFor, withAppPage } = require('./browser');
const { ids, codes } = require('../devserver/seed');
const { secondTripCode, tripIds } = require('../devserver/seeds/trips');

const partnerEdition = process.env.E2E_PARTNER_URL;
/**
 * Lars is active in his own family, not in a trip's, so the trip he sees follows from the stored
 * code rather than from his session.
 */
const lars = { id: ids.lars, activeFamilyId: ids.family };
// The demo pictures live on hosts that do not exist here; every picture gets the app's own thumbnail.
const picture = fs.readFileSync(path.join(__dirname, '../src/assets/images/picture_thumb.png'));

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When the launch itself fails, browser is still undefined, and the optional call keeps this
  // hook from adding a second error.
  await browser?.close();
});
beforeEach(async () => {
  if (partnerEdition) await fetch(`${partnerEdition}/__test__/reset`, { method: 'POST' });
});

/**
 * Options are spread after baseUrl, so a test may override it. The picture route is registered
 * before run is called, hence before the test's first goto, and it answers every address
 * containing ".test/".
 */
function withPage(options, run) {
  return withAppPage(browser, { baseUrl: partnerEdition, ...options }, async (page, context) => {
    await context.route(/\.test\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
    );
    await run(page);
  });
}

/**
 * Gives null when no code is stored. It reads once, without waiting, so a test first waits for a
 * sign on the page that the code has been handled.
 */
const storedTripCode = (page) => page.evaluate(() => window.localStorage.getItem('tripCode'));

// A new phone number signs in the way the sign-in steps do it, straight against the stand-in.
async function signInNewNumber(phone) {
  // Errors in the reply are not checked here: a refused code shows up only when the jwt is read
  // from the answer below.
  const graphql = (query, variables) =>
    fetch(`${partnerEdition}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    }).then((response) => response.json());
  await graphql('mutation ($p: String!) { requestCodeByPhone(phone: $p) { status } }', { p: phone });
  // The phone has to be encoded: a bare "+" in a query string reads as a space, so +4530405060 is
  // sent as %2B4530405060.
  const sent = await fetch(`${partnerEdition}/__test__/last-code?phone=${encodeURIComponent(phone)}`);
  const { code } = await sent.json();
  const answer = await graphql(
    'mutation ($p: String!, $c: String!) { authenticatePhoneCode(phone: $p, code: $c) { jwt } }',
    {
      p: phone,
      c: code,
    },
  );
  return answer.data.authenticatePhoneCode.jwt;
}

(partnerEdition ? describe : describe.skip)('trips tab', () => {
  it('shows a guest the trip of the stored code: header, hotel, rooms, travellers with prices and add-ons', () =>
    withPage({ storage: { tripCode: codes.trip } }, async (page) => {
      await page.goto('/');
      // Matched by its start only, because the heading's text goes on with the dates.
      const header = page.getByRole('heading', { name: /^Skagen/ });
      await header.waitFor();
      // The destination and the trip's dates; a guest gets no switcher.
      await expect(header.innerText()).resolves.toMatch(
        /Skagen\s+\w{3}, \d+ \w{3}.* – \w{3}, \d+ \w{3}, \d{4}/,
      );
      // count() does not wait, so a zero means something only once the heading has been drawn.
      expect(await page.getByRole('button', { name: 'Trip options' }).count()).toBe(0);

      await page.getByText('Reservations', { exact: true }).waitFor();
      await page.getByText('Skagen Strandhotel').waitFor();
      await page.getByText('Family room').waitFor();
      await page.getByText('Sea view double').waitFor();
      // The price is absent while the travellers are folded away, which proves that the click
      // below is what brings it out.
      expect(await page.getByText('2,950.00 DKK').count()).toBe(0);

      await page.getByRole('button', { name: '2 travelers' }).first().click();
      await page.getByText('1,475.50 DKK').waitFor();
      // isVisible() looks just once; the wait for the other price above makes sure the row has
      // opened by then.
      await expect(page.getByText('2,950.00 DKK').isVisible()).resolves.toBe(true);
      await page.getByText('Child', { exact: true }).waitFor();
      await page.getByText('9,850.00 DKK').waitFor();
      expect(await page.getByText('Total price').count()).toBeGreaterThanOrEqual(2);
      await page.getByText('Add-ons', { exact: true }).waitFor();
      await page.getByText('Bike tour to Grenen').waitFor();
      await page.getByText('No type').waitFor();
    }));

  it('refuses a wrong code without storing it, adds a trip by its code, and after a reload opens the trip picked last', () =>
    withPage({ session: sessionFor(lars), storage: { tripCode: codes.trip } }, async (page) => {
      // Lars is not on the spring trip yet: he joins it by its code.
      await askStandIn(
        partnerEdition,
        sessionFor(lars),
        `mutation ($input: DeleteMemberByUserIdAndFamilyIdInput!) {
          deleteMemberByUserIdAndFamilyId(input: $input) { member { id } } }`,
        { input: { userId: ids.lars, familyId: tripIds.secondTripFamily } },
      );
      // The page is loaded only after the membership is gone, so the app never starts with the
      // spring trip among his trips.
      await page.goto('/');
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      await page.getByRole('button', { name: 'Trip options' }).click();

      // A wrong code in the join sheet: the cells empty in the error style, nothing is stored.
      await page.getByRole('button', { name: 'Add a trip' }).click();
      const codeField = page.getByRole('textbox', { name: 'Enter trip code' });
      await codeField.fill('000000');
      // The error cells show that the code has been refused. Checked any earlier, the stored code
      // would be unchanged simply because no answer had come.
      await page.getByTestId('code-cell-error').first().waitFor();
      await expect(codeField.inputValue()).resolves.toBe('');
      expect(await storedTripCode(page)).toBe(codes.trip);
      await page.getByRole('button', { name: 'Close' }).last().click();

      // Closing the join sheet brings the switcher back, with both headings; the trip's code joins it.
      await page.getByText('Past', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Add a trip' }).click();
      // A locator is looked up anew at each use, so codeField finds the field of the reopened
      // sheet.
      await codeField.fill(secondTripCode);
      await page.getByRole('heading', { name: /^Råbjerg Mile/ }).waitFor();
      expect(await storedTripCode(page)).toBe(secondTripCode);
      await page.getByText('No reservations').waitFor({ state: 'detached' });
      expect(new URL(page.url()).searchParams.get('tripCode')).toBe(secondTripCode);

      // The first trip picked again is the one a reload opens, though the join put its code in the address.
      await page.getByRole('button', { name: 'Trip options' }).click();
      await page.getByRole('button', { name: 'Skagen' }).click();
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      // The address still carries the second trip's code from the join and may change later than
      // the heading. Reloading before it holds the first code could open Råbjerg Mile again.
      await page.waitForFunction((code) => window.location.search.includes(`tripCode=${code}`), codes.trip);
      await page.reload();
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      expect(await page.getByRole('heading', { name: /^Råbjerg Mile/ }).count()).toBe(0);
    }));

  it('gives a new traveller the blank slate, then shows the trip they create as the current one', () =>
    withPage({ session: null }, async (page) => {
      const jwt = await signInNewNumber('+4530405060');
      // An init script runs before the page's own scripts, so the app finds the token on its first
      // load. The token is passed as an argument because the function runs in the browser and
      // cannot see jwt.
      await page.addInitScript((token) => window.localStorage.setItem('@quillora:jwtToken', token), jwt);
      await page.goto('/');
      await page.getByText('You have no planned trips').waitFor();
      await page.getByRole('button', { name: 'Create new trip' }).click();

      const create = page.getByRole('button', { name: 'Create', exact: true });
      await page.getByRole('textbox', { name: 'Name' }).fill('Summer in Skagen');
      // A name alone is not enough: Create stays disabled until a destination is picked, and the
      // click further down waits for it to be enabled.
      await expect(create.isDisabled()).resolves.toBe(true);
      await page.getByText('Search destination').click();
      await page.getByRole('button', { name: 'Grenen' }).click();
      await page.getByText('Fyrvej 44').waitFor();
      await create.click();

      // The heading starts with the destination picked, Grenen, not with the name typed, "Summer
      // in Skagen".
      await page.getByRole('heading', { name: /^Grenen/ }).waitFor();
      await page.getByRole('button', { name: 'Trip options' }).waitFor();
      // The new trip's code is not known beforehand, so only its form is checked: six digits. With
      // nothing stored the value would be null and the match would fail.
      expect(await storedTripCode(page)).toMatch(/^\d{6}$/);
    }));
});
