// The shell's small shared operations: root resets, static header options, the active route, the
// over-the-air update check and the set-up of background position recording.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { Config } from '../core/Config';
import { Constants } from '../core/Constants';
import { Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { Utils } from '../core/Utils';
import { getCurrentRoute, type NavState } from '../navigation/NavigationService';
import { backgroundLocation } from '../platform/backgroundLocation';
import { isGranted, permissions } from '../platform/permissions';
import { updates, type UpdateDescription } from '../platform/updates';
import { backgroundLocationConfigFor, wakeUpConfig } from './backgroundLocationConfig';
import { failureMessage } from '../data/errors';

export {
  resetToBoardedFlow,
  resetToConversationAction,
  resetToMap,
  resetToOnboardingFlow,
  resetToTripFlow,
  type RootNavigation,
} from '../navigation/rootResets';
export { getCurrentRoute };

const logger = new Logger('AppHelper');
const settings = new SettingsRepository();

export const UPDATE_CHECK_TIMEOUT = 5000;

/** Static options of a screen whose header is one element that brings its own buttons. */
export function headerNavigationOptions(titleElement: ReactElement): StackNavigationOptions {
  return {
    headerLeft: () => null,
    headerRight: () => null,
    headerTitle: () => titleElement,
    headerTitleAlign: 'left',
    headerLeftContainerStyle: { flexGrow: 0, flexBasis: 0 },
    headerRightContainerStyle: { flexGrow: 0, flexBasis: 0 },
    headerTitleContainerStyle: { flex: 1, marginHorizontal: 0, maxWidth: '100%' },
  };
}

export const getCurrentRouteName = (state: NavState | null | undefined): string | null =>
  getCurrentRoute(state)?.name ?? null;

const deploymentKey = () =>
  Platform.OS === 'ios' ? Config.codePushIosDeploymentKey : Config.codePushAndroidDeploymentKey;

/** The available update, or null; the service gets 5000 ms to answer. */
export async function checkForUpdate(): Promise<UpdateDescription | null> {
  if (await Utils.isEmulator()) return null;
  logger.trace('Checking for app update...');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('')), UPDATE_CHECK_TIMEOUT);
  });
  try {
    return (await Promise.race([updates.check(deploymentKey()), expiry])) ?? null;
  } catch (error) {
    logger.warn(`Failed to check for update. ${failureMessage(error)} - assuming no update available`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Development aid: writes which properties changed since the previous render. */
export function useTraceUpdate(props: Record<string, unknown>): void {
  const previous = useRef(props);
  useEffect(() => {
    const changed: Record<string, [unknown, unknown]> = {};
    for (const [name, value] of Object.entries(props)) {
      if (previous.current[name] !== value) changed[name] = [previous.current[name], value];
    }
    if (Object.keys(changed).length) console.log('Changed props:', JSON.stringify(changed));
    previous.current = props;
  });
}

/** True when either location permission is granted: "Always" or "When in use" (iOS), background or fine (Android). */
export async function isLocationPermissionGranted(): Promise<boolean> {
  const states = await permissions.checkMultiple(['locationAlways', 'locationWhenInUse'] as const);
  return isGranted(states.locationAlways) || isGranted(states.locationWhenInUse);
}

// Each set-up subscribes anew; the earlier subscription goes, so log lines do not pile up.
let stopWatchingProvider: (() => void) | undefined;

/**
 * Configures and starts background recording for the user, once a location permission is granted.
 * Without a user, a permission or a session token it does nothing; failures of the service reach the caller.
 */
export async function setupBackgroundGeolocation(userId: string | null | undefined): Promise<void> {
  logger.trace(`setupBackgroundGeolocation(userId: ${userId})`);
  if (!userId) {
    logger.debug('Skipping background geolocation setup because no user available');
    return;
  }
  if (!(await isLocationPermissionGranted())) {
    logger.trace(
      `Cannot setup background geolocation for user ${userId} on ${Platform.OS} because we do not have permissions yet`,
    );
    return;
  }
  const token = await settings.get(Constants.settingsJwtToken);
  if (!token) {
    logger.debug('Skipping background geolocation setup because no session is stored');
    return;
  }
  await backgroundLocation.configureWakeUp(wakeUpConfig);
  const { enabled } = await backgroundLocation.ready(backgroundLocationConfigFor(userId, token));
  logger.debug(
    `Background geolocation is ${enabled ? 'ready' : 'NOT ready'} for user ${userId} using endpoint ${Config.apiUrl}`,
  );
  stopWatchingProvider?.();
  stopWatchingProvider = backgroundLocation.onProviderChange((change) =>
    logger.info(`Background geolocation changed provider state into ${change.status}`),
  );
  if (!enabled) {
    await backgroundLocation.start();
    logger.info(
      `Background geolocation started successfully for user ${userId} using endpoint ${Config.apiUrl}`,
    );
  }
}

/** At sign-out: recording stops and nothing of the user's positions, address or token stays. */
export async function stopBackgroundGeolocation(): Promise<void> {
  stopWatchingProvider?.();
  stopWatchingProvider = undefined;
  await backgroundLocation.stopAndForget();
}
