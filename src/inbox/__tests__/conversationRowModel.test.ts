/*
 * Pins down how a conversation becomes one row of the inbox: its label, text lines, unread state,
 * read mark, time and thumbnails. Most tests change a few fields of a base conversation, built
 * afresh for each call, and pass it to conversationRowModel with the viewer's id, the family's id
 * and a fixed clock. Badges and the choice of thumbnail parts are tested directly through
 * badgeForType and thumbnailParts.
 */
import { Theme } from '../../core/Theme';
import {
  badgeForType,
  conversationRowModel,
  thumbnailParts,
  type PartSummary,
  type RowConversation,
} from '../conversationRowModel';

const me = 'user-me';
/**
 * The viewer and the family both count as the viewer's own side. A chat between just these two
 * leaves nobody to name, so its label falls back to the type.
 */
const family = 'family-1';
/**
 * The last name helps to tell sources apart: a label made from participants reads 'Anna', while
 * 'Anna Berg' comes from the message content.
 */
const anna = { associationId: 'user-anna', readOnly: false, firstName: 'Anna', lastName: 'Berg' };
const bo = { associationId: 'user-bo', readOnly: false, firstName: 'Bo' };
const viewer = { associationId: me, readOnly: false, firstName: 'Me' };
/**
 * Built from local date parts, like the timestamps in the base conversation, so the expected clock
 * times hold in any time zone. Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 30, 12, 0).getTime();

// A two-person chat whose latest message is Anna's, which the viewer has not read.
function conversation(changes: Partial<RowConversation> = {}): RowConversation {
  // The changes are spread last and replace whole top-level fields. A case that alters something
  // inside content must therefore pass a complete content object.
  return {
    id: 'conversation-1',
    createdAt: new Date(2026, 11, 30, 9, 0).toISOString(),
    title: null,
    type: 'CHAT',
    pictureUrl: null,
    pinnedBy: [],
    messagesCount: 3,
    participants: [viewer, anna],
    parts: [],
    content: {
      contentCreatedAt: new Date(2026, 11, 30, 11, 0).toISOString(),
      sender: { displayName: 'Anna Berg', address: 'anna@berg.test' },
      displayName: 'Anna Berg',
      bodyExcerpt: 'Hi there',
      senderId: anna.associationId,
      readBy: [anna.associationId],
    },
    ...changes,
  };
}

/**
 * Fixes the viewer, the family and the clock, so that two results can differ only through the
 * conversation itself.
 */
const modelOf = (changes: Partial<RowConversation>) =>
  conversationRowModel(conversation(changes), me, family, now);
/**
 * Merges into the default content, so a case can change one nested field, such as readBy, and keep
 * the sender, the excerpt and the time.
 */
const content = (changes: object) => ({ ...conversation().content, ...changes });

