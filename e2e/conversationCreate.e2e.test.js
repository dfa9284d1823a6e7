/* global window, document */
const { launch, openContext, sessionFor, answerAlert } = require('./browser');
const { ids, codes } = require('../devserver/seed');
const { conversationCreateIds } = require('../devserver/seeds/conversationCreate');

const lars = { id: ids.lars, activeFamilyId: ids.family };
const emil = { id: ids.emil, activeFamilyId: ids.family };

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A function, so the address is read when a test runs and not while the file is being loaded.
 */
const baseUrl = () => process.env.E2E_URL;
// The record of requests is emptied after the reset, so sent() returns only what the running test
// has caused.
beforeEach(async () => {
  await fetch(`${baseUrl()}/__test__/reset`, { method: 'POST' });
  await fetch(`${baseUrl()}/__test__/requests`, { method: 'DELETE' });
});

/**
 * Returns the recorded requests of one GraphQL operation with their variables. The list is empty
 * when the operation was not sent, so a destructured first entry is then undefined and the test
 * fails on it.
 */
async function sent(name) {
  const { requests } = await (await fetch(`${baseUrl()}/__test__/requests`)).json();
  return requests.filter((request) => request.operationName === name);
}

// One member's phone, opened on the inbox; no page or console errors may happen on the way.
async function asMember(member, run, storage = {}) {
  // A fresh context per call keeps members apart: nothing stored for one is seen by the next. The
  // storage entries are for tests that need something saved on the phone before the app starts.
  const { context, page, problems } = await openContext(browser, { session: sessionFor(member), storage });
  try {
    await page.goto('/');
    await page.getByRole('region', { name: 'Conversations', exact: true }).waitFor();
    await run(page);
    // Errors can surface shortly after the last step, so the page gets 300 ms more before the
    // problems are compared. The check stands inside the try, so the context is closed whether or
    // not it passes.
    await page.waitForTimeout(300);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

/**
 * Waits for the app's own route name instead of the address, because the address changes slightly
 * later than the navigation.
 */
const route = (page, name) =>
  page.waitForFunction((wanted) => window.__quillora.activeRouteName() === wanted, name);
/**
 * Only one argument can be handed into the page, so the route name and its parameters are packed
 * in an array and taken apart there.
 */
const open = (page, name, params) =>
  page.evaluate(
    ([routeName, routeParams]) => window.__quillora.navigateTo(routeName, routeParams),
    [name, params],
  );

// Opens the create screen of a kind from the floating button and picks the row offered for the text.
async function startTo(page, kind, field, typed) {
  await page.getByRole('button', { name: 'Create' }).click();
  // The exact name is needed because other buttons may contain the word, as in "Conversation"
  // within a longer label.
  await page.getByRole('button', { name: kind, exact: true }).click();
  await route(page, 'ConversationCreate');
  await page.getByRole('textbox', { name: field }).fill(typed);
  // The typed text is matched as part of the button's name, so "Mette" also finds a row with her
  // full name. The first match is taken when several rows are offered.
  await page.getByRole('button', { name: typed }).first().click();
}

/**
 * Writes a message through the API under the member's own session, with no page involved, into
 * whichever conversation is given.
 */
async function sendAs(member, conversationId, body) {
  const response = await fetch(`${baseUrl()}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${sessionFor(member)}` },
    body: JSON.stringify({
      query: `mutation ($c: Uuid!, $u: Uuid!, $b: String!) { createPlainTextMessage(conversationId: $c, userId: $u, body: $b) { message { id } } }`,
      variables: { c: conversationId, u: member.id, b: body },
    }),
  });
  expect((await response.json()).errors).toBeUndefined();
}

