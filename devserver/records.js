'use strict';

// Building and pruning rows: the small helpers several areas share.
const { randomBytes } = require('node:crypto');

// The given columns of an input; left-out fields keep their stored values, as in a PATCH.
const columnsOf = (values, columns) =>
  Object.fromEntries(columns.filter((key) => values[key] !== undefined).map((key) => [key, values[key]]));

// Deletes the rows that match, as the database's foreign keys would take them along; answers them.
function deleteWhere(db, type, where) {
  const rows = db.table(type).find(where);
  for (const row of rows) db.table(type).delete(row.id);
  return rows;
}

const isJsonObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

// "Full name: first, middle and last name joined by single blanks", kept right after every edit.
const fullName = (person) =>
  [person.firstName, person.middleName, person.lastName].filter(Boolean).join(' ') || null;

const CONTACT_COLUMNS = [
  'userId',
  'firstName',
  'middleName',
  'lastName',
  'nickname',
  'phone',
  'email',
  'address',
  'latitude',
  'longitude',
  'birthOn',
  'notes',
  'pictureUrl',
];

// Join links and drop-box addresses must not be guessable: 21 characters or more of nanoid's alphabet.
const newShortId = () => randomBytes(16).toString('base64url');

// Who a participant is: a row of one of these tables, also named under its own key on the participant.
const ASSOCIATION_TABLES = { USER: 'User', FAMILY: 'Family', CONTACT: 'Contact', PARTNER: 'Partner' };
const ASSOCIATION_KEYS = { USER: 'userId', FAMILY: 'familyId', CONTACT: 'contactId', PARTNER: 'partnerId' };

function participantRow({ conversationId, associationType, associationId, role, readOnly, sharingLocation }) {
  return {
    conversationId,
    associationId,
    associationType,
    [ASSOCIATION_KEYS[associationType]]: associationId,
    role: role ?? 'MEMBER',
    readOnly: readOnly ?? false,
    sharingLocation: sharingLocation ?? false,
    shortId: newShortId(),
  };
}

// A partial view of a row may link on through ids it does not show (`LINK_IDS`), and may answer only
// the fields it names (`SHOWN_FIELDS`), so nothing is computed from what it leaves out.
const LINK_IDS = Symbol('linkIds');
const SHOWN_FIELDS = Symbol('shownFields');

module.exports = {
  LINK_IDS,
  SHOWN_FIELDS,
  columnsOf,
  deleteWhere,
  isJsonObject,
  fullName,
  CONTACT_COLUMNS,
  newShortId,
  ASSOCIATION_TABLES,
  participantRow,
};
