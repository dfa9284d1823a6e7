// Each feature's code arrives when one of its screens first opens; a feature whose code does not
// arrive shows the error view, and its screen after Refresh.
const { launch, openContext, sessionFor } = require('./browser');
const { ids } = require('../devserver/seed');

const lars = { id: ids.lars, activeFamilyId: ids.family };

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
