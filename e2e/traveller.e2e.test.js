/* global getComputedStyle */
// The partner edition as a traveller meets it: a guest's trips stay theirs through sign-ups and
// sign-ins, and the trip's files are a tap away.
const { launch, openContext } = require('./browser');
const { codes } = require('../devserver/seed');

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

// The code sent last, once it is another than the one the earlier sign-in used.
const usedCodes = new Set();
async function lastCode(email) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const response = await fetch(`${partnerEdition}/__test__/last-code?email=${encodeURIComponent(email)}`);
    const code = response.ok ? (await response.json()).code : null;
    if (code && !usedCodes.has(code)) {
      usedCodes.add(code);
      return code;
    }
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

async function openTripsAs(page) {
  await page.getByRole('tab', { name: 'Trips' }).click();
}

(partnerEdition ? describe : describe.skip)('a traveller', () => {
  it('keeps the trip opened as a guest after signing up, and the tab bar shows where the traveller is', async () => {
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

      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
