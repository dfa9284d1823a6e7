// Sending, editing, deleting and sharing messages, and the two local message edits of the socket.
import { graphql } from 'react-relay';
import { ConnectionHandler, type RecordProxy, type RecordSourceProxy } from 'relay-runtime';

import type { apiCreatePlainTextMessageMutation } from './__generated__/apiCreatePlainTextMessageMutation.graphql';
import type { apiDeleteMessageMutation } from './__generated__/apiDeleteMessageMutation.graphql';
import type { apiShareMessageToConversationMutation } from './__generated__/apiShareMessageToConversationMutation.graphql';
import type { apiUpdatePlainTextMessageMutation } from './__generated__/apiUpdatePlainTextMessageMutation.graphql';
import {
  answeredRecord,
  clientId,
  commitLocalEdit,
  commitMutationAsPromise,
  findEdge,
  findList,
  insertIntoList,
  removeFromList,
  storedBeforeThisEdit,
} from './frame';
import { uuid } from '../../platform/random';
import { updateInboxRow } from './inboxRow';

export const BODY_EXCERPT_LENGTH = 128;

export interface CreatePlainTextMessageArgs {
  /** The message's own id; a retry of a send whose answer was lost gives the first send's id again. */
  id?: string;
  conversationId: string;
  userId: string;
  familyId: string;
  messageId?: string | null;
  body: string;
  mimeType?: string | null;
  size?: number | null;
  contentUrl?: string | null;
  content?: object | null;
}

const createPlainTextMessageMutation = graphql`
  mutation apiCreatePlainTextMessageMutation(
    $id: Uuid
    $conversationId: Uuid!
    $userId: Uuid!
    $messageId: Uuid
    $body: String!
    $mimeType: String
    $size: Int
    $contentUrl: String
    $content: Json
  ) {
    createPlainTextMessage(
      id: $id
      conversationId: $conversationId
      userId: $userId
      messageId: $messageId
      body: $body
      mimeType: $mimeType
      size: $size
      contentUrl: $contentUrl
      content: $content
    ) {
      message {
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
  }
`;

const updatePlainTextMessageMutation = graphql`
  mutation apiUpdatePlainTextMessageMutation(
    $messageId: Uuid!
    $conversationId: Uuid!
    $userId: Uuid!
    $body: String!
  ) {
    updatePlainTextMessage(
      messageId: $messageId
      conversationId: $conversationId
      userId: $userId
      body: $body
    ) {
      message {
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
  }
`;

const deleteMessageMutation = graphql`
  mutation apiDeleteMessageMutation($input: DeleteMessageByIdInput!) {
    deleteMessageById(input: $input) {
      deletedMessageId
    }
  }
`;

const shareMessageToConversationMutation = graphql`
  mutation apiShareMessageToConversationMutation($conversationId: Uuid!, $userId: Uuid!, $messageId: Uuid!) {
    shareMessageToConversation(conversationId: $conversationId, userId: $userId, messageId: $messageId) {
      message {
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
  }
`;

/** The conversation's loaded message list, or null. */
export const conversationMessages = (store: RecordSourceProxy, conversationId: string): RecordProxy | null =>
  findList(store, conversationId, 'Conversation_messages');

/**
 * Puts a message at the newest end of the conversation's loaded list. A message the list already
 * holds (brought by a refetch or an earlier event) is not listed twice.
 */
export function addNewestMessage(
  store: RecordSourceProxy,
  conversationId: string,
  message: RecordProxy | null,
): void {
  const list = conversationMessages(store, conversationId);
  if (!list || !message) return;
  const id = message.getDataID();
  // Only a message stored before this edit can be listed already; the walk is for that case alone.
  if (storedBeforeThisEdit(id) && findEdge(list, id)) return;
  insertIntoList(store, list, 'Conversation_messages', message);
}

/** What one send makes on the phone; made once, so every run of the optimistic edit builds the same records. */
interface SendDraft {
  messageId: string;
  partId: string;
  sentAt: number;
}

// Every field the row reads is written, null where the send gives nothing: a record with unread
// fields counts as incomplete and would hold the conversation screen in its loading state.
function buildClientMessage(
  store: RecordSourceProxy,
  args: CreatePlainTextMessageArgs,
  draft: SendDraft,
): RecordProxy {
  const message = store.get(draft.messageId) ?? store.create(draft.messageId, 'Message');
  message.setValue(draft.messageId, 'id');
  message.setValue(draft.messageId, 'nodeId');
  message.setValue(draft.sentAt, 'createdAt');
  message.setValue(args.body, 'bodyExcerpt');
  message.setValue([args.userId], 'readBy');
  for (const field of ['conversationId', 'sender', 'senderId']) message.setValue(null, field);
  for (const reaction of ['like', 'love', 'wow', 'haha', 'sad', 'angry'])
    message.setValue(null, `${reaction}Reactions`);
  const user = store.get(args.userId);
  if (user) message.setLinkedRecord(user, 'userByUserId');
  else message.setValue(null, 'userByUserId');
  message.setValue(null, 'contactByContactId');
  message.setValue(null, 'partnerByPartnerId');

  const part = store.get(draft.partId) ?? store.create(draft.partId, 'Part');
  part.setValue(draft.partId, 'id');
  part.setValue(draft.partId, 'nodeId');
  part.setValue(draft.sentAt, 'createdAt');
  part.setValue(args.mimeType ?? null, 'mimeType');
  part.setValue(args.body, 'body');
  part.setValue(args.body, 'bodyExcerpt');
  part.setValue(args.size ?? null, 'size');
  part.setValue(args.contentUrl ?? null, 'contentUrl');
  part.setValue(args.content == null ? null : JSON.stringify(args.content), 'content');
  part.setValue(null, 'contentForPoll');

  const parts = message.getOrCreateLinkedRecord('partsByMessageId', 'PartsConnection', { first: 666 });
  parts.setLinkedRecords([ConnectionHandler.createEdge(store, parts, part, 'PartsEdge')], 'edges');
  return message;
}

