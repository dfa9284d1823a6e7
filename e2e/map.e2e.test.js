/* global window */
const { launch, openContext, sessionFor } = require('./browser');
const { ids } = require('../devserver/seed');
const { ids: mapIds } = require('../devserver/seeds/map');

const lars = { id: ids.lars, activeFamilyId: ids.family };
// Lars's seeded position.
const larsAt = { latitude: 55.6761, longitude: 12.5683 };
/**
 * The map gives each marker the id of what it stands for as its test id, so these user ids serve
 * directly as marker names.
 */
const members = [ids.lars, ids.mette, ids.emil, ids.ida];

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch fails, browser is still undefined when this hook runs; the optional call keeps a
  // second error from covering the first.
  await browser?.close();
});
// Tests here add and remove places, and one counts circles from a known start, so each begins with
// fresh server data. Returning the promise makes Jest wait for the reset before the test opens a
// page.
beforeEach(() => post('/__test__/reset'));

async function post(path, body = {}) {
  const response = await fetch(`${process.env.E2E_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Turns a refused request into a failure at this point; fetch itself rejects only when no
  // response comes at all.
  expect(response.ok).toBe(true);
}

// The names of the family's places as the server holds them, read as Lars.
async function placeNames() {
  const response = await fetch(`${process.env.E2E_URL}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionFor(lars)}` },
    body: JSON.stringify({
      query: `query ($id: Uuid!) { familyById(id: $id) { id placesByFamilyId(first: 100) { nodes { id name } } } }`,
      variables: { id: ids.family },
    }),
  });
  const { data, errors } = await response.json();
  // A GraphQL answer can carry errors under a successful HTTP status. Checking them first shows
  // the server's message instead of a TypeError from reading missing data.
  expect(errors).toBeUndefined();
  // Sorted, so that a comparison does not hang on the order in which the server lists the places.
  return data.familyById.placesByFamilyId.nodes.map(({ name }) => name).sort();
}

// Lars's phone, with location granted at his seeded position.
// Lars's places with the alerts he receives on each, as the server holds them.
async function alertsOf() {
  const response = await fetch(`${process.env.E2E_URL}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionFor(lars)}` },
    body: JSON.stringify({
      query: `query ($id: Uuid!) { familyById(id: $id) { placesByFamilyId(first: 100) { nodes { id name
        placeAlertsByPlaceId(first: 100) { nodes { targetUserId arriving leaving } } } } } }`,
      variables: { id: ids.family },
    }),
  });
  const { data, errors } = await response.json();
  expect(errors).toBeUndefined();
  // Flattens the nested connections to one object per place, with its alerts as a plain array.
  // Tests use it to learn the id of a place they have just made and to see what a switch stored.
  return data.familyById.placesByFamilyId.nodes.map(({ id, name, placeAlertsByPlaceId }) => ({
    id,
    name,
    alerts: placeAlertsByPlaceId.nodes,
  }));
}

/**
 * Runs one test body on a map page of its own. The options are spread after the session, so a
 * caller can add a locale or even replace the session.
 */
async function withLarsMap(run, options = {}) {
  const { context, page, problems } = await openContext(browser, { session: sessionFor(lars), ...options });
  try {
    // Permission and position are set before the page loads, so that the app's first request for a
    // location already gets Lars's position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(larsAt);
    await page.goto('/map');
    await run(page);
    // Gives late errors a moment to arrive, because the list is compared only once. When run
    // itself throws, this check is skipped and the test fails with run's own error.
    await page.waitForTimeout(300);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

// Retries the check until it holds or the time is up.
async function eventually(check, timeout = 5000) {
  // The deadline is looked at only after a failed check, so the check runs at least once, whatever
  // the timeout. A check that hangs is not cut short. With 5000 ms and quick checks there are up
  // to about 50 tries, 100 ms apart.
  const until = Date.now() + timeout;
  for (;;) {
    try {
      // The await matters: without it a rejected promise would go straight to the caller, past the
      // catch below, and nothing would be retried. The value of the check that held is handed
      // back, which lets a test wait for an id and receive it in one step.
      return await check();
    } catch (error) {
      // When time is up the last failure is thrown as it is, so the test reports the real
      // expectation that did not hold.
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const marker = (page, id) => page.getByTestId(id);
const centreOf = async (locator) => {
  // The box is measured from the viewport's corner; at x 100 and width 40 the centre is x 120.
  // Playwright gives null for an element that is not visible, and reading box.x then throws, which
  // counts as one more failed try inside eventually.
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

// A tap on the map where no marker lies empties the selection.
const tapEmptyMap = (page) => page.getByTestId('users-map').click({ position: { x: 20, y: 20 } });

describe('family map', () => {
  it('shows the family, its places, Karen and the car; moves Mette live and shows her card', () =>
    withLarsMap(async (page) => {
      for (const id of members) await marker(page, id).waitFor();
      // State 'attached' asks only that the element is in the page. The default, used for the
      // members above, also asks that it is visible.
      await page.getByTestId(`place-radius-${ids.place}`).waitFor({ state: 'attached' });
      await page.getByTestId(`place-radius-${mapIds.school}`).waitFor({ state: 'attached' });
      await marker(page, ids.contact).waitFor({ state: 'attached' });
      // The car shows once its first state has been read.
      await marker(page, ids.vehicle).waitFor({ state: 'attached' });

      // Measured before the move is posted, as the shift is judged against this point.
      const before = await centreOf(marker(page, ids.mette));
      await post(`/__test__/users/${ids.mette}/location`, { latitude: 55.6837, longitude: 12.5804 });
      // The page is not reloaded, so the new position has to reach it while it is open. East is to
      // the right on the map, so x must grow; more than 20 pixels sets a real move apart from a
      // small layout shift.
      await eventually(async () =>
        expect((await centreOf(marker(page, ids.mette))).x - before.x).toBeGreaterThan(20),
      );

      await marker(page, ids.mette).click();
      const card = page.getByTestId('map-card');
      await card.getByText('Mette Hansen').waitFor();
      // Matches any text that ends in "away", leaving the distance itself open.
      await card.getByText(/away$/).waitFor();
      await card.getByText('København').waitFor();
      await card.getByText('80%').waitFor();
    }));

  it('makes a new place at the centre of the map and draws its circle', () =>
    withLarsMap(async (page) => {
      await marker(page, ids.mette).waitFor();
      // The new place's id is not known beforehand, so circles are found by the prefix of their
      // test id and counted.
      const circles = page.locator('[data-testid^="place-radius-"]');
      // Waiting for the two seeded circles first gives the later count of three its meaning:
      // exactly one was added.
      await eventually(async () => expect(await circles.count()).toBe(2));

      await page.getByRole('button', { name: 'Map actions' }).click();
      await page.getByRole('button', { name: 'New place' }).click();
      const save = page.getByRole('button', { name: 'Save' });
      await page.getByLabel('Name').fill('Swimming pool');
      await save.click();

      await page.getByRole('button', { name: 'Map actions' }).waitFor();
      await eventually(async () => expect(await circles.count()).toBe(3));
    }));

  it('names the place types in Danish under a Danish browser', () =>
    withLarsMap(
      async (page) => {
        await marker(page, ids.mette).waitFor();
        await page.evaluate(() => window.__quillora.navigateTo('PlaceType', { type: 'HOME' }));
        for (const name of ['Hjem', 'Skole', 'Arbejde', 'Lufthavn', 'Kirke', 'Apotek', 'Indkøbscenter'])
          await page.getByText(name, { exact: true }).first().waitFor();
        // Looked at after the Danish names have appeared; on a list not yet drawn a count of zero
        // would prove nothing.
        expect(await page.getByText('Airport', { exact: true }).count()).toBe(0);
      },
      { locale: 'da-DK' },
    ));

  it('shows an alert switch both ways for each other member of a new place, and stores a switch', () =>
    withLarsMap(async (page) => {
      await marker(page, ids.mette).waitFor();
      await page.getByRole('button', { name: 'Map actions' }).click();
      await page.getByRole('button', { name: 'New place' }).click();
      await page.getByLabel('Name').fill('Swimming pool');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('button', { name: 'Map actions' }).waitFor();
      // The id is needed for the next screen and only the server can tell it. The expectation
      // makes eventually ask again until the place is stored.
      const placeId = await eventually(async () => {
        const found = (await alertsOf()).find((place) => place.name === 'Swimming pool');
        expect(found).toBeDefined();
        return found.id;
      });
      // The function runs in the browser and cannot see this file's variables, so the ids travel
      // as evaluate's one argument, an array.
      await page.evaluate(
        ([id, userId, familyId]) => window.__quillora.navigateTo('PlaceAlerts', { id, userId, familyId }),
        [placeId, ids.lars, ids.family],
      );
      for (const name of ['Mette', 'Emil', 'Ida']) {
        await page.getByRole('switch', { name: `Alerts when arriving ${name}` }).waitFor();
        await page.getByRole('switch', { name: `Alerts when leaving ${name}` }).waitFor();
      }
      await page.getByRole('switch', { name: 'Alerts when leaving Emil' }).click();
      await eventually(async () => {
        // Until an alert for Emil exists, reading its fields below throws, and eventually simply
        // tries again. The expected pair is arriving false and leaving true: the click may change
        // only its own direction.
        const place = (await alertsOf()).find((found) => found.id === placeId);
        const emil = place.alerts.find((alert) => alert.targetUserId === ids.emil);
        expect([emil.arriving, emil.leaving]).toEqual([false, true]);
      });
      // The server may have stored the switch before its answer reached the page.
      await eventually(async () =>
        expect(await page.getByRole('switch', { name: 'Alerts when leaving Emil' }).isChecked()).toBe(true),
      );
    }));

  it('removes a place after the confirmation: gone from the map and from the server', () =>
    withLarsMap(async (page) => {
      // The browser's own confirm or the app's dialog: either one is answered with Remove.
      page.on('dialog', (dialog) => dialog.accept());
      await page.getByTestId(`place-radius-${ids.place}`).waitFor({ state: 'attached' });
      await marker(page, ids.place).click();
      await page.getByTestId('map-card').getByText('Home', { exact: true }).click();
      // The dialog listener has to be in place before this click. Playwright dismisses a native
      // confirm that has no listener, and the place would then stay.
      await page.getByRole('button', { name: 'Remove place' }).click();
      // Exact, because the name 'Remove' would otherwise match the 'Remove place' button as well.
      const confirm = page.getByRole('button', { name: 'Remove', exact: true });
      // With a native confirm the circle goes by itself and the first promise wins; with the app's
      // dialog the second clicks its button. The catch lets a button that never comes end the race
      // quietly, and the waits below then decide whether the place is gone.
      await Promise.race([
        page.getByTestId(`place-radius-${ids.place}`).waitFor({ state: 'detached' }),
        confirm
          .waitFor()
          .then(() => confirm.click())
          .catch(() => undefined),
      ]);

      await page.getByRole('button', { name: 'Map actions' }).waitFor();
      await page.getByTestId(`place-radius-${ids.place}`).waitFor({ state: 'detached' });
      await page.getByTestId(`place-radius-${mapIds.school}`).waitFor({ state: 'attached' });
      // The remaining name shows two things: the removal reached the server, and the other place
      // was left alone.
      expect(await placeNames()).toEqual(['School']);
    }));

  it('finds the two museums as hubs', () =>
    withLarsMap(async (page) => {
      await marker(page, ids.mette).waitFor();
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByLabel('Search map').fill('museum');
      await marker(page, 'google_place_id:cph-nationalmuseet').waitFor({ state: 'attached' });
      await marker(page, 'google_place_id:cph-designmuseum').waitFor({ state: 'attached' });
      // The two waits above prove that both museums are there; the total proves that no third hub
      // came with them.
      expect(await page.locator('[data-testid^="google_place_id:"]').count()).toBe(2);
      // Clears the selection on a map full of hubs. Anything this tap adds to the problems list
      // fails the test in withLarsMap.
      await tapEmptyMap(page);
    }));
});

describe('street tiles', () => {
  // The build draws the tiles its settings name, with their credit; without them a plain background.
  const tiles = process.env.EXPO_PUBLIC_MAP_TILES_URL;
  const credit = process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION;

  // The title and the branch are chosen from the same setting, so the test process needs the
  // setting the web build was made with.
  it(tiles ? 'draws the tiles of the build with their credit' : 'keeps the plain background', () =>
    withLarsMap(async (page) => {
      await marker(page, ids.mette).waitFor();
      const drawn = page.locator('img.leaflet-tile');
      if (tiles) {
        await drawn.first().waitFor({ state: 'attached' });
        // Placeholders are filled with 0 to get an address that parses: '/{z}/{x}/{y}.png' becomes
        // '/0/0/0.png'. Just the host is compared, so it does not matter which tile is drawn
        // first.
        const host = new URL(tiles.replace(/\{[a-z]\}/g, '0')).host;
        expect(new URL(await drawn.first().getAttribute('src')).host).toBe(host);
        if (credit) await page.locator('.leaflet-control-attribution').getByText(credit).waitFor();
      } else {
        expect(await drawn.count()).toBe(0);
        expect(await page.locator('.leaflet-control-attribution').count()).toBe(0);
      }
    }),
  );
});

describe('address picker', () => {
  it('searches an address and hands it back with its coordinates', () =>
    withLarsMap(async (page) => {
      await marker(page, ids.mette).waitFor();
      // The callback is created inside the page, since a function cannot be passed in as an
      // argument. It leaves the picked address on window, where the check below can read it.
      await page.evaluate(() =>
        window.__quillora.navigateTo('EventAddress', {
          onChange: (picked) => {
            window.__picked = picked;
          },
        }),
      );
      await page.getByLabel('Search location').fill('Nyhavn');
      await page.getByText('Nyhavn 12').click();
      // Until the choice is handed back window.__picked is undefined, which fails the comparison
      // and leads to another try.
      await eventually(async () =>
        expect(await page.evaluate(() => window.__picked)).toEqual({
          address: 'Nyhavn 12, 1051 København K, Denmark',
          latitude: 55.6797,
          longitude: 12.5907,
        }),
      );
    }));
});
