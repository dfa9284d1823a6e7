/* global document, window */
const { askStandIn, browserPerFile, openContext, sessionFor } = require('./browser');
const { dateFieldCell, dateFieldText, dayIn, pickInDateField, stepToMonth } = require('./dateFields');
const { ids } = require('../devserver/seed');

const lars = { id: ids.lars, activeFamilyId: ids.family };
const timezoneId = 'Europe/Copenhagen';

/**
 * The result is called as browser() inside each test rather than here, so what openContext
 * receives is fetched while a test runs, not while the file loads.
 */
const browser = browserPerFile();
// The lookups below take the first row with a given title or first name, and the swipe test
// deletes a guest, so each test asks for a fresh state first.
beforeEach(async () => {
  await fetch(`${process.env.E2E_URL}/__test__/reset`, { method: 'POST' });
});

/**
 * Each query passed in must declare $id, because the family's id is the one variable sent.
 */
const asLars = (query) => askStandIn(process.env.E2E_URL, sessionFor(lars), query, { id: ids.family });

/** The family's events as the stand-in holds them, by title. */
async function storedEvent(title) {
  const data = await asLars(
    `query ($id: Uuid!) { familyById(id: $id) { eventsByFamilyId(first: 100) { edges { node { title startsAt endsAt } } } } }`,
  );
  // Gives undefined when none of the first 100 events has the title; reading startsAt from that
  // then throws, so a missing event fails the test.
  return data.familyById.eventsByFamilyId.edges.map((edge) => edge.node).find((node) => node.title === title);
}

async function storedContact(firstName) {
  const data = await asLars(
    `query ($id: Uuid!) { familyById(id: $id) { contactsByFamilyId(first: 100) { edges { node { firstName birthOn } } } } }`,
  );
  return data.familyById.contactsByFamilyId.edges
    .map((edge) => edge.node)
    .find((node) => node.firstName === firstName);
}

// A stored time as a clock in Copenhagen shows it.
const copenhagenClock = (iso) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: timezoneId, dateStyle: 'short', timeStyle: 'short' }).format(
    new Date(iso),
  );

describe("the app's date field in the browser", () => {
  it.each([
    {
      locale: 'en-US',
      language: 'en',
      words: { more: 'New event or export', create: 'New event', title: 'Title', save: 'Create' },
      fields: { starts: 'Starts', ends: 'Ends' },
      times: { starts: '2:30 PM', ends: '4:45 PM' },
      shown: /^[A-Z][a-z]{2} \d{1,2}, \d{4} 2:30 PM$/,
    },
    {
      locale: 'da-DK',
      language: 'da',
      words: { more: 'Ny begivenhed eller eksport', create: 'Ny begivenhed', title: 'Titel', save: 'Opret' },
      fields: { starts: 'Starter', ends: 'Slutter' },
      times: { starts: '14:30', ends: '16:45' },
      shown: /^\d{1,2}\. [a-zæøå]{3}\.? \d{4} 14:30$/,
    },
  ])('picks an event’s day and times in $locale, and the server stores them', async (edition) => {
    // The browser runs in Copenhagen's zone whatever the machine's own, so a picked 14:30 means
    // 14:30 there, the same zone copenhagenClock reads back.
    const { context, page, problems } = await openContext(browser(), {
      session: sessionFor(lars),
      locale: edition.locale,
      timezoneId,
    });
    try {
      await page.goto('/calendar');
      await page.getByRole('button', { name: edition.words.more }).click();
      // Without exact, "New event" would also match the "New event or export" button, since names
      // otherwise match on a part.
      await page.getByRole('button', { name: edition.words.create, exact: true }).click();
      const title = `Treasure hunt ${edition.language}`;
      await page.getByLabel(edition.words.title, { exact: true }).fill(title);

      // Ten days ahead: often in the next month, so the calendar steps there.
      const day = dayIn(timezoneId, edition.locale, 10);
      // Run on 25 October, the day is 4 November: stepToMonth finds one month between them and
      // presses "Next month" at most twice, stopping once the November heading shows.
      await pickInDateField(page, edition.fields.starts, {
        language: edition.language,
        day,
        time: edition.times.starts,
      });
      // The text comes from the cell's aria-label with the field's name cut off: "Starts: Nov 4,
      // 2026 2:30 PM" is read as "Nov 4, 2026 2:30 PM".
      expect(await dateFieldText(page, edition.fields.starts)).toMatch(edition.shown);
      // The first pick returned only after its month heading had left the page, so the day and
      // time buttons sought now belong to the end's calendar and list.
      await pickInDateField(page, edition.fields.ends, {
        language: edition.language,
        day,
        time: edition.times.ends,
      });
      await page.screenshot({ path: `/tmp/a2-event-${edition.language}.png` });

      // The wait is set up before the press, because a response that came earlier would be missed.
      // Requests without a body give null for postData, hence the empty string.
      const created = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('apiCreateEventMutation'),
      );
      await page.getByRole('button', { name: edition.words.save, exact: true }).click();
      // GraphQL can report an error under a 200 status, so a good response alone is not enough and
      // the stored event is read next.
      expect((await created).ok()).toBe(true);
      const stored = await storedEvent(title);
      // The sv-SE format writes year, month and day with zeros, then a 24-hour time, which is the
      // shape of day.key followed by "14:30". Both editions therefore share one expectation,
      // although one picked "2:30 PM".
      expect([copenhagenClock(stored.startsAt), copenhagenClock(stored.endsAt)]).toEqual([
        `${day.key} 14:30`,
        `${day.key} 16:45`,
      ]);
      // Leaves 300 ms for late entries in problems before the list is compared with an empty one.
      await page.waitForTimeout(300);
      expect(problems).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so no context stays open into the next test.
      await context.close();
    }
  });
});

