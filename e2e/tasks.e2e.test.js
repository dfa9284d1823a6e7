/* global window, document */
const { launch, openContext, sessionFor, touchDrag } = require('./browser');
const { ids } = require('../devserver/seed');

const lars = { id: ids.lars, activeFamilyId: ids.family };
const phone = { timezoneId: 'Europe/Copenhagen', locale: 'en-US' };

const server = () => process.env.E2E_URL;
const resetServer = () => fetch(`${server()}/__test__/reset`, { method: 'POST' });

// What the server holds, read as Lars through the API.
async function serverQuery(query, variables) {
  const response = await fetch(`${server()}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionFor(lars)}` },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = await response.json();
  if (errors) throw new Error(errors.map(({ message }) => message).join('; '));
  return data;
}

const guestsOfEvent = async (eventId) =>
  (
    await serverQuery(
      `query ($id: Uuid!) { eventById(id: $id) { guestsByEventId(first: 100) { nodes {
        firstName invitationsByGuestId { nodes { phone email } } } } } }`,
      { id: eventId },
    )
  ).eventById.guestsByEventId.nodes;

// How many times the task list has been asked for since the server's last reset.
const listQueries = async () =>
  (await (await fetch(`${server()}/__test__/requests`)).json()).requests.filter(
    (request) => request.operationName === 'TasksScreenQuery',
  ).length;

// The subjects of the task rows, top first.
const rowSubjects = (page) =>
  page
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes.map((box) => box.getAttribute('aria-label').replace(/^Mark (.*) as (not )?done$/, '$1')),
    );

// The rows as they read once a move's answers have settled them, within a few seconds.
async function rowsRead(page, expected) {
  for (let tries = 0; tries < 50; tries += 1) {
    const rows = await rowSubjects(page);
    if (JSON.stringify(rows) === JSON.stringify(expected)) return rows;
    await page.waitForTimeout(100);
  }
  return rowSubjects(page);
}

// The app from its start, then Calendar › Tasks with the seeded tasks shown.
async function openTasks(page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__quillora?.activeRouteName());
  await page.evaluate(() => window.__quillora.navigateTo('Calendar'));
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Mark Buy milk as done' }).waitFor();
  // The task list is a list screen: the tab bar stays, with the way back to the other tabs.
  await page.getByRole('tab', { name: 'Calendar' }).waitFor();
}

async function addTask(page, subject) {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'New task', exact: true }).click();
  await page.getByLabel('Task', { exact: true }).fill(subject);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('checkbox', { name: `Mark ${subject} as done` }).waitFor();
}

let browser;
beforeAll(async () => {
  browser = await launch();
  await resetServer();
});
afterAll(async () => {
  await browser?.close();
  // Later files start from the demo data again.
  await resetServer();
});

