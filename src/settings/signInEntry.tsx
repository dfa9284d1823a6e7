// Where the settings screens reach sign-in: the guests' sign-in sheet and the device's Facebook login.
// Both go through this one module, so the app's sign-in sheet and account sign-in facility plug in here.
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';

export interface SignInSheetProps {
  navigation: NavigationFrom;
  visible: boolean;
  handleClose: () => void;
}

/** The sign-in sheet offered to guests: the phone and e-mail sign-in steps. */
export function SignInSheet({ navigation, visible, handleClose }: SignInSheetProps) {
  const continueWith = (route: 'OnboardingPhone' | 'OnboardingEmail') => {
    navigateTo(navigation, route, {});
    handleClose();
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={handleClose}>
      <View style={styles.sheet} accessibilityViewIsModal>
        <IconButton
          icon={Theme.Icons.times}
          onPress={handleClose}
          accessibilityLabel={I18n.t('close')}
          style={styles.close}
        />
        <Text style={[Theme.Styles.headerText, styles.title]} accessibilityRole="header">
          {I18n.t('log_in_or_sign_up')}
        </Text>
        <Text style={[Theme.Styles.bodyText, styles.notice]}>
          {I18n.t('onboarding_already_have_an_account_notice')}
        </Text>
        {Config.loginOptions.includes('phone') ? (
          <Button
            title={I18n.t('onboarding_continue_with_phone_number')}
            onPress={() => continueWith('OnboardingPhone')}
          />
        ) : null}
        {Config.loginOptions.includes('email') ? (
          <Button
            title={I18n.t('onboarding_continue_with_email')}
            onPress={() => continueWith('OnboardingEmail')}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/** What a Facebook login answered: cancelled by the user, or logged in. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** The current Facebook access token; the token itself never reaches a log. */
export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

/** The device's Facebook login, as the own profile form links and unlinks it. */
export interface FacebookLogin {
  /** False where the device offers no Facebook login (the browser build). */
  readonly available: boolean;
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): Promise<void>;
}

export class FacebookLoginUnavailable extends Error {
  constructor() {
    super('Facebook login is not available here');
    this.name = 'FacebookLoginUnavailable';
  }
}

// No Facebook login is built into this build: every call answers "not available here".
const unavailable: FacebookLogin = {
  available: false,
  logInWithPermissions: () => Promise.reject(new FacebookLoginUnavailable()),
  getCurrentAccessToken: () => Promise.reject(new FacebookLoginUnavailable()),
  logOut: () => Promise.reject(new FacebookLoginUnavailable()),
};

let facebook: FacebookLogin = unavailable;

export const facebookLogin = (): FacebookLogin => facebook;

/** Puts the device's Facebook login (or a test's stand-in) in place; null restores "not available". */
export function setFacebookLogin(next: FacebookLogin | null): void {
  facebook = next ?? unavailable;
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: Utils.adjustPixels(48),
    backgroundColor: Theme.Colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Utils.adjustPixels(16),
    gap: Utils.adjustPixels(12),
  },
  close: { width: 44, height: 44 },
  title: { marginTop: Utils.adjustPixels(16), textAlign: 'center' },
  notice: { textAlign: 'center', marginBottom: Utils.adjustPixels(16) },
});