describe('starting conversations', () => {
  it('starts a chat with another member, who then finds it in the inbox', async () => {
    // Set inside Lars's run and used after his phone is closed, which is why it is declared
    // outside the callback.
    let conversationId;
    await asMember(lars, async (page) => {
      await page.getByRole('button', { name: 'Create' }).click();
      await page.getByRole('button', { name: 'Conversation', exact: true }).click();
      await route(page, 'ConversationCreate');
      const next = page.getByRole('button', { name: 'Next' });
      // With nobody chosen there is no conversation to create, so Next has to be disabled at
      // first.
      expect(await next.isDisabled()).toBe(true);
      await page.getByRole('textbox', { name: 'Type a name or phone' }).fill('Emil');
      await page
        .getByRole('button', { name: /Emil Hansen/ })
        .first()
        .click();
      // Waits for a button named exactly "Emil Hansen" before going on, which confirms the choice;
      // pressing Next earlier could meet a button that is still disabled.
      await page.getByRole('button', { name: 'Emil Hansen', exact: true }).waitFor();
      await next.click();
      await route(page, 'Conversation');
      // The address follows the navigation a moment later.
      await page.waitForURL(/conversationId=/);
      conversationId = new URL(page.url()).searchParams.get('conversationId');
    });
    const [created] = await sent('apiCreateConversationWithParticipantsMutation');
    // The order and the roles are both part of the check: the creator comes first as ADMIN, and
    // the other member is sent without a role.
    expect(created.variables.participants).toEqual([
      { associationType: 'USER', associationId: ids.lars, role: 'ADMIN' },
      { associationType: 'USER', associationId: ids.emil },
    ]);
    expect(conversationId).toBeTruthy();
    // The message gives the new chat a text by which Emil's inbox row can be recognised, and shows
    // that the id taken from the address belongs to a real conversation.
    await sendAs(lars, conversationId, 'First hello from the new chat');
    await asMember(emil, async (page) => {
      await page.getByRole('button', { name: /First hello from the new chat/ }).waitFor();
    });
  });

  it('starts a chat to a typed e-mail address with the new contact as one participant', async () => {
    await asMember(lars, async (page) => {
      await startTo(page, 'Conversation', 'Type a name or phone', 'aunt.may@example.com');
      await page.getByRole('button', { name: 'aunt.may@example.com', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Next' }).click();
      await route(page, 'Conversation');
    });
    const [contact] = await sent('apiCreateContactMutation');
    expect(contact.variables.contact).toMatchObject({ email: 'aunt.may@example.com' });
    const created = await sent('apiCreateConversationWithParticipantsMutation');
    // The whole list is compared, so a second conversation or a third participant would fail. The
    // contact's id is made during the test, so only its type can be checked.
    expect(created.map((request) => request.variables.participants)).toEqual([
      [
        { associationType: 'USER', associationId: ids.lars, role: 'ADMIN' },
        { associationType: 'CONTACT', associationId: expect.any(String) },
      ],
    ]);
  });

  it('names a new chat after the other member in each inbox, live, and its header knows both', async () => {
    const mette = { id: ids.mette, activeFamilyId: ids.family };
    // Lars and Mette share the "Weekend" chat, which a new chat between them would find again: Mette
    // leaves it first.
    const left = await fetch(`${baseUrl()}/api/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${sessionFor(mette)}` },
      body: JSON.stringify({
        query: `mutation ($c: Uuid!, $a: Uuid!) { deleteParticipant(input: { conversationId: $c, associationId: $a, associationType: USER }) { deletedParticipantId } }`,
        variables: { c: ids.parentsChat, a: ids.mette },
      }),
    });
    // The departure must have succeeded; otherwise the steps below would open the shared "Weekend"
    // chat and never test a new one.
    expect((await left.json()).errors).toBeUndefined();

    // Mette's phone is opened by hand and not through asMember, because it has to stay open while
    // Lars acts and after he has finished. Her problems are therefore compared separately at the
    // end.
    const other = await openContext(browser, { session: sessionFor(mette) });
    const rowWith = (page, text) =>
      page
        .getByRole('region', { name: 'Conversations', exact: true })
        .getByRole('button', { name: new RegExp(text) });
    try {
      await other.page.goto('/');
      // Her inbox must be on screen before the chat is created, so that the row reaches it live
      // and not with the first load.
      await other.page.getByRole('region', { name: 'Conversations', exact: true }).waitFor();
      await asMember(lars, async (page) => {
        await startTo(page, 'Conversation', 'Type a name or phone', 'Mette');
        await page.getByRole('button', { name: 'Next' }).click();
        await route(page, 'Conversation');
        await page.getByRole('textbox', { name: 'Write a message' }).fill('A chat of our own');
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByText('A chat of our own', { exact: true }).waitFor();

        // Mette's open inbox gets the new chat, named after Lars.
        const hers = rowWith(other.page, 'A chat of our own');
        await hers.waitFor();
        // With the m flag, ^ and $ match at line ends, so one line of the row must read just
        // "Lars". A line such as "Lars, Mette" does not match.
        expect(await hers.innerText()).toMatch(/^Lars$/m);

        await page.getByRole('button', { name: 'Back' }).click();
        const his = rowWith(page, 'A chat of our own');
        await his.waitFor();
        expect(await his.innerText()).toMatch(/^Mette$/m);
        // The bare type of the conversation must not show through where a name belongs.
        expect(await his.innerText()).not.toMatch(/CHAT/);
      });

      // Opened from her inbox, the header names Lars and knows the chat has two members.
      await rowWith(other.page, 'A chat of our own').click();
      // The name and the hint may be separated by a space, a line break or nothing at all, which
      // \s* allows for. The anchors exclude any further text in the header button.
      await other.page.getByRole('button', { name: /^Lars\s*Tap for details$/ }).waitFor();
      // A header that did not yet know its participants would count none, so this text must be
      // absent once the name is shown.
      expect(await other.page.getByText('0 members').count()).toBe(0);
      expect(other.problems).toEqual([]);
    } finally {
      await other.context.close();
    }
  });

  it('starts an e-mail conversation to a typed address with the signature in the body', () =>
    asMember(lars, async (page) => {
      await startTo(page, 'Email', 'Type a name or email address', 'aunt.may@example.com');
      await page.getByRole('textbox', { name: 'Subject' }).fill('Sunday lunch');
      await page.getByRole('textbox', { name: 'Message' }).fill('Are you coming?');
      await page.getByRole('button', { name: 'Send' }).click();
      await route(page, 'Conversation');
      const [conversation] = await sent('apiCreateConversationWithParticipantsMutation');
      // Only the type and the title are compared here; other fields of the conversation may be
      // present without failing the test.
      expect(conversation.variables.conversation).toMatchObject({ type: 'EMAIL', title: 'Sunday lunch' });
      const [message] = await sent('apiCreatePlainTextMessageMutation');
      // The pattern fixes the layout of the body: the typed text, an empty line, "--", the
      // signature and a link on a line of its own. A dot does not match a line break, so the link
      // cannot run over several lines.
      expect(message.variables.body).toMatch(/^Are you coming\?\n\n--\nSent from Nestura\nhttp.*\/download$/);
    }));
});

