'use strict';

// Who may read or change what, checked the way the real server does: a viewer must be signed in, and may
// change only what belongs to their families, their conversations or themselves. Reads follow the row
// policies (`readRightsFor`). The checks live by record kind in `rights/`; this is their import point.
const { signedIn } = require('./rights/viewer');
const {
  familyIdsOf,
  isMember,
  isFamilyAdmin,
  familyOfViewer,
  rowOfViewerFamily,
} = require('./rights/families');
const {
  participantUserIds,
  isParticipant,
  othersIn,
  conversationOfViewer,
  isConversationAdmin,
  isPrivateThread,
  checkAssociation,
  mayFollow,
} = require('./rights/conversations');
const { readRightsFor, senderSeenBy } = require('./rights/readScope');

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
