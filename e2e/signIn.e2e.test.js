/* global window */
const { askStandIn, launch, sessionFor, withAppPage } = require('./browser');
const { onboardingIds, brandedPartnerPictures } = require('../devserver/seeds/onboarding');
const { ids, codes } = require('../devserver/seed');

// No account has this number yet: its first sign-in makes one without a name.
const newcomerPhone = '+4529876543';

/**
 * Read once while the file loads, because the choice between running and skipping the partner
 * suite is made at that moment. Without the variable the suite is reported as skipped.
 */
const partnerEdition = process.env.E2E_PARTNER_URL;

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Passes `options` through to `withAppPage` and gives the test the page plus a live list of resize
 * requests. The list keeps growing while the test runs, so a test has to poll it. Nothing here
 * resets the server's data, which is why each sign-up test uses a phone number of its own.
 */
function withPage(options, run) {
  return withAppPage(browser, options, async (page) => {
    // What the page asks of the stand-in's resize service.
    const resized = [];
    // The listener is attached before `run`, so requests of the very first navigation are counted
    // too. The path alone decides, so a host or query containing the same word does not match.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/resize/')) resized.push(request.url());
    });
    await run(page, resized);
  });
}

const activeRoute = (page) => page.evaluate(() => window.__quillora.activeRouteName());

