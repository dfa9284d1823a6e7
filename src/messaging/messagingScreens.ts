import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ConversationScreen } from './ConversationScreen';

/** Conversations and messages: the screens of this feature's routes. */
export const messagingScreens: RouteScreens = { ConversationScreen };
