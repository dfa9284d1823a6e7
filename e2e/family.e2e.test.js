/* global window */
const { answerAlert, askStandIn, launch, openContext, sessionFor } = require('./browser');
const { codes, ids } = require('../devserver/seed');

// Numbers no account has yet: each first sign-in makes an account in a family of its own.
const newcomers = { a: '+4528111111', b: '+4528222222', c: '+4528333333', d: '+4528444444' };

/**
 * One browser serves every test here; each test opens contexts of its own in it and closes them.
 */
let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When the launch itself fails, browser stays undefined; the ?. keeps this hook from adding a
  // second error to that one.
  await browser?.close();
});

const activeRoute = (page) => page.evaluate(() => window.__quillora.activeRouteName());

/**
 * Reads, checks and tries again every 100 ms until check no longer throws, then returns the value
 * that passed. The deadline is looked at only after a failed check, so there is at least one read,
 * and the error thrown at the end is the last check's own. A throw from read is not caught and
 * ends the wait at once.
 */
async function eventually(read, check, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return value;
    } catch (failure) {
      if (Date.now() > until) throw failure;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Reads the route again and again because navigation runs on after a click. The app must already
 * have put __quillora on window: activeRoute throws without it, and eventually does not retry
 * that.
 */
const waitForRoute = (page, name) =>
  eventually(
    () => activeRoute(page),
    (route) => expect(route).toBe(name),
  );

/**
 * Asks up to 50 times, 100 ms apart, so a code has about five seconds to be sent after the tap on
 * Next. The number is encoded because a bare + in a query string reads as a space.
 */
async function lastCode(phone) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const response = await fetch(
      `${process.env.E2E_URL}/__test__/last-code?phone=${encodeURIComponent(phone)}`,
    );
    if (response.ok) return (await response.json()).code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was sent to ${phone}`);
}

// What the stand-in holds for the signed-in user of a page.
async function viewerOf(page) {
  // Takes the session the page itself stored, so the page must be on the app's origin and signed
  // in before this is called.
  const token = await page.evaluate(() => window.localStorage.getItem('@quillora:jwtToken'));
  const response = await fetch(`${process.env.E2E_URL}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query:
        '{ me { user { id firstName lastName activeFamily: activeFamilyByFamilyId { id name code } } } }',
    }),
  });
  return (await response.json()).data.me.user;
}

/**
 * Takes a fresh, signed-out page from the welcome screen to OnboardingCreateFamily. The phone must
 * be a +45 number without an account, since the profile step is expected right after the code.
 */
async function signUpAndName(page, phone, firstName, lastName) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign up with phone number' }).click();
  await page.getByRole('button', { name: /^Pick country/ }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search countries' }).fill('45');
  await page.getByRole('button', { name: 'Denmark +45', exact: true }).click();
  // Denmark is already picked, so the first three characters go: '+4528111111' is typed as
  // 28111111.
  await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(phone.slice(3));
  await page.getByRole('button', { name: 'Next' }).click();
  // The code is fetched before the typing starts. No button follows: the last digit alone has to
  // move the page on to OnboardingProfile.
  await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially(await lastCode(phone));
  await waitForRoute(page, 'OnboardingProfile');

  const next = page.getByRole('button', { name: 'Next' });
  await page.getByRole('textbox', { name: 'First name' }).fill(firstName);
  // A first name alone must not be enough to go on. This reads the button once, between the two
  // fields, so the order of the fills matters.
  await expect(next.isDisabled()).resolves.toBe(true);
  await page.getByRole('textbox', { name: 'Last name' }).fill(lastName);
  await next.click();
  await waitForRoute(page, 'OnboardingCreateFamily');
}

