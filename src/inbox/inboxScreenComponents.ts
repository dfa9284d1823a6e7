import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ArchiveScreen } from './ArchiveScreen';
import { BoardScreen } from './BoardScreen';
import { ConversationCreateScreen } from './ConversationCreateScreen';
import { ConversationInfoScreen } from './ConversationInfoScreen';
import { ConversationLinkScreen } from './ConversationLinkScreen';
import { InboxScreen } from './InboxScreen';
import { TrashScreen } from './TrashScreen';

/** Conversation lists and the inbox: the screens of this feature's routes. */
export const screens = {
  InboxScreen,
  BoardScreen,
  ArchiveScreen,
  TrashScreen,
  ConversationCreateScreen,
  ConversationInfoScreen,
  ConversationLinkScreen,
} satisfies RouteScreens;