describe('the row of a conversation', () => {
  // The expected kind follows the message count and the type. In these rows a count of 0 gives
  // 'beginning', EMAIL and APPLICATION give 'subject', VOICE gives 'call' with a voice part and
  // 'plain' without one, and the others give 'excerpt'. An untitled e-mail gets '(no subject)',
  // whereas an untitled application gets an empty subject.
  it.each<[string, Partial<RowConversation>, string, object]>([
    [
      'a two-person chat names the other person',
      {},
      'Anna',
      { kind: 'excerpt', text: 'Anna Berg: Hi there' },
    ],
    [
      'a group names everyone, the viewer too, in character order',
      { participants: [viewer, bo, anna] },
      'Anna, Bo & Me',
      { kind: 'excerpt', text: 'Anna Berg: Hi there' },
    ],
    [
      'a chat between the viewer and the family has no names, so the type shows',
      { participants: [viewer, { associationId: family, readOnly: false, name: 'The Hansens' }] },
      'CHAT',
      { kind: 'excerpt' },
    ],
    [
      'the viewer’s own latest message is "You"',
      { content: content({ senderId: me, displayName: 'Me Myself' }) },
      'Anna',
      { kind: 'excerpt', text: 'You: Hi there' },
    ],
    [
      'a latest message without a sender name is "Unnamed"',
      { content: content({ displayName: '' }) },
      'Anna',
      { kind: 'excerpt', text: 'Unnamed: Hi there' },
    ],
    [
      'line feeds and runs of blanks become single blanks; other white space stays',
      { content: content({ bodyExcerpt: 'Pizza\ntonight?   Or\r\ttacos' }) },
      'Anna',
      { kind: 'excerpt', text: 'Anna Berg: Pizza tonight? Or\r\ttacos' },
    ],
    [
      'a conversation without messages shows its beginning',
      { messagesCount: 0, content: null },
      'Anna',
      { kind: 'beginning', text: 'This is the very beginning of the conversation 🎉' },
    ],
    [
      'a titled conversation without messages names its title in the beginning',
      { messagesCount: 0, content: null, title: 'Summer' },
      'Summer',
      { kind: 'beginning', text: 'This is the very beginning of the conversation "Summer" 🎉' },
    ],
    [
      'an e-mail without a title is named by its people and has no subject',
      { type: 'EMAIL' },
      'Anna',
      { kind: 'subject', subject: '(no subject)', excerpt: 'Hi there' },
    ],
    [
      'an e-mail is named by its people even with a title, which is its subject',
      { type: 'EMAIL', title: 'Keys' },
      'Anna',
      { kind: 'subject', subject: 'Keys', excerpt: 'Hi there' },
    ],
    [
      'a broadcast without a title has no label',
      { type: 'BROADCAST', participants: [viewer] },
      '',
      { kind: 'excerpt' },
    ],
    [
      'an application without people is named by its sender',
      { type: 'APPLICATION', participants: [] },
      'Anna Berg',
      { kind: 'subject', subject: '', excerpt: 'Hi there' },
    ],
    [
      'an inbound call',
      { type: 'VOICE', parts: [{ mimeType: 'application/vnd.nestura.voice', content: { type: 'inbound' } }] },
      'Anna',
      { kind: 'call', direction: 'inbound', text: 'Received a call' },
    ],
    [
      'an outbound call',
      {
        type: 'VOICE',
        parts: [{ mimeType: 'application/vnd.nestura.voice', content: { type: 'outbound' } }],
      },
      'Anna',
      { kind: 'call', direction: 'outbound', text: 'Placed a call' },
    ],
    [
      'a call without parts shows its excerpt',
      { type: 'VOICE' },
      'Anna',
      { kind: 'plain', excerpt: 'Hi there' },
    ],
  ])('%s', (_case, changes, label, lines) => {
    const model = modelOf(changes);
    expect(model.label).toBe(label);
    // Only the listed fields are compared, so a row that expects just { kind: 'excerpt' } says
    // nothing about the text.
    expect(model.lines).toMatchObject(lines);
  });

  it.each([
    ['CHAT', null],
    ['SMS', { icon: '\u{f075}', color: Theme.Colors.sms }],
    ['EMAIL', { icon: '\u{f0e0}', color: Theme.Colors.email }],
    ['EVENT', { icon: '\u{f133}', color: Theme.Colors.event }],
    ['REMINDER', { icon: '\u{f0f3}', color: Theme.Colors.reminder }],
    ['VOICE', { icon: '\u{f095}', color: Theme.Colors.voice }],
    ['BROADCAST', { icon: Theme.Icons.bullhorn, color: Theme.Colors.broadcast }],
    ['APPLICATION', { icon: '\u{f135}', color: Theme.Colors.application }],
    ['POSTCARD', { icon: '\u{f105}', color: Theme.Colors.primary }],
  ])('badges %s conversations by their type', (type, badge) => {
    // Icon and colour must both match, and CHAT must give null rather than an empty badge.
    expect(badgeForType(type)).toEqual(badge);
  });

  // Unread takes three things together: a message count above 0, a latest message, and a readBy
  // list without the viewer. The base conversation has all three, as only Anna is in its readBy,
  // so the row with no changes is unread.
  it.each<[string, boolean, Partial<RowConversation>]>([
    ['read by nobody, with messages', true, { content: content({ readBy: [] }) }],
    ['read by others only', true, {}],
    ['read by the viewer', false, { content: content({ readBy: [me] }) }],
    ['without messages', false, { messagesCount: 0, content: content({ readBy: [] }) }],
    ['without a latest message', false, { content: null }],
  ])('a conversation %s is unread: %p', (_case, unread, changes) => {
    expect(modelOf(changes).unread).toBe(unread);
  });

  it.each<[string, readonly string[] | null, 'all' | 'some' | null]>([
    ['every speaker has read it', [me, anna.associationId, bo.associationId], 'all'],
    ['someone besides the viewer has read it', [me, anna.associationId], 'some'],
    ['only the viewer has read it', [me], null],
    ['nobody knows who read it', null, null],
  ])('marks a group message read when %s', (_case, readBy, mark) => {
    // The viewer's own reading earns no mark: [me] gives null, [me, Anna] gives 'some', and all
    // three ids give 'all'. A null readBy means that the readers are unknown and gives null too.
    expect(modelOf({ participants: [viewer, anna, bo], content: content({ readBy }) }).readMark).toBe(mark);
  });

  it('counts members and subscribers, read-only ones too', () => {
    // The singular is for exactly one participant; zero takes the plural. The noun depends on the
    // type, 'subscriber' for a broadcast and 'member' for a chat.
    expect(modelOf({ participants: [anna] }).displaySubtitle).toBe('1 member');
    expect(modelOf({ type: 'BROADCAST', participants: [anna] }).displaySubtitle).toBe('1 subscriber');
    expect(modelOf({ participants: [] }).displaySubtitle).toBe('0 members');
    expect(modelOf({ participants: [viewer, { ...anna, readOnly: true }] }).displaySubtitle).toBe(
      '2 members',
    );
  });

  it('falls back to the conversation’s own time and shows the pinned mark only for the viewer’s pin', () => {
    // Without content the row uses createdAt, 9:00 in the base conversation; with content,
    // contentCreatedAt at 11:00 wins.
    expect(modelOf({ content: null }).time).toBe('9:00 AM');
    expect(modelOf({}).time).toBe('11:00 AM');
    // The list must contain the viewer's id; being non-empty is not enough.
    expect(modelOf({ pinnedBy: [anna.associationId] }).pinned).toBe(false);
    expect(modelOf({ pinnedBy: [anna.associationId, me] }).pinned).toBe(true);
  });
});

