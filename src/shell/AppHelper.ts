// The shell's small shared operations: root resets, static header options, the active route and
// the over-the-air update check.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { Config } from '../core/Config';
import { Logger } from '../core/Log';
import { Utils } from '../core/Utils';
import { getCurrentRoute, type NavState } from '../navigation/NavigationService';
import { updates, type UpdateDescription } from '../platform/updates';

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
    logger.warn(
      `Failed to check for update. ${error instanceof Error ? error.message : String(error)} - assuming no update available`,
    );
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

/** Background position recording is configured by the device layer; here the start is noted. */
export async function setupBackgroundGeolocation(userId: string | undefined): Promise<void> {
  logger.trace(`setupBackgroundGeolocation(userId: ${userId})`);
}
