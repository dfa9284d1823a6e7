// One-shot message reads: a message with its first text part, and the message search.
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import type { apiMessageByIdQuery } from './__generated__/apiMessageByIdQuery.graphql';
import type { apiPartFileQuery } from './__generated__/apiPartFileQuery.graphql';
import type { apiSearchMessagesQuery } from './__generated__/apiSearchMessagesQuery.graphql';
import { fetchQueryOnce } from './frame';

const logger = new Logger('api');

/**
 * primaryPart asks for at most one part, and only of type text/plain, so a message without such a
 * part has an empty edges list. The alias keeps this narrowed selection apart from other reads of
 * partsByMessageId.
 */
const messageByIdQuery = graphql`
  query apiMessageByIdQuery($id: Uuid!) {
    messageById(id: $id) {
      id
      createdAt
      sender
      conversation: conversationByConversationId {
        id
        nodeId
      }
      primaryPart: partsByMessageId(first: 1, condition: { mimeType: "text/plain" }) {
        edges {
          node {
            id
            body
            nodeId
          }
        }
      }
      ...MessageRow_message
      nodeId
    }
  }
`;

/**
 * The search text is the only variable. pageInfo tells whether more matches exist, but without a
 * cursor variable this document cannot ask for the next page.
 */
const searchMessagesQuery = graphql`
  query apiSearchMessagesQuery($query: String!) {
    searchMessages(query: $query) {
      totalCount
      edges {
        node {
          id
          bodyExcerpt
          createdAt
          conversationId
          conversation: conversationByConversationId {
            id
            displayTitle
            displaySubtitle
            nodeId
          }
          nodeId
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

const partFileQuery = graphql`
  query apiPartFileQuery($id: Uuid!) {
    part: partById(id: $id) {
      id
      contentUrl
      nodeId
    }
  }
`;

/** The stored address of a part's file, for a preview opened again from its address alone. */
export async function partFileUrl({ id }: { id: string }): Promise<string | null> {
  // An id without a part and a part without a stored address both give null; a failed fetch
  // rejects instead.
  const { part } = await fetchQueryOnce<apiPartFileQuery>(partFileQuery, { id });
  return part?.contentUrl ?? null;
}

/** Fetches one message; the answer refreshes it wherever it is shown. */
export function messageById({ id }: { id: string }): Promise<apiMessageByIdQuery['response']> {
  logger.trace(`messageById(id: ${id})`);
  // Nothing is caught here, so a failed fetch reaches the caller.
  return fetchQueryOnce<apiMessageByIdQuery>(messageByIdQuery, { id });
}

/**
 * Answers with the whole connection, so the caller reads the matches from searchMessages.edges and
 * the full number from totalCount.
 */
export function searchMessages({ query }: { query: string }): Promise<apiSearchMessagesQuery['response']> {
  return fetchQueryOnce<apiSearchMessagesQuery>(searchMessagesQuery, { query });
}
