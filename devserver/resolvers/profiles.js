'use strict';

/**
 * Searches several kinds of records and returns them as one list of profiles. allProfiles finds
 * the viewer's families once and hands them to the source of each requested type, which reads its
 * tables and brings its rows into a common shape through profile. The name filter, the sorting and
 * the paging work on the combined list, so one page can mix types. Without a viewer the list is
 * empty.
 */
const { connectionFrom } = require('../connection');
const { fullName } = require('../records');
const { familyIdsOf, isParticipant, readRightsFor } = require('../rights');

/**
 * Used when a search names no types; each entry needs a source under the same key.
 */
const ALL_TYPES = ['USER', 'FAMILY', 'CONTACT', 'PARTNER', 'CONVERSATION'];

/**
 * Members without a userId are skipped, and so are those whose user row is not found.
 */
const usersOf = (db, familyId) =>
  db
    .table('Member')
    .find((m) => m.ownerId === familyId && m.userId)
    .map((m) => db.table('User').get(m.userId))
    .filter(Boolean);

/**
 * fields is spread last and so overrides the defaults: a partner's logo replaces pictureUrl, for
 * example.
 */
const profile = (type, row, fields) => ({
  __typename: 'Profile',
  entityId: row.id,
  type,
  name: null,
  pictureUrl: row.pictureUrl ?? null,
  phone: row.phone ?? null,
  email: row.email ?? null,
  bio: row.bio ?? null,
  familyMembers: [],
  ...fields,
});

// What a viewer may find: the people and families they share a family with, those families' contacts,
// their travel partners and their own conversations. A person's details are those the viewer may read of
// them (a fellow traveller's have no phone or e-mail).
const sources = {
  // The set lists someone who shares two families with the viewer once, and the viewer is taken
  // out. Name and details come from what rights.view returns, not from the stored row.
  USER: (db, viewer, families, rights) => {
    const ids = new Set([...families].flatMap((familyId) => usersOf(db, familyId).map((u) => u.id)));
    ids.delete(viewer.id);
    return [...ids]
      .map((id) => rights.view(db.table('User').get(id)))
      .filter(Boolean)
      .map((u) => profile('USER', u, { name: fullName(u) }));
  },
  FAMILY: (db, _viewer, families) =>
    [...families]
      .map((id) => db.table('Family').get(id))
      .filter(Boolean)
      .map((f) => profile('FAMILY', f, { name: f.name ?? null, familyMembers: usersOf(db, f.id) })),
  // The nickname stands in only when fullName gives null or undefined.
  CONTACT: (db, _viewer, families) =>
    db
      .table('Contact')
      .find((c) => families.has(c.familyId))
      .map((c) => profile('CONTACT', c, { name: fullName(c) ?? c.nickname ?? null })),
  // Several trips with one partner give a single profile, and the viewer's own partner is added
  // even without a trip.
  PARTNER: (db, viewer, families) => {
    const ids = new Set(
      db
        .table('Trip')
        .find((t) => families.has(t.familyId))
        .map((t) => t.partnerId),
    );
    if (viewer.partnerId) ids.add(viewer.partnerId);
    return [...ids]
      .map((id) => db.table('Partner').get(id))
      .filter(Boolean)
      .map((p) => profile('PARTNER', p, { name: p.name ?? null, pictureUrl: p.logoUrl ?? null }));
  },
  // Found by participation, not by family, so the families argument is not needed.
  CONVERSATION: (db, viewer) =>
    db
      .table('Conversation')
      .find((c) => isParticipant(db, c.id, viewer.id))
      .map((c) =>
        profile('CONVERSATION', c, { name: c.displayTitle ?? c.title ?? null, phone: null, email: null }),
      ),
};

function allProfiles(_root, args, context) {
  const { db, viewer } = context;
  const { condition, first, last, offset, before, after } = args;
  const paging = { first, last, offset, before, after };
  if (!viewer) return connectionFrom([], paging);
  // A missing list and an empty one both mean all types.
  const types = condition?.types?.length ? condition.types : ALL_TYPES;
  const text = (condition?.name ?? '').trim().toLowerCase();
  const families = familyIdsOf(db, viewer.id);
  // A profile without a name is compared as '', so it appears only when there is no search text.
  const rows = types
    .filter((type) => sources[type])
    .flatMap((type) => sources[type](db, viewer, families, readRightsFor(context)))
    .filter((p) => !text || (p.name ?? '').toLowerCase().includes(text));
  return connectionFrom(rows, paging, [['name', 'asc']]);
}

module.exports = { Query: { allProfiles } };
