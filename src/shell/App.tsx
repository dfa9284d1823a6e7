// The root: restores the session, runs the set-up, then draws the navigation tree with the shell's
// overlays (quick-actions sheet, toasts, the notification banner, ongoing call) above it; an error
// while drawing any of them is caught and shown by the error overlay in their place.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast } from '../components/Toast';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { useThemeFonts } from '../core/theme/useThemeFonts';
import { storeDeviceTokenOnUser } from '../data/api/users';
import { ApiEnvironmentProvider } from '../data/ApiEnvironmentProvider';
import { Session, useSession } from '../data/Session';
import { UserHelper } from '../data/UserHelper';
import { onSessionRefused } from '../data/sessionRefusal';
import { NavigationService } from '../navigation/NavigationService';
import { AlertHost } from '../platform/alerts';
import { setShareNotice } from '../platform/links';
import { pushNotifications, type PushNotification } from '../platform/push';
import { soundPlayer, type SoundClip } from '../platform/sound';
import { voiceEngine } from '../platform/voip';
import { installDevHooks } from './devHooks';
import { loadFeatureLibraries } from './featureLibraries';
import { AppErrorBoundary, ErrorOverlay, type AppError } from './ErrorOverlay';
import { Navigator } from './Navigator';
import { AnimatedNotification } from './Notification';
import { OngoingCallOverlay, type ActiveCall } from './OngoingCallOverlay';
import {
  createAppStateHandler,
  createPushHandler,
  createSocketMessageCreatedHandler,
  onNotificationPressed,
  type Banner,
  type PushHandlerDeps,
} from './pushHandling';
import { followSessionWithRecording } from './recordingSession';
import { preloadFirstScreen } from './preloadFirstScreen';
import { startOverAddress } from '../platform/deepLinks/initialUrl';
import { ScreenPropsContext, type CallRequest, type ScreenProps } from './ScreenProps';
import { BottomFloatTabBarContext, DimContext, type SheetRender } from './ShellContexts';
import { appToast, showToast } from './toasts';
import { firstRouteFor, runSetUp, setDateLocale, type FirstRoute } from './startUp';

const logger = new Logger('App');

// A browser without a share sheet copies what was to be shared; the root's toast says so.
setShareNotice(showToast);

type SheetComponent = typeof import('./QuickActionsSheet').QuickActionsSheet;
let sheetComponent: SheetComponent | null = null;
let sheetLoading: Promise<SheetComponent> | null = null;

// The sheet's code, with the animation library its backdrop uses, comes with the first sheet asked for;
// a load that failed is tried again on the next ask.
function loadQuickActionsSheet(): Promise<SheetComponent> {
  if (sheetComponent) return Promise.resolve(sheetComponent);
  sheetLoading ??= loadFeatureLibraries()
    .then(() => import('./QuickActionsSheet'))
    .then(
      ({ QuickActionsSheet: Sheet }) => (sheetComponent = Sheet),
      (error: unknown) => {
        sheetLoading = null;
        throw error;
      },
    );
  return sheetLoading;
}

// The app state at load; afterwards only the app-state handler changes it.
let lastAppState: string = AppState.currentState ?? 'active';

interface Started {
  firstRoute: FirstRoute;
  notch: boolean;
}

const handleAppStateChanged = createAppStateHandler({
  lastAppState: () => lastAppState,
  setLastAppState: (next) => {
    lastAppState = next;
  },
});

function onAppStateChange(next: string): void {
  handleAppStateChanged(next).catch((error: unknown) =>
    logger.error(`Failed to handle the app state ${next}. ${(error as Error)?.message ?? error}`),
  );
}

// The message sound, loaded once for the whole run.
let messageSound: SoundClip | null = null;
const onSocketMessageCreated = createSocketMessageCreatedHandler(() => {
  void messageSound?.play();
});

// The registration has this long to answer; set-up goes on without it.
const PUSH_REGISTRATION_TIMEOUT = 10000;

