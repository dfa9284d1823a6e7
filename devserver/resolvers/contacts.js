'use strict';

/**
 * Resolves the mutations that change a family's contacts and the integrations owned by a family or
 * a single user. Each resolver settles the viewer's rights before it checks a patch or
 * configuration, and writes only after those checks, so a call they refuse changes nothing.
 * Existing contacts are looked up through contactOfViewer and existing integrations through
 * integrationOfViewer, which passes the stored owner on to requireOwnerRights.
 */
const { GraphQLError } = require('graphql');
const { denied } = require('../errors');
const { columnsOf, deleteWhere, isJsonObject, CONTACT_COLUMNS } = require('../records');
const { signedIn, familyOfViewer, rowOfViewerFamily } = require('../rights');

// Only a signed-in member of a family may change its contact book and its integrations.
const contactOfViewer = (db, viewer, id) =>
  rowOfViewerFamily(db, viewer, 'Contact', id, { missing: 'Contact not found' });

// A family's integration belongs to its members; a user's own one to that user.
function requireOwnerRights(db, viewer, ownerId, ownerType) {
  // This must come first because the USER branch reads viewer.id. For viewer 'u1', ownerType
  // 'USER' with ownerId 'u2' ends in denied(), as does a type other than these two.
  signedIn(viewer);
  if (ownerType === 'FAMILY') return familyOfViewer(db, viewer, ownerId);
  if (ownerType === 'USER' && ownerId === viewer.id) return viewer;
  throw denied();
}

// The integration named by id; an owner given with it must be the integration's own.
function integrationOfViewer(db, viewer, { id, ownerId, ownerType }) {
  const integration = db.table('Integration').get(id);
  // An omitted or null ownerId or ownerType counts as a match, so the id alone is enough. Asking
  // for an integration of family 'f1' with ownerId 'f2' gets the same answer as an unknown id.
  const sameOwner =
    integration &&
    (ownerId == null || ownerId === integration.ownerId) &&
    (ownerType == null || ownerType === integration.ownerType);
  if (!sameOwner) throw new GraphQLError('Integration not found');
  // Rights are judged on the stored owner, since the arguments may leave it out.
  requireOwnerRights(db, viewer, integration.ownerId, integration.ownerType);
  return integration;
}

function checkConfiguration(configuration) {
  // Null and undefined pass: both callers write {} in their place.
  if (configuration != null && !isJsonObject(configuration)) {
    throw new GraphQLError('The configuration must be an object');
  }
}

module.exports = {
  Mutation: {
    createContact: (_root, { contact }, { db, viewer }) => {
      familyOfViewer(db, viewer, contact.familyId);
      // familyId comes after the spreads so that the family just checked is the one stored. An
      // empty or null id is left out of the row.
      const row = db.table('Contact').insert({
        ...columnsOf(contact, CONTACT_COLUMNS),
        ...(contact.id ? { id: contact.id } : {}),
        familyId: contact.familyId,
      });
      return { clientMutationId: null, contact: row };
    },

    // A contact stays in its family's book: the patch cannot move it to another family.
    updateContactById: (_root, { id, contactPatch }, { db, viewer }) => {
      const contact = contactOfViewer(db, viewer, id);
      if (contactPatch.id != null && contactPatch.id !== id) {
        throw new GraphQLError('The patch is for another contact');
      }
      if (contactPatch.familyId != null && contactPatch.familyId !== contact.familyId) {
        throw denied();
      }
      const row = db.table('Contact').update(id, columnsOf(contactPatch, CONTACT_COLUMNS));
      return { clientMutationId: null, contact: row };
    },

    // Its memberships go with it, as the database's foreign keys would take them.
    deleteContactById: (_root, { input }, { db, viewer }) => {
      const contact = contactOfViewer(db, viewer, input.id);
      deleteWhere(db, 'Member', { contactId: contact.id });
      db.table('Contact').delete(contact.id);
      // The answer is built from the row read before the delete.
      return {
        clientMutationId: input.clientMutationId ?? null,
        contact,
        deletedContactId: db.nodeId(contact),
      };
    },

    createIntegration: (_root, { applicationId, ownerId, ownerType, configuration }, { db, viewer }) => {
      requireOwnerRights(db, viewer, ownerId, ownerType);
      if (!db.table('Application').get(applicationId)) throw new GraphQLError('Application not found');
      checkConfiguration(configuration);
      return db.table('Integration').insert({
        applicationId,
        ownerId,
        ownerType,
        configuration: configuration ?? {},
      });
    },

    updateIntegrationById: (_root, args, { db, viewer }) => {
      const integration = integrationOfViewer(db, viewer, args);
      checkConfiguration(args.configuration);
      // A call without a configuration writes {} and does not skip the column.
      return db.table('Integration').update(integration.id, { configuration: args.configuration ?? {} });
    },

    deleteIntegrationById: (_root, args, { db, viewer }) => {
      const integration = integrationOfViewer(db, viewer, args);
      db.table('Integration').delete(integration.id);
      return { id: integration.id, status: 'success' };
    },
  },
};
