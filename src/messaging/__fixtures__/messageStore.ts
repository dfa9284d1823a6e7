// Test fixture: loads a conversation's messages and the family's conversation lists into the one
// record store, and reads the store back as the screens would see it (optimistic edits included).
import { graphql } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';

import {
  linkedRecord,
  linkedRecords,
  listedNodes,
  storedList,
  storedRecord,
  type StoredRecord,
} from '../../../testkit/relayStore';
import { fetchQueryOnce } from '../../data/api/frame';
import { apiEnvironment } from '../../data/environment';
import type { messageStoreConversationQuery } from './__generated__/messageStoreConversationQuery.graphql';

const conversationQuery = graphql`
  query messageStoreConversationQuery($id: Uuid!) {
    conversationById(id: $id) {
      id
      messagesCount
      messages: messagesByConversationId(first: 50) @connection(key: "Conversation_messages", filters: []) {
        edges {
          node {
            id
            ...MessageRow_message
          }
        }
      }
    }
  }
`;

const scopeQuery = graphql`
  query messageStoreScopeQuery($familyId: Uuid!, $scope: String!) {
    familyById(id: $familyId) {
      id
      conversations: scopedConversations(scope: $scope, first: 20)
        @connection(key: "Scoped_conversations", filters: ["scope"]) {
        edges {
          node {
            id
            messagesCount
            createdAt
            content {
              createdAt
              bodyExcerpt
              readBy
              displayName
              pictureUrl
              senderId
              sender
            }
          }
        }
      }
    }
  }
`;

type Row = Record<string, unknown>;

/** Loads a conversation and its newest messages from the server into the store. */
export const loadConversationMessages = (conversationId: string) =>
  fetchQueryOnce<messageStoreConversationQuery>(conversationQuery, { id: conversationId });

/** Writes a loaded conversation list as the list screens' query would, from the server's rows. */
export function loadScopeList(familyId: string, scope: string, conversations: readonly Row[]): void {
  const operation = createOperationDescriptor(getRequest(scopeQuery), { familyId, scope });
  const toNode = (row: Row) => ({
    __typename: 'Conversation',
    id: row.id,
    nodeId: `conversation:${String(row.id)}`,
    messagesCount: row.messagesCount,
    createdAt: row.createdAt,
    content: row.content
      ? {
          createdAt: null,
          bodyExcerpt: null,
          readBy: null,
          displayName: null,
          pictureUrl: null,
          senderId: null,
          sender: null,
          ...(row.content as Row),
        }
      : null,
  });
  apiEnvironment.commitPayload(operation, {
    familyById: {
      __typename: 'Family',
      id: familyId,
      nodeId: `family:${familyId}`,
      conversations: {
        __typename: 'ConversationsConnection',
        edges: conversations.map((row, index) => ({
          __typename: 'ConversationsEdge',
          cursor: `cursor-${index}`,
          node: toNode(row),
        })),
        pageInfo: { __typename: 'PageInfo', endCursor: null, hasNextPage: false },
      },
    },
  });
}

/** The ids of the conversation's listed messages, newest first; null when the list is not loaded. */
export function listedMessageIds(conversationId: string): string[] | null {
  if (!storedList(conversationId, 'Conversation_messages')) return null;
  return listedNodes(conversationId, 'Conversation_messages').map((message) => String(message?.id));
}

/** The conversation's row fields and its summary. */
export function conversationRow(conversationId: string) {
  const conversation = storedRecord(conversationId);
  const content = linkedRecord(conversation, 'content');
  return {
    messagesCount: conversation?.messagesCount,
    createdAt: conversation?.createdAt,
    content: content
      ? Object.fromEntries(Object.entries(content).filter(([key]) => !key.startsWith('__')))
      : undefined,
  };
}

/** The first part of a cached message, read through its row's parts list. */
export function firstPartOf(messageId: string): StoredRecord | undefined {
  const parts = storedRecord(messageId)?.['partsByMessageId(first:666)'] as { __ref?: string } | undefined;
  return linkedRecord(linkedRecords(storedRecord(parts?.__ref), 'edges')[0], 'node');
}
