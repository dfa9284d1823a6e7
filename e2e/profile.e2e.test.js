/* global window */
const { askStandIn, browserPerFile, sessionFor, answerAlert, withAppPage } = require('./browser');
const sharp = require('sharp');
const { dateFieldCell } = require('./dateFields');
const { ids } = require('../devserver/seed');

/**
 * The page's session and the direct GraphQL calls are both made from this object, so what a test
 * reads past the app belongs to the user it sees on screen.
 */
const lars = { id: ids.lars, activeFamilyId: ids.family };
/**
 * A function, so the address is read when a test runs and not while the file loads.
 */
const familyEdition = () => process.env.E2E_URL;
/**
 * When unset or empty, screenshot() returns before its 600 ms wait, so a run without pictures
 * loses no time on them.
 */
const shots = process.env.E2E_SCREENSHOTS;

const browser = browserPerFile();

/**
 * The server outlives each page: without a reset, the picture or the 'fb-4711' link one test
 * stores could still be there for the next.
 */
const resetServer = () => fetch(`${familyEdition()}/__test__/reset`, { method: 'POST' });

// Lars's own account as the stand-in holds it, read and written past the app.
const asLars = (query, variables) => askStandIn(familyEdition(), sessionFor(lars), query, variables);
/**
 * Gives null once the link is cleared, which is what the disconnect test compares with at its end.
 */
const storedFacebookUserId = async () =>
  (await asLars('{ me { user { facebookUserId } } }')).me.user.facebookUserId;

// Asks again until the answer is true, for at most 5 s.
async function eventually(read) {
  const until = Date.now() + 5000;
  // Reads before it sleeps, so an answer that is true at once costs no wait. The deadline is
  // looked at between reads and does not cut a slow one short.
  while (!(await read()) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
  // Reads once more after the loop, so the answer must still hold, and it must be true itself: a
  // truthy value such as 1 ends the loop but fails here.
  expect(await read()).toBe(true);
}

/**
 * The reset is awaited before the page opens, so the app never loads data that is about to be
 * replaced. Data a test needs beyond the seed has to be written inside run, before page.goto.
 */
async function withPage(locale, run) {
  await resetServer();
  await withAppPage(browser(), { baseUrl: familyEdition(), session: sessionFor(lars), locale }, run);
}

// The map draws its markers once it has settled on its start point; the picture waits for that.
async function screenshot(page, name) {
  if (!shots) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

// The texts each language shows on the way.
const languages = [
  {
    locale: 'en-US',
    settings: 'Settings',
    profile: 'Profile',
    edit: 'Edit',
    location: 'LOCATION',
    deleteAccount: 'Delete account',
    message: 'Message',
    editTitle: 'Edit profile',
    picture: 'Upload profile picture',
    birthday: 'Birthday',
    save: 'Save',
    verified: 'Verified',
  },
  {
    locale: 'da-DK',
    settings: 'Indstillinger',
    profile: 'Profil',
    edit: 'Rediger',
    location: 'PLACERING',
    deleteAccount: 'Slet konto',
    message: 'Besked',
    editTitle: 'Rediger profil',
    picture: 'Upload profilbillede',
    birthday: 'Fødselsdag',
    save: 'Gem',
    verified: 'Bekræftet',
  },
];

// Each row becomes texts for both tests below, and $locale in the title is filled from the row, so
// a new language needs one more object with the same keys.
describe.each(languages)('the profile screens in $locale', (texts) => {
  it('shows the own profile with its map, then the editor with the kit fields', () =>
    withPage(texts.locale, async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: texts.settings }).click();
      // The button's name joins the user's name and the translated word: "Lars Hansen, Profil" in
      // Danish.
      await page.getByRole('button', { name: `Lars Hansen, ${texts.profile}` }).click();
      // With exact the match is on case and the whole text; without it, "location" inside a longer
      // sentence would match too.
      await page.getByText(texts.location, { exact: true }).waitFor();
      // Also makes the absence check below mean something: count() answers at once, and on a
      // half-drawn screen 0 would prove nothing.
      await page.getByText(texts.deleteAccount, { exact: true }).waitFor();
      // The own profile has no message action.
      expect(await page.getByRole('button', { name: texts.message }).count()).toBe(0);
      await screenshot(page, `profile-${texts.locale}`);

      await page.getByRole('button', { name: texts.edit, exact: true }).click();
      await page.getByText(texts.editTitle, { exact: true }).waitFor();
      await page.getByRole('button', { name: texts.picture }).waitFor();
      await dateFieldCell(page, texts.birthday).waitFor();
      // The phone is shown and locked.
      const phone = page.getByRole('textbox', { name: texts.locale === 'da-DK' ? 'Telefon' : 'Phone' });
      // Compares the number as displayed, with its spaces between pairs, so a change of formatting
      // fails here as well.
      expect(await phone.inputValue()).toBe('20 12 34 56');
      expect(await phone.isEditable()).toBe(false);
      await screenshot(page, `profile-edit-${texts.locale}`);
      // The form is taller than the view, so a second picture takes its lower part. The scroll
      // waits for the switch, which makes this a check that it exists in both languages.
      await page.getByRole('switch', { name: 'Facebook' }).scrollIntoViewIfNeeded();
      await screenshot(page, `profile-edit-lower-${texts.locale}`);
    }));

  it('shows another member of the family with the message action and the last position', () =>
    withPage(texts.locale, async (page) => {
      await page.goto('/');
      // evaluate() runs at once and does not retry, so the app has to be up before its window hook
      // is called.
      await page.getByRole('tab', { name: texts.settings }).waitFor();
      // The map and the conversations open a member's profile; here it opens straight away.
      await page.evaluate(
        ({ mette, lars: viewer, family }) =>
          window.__quillora.navigateTo('Profile', { id: mette, userId: viewer, familyId: family }),
        { mette: ids.mette, lars: ids.lars, family: ids.family },
      );
      await page.getByText('Mette Hansen', { exact: true }).waitFor();
      await page.getByRole('button', { name: texts.message }).waitFor();
      await page.getByText(texts.location, { exact: true }).waitFor();
      // Her phone and e-mail address carry the verified mark, named in the app's language.
      await page.getByLabel(texts.verified, { exact: true }).first().waitFor();
      await expect(page.getByLabel(texts.verified, { exact: true }).count()).resolves.toBe(2);
      await screenshot(page, `profile-member-${texts.locale}`);
    }));
});