// Asks `read` again until `check` passes on its answer, or fails with the last answer.
async function eventually(read, check, timeout = 15000) {
  // The deadline is looked at only after a failed check, so `check` runs at least once whatever
  // the timeout, and a slow `read` can carry the wait past it.
  const until = Date.now() + timeout;
  for (;;) {
    // Kept outside the `try`: when `read` itself rejects, the wait ends at once with that error.
    // Only failures of `check` are retried.
    const value = await read();
    try {
      check(value);
      return value;
    } catch (failure) {
      // Throwing the last failure keeps the matcher's message, which shows the value seen last
      // instead of a bare timeout.
      if (Date.now() > until) throw failure;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const waitForRoute = (page, name) =>
  eventually(
    () => activeRoute(page),
    (route) => expect(route).toBe(name),
  );

// The code the stand-in last "sent"; asked for once the code step has requested it.
async function lastCode(query) {
  // Fifty tries 100 ms apart give the code about five seconds to appear, plus the time the
  // requests take. Only a non-OK answer is retried; a failed connection makes `fetch` throw
  // straight away.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // `query` goes into the address as it is, so callers must encode it. A bare "+" in a query
    // string is commonly read as a space, hence `%2B` in front of phone numbers.
    const response = await fetch(`${process.env.E2E_URL}/__test__/last-code?${query}`);
    if (response.ok) return (await response.json()).code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was sent for ${query}`);
}

/**
 * The tests press no button after filling this field: a complete code is expected to submit
 * itself.
 */
const codeField = (page) => page.getByRole('textbox', { name: 'Verification code' });

/**
 * Opens the plain start page itself, so it does not suit a test that begins on an invitation or
 * conversation link: the navigation would drop the link's parameters.
 */
async function choosePhone(page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign up with phone number' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).waitFor();
}

/**
 * Expects the phone step to be open. `search` may be part of a name or a dialling code, as "45"
 * is, while `country` must be the row's whole label, such as "Denmark +45". The first button is
 * matched by its beginning because the chosen code follows in its label.
 */
async function pickCountry(page, search, country) {
  await page.getByRole('button', { name: /^Pick country/ }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search countries' }).fill(search);
  await page.getByRole('button', { name: country, exact: true }).click();
}

describe('family edition sign-in', () => {
  it('signs a named user in by phone with the code the server sent, after picking the country', () =>
    withPage({}, async (page) => {
      await choosePhone(page);
      await page.getByRole('button', { name: /^Pick country/ }).click();
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search countries' }).fill('den');
      // "den" is in Denmark and in Sweden.
      await page.getByRole('button', { name: 'Sweden +46' }).waitFor();
      // Polled because the list narrows after the typing. Comparing the whole array checks the
      // number and order of the rows as well: a third match or Sweden first would fail.
      await eventually(
        () => page.getByRole('button', { name: / \+\d+$/ }).allInnerTexts(),
        (rows) =>
          expect(rows).toEqual([expect.stringContaining('Denmark'), expect.stringContaining('Sweden')]),
      );
      await page.getByRole('button', { name: 'Denmark +45' }).click();
      await page.getByRole('button', { name: 'Pick country +45' }).waitFor();

      const number = page.getByRole('textbox', { name: 'Phone number' });
      // Typed key by key so that the field's formatting runs on each digit, as it does for a
      // person. The spaces are for display only: the code step below names the number without
      // them.
      await number.pressSequentially('20123456');
      await expect(number.inputValue()).resolves.toBe('20 12 34 56');
      await page.getByRole('button', { name: 'Next' }).click();

      await page.getByText('It was sent to +4520123456', { exact: false }).waitFor();
      await page.getByText('You may ask for a new code in', { exact: false }).waitFor();
      await codeField(page).pressSequentially(await lastCode('phone=%2B4520123456'));
      await waitForRoute(page, 'Inbox');
      await page.getByRole('tab', { name: 'Conversations' }).waitFor();
    }));

  it("signs a named user in by e-mail; the welcome screen started without the socket and the features' common chunk, which come later", () =>
    withPage({}, async (page) => {
      const scripts = [];
      const sockets = [];
      // Registered before the first navigation, since a listener added later would miss the
      // scripts of the welcome screen and make the empty lists below meaningless.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      page.on('websocket', (socket) => sockets.push(socket.url()));
      // A function, not a stored result: it filters the growing list afresh at each call. The
      // pattern allows any build suffix, so a path ending in `/openSocket-ab12.js` matches.
      const socketChunks = () => scripts.filter((script) => /\/openSocket-[^/]*\.js$/.test(script));
      // What the feature chunks share comes with the first of them, not with the welcome screen.
      const commonChunks = () => scripts.filter((script) => /\/__common-[^/]*\.js$/.test(script));

      await page.goto('/');
      await page.getByRole('button', { name: 'Get started' }).waitFor();
      expect(commonChunks()).toEqual([]);
      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByRole('button', { name: 'Sign up with email address' }).click();
      const next = page.getByRole('button', { name: 'Next' });
      await page.getByRole('textbox', { name: 'Email' }).fill('Mette@Hansen.test');
      await next.click();
      await page.getByText('It was sent to Mette@Hansen.test', { exact: false }).waitFor();
      // Checked only after the code step is on screen, so an empty list means that the steps up to
      // here really did without the socket.
      expect(socketChunks()).toEqual([]);
      expect(sockets).toEqual([]);

      // The address was typed with capitals and is shown that way, but its code is looked up in
      // lower case; `%40` is the encoded "@".
      await codeField(page).pressSequentially(await lastCode('email=mette%40hansen.test'));
      await waitForRoute(page, 'Inbox');
      // The socket may open a little after the route changes, hence the polling. The one-element
      // array also fails on a second connection or on one without the websocket transport.
      await eventually(
        () => sockets,
        (opened) => expect(opened).toEqual([expect.stringMatching(/\/socket\.io\/.*transport=websocket/)]),
      );
      // Read once, after the socket has opened. A length of exactly one also rules out a chunk
      // being requested twice.
      expect(socketChunks()).toHaveLength(1);
      expect(commonChunks()).toHaveLength(1);
    }));

  it('shows the Danish texts once the browser switches to Danish, which it loads only then', () =>
    withPage({ locale: 'en-US' }, async (page) => {
      // The browser's language list, which the test switches as a member would in its settings.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts on every navigation, so the app finds
        // English at its first look, and a reload would bring English back.
        window.__languages = ['en-US', 'en'];
        for (const name of ['languages', 'language']) {
          // Getters on the prototype read `window.__languages` at each access, so replacing that
          // list later changes both answers. `language` is its first entry: "en-US" now, "da-DK"
          // after the switch.
          Object.defineProperty(Navigator.prototype, name, {
            configurable: true,
            get: () => (name === 'language' ? window.__languages[0] : window.__languages),
          });
        }
      });
      const scripts = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      const danishChunks = () => scripts.filter((script) => /\/danishBase-[^/]*\.js$/.test(script));

      await page.goto('/');
      await page.getByRole('button', { name: 'Get started' }).waitFor();
      expect(danishChunks()).toEqual([]);

      // The list is replaced before the event is sent, because listeners run during
      // `dispatchEvent` and must already find Danish. Changing the getters' answer raises no event
      // by itself.
      await page.evaluate(() => {
        window.__languages = ['da-DK', 'da'];
        window.dispatchEvent(new Event('languagechange'));
      });
      await eventually(danishChunks, (chunks) => expect(chunks).toHaveLength(1));
      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByRole('button', { name: 'Opret dig med emailadresse' }).waitFor();
      await page.getByRole('button', { name: 'Opret dig med telefonnummer' }).waitFor();
      await page.screenshot({ path: '/tmp/welcome-switched-da.png' });
    }));

  it('keeps a wrong code on the code step with "Wrong code", and a user without a name goes on to the profile step', () =>
    withPage({}, async (page) => {
      await choosePhone(page);
      await pickCountry(page, '45', 'Denmark +45');
      // `slice(3)` drops the "+45" that the country picker supplies: "+4529876543" is typed as
      // "29876543".
      await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(newcomerPhone.slice(3));
      await page.getByRole('button', { name: 'Next' }).click();
      const sent = await lastCode(`phone=${encodeURIComponent(newcomerPhone)}`);
      // Always a different code of four digits: 0099 gives 0100, and 9999 wraps round to 0, padded
      // to 0000. Without the padding a small number would leave the code incomplete and unsent.
      const wrong = String((Number(sent) + 1) % 10000).padStart(4, '0');

      await codeField(page).pressSequentially(wrong);
      await page.getByText('Wrong code').waitFor();
      // Read after the message has appeared, so the refusal has already been handled when the
      // route and the kept digits are checked.
      expect(await activeRoute(page)).toBe('OnboardingCode');
      await expect(codeField(page).inputValue()).resolves.toBe(wrong);

      // Changing a digit clears the message; the right code goes on.
      await codeField(page).press('Backspace');
      await expect(page.getByText('Wrong code').count()).resolves.toBe(0);
      // `fill` replaces the three digits left in the field; typing with `pressSequentially` would
      // add to them.
      await codeField(page).fill(sent);
      await waitForRoute(page, 'OnboardingProfile');
    }));
});

describe('a family invitation link', () => {
  // Another newcomer: the first sign-in of this number makes its account.
  const invitedPhone = '+4529876544';
  // Carries both the family's id and its code; the test with a wrong code shows that the id alone
  // does not reveal the family.
  const invitation = `/?familyId=${ids.family}&familyCode=${codes.family}`;

  it('shows a guest the inviting family, and a sign-up by phone lands in that family', () =>
    withPage({}, async (page) => {
      await page.goto(invitation);
      // The family's name is matched by `.+`, so renaming it in the seed does not break this test.
      await page.getByText(/^You have been invited to family ".+" and may join by continuing$/).waitFor();
      await page.screenshot({ path: '/tmp/invitation-en.png' });
      // The steps go on from the invitation page without another navigation, so what the link
      // brought has to survive the whole sign-up.
      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByRole('button', { name: 'Sign up with phone number' }).click();
      await pickCountry(page, '45', 'Denmark +45');
      await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(invitedPhone.slice(3));
      await page.getByRole('button', { name: 'Next' }).click();
      await codeField(page).pressSequentially(await lastCode(`phone=${encodeURIComponent(invitedPhone)}`));

      await waitForRoute(page, 'OnboardingProfile');
      await page.getByRole('textbox', { name: 'First name' }).fill('Vera');
      await page.getByRole('textbox', { name: 'Last name' }).fill('Lund');
      await page.getByRole('button', { name: 'Next' }).click();
      // The step of the family the newcomer now works in: the inviting one, by its code.
      await page.getByText(`Your family code is ${codes.family}`).waitFor();
      await page.getByRole('button', { name: 'Skip' }).click();
      await waitForRoute(page, 'Inbox');
      // The server holds the newcomer as a member working in the inviting family.
      const token = await page.evaluate(() => window.localStorage.getItem('@quillora:jwtToken'));
      // Asks the API directly with the page's own token, so the answer comes from the server and
      // not from what the app holds in memory.
      const answer = await fetch(`${process.env.E2E_URL}/api/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: '{ me { user { firstName activeFamilyId } } }' }),
      });
      expect((await answer.json()).data.me.user).toEqual({ firstName: 'Vera', activeFamilyId: ids.family });
    }));

  it('shows a guest whose link carries a wrong code no family', () =>
    withPage({}, async (page) => {
      await page.goto(`/?familyId=${ids.family}&familyCode=000000`);
      await page.getByRole('button', { name: 'Get started' }).waitFor();
      // An absent text cannot be waited for: the count would be zero even before an invitation had
      // time to show. The pause gives a wrongly shown one its chance.
      await page.waitForTimeout(500);
      await expect(page.getByText(/You have been invited to family/).count()).resolves.toBe(0);
    }));

  it('shows the invitation in Danish under a Danish browser', () =>
    withPage({ locale: 'da-DK' }, async (page) => {
      await page.goto(invitation);
      await page.getByText(/^Du er blevet inviteret til familien ".+"/).waitFor();
      await page.getByRole('button', { name: 'Kom i gang', exact: true }).waitFor();
      await page.screenshot({ path: '/tmp/invitation-da.png' });
    }));
});

