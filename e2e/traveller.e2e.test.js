/* global getComputedStyle, document */
// The partner edition as a traveller meets it: a guest's trips stay theirs through sign-ups and
// sign-ins, and the trip's files are a tap away.
const path = require('node:path');
const { launch, openContext, answerAlert, sessionFor } = require('./browser');
const { codes, ids } = require('../devserver/seed');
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
  const field = page.getByRole('textbox', { name: 'Verification code' });
  const prompt = page.getByText('Enter the code we sent to', { exact: false });
  // While the sheet settles a keystroke can miss the field; the cells then hold less than a code, which
  // sends nothing, and the code is typed again.
  for (let attempt = 1; ; attempt += 1) {
    await field.fill('');
    await field.pressSequentially(code, { delay: 50 });
    try {
      await prompt.waitFor({ state: 'hidden', timeout: 10000 });
      break;
    } catch (failure) {
      if (attempt === 3) throw failure;
    }
  }
  if (!newcomer) return;
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Nora Lind');
  await page.getByRole('button', { name: 'Next' }).click();
}

/** A GraphQL request to the partner edition's stand-in, with a session token or as a guest. */
async function ask(token, query, variables = {}) {
  const response = await fetch(`${partnerEdition}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = await response.json();
  if (errors) throw new Error(errors[0].message);
  return data;
}

/** A new account that joined the demo trip by its code, as a sign-up from the trip makes one. */
async function newTraveller(email, firstName) {
  await ask(null, 'mutation ($e: String!) { requestCodeByEmail(email: $e) { status } }', { e: email });
  const code = await lastCode(email);
  const { authenticateEmailCode } = await ask(
    null,
    'mutation ($e: String!, $c: String!) { authenticateEmailCode(email: $e, code: $c) { jwt } }',
    { e: email, c: code },
  );
  const token = authenticateEmailCode.jwt;
  const { id } = (await ask(token, '{ me { user { id } } }')).me.user;
  await ask(token, 'mutation ($c: String!) { joinFamilyByCode(code: $c) { id } }', { c: codes.trip });
  await ask(
    token,
    'mutation ($id: Uuid!, $p: UserPatch!) { updateUserById(input: {id: $id, userPatch: $p}) { user { id } } }',
    { id, p: { firstName, lastName: 'Berg' } },
  );
  return { id, activeFamilyId: ids.tripFamily };
}

/** Opens the attachment sheet and picks a file in the chooser its row opens. */
async function attach(page, row, files) {
  await page.getByRole('button', { name: 'Attach' }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(row, { exact: true }).click(),
  ]);
  await chooser.setFiles(files);
}

async function openTripsAs(page) {
  await page.getByRole('tab', { name: 'Trips' }).click();
}

/** Lars, a member of the Skagen trip active in his own family, on the trip's page; no page error. */
async function asMemberOnTheTrip(options, run) {
  const { context, page, problems } = await openContext(browser, {
    baseUrl: partnerEdition,
    session: sessionFor({ id: ids.lars, activeFamilyId: ids.family }),
    storage: { tripCode: codes.trip },
    ...options,
  });
  try {
    await page.goto('/');
    await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
    await run(page);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

(partnerEdition ? describe : describe.skip)('a traveller', () => {
  it('keeps the trip opened as a guest after signing up, holds both trips after signing in again through the other trip’s code, and opens the trip’s files', async () => {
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
      expect(await tint('Settings')).toBe('rgb(170, 170, 170)');

      await signInByEmail(page, email, { newcomer: true });
      await openTripsAs(page);
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      expect(await page.getByText('You have no planned trips').count()).toBe(0);

      // Signed up from the trip, the traveller is its partner's: Settings names the partner, and the
      // profile's Partner row leads to it, whose Message opens a chat headed by the partner's name.
      await page.getByRole('tab', { name: 'Settings' }).click();
      // The guest layout drawn before the sign-in stays in the page, hidden.
      await page.getByText('Travel provider').last().waitFor();
      await page.getByText('Nordlys Rejser').last().waitFor();
      await page.getByRole('button', { name: 'Nora Lind, Profile' }).click();
      await page.getByRole('button', { name: 'Nordlys Rejser' }).click();
      await page.getByRole('button', { name: 'Message', exact: true }).click();
      await page.getByText('Tap for details').waitFor();
      expect(await page.getByText('Nordlys Rejser').last().isVisible()).toBe(true);
      expect(await page.getByText('Conversation', { exact: true }).count()).toBe(0);
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Its Text starts a text thread that the partner's name heads too, not the trip's family.
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Nora Lind, Profile' }).click();
      await page.getByRole('button', { name: 'Nordlys Rejser' }).click();
      await page.getByRole('button', { name: 'Text', exact: true }).click();
      await page.getByText('New text').waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText('New text').waitFor({ state: 'detached' });
      // The header reads the name alone, not "<the family>, Nordlys Rejser".
      await page.getByText('Nordlys Rejser', { exact: true }).filter({ visible: true }).first().waitFor();
      // The thread goes back to the inbox; Settings still holds the profile the partner was reached from.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Back' }).last().click();

      // Signed out, the traveller comes back through the other trip's code and signs in again.
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      await answerAlert(page, 'Sign out', 'Sign out');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page
        .getByRole('textbox', { name: 'Enter trip code' })
        .pressSequentially(secondTripCode, { delay: 50 });
      await page.getByRole('heading', { name: /^Råbjerg Mile/ }).waitFor();
      await signInByEmail(page, email);
      await openTripsAs(page);
      await page.getByRole('button', { name: 'Trip options' }).click();
      await page.getByRole('button', { name: 'Skagen' }).waitFor();
      await page.getByRole('button', { name: 'Råbjerg Mile' }).waitFor();
      // The current trip ended in the spring: it is listed under Past, the coming one under Upcoming.
      // Measured once the sheet stands still: it may still be sliding up.
      const tops = () =>
        Promise.all(
          [
            page.getByRole('button', { name: 'Skagen' }),
            page.getByRole('heading', { name: 'Past' }),
            page.getByRole('button', { name: 'Råbjerg Mile' }),
          ].map(async (locator) => (await locator.boundingBox()).y),
        );
      let [skagen, pastHeading, raabjerg] = await tops();
      for (let look = 0; look < 50; look += 1) {
        await page.waitForTimeout(100);
        const again = await tops();
        if (again.join() === [skagen, pastHeading, raabjerg].join()) break;
        [skagen, pastHeading, raabjerg] = again;
      }
      expect(skagen).toBeLessThan(pastHeading);
      expect(raabjerg).toBeGreaterThan(pastHeading);
      await page.getByRole('button', { name: 'Skagen' }).click();
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();

      // The trip's files open from the trip; a picture fits the screen.
      await page.getByRole('button', { name: 'Files', exact: true }).click();
      await page.getByRole('button', { name: 'packing-list.pdf' }).click();
      await page.locator('iframe[title="packing-list.pdf"]').waitFor({ state: 'attached' });
      expect(await page.getByText('Cannot open file').count()).toBe(0);
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.getByRole('button', { name: 'Shared a photo' }).first().click();
      const picture = page.getByRole('img', { name: 'Shared a photo' }).first();
      await picture.waitFor();
      // Drawn to fit the space below the header and centred in it, not at its own pixel size.
      const drawn = await picture.evaluate((node) => {
        const layer = [node, ...node.querySelectorAll('*')].find(
          (at) => getComputedStyle(at).backgroundImage !== 'none',
        );
        const style = getComputedStyle(layer);
        return { size: style.backgroundSize, position: style.backgroundPosition };
      });
      expect(drawn).toEqual({ size: 'contain', position: '50% 50%' });
      const box = await picture.boundingBox();
      expect(box.width).toBe(page.viewportSize().width);
      // This browser has no share sheet: Share copies the file's link and says so.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.getByRole('button', { name: 'Share' }).last().click();
      await page.getByText('Copied to Clipboard 👍').waitFor();
      await page.getByRole('button', { name: 'Close' }).last().click();

      // A video plays in the page; a vCard and a calendar file are offered as downloads.
      await page.getByRole('button', { name: 'Shared a video' }).click();
      await page.waitForFunction(
        () => document.querySelector('video[aria-label="Shared a video"]')?.readyState >= 1,
      );
      await page.getByRole('button', { name: 'Close' }).last().click();
      for (const [title, fileName] of [
        ['Karen Jensen', 'karen-jensen.vcf'],
        ['Ferry to Skagen', 'ferry.ics'],
      ]) {
        await page.getByRole('button', { name: title }).click();
        const download = page.getByRole('button', { name: 'Download' });
        expect(await download.getAttribute('download')).toBe(fileName);
        await page.getByRole('button', { name: 'Close' }).last().click();
      }

      // Thumbnails are asked for pictures only: the resize service refuses any other file.
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps a traveller’s support files and text to the partner from a fellow traveller of the trip', async () => {
    const astrid = await newTraveller('astrid@example.test', 'Astrid');
    const bo = await newTraveller('bo@example.test', 'Bo');
    const open = async (traveller) => {
      const phone = await openContext(browser, {
        baseUrl: partnerEdition,
        session: sessionFor(traveller),
        storage: { tripCode: codes.trip },
      });
      await phone.page.goto('/');
      await phone.page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      return phone;
    };
    const a = await open(astrid);
    let b = null;
    try {
      // Astrid sends her passport and a photo to support, and texts the travel partner.
      const { page } = a;
      const conversation = page.getByRole('region', { name: 'Conversation', exact: true });
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByText('Tap for details').waitFor();
      await attach(page, 'File', {
        name: 'Passport.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
      });
      await conversation.getByRole('button', { name: 'Shared a file' }).waitFor();
      await attach(page, 'Gallery', path.join(__dirname, 'fixtures', 'photo.jpg'));
      await conversation.getByRole('img', { name: 'Shared a photo' }).first().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Astrid Berg, Profile' }).click();
      await page.getByRole('button', { name: 'Nordlys Rejser' }).click();
      await page.getByRole('button', { name: 'Text', exact: true }).click();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText('New text').waitFor({ state: 'detached' });
      await page.getByRole('textbox', { name: 'Write a message' }).fill('Is the breakfast early?');
      await page.getByRole('button', { name: 'Send' }).click();
      await conversation.getByText('Is the breakfast early?', { exact: true }).waitFor();
      // Her trip's files hold what she sent to support.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('tab', { name: 'Trips' }).click();
      await page.getByRole('button', { name: 'Files', exact: true }).click();
      await page.getByRole('button', { name: 'Passport.pdf' }).waitFor();
      expect(await page.getByRole('button', { name: 'Shared a photo' }).count()).toBe(2);
      expect(a.problems).toEqual([]);

      // Bo finds the trip's own files, none of hers, and nothing of her text in his conversations.
      b = await open(bo);
      await b.page.getByRole('button', { name: 'Files', exact: true }).click();
      await b.page.getByRole('button', { name: 'packing-list.pdf' }).waitFor();
      expect(await b.page.getByRole('button', { name: 'Passport.pdf' }).count()).toBe(0);
      expect(await b.page.getByRole('button', { name: 'Shared a photo' }).count()).toBe(1);
      await b.page.getByRole('button', { name: 'Back' }).last().click();
      await b.page.getByRole('tab', { name: 'Conversations' }).click();
      await b.page.getByText('Everything we share').waitFor();
      for (const text of ['Is the breakfast early?', 'Astrid', 'Nordlys Rejser']) {
        const shown = await b.page.getByText(text).filter({ visible: true }).count();
        expect({ text, shown }).toEqual({ text, shown: 0 });
      }
      expect(b.problems).toEqual([]);
    } finally {
      await a.context.close();
      await b?.context.close();
    }
  });

  it('signs a member of the trip in from the trip followed as a guest, and nothing is logged as an error', async () => {
    const { context, page, problems } = await openContext(browser, {
      baseUrl: partnerEdition,
      storage: { tripCode: codes.trip },
    });
    try {
      await page.goto('/');
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      await signInByEmail(page, 'lars@hansen.test');
      await openTripsAs(page);
      await page.getByRole('button', { name: 'Trip options' }).waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('is offered a conversation link opened as a guest as soon as she signs up, for good until joined, and a later link at once', async () => {
    const { context, page, problems } = await openContext(browser, { baseUrl: partnerEdition });
    const joinConversation = 'Tap to join conversation';
    try {
      await page.goto(`/c/${codes.joinLinks.parentsChat}`);
      await page.getByText('You will automatically join Weekend when continuing').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page
        .getByRole('textbox', { name: 'Enter trip code' })
        .pressSequentially(codes.trip, { delay: 50 });
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
      await signInByEmail(page, 'linked.traveller@example.test', { newcomer: true });

      await page.getByRole('tab', { name: 'Conversations' }).click();
      await page.getByText('Join Weekend', { exact: true }).waitFor();
      await page.getByText(joinConversation).click();
      await page.getByText('Shall we book the summer house?').waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: /Weekend/ }).waitFor();
      await page.reload();
      await page.getByRole('tab', { name: 'Conversations' }).click();
      await page.getByRole('button', { name: /Weekend/ }).waitFor();
      expect(await page.getByText(joinConversation).count()).toBe(0);

      // Signed in, another link opens on the conversations with its offer, not on the trip.
      await page.goto(`/c/${codes.joinLinks.familyChat}`);
      await page.getByText('Join The Hansens', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Conversations', selected: true }).waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('as a demo traveller reaches the trip’s partner from Settings, writes to it, and sees a new name at once after Save', () =>
    asMemberOnTheTrip({}, async (page) => {
      // The partner of the trip is his: Settings names it, and the profile's Partner row leads to it.
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText('Travel provider', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Lars Hansen, Profile' }).click();
      await page.getByRole('button', { name: 'Nordlys Rejser' }).click();
      await page.getByRole('button', { name: 'Message', exact: true }).click();
      await page.getByText('Tap for details').waitFor();
      await page.getByText('Nordlys Rejser', { exact: true }).filter({ visible: true }).first().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();

      // Settings still holds the profile the partner was reached from; an e-mail to the partner is
      // signed with the partner edition's name.
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Nordlys Rejser' }).click();
      await page.getByRole('button', { name: 'Email', exact: true }).click();
      await page.getByRole('textbox', { name: 'Subject' }).fill('Our rooms');
      await page.getByRole('textbox', { name: 'Message' }).fill('May we arrive a day early?');
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText('Our rooms', { exact: true }).filter({ visible: true }).first().waitFor();
      const { requests } = await (await fetch(`${partnerEdition}/__test__/requests`)).json();
      // The log holds the earlier tests' sends too: the mail is the last one sent.
      const mail = requests.findLast(
        ({ operationName }) => operationName === 'apiCreatePlainTextMessageMutation',
      );
      expect(mail.variables.body).toMatch(/^May we arrive a day early\?\n\n--\nSent from Tramonta\n/);
      await page.getByRole('button', { name: 'Back' }).last().click();

      // A new name shows on the profile and in Settings as soon as it is saved.
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByRole('textbox', { name: 'First name' }).fill('Lasse');
      await page.getByRole('textbox', { name: 'Last name' }).fill('Holm');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('Edit profile', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Lasse Holm', { exact: true }).filter({ visible: true }).first().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Lasse Holm, Profile' }).waitFor();
    }));

  it('finds the way back from the support chat opened after a fresh load', () =>
    asMemberOnTheTrip({}, async (page) => {
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByText('Tap for details').waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Back leads to the conversations, with the tab bar to go on from there.
      await page.getByText('Conversations', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Trips' }).click();
      await page.getByRole('heading', { name: /^Skagen/ }).waitFor();
    }));

  it('reads the itinerary and a conversation’s information in Danish', () =>
    asMemberOnTheTrip({ locale: 'da-DK', timezoneId: 'Europe/Copenhagen' }, async (page) => {
      await page.getByText('Reservationer', { exact: true }).waitFor();
      await page.getByText('9.850,00 DKK').first().waitFor();
      await page.getByRole('tab', { name: 'Indstillinger' }).click();
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByText('Tryk for detaljer').click();
      await page.getByText('Få adgang til samtalen i en webbrowser', { exact: false }).waitFor();
      for (const english of ['Access this conversation', 'Partner info', 'Conversation info']) {
        expect(await page.getByText(english, { exact: false }).count()).toBe(0);
      }
    }));

  it('sees the trip’s files from the trip, not those of the family the account is active in', () =>
    asMemberOnTheTrip({}, async (page) => {
      await page.getByRole('button', { name: 'Files', exact: true }).click();
      // The trip family's chat shared the packing list; the Hansens' own vault has its "Packing list.pdf".
      await page.getByRole('button', { name: 'packing-list.pdf' }).waitFor();
      expect(await page.getByRole('button', { name: 'Packing list.pdf' }).count()).toBe(0);
    }));
});
