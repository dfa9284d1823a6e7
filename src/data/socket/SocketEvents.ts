// The catalogue of the realtime connection: every event's name, direction and payload.

/** An app state as the platform reports it: "active", "background" or "inactive". */
export type PresenceState = 'active' | 'background' | 'inactive' | (string & {});

/** Events the app sends. */
export interface SentEvents {
  /** The app's state; `userId` is absent while nobody is signed in. */
  presence: { userId?: string; presence: PresenceState };
  /** The composer's trimmed text length; 0 when the member stops or sends. */
  typing: { charactersCount: number; userId: string; conversationId: string };
  conversationOpened: { conversationId: string };
  conversationClosed: { conversationId: string };
  /** The user whose live position a view wants. */
  trackUserLocation: { userId: string };
  untrackUserLocation: { userId: string };
}

/** Events the app receives. */
export interface ReceivedEvents {
  /** `id` is the message, `userId` its sender. */
  messageCreated: {
    id: string;
    userId?: string | null;
    conversationId?: string | null;
    body?: string | null;
  };
  messageUpdated: { conversationId: string; messageId: string; body?: string | null };
  messageDeleted: { conversationId: string; messageId: string };
  messageReadBy: { participantAssociationId: string; conversationId: string; messageId: string };
  typing: { conversationId: string; userId: string; charactersCount: number };
  userLocationUpdated: { userId: string; latitude: number; longitude: number };
}

export type SentEventName = keyof SentEvents;
export type ReceivedEventName = keyof ReceivedEvents;
export type ReceivedHandler<E extends ReceivedEventName> = (payload: ReceivedEvents[E]) => void;

export type MessageCreatedEvent = ReceivedEvents['messageCreated'];
export type MessageUpdatedEvent = ReceivedEvents['messageUpdated'];
export type MessageDeletedEvent = ReceivedEvents['messageDeleted'];
export type MessageReadByEvent = ReceivedEvents['messageReadBy'];
export type TypingEvent = ReceivedEvents['typing'];
export type UserLocationUpdatedEvent = ReceivedEvents['userLocationUpdated'];

export const receivedEventNames: readonly ReceivedEventName[] = [
  'messageCreated',
  'messageUpdated',
  'messageDeleted',
  'messageReadBy',
  'typing',
  'userLocationUpdated',
];
