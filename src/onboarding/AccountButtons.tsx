/*
 * Draws up to three sign-in buttons and hands each press straight to the parent's callback,
 * keeping no state of its own. A button appears only if the configured login options include its
 * provider; Apple's must also be supported according to the parent. With nothing on offer the
 * fragment is empty and takes no room.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../components/Button';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { glyph } from '../core/theme/icons';

export interface AccountButtonsProps {
  /**
   * Can only hide the Apple button: true has no effect unless the login options also include
   * 'apple'.
   */
  appleSupported: boolean;
  onGoogle: () => void;
  onFacebook: () => void;
  onApple: () => void;
}

/** Continue with Google, Facebook and Apple, in that order, each where the build offers it. */
export function AccountButtons({ appleSupported, onGoogle, onFacebook, onApple }: AccountButtonsProps) {
  const offered = (option: 'google' | 'facebook' | 'apple') => Config.loginOptions.includes(option);
  return (
    <>
      {offered('google') ? (
        <Button
          testID="sign_up_with_google"
          title={I18n.t('onboarding_continue_with_google')}
          icon={glyph(0xf1a0)}
          iconStyle={styles.brandGlyph}
          style={[styles.button, { backgroundColor: Theme.Colors.google }]}
          onPress={onGoogle}
        />
      ) : null}
      {offered('facebook') ? (
        <Button
          testID="sign_up_with_facebook"
          title={I18n.t('onboarding_continue_with_facebook')}
          icon={glyph(0xf09a)}
          iconStyle={styles.brandGlyph}
          style={[styles.button, { backgroundColor: Theme.Colors.facebook }]}
          onPress={onFacebook}
        />
      ) : null}
      {offered('apple') && appleSupported ? (
        <Button
          testID="sign_up_with_apple"
          title={I18n.t('onboarding_continue_with_apple')}
          icon={glyph(0xf179)}
          iconStyle={styles.brandGlyph}
          style={[styles.button, { backgroundColor: Theme.Colors.apple }]}
          onPress={onApple}
        />
      ) : null}
    </>
  );
}

/**
 * In brandGlyph the spread comes first, so the font style and white colour after it win over the
 * theme's values.
 */
const styles = StyleSheet.create({
  button: { marginTop: 8 },
  brandGlyph: { ...Theme.Styles.fontAwesomeIconBrands, fontStyle: 'normal', color: Theme.Colors.white },
});