describe('thumbnails', () => {
  // A JPEG with an address and no size, so each case states only the fields it is about.
  const part = (changes: Partial<PartSummary>): PartSummary => ({
    id: 'part',
    mimeType: 'image/jpeg',
    contentUrl: 'https://files.nestura.test/a.jpg',
    ...changes,
  });

  // The size limit is exclusive: 32768 bytes gets no thumbnail and 32769 does. A size of null or 0
  // is not treated as small, so the picture still gets one. For a GIF the type decides, since even
  // 900000 bytes does not help.
  it.each<[string, boolean, Partial<PartSummary>]>([
    ['a picture of exactly 32768 bytes', false, { size: 32768 }],
    ['a picture one byte larger', true, { size: 32769 }],
    ['a picture without a size', true, { size: null }],
    ['a picture of size 0', true, { size: 0 }],
    ['a PNG', true, { mimeType: 'image/png', size: 50000 }],
    ['a PDF', true, { mimeType: 'application/pdf' }],
    ['a stored photo', true, { mimeType: 'application/vnd.nestura.photo' }],
    ['a GIF, however large', false, { mimeType: 'image/gif', size: 900000 }],
    ['a picture without an address', false, { contentUrl: '' }],
  ])('%s gets a thumbnail: %p', (_case, shown, changes) => {
    // One part goes in, so the length of the result, 1 or 0, tells whether it was kept.
    expect(thumbnailParts([part(changes)])).toHaveLength(shown ? 1 : 0);
  });

  it('shows none for a call', () => {
    // The call does carry a picture part here, so the empty result is not merely the effect of
    // having no parts.
    expect(modelOf({ type: 'VOICE', parts: [part({})] }).thumbnails).toEqual([]);
  });
});
