'use strict';

const { GraphQLError } = require('graphql');
const { connectionFrom } = require('../connection');
const { denied, duplicateKey } = require('../errors');
const { columnsOf, newShortId, participantRow, ASSOCIATION_TABLES } = require('../records');
const {
  signedIn,
  familyIdsOf,
  isParticipant,
  conversationOfViewer,
  isConversationAdmin,
  checkAssociation,
  readRightsFor,
  senderSeenBy,
} = require('../rights');

// A join link id set by hand must be as hard to guess as a new one.
const SHORT_ID = /^[A-Za-z0-9_-]{21,}$/;

const has = (list, id) => Array.isArray(list) && list.includes(id);
const withId = (list, id) => (has(list, id) ? list : [...(list ?? []), id]);
const withoutId = (list, id) => (list ?? []).filter((item) => item !== id);

const takesPart = (db, viewer, conversationId) => isParticipant(db, conversationId, viewer?.id);

// A stranger is not told whether the conversation exists.
const visibleConversation = (db, viewer, id) =>
  conversationOfViewer(db, viewer, id, () => new GraphQLError('Conversation not found'));

// Whose scope a move changes: the viewer's own, or that of a family the viewer belongs to.
function scopeOwner(db, viewer, associationType = 'USER', associationId = viewer.id) {
  if (associationType === 'USER' && associationId === viewer.id) return associationId;
  if (associationType === 'FAMILY' && familyIdsOf(db, viewer.id).has(associationId)) return associationId;
  throw denied();
}

const scopes = {
  inbox: (c, id) => !has(c.archivedBy, id) && !has(c.deletedBy, id),
  board: (c, id) => has(c.pinnedBy, id) && !has(c.archivedBy, id) && !has(c.deletedBy, id),
  archive: (c, id) => has(c.archivedBy, id) && !has(c.deletedBy, id),
  trash: (c, id) => has(c.deletedBy, id),
};

// Each move says what it does to the three per-member lists of the conversation.
const moves = {
  deleteConversationById: (c, id) => ({
    deletedBy: withId(c.deletedBy, id),
    archivedBy: withoutId(c.archivedBy, id),
  }),
  undeleteConversationById: (c, id) => ({
    deletedBy: withoutId(c.deletedBy, id),
    archivedBy: withoutId(c.archivedBy, id),
  }),
  archiveConversationById: (c, id) => ({
    archivedBy: withId(c.archivedBy, id),
    deletedBy: withoutId(c.deletedBy, id),
  }),
  unarchiveConversationById: (c, id) => ({
    archivedBy: withoutId(c.archivedBy, id),
    deletedBy: withoutId(c.deletedBy, id),
  }),
  pinConversationById: (c, id) => ({ pinnedBy: withId(c.pinnedBy, id) }),
  unpinConversationById: (c, id) => ({ pinnedBy: withoutId(c.pinnedBy, id) }),
};

const moveResolvers = Object.fromEntries(
  Object.entries(moves).map(([name, move]) => [
    name,
    (_root, { id, associationType, associationId }, { db, viewer }) => {
      const conversation = visibleConversation(db, viewer, id);
      const owner = scopeOwner(db, viewer, associationType ?? undefined, associationId ?? undefined);
      return db.table('Conversation').update(id, move(conversation, owner));
    },
  ]),
);

const nameOf = (db, { associationType, associationId }) => {
  const row = db.table(ASSOCIATION_TABLES[associationType]).get(associationId);
  return row?.name ?? row?.firstName ?? null;
};

// The inbox row's participant summary, read from the participants as they are now: the row names a
// conversation and counts its members from it. Each person is shown as the viewer may see them.
function participantSummaries(conversation, _args, context) {
  const { db } = context;
  const rights = readRightsFor(context);
  return db
    .table('Participant')
    .find({ conversationId: conversation.id })
    .map((participant) => {
      const row = db.table(ASSOCIATION_TABLES[participant.associationType])?.get(participant.associationId);
      const person = row ? rights.view(row) : null;
      return {
        associationId: participant.associationId,
        associationType: participant.associationType,
        readOnly: Boolean(participant.readOnly),
        name: person?.name ?? null,
        firstName: person?.firstName ?? null,
        lastName: person?.lastName ?? null,
        phone: person?.phone ?? null,
        email: person?.email ?? null,
        pictureUrl: person?.pictureUrl ?? person?.logoUrl ?? null,
      };
    });
}

// Whom an untitled conversation is named after: the others; a text thread is the family's own with
// its contact, so it takes the contact's name alone.
const namedOthers = (db, conversation, participants, viewerId) =>
  participants
    .filter((p) => p.associationId !== viewerId)
    .filter((p) => conversation.type !== 'SMS' || p.associationType !== 'FAMILY')
    .map((p) => nameOf(db, p))
    .filter(Boolean);

// An untitled conversation made in the app is named after the others, as each member sees it.
function displayTitle(conversation, _args, { db, viewer }) {
  if (conversation.title || !conversation.namedByParticipants || !viewer)
    return conversation.displayTitle ?? null;
  const participants = db.table('Participant').find({ conversationId: conversation.id });
  const others = namedOthers(db, conversation, participants, viewer.id);
  return others.join(', ') || conversation.displayTitle || null;
}

const participantKey = (p) => `${p.associationType}:${p.associationId}`;

// A chat between the same participants is found again rather than made twice.
function existingChat(db, viewer, familyId, keys) {
  return db
    .table('Conversation')
    .find((c) => c.type === 'CHAT' && (c.familyId ?? null) === familyId)
    .find((c) => {
      const theirs = db.table('Participant').find({ conversationId: c.id }).map(participantKey);
      return (
        theirs.length === keys.size && theirs.every((key) => keys.has(key)) && takesPart(db, viewer, c.id)
      );
    });
}

