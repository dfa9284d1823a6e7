/* global window */
const path = require('node:path');
const { askStandIn, launch, openContext, sessionFor } = require('./browser');
const { dateFieldText, dayIn, pickInDateField } = require('./dateFields');
const { ids } = require('../devserver/seed');
const calendarIds = require('../devserver/seeds/calendar').ids;

/**
 * Lars and Emil belong to the same family, while Sofie's active family is another one. That makes
 * her a guest from outside, who answers an invitation instead of sharing the calendar.
 */
const lars = { id: ids.lars, activeFamilyId: ids.family };
const emil = { id: ids.emil, activeFamilyId: ids.family };
const sofie = { id: calendarIds.sofie, activeFamilyId: calendarIds.bergFamily };
/**
 * A fixed time zone and language make the page's dates independent of the machine the tests run
 * on. `copenhagenDay` formats in the same zone, so expected and shown days agree.
 */
const phone = { timezoneId: 'Europe/Copenhagen', locale: 'en-US' };
const fixture = path.join(__dirname, 'fixtures', 'photo.jpg');
// The family edition's primary colour (#48b1bf), as the browser gives it back.
const familyPrimary = 'rgb(72, 177, 191)';

// The picture service is outside reach: every resized picture is answered with the fixture.
async function servePictures(context) {
  // Routes belong to one context, so each phone that draws pictures needs its own call, made
  // before its first page load.
  await context.route('https://quillora.cloudimg.test/**', (route) =>
    route.fulfill({ path: fixture, contentType: 'image/jpeg' }),
  );
}

// Holds each upload a moment, so the progress it reports can be seen.
async function slowUploads(context) {
  await context.route(`${process.env.E2E_URL}/s3/**`, async (route) => {
    // Only the upload itself is slowed. Other requests under the same path, such as reading the
    // stored photo, are passed on with `fallback` to any other handler or to the network.
    if (route.request().method() !== 'PUT') return route.fallback();
    await new Promise((resolve) => setTimeout(resolve, 800));
    return route.continue();
  });
}

// Holds the server's answers to one operation a while, so what shows before them can be checked.
async function holdAnswers(context, operationName) {
  await context.route(`${process.env.E2E_URL}/api/graphql**`, async (route) => {
    // Requests to the endpoint are told apart by their body, where the operation's name appears. A
    // request without a body gives null, which becomes an empty string and so does not match.
    if (!(route.request().postData() ?? '').includes(operationName)) return route.fallback();
    // The request is held before it leaves the browser, so for the first 1.5 seconds the server
    // has not even received it. Whatever the page shows in that time comes from the app itself.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return route.continue();
  });
}

/**
 * A day in Copenhagen, `days` from today: "YYYY-MM-DD", its weekday name, "Tue, Dec 29, 2026" and
 * "Dec 29, 2026".
 */
function copenhagenDay(days) {
  const date = new Date(Date.now() + days * 24 * 3600 * 1000);
  // The Swedish locale writes dates as year, month and day with hyphens, which gives the key
  // without assembling it from parts.
  const key = new Intl.DateTimeFormat('sv-SE', { timeZone: phone.timezoneId }).format(date);
  const weekday = new Intl.DateTimeFormat('en-US', { timeZone: phone.timezoneId, weekday: 'long' }).format(
    date,
  );
  const long = new Intl.DateTimeFormat('en-US', {
    timeZone: phone.timezoneId,
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }).format(date);
  const short = new Intl.DateTimeFormat('en-US', {
    timeZone: phone.timezoneId,
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }).format(date);
  return { key, weekday, long, short };
}

/**
 * `boundingBox` gives null for an element that is not visible. NaN makes every "less than" check
 * fail, so a missing row cannot pass as being in the right order.
 */
