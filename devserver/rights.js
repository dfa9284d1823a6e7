'use strict';

// Who may read or change what, checked the way the real server does: a viewer must be signed in, and may
// change only what belongs to their families, their conversations or themselves. Reads follow the row
// policies at the end of this file (`readRightsFor`).
const { GraphQLError } = require('graphql');
const { denied, notSignedIn } = require('./errors');
const { ASSOCIATION_TABLES, LINK_IDS, SHOWN_FIELDS } = require('./records');

// The signed-in viewer. A guest is answered with `refusal`: "Not signed in", or "Permission denied" where
// the area answers a guest as it answers any stranger.
function signedIn(viewer, refusal = notSignedIn) {
  if (!viewer) throw refusal();
  return viewer;
}

// The ids of the families a user belongs to, in the order they joined.
function familyIdsOf(db, userId) {
  return new Set(
    db
      .table('Member')
      .find({ userId })
      .map((member) => member.ownerId),
  );
}

const isMember = (db, userId, familyId) =>
  Boolean(userId && familyId && db.table('Member').findOne({ ownerId: familyId, userId }));

// The family, when the signed-in viewer belongs to it.
function familyOfViewer(db, viewer, familyId) {
  signedIn(viewer);
  const family = familyId ? db.table('Family').get(familyId) : null;
  if (!family || !isMember(db, viewer.id, familyId)) throw denied();
  return family;
}

// A row that belongs to a family of the signed-in viewer (the family's id is under `familyKey`).
// An unknown id is answered with `missing` ("Contact not found") when given, else as a refusal.
function rowOfViewerFamily(db, viewer, type, id, { familyKey = 'familyId', missing } = {}) {
  signedIn(viewer);
  const row = id != null ? db.table(type).get(id) : null;
  if (!row) throw missing ? new GraphQLError(missing) : denied();
  if (!isMember(db, viewer.id, row[familyKey])) throw denied();
  return row;
}

// Who takes part in a conversation: its user participants and every member of a participating family.
function participantUserIds(db, conversationId) {
  const ids = new Set();
  for (const participant of db.table('Participant').find({ conversationId })) {
    if (participant.userId) ids.add(participant.userId);
    if (participant.associationType === 'USER' && participant.associationId)
      ids.add(participant.associationId);
    if (participant.associationType === 'FAMILY') {
      const familyId = participant.familyId ?? participant.associationId;
      for (const member of db.table('Member').find({ ownerId: familyId })) {
        if (member.userId) ids.add(member.userId);
      }
    }
  }
  return ids;
}

const isParticipant = (db, conversationId, userId) =>
  Boolean(userId && conversationId) && participantUserIds(db, conversationId).has(userId);

// Everyone in the conversation except the user who caused the event (on all of that user's devices).
const othersIn = (db, conversationId, userId) =>
  [...participantUserIds(db, conversationId)].filter((id) => id !== userId);

// A conversation's admins are its user participants with the ADMIN role.
const isConversationAdmin = (db, userId, conversationId) =>
  Boolean(userId) &&
  db.table('Participant').findOne({ conversationId, associationType: 'USER', associationId: userId })
    ?.role === 'ADMIN';

// One member's own thread with an outside party: no family and no one else takes part beside the one
// user and a partner (the support chat, a traveller's chat or e-mail with the travel partner), or a
// text thread without its family (a traveller's text to the partner). Its short id is no join link.
function isPrivateThread(db, conversationId) {
  const conversation = db.table('Conversation').get(conversationId);
  if (!conversation || conversation.type === 'BROADCAST') return false;
  const participants = db.table('Participant').find({ conversationId });
  if (participants.some((participant) => participant.associationType === 'FAMILY')) return false;
  const users = participants.filter((participant) => participant.associationType === 'USER');
  if (users.length !== 1) return false;
  return (
    conversation.type === 'SMS' ||
    participants.some((participant) => participant.associationType === 'PARTNER')
  );
}