// The page's signed-in member as the server holds her.
async function viewerOf(page) {
  // Works only while the page is on the app's own origin and signed in, since the token is read
  // from that origin's storage.
  const token = await page.evaluate(() => window.localStorage.getItem('@quillora:jwtToken'));
  return (
    await askStandIn(
      process.env.E2E_URL,
      token,
      '{ me { user { firstName lastName activeFamilyId } families(first: 10) { nodes { id } } } }',
    )
  ).me;
}

/**
 * Starts from whatever welcome page is open, so a link opened before stays in effect. It returns
 * once the code is typed and waits for no route, because callers land on different ones: the inbox
 * for a named member, the profile step for a newcomer.
 */
async function signUpByPhone(page, phone) {
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign up with phone number' }).click();
  await pickCountry(page, '45', 'Denmark +45');
  await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(phone.slice(3));
  await page.getByRole('button', { name: 'Next' }).click();
  await codeField(page).pressSequentially(await lastCode(`phone=${encodeURIComponent(phone)}`));
}

describe('a member added by phone number', () => {
  const phone = '+4529110002';

  it('signs in as that member: named as the family named her, working in it', () =>
    withPage({}, async (page) => {
      // Lars adds the member through the API before the page opens. The sign-in below uses the
      // same `phone`, which is what ties the new session to this member.
      const added = await askStandIn(
        process.env.E2E_URL,
        sessionFor({ id: ids.lars, activeFamilyId: ids.family }),
        `mutation ($familyId: ID!, $contact: ContactPatch!, $member: MemberPatch!) {
          createFamilyContactMember(familyId: $familyId, contact: $contact, member: $member) { member { id } } }`,
        {
          familyId: ids.family,
          contact: { firstName: 'Vera', lastName: 'Hansen', phone },
          member: { type: 'DAUGHTER' },
        },
      );
      expect(added.createFamilyContactMember.member.id).toEqual(expect.any(String));
      await page.goto('/');
      await signUpByPhone(page, phone);
      // No name step and no family step: she has the name the family gave her, and its family.
      await waitForRoute(page, 'Inbox');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText('Vera Hansen').first().waitFor();
      // The exact list of one family shows that signing in made no second family for her.
      await expect(viewerOf(page)).resolves.toEqual({
        user: { firstName: 'Vera', lastName: 'Hansen', activeFamilyId: ids.family },
        families: { nodes: [{ id: ids.family }] },
      });
    }));
});