const top = async (locator) => (await locator.boundingBox())?.y ?? NaN;

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('family calendar', () => {
  it('creates an event with a photo, and shows a guest’s answer to the family', async () => {
    const family = await openContext(browser, { session: sessionFor(lars), ...phone });
    const guest = await openContext(browser, { session: sessionFor(sofie), ...phone });
    try {
      await servePictures(family.context);
      await servePictures(guest.context);
      // Only Lars uploads, so only his context is slowed. Without the delay the progress bar could
      // come and go before the test sees it.
      await slowUploads(family.context);
      const page = family.page;

      // Ida's birthday as Lars first sees it: Sofie invited, no answer yet.
      await page.goto(`/calendar/event?eventId=${ids.event}`);
      await page.getByText('Invited (2)').waitFor();
      await page.getByText('Sofie Berg').waitFor();
      // Taken once the event's data is on screen. The later reopening counts its waiting time from
      // here, because this look is what may have been cached.
      const firstLook = Date.now();
      await page.getByRole('button', { name: 'Back' }).click();

      // A new event tomorrow afternoon.
      const tomorrow = copenhagenDay(1);
      await page.getByRole('button', { name: 'New event or export' }).click();
      await page.getByRole('button', { name: 'New event', exact: true }).click();
      await page.getByLabel('Title', { exact: true }).fill('Sandcastle contest');
      const create = page.getByRole('button', { name: 'Create', exact: true });
      const day = dayIn(phone.timezoneId, phone.locale, 1);
      await pickInDateField(page, 'Starts', { language: 'en', day, time: '2:00 PM' });
      await pickInDateField(page, 'Ends', { language: 'en', day, time: '4:30 PM' });
      await create.click();

      await page.getByText('Event details').waitFor();
      await page.getByRole('heading', { name: 'Sandcastle contest' }).waitFor();
      await page.getByText(`${tomorrow.long} 2:00 PM–4:30 PM`, { exact: true }).waitFor();

      // A photo from the library: the upload's progress, then the photo first in the strip.
      await page.getByRole('button', { name: 'Add photo' }).click();
      // The promise is created before the click and awaited after it, so a chooser that opens at
      // once is not missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Photo library' }).click();
      await (await chooser).setFiles(fixture);
      await page.getByRole('progressbar').waitFor();
      // The bar has to appear first and then vanish. Checking only that it is absent would already
      // hold before the upload had begun.
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      const photos = page.locator('[data-testid^="event-photo-"]');
      await photos.first().waitFor();
      expect(await photos.count()).toBe(1);
      const picture = photos.first().locator('img');
      await picture.waitFor();
      // The stored address contains the id of the member who uploaded, so the strip shows the
      // uploaded file and not a local preview.
      expect(await picture.getAttribute('src')).toContain(`/s3/${ids.lars}/`);

      // Back on the calendar the event stands under tomorrow, after today's line.
      await page.getByRole('button', { name: 'Back' }).click();
      const row = page.getByText('Sandcastle contest');
      await row.waitFor();
      const today = copenhagenDay(0);
      const dayAfter = copenhagenDay(2);
      // A weekday comes round again every week, so the same line can stand further down; `first()`
      // takes the nearest one.
      const todayLine = page.getByText(`No events this ${today.weekday}`).first();
      const dayAfterLine = page.getByText(`No events this ${dayAfter.weekday}`).first();
      // A smaller y is higher on the page. Together the two checks place the event between today's
      // line and that of the day after tomorrow, which is where tomorrow belongs.
      expect(await top(todayLine)).toBeLessThan(await top(row));
      expect(await top(row)).toBeLessThan(await top(dayAfterLine));

      // Sofie opens her invitation by its address and answers at once.
      await guest.page.goto(
        `/calendar/event?eventId=${ids.event}&invitationIds=${calendarIds.sofieInvitation}`,
      );
      await guest.page.getByRole('heading', { name: 'RSVP' }).waitFor();
      // Set before the click, so that the mutation is caught. The delay opens the gap in which the
      // answer must already show.
      await holdAnswers(guest.context, 'apiGuestEditMutation');
      const going = guest.page.getByRole('button', { name: 'Going', exact: true });
      const colourOf = (locator) => locator.evaluate((element) => window.getComputedStyle(element).color);
      const goingLabel = going.getByText('Going', { exact: true });
      // The label must not have the primary colour beforehand, or the same check after the click
      // would prove nothing.
      expect(await colourOf(goingLabel)).not.toBe(familyPrimary);
      // Listening starts before the click and is awaited only after the screen checks, so it
      // neither misses the response nor delays the look at the immediate change.
      const answered = guest.page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('apiGuestEditMutation'),
      );
      await going.click();
      // At once: the answer is shown before the server has confirmed it.
      expect(await colourOf(goingLabel)).toBe(familyPrimary);
      await guest.page.getByText('Going (1)').waitFor();
      expect((await answered).ok()).toBe(true);

      // Nothing pushes answers: Lars sees hers when he opens the event again, past the response cache.
      await page.waitForTimeout(Math.max(0, firstLook + 5500 - Date.now()));
      await page.getByText("Ida's birthday").click();
      await page.getByText('Going (1)').waitFor();
      const goingGroup = page.getByTestId('guests-going');
      // The count alone does not say who answered, so Sofie's name is looked for inside the group
      // of those going.
      await goingGroup.getByText('Sofie Berg').waitFor();

      // Errors from the last steps may be logged a moment later, so the problem lists are read
      // after a short pause.
      await page.waitForTimeout(300);
      expect(family.problems).toEqual([]);
      expect(guest.problems).toEqual([]);
    } finally {
      await family.context.close();
      await guest.context.close();
    }
  });

  it("proposes a day's first full hour after its midnight in Copenhagen for the day's +", async () => {
    const family = await openContext(browser, { session: sessionFor(lars), ...phone });
    try {
      const page = family.page;
      await page.goto(`/calendar/event?eventId=${ids.event}`);
      await page.getByText('Event details').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();

      const day = copenhagenDay(2);
      // The line of an empty day is itself the button that opens the new-event form for that day.
      await page.getByText(`No events this ${day.weekday}`).first().click();
      await page.getByLabel('Title', { exact: true }).waitFor();
      // The day's local midnight plus one full hour: 01:00 to 02:00 on that very day, not a UTC day.
      const values = await Promise.all(['Starts', 'Ends'].map((field) => dateFieldText(page, field)));
      expect(values).toEqual([`${day.short} 1:00 AM`, `${day.short} 2:00 AM`]);
      expect(family.problems).toEqual([]);
    } finally {
      await family.context.close();
    }
  });
});

