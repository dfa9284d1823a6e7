/*
 * Fades in a nearly opaque white overlay with the ways to sign up. Phone and e-mail appear when
 * the configuration lists them, the account providers follow, and presses go straight to the
 * caller's callbacks. No sign-in state lives here: the caller reports progress through the loading
 * and error props.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { NesturaArrowButton } from '../components/ArrowButton';
import { Button } from '../components/Button';
import { Hint } from '../components/Hint';
import { Loading } from '../components/Loading';
import { nativeDriver } from '../components/nativeDriver';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { AccountButtons } from './AccountButtons';

interface LoginOptionsProps {
  /**
   * While true, the choices, the error and the close button all give way to the loader, so no
   * second attempt can be started from here.
   */
  loading: boolean;
  /**
   * Drawn as it is below the hint, so the caller passes a finished node with its own styling; null
   * shows nothing.
   */
  error: React.ReactNode;
  appleSupported: boolean;
  onPhone: () => void;
  onEmail: () => void;
  onGoogle: () => void;
  onFacebook: () => void;
  onApple: () => void;
  onClose: () => void;
}

/** The sign-up choices over the welcome screen: phone, e-mail and the account providers. */
export function LoginOptions({
  loading,
  error,
  appleSupported,
  onPhone,
  onEmail,
  onGoogle,
  onFacebook,
  onApple,
  onClose,
}: LoginOptionsProps) {
  // The lazy initialiser keeps one animated value for the life of the component. A new value on a
  // later render would start at 0 again and replay the entrance.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs once per mount. There is no matching exit: the overlay disappears at once when the host
    // stops rendering it.
    Animated.timing(shown, { toValue: 1, duration: 180, useNativeDriver: nativeDriver }).start();
  }, [shown]);
  // One value drives both opacity and position: at 0 the overlay is clear and 32 too low, at 0.5
  // it is half faded in and 16 too low, at 1 it is in place.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [32, 0] });
  return (
    <Animated.View style={[styles.overlay, { opacity: shown, transform: [{ translateY: rise }] }]}>
      {loading ? (
        <Loading animation="continuous_wave_loader" />
      ) : (
        <>
          <View style={styles.options}>
            <Text style={Theme.Styles.titleText}>{I18n.t('onboarding_create_account')}</Text>
            <Text style={[Theme.Styles.bodyText, styles.optionsIntro]}>
              {I18n.t('onboarding_choose_sign_up_method')}
            </Text>
            {Config.loginOptions.includes('phone') ? (
              <Button
                testID="sign_up_with_phone_number"
                title={I18n.t('onboarding_sign_up_with_phone_number')}
                onPress={onPhone}
                style={styles.option}
              />
            ) : null}
            {Config.loginOptions.includes('email') ? (
              <Button
                testID="sign_up_with_email"
                title={I18n.t('onboarding_sign_up_with_email')}
                onPress={onEmail}
                style={styles.option}
              />
            ) : null}
            <Text style={[Theme.Styles.groupHeaderText, styles.separator]}>
              {I18n.t('onboarding_or_sign_up_with')}
            </Text>
            <AccountButtons
              appleSupported={appleSupported}
              onGoogle={onGoogle}
              onFacebook={onFacebook}
              onApple={onApple}
            />
            <Hint message={I18n.t('onboarding_already_have_an_account_notice')} style={styles.hint} />
            {error}
          </View>
          <View style={styles.close}>
            <NesturaArrowButton
              type="close"
              onPress={onClose}
              style={styles.closeFrame}
              iconStyle={styles.closeGlyph}
            />
          </View>
        </>
      )}
    </Animated.View>
  );
}

/**
 * The overlay fills its parent and centres the choices, while the close button is positioned
 * absolutely so that it stays in the corner whatever the height of the choices.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffffee',
    justifyContent: 'center',
  },
  options: { paddingHorizontal: 24 },
  optionsIntro: { marginTop: 8, marginBottom: 16 },
  option: { marginTop: 8 },
  separator: { textAlign: 'center', marginVertical: 16 },
  hint: { textAlign: 'center' },
  close: { position: 'absolute', top: 48, right: 16 },
  closeFrame: { borderColor: Theme.Colors.grayText },
  closeGlyph: { color: Theme.Colors.grayText },
});
