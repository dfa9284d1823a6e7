'use strict';

const { readRightsFor } = require('../rights');

// The welcome screen of a guest who followed an invitation link reads the inviting family and the
// conversation of a join link; opening one grants the guest its invitation view for this request.
function familyById(_root, { id }, context) {
  const family = typeof id === 'string' ? context.db.table('Family').get(id) : null;
  if (!family) return null;
  readRightsFor(context).openInvitation(family.id);
  return family;
}

function conversationByShortId(_root, { shortId }, context) {
  const conversation =
    typeof shortId === 'string' && shortId ? context.db.table('Conversation').findOne({ shortId }) : null;
  if (!conversation) return null;
  readRightsFor(context).openJoinLink(conversation.id);
  return conversation;
}

module.exports = { Query: { familyById, conversationByShortId } };
