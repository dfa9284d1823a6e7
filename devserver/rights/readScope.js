'use strict';

// Row policies: for each record type, what a viewer may see of a row: 'full', the name of a view that
// leaves columns out, or null (the row does not exist for them). Every road to a record (by id, by
// `node`, by a link, in a list, in a payload) goes through `readRightsFor(context).view`.
const { policies: calendar } = require('./calendar');
const { participantUserIds, policies: conversations } = require('./conversations');
const { familyIdsOf, policies: families } = require('./families');
const { policies: household } = require('./household');
const { policies: places } = require('./places');
const { tripFamilyIds, policies: trips } = require('./trips');
const { FULL, viewOf } = require('./views');

// What a viewer may see of each record type; a type not named here is seen by no one.
const POLICIES = { ...families, ...conversations, ...calendar, ...places, ...household, ...trips };

// The viewer's read scope for one request; each set is worked out once, when first needed.
function readScope(db, viewer) {
  const viewerId = viewer?.id ?? null;
  const memo = new Map();
  const once = (key, compute) => {
    if (!memo.has(key)) memo.set(key, compute());
    return memo.get(key);
  };
  const views = new Map();

  const scope = {
    db,
    viewerId,
    openedTrips: new Set(),
    // Conversations a guest opened by their join link in this request.
    joinLinks: new Set(),
    // Families a guest opened by their invitation (id and code) in this request.
    invitations: new Set(),
    // Rows a mutation of this request acted on: its answer shows them as they were.
    granted: new WeakSet(),
    families: () => once('families', () => (viewerId ? familyIdsOf(db, viewerId) : new Set())),
    inFamily: (familyId) => familyId != null && scope.families().has(familyId),
    conversations: () =>
      once('conversations', () => {
        const ids = new Set();
        if (!viewerId) return ids;
        const families = scope.families();
        for (const participant of db.table('Participant').all()) {
          const isUser =
            participant.userId === viewerId ||
            (participant.associationType === 'USER' && participant.associationId === viewerId);
          const isFamily =
            participant.associationType === 'FAMILY' &&
            families.has(participant.familyId ?? participant.associationId);
          if (isUser || isFamily) ids.add(participant.conversationId);
        }
        return ids;
      }),
    inConversation: (conversationId) => scope.conversations().has(conversationId),
    tripFamilies: () => once('tripFamilies', () => tripFamilyIds(db)),
    // The users of the viewer's families that hold no trip.
    familyMates: () => once('familyMates', () => scope.membersOf(false)),
    // The other travellers of the viewer's trips, and everyone in the conversations a trip's group holds.
    travelMates: () =>
      once('travelMates', () => {
        const ids = scope.membersOf(true);
        for (const id of scope.matesIn(true)) ids.add(id);
        return ids;
      }),
    conversationMates: () => once('conversationMates', () => scope.matesIn(false)),
    membersOf(trips) {
      const ids = new Set();
      for (const familyId of scope.families()) {
        if (scope.tripFamilies().has(familyId) !== trips) continue;
        for (const member of db.table('Member').find({ ownerId: familyId })) {
          if (member.userId) ids.add(member.userId);
        }
      }
      return ids;
    },
    matesIn(trips) {
      const ids = new Set();
      for (const conversationId of scope.conversations()) {
        const familyId = db.table('Conversation').get(conversationId)?.familyId;
        if (scope.tripFamilies().has(familyId) !== trips) continue;
        for (const id of participantUserIds(db, conversationId)) ids.add(id);
      }
      return ids;
    },
    participantsOfViewer: () =>
      once('participants', () =>
        db.table('Participant').find((participant) => scope.inConversation(participant.conversationId)),
      ),
    conversationFamilies: () =>
      once('conversationFamilies', () => {
        const ids = new Set();
        for (const conversationId of scope.conversations()) {
          const familyId = db.table('Conversation').get(conversationId)?.familyId;
          if (familyId) ids.add(familyId);
        }
        for (const participant of scope.participantsOfViewer()) {
          if (participant.associationType === 'FAMILY')
            ids.add(participant.familyId ?? participant.associationId);
        }
        return ids;
      }),
    conversationContacts: () =>
      once('conversationContacts', () => {
        const ids = new Set();
        for (const participant of scope.participantsOfViewer()) {
          if (participant.associationType === 'CONTACT')
            ids.add(participant.contactId ?? participant.associationId);
        }
        return ids;
      }),
    // The users and contacts who are members of the families of the guest's invitations.
    invitedMembers: () => {
      const users = new Set();
      const contacts = new Set();
      for (const familyId of scope.invitations) {
        for (const member of db.table('Member').find({ ownerId: familyId })) {
          if (member.userId) users.add(member.userId);
          if (member.contactId) contacts.add(member.contactId);
        }
      }
      return { users, contacts };
    },
    openedTripFamilies: () =>
      new Set([...scope.openedTrips].map((id) => db.table('Trip').get(id)?.familyId).filter(Boolean)),
    isGuestOf: (eventId) =>
      Boolean(viewerId) && Boolean(db.table('Guest').findOne({ eventId, userId: viewerId })),
    inEventFamily: (eventId) => scope.inFamily(db.table('Event').get(eventId)?.familyId),
    // A row that belongs to another is seen when that one is.
    parentView: (type, id) => {
      const parent = id != null ? db.table(type).get(id) : null;
      return parent && scope.viewName(parent) ? FULL : null;
    },
    viewName(row) {
      const key = `${row.__typename}:${row.id}`;
      if (!views.has(key)) {
        const policy = POLICIES[row.__typename];
        views.set(key, policy ? policy(row, scope) : null);
      }
      return views.get(key);
    },
    // What the viewer may see of the row: the row, a copy with fewer columns, or null.
    view(row) {
      if (!row || typeof row !== 'object' || !row.__typename) return row ?? null;
      const name = scope.viewName(row);
      if (name) return name === FULL ? row : viewOf(row, name);
      return scope.granted.has(row) ? row : null;
    },
    openTrip(tripId) {
      scope.openedTrips.add(tripId);
      views.clear();
    },
    // Whoever holds a join link is shown what it invites to (so a signed-in member who does not take
    // part yet can join by it); a participant reads the conversation by their rights anyway.
    openJoinLink(conversationId) {
      scope.joinLinks.add(conversationId);
      views.clear();
    },
    // Whoever holds an invitation's code is shown its family (a member reads it by their rights anyway).
    openInvitation(familyId) {
      scope.invitations.add(familyId);
      views.clear();
    },
    // After a change, memberships and participations are worked out again.
    changed() {
      memo.clear();
      views.clear();
    },
  };
  return scope;
}

// The read scope of a GraphQL request's context, made on first use.
function readRightsFor(context) {
  if (!context.readRights) context.readRights = readScope(context.db, context.viewer);
  return context.readRights;
}

// A message's sender as the viewer may see it: a fellow traveller's address is left out, as their e-mail is.
function senderSeenBy(context, sender, userId) {
  if (!sender || typeof sender !== 'object' || !userId || sender.address == null) return sender ?? null;
  const user = context.db.table('User').get(userId);
  const hidden = user && readRightsFor(context).viewName(user) === 'traveller';
  return hidden ? { ...sender, address: null } : sender;
}

module.exports = { readRightsFor, senderSeenBy };
