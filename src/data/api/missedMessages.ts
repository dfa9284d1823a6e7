// What a reconnect missed: the messages sent while the socket was down, brought into the open
// conversations' lists, and the loaded inbox rows fetched again.
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import { currentEnvironment } from '../environment';
import type { apiMissedMessagesQuery } from './__generated__/apiMissedMessagesQuery.graphql';
import { conversationById } from './conversations';
import { commitLocalEdit, edgesOf, fetchQueryOnce } from './frame';
import { addNewestMessage, conversationMessages } from './messages';

const logger = new Logger('api');

export const MISSED_PAGE_SIZE = 16;
// Past this many pages the list is left as it is: the member scrolls or reopens for the rest.
const MISSED_PAGES_AT_MOST = 5;
// The newest rows of each loaded inbox list are the ones a reconnect may have changed.
const INBOX_ROWS_AT_MOST = 16;

const missedMessagesQuery = graphql`
  query apiMissedMessagesQuery($conversationId: Uuid!, $count: Int!, $after: Cursor) {
    conversationById(id: $conversationId) {
      id
      messagesByConversationId(first: $count, after: $after) {
        edges {
          node {
            id
            createdAt
            readBy
            senderId
            ...MessageRow_message
            nodeId
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      nodeId
    }
  }
`;

// Ids of the phone's own records hold a colon; the server's are UUIDs.
const isServerId = (id: string) => !id.includes(':');

/** The newest server message the conversation's loaded list holds; undefined when no list is loaded. */
function newestHeldMessage(conversationId: string): string | null | undefined {
  let newest: string | null | undefined;
  commitLocalEdit((store) => {
    const list = conversationMessages(store, conversationId);
    if (!list) return;
    const ids = edgesOf(list).map((edge) => edge.getLinkedRecord('node')?.getDataID() ?? '');
    newest = ids.find(isServerId) ?? null;
  });
  return newest;
}

/**
 * Fetches, newest first, what came into the conversation since the newest message its loaded list
 * holds, and puts it at the list's newest end; the rows fetched bring their read marks and reactions
 * with them. Resolves with the number of messages added.
 */
export async function fetchMissedMessages(
  conversationId: string,
  pageSize: number = MISSED_PAGE_SIZE,
): Promise<number> {
  const newest = newestHeldMessage(conversationId);
  if (newest === undefined) return 0;
  const missed: string[] = [];
  let after: string | null = null;
  for (let page = 0; page < MISSED_PAGES_AT_MOST; page += 1) {
    const answer: apiMissedMessagesQuery['response'] = await fetchQueryOnce<apiMissedMessagesQuery>(
      missedMessagesQuery,
      { conversationId, count: pageSize, after },
    );
    const messages = answer.conversationById?.messagesByConversationId;
    if (!messages) return 0;
    const ids = messages.edges.map((edge) => edge.node?.id).filter((id): id is string => Boolean(id));
    const reached = newest !== null && ids.includes(newest);
    missed.push(...(reached ? ids.slice(0, ids.indexOf(newest)) : ids));
    if (reached || newest === null || !messages.pageInfo.hasNextPage) break;
    after = messages.pageInfo.endCursor ?? null;
  }
  if (missed.length === 0) return 0;
  // Oldest first, so each one goes in above the one before it.
  commitLocalEdit((store) => {
    for (const id of [...missed].reverse()) addNewestMessage(store, conversationId, store.get(id) ?? null);
  });
  return missed.length;
}

/** The conversations of the newest rows of every loaded inbox list (inbox, board, archive, trash). */
function loadedInboxRows(): string[] {
  const source = currentEnvironment().getStore().getSource();
  const rows = new Set<string>();
  commitLocalEdit((store) => {
    for (const id of source.getRecordIDs()) {
      if (!id.includes('__Scoped_conversations_connection')) continue;
      const list = store.get(id);
      if (!list) continue;
      for (const edge of edgesOf(list).slice(0, INBOX_ROWS_AT_MOST)) {
        const conversationId = edge.getLinkedRecord('node')?.getDataID();
        if (conversationId && isServerId(conversationId)) rows.add(conversationId);
      }
    }
  });
  return [...rows];
}

/**
 * After a reconnect, once: the open conversations fetch what they missed and the loaded inbox rows
 * are fetched again. A failure is logged and the others go on; it never rejects.
 */
export async function catchUpAfterReconnect(openConversationIds: readonly string[]): Promise<void> {
  const open = openConversationIds.map((id) =>
    fetchMissedMessages(id).catch((error: unknown) =>
      logger.error(`Failed to fetch the messages missed in conversation ${id}`, error),
    ),
  );
  const rows = loadedInboxRows().map((id) =>
    conversationById({ id }).catch((error: unknown) =>
      logger.error(`Failed to fetch the inbox row of conversation ${id} again`, error),
    ),
  );
  await Promise.all([...open, ...rows]);
}
