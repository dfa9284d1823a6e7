// What the open conversation does on the socket: announce itself, follow new, changed and deleted
// messages, and sound another member's new message.
import { useEffect, useRef } from 'react';

import { Logger } from '../core/Log';
import { Utils } from '../core/Utils';
import { deleteMessageLocally } from '../data/api/messages';
import { markMessageAsReadWithFetch } from '../data/api/readMarks';
import {
  socket,
  type MessageCreatedEvent,
  type MessageDeletedEvent,
  type MessageUpdatedEvent,
} from '../data/socket';
import { failureMessage } from '../data/errors';
import { soundPlayer, type SoundClip } from '../platform/sound';
import { refreshUpdatedMessage } from './refreshUpdatedMessage';

const logger = new Logger('Conversation');

export const INCOMING_SCROLL_DELAY_MS = 25;

export interface ConversationSocketOptions {
  conversationId: string;
  userId: string;
  familyId: string;
  scrollToEnd(): void;
}

/** Once per screen: the ids are fixed for its life. */
export function useConversationSocket(options: ConversationSocketOptions): void {
  // The effect below runs once, so it reads `scrollToEnd` through this ref to call the current
  // one.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const { conversationId, userId, familyId } = latest.current;
    // Loading the sound may outlast the screen. A clip that arrives after the cleanup is released
    // at once instead of being kept.
    let mounted = true;
    let sound: SoundClip | null = null;
    soundPlayer.load('liquid_drip.mp3').then(
      (clip) => {
        if (mounted) sound = clip;
        else clip.release();
      },
      // Messages still arrive and scroll into view, only without a sound.
      (error: unknown) => logger.warn(`Failed to load the received-message sound. ${failureMessage(error)}`),
    );

    const onMessageCreated = async (event: MessageCreatedEvent) => {
      logger.trace(
        `onMessageCreated(userId: ${event.userId}, conversationId: ${event.conversationId}, id: ${event.id})`,
      );
      // Passes over messages of other conversations and the member's own, so neither is marked as
      // read, sounded or scrolled to.
      if (event.conversationId !== conversationId || event.userId === userId) return;
      Utils.easeInEaseOut();
      try {
        await markMessageAsReadWithFetch({ messageId: event.id, userId, familyId, conversationId });
      } catch {
        // If marking as read fails, the message is neither sounded nor scrolled to.
        return;
      }
      // Still null while the clip is loading or after loading failed; the scroll happens either
      // way.
      void sound?.play();
      setTimeout(() => latest.current.scrollToEnd(), INCOMING_SCROLL_DELAY_MS);
    };
    // Neither this nor the deletion handler compares conversation ids, so events of other
    // conversations are handled too; a deletion carries its own conversation id along.
    const onMessageUpdated = (event: MessageUpdatedEvent) => void refreshUpdatedMessage(event);
    const onMessageDeleted = (event: MessageDeletedEvent) =>
      deleteMessageLocally({ conversationId: event.conversationId, messageId: event.messageId });

    // The listeners are attached before the conversation is announced as opened, so events that
    // follow the announcement find them in place.
    socket.on('messageCreated', onMessageCreated);
    socket.on('messageUpdated', onMessageUpdated);
    socket.on('messageDeleted', onMessageDeleted);
    socket.emit('presence', { userId, presence: 'active' });
    socket.emit('conversationOpened', { conversationId });
    return () => {
      mounted = false;
      // Removal needs the very functions that were registered, which is why the handlers are
      // constants of this effect.
      socket.removeListener('messageCreated', onMessageCreated);
      socket.removeListener('messageUpdated', onMessageUpdated);
      socket.removeListener('messageDeleted', onMessageDeleted);
      socket.emit('conversationClosed', { conversationId });
      sound?.release();
      // A handler still waiting for the read mark then finds null and does not play a released
      // clip.
      sound = null;
    };
  }, []);
}
