'use strict';

// The partial views a read policy may name, and the policies every kind shares.
const { LINK_IDS, SHOWN_FIELDS } = require('../records');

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

module.exports = { viewOf, FULL, everyone, signedInOnly };
