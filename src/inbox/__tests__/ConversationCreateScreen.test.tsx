import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';

import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { holdAnswers, until } from '../../../testkit/heldAnswers';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { ConversationCreateScreen, type ConversationCreateParams } from '../ConversationCreateScreen';
import type { Recipient } from '../recipients';

// Jest lifts this call above the imports, so the screen loads the mocked module. Config is copied
// into a plain new object, which lets a test write appName without touching the real one.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config, appName: 'nestura' } };
});
/**
 * The same object the screen's modules import, so a write to appName here reaches them too.
 */
const { Config } = jest.requireMock('../../core/Config') as { Config: { appName: string } };

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(30_000);
const { lars, family } = seed.ids;
/**
 * The cast narrows the screen's props to the two the tests supply, so a bare object can serve as
 * navigation.
 */
const CreateScreen = ConversationCreateScreen as unknown as ComponentType<{
  navigation: object;
  route: { params: ConversationCreateParams };
}>;

/**
 * The field is found by these texts, so they must match the label the screen gives it for each
 * type.
 */
const placeholders = { chat: 'Type a name or phone', sms: 'Type a name or phone number' } as const;

/**
 * Replaced on every opening and on every setParams call; read it at the moment of use, as an
 * earlier copy may hold an outdated handler.
 */
let params: ConversationCreateParams;
let opened: { id: string }[];

/**
 * Opens the screen and resolves only once the "To" field is there, so callers may touch it
 * straight away.
 */
async function openCreate(type: 'chat' | 'sms', to: Recipient[] = [], familyId = family) {
  opened = [];
  params = {
    type,
    to,
    userId: lars,
    familyId,
    onConversation: (conversation) => opened.push(conversation),
  };
  // Merges each patch as real navigation would, but does not render the screen again with the new
  // route parameters.
  const navigation = {
    setParams: (patch: Partial<ConversationCreateParams>) => {
      params = { ...params, ...patch };
    },
  };
  render(
    <ApiEnvironmentProvider>
      <Suspense fallback={null}>
        <CreateScreen navigation={navigation} route={{ params }} />
      </Suspense>
    </ApiEnvironmentProvider>,
  );
  // The Suspense fallback is empty, so finding the field also proves that loading is over.
  await screen.findByLabelText(placeholders[type], {}, { timeout: 10_000 });
}

/** Types a text into the "To" field and picks the row the picker offers for it. */
async function pickTyped(type: 'chat', text: string) {
  // Several elements may carry the typed text, so the first match is pressed; the wait for a
  // button of that name then shows that the value has become a tag.
  fireEvent.changeText(screen.getByLabelText(placeholders[type]), text);
  const [row] = await screen.findAllByText(text, {}, { timeout: 5000 });
  fireEvent.press(row!);
  await screen.findByRole('button', { name: text });
}

/**
 * Runs inside act so that the state updates of the submission are flushed. With no handler
 * published it does nothing, and the expectations that follow decide the test.
 */
const submit = () => act(async () => params.onSubmit?.());
/**
 * Gives one entry per mutation sent, each a list of participants, which explains the nested arrays
 * in the expectations.
 */
const participantsSent = async () =>
  (await standIn.sentVariables('apiCreateConversationWithParticipantsMutation')).map(
    (variables) => variables.participants,
  );
/**
 * Reads the server's table directly, so it also counts duplicates the screen would not show.
 */
const contactsWith = (field: string, value: string) =>
  standIn.server.db
    .table('Contact')
    .all()
    .filter((contact) => contact[field] === value);

beforeEach(async () => {
  await standIn.signInAs(lars);
});
// One test below switches appName; without the reset, the tests after it would run in that
// edition.
afterEach(() => {
  Config.appName = 'nestura';
});

describe('creating a conversation to a typed value', () => {
  // The exact comparison matters: a second mention of the contact, or a second mutation, would
  // fail it.
  it('names a contact made from a typed address once among the participants', async () => {
    await openCreate('chat');
    await pickTyped('chat', 'aunt.may@example.com');
    await submit();
    await waitFor(() => expect(opened).toHaveLength(1));
    const [contact] = contactsWith('email', 'aunt.may@example.com');
    expect(await participantsSent()).toEqual([
      [
        { associationType: 'USER', associationId: lars, role: 'ADMIN' },
        { associationType: 'CONTACT', associationId: contact?.id },
      ],
    ]);
  });

  // Each case gives a label for the test's name and the typed value; the label itself is unused in
  // the body.
  it.each([
    ['plain text', 'Grandma'],
    ['a number no phone can have', '12'],
  ])('tells the member a chat to %s cannot start, and creates nothing', async (_case, typed) => {
    const to: Recipient[] = [
      { label: typed, item: { type: 'CONTACT', name: typed, contactableValue: typed } },
    ];
    // A text snapshot taken before opening, because comparing the array with itself afterwards
    // could not reveal a change made in place.
    const held = JSON.stringify(to);
    await openCreate('chat', to);
    await submit();
    await screen.findByText(`"${typed}" is neither a phone number nor an email address`);
    expect(opened).toEqual([]);
    expect(await participantsSent()).toEqual([]);
    expect(await standIn.sentVariables('apiCreateContactMutation')).toEqual([]);
    // What the screen was handed stays as it was.
    expect(JSON.stringify(to)).toBe(held);
  });

  // The first submission fails before any conversation is sent. After the second there is exactly
  // one contact and one conversation mutation, so the retry neither repeats nor skips a step.
  it('says so when the contact cannot be made, and a retry makes it and the chat once', async () => {
    await openCreate('chat');
    await pickTyped('chat', 'aunt.may@example.com');
    await standIn.fail({ message: 'Validation error' });
    await submit();
    await screen.findByText('Failed to create conversation');
    expect(await participantsSent()).toEqual([]);
    await submit();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(contactsWith('email', 'aunt.may@example.com')).toHaveLength(1);
    expect(await participantsSent()).toHaveLength(1);
  });
});