describe('conversation and family links', () => {
  const visitorPhone = '+4529876545';
  const joinConversation = 'Tap to join conversation';

  it('offers a visitor who signs up from a conversation link its conversation at once, for good until joined; a later link is the one offered, also a family’s', () =>
    withPage({}, async (page) => {
      await page.goto(`/c/${codes.joinLinks.parentsChat}`);
      await page.getByText('You will automatically join Weekend when continuing').waitFor();
      await signUpByPhone(page, visitorPhone);
      await waitForRoute(page, 'OnboardingProfile');
      await page.getByRole('textbox', { name: 'First name' }).fill('Nina');
      await page.getByRole('textbox', { name: 'Last name' }).fill('Holm');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Skip' }).click();
      await waitForRoute(page, 'Inbox');

      await page.getByText('Join Weekend', { exact: true }).waitFor();
      await page.getByText(joinConversation).click();
      await page.getByText('Shall we book the summer house?').waitFor();
      // Playwright refuses to click when a locator matches several elements, so `first()` is
      // needed wherever more than one "Back" button may be present.
      await page.getByRole('button', { name: 'Back' }).first().click();
      // The inbox she looks in holds it, though it is another family's; after a reload no card comes back.
      await page.getByRole('button', { name: /Weekend/ }).waitFor();
      await page.reload();
      // Waiting for the conversation's row first makes sure the inbox has loaded; only then does a
      // count of zero cards mean something.
      await page.getByRole('button', { name: /Weekend/ }).waitFor();
      await expect(page.getByText(joinConversation).count()).resolves.toBe(0);

      // Signed in, another conversation's link is offered; the one she joined replaces it with nothing.
      await page.goto(`/c/${codes.joinLinks.familyChat}`);
      await page.getByText('Join The Hansens', { exact: true }).waitFor();
      await page.goto(`/c/${codes.joinLinks.parentsChat}`);
      await page.getByRole('button', { name: /Weekend/ }).waitFor();
      // The card of the previous link may still be up for a moment, so its removal is awaited
      // before the count is taken.
      await page.getByText(joinConversation).waitFor({ state: 'detached' });
      await expect(page.getByText('Join Weekend', { exact: true }).count()).resolves.toBe(0);

      // A family's invitation link, opened signed in, offers the family; joined, she works in it.
      await page.goto(`/c/${codes.joinLinks.familyChat}`);
      // A conversation is put on offer again on purpose, so that the family link has something to
      // replace; the zero count further down depends on it.
      await page.getByText(joinConversation).waitFor();
      await page.goto(`/?familyId=${ids.family}&familyCode=${codes.family}`);
      await page.getByText('Tap to join family').click();
      await page.getByText('Tap to join family').waitFor({ state: 'detached' });
      await expect(page.getByText(joinConversation).count()).resolves.toBe(0);
      // Polled, since the card's disappearance does not prove that the server has already switched
      // her active family.
      await eventually(
        () => viewerOf(page),
        (me) => expect(me.user.activeFamilyId).toBe(ids.family),
      );
      await page.screenshot({ path: '/tmp/links-family-joined.png' });
    }));
});