describe('family edition: a newcomer names the family, another joins it by its code', () => {
  it('creates, joins, lists both members and renames the family', async () => {
    // Separate contexts have separate localStorage, so Anna and Bo can be signed in side by side.
    const a = await openContext(browser);
    const b = await openContext(browser);
    try {
      await signUpAndName(a.page, newcomers.a, 'Anna', 'Berg');
      // The step names the default family after Anna and shows its code.
      const hint = await a.page.getByText(/^Your family code is \d{6}$/).innerText();
      // Takes the digits out of the hint: "Your family code is 123456" gives '123456', which Bo
      // types later.
      const code = hint.match(/\d{6}/)[0];
      const viewerA = await eventually(
        () => viewerOf(a.page),
        (user) => expect(user.activeFamily).toMatchObject({ name: 'Berg', code }),
      );
      await a.page.getByRole('button', { name: 'Skip' }).click();
      await waitForRoute(a.page, 'Inbox');

      await signUpAndName(b.page, newcomers.b, 'Bo', 'Dahl');
      await b.page.getByRole('button', { name: 'Join existing family' }).click();
      await waitForRoute(b.page, 'OnboardingJoinFamily');
      await b.page.getByRole('textbox', { name: 'Join existing family' }).pressSequentially(code);
      await waitForRoute(b.page, 'Inbox');
      // Compares ids, not names: Bo has a family of his own too, and the active one must now be
      // the very family Anna made.
      await expect(viewerOf(b.page)).resolves.toMatchObject({
        activeFamily: { id: viewerA.activeFamily.id },
      });

      const familyId = viewerA.activeFamily.id;
      // The function runs in the page and sees no variables of this test, so the ids go in as an
      // argument.
      await a.page.evaluate(
        ({ id, userId }) =>
          window.__quillora.navigateTo('FamilyProfile', { id, userId, familyId: id, editable: true }),
        { id: familyId, userId: viewerA.id },
      );
      await waitForRoute(a.page, 'FamilyProfile');
      await a.page.getByRole('heading', { name: 'Berg' }).waitFor();
      // The member rows name each member by first name.
      await a.page.getByText('Anna', { exact: true }).waitFor();
      // Bo joined from his own page, so his row shows that Anna's profile lists members who came
      // after she made the family.
      await a.page.getByText('Bo', { exact: true }).waitFor();
      await a.page.getByText(code).waitFor();

      await a.page.getByRole('button', { name: 'Edit' }).click();
      await waitForRoute(a.page, 'FamilyProfileEdit');
      // An empty bio shows its hint unlike typed text, and each privacy is one button.
      const bio = a.page.getByRole('textbox', { name: 'Bio' });
      // Gives two colours: the placeholder's through the pseudo-element, and the field's own text
      // colour through null.
      const [bioHint, bioText] = await bio.evaluate((field) =>
        ['::placeholder', null].map((part) => window.getComputedStyle(field, part).color),
      );
      expect(bioHint).not.toBe(bioText);
      await expect(a.page.getByRole('button', { name: /(Secret|Closed|Public)$/ }).count()).resolves.toBe(3);
      const save = a.page.getByRole('button', { name: 'Save' });
      await a.page.getByRole('textbox', { name: 'Name' }).fill('The Bergs');
      await save.click();
      await waitForRoute(a.page, 'FamilyProfile');
      await a.page.getByRole('heading', { name: 'The Bergs' }).waitFor();
      await expect(viewerOf(a.page)).resolves.toMatchObject({ activeFamily: { name: 'The Bergs' } });
      // The editor came and went over the inbox: the Settings tab still opens on Settings.
      await a.page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(a.page, 'Inbox');
      await a.page.getByRole('tab', { name: 'Settings' }).click();
      await waitForRoute(a.page, 'Settings');

      // Bo leaves Anna's family: he goes on in Settings with his own, and nothing shows the one he left.
      await b.page.getByRole('tab', { name: 'Settings' }).click();
      // The row carries the name Anna saved on her page, so Bo's Settings must know of the rename
      // as well.
      await b.page.getByRole('button', { name: /^The Bergs/ }).click();
      await waitForRoute(b.page, 'FamilyProfile');
      await b.page.getByRole('button', { name: 'Edit' }).click();
      await waitForRoute(b.page, 'FamilyProfileEdit');
      await b.page.getByRole('button', { name: /Exit family/ }).click();
      await b.page
        .getByRole('alertdialog', { name: 'Exit family' })
        .getByText('Are you sure you want to exit The Bergs?')
        .waitFor();
      await answerAlert(b.page, 'Exit family', 'Exit');
      await waitForRoute(b.page, 'Settings');
      // Dahl is the family made for Bo at his sign-up. Waiting for its row first gives the zero
      // counts below their meaning: on a screen not yet drawn they would pass too.
      await b.page.getByRole('button', { name: /^Dahl/ }).waitFor();
      await expect(b.page.getByText('The Bergs').count()).resolves.toBe(0);
      // One family left: no switch, and no way back to the profile of the one he left.
      await expect(b.page.getByRole('button', { name: 'CHANGE' }).count()).resolves.toBe(0);
      await expect(b.page.getByRole('button', { name: 'Back' }).count()).resolves.toBe(0);
      await expect(viewerOf(b.page)).resolves.toMatchObject({ activeFamily: { name: 'Dahl' } });

      // Errors can reach the problems lists a little late; the pause lets them in before the lists
      // are checked.
      await a.page.waitForTimeout(300);
      expect(a.problems).toEqual([]);
      expect(b.problems).toEqual([]);
    } finally {
      // Runs after a failed step too, so no signed-in page lives on in the shared browser.
      await a.context.close();
      await b.context.close();
    }
  });
});