describe('conversation info and its link', () => {
  it('renames a conversation and the inbox row shows the new name', () =>
    asMember(lars, async (page) => {
      await open(page, 'ConversationInfo', { id: ids.parentsChat, userId: ids.lars, familyId: ids.family });
      await route(page, 'ConversationInfo');
      const name = page.getByRole('textbox', { name: 'Name' });
      // The spaces around the name are typed on purpose: the request checked below must carry
      // "Summer plans" without them.
      await name.fill('  Summer plans  ');
      await page.getByRole('button', { name: 'Save' }).click();
      // A saved conversation has nothing left to save.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[role="button"]')].some(
          (button) => button.textContent === 'Save' && button.getAttribute('aria-disabled') === 'true',
        ),
      );
      // Read only after the Save button is disabled again, so the request has been recorded by
      // then.
      const [saved] = await sent('apiUpdateConversationByIdMutation');
      expect(saved.variables.input.conversationPatch.title).toBe('Summer plans');
      // A full page load makes the inbox fetch its rows anew, so the new name has to come from the
      // server and not from what the info screen left in memory.
      await page.goto('/');
      await page.getByRole('region', { name: 'Conversations', exact: true }).waitFor();
      await page.getByRole('button', { name: /Summer plans/ }).waitFor();
    }));

  it('revokes the join link and shows the new one', () =>
    asMember(lars, async (page) => {
      await open(page, 'ConversationInfo', { id: ids.familyChat, userId: ids.lars, familyId: ids.family });
      await page.getByRole('button', { name: 'Invite via link' }).click();
      await route(page, 'ConversationLink');
      // The seeded code is only the end of the link and the host stands before it, so the text is
      // matched as a part.
      const oldLink = page.getByText(`/c/${codes.joinLinks.familyChat}`, { exact: false });
      await oldLink.waitFor();
      await page.getByRole('button', { name: 'Revoke link' }).click();
      await answerAlert(page, 'Revoke link?', 'Revoke');
      // The old link has to go first, because it could also satisfy the general pattern on the
      // next line and be taken for the new one.
      await oldLink.waitFor({ state: 'detached' });
      // The new code is not known beforehand, so its form is checked: at least 21 letters, digits,
      // underscores or hyphens, running to the end of the text.
      await page.getByText(/\/c\/[A-Za-z0-9_-]{21,}$/).waitFor();
    }));

  it('lets a member who followed a join link become a participant', async () => {
    // Stands for a join link that was followed before the app opened: the app keeps the invitation
    // in local storage as JSON and offers it in the inbox.
    const pending = JSON.stringify({
      id: ids.parentsChat,
      title: 'Weekend',
      shortId: codes.joinLinks.parentsChat,
    });
    await asMember(
      emil,
      async (page) => {
        await page.getByRole('button', { name: 'Join Weekend' }).click();
        await route(page, 'Conversation');
        // Joining uses the invitation up. If the entry stayed, the inbox would go on offering a
        // conversation the member is already in.
        expect(
          await page.evaluate(() => window.localStorage.getItem('@quillora:joinConversation')),
        ).toBeNull();
      },
      { '@quillora:joinConversation': pending },
    );
    const [joined] = await sent('apiCreateParticipantMutation');
    // The link's code travels beside the participant and not inside it, and toEqual would reject
    // any further field that has a value.
    expect(joined.variables.input).toEqual({
      participant: { conversationId: ids.parentsChat, associationId: ids.emil, associationType: 'USER' },
      shortId: codes.joinLinks.parentsChat,
    });
  });
});

