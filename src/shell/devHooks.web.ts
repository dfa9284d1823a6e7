// Development web builds let the browser tests and a developer's console move the app by route name,
// as push handling and the screens do. Release builds have none of it.
import { Config } from '../core/Config';
import { Session } from '../data/Session';
import { NavigationService } from '../navigation/NavigationService';
import { resetToConversationAction } from '../navigation/rootResets';
import { backgroundLocationStandIn, type RecordedPosition } from '../platform/backgroundLocation';
import { pushStandIn, type PushNotification } from '../platform/push';
import { voiceStandIn, type CallEvent, type VoiceEventName } from '../platform/voip';
import { navigateTo } from './navigateTo';

interface DevHooks {
  navigateTo(name: string, params?: object): boolean;
  resetToConversation(conversationId: string, messageId?: string): void;
  activeRouteName(): string | null;
  /** Hands a notification to the app as the push service would; false when nothing listens. */
  deliverPush?(notification: PushNotification): boolean;
  /** Positions the device records; answers how many were kept (none while recording is off). */
  feedPositions?(positions: Omit<RecordedPosition, 'timestamp'>[]): Promise<number>;
  queuedPositions?(): Promise<number>;
  /** The stand-in VoIP engine: hold its answers back, release them, or report an event now. */
  voice?: {
    hold(held?: boolean): void;
    release(): void;
    emit(event: VoiceEventName, payload?: CallEvent): void;
    scriptNext(event: VoiceEventName, payload?: CallEvent): void;
    failNext(message: string): void;
    requests(): string[];
  };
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
  // Only the browser build's stand-ins can be driven; a phone's pushes and positions are real.
  const push = pushStandIn;
  if (push) hooks.deliverPush = (notification) => push.deliver(notification);
  const location = backgroundLocationStandIn;
  if (location) {
    hooks.feedPositions = (positions) => location.feed(positions);
    hooks.queuedPositions = () => location.queuedCount();
  }
  const voice = voiceStandIn;
  if (voice) {
    hooks.voice = {
      hold: (held) => voice.hold(held),
      release: () => voice.release(),
      emit: (event, payload) => voice.emit(event, payload),
      scriptNext: (event, payload) => voice.scriptNext(event, payload),
      failNext: (message) => voice.failNext(message),
      requests: () => voice.requests.map((request) => request.name),
    };
  }
  (window as unknown as { __quillora?: DevHooks }).__quillora = hooks;
}