/**
 * Sends a message. At once the phone's own copy heads the conversation's list and the conversation
 * rises in the family's lists; with the reply the server's message takes its place.
 */
export function createPlainTextMessage(
  args: CreatePlainTextMessageArgs,
): Promise<apiCreatePlainTextMessageMutation['response']> {
  const { conversationId, userId, familyId } = args;
  const draft: SendDraft = {
    messageId: clientId('newMessage'),
    partId: clientId('newPart'),
    sentAt: Date.now(),
  };
  return commitMutationAsPromise<apiCreatePlainTextMessageMutation>({
    mutation: createPlainTextMessageMutation,
    variables: {
      id: args.id ?? uuid(),
      conversationId,
      userId,
      messageId: args.messageId ?? null,
      body: args.body,
      mimeType: args.mimeType ?? null,
      size: args.size ?? null,
      contentUrl: args.contentUrl ?? null,
      content: args.content ?? null,
    },
    optimisticUpdater: (store) => {
      const list = conversationMessages(store, conversationId);
      // The phone's own message has an id made for this send: no list can hold it yet.
      if (list) insertIntoList(store, list, 'Conversation_messages', buildClientMessage(store, args, draft));
      updateInboxRow(store, { familyId, conversationId, form: 'sending', now: draft.sentAt });
    },
    updater: (store, data) => {
      const reply = data?.createPlainTextMessage?.message ?? null;
      addNewestMessage(store, conversationId, answeredRecord(store, 'createPlainTextMessage', 'message'));
      updateInboxRow(store, { familyId, conversationId, form: 'sending', message: reply, now: Date.now() });
    },
  });
}

export interface UpdatePlainTextMessageArgs {
  messageId: string;
  conversationId: string;
  userId: string;
  familyId?: string;
  body: string;
}

/** Replaces the text of the member's own message; the row changes when the reply arrives. */
export function updatePlainTextMessage(
  args: UpdatePlainTextMessageArgs,
): Promise<apiUpdatePlainTextMessageMutation['response']> {
  const { messageId, conversationId, userId, body } = args;
  return commitMutationAsPromise<apiUpdatePlainTextMessageMutation>({
    mutation: updatePlainTextMessageMutation,
    variables: { messageId, conversationId, userId, body },
    updater: (store, data) => {
      const reply = data?.updatePlainTextMessage?.message;
      if (!reply) return;
      store.get(messageId)?.setValue(reply.bodyExcerpt ?? null, 'bodyExcerpt');
    },
  });
}

/** Deletes a message; its row leaves the conversation's list, the inbox row stays as it was. */
export function deleteMessage({
  id,
  conversationId,
}: {
  id: string;
  conversationId: string;
}): Promise<apiDeleteMessageMutation['response']> {
  return commitMutationAsPromise<apiDeleteMessageMutation>({
    mutation: deleteMessageMutation,
    variables: { input: { id } },
    updater: (store) => removeFromList(conversationMessages(store, conversationId), id),
  });
}

export interface ShareMessageToConversationArgs {
  conversationId: string;
  userId: string;
  familyId: string;
  messageId: string;
}

/** Copies a message into another conversation; the target keeps its place in the lists. */
export function shareMessageToConversation(
  args: ShareMessageToConversationArgs,
): Promise<apiShareMessageToConversationMutation['response']> {
  const { conversationId, userId, familyId, messageId } = args;
  return commitMutationAsPromise<apiShareMessageToConversationMutation>({
    mutation: shareMessageToConversationMutation,
    variables: { conversationId, userId, messageId },
    updater: (store, data) => {
      const reply = data?.shareMessageToConversation?.message ?? null;
      addNewestMessage(store, conversationId, answeredRecord(store, 'shareMessageToConversation', 'message'));
      updateInboxRow(store, { familyId, conversationId, form: 'sharing', message: reply });
    },
  });
}

/** Removes a message that was deleted elsewhere from its conversation's loaded list. */
export function deleteMessageLocally({
  conversationId,
  messageId,
}: {
  conversationId: string;
  messageId: string;
}): void {
  commitLocalEdit((store) => removeFromList(conversationMessages(store, conversationId), messageId));
}

/** Changes the excerpt a message shows in its conversation's loaded list. */
export function updatePlainTextMessageLocally({
  conversationId,
  messageId,
  body,
}: {
  conversationId: string;
  messageId: string;
  body?: string | null;
}): void {
  commitLocalEdit((store) => {
    // The listed message is the record of its id: found without walking the list.
    if (!conversationMessages(store, conversationId)) return;
    store.get(messageId)?.setValue((body ?? '').slice(0, BODY_EXCERPT_LENGTH), 'bodyExcerpt');
  });
}
