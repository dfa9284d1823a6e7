import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ConversationScreen } from './ConversationScreen';
import { installMessagesBench } from './messagesBench';

/** Conversations and messages: the screens of this feature's routes. */
export const messagingScreens: RouteScreens = { ConversationScreen };

// The browser benchmark's hook; present in development builds on the web only.
installMessagesBench();