describe('the inbox cards of a new family', () => {
  const nora = { id: conversationCreateIds.nora, activeFamilyId: conversationCreateIds.noraFamily };
  const vera = { id: conversationCreateIds.vera, activeFamilyId: conversationCreateIds.veraFamily };

  it('shows the invite card until it is dismissed, for good', () =>
    asMember(nora, async (page) => {
      // Kept as a locator, which is looked up anew at each use, so the same constant still serves
      // after the reload.
      const card = page.getByRole('button', { name: 'Invite your family' });
      await card.waitFor();
      // The card's dismiss icon sits beside its button, in the card's frame.
      await card.locator('xpath=..').getByRole('button', { name: 'Dismiss' }).click();
      await card.waitFor({ state: 'detached' });
      await page.reload();
      await page.getByRole('region', { name: 'Conversations', exact: true }).waitFor();
      // The other card is awaited first, so that the cards have been drawn before the invite card
      // is counted. Without this, a count of 0 could just mean that the inbox was not ready.
      await page.getByRole('button', { name: 'Family phone number' }).waitFor();
      expect(await card.count()).toBe(0);
    }));

  it('holds the invite card back in the first hour after signing up', () =>
    asMember(vera, async (page) => {
      await page.getByRole('button', { name: 'Family phone number' }).waitFor();
      // Counted only after the phone number card is there, for the same reason as in the test
      // before: the absence means something only once cards are shown.
      expect(await page.getByRole('button', { name: 'Invite your family' }).count()).toBe(0);
    }));
});

const partnerEdition = process.env.E2E_PARTNER_URL;
// Without an address for the partner edition the whole group is reported as skipped, not as
// passed.
(partnerEdition ? describe : describe.skip)('the partner edition inbox of a guest', () => {
  it('invites to log in, opens the sign-in sheet and comes back to the invitation on closing it', async () => {
    // There is no session here, only a stored trip code, which makes the visitor a guest. This is
    // also why asMember, which signs someone in, cannot be used.
    const { context, page, problems } = await openContext(browser, {
      baseUrl: partnerEdition,
      storage: { tripCode: codes.trip },
    });
    try {
      await page.goto('/');
      // The helper object may not exist during the first polls, so the optional access gives
      // undefined and the wait goes on until a route is active.
      await page.waitForFunction(() => Boolean(window.__quillora?.activeRouteName()));
      await page.evaluate(() => window.__quillora.navigateTo('Inbox'));
      await page.getByText('Log in to view your conversations.').waitFor();
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      const sheetTitle = page.getByText('Log in or sign up');
      await sheetTitle.waitFor();
      await page.getByRole('button', { name: 'Continue with phone' }).waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      // The sheet has its own "Log in" wording, so its title must be gone before the button of the
      // invitation is looked for again.
      await sheetTitle.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