// The families that hold a trip: their members travel together, and need not know each other.
const tripFamilyIds = (db) =>
  new Set(
    db
      .table('Trip')
      .all()
      .map((trip) => trip.familyId),
  );

// The conversation, when the signed-in viewer takes part in it; others get `hidden`, which need not say
// whether it exists.
function conversationOfViewer(db, viewer, id, hidden = denied) {
  signedIn(viewer, denied);
  const conversation = db.table('Conversation').get(id);
  if (!conversation || !isParticipant(db, id, viewer.id)) throw hidden();
  return conversation;
}

// Who may be invited into a conversation: partners by id, the contacts of the inviter's families, and only
// the users and families the inviter already shares a family or a conversation with (a participant may
// follow the others' live positions).
function checkAssociation(db, viewer, associationType, associationId) {
  const table = ASSOCIATION_TABLES[associationType];
  const row = table && associationId ? db.table(table).get(associationId) : null;
  if (!row) throw new GraphQLError('Unknown participant');
  if (associationType === 'CONTACT' && !familyIdsOf(db, viewer.id).has(row.familyId)) throw denied();
  if (associationType === 'USER' && !mayFollow(db, viewer.id, row.id)) throw denied();
  if (associationType === 'FAMILY' && !sharesWithFamily(db, viewer.id, row.id)) throw denied();
  return row;
}

// The viewer belongs to the family, or takes part in a conversation the family holds or takes part in.
function sharesWithFamily(db, viewerId, familyId) {
  if (isMember(db, viewerId, familyId)) return true;
  const conversations = new Set([
    ...db
      .table('Conversation')
      .find({ familyId })
      .map((conversation) => conversation.id),
    ...db
      .table('Participant')
      .find({ associationType: 'FAMILY', associationId: familyId })
      .map((participant) => participant.conversationId),
  ]);
  return [...conversations].some((conversationId) => isParticipant(db, conversationId, viewerId));
}

// A live position is shown to those who share a family or a conversation with its user.
function mayFollow(db, viewerId, userId) {
  if (!viewerId || !userId || !db.table('User').get(userId)) return false;
  if (viewerId === userId) return true;
  const families = familyIdsOf(db, viewerId);
  for (const familyId of familyIdsOf(db, userId)) if (families.has(familyId)) return true;
  return db
    .table('Conversation')
    .all()
    .some((conversation) => {
      const ids = participantUserIds(db, conversation.id);
      return ids.has(viewerId) && ids.has(userId);
    });
}

// A family is run by its parents and by the user who made it (its first user member): they may take
// other members out and change what a member is. Everyone else only leaves.
const PARENT_TYPES = new Set(['FATHER', 'MOTHER']);

function isFamilyAdmin(db, userId, familyId) {
  const users = db
    .table('Member')
    .find((member) => member.ownerId === familyId && member.userId)
    .sort((a, b) => a.__seq - b.__seq);
  const own = users.find((member) => member.userId === userId);
  return Boolean(own && (PARENT_TYPES.has(own.type) || users[0] === own));
}

// ---- reads ----
//
// Row policies: for each record type, what a viewer may see of a row: 'full', the name of a view that
// leaves columns out, or null (the row does not exist for them). Every road to a record (by id, by
// `node`, by a link, in a list, in a payload) goes through `readRightsFor(context).view`.

