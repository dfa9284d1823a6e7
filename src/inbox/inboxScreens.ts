import { screenFeature } from '../shell/routes/screenFeature';

/** Conversation lists and the inbox: the screens of this feature's routes. */
export const inboxScreens = screenFeature(
  () => import('./inboxScreenComponents').then((loaded) => loaded.screens),
  [
    'InboxScreen',
    'BoardScreen',
    'ArchiveScreen',
    'TrashScreen',
    'ConversationCreateScreen',
    'ConversationInfoScreen',
    'ConversationLinkScreen',
  ],
);