(partnerEdition ? describe : describe.skip)('partner edition welcome', () => {
  it('shows the inviting partner and continues to the trip-code step', () =>
    withPage({ baseUrl: partnerEdition }, async (page, resized) => {
      // The relative address resolves against the partner edition's `baseUrl`, not the family
      // edition's.
      await page.goto(`/?partnerId=${onboardingIds.brandedPartner}`);
      await page.getByRole('heading', { name: 'Solskin Ferie' }).waitFor();
      await page.getByText('Sunny family trips to the Canary Islands.').waitFor();
      await page.getByRole('img', { name: 'Solskin Ferie' }).waitFor();
      // Logo and cover come resized from the image service.
      const pathOf = (url) => new URL(url).pathname;
      // Paths are compared without host or query, and each picture's own path must occur inside a
      // requested resize path. `arrayContaining` ignores order and further requests, but every
      // picture must turn up. Polled because images may be requested after the texts are shown.
      await eventually(
        () => resized.map(pathOf),
        (paths) =>
          expect(paths).toEqual(
            expect.arrayContaining(
              Object.values(
                brandedPartnerPictures((name) => `${partnerEdition}/s3/demo-pictures/${name}`),
              ).map((url) => expect.stringContaining(pathOf(url))),
            ),
          ),
      );
      await page.getByRole('button', { name: 'Continue' }).click();
      await waitForRoute(page, 'OnboardingJoinFamily');
    }));
});