describe('a PNG profile picture', () => {
  it('goes up as a PNG and shows, in the editor and on the server', () =>
    withPage('en-US', async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Lars Hansen, Profile' }).click();
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByRole('button', { name: 'Upload profile picture' }).click();
      // The wait for the chooser starts before the click; the other way round the event could pass
      // before anyone listens. The click's own result is dropped.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Photo library' }).click(),
      ]);
      // The file is made in memory, 40 by 40 pixels with an alpha channel, so the test needs no
      // picture on disk.
      await chooser.setFiles({
        name: 'Screenshot.png',
        mimeType: 'image/png',
        buffer: await sharp({ create: { width: 40, height: 40, channels: 4, background: '#c63' } })
          .png()
          .toBuffer(),
      });
      // The button is called "Upload profile picture" until there is one, so this locator finds
      // nothing before the editor has taken the new picture.
      const picture = page.getByRole('button', { name: 'Change profile picture' }).locator('img');
      await picture.waitFor();
      // An img element can be in the page before its data is. complete is also true for a picture
      // that failed to load, and naturalWidth is then 0, so both are asked.
      await page.waitForFunction(
        (element) => element.complete && element.naturalWidth > 0,
        await picture.elementHandle(),
      );
      // Save has not been pressed: the upload alone is expected to change the stored user.
      const stored = (await asLars('{ me { user { pictureUrl } } }')).me.user.pictureUrl;
      expect(stored).toMatch(/\.png$/);
      // Compares the path alone, such as /a/b.png, so the app may show the picture from another
      // host or with a query after it.
      expect(await picture.getAttribute('src')).toContain(new URL(stored).pathname);
    }));
});

describe('the Facebook link in the browser', () => {
  it('is cleared on the server by a disconnect, though the browser has no Facebook login', () =>
    withPage('en-US', async (page) => {
      // The link is written straight to the server because this browser cannot log in to Facebook,
      // and before page.goto so that the app loads with it in place.
      await asLars(
        'mutation Link($input: UpdateUserByIdInput!) { updateUserById(input: $input) { user { id } } }',
        { input: { id: ids.lars, userPatch: { facebookUserId: 'fb-4711' } } },
      );
      // Proves the starting point: had the mutation stored nothing, the null expected at the end
      // would pass without any disconnect.
      expect(await storedFacebookUserId()).toBe('fb-4711');
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Lars Hansen, Profile' }).click();
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      const facebook = page.getByRole('switch', { name: 'Facebook' });
      await facebook.waitFor();
      expect(await facebook.isChecked()).toBe(true);
      await facebook.click();
      await answerAlert(page, 'Disconnect Facebook?', 'Disconnect');
      // The switch turns after the answer is handled, and isChecked() does not wait for a change,
      // so it is asked repeatedly.
      await eventually(async () => !(await facebook.isChecked()));
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // The editor's title leaving the page marks the end of the save; read earlier, the server
      // might still hold the old id.
      await page.getByText('Edit profile', { exact: true }).waitFor({ state: 'detached' });
      expect(await storedFacebookUserId()).toBeNull();
    }));
});
