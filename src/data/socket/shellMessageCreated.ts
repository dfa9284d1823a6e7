// The shell's part in `messageCreated`: another conversation's row is fetched again, with a sound;
// the open conversation is left to its screen.
import { Logger } from '../../core/Log';
import type { MessageCreatedEvent } from './SocketEvents';

const logger = new Logger('App');

export const MESSAGE_ARRIVED_SOUND = 'toy_train_whistle_01.mp3';

export interface ActiveRoute {
  name: string;
  params?: Readonly<Record<string, unknown>> | undefined;
}

/** The conversation whose row the shell must fetch again, or null. */
export function conversationToRefresh(
  event: MessageCreatedEvent,
  activeRoute: ActiveRoute | null | undefined,
): string | null {
  const { conversationId } = event;
  if (!conversationId) return null;
  if (activeRoute?.name === 'Conversation' && activeRoute.params?.conversationId === conversationId)
    return null;
  return conversationId;
}

export interface ShellMessageCreatedDeps {
  activeRoute: () => ActiveRoute | null | undefined;
  /** `conversationById` of the API module. */
  refreshConversation: (conversationId: string) => Promise<unknown>;
  playSound: (file: string) => void;
}

/** The shell's `messageCreated` handler; it never rejects. */
export function createShellMessageCreatedHandler(deps: ShellMessageCreatedDeps) {
  return async (event: MessageCreatedEvent): Promise<void> => {
    logger.trace(`onSocketMessageCreated(conversationId: ${event.conversationId ?? ''})`);
    const conversationId = conversationToRefresh(event, deps.activeRoute());
    if (!conversationId) return;
    try {
      await deps.refreshConversation(conversationId);
    } catch (error) {
      logger.error(
        `Failed to handle message in conversation ${conversationId} through socket. ${(error as Error)?.message ?? String(error)}`,
      );
      return;
    }
    deps.playSound(MESSAGE_ARRIVED_SOUND);
  };
}
