// Read marks: the member's own (sent to the server) and those the socket reports of others.
import { graphql } from 'react-relay';
import type { RecordSourceProxy } from 'relay-runtime';

import { Logger } from '../../core/Log';
import type { apiMarkMessagesAsReadMutation } from './__generated__/apiMarkMessagesAsReadMutation.graphql';
import type { apiMarkMessagesAsReadWithFetchMutation } from './__generated__/apiMarkMessagesAsReadWithFetchMutation.graphql';
import { commitLocalEdit, commitMutationAsPromise } from './frame';
import { updateInboxRow, idListWith } from './inboxRow';
import { addNewestMessage } from './messages';

/**
 * Keeps read marks in step between the server and the Relay store. Two mutations send the member's
 * own mark, and their updaters then add the reader to the cached message and refresh the
 * conversation's inbox row; the variant for messages announced by the socket also puts the message
 * into the conversation's list. A mark made by another participant takes a shorter path, a local
 * store edit with no request. All three routes write `readBy` through `addReader`.
 */
const logger = new Logger('api');

/**
 * Only `messageId` goes to the server; the other ids serve the trace line and the store updates
 * after the reply.
 */
export interface MarkMessageAsReadArgs {
  userId: string;
  familyId: string;
  conversationId: string;
  messageId: string;
}

/**
 * Relay masks the fields of a spread fragment, so whatever `updateInboxRow` reads from the reply
 * has to be selected here by name, not just through `MessageRow_message`.
 */
const markMessagesAsReadMutation = graphql`
  mutation apiMarkMessagesAsReadMutation($messageId: Uuid!) {
    markMessageAsRead(messageId: $messageId) {
      id
      createdAt
      bodyExcerpt
      sender
      conversation: conversationByConversationId {
        id
        nodeId
      }
      user: userByUserId {
        id
        firstName
        lastName
        pictureUrl
        nodeId
      }
      ...MessageRow_message
      nodeId
    }
  }
`;

/**
 * Same selection as the mutation above, under its own operation name, to which the generated types
 * are tied. Both replies feed `updateInboxRow`, so a field it needs belongs in both.
 */
const markMessagesAsReadWithFetchMutation = graphql`
  mutation apiMarkMessagesAsReadWithFetchMutation($messageId: Uuid!) {
    markMessageAsRead(messageId: $messageId) {
      id
      createdAt
      bodyExcerpt
      sender
      conversation: conversationByConversationId {
        id
        nodeId
      }
      user: userByUserId {
        id
        firstName
        lastName
        pictureUrl
        nodeId
      }
      ...MessageRow_message
      nodeId
    }
  }
`;

const describe = (name: string, { userId, familyId, conversationId, messageId }: MarkMessageAsReadArgs) =>
  `${name}(userId: ${userId}, familyId: ${familyId}, conversationId: ${conversationId}, messageId: ${messageId})`;

/** Adds a reader to a cached message's `readBy`, leaving a list that already holds it untouched. */
function addReader(store: RecordSourceProxy, messageId: string, readerId: string): void {
  const message = store.get(messageId);
  // A message that isn't cached is skipped; no record is created for it.
  if (!message) return;
  const readBy = message.getValue('readBy');
  const next = idListWith(readBy, readerId);
  // A `readBy` that is null or was never loaded isn't an array, so it is always written. Otherwise
  // the lengths decide: two readers growing to three is written, two staying two is not.
  if (!Array.isArray(readBy) || next.length !== readBy.length) message.setValue(next, 'readBy');
}

/** Marks a message of the open conversation as read by the member. */
export function markMessageAsRead(
  args: MarkMessageAsReadArgs,
): Promise<apiMarkMessagesAsReadMutation['response']> {
  logger.trace(describe('markMessageAsRead', args));
  const { userId, familyId, conversationId, messageId } = args;
  return commitMutationAsPromise<apiMarkMessagesAsReadMutation>({
    mutation: markMessagesAsReadMutation,
    variables: { messageId },
    updater: (store, data) => {
      addReader(store, messageId, userId);
      updateInboxRow(store, {
        familyId,
        conversationId,
        form: 'read',
        message: data?.markMessageAsRead,
        readerId: userId,
      });
    },
  });
}

/** Marks a message the socket announced as read, and puts it at the newest end of the open conversation. */
export function markMessageAsReadWithFetch(
  args: MarkMessageAsReadArgs,
): Promise<apiMarkMessagesAsReadWithFetchMutation['response']> {
  logger.trace(describe('markMessageAsReadWithFetch', args));
  const { userId, familyId, conversationId, messageId } = args;
  return commitMutationAsPromise<apiMarkMessagesAsReadWithFetchMutation>({
    mutation: markMessagesAsReadWithFetchMutation,
    variables: { messageId },
    updater: (store, data) => {
      const reply = data?.markMessageAsRead ?? null;
      addReader(store, messageId, userId);
      // The list needs the store's record, whereas the inbox row below takes the plain reply data.
      addNewestMessage(store, conversationId, store.getRootField('markMessageAsRead'));
      updateInboxRow(store, { familyId, conversationId, form: 'read', message: reply, readerId: userId });
    },
  });
}

/** Records in the store a read mark that another participant made. */
export function markMessageAsReadLocally({
  participantAssociationId,
  conversationId,
  messageId,
}: {
  participantAssociationId: string;
  conversationId: string;
  messageId: string;
}): void {
  logger.trace(
    `markMessageAsReadLocally(participantAssociationId: ${participantAssociationId}, conversationId: ${conversationId}, messageId: ${messageId})`,
  );
  // Unlike the two mutations, this leaves the inbox row alone.
  commitLocalEdit((store) => addReader(store, messageId, participantAssociationId));
}
