// The conversation screen's `messageUpdated` handler: fetching the message again refreshes its row.
import { Logger } from '../core/Log';
import { messageById } from '../data/api/messageQueries';
import type { MessageUpdatedEvent } from '../data/socket/SocketEvents';

const logger = new Logger('Conversation');

/** Never rejects: a failed refresh leaves the row as it was and is logged. */
export async function refreshUpdatedMessage(event: MessageUpdatedEvent): Promise<void> {
  try {
    await messageById({ id: event.messageId });
  } catch (error) {
    logger.error(
      `Failed to refresh message ${event.messageId}. ${(error as Error)?.message ?? String(error)}`,
    );
  }
}
