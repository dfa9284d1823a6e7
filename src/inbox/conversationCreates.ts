/*
 * Each create step builds one participant list for its conversation type, sends it through
 * createConversationWithParticipants and unwraps the conversation from the nested answer. An
 * answer without a conversation becomes a thrown error, so callers get either a usable
 * conversation or an exception. E-mail takes two calls in order: the conversation is made first,
 * and its id is then needed to post the opening message.
 */
import { Config } from '../core/Config';
import { createConversationWithParticipants } from '../data/api/conversations';
import { createPlainTextMessage } from '../data/api/messages';
import { emailBody, idsOf, smsParticipants, type CreatedConversation } from './conversationCreateModel';
import type { Recipient } from './recipients';

// The create steps of the new-conversation screen: each answers the conversation or throws; the screen
// tells the user.

export async function createBroadcastConversation({
  userId,
  familyId,
  pictureUrl,
  title,
  description,
}: {
  userId: string;
  familyId: string;
  pictureUrl: string | null;
  title: string;
  description: string;
}): Promise<CreatedConversation> {
  // The creator is the sole participant at this point and holds the ADMIN role. A null picture is
  // sent as an empty string.
  const answer = await createConversationWithParticipants({
    conversation: { type: 'BROADCAST', pictureUrl: pictureUrl ?? '', title, description },
    participants: [{ associationType: 'USER', associationId: userId, role: 'ADMIN' }],
    userId,
    familyId,
  });
  const conversation = answer.createConversationWithParticipants?.conversation;
  if (!conversation) throw new Error('No conversation in the answer');
  return conversation;
}

/**
 * Opens an SMS conversation between the member and one contact; smsParticipants decides the
 * participant list, told by a flag whether the configured app name is the one that counts as the
 * partner edition.
 */
export async function createSmsConversation({
  userId,
  familyId,
  contactId,
}: {
  userId: string;
  familyId: string;
  contactId: string;
}): Promise<CreatedConversation> {
  const answer = await createConversationWithParticipants({
    conversation: { type: 'SMS' },
    participants: smsParticipants({
      userId,
      familyId,
      contactId,
      partnerEdition: Config.appName === 'tramonta',
    }),
    userId,
    familyId,
  });
  const conversation = answer.createConversationWithParticipants?.conversation;
  if (!conversation) throw new Error('No conversation in the answer');
  return conversation;
}

/** The e-mail conversation of the sender (its admin) and the recipients, without its first message. */
export async function createEmailConversation({
  userId,
  familyId,
  subject,
  recipients,
}: {
  userId: string;
  familyId: string;
  subject: string;
  recipients: Recipient[];
}): Promise<CreatedConversation> {
  // idsOf splits the mixed recipients into one id list per type, because each participant must be
  // sent with its own associationType. A list that is empty simply adds no participants.
  const ids = idsOf(recipients);
  const answer = await createConversationWithParticipants({
    conversation: { type: 'EMAIL', title: subject },
    participants: [
      { associationType: 'USER', associationId: userId, role: 'ADMIN' },
      ...ids.userIds.map((id) => ({ associationType: 'USER' as const, associationId: id })),
      ...ids.familyIds.map((id) => ({ associationType: 'FAMILY' as const, associationId: id })),
      ...ids.contactIds.map((id) => ({ associationType: 'CONTACT' as const, associationId: id })),
      ...ids.partnerIds.map((id) => ({ associationType: 'PARTNER' as const, associationId: id })),
    ],
    userId,
    familyId,
  });
  const conversation = answer.createConversationWithParticipants?.conversation ?? null;
  if (!conversation) throw new Error('No conversation in the answer');
  return conversation;
}

/**
 * Call this after createEmailConversation, with the conversation it returned. The two are separate
 * requests, so a failure here rejects while the conversation already exists.
 */
export async function sendFirstEmailMessage({
  conversation,
  userId,
  familyId,
  message,
  signature,
}: {
  conversation: CreatedConversation;
  userId: string;
  familyId: string;
  message: string;
  signature: string;
}): Promise<void> {
  await createPlainTextMessage({
    conversationId: conversation.id,
    userId,
    familyId,
    body: emailBody(message, signature),
  });
}