describe('family edition: the way in for a newcomer', () => {
  it('retypes a wrong family code over its error, joins, and Back after that stays in the app', async () => {
    const { context, page, problems } = await openContext(browser);
    try {
      await signUpAndName(page, newcomers.c, 'Carl', 'Holm');
      await page.getByRole('button', { name: 'Join existing family' }).click();
      await waitForRoute(page, 'OnboardingJoinFamily');
      await page.getByRole('textbox', { name: 'Join existing family' }).pressSequentially('000000');
      const error = page.getByText('Family code not valid');
      await error.waitFor();

      // The error lies over the code cells; a click there still reaches the field.
      const box = await error.boundingBox();
      // A raw mouse click lands on whatever lies on top at that point, as a member's tap would. A
      // click through the field's locator would first wait for the field to be uncovered.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // One Backspace for each of the six wrong digits. The keys go to whatever has the focus, so
      // this and the typing after it work only if the click reached the field.
      for (let digit = 0; digit < 6; digit += 1) await page.keyboard.press('Backspace');
      await page.keyboard.type(codes.family);
      await waitForRoute(page, 'Inbox');

      await page.goBack();
      // Inbox is already showing, so waitForRoute alone would pass at once; the pause gives a
      // wrong step back time to happen.
      await page.waitForTimeout(500);
      await waitForRoute(page, 'Inbox');
      await page.goBack();
      await page.waitForTimeout(500);
      await waitForRoute(page, 'Inbox');
      // The refused code is expected to log this one failure; anything else still fails the test.
      expect(problems.filter((line) => !/Failed to join a family/.test(line))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('copies the invitation where the browser has no share sheet, and says so', async () => {
    const { context, page } = await openContext(browser);
    try {
      // Reading the clipboard back further down needs the permission as well as the app's own
      // write.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Init scripts run before the page's own scripts on each load, so this must come before
      // signUpAndName opens the app.
      await context.addInitScript(() => {
        Object.defineProperty(window.navigator, 'share', { value: undefined, configurable: true });
      });
      await signUpAndName(page, newcomers.d, 'Dina', 'Lund');
      const hint = await page.getByText(/^Your family code is \d{6}$/).innerText();
      await page.getByRole('button', { name: 'Invite family members' }).click();
      await page.getByText('Copied to Clipboard 👍').waitFor();
      const copied = await page.evaluate(() => window.navigator.clipboard.readText());
      expect(copied).toContain(hint.match(/\d{6}/)[0]);
      expect(copied).toMatch(/\nhttp:\/\/127\.0\.0\.1:\d+\/\?/);
    } finally {
      await context.close();
    }
  });
});

describe('family edition: the family and its conversations as a member finds them', () => {
  const lars = { id: ids.lars, activeFamilyId: ids.family };
  const ida = { id: ids.ida, activeFamilyId: ids.family };
  // These tests change seeded data, a bio and a membership, so each starts from a fresh seed. The
  // groups above use new phone numbers instead.
  beforeEach(() => fetch(`${process.env.E2E_URL}/__test__/reset`, { method: 'POST' }));

  it('keeps the family’s e-mail address when only the bio is changed and saved', async () => {
    const { context, page, problems } = await openContext(browser, { session: sessionFor(lars) });
    // Asks the server directly, past the page and its cache. It is a function so that each call
    // reads the present state.
    const family = () =>
      askStandIn(
        process.env.E2E_URL,
        sessionFor(lars),
        'query ($id: Uuid!) { familyById(id: $id) { email bio } }',
        {
          id: ids.family,
        },
      );
    try {
      const before = (await family()).familyById.email;
      await page.goto('/');
      // The ?. covers the time before the app has set the hook; navigateTo below needs a started
      // app with an active route.
      await page.waitForFunction(() => window.__quillora?.activeRouteName());
      await page.evaluate(
        ({ familyId, userId }) => window.__quillora.navigateTo('FamilyProfileEdit', { familyId, userId }),
        { familyId: ids.family, userId: ids.lars },
      );
      await page.getByRole('textbox', { name: 'Bio' }).fill('Five of us, and a dog');
      await page.getByRole('button', { name: 'Save' }).click();
      // Both fields must match exactly in one answer, so a save that blanks the address fails even
      // when the bio arrives.
      await eventually(family, (answer) =>
        expect(answer.familyById).toEqual({ email: before, bio: 'Five of us, and a dog' }),
      );
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('offers a signed-in member who does not take part the conversation of a join link, and joins it', async () => {
    const { context, page, problems } = await openContext(browser, { session: sessionFor(ida) });
    try {
      await page.goto(`/c/${codes.joinLinks.parentsChat}`);
      await page.getByText('Join Weekend', { exact: true }).waitFor();
      await page.getByText('Tap to join conversation').click();
      await waitForRoute(page, 'Conversation');
      await page.getByText('Shall we book the summer house?').waitFor();
      // Asked with Ida's own session, so the answer shows the server counts her in, not just that
      // her page opened the screen.
      const joined = await askStandIn(
        process.env.E2E_URL,
        sessionFor(ida),
        'query ($id: Uuid!) { conversationById(id: $id) { id } }',
        { id: ids.parentsChat },
      );
      expect(joined.conversationById).toEqual({ id: ids.parentsChat });
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
