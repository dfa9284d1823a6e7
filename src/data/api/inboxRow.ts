// The inbox-row update shared by sending, sharing and marking read, and the message fields their
// documents ask for (the message reply selection: id, createdAt, bodyExcerpt, sender, the
// conversation's id, the user's id, names and picture, the row fragment).
import { generateClientID, type RecordProxy, type RecordSourceProxy } from 'relay-runtime';

import { scopeList, type ConversationScope } from './conversationLists';
import { findEdge, idsOf } from './frame';

/** What the inbox-row update reads of a reply's message. */
export interface ReplyMessage {
  readonly id: string;
  readonly createdAt: string | number;
  readonly bodyExcerpt?: string | null;
  readonly user?: {
    readonly id: string;
    readonly firstName?: string | null;
    readonly lastName?: string | null;
    readonly pictureUrl?: string | null;
  } | null;
}

export type InboxRowForm = 'sending' | 'sharing' | 'read';

export interface InboxRowUpdate {
  familyId: string;
  conversationId: string;
  form: InboxRowForm;
  /** The reply's message; absent in the optimistic pass of a send. */
  message?: ReplyMessage | null;
  /** The reading member (read form only). */
  readerId?: string;
  /** The time a send sets as the conversation's `createdAt`. */
  now?: number;
}

export const inboxRowScopes = [
  'inbox',
  'board',
  'archive',
  'trash',
] as const satisfies readonly ConversationScope[];

/** An id list with `id` added once at its end; an absent list counts as empty. */
export function idListWith(list: unknown, id: string): string[] {
  const ids = idsOf(list);
  return ids.includes(id) ? ids : [...ids, id];
}

/** Milliseconds of a date the server sent as text or the phone made as a number; null when unreadable. */
export function dateTimeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const time = Date.parse(value);
    return Number.isNaN(time) ? null : time;
  }
  return null;
}

export const displayNameOf = (user: ReplyMessage['user']): string =>
  user ? [user.firstName, user.lastName].filter((part) => Boolean(part)).join(' ') : '';

function contentOf(store: RecordSourceProxy, conversation: RecordProxy): RecordProxy {
  const linked = conversation.getLinkedRecord('content');
  if (linked) return linked;
  // The id Relay itself gives a content without id, so a later query lands on the same record.
  const id = generateClientID(conversation.getDataID(), 'content');
  const content = store.get(id) ?? store.create(id, 'InboxConversationContent');
  conversation.setLinkedRecord(content, 'content');
  return content;
}

/**
 * Updates the conversation's row in every loaded conversation list of the family: the counters
 * (sending, sharing) at once, the summary when a reply's message is known. The summary never goes
 * back to an older message than the one it shows: replies and read marks may arrive in any order.
 */
export function updateInboxRow(store: RecordSourceProxy, update: InboxRowUpdate): void {
  const { familyId, conversationId, form, message } = update;
  const lists = inboxRowScopes
    .map((scope) => scopeList(store, familyId, scope))
    .filter((list): list is RecordProxy => list !== null);
  if (!lists.some((list) => findEdge(list, conversationId))) return;
  const conversation = store.get(conversationId);
  if (!conversation) return;

  if (form !== 'read') {
    const count = conversation.getValue('messagesCount');
    conversation.setValue((typeof count === 'number' ? count : 0) + 1, 'messagesCount');
  }
  if (form === 'sending') conversation.setValue(update.now ?? Date.now(), 'createdAt');

  const content = contentOf(store, conversation);
  if (!message) return;
  const shown = dateTimeOf(content.getValue('createdAt'));
  const incoming = dateTimeOf(message.createdAt);
  if (shown !== null && (incoming === null || incoming < shown)) return;

  const user = message.user ?? null;
  const displayName = displayNameOf(user);
  if (form === 'read' && update.readerId) {
    // The read message's own marks: those of the message summarised before do not carry over.
    const messageReadBy = store.get(message.id)?.getValue('readBy');
    const readBy = Array.isArray(messageReadBy) ? messageReadBy : content.getValue('readBy');
    content.setValue(idListWith(readBy, update.readerId), 'readBy');
  }
  content.setValue(message.createdAt, 'createdAt');
  content.setValue(message.bodyExcerpt ?? null, 'bodyExcerpt');
  content.setValue(user?.pictureUrl ?? null, 'pictureUrl');
  content.setValue(displayName, 'displayName');
  if (form === 'sending') content.setValue(user ? [user.id] : [], 'readBy');
  content.setValue(user?.id ?? null, 'senderId');
  content.setValue(JSON.stringify({ displayName, address: '' }), 'sender');
}
