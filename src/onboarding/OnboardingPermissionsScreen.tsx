/*
 * Explains why notifications are useful, asks for the permission and then resets the navigation
 * into the main part of the app. The allow button checks the present status, asks the system,
 * registers for push within a time limit and finally takes the same reset as the "not now" button.
 * On that path a blocked permission, a refusal or an error leaves the user on this step. A ref
 * flag lets one such run go on at a time.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../components/BackButton';
import { Button } from '../components/Button';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { isGranted, permissions } from '../platform/permissions';
import { pushNotifications } from '../platform/push';
import { resetToBoardedFlow } from '../shell/AppHelper';

const logger = new Logger('OnboardingPermissionsScreen');
const bell = String.fromCodePoint(0xf0f3);

/** The push registration gets this long; a system that never answers must not hold the member here. */
export const PUSH_REGISTRATION_TIMEOUT = 10000;

/**
 * Settles with whichever comes first, the registration or the expiry. The expiry resolves instead
 * of rejecting, so the caller goes on after a timeout as it does after a success; a registration
 * that rejects in time still passes its error to the caller. Running out of time does not cancel
 * the registration itself.
 */
function registerWithTimeout(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A promise's executor runs at once, so timer is already set when the race below begins.
  const expiry = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.warn('Failed to register for push notifications in time; going on');
      resolve();
    }, PUSH_REGISTRATION_TIMEOUT);
  });
  // Clearing the timer matters when the registration wins: otherwise the warning about a late
  // registration would still be logged once the 10000 ms are over.
  return Promise.race([pushNotifications.requestPermissions(), expiry]).finally(() => clearTimeout(timer));
}

export interface OnboardingPermissionsScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{ OnboardingPermissions: { userId?: string } | undefined }, 'OnboardingPermissions'>;
}

/** The last onboarding step: why the app sends notifications, and asking for them. */
export function OnboardingPermissionsScreen({ navigation, route }: OnboardingPermissionsScreenProps) {
  // The ref keeps the id from the first render, so later changes to the params do not alter it or
  // give navigateToDashboard a new identity.
  const userId = useRef(route.params?.userId).current;
  // A ref changes immediately and causes no render, so a second tap sees the flag even before the
  // screen is drawn again.
  const busy = useRef(false);

  const navigateToDashboard = useCallback(
    () => resetToBoardedFlow({ navigation, userId }),
    [navigation, userId],
  );

  const handleAllowAccessPress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A blocked permission is not requested again; the settings are opened instead. The run ends
      // there, and nothing here listens for the user's return, so the button has to be pressed
      // once more to go on.
      if ((await permissions.checkNotifications()) === 'blocked') {
        await permissions.openSettings();
        return;
      }
      const answer = await permissions.requestNotifications(['alert', 'badge', 'sound']);
      // A refusal is no error: the step stays, and the user can press again or choose "not now".
      if (!isGranted(answer)) return;
      // Registration is awaited before leaving. A timeout counts as finished, but a rejection
      // jumps to the catch and skips the navigation.
      await registerWithTimeout();
      navigateToDashboard();
    } catch (error) {
      // The step stays; both buttons keep working.
      logger.warn(`Failed to allow notifications. ${(error as Error)?.message ?? error}`);
    } finally {
      // Runs after the early returns and after errors as well; without it the allow button would
      // stay dead after the first refusal.
      busy.current = false;
    }
  }, [navigateToDashboard]);

  const handleSkipPress = navigateToDashboard;

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <BackButton navigation={navigation} />
      </View>
      <View style={styles.picture}>
        <View style={styles.circle}>
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.bell]}>{bell}</Text>
        </View>
        <Text style={styles.pictureText}>
          {I18n.t('onboarding_permissions_notification_access_description')}
        </Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {I18n.t('allow_notifications_title')}
      </Text>
      <Text style={styles.description}>{I18n.t('allow_notifications_description')}</Text>
      <Button
        title={I18n.t('onboarding_permissions_allow_access')}
        onPress={() => void handleAllowAccessPress()}
        containerStyle={styles.button}
      />
      <Pressable accessibilityRole="button" onPress={handleSkipPress} style={styles.notNow}>
        <Text style={styles.notNowText}>{I18n.t('onboarding_permissions_not_now')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Read once when the module loads, because the styles below are built then. With a value of 200
 * the circle is 200 wide with a radius of 100, and the bell's size is worked out from 100.
 */
const circleSize = Utils.halfWidth;

/**
 * The circle's border is its own fill darkened once more, by 0.1, so both shades follow the
 * theme's background colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.background },
  header: { flexDirection: 'row', height: 56, alignItems: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: Utils.darkenColor(Theme.Colors.background, 0.05),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Utils.darkenColor(Theme.Colors.background, 0.05), 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { color: Theme.Colors.secondary, fontSize: Utils.adjustFontSize(circleSize / 2) },
  pictureText: { ...Theme.Styles.hintText, textAlign: 'center', marginTop: 16 },
  title: {
    fontFamily: Theme.Fonts.bold,
    fontSize: 22,
    color: Theme.Colors.black,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  description: { ...Theme.Styles.bodyText, textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  button: { margin: 24 },
  notNow: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, marginBottom: 16 },
  notNowText: { ...Theme.Styles.bodyText, color: Theme.Colors.grayText },
});
