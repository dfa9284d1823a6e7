// Development builds let the browser tests and a developer's console move the app by route name,
// as push handling and the screens do. Release builds have none of it.
import { Config } from '../core/Config';
import { Session } from '../data/Session';
import { NavigationService } from '../navigation/NavigationService';
import { resetToConversationAction } from '../navigation/rootResets';
import { navigateTo } from './navigateTo';

interface DevHooks {
  navigateTo(name: string, params?: object): boolean;
  resetToConversation(conversationId: string, messageId?: string): void;
  activeRouteName(): string | null;
}

export function installDevHooks(): void {
  if (Config.environment !== 'development' || typeof window === 'undefined') return;
  const hooks: DevHooks = {
    navigateTo: (name, params) => navigateTo(null, name, params),
    resetToConversation(conversationId, messageId) {
      const { userId, familyId } = Session.get();
      NavigationService.dispatch(resetToConversationAction({ userId, familyId, conversationId, messageId }));
    },
    activeRouteName: () => NavigationService.getActiveRouteName(NavigationService.rootState()),
  };
  (window as unknown as { __quillora?: DevHooks }).__quillora = hooks;
}