async function registerForPush(deps: PushHandlerDeps): Promise<void> {
  const handle = createPushHandler(deps);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const registration = pushNotifications.register({
    onRegister: ({ token }) => {
      // A guest has no user to keep the token on.
      if (!Session.get().userId) return;
      storeDeviceTokenOnUser({ deviceToken: token, platform: pushNotifications.platformName() }).catch(
        () => undefined, // the API module logs the failure
      );
    },
    onNotification: (notification) => {
      void handle(notification);
    },
  });
  const expiry = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.warn('Failed to register for push notifications in time; going on without waiting');
      resolve();
    }, PUSH_REGISTRATION_TIMEOUT);
  });
  try {
    await Promise.race([registration, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

export function App() {
  const fontsReady = useThemeFonts();
  const session = useSession();
  const [started, setStarted] = useState<Started | null>(null);
  const [appError, setAppError] = useState<AppError | null>(null);
  const [activeCall, setActiveCall] = useState<ActiveCall | null>(null);
  const [sheet, setSheet] = useState<ReactNode | null>(null);
  const [Sheet, setSheetComponent] = useState<SheetComponent | null>(() => sheetComponent);
  const [tabBarVisible, setTabBarVisible] = useState(true);
  const [keptPush, setKeptPush] = useState<PushNotification | null>(null);
  const [banner, setBanner] = useState<Banner | null>(null);
  const initialized = useRef(false);
  const teardown = useRef<() => void>(() => undefined);

  // A token the server refuses (expired, or its account closed elsewhere) signs out at once.
  useEffect(
    () => onSessionRefused((token) => void UserHelper.endRefusedSession(NavigationService, token)),
    [],
  );

  useEffect(() => {
    let unmounted = false;
    logger.trace('componentDidMount()');
    (async () => {
      await soundPlayer
        .useAmbientCategory()
        .catch((error: unknown) =>
          logger.error(`Failed to set the sound category. ${(error as Error)?.message ?? error}`),
        );
      const sound = await soundPlayer.load('toy_train_whistle_01.mp3').catch((error: unknown) => {
        logger.error(`Failed to load the message sound. ${(error as Error)?.message ?? error}`);
        return null;
      });
      // Unmounted meanwhile (a reload during start-up): what the unmount could not undo yet is undone
      // here, and nothing more is added.
      if (unmounted) {
        sound?.release();
        return;
      }
      messageSound = sound;
      setDateLocale();
      const setUp = await runSetUp({ onAppStateChange, onSocketMessageCreated }, () => lastAppState);
      if (unmounted) {
        setUp.teardown();
        return;
      }
      const firstRoute = firstRouteFor(setUp);
      const firstScreen = preloadFirstScreen(firstRoute);
      const stopFollowing = followSessionWithRecording();
      teardown.current = () => {
        setUp.teardown();
        stopFollowing();
      };
      await registerForPush({
        showBanner: setBanner,
        keep: setKeptPush,
        appState: () => lastAppState,
        initialized: () => initialized.current,
      }).catch((error: unknown) =>
        logger.error(`Failed to register for push notifications. ${(error as Error)?.message ?? error}`),
      );
      if (unmounted) {
        pushNotifications.unregister();
        return;
      }
      installDevHooks();
      await firstScreen;
      initialized.current = true;
      if (!unmounted) setStarted({ firstRoute, notch: setUp.notch });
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
      messageSound?.release();
      messageSound = null;
    };
  }, []);

  const hideBanner = useCallback(() => setBanner(null), []);
  const forgetKeptPush = useCallback(() => setKeptPush(null), []);
  const pressBanner = useCallback(
    (pressed: Banner) => onNotificationPressed(pressed, hideBanner),
    [hideBanner],
  );

  // Each open or close of the sheet; a failed load speaks only to the latest ask, while it is open.
  const sheetAsks = useRef(0);
  const dim = useCallback((visible: boolean, render?: SheetRender) => {
    const ask = ++sheetAsks.current;
    setSheet(visible ? (render?.() ?? null) : null);
    if (!visible) return;
    loadQuickActionsSheet().then(
      (loaded) => setSheetComponent(() => loaded),
      (error: unknown) => {
        if (ask !== sheetAsks.current) return;
        logger.error(`Failed to load the quick-actions sheet. ${(error as Error)?.message ?? error}`);
        setSheet(null);
        showToast(I18n.t('quick_actions_load_failed'));
      },
    );
  }, []);
  const dimContext = useMemo(() => ({ dim }), [dim]);
  const tabBarContext = useMemo(
    () => ({ showTabBar: setTabBarVisible, bottomFloatTabBarVisible: tabBarVisible }),
    [tabBarVisible],
  );

  const connect = useCallback(({ to, userId, familyId }: CallRequest) => {
    logger.debug(`User ${userId} is connecting to ${to} with family ${familyId}`);
    setActiveCall({ call_to: to, call_state: 'CONNECTING' });
    // The call view follows the engine's events; a refused call takes the view away again.
    voiceEngine.connect({ to, userId, familyId }).catch((error: unknown) => {
      setActiveCall(null);
      logger.error(`Failed to connect to ${to}. ${(error as Error)?.message ?? error}`);
      showToast(I18n.t('call_failed'));
    });
  }, []);
  const screenProps = useMemo<ScreenProps>(
    () => ({ userId: session.userId, familyId: session.familyId, api: Config.apiUrl, connect }),
    [session.userId, session.familyId, connect],
  );

  const dismissError = useCallback(async () => {
    const unauthorized = appError?.message === 'Unauthorized';
    startOverAddress();
    // The sheet or banner may be what failed to draw: the way on starts without them.
    setSheet(null);
    setBanner(null);
    setAppError(null);
    // The refused session ends; the trip the device follows stays, as on every refused session.
    if (unauthorized) await UserHelper.signOut(NavigationService, { keepTripCode: true });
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
                {appError ? (
                  <ErrorOverlay error={appError} onDismiss={dismissError} />
                ) : (
                  // One boundary over everything drawn: the navigation tree and every overlay.
                  <AppErrorBoundary onError={setAppError}>
                    <Navigator
                      initialRouteName={started.firstRoute}
                      screenProps={screenProps}
                      notification={keptPush}
                      onNotificationUsed={forgetKeptPush}
                    />
                    {Sheet ? (
                      <Sheet content={sheet} notch={started.notch} onDismiss={() => dim(false)} />
                    ) : null}
                    <AnimatedNotification banner={banner} onPress={pressBanner} onDismissPress={hideBanner} />
                    <Toast ref={appToast} />
                    {activeCall ? (
                      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
                        <OngoingCallOverlay call={activeCall} onEnd={() => setActiveCall(null)} />
                      </View>
                    ) : null}
                  </AppErrorBoundary>
                )}
                <AlertHost />
              </View>
            </DimContext.Provider>
          </BottomFloatTabBarContext.Provider>
        </ScreenPropsContext.Provider>
      </SafeAreaProvider>
    </ApiEnvironmentProvider>
  );
}
