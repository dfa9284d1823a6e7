import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ConversationScreen } from './ConversationScreen';
import { CreatePollScreen } from './CreatePollScreen';
import { installMessagesBench } from './messagesBench';

/** Conversations and messages: the screens of this feature's routes. */
export const messagingScreens: RouteScreens = { ConversationScreen, CreatePollScreen };

// The browser benchmark's hook; present in development builds on the web only.
installMessagesBench();