// The columns each partial view keeps; the others read as null.
const VIEW_COLUMNS = {
  // Another user the viewer shares a family or a conversation with: not their switches or accounts.
  'User.other': { omit: ['flags', 'facebookUserId'] },
  // A fellow traveller, met only through a trip: no contact details either (the trip's partner keeps
  // its travellers' own).
  'User.traveller': { omit: ['flags', 'facebookUserId', 'phone', 'email'] },
  // A family taking part in (or holding) one of the viewer's conversations: how it is shown, and how to
  // reach it; not its invitation code, its address or its members.
  'Family.profile': {
    keep: ['name', 'bio', 'pictureUrl', 'email', 'phone', 'privacy', 'createdAt', 'updatedAt'],
  },
  // The family of a trip opened by its code: its name only.
  'Family.trip': { keep: ['name', 'pictureUrl', 'createdAt', 'updatedAt'] },
  // The family of an invitation link, shown to a guest on the welcome screen: its name, its code (the
  // link's purpose is to let the guest join) and who is in it, by name and picture; nothing else, not
  // even what is worked out from a member's own records. Memberships only lead on to the people.
  'Family.invitation': { keep: ['name', 'code', 'pictureUrl'], fields: ['membersByFamilyId'] },
  'Member.invitation': {
    keep: [],
    links: ['ownerId', 'userId', 'contactId'],
    fields: ['familyByOwnerId', 'userByUserId', 'contactByContactId'],
  },
  'User.invitation': { keep: ['firstName', 'lastName', 'pictureUrl'], fields: ['name'] },
  'Contact.invitation': { keep: ['firstName', 'lastName', 'pictureUrl'], fields: ['name'] },
  // The conversation of a join link, to whoever does not take part: what its preview shows (and the
  // link itself), nothing of its content or of the people in it.
  'Conversation.link': {
    keep: ['shortId', 'displayTitle', 'title', 'pictureUrl'],
    fields: ['messagesByConversationId', 'participantsByConversationId'],
  },
  // A contact of another family taking part in one of the viewer's conversations: its name and picture.
  'Contact.profile': {
    keep: [
      'familyId',
      'firstName',
      'middleName',
      'lastName',
      'nickname',
      'pictureUrl',
      'createdAt',
      'updatedAt',
    ],
  },
};

const BOOKKEEPING = ['id', '__typename', '__seq'];

const ALWAYS_SHOWN = ['id', 'nodeId'];

function viewOf(row, view) {
  const columns = VIEW_COLUMNS[`${row.__typename}.${view}`];
  if (!columns) return row;
  if (columns.omit) {
    const copy = { ...row };
    for (const key of columns.omit) delete copy[key];
    return copy;
  }
  const copy = Object.fromEntries(
    [...BOOKKEEPING, ...columns.keep].filter((key) => key in row).map((key) => [key, row[key]]),
  );
  // A view may be viewed again on its way (a list's row, then its edge's node).
  if (columns.links)
    copy[LINK_IDS] = Object.fromEntries(columns.links.map((key) => [key, row[key] ?? row[LINK_IDS]?.[key]]));
  if (columns.fields) copy[SHOWN_FIELDS] = new Set([...ALWAYS_SHOWN, ...columns.keep, ...columns.fields]);
  return copy;
}

const FULL = 'full';
const everyone = () => FULL;
const signedInOnly = (_row, scope) => (scope.viewerId ? FULL : null);

