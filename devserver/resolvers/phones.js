'use strict';

/**
 * Offers phone numbers from a fixed list and assigns one to a family. There is no separate
 * reservation: a number is taken while a Family row holds it, so freeNumbers reads that table
 * again on each call. Suggesting and listing need only a signed-in viewer, while provisioning goes
 * through familyOfViewer and checks that the number is still free before it writes.
 */
const { GraphQLError } = require('graphql');
const { signedIn, familyOfViewer } = require('../rights');

// The numbers the stand-in telephony provider has free; one is taken as soon as a family holds it.
// prettier-ignore
const AVAILABLE = [
  { phone: '+4578701001', locality: 'København', postalCode: '1620', region: 'Hovedstaden' },
  { phone: '+4578701002', locality: 'København', postalCode: '2100', region: 'Hovedstaden' },
  { phone: '+4578702310', locality: 'Frederiksberg', postalCode: '2000', region: 'Hovedstaden' },
  { phone: '+4578862244', locality: 'Aarhus', postalCode: '8000', region: 'Midtjylland' },
  { phone: '+4578931177', locality: 'Odense', postalCode: '5000', region: 'Syddanmark' },
  { phone: '+4578960015', locality: 'Skagen', postalCode: '9990', region: 'Nordjylland' },
];

/**
 * '+45 78-70' becomes '457870'; null and undefined become ''.
 */
const digitsOf = (text) => String(text ?? '').replace(/\D/g, '');

/**
 * Compared as exact strings, plus sign included. A family that changes its number frees the old
 * one, as its row then holds only the new one.
 */
function freeNumbers(db) {
  const held = new Set(
    db
      .table('Family')
      .all()
      .map((family) => family.phone),
  );
  return AVAILABLE.filter((entry) => !held.has(entry.phone));
}

module.exports = {
  Mutation: {
    // The free number sharing the longest leading run of digits with the given one.
    suggestPhoneBasedOnNearby: (_root, { phone }, { db, viewer }) => {
      signedIn(viewer);
      const wanted = digitsOf(phone);
      if (!wanted) return null;
      const shared = (entry) => {
        const digits = digitsOf(entry.phone);
        let length = 0;
        // For a wanted 4578860000, the entry +4578862244 shares 457886 and scores 6. When the
        // wanted digits run out first, the comparison with undefined ends the loop.
        while (length < digits.length && digits[length] === wanted[length]) length += 1;
        return length;
      };
      // The strict comparison keeps the earlier entry on a tie; with no free number the result
      // stays null.
      const best = freeNumbers(db).reduce(
        (found, entry) => (found === null || shared(entry) > shared(found) ? entry : found),
        null,
      );
      return best && shared(best) > 0 ? best.phone : null;
    },

    listPhonesContaining: (_root, { contains }, { db, viewer }) => {
      signedIn(viewer);
      const wanted = digitsOf(contains);
      // Input without digits gives '', which every string includes, so all free numbers are
      // listed.
      return freeNumbers(db).filter((entry) => digitsOf(entry.phone).includes(wanted));
    },

    provisionPhone: (_root, { familyId, phone }, { db, viewer }) => {
      familyOfViewer(db, viewer, familyId);
      // Formatting is not stripped here: 4578701001 without its plus sign is refused.
      if (!freeNumbers(db).some((entry) => entry.phone === phone)) {
        throw new GraphQLError(`The number ${phone} is not available`);
      }
      db.table('Family').update(familyId, { phone });
      return { id: familyId, status: 'success' };
    },
  },
};
