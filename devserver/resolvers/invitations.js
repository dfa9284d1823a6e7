'use strict';

const { codeAttempts } = require('../codeAttempts');
const { isMember, isPrivateThread, readRightsFor } = require('../rights');

// A join link is public: whoever opens it who does not take part sees what it invites to (its title and
// picture), for this request. Revoking the link gives the conversation a new short id. The short id of a
// member's own thread with the partner or a number is no link: it names nothing to anyone else.
function conversationByShortId(_root, { shortId }, context) {
  const conversation =
    typeof shortId === 'string' && shortId ? context.db.table('Conversation').findOne({ shortId }) : null;
  if (!conversation) return null;
  if (!isPrivateThread(context.db, conversation.id)) readRightsFor(context).openJoinLink(conversation.id);
  return conversation;
}

// An invitation link carries its family's id and code. Whoever opens it, a guest or someone signed in who
// is not in the family yet, is shown the family (its name, code and who is in it) only with both; each
// wrong code counts against the caller's address and the family. A member reads their family by their
// rights, whatever code they send, and so does anyone who sends no code.
function familyById(_root, { id, invitationCode }, context) {
  const { db, viewer } = context;
  const family = db.table('Family').get(id) ?? null;
  if (invitationCode == null || (viewer && family && isMember(db, viewer.id, family.id))) return family;
  const attempts = codeAttempts(context, 'FamilyCodeAttempt', { target: id });
  attempts.check();
  if (!family || family.code !== invitationCode) {
    attempts.countWrong();
    return viewer ? family : null;
  }
  readRightsFor(context).openInvitation(family.id);
  return family;
}

module.exports = { Query: { conversationByShortId, familyById } };
