// Each feature's code arrives when one of its screens first opens; a feature whose code does not
// arrive shows the error view, and its screen after Refresh.
const { launch, openContext, sessionFor } = require('./browser');
const { ids } = require('../devserver/seed');

const lars = { id: ids.lars, activeFamilyId: ids.family };
const mette = { id: ids.mette, activeFamilyId: ids.family };

// A message Mette's own phone sends, past the page under test.
async function sendAsMette(body) {
  const response = await fetch(`${process.env.E2E_URL}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${sessionFor(mette)}` },
    body: JSON.stringify({
      query: `mutation($c: Uuid!, $u: Uuid!, $b: String!) {
        createPlainTextMessage(conversationId: $c, userId: $u, body: $b) { message { id } } }`,
      variables: { c: ids.familyChat, u: ids.mette, b: body },
    }),
  });
  expect((await response.json()).errors).toBeUndefined();
}

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const refuseNextFetch = (contains) =>
  fetch(`${process.env.E2E_URL}/__test__/refuse-file`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ contains }),
  }).then((response) => expect(response.status).toBe(200));

async function withPage(options, run) {
  const { context, page, problems } = await openContext(browser, options);
  // Feature code, and the libraries' chunks ("chunk", "sharedChunk"), by the file names of the build's chunks.
  const fetched = [];
  page.on('request', (request) => {
    const name = /\/([A-Za-z]+ScreenComponents|sharedChunk|chunk)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name) fetched.push(name);
  });
  try {
    await run(page, fetched);
    await page.waitForTimeout(300);
    return problems;
  } finally {
    await context.close();
  }
}

describe('feature code', () => {
  it('opens the welcome screen with the start’s code alone, and a tab brings its own', async () => {
    await withPage({}, async (page, fetched) => {
      await page.goto('/');
      await page.getByTestId('onboarding').getByRole('button').first().waitFor();
      expect(fetched).toEqual([]);
      // The sign-in's screens come with the libraries they share with the features (phone numbers).
      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByRole('button', { name: 'Sign up with phone number' }).click();
      await page.getByRole('textbox', { name: 'Phone number' }).fill('20123456');
      await page.getByRole('textbox', { name: 'Phone number' }).press('Tab');
      expect(fetched).toEqual(['sharedChunk', 'onboardingScreenComponents']);
    });
    const problems = await withPage({ session: sessionFor(lars) }, async (page, fetched) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Calendar' }).waitFor();
      expect(fetched).not.toContain('calendarScreenComponents');
      expect(fetched).not.toContain('mapScreenComponents');
      await page.getByRole('tab', { name: 'Calendar' }).click();
      await page.getByRole('heading', { name: 'Calendar' }).first().waitFor();
      expect(fetched).toContain('calendarScreenComponents');
    });
    expect(problems).toEqual([]);
  });

  it('loads the live connection again on its own when its code was refused at the start, and messages arrive', async () => {
    await refuseNextFetch('openSocket');
    const problems = await withPage({ session: sessionFor(lars) }, async (page) => {
      // The connection opens once its code has come after all; the server has it when it says so.
      const connected = page
        .waitForEvent('websocket', { timeout: 15000 })
        .then((socket) =>
          socket.waitForEvent('framereceived', (frame) => String(frame.payload).startsWith('40')),
        );
      await page.goto('/');
      const inbox = page.getByRole('region', { name: 'Conversations', exact: true });
      await inbox.getByText('Can we have pizza tonight?').waitFor();
      await connected;
      // No new sign-in: the page keeps its session, and Mette's message shows in the inbox.
      await sendAsMette('The ferry leaves at ten');
      await inbox.getByText('The ferry leaves at ten').waitFor({ timeout: 10000 });
    });
    expect(
      problems.filter((line) => !/openSocket|Failed to load the socket|status of 5\d\d/.test(line)),
    ).toEqual([]);
  });

  it.each([
    ['en-US', 'Calendar', 'Temporary failure', 'Refresh'],
    ['da-DK', 'Kalender', 'Midlertidig fejl', 'Opdater'],
  ])(
    'in %s shows the error view when the code is refused once, and the screen after Refresh',
    async (locale, tab, title, refresh) => {
      await withPage({ session: sessionFor(lars), locale }, async (page) => {
        await page.goto('/');
        await page.getByRole('tab', { name: tab }).waitFor();
        await refuseNextFetch('calendarScreenComponents');
        await page.getByRole('tab', { name: tab }).click();
        await page.getByText(title).waitFor();
        await page.screenshot({ path: `/tmp/feature-code-refused-${locale}.png` });
        await page.getByRole('button', { name: refresh }).click();
        await page.getByRole('heading', { name: tab }).first().waitFor();
        await page.screenshot({ path: `/tmp/feature-code-arrived-${locale}.png` });
      });
    },
  );
});
