// The text of a message: its first plain-text part, fetched from the server.
import { Logger } from '../core/Log';
import { messageById } from '../data/api/messageQueries';

const logger = new Logger('Conversation');

/** The body of the message's first "text/plain" part; null (after a warning) when there is none or the fetch fails. */
export async function getBodyOfMessageId({ messageId }: { messageId: string }): Promise<string | null> {
  try {
    const answer = await messageById({ id: messageId });
    const body = answer.messageById?.primaryPart.edges[0]?.node?.body;
    if (typeof body !== 'string') throw new Error('the message has no text part');
    return body;
  } catch (error) {
    logger.warn(`Failed to get body of message ${messageId}. ${(error as Error)?.message ?? String(error)}`);
    return null;
  }
}
