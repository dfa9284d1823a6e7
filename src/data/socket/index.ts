// The realtime socket: the app's one connection, its event catalogue and the receivers' logic.
export { socket, reconnectSocket } from './socket';
export type { AppSocket, CreateSocketOptions, TokenSource } from './createSocket';
export * from './SocketEvents';
export {
  TypingTracker,
  TYPING_TIMEOUT_MS,
  typingNames,
  type Typist,
  type TypingParticipant,
} from './TypingTracker';
export { usersToFollow, type FollowCandidate } from './usersToFollow';
export { followUsers } from './followUsers';
export {
  conversationToRefresh,
  createShellMessageCreatedHandler,
  MESSAGE_ARRIVED_SOUND,
  type ActiveRoute,
  type ShellMessageCreatedDeps,
} from './shellMessageCreated';
