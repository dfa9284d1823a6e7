import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ConversationScreen } from './ConversationScreen';
import { installMessagesBench } from './messagesBench';
import { PreviewScreen } from './PreviewScreen';

/** Conversations and messages: the screens of this feature's routes. */
export const messagingScreens: RouteScreens = { ConversationScreen, PreviewScreen };

// The browser benchmark's hook; present in development builds on the web only.
installMessagesBench();
