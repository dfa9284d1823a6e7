// The root's set-up, step by step in the order the app relies on. A failing step is logged and the
// app goes on without it: a start-up must never leave the screen blank.
import dayjs from 'dayjs';
import 'dayjs/locale/da';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { Analytics } from '../core/Analytics';
import { PlainStorageKeys } from '../core/Constants';
import { dateLanguage, loadCurrentLanguage } from '../core/I18n';
import { Log, Logger, parseLevels } from '../core/Log';
import { SettingsRepository, type StoredSettings } from '../core/SettingsRepository';
import { catchUpAfterReconnect } from '../data/api/missedMessages';
import { Session } from '../data/Session';
import { socket, type MessageCreatedEvent, type PresenceState } from '../data/socket';
import { deepLinks, type LinkParams } from '../platform/deepLinks';
import { deviceInfo } from '../platform/device';
import { pushNotifications } from '../platform/push';
import { updates } from '../platform/updates';
import { setupBackgroundGeolocation } from './AppHelper';
import {
  followLinks,
  invitationKeys,
  loggedParams,
  showOffer,
  storeInvitationKeys,
  takeUpLink,
} from './linkOffers';
import { enableLayoutAnimations } from './enableLayoutAnimations';
import { failureMessage } from '../data/errors';

const logger = new Logger('App');
const settings = new SettingsRepository();

export type FirstRoute = 'Boarded' | 'Onboarding';

export interface SetUpResult {
  userId?: string;
  familyId?: string;
  notch: boolean;
  tripCode: string | null;
}

/** `Boarded` when a user or a trip code is held (an empty code counts as none), else `Onboarding`. */
export function firstRouteFor({
  userId,
  tripCode,
}: {
  userId?: string | null;
  tripCode?: string | null;
}): FirstRoute {
  return userId || tripCode ? 'Boarded' : 'Onboarding';
}

async function step<T>(what: string, run: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logger.error(`Failed to ${what}. ${failureMessage(error)}`);
    return fallback;
  }
}

/** The stored session; a token that cannot be read is cleared, so the app opens on onboarding. */
async function loadSettings(): Promise<StoredSettings> {
  try {
    return await settings.load();
  } catch (error) {
    logger.error(`Failed to load the stored settings, signing out. ${failureMessage(error)}`);
    await settings
      .clear()
      .catch((clearing: unknown) =>
        logger.error(`Failed to clear the stored settings. ${failureMessage(clearing)}`),
      );
    return { loggingLevels: null };
  }
}

interface OpeningLinks {
  /** The link the app was opened with this time. */
  opened: LinkParams;
  /** The link that first brought the installation. */
  first: LinkParams;
  /** Stops taking up the links opened while the app runs. */
  stop: () => void;
}

async function readLinkParams(): Promise<OpeningLinks> {
  const stop = followLinks(settings);
  const opened = await deepLinks.openingParams();
  logger.info(loggedParams(opened));
  const first = await step('read the first referring parameters', () => deepLinks.firstReferringParams(), {});
  logger.info(loggedParams(first));
  return { opened, first: { ...first }, stop };
}

/** Sets the date library's language from the device; an unknown one falls back to English. */
export function setDateLocale(): void {
  const language = dateLanguage();
  try {
    if (dayjs.locale(language) !== language) throw new Error(`no date data for ${language}`);
  } catch (error) {
    logger.error(`Unable to set locale ${language} for user. Falling back to "en". ${failureMessage(error)}`);
    dayjs.locale('en');
  }
}

export interface SetUpHandlers {
  onAppStateChange(state: AppStateStatus): void;
  onSocketMessageCreated?: (event: MessageCreatedEvent) => void;
}

export interface RunningSetUp extends SetUpResult {
  /** Undoes the subscriptions the set-up made. */
  teardown(): void;
}

export async function runSetUp(
  handlers: SetUpHandlers,
  currentAppState: () => string,
): Promise<RunningSetUp> {
  const { userId, familyId, loggingLevels } = await loadSettings();
  logger.info(`setup(userId: ${userId}, familyId: ${familyId}, loggingLevels: ${loggingLevels})`);

  Log.userId = userId;
  Log.uniqueId = await step('read the device id', () => deviceInfo.getUniqueId(), '');
  Log.appVersion = await step('read the app version', () => deviceInfo.getReadableVersion(), '');
  if (loggingLevels) Log.levels = parseLevels(loggingLevels);

  await step('configure analytics', () => Analytics.configure(userId), undefined);
  await step('set up background location', () => setupBackgroundGeolocation(userId), undefined);
  await step('enable layout animations', enableLayoutAnimations, undefined);
  const links = await step('read the link parameters', readLinkParams, {
    opened: {},
    first: {},
    stop: () => undefined,
  });
  const notch = await step('read the notch', () => deviceInfo.hasNotch(), false);

  Session.set({ userId, familyId });

  await step(
    'store the invitation link',
    () => storeInvitationKeys(settings, invitationKeys(links.opened, links.first)),
    undefined,
  );
  // Whoever opened the app by a link is offered what it invites to; a member sees it in the inbox.
  const offered = await step(
    'take up the link',
    () => takeUpLink(settings, links.opened, Boolean(userId)),
    false,
  );
  if (offered) showOffer();
  const tripCode = await step('read the trip code', () => settings.get(PlainStorageKeys.tripCode), null);
  Session.set({ ...Session.get(), tripCode: tripCode ?? undefined });

  await step('clear the badge', () => pushNotifications.setBadgeCount(0), undefined);
  const appState: NativeEventSubscription | undefined = await step(
    'listen to the app state',
    () => AppState.addEventListener('change', handlers.onAppStateChange),
    undefined,
  );
  const stopMessages = await step(
    'listen to new messages',
    () => subscribeToMessages(handlers.onSocketMessageCreated),
    () => undefined,
  );
  const stopCatchingUp = await step('catch up after reconnects', catchUpAfterReconnects, () => undefined);
  await step('send presence', () => sendPresence(currentAppState()), undefined);
  // Asked for when the core loaded; the first screen waits for the texts of its language.
  await step('load the texts', loadCurrentLanguage, undefined);
  await step('report the app ready', () => updates.notifyAppReady(), undefined);

  return {
    userId,
    familyId,
    notch,
    tripCode,
    teardown() {
      appState?.remove();
      stopMessages();
      stopCatchingUp();
      links.stop();
    },
  };
}

function subscribeToMessages(handler: ((event: MessageCreatedEvent) => void) | undefined): () => void {
  if (!handler) return () => undefined;
  socket.on('messageCreated', handler);
  return () => socket.removeListener('messageCreated', handler);
}

// Nothing is told while the socket is down: after each reconnect the views fetch what they missed.
const catchUpAfterReconnects = (): (() => void) =>
  socket.onReconnect(() => void catchUpAfterReconnect(socket.openConversationIds()));

/** Tells the server the app's state; without a signed-in user it goes without an id. */
export function sendPresence(state: string): void {
  const { userId } = Session.get();
  socket.emit('presence', { userId, presence: state as PresenceState });
}
