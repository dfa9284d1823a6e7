import { screenFeature } from '../shell/routes/screenFeature';

/** Conversations and messages: the screens of this feature's routes. */
export const messagingScreens = screenFeature(
  () => import('./messagingScreenComponents').then((loaded) => loaded.screens),
  [
    'ConversationScreen',
    'CreatePollScreen',
    'MessageCreateScreen',
    'MessageScreen',
    'MessageShareScreen',
    'MessagesSearchScreen',
    'PreviewScreen',
    'VaultScreen',
  ],
);