function createConversationWithParticipants(_root, { conversation: input, participants }, { db, viewer }) {
  signedIn(viewer, denied);
  if (!input) throw new GraphQLError('A conversation is required');
  const familyId = input.familyId ?? viewer.activeFamilyId ?? null;
  if (familyId && !familyIdsOf(db, viewer.id).has(familyId)) throw denied();

  // The creating user always takes part, as admin.
  const wanted = new Map([
    [`USER:${viewer.id}`, { associationType: 'USER', associationId: viewer.id, role: 'ADMIN' }],
  ]);
  // The creator may be named once beside the implicit admin row; anyone named twice breaks the
  // participants' unique key, as the database would refuse it.
  const named = new Set();
  for (const entry of participants ?? []) {
    if (!entry) continue;
    checkAssociation(db, viewer, entry.associationType, entry.associationId);
    const key = participantKey(entry);
    if (named.has(key)) throw duplicateKey('participant_conversation_id_association_id_key');
    named.add(key);
    if (!wanted.has(key)) wanted.set(key, { ...entry, role: entry.role === 'ADMIN' ? 'ADMIN' : null });
  }

  if (input.type === 'CHAT') {
    const found = existingChat(db, viewer, familyId, new Set(wanted.keys()));
    if (found) {
      return {
        conversation: db.table('Conversation').update(found.id, {
          archivedBy: withoutId(found.archivedBy, viewer.id),
          deletedBy: withoutId(found.deletedBy, viewer.id),
        }),
      };
    }
  }

  // An id in use is named only to those who take part in its conversation.
  if (input.id != null && db.table('Conversation').get(input.id) && !takesPart(db, viewer, input.id)) {
    throw denied();
  }
  const others = [...wanted.values()].filter((p) => p.associationId !== viewer.id);
  const names = others.map((p) => nameOf(db, p)).filter(Boolean);
  const titleNames = namedOthers(db, input, [...wanted.values()], viewer.id);
  const row = db.table('Conversation').insert({
    id: input.id ?? undefined,
    familyId,
    type: input.type,
    title: input.title ?? null,
    description: input.description ?? null,
    pictureUrl: input.pictureUrl ?? null,
    shortId: newShortId(),
    displayTitle: input.title || titleNames.join(', ') || null,
    namedByParticipants: !input.title,
    displaySubtitle: [viewer.firstName, ...names].filter(Boolean).join(', ') || null,
    messagesCount: 0,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
    content: null,
    participants: null,
    parts: null,
  });
  for (const participant of wanted.values()) {
    db.table('Participant').insert(participantRow({ ...participant, conversationId: row.id }));
  }
  return { conversation: row };
}

const EDITABLE = ['title', 'description', 'pictureUrl', 'shortId', 'type'];

function updateConversationById(_root, { input }, { db, viewer }) {
  const { id, conversationPatch: patch } = input;
  const conversation = visibleConversation(db, viewer, id);
  if (patch.id != null && patch.id !== id) throw new GraphQLError("The patch's id must be the record's id");
  const changes = columnsOf(patch, EDITABLE);
  // A new link id breaks the link its admins shared: only they change it.
  if ('shortId' in changes && changes.shortId !== conversation.shortId) {
    if (!isConversationAdmin(db, viewer.id, id)) throw denied();
  }
  if (changes.shortId != null) {
    if (!SHORT_ID.test(changes.shortId))
      throw new GraphQLError('A join link id must be 21 or more random characters');
    if (db.table('Conversation').findOne((c) => c.id !== id && c.shortId === changes.shortId)) {
      throw duplicateKey('conversation_short_id_key');
    }
  }
  if (changes.title) changes.displayTitle = changes.title;
  return { conversation: db.table('Conversation').update(id, changes) };
}

// Conversations of families the viewer is not in, joined by their link while working in this family: the
// family they were joined from lists them, until the viewer is in the conversation's own family.
function joinedFrom(db, viewer, familyId) {
  const own = new Set(familyIdsOf(db, viewer.id));
  return db
    .table('Participant')
    .find({ associationId: viewer.id, associationType: 'USER' })
    .filter((participant) => participant.listedInFamilyId === familyId)
    .map((participant) => db.table('Conversation').get(participant.conversationId))
    .filter((conversation) => conversation && !own.has(conversation.familyId));
}

// The viewer's conversations of this family in one scope, newest first.
function scopedConversations(family, args, { db, viewer }) {
  const scope = args.scope ?? 'inbox';
  const inScope = scopes[scope];
  if (!inScope) throw new GraphQLError(`Unknown scope "${scope}"`);
  const rows = viewer
    ? [
        ...db.table('Conversation').find({ familyId: family.id }),
        ...joinedFrom(db, viewer, family.id),
      ].filter((c) => inScope(c, viewer.id) && takesPart(db, viewer, c.id))
    : [];
  const { first, last, offset, before, after } = args;
  return connectionFrom(rows, { first, last, offset, before, after }, [['createdAt', 'desc']]);
}

module.exports = {
  Mutation: {
    createConversationWithParticipants,
    updateConversationById,
    ...moveResolvers,
  },
  Family: {
    scopedConversations,
    inboxConversations: (family, args, context) =>
      scopedConversations(family, { ...args, scope: 'inbox' }, context),
  },
  Conversation: { participants: participantSummaries, displayTitle },
  InboxConversationContent: {
    sender: (content, _args, context) => senderSeenBy(context, content.sender, content.userId),
  },
};
