/* global getComputedStyle */
// The partner edition as a traveller meets it: a guest's trips stay theirs through sign-ups and
// sign-ins, and the trip's files are a tap away.
const { answerAlert, launch, openContext } = require('./browser');
const { codes } = require('../devserver/seed');
const { secondTripCode } = require('../devserver/seeds/trips');

const partnerEdition = process.env.E2E_PARTNER_URL;

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  if (partnerEdition) await fetch(`${partnerEdition}/__test__/reset`, { method: 'POST' });
});

async function lastCode(email) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const response = await fetch(`${partnerEdition}/__test__/last-code?email=${encodeURIComponent(email)}`);
    if (response.ok) return (await response.json()).code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was sent to ${email}`);
}

/** Signs the guest in by e-mail from the Settings tab's sign-in sheet; a newcomer names themselves. */
async function signInByEmail(page, email, { newcomer = false } = {}) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Guest, Log in' }).click();
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText(`Enter the code we sent to ${email}`, { exact: false }).waitFor();
  const code = await lastCode(email);
  await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially(code, { delay: 50 });
  if (!newcomer) return;
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Nora Lind');
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Signs out from the Settings tab, answering the app's question. */
async function signOut(page) {
  await page.getByRole('button', { name: 'Sign out' }).first().click();
  await answerAlert(page, 'Sign out', 'Sign out');
}

async function openTripsAs(page) {
  try {
    await page.getByRole('tab', { name: 'Trips' }).click({ timeout: 10000 });
  } catch (failure) {
    await page.screenshot({ path: '/tmp/trav.png' });
    throw failure;
  }
}

(partnerEdition ? describe : describe.skip)('a traveller', () => {
  it('keeps the trip opened as a guest after signing up, and every trip after signing in through another code', async () => {
    const { context, page, problems } = await openContext(browser, {
      baseUrl: partnerEdition,
      storage: { tripCode: codes.trip },
    });
    try {
      const email = 'new.traveller@example.test';
      await page.goto('/');
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      // The focused tab's glyph is tinted apart from the others.
      // The bar draws each glyph twice, in the focused and the unfocused tint, and shows one of them.
      const tint = (name) =>
        page.getByRole('tab', { name }).evaluate((tab) => {
          const shown = (node) => {
            for (let at = node; at && at !== tab; at = at.parentElement) {
              if (Number(getComputedStyle(at).opacity) === 0) return false;
            }
            return true;
          };
          const glyph = [...tab.querySelectorAll('[dir="auto"]')].find(shown);
          return glyph && getComputedStyle(glyph).color;
        });
      expect(await tint('Trips')).toBe('rgb(51, 51, 51)');
      expect(await tint('Settings')).not.toBe(await tint('Trips'));

      await signInByEmail(page, email, { newcomer: true });
      await openTripsAs(page);
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      expect(await page.getByText('You have no planned trips').count()).toBe(0);

      await page.getByRole('tab', { name: 'Settings' }).click();
      await signOut(page);
      await page
        .getByRole('button', { name: /Get started|Continue/ })
        .first()
        .click();
      await page.getByRole('textbox', { name: 'Enter trip code' }).pressSequentially(secondTripCode);
      await page.getByRole('heading', { name: /^Råbjerg/ }).waitFor();

      await signInByEmail(page, email);
      await openTripsAs(page);
      await page.getByRole('heading', { name: /^Råbjerg/ }).waitFor();
      await page.getByRole('button', { name: 'Trip options' }).click();
      await page.getByRole('button', { name: /^Skagen/ }).waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