// What a viewer may see of each record type; a type not named here is seen by no one.
const POLICIES = {
  // A family sees its members' contact details; travellers who share only a trip see names and pictures.
  User: (user, scope) => {
    if (user.id === scope.viewerId) return FULL;
    if (scope.familyMates().has(user.id)) return 'other';
    if (scope.travelMates().has(user.id)) return 'traveller';
    if (scope.conversationMates().has(user.id)) return 'other';
    return scope.invitedMembers().users.has(user.id) ? 'invitation' : null;
  },
  Family: (family, scope) => {
    if (scope.inFamily(family.id)) return FULL;
    // An invitation opened shows its code, also to one who meets the family in a conversation.
    if (scope.invitations.has(family.id)) return 'invitation';
    if (scope.conversationFamilies().has(family.id)) return 'profile';
    return scope.openedTripFamilies().has(family.id) ? 'trip' : null;
  },
  Member: (member, scope) => {
    if (scope.inFamily(member.ownerId)) return FULL;
    return scope.invitations.has(member.ownerId) ? 'invitation' : null;
  },
  Contact: (contact, scope) => {
    if (scope.inFamily(contact.familyId)) return FULL;
    if (scope.conversationContacts().has(contact.id)) return 'profile';
    return scope.invitedMembers().contacts.has(contact.id) ? 'invitation' : null;
  },
  Partner: everyone,

  Conversation: (conversation, scope) => {
    if (scope.inConversation(conversation.id)) return FULL;
    return scope.joinLinks.has(conversation.id) ? 'link' : null;
  },
  Participant: (participant, scope) => (scope.inConversation(participant.conversationId) ? FULL : null),
  Message: (message, scope) => (scope.inConversation(message.conversationId) ? FULL : null),
  // A part, file or not, is its conversation's: a member of the family outside it reads none.
  Part: (part, scope) => {
    const message = scope.db.table('Message').get(part.messageId);
    return message && scope.inConversation(message.conversationId) ? FULL : null;
  },

  // An event is its family's; a user invited as a guest sees the event and their own invitation.
  Event: (event, scope) => (scope.inFamily(event.familyId) || scope.isGuestOf(event.id) ? FULL : null),
  Host: (host, scope) => scope.parentView('Event', host.eventId),
  EventPhoto: (photo, scope) => scope.parentView('Event', photo.eventId),
  Guest: (guest, scope) =>
    guest.userId === scope.viewerId || scope.inEventFamily(guest.eventId) ? FULL : null,
  Invitation: (invitation, scope) =>
    scope.inEventFamily(invitation.eventId) ||
    (invitation.guestId != null && scope.db.table('Guest').get(invitation.guestId)?.userId === scope.viewerId)
      ? FULL
      : null,

  // A partner's places (hotels) are public; a family's are its own.
  Place: (place, scope) => (place.ownerType === 'PARTNER' || scope.inFamily(place.ownerId) ? FULL : null),
  PlacePhoto: (photo, scope) => scope.parentView('Place', photo.placeId),
  // Each member's alerts are their own settings.
  PlaceAlert: (alert, scope) => (alert.userId === scope.viewerId ? FULL : null),
  Task: (task, scope) =>
    (task.ownerType === 'USER' ? task.ownerId === scope.viewerId : scope.inFamily(task.ownerId))
      ? FULL
      : null,
  Hub: signedInOnly,
  HubPhoto: signedInOnly,
  Application: signedInOnly,
  Integration: (integration, scope) =>
    (
      integration.ownerType === 'USER'
        ? integration.ownerId === scope.viewerId
        : scope.inFamily(integration.ownerId)
    )
      ? FULL
      : null,

  // A trip is its family's, and a guest's who opened it by its code in this request.
  Trip: (trip, scope) => (scope.inFamily(trip.familyId) || scope.openedTrips.has(trip.id) ? FULL : null),
  Reservation: (reservation, scope) => scope.parentView('Trip', reservation.tripId),
  HotelReservation: (hotel, scope) => scope.parentView('Reservation', hotel.reservationId),
  RoomReservation: (room, scope) => scope.parentView('HotelReservation', room.hotelReservationId),
  RoomReservationMember: (member, scope) => scope.parentView('RoomReservation', member.roomReservationId),
  Ancillary: (ancillary, scope) => scope.parentView('Trip', ancillary.tripId),
  AncillaryMember: (member, scope) => scope.parentView('Ancillary', member.ancillaryId),
  // What partners sell is their public catalogue.
  Destination: everyone,
  Room: everyone,
  Product: everyone,
  ProductType: everyone,
  ProductPhoto: everyone,
};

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

module.exports = {
  signedIn,
  familyIdsOf,
  isMember,
  isFamilyAdmin,
  familyOfViewer,
  rowOfViewerFamily,
  participantUserIds,
  isParticipant,
  othersIn,
  conversationOfViewer,
  isConversationAdmin,
  isPrivateThread,
  checkAssociation,
  mayFollow,
  readRightsFor,
  senderSeenBy,
};