describe('shared tasks and inviting guests', () => {
  it('adds, ticks and reorders tasks that a reload keeps, then invites a guest by a typed number', async () => {
    const { context, page, problems } = await openContext(browser, { session: sessionFor(lars), ...phone });
    try {
      await openTasks(page);

      await addTask(page, 'Buy bread');
      await addTask(page, 'Call grandma');
      expect(await rowSubjects(page)).toEqual([
        'Call grandma',
        'Buy bread',
        'Buy milk',
        'Pack swimming gear for Emil',
      ]);

      // Ticked once the server has answered, and struck through then.
      await page.getByRole('checkbox', { name: 'Mark Buy bread as done' }).click();
      await page.getByRole('checkbox', { name: 'Mark Buy bread as not done' }).waitFor();
      const bread = page.getByText('Buy bread', { exact: true });
      expect(await bread.evaluate((element) => window.getComputedStyle(element).textDecorationLine)).toBe(
        'line-through',
      );

      // Press and hold "Buy milk", move it above the first row, let go.
      const stored = page.waitForResponse(
        (response) =>
          (response.request().postData() ?? '').includes('apiUpdateTasksOrderMutation') && response.ok(),
      );
      const milk = await page.getByRole('button', { name: 'Buy milk', exact: true }).boundingBox();
      const first = await page.getByRole('button', { name: 'Call grandma', exact: true }).boundingBox();
      await page.mouse.move(milk.x + milk.width / 2, milk.y + milk.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      for (let step = 1; step <= 10; step += 1) {
        const y = milk.y + milk.height / 2 - (step / 10) * (milk.y - first.y + first.height / 2);
        await page.mouse.move(milk.x + milk.width / 2, y);
        await page.waitForTimeout(30);
      }
      await page.mouse.up();
      await stored;
      const dragged = ['Buy milk', 'Call grandma', 'Buy bread', 'Pack swimming gear for Emil'];
      await page.waitForFunction(
        (expected) =>
          JSON.stringify(
            [...document.querySelectorAll('[role="checkbox"]')].map((box) =>
              box.getAttribute('aria-label').replace(/^Mark (.*) as (not )?done$/, '$1'),
            ),
          ) === JSON.stringify(expected),
        dragged,
      );

      // The order goes out task by task: reload once the server holds all of it.
      const storedOrder = async () =>
        (
          await serverQuery(
            `query ($id: Uuid!) { familyById(id: $id) { tasksByFamilyId(first: 100, orderBy: ORDER_DESC) {
              nodes { subject } } } }`,
            { id: ids.family },
          )
        ).familyById.tasksByFamilyId.nodes.map(({ subject }) => subject);
      for (let tries = 0; JSON.stringify(await storedOrder()) !== JSON.stringify(dragged); tries += 1) {
        if (tries === 50) throw new Error(`The server holds ${JSON.stringify(await storedOrder())}`);
        await page.waitForTimeout(100);
      }

      // A reload starts the app afresh: the server kept both the order and the tick.
      await page.reload();
      await page.waitForFunction(() => window.__quillora?.activeRouteName());
      await page.evaluate(() => window.__quillora.navigateTo('Calendar'));
      await page.getByRole('button', { name: 'Tasks', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Mark Buy bread as not done' }).waitFor();
      expect(await rowSubjects(page)).toEqual(dragged);

      // Ida's birthday: ⋮ › "Invite guests", a typed Danish number, "Invite".
      const guestsBefore = await guestsOfEvent(ids.event);
      await page.goto(`/calendar/event?eventId=${ids.event}`);
      const invited = page.locator('[data-testid="guests-invited"]:visible');
      const invitedCount = async () =>
        Number((await invited.getByRole('heading').first().textContent()).match(/\((\d+)\)/)[1]);
      await invited.getByText('Karen Jensen').waitFor();
      const before = await invitedCount();
      await page.getByRole('button', { name: 'Event options' }).click();
      await page.getByRole('button', { name: 'Invite guests' }).click();
      const invite = page.getByRole('button', { name: 'Invite', exact: true });
      expect(await invite.isDisabled()).toBe(true);
      await page.getByLabel('Type a name to search').fill('20 11 22 33');
      await page.getByText('20 11 22 33', { exact: true }).first().click();
      await page.getByRole('button', { name: '20 11 22 33', exact: true }).waitFor();
      await invite.click();

      // Back on the event, the new guest is under "Invited" at once.
      await invited.getByText('20 11 22 33', { exact: true }).waitFor();
      expect(await invitedCount()).toBe(before + 1);
      const added = (await guestsOfEvent(ids.event)).filter(
        (guest) => !guestsBefore.some((before) => before.firstName === guest.firstName),
      );
      expect(added).toEqual([
        {
          firstName: '20 11 22 33',
          invitationsByGuestId: { nodes: [{ phone: '+4520112233', email: null }] },
        },
      ]);

      await page.waitForTimeout(300);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('moves a task dragged by a finger after a long press, and stores the order', async () => {
    await resetServer();
    const { context, page, problems } = await openContext(browser, {
      session: sessionFor(lars),
      touch: true,
      ...phone,
    });
    try {
      await openTasks(page);
      expect(await rowSubjects(page)).toEqual(['Buy milk', 'Pack swimming gear for Emil']);

      const stored = page.waitForResponse(
        (response) =>
          (response.request().postData() ?? '').includes('apiUpdateTasksOrderMutation') && response.ok(),
      );
      const gear = await page
        .getByRole('button', { name: 'Pack swimming gear for Emil', exact: true })
        .boundingBox();
      const milk = await page.getByRole('button', { name: 'Buy milk', exact: true }).boundingBox();
      const from = { x: gear.x + gear.width / 2, y: gear.y + gear.height / 2 };
      await touchDrag(page, from, { dx: 0, dy: milk.y - from.y }, { holdMs: 900 });
      await stored;
      expect(await rowSubjects(page)).toEqual(['Pack swimming gear for Emil', 'Buy milk']);

      // The top row held and dragged down moves that row; the list is not pulled to refresh as well.
      // The first move's answers come in one task at a time: the next press waits for the list to settle.
      await rowsRead(page, ['Pack swimming gear for Emil', 'Buy milk']);
      await page.waitForTimeout(500);
      const refreshes = await listQueries();
      const storedBack = page.waitForResponse(
        (response) =>
          (response.request().postData() ?? '').includes('apiUpdateTasksOrderMutation') && response.ok(),
      );
      const top = { x: from.x, y: milk.y + milk.height / 2 };
      await touchDrag(page, top, { dx: 0, dy: 1.5 * (from.y - top.y) }, { holdMs: 900 });
      await storedBack;
      expect(await rowsRead(page, ['Buy milk', 'Pack swimming gear for Emil'])).toEqual([
        'Buy milk',
        'Pack swimming gear for Emil',
      ]);
      await page.waitForTimeout(300);
      expect(await listQueries()).toBe(refreshes);

      await page.waitForTimeout(300);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