describe('a text to a picked number', () => {
  it('waits for the contact the pick is making when Next is pressed meanwhile: one contact, the text to it', async () => {
    const phone = '+4529876543';
    // Must be set up before the screen opens, since opening already sends the request to be held.
    const held = holdAnswers('apiCreateContactMutation');
    // Opening with a number checks it at once, which starts making its contact.
    await openCreate('sms', [{ label: phone, contactableValue: phone, item: { phone } }]);
    // Makes sure the contact request is under way, so that the submission surely falls in the gap
    // before its answer.
    await until(() => held.count() === 1);
    // Kept as a promise on purpose: the submission waits for the held answer, so awaiting it
    // before the release would hang the test.
    const sent = act(async () => params.onSubmit?.());
    held.release();
    await sent;
    await waitFor(() => expect(opened).toHaveLength(1));

    // Two contacts here would mean that the submission had made its own instead of using the
    // pending one.
    const contacts = contactsWith('phone', phone);
    expect(contacts).toHaveLength(1);
    expect((await participantsSent())[0]).toContainEqual({
      associationType: 'CONTACT',
      associationId: contacts[0]?.id,
    });
  });
});

/** The conversation's title as the server gives it to a member; null when it is not theirs. */
async function titleOf(conversationId: string, userId = lars) {
  // Asks the server directly with the given member's token, so the answer depends on who asks and
  // not on what the screen shows.
  const response = await fetch(`${standIn.url}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${standIn.tokenFor(userId)}` },
    body: JSON.stringify({
      query: 'query($id: Uuid!) { conversationById(id: $id) { displayTitle } }',
      variables: { id: conversationId },
    }),
  });
  const answer = (await response.json()) as {
    data: { conversationById: { displayTitle: string } | null };
  };
  // Folds a conversation the member cannot see and one without a title into the same null.
  return answer.data.conversationById?.displayTitle ?? null;
}

describe('a text to the travel partner', () => {
  const partner = { id: seed.ids.partner, name: 'Nordlys Rejser', phone: '+4570101010' };
  // As the partner profile's Text button opens the screen.
  const partnerRecipient: Recipient = {
    label: partner.name,
    item: { phone: partner.phone, email: 'hej@nordlys-rejser.test' },
    partnerId: partner.id,
    contactableValue: partner.phone,
  };

  // The contact is awaited before submitting, so this covers the plain path where it already
  // exists by then.
  it("makes the partner's number a contact in the partner's name, and the thread is headed by it", async () => {
    await openCreate('sms', [partnerRecipient]);
    await waitFor(() => expect(contactsWith('phone', partner.phone)).toHaveLength(1));
    await submit();
    await waitFor(() => expect(opened).toHaveLength(1));

    // The partner's whole name is stored as the first name, and the conversation's title is taken
    // to match it.
    expect(contactsWith('phone', partner.phone)[0]).toMatchObject({ firstName: partner.name });
    expect(await titleOf(opened[0]!.id)).toBe(partner.name);
  });

  it("in the partner edition is the traveller's own with the partner, not the trip group's", async () => {
    // Set before the screen opens, so the whole run, from the first render on, sees the other
    // edition.
    Config.appName = 'tramonta';
    // Lars works in the trip's group, which Mette travels in too.
    await openCreate('sms', [partnerRecipient], seed.ids.tripFamily);
    await waitFor(() => expect(contactsWith('phone', partner.phone)).toHaveLength(1));
    await submit();
    await waitFor(() => expect(opened).toHaveLength(1));

    const [contact] = contactsWith('phone', partner.phone);
    // Only the traveller and the contact may appear: anyone else from the trip's group in this
    // list would break the exact match.
    expect(await participantsSent()).toEqual([
      [
        { associationType: 'USER', associationId: lars, role: 'ADMIN' },
        { associationType: 'CONTACT', associationId: contact?.id },
      ],
    ]);
    expect(await titleOf(opened[0]!.id)).toBe(partner.name);
    // Mette belongs to the group but not to the conversation, so the server gives her no title.
    expect(await titleOf(opened[0]!.id, seed.ids.mette)).toBeNull();
  });
});

describe('the "To" field', () => {
  // The first tap or Backspace leaves the tag in place and the second removes it. With Mette gone,
  // Emil is the last tag left, so the two Backspaces act on him.
  it('deletes a tag on a second tap or a second Backspace, never on the first', async () => {
    const to: Recipient[] = [
      { label: 'Mette', userId: seed.ids.mette, item: { type: 'USER', id: seed.ids.mette } },
      { label: 'Emil', userId: seed.ids.emil, item: { type: 'USER', id: seed.ids.emil } },
    ];
    await openCreate('chat', to);
    const field = screen.getByLabelText(placeholders.chat);
    fireEvent.press(screen.getByRole('button', { name: 'Mette' }));
    expect(screen.getByRole('button', { name: 'Mette' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mette' }));
    expect(screen.queryByRole('button', { name: 'Mette' })).toBeNull();
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.getByRole('button', { name: 'Emil' })).toBeTruthy();
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.queryByRole('button', { name: 'Emil' })).toBeNull();
    // With both tags deleted no recipient remains. The check asks for false itself, so a flag the
    // screen never published would fail it.
    expect(params.onSubmitEnabled).toBe(false);
  });
});
