import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ConversationScreen } from './ConversationScreen';
import { CreatePollScreen } from './CreatePollScreen';
import { MessageCreateScreen } from './MessageCreateScreen';
import { MessageScreen } from './MessageScreen';
import { MessageShareScreen } from './MessageShareScreen';
import { MessagesSearchScreen } from './MessagesSearchScreen';
import { installMessagesBench } from './messagesBench';
import { PreviewScreen } from './PreviewScreen';
import { VaultScreen } from './VaultScreen';

/** Conversations and messages: the screens of this feature's routes. */
export const screens = {
  ConversationScreen,
  CreatePollScreen,
  MessageCreateScreen,
  MessageScreen,
  MessageShareScreen,
  MessagesSearchScreen,
  PreviewScreen,
  VaultScreen,
} satisfies RouteScreens;

// The browser benchmark's hook; present in development builds on the web only.
installMessagesBench();
