// The root: restores the session, runs the set-up, then draws the navigation tree with the shell's
// overlays (error, quick-actions sheet, toasts, ongoing call) above it.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast } from '../components/Toast';
import { Config } from '../core/Config';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { useThemeFonts } from '../core/theme/useThemeFonts';
import { storeDeviceTokenOnUser } from '../data/api/users';
import { ApiEnvironmentProvider } from '../data/ApiEnvironmentProvider';
import { Session, useSession } from '../data/Session';
import { UserHelper } from '../data/UserHelper';
import { NavigationService } from '../navigation/NavigationService';
import { pushNotifications, type PushNotification } from '../platform/push';
import { soundPlayer } from '../platform/sound';
import { installDevHooks } from './devHooks';
import { AppErrorBoundary, ErrorOverlay, type AppError } from './ErrorOverlay';
import { Navigator } from './Navigator';
import { OngoingCallOverlay, type ActiveCall } from './OngoingCallOverlay';
import { createPushHandler } from './pushHandling';
import { QuickActionsSheet } from './QuickActionsSheet';
import { startOverAddress } from './routes/initialUrl';
import { ScreenPropsContext, type CallRequest, type ScreenProps } from './ScreenProps';
import { BottomFloatTabBarContext, DimContext, type SheetRender } from './ShellContexts';
import { appToast } from './toasts';
import { firstRouteFor, runSetUp, sendPresence, setDateLocale, type FirstRoute } from './startUp';

const logger = new Logger('App');

// The app state at load; afterwards only the app-state handler changes it.
let lastAppState: string = AppState.currentState ?? 'active';

interface Started {
  firstRoute: FirstRoute;
  notch: boolean;
}

function onAppStateChange(next: string): void {
  logger.trace(`onAppStateChange(appState: ${next})`);
  lastAppState = next;
  sendPresence(next);
}

async function registerForPush(keep: (notification: PushNotification) => void): Promise<void> {
  await pushNotifications.register({
    onRegister: ({ token }) => {
      // A guest has no user to keep the token on.
      if (!Session.get().userId) return;
      storeDeviceTokenOnUser({ deviceToken: token, platform: pushNotifications.platformName() }).catch(
        () => undefined, // the API module logs the failure
      );
    },
    onNotification: createPushHandler(keep),
  });
}

export function App() {
  const fontsReady = useThemeFonts();
  const session = useSession();
  const [started, setStarted] = useState<Started | null>(null);
  const [appError, setAppError] = useState<AppError | null>(null);
  const [activeCall, setActiveCall] = useState<ActiveCall | null>(null);
  const [sheet, setSheet] = useState<ReactNode | null>(null);
  const [tabBarVisible, setTabBarVisible] = useState(true);
  const [keptPush, setKeptPush] = useState<PushNotification | null>(null);
  const teardown = useRef<() => void>(() => undefined);

  useEffect(() => {
    let unmounted = false;
    logger.trace('componentDidMount()');
    (async () => {
      await soundPlayer
        .useAmbientCategory()
        .catch((error: unknown) =>
          logger.error(`Failed to set the sound category. ${(error as Error)?.message ?? error}`),
        );
      setDateLocale();
      const setUp = await runSetUp({ onAppStateChange }, () => lastAppState);
      teardown.current = setUp.teardown;
      await registerForPush(setKeptPush).catch((error: unknown) =>
        logger.error(`Failed to register for push notifications. ${(error as Error)?.message ?? error}`),
      );
      installDevHooks();
      if (!unmounted) setStarted({ firstRoute: firstRouteFor(setUp), notch: setUp.notch });
    })().catch((error: unknown) => {
      // Whatever failed, the app opens; without a session that is onboarding.
      logger.error(`Failed to start the app. ${(error as Error)?.message ?? error}`);
      if (!unmounted) setStarted({ firstRoute: 'Onboarding', notch: false });
    });
    return () => {
      unmounted = true;
      logger.trace('componentWillUnmount()');
      teardown.current();
      pushNotifications.unregister();
    };
  }, []);

  const dim = useCallback((visible: boolean, render?: SheetRender) => {
    setSheet(visible ? (render?.() ?? null) : null);
  }, []);
  const dimContext = useMemo(() => ({ dim }), [dim]);
  const tabBarContext = useMemo(
    () => ({ showTabBar: setTabBarVisible, bottomFloatTabBarVisible: tabBarVisible }),
    [tabBarVisible],
  );

  const connect = useCallback(({ to, userId, familyId }: CallRequest) => {
    logger.debug(`User ${userId} is connecting to ${to} with family ${familyId}`);
    setActiveCall({ call_to: to, call_state: 'CONNECTING' });
  }, []);
  const screenProps = useMemo<ScreenProps>(
    () => ({ userId: session.userId, familyId: session.familyId, api: Config.apiUrl, connect }),
    [session.userId, session.familyId, connect],
  );

  const dismissError = useCallback(async () => {
    const unauthorized = appError?.message === 'Unauthorized';
    startOverAddress();
    setAppError(null);
    if (unauthorized) await UserHelper.signOut(NavigationService);
  }, [appError]);

  logger.trace('render()');
  if (!fontsReady || !started) return null;

  return (
    <ApiEnvironmentProvider>
      <SafeAreaProvider>
        <ScreenPropsContext.Provider value={screenProps}>
          <BottomFloatTabBarContext.Provider value={tabBarContext}>
            <DimContext.Provider value={dimContext}>
              <StatusBar style="dark" animated />
              <View style={Theme.Styles.screen}>
                {appError ? null : (
                  <AppErrorBoundary onError={setAppError}>
                    <Navigator
                      initialRouteName={started.firstRoute}
                      screenProps={screenProps}
                      notification={keptPush}
                      onNotificationUsed={() => setKeptPush(null)}
                    />
                  </AppErrorBoundary>
                )}
                {appError ? <ErrorOverlay error={appError} onDismiss={dismissError} /> : null}
                <QuickActionsSheet content={sheet} notch={started.notch} onDismiss={() => dim(false)} />
                <Toast ref={appToast} />
                {activeCall ? (
                  <View style={StyleSheet.absoluteFill}>
                    <OngoingCallOverlay call={activeCall} onEnd={() => setActiveCall(null)} />
                  </View>
                ) : null}
              </View>
            </DimContext.Provider>
          </BottomFloatTabBarContext.Provider>
        </ScreenPropsContext.Provider>
      </SafeAreaProvider>
    </ApiEnvironmentProvider>
  );
}