describe('a calendar that follows the family', () => {
  // These requests go from the test process straight to the server, so the app under test has no
  // part in them and must find out about the change by itself.
  const asMember = (member, query, variables) =>
    askStandIn(process.env.E2E_URL, sessionFor(member), query, variables);
  // The event starts 26 hours from now and lasts two, so it always lies ahead. The result is
  // nested: the new id is at `createEventWithHosts.event.id`.
  const createEvent = (member, title) =>
    asMember(
      member,
      `mutation ($event: EventInput!) { createEventWithHosts(event: $event) { event { id } } }`,
      {
        event: {
          familyId: ids.family,
          ownerId: member.id,
          type: 'KIDS_BIRTHDAY',
          title,
          startsAt: new Date(Date.now() + 26 * 3600 * 1000).toISOString(),
          endsAt: new Date(Date.now() + 28 * 3600 * 1000).toISOString(),
        },
      },
    );
  const deleteEvent = (member, id) =>
    asMember(
      member,
      `mutation ($input: DeleteEventByIdInput!) { deleteEventById(input: $input) { deletedEventId } }`,
      {
        input: { id },
      },
    );

  it('shows another member’s new and deleted events on coming back to the calendar, without a reload', async () => {
    const family = await openContext(browser, { session: sessionFor(lars), ...phone });
    try {
      const { page } = family;
      await page.goto('/');
      await page.waitForFunction(() => window.__quillora?.activeRouteName());
      await page.getByRole('tab', { name: 'Calendar' }).click();
      // The calendar has to be loaded once before Emil's event exists. Otherwise its later
      // appearance could come from the first load and say nothing about coming back.
      await page.getByText("Ida's birthday").first().waitFor();

      const created = await createEvent(emil, 'Football final');
      // Leaving for another tab and returning stands for coming back to the calendar; the page is
      // not reloaded, which would fetch everything anew anyway.
      await page.getByRole('tab', { name: 'Conversations' }).click();
      await page.getByRole('tab', { name: 'Calendar' }).click();
      await page.getByText('Football final').first().waitFor();

      await deleteEvent(emil, created.createEventWithHosts.event.id);
      await page.getByRole('tab', { name: 'Conversations' }).click();
      await page.getByRole('tab', { name: 'Calendar' }).click();
      await page.getByText('Football final').waitFor({ state: 'detached' });
      expect(family.problems).toEqual([]);
    } finally {
      await family.context.close();
    }
  });

  it('says so when Edit is tapped on an event another member deleted meanwhile, and creates nothing', async () => {
    const created = await createEvent(lars, 'Family dinner at Grandma');
    const id = created.createEventWithHosts.event.id;
    const viewer = await openContext(browser, { session: sessionFor(emil), ...phone });
    try {
      const { page } = viewer;
      await page.goto(`/calendar/event?eventId=${id}`);
      await page.getByRole('heading', { name: 'Family dinner at Grandma' }).waitFor();
      // Deleted only after the viewer has the event on screen, so his app still holds the old copy
      // when Edit is tapped.
      await deleteEvent(lars, id);
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      // The text may be in the page more than once, with hidden copies; the filter takes one that
      // the member can really see.
      await page.getByText('Event has been removed').locator('visible=true').first().waitFor();
      // No title field means that the form did not open, from which the deleted event could have
      // been saved as a new one.
      expect(await page.getByLabel('Title', { exact: true }).count()).toBe(0);
      const titles = await asMember(
        emil,
        `query ($id: Uuid!) { familyById(id: $id) { eventsByFamilyId(first: 100) { nodes { title } } } }`,
        { id: ids.family },
      );
      // The whole answer is searched as text, so the title is found in whichever of the family's
      // first 100 events it stands. This covers the server, where the check above covers the
      // screen.
      expect(JSON.stringify(titles)).not.toContain('Family dinner at Grandma');
      expect(viewer.problems).toEqual([]);
    } finally {
      await viewer.context.close();
    }
  });
});

describe('dates in the language of the phone', () => {
  // The phone's language decides, not its region: English in Denmark reads English dates.
  it.each([
    ['en-DK', 'Europe/Copenhagen', 'en-US', 'No events this'],
    ['en-DK', 'UTC', 'en-US', 'No events this'],
    ['en-DK', 'America/New_York', 'en-US', 'No events this'],
    ['da-DK', 'Europe/Copenhagen', 'da-DK', 'Ingen begivenheder denne'],
  ])('a phone in %s, %s, shows today in its language', async (locale, timezoneId, weekdayLocale, line) => {
    const { context, page, problems } = await openContext(browser, {
      session: sessionFor(lars),
      locale,
      timezoneId,
    });
    try {
      await page.goto('/calendar');
      // The weekday is worked out in the phone's zone, not the machine's. At 23:30 UTC on a Monday
      // it is already Tuesday in Copenhagen but still Monday in New York.
      const weekday = new Intl.DateTimeFormat(weekdayLocale, {
        timeZone: timezoneId,
        weekday: 'long',
      }).format(new Date());
      await page.getByText(`${line} ${weekday}`).first().waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