describe('a clock-change day in the browser', () => {
  it('keeps the second 02:30 of the autumn day in Copenhagen, and the server stores that instant', async () => {
    const { context, page, problems } = await openContext(browser(), {
      session: sessionFor(lars),
      locale: 'en-US',
      timezoneId,
    });
    try {
      await page.goto('/calendar');
      await page.getByRole('button', { name: 'New event or export' }).click();
      await page.getByRole('button', { name: 'New event', exact: true }).click();
      await page.getByLabel('Title', { exact: true }).fill('Night walk');
      // 31 October 2027: the clocks go back from 03:00 to 02:00, so 02:30 comes twice.
      const day = { day: 31, month: 'October', year: 2027, key: '2027-10-31' };
      // The offset in the label tells the two 2:30 rows apart. A run in May 2026 is 12 + 5 = 17
      // months away, so the calendar steps forward that far; a run after October 2027 steps back
      // instead.
      await pickInDateField(page, 'Starts', { language: 'en', day, time: '2:30 AM (UTC+1)' });

      const created = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('apiCreateEventMutation'),
      );
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      expect((await created).ok()).toBe(true);
      const stored = await storedEvent('Night walk');
      // At UTC+1, 02:30 is 01:30Z; the first 02:30, still at UTC+2, would be 00:30Z. A Copenhagen
      // clock shows both alike, so the instant itself is compared.
      expect(new Date(stored.startsAt).toISOString()).toBe('2027-10-31T01:30:00.000Z');
      await page.waitForTimeout(300);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a day whose clock skips midnight in the browser', () => {
  it('keeps the held time in sight when that day is picked: Santiago, 6 September 2026', async () => {
    const { context, page, problems } = await openContext(browser(), {
      session: sessionFor(lars),
      locale: 'da-DK',
      timezoneId: 'America/Santiago',
    });
    try {
      await page.goto('/calendar');
      await page.getByRole('button', { name: 'Ny begivenhed eller eksport' }).click();
      await page.getByRole('button', { name: 'Ny begivenhed', exact: true }).click();
      // A locator is looked up afresh at each use, so this one serves for picking noon, for seeing
      // the list close and for measuring the row after the day has changed.
      const noon = page.getByRole('button', { name: '12:00', exact: true });
      // Noon held, and the list opened afresh on it.
      await dateFieldCell(page, 'Starter').click();
      await noon.click();
      await dateFieldCell(page, 'Starter').click();
      // The next press must open the field again, so it waits until the closing list has left the
      // page.
      await noon.waitFor({ state: 'detached' });
      await dateFieldCell(page, 'Starter').click();

      // pickInDateField would choose a time and close the field. Here the list has to stay open
      // with noon untouched, so the month and day are handled step by step.
      await stepToMonth(page, 'da', { day: 6, month: 'september', year: 2026, key: '2026-09-06' });
      await page.getByRole('button', { name: '6. september 2026', exact: true }).click();
      await expect(dateFieldText(page, 'Starter')).resolves.toBe('6. sept. 2026 12:00');

      // The day's 92 rows start at 01:00: the list scrolls anew to noon, which the last day's offset hid.
      const inSight = await noon.evaluate((row) => {
        // Climbs from the noon row to the nearest ancestor whose content is taller than its own
        // box, which is the scrolling list. Starting at 01:00 with four rows an hour, noon has 44
        // rows above it here, against 48 on an ordinary day.
        let list = row.parentElement;
        while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        const [shown, box] = [row.getBoundingClientRect(), list.getBoundingClientRect()];
        // The whole row must lie inside the list: in a box from 300 to 500, a row from 480 to 510
        // counts as out of sight. Had no scrolling ancestor been found, list would be null and the
        // line above would throw.
        return shown.top >= box.top && shown.bottom <= box.bottom;
      });
      expect(inSight).toBe(true);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a birthday in the browser', () => {
  it('opens from the return key of the e-mail field, steps back by years, and the server stores the day', async () => {
    const { context, page, problems } = await openContext(browser(), {
      session: sessionFor(lars),
      locale: 'da-DK',
      timezoneId,
    });
    try {
      // The wait below repeats until navigateTo returns something truthy; while the hook is
      // absent, the optional call gives undefined and it tries again.
      await page.goto('/');
      // Once the app can navigate, it opens the family's new contact.
      await page.waitForFunction(
        (familyId) => window.__quillora?.navigateTo('CreateContact', { familyId }),
        ids.family,
      );
      await page.getByLabel('Fornavn', { exact: true }).fill('Karla');
      await page.getByLabel('Email', { exact: true }).fill('karla@example.test');
      // Nothing here presses the birthday's cell, so the month heading awaited next can appear
      // only if the return key opened the calendar.
      await page.getByLabel('Email', { exact: true }).press('Enter');

      // Five years back is where the calendar opens without a date; the birthday lies two more back.
      const opened = dayIn(timezoneId, 'da-DK', 0);
      // In May 2026 this heading is "maj 2021"; two presses of "Forrige år" lead to 2019, and the
      // day picked is "3. maj 2019".
      const month = page.getByRole('heading', { name: `${opened.month} ${opened.year - 5}`, exact: true });
      await month.waitFor();
      await page.getByRole('button', { name: 'Forrige år', exact: true }).click();
      await page.getByRole('button', { name: 'Forrige år', exact: true }).click();
      await page.getByRole('button', { name: `3. ${opened.month} ${opened.year - 7}`, exact: true }).click();
      await page.screenshot({ path: '/tmp/a2-contact-birthday-da.png' });

      const saved = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('apiCreateContactMutation'),
      );
      await page.getByRole('button', { name: 'Gem', exact: true }).click();
      expect((await saved).ok()).toBe(true);
      const contact = await storedContact('Karla');
      // The month is cut from the key to keep its leading zero: "2026-05-14" gives "05", so the
      // example expects "2019-05-03".
      expect(contact.birthOn).toBe(`${opened.year - 7}-${opened.key.slice(5, 7)}-03`);
      await page.waitForTimeout(300);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a row with swipe actions in the browser', () => {
  it('opens its action on a mouse drag, as on a finger’s, and the action runs', async () => {
    const { context, page, problems } = await openContext(browser(), {
      session: sessionFor(lars),
      locale: 'en-US',
      timezoneId,
    });
    try {
      // Lars edits his daughter's birthday; each guest row swipes open to its "Remove".
      await page.goto(`/calendar/event?eventId=${ids.event}`);
      const guest = page.getByText('Sofie Berg').first();
      await guest.waitFor();
      // Measured before the drag: y keeps the pointer on the row, and x is the mark the moved name
      // is compared with.
      const box = await guest.boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(300, y);
      await page.mouse.down();
      // Twenty moves of 10 pixels take the pointer from 300 to 100, about a frame apart, so the
      // row sees a gradual drag instead of one jump.
      for (let step = 1; step <= 20; step += 1) {
        await page.mouse.move(300 - step * 10, y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      // The row has moved aside for the action, which now takes the press where the row was.
      await page.waitForFunction((start) => {
        // The name is sought anew on each poll. Until it is found more than 50 pixels left of its
        // start, the result is falsy and the wait goes on.
        const name = [...document.querySelectorAll('[dir="auto"]')].find(
          (t) => t.textContent === 'Sofie Berg',
        );
        return name && name.getBoundingClientRect().x < start - 50;
      }, box.x);
      await page.screenshot({ path: '/tmp/a2-guest-swipe.png' });
      const removed = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('apiDeleteGuestMutation'),
      );
      await page.mouse.click(350, y);
      expect((await removed).ok()).toBe(true);
      // Waiting for the new total comes first, because count() below reads the page at once and
      // could still find the removed guest.
      await page.getByText('Invited (1)').waitFor();
      expect(await page.getByText('Sofie Berg').count()).toBe(0);
      await page.waitForTimeout(300);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
