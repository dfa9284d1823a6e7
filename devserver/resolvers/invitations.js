'use strict';

const { readRightsFor } = require('../rights');

// A join link is public: the guest who opened it on the welcome screen sees what it invites to (its
// title), for this request. Revoking the link gives the conversation a new short id.
function conversationByShortId(_root, { shortId }, context) {
  const conversation =
    typeof shortId === 'string' && shortId ? context.db.table('Conversation').findOne({ shortId }) : null;
  if (!conversation) return null;
  readRightsFor(context).openJoinLink(conversation.id);
  return conversation;
}

module.exports = { Query: { conversationByShortId } };
