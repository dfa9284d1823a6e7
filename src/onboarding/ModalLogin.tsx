/*
 * Presents a sliding modal in which a guest continues by phone, e-mail or an account provider. On
 * mount it reads the stored invitation ids, keeps the partner's in a ref and passes both to the
 * host through setParams when they differ from the host's parameters. Phone and e-mail navigate to
 * their own step and close the sheet. Provider sign-ins run in useAccountSignIn, whose loading and
 * error values decide what the lower part of the sheet shows.
 */
import { useEffect, useRef } from 'react';
import { Modal, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NesturaArrowButton } from '../components/ArrowButton';
import { Button } from '../components/Button';
import { Loading } from '../components/Loading';
import { Config } from '../core/Config';
import { Constants, PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { deviceInfo } from '../platform/device';
import { navigateTo } from '../shell/navigateTo';
import { AccountButtons } from './AccountButtons';
import { LegalLine } from './LegalLine';
import { OnboardingHeader } from './OnboardingHeader';
import type { SignInContext } from './signInContext';
import { trackStartedOnboarding, useAccountSignIn, type AccountNavigation } from './useAccountSignIn';

const logger = new Logger('Onboarding');
const settings = new SettingsRepository();
const lockGlyph = String.fromCodePoint(0xf023);
const phoneGlyph = String.fromCodePoint(0xf095);
const envelopeGlyph = String.fromCodePoint(0xf0e0);

/**
 * Adds setParams to what account sign-in needs, because the sheet also writes the route parameters
 * of its host.
 */
export interface ModalLoginNavigation extends AccountNavigation {
  setParams(params: object): void;
}

export interface ModalLoginProps {
  navigation: ModalLoginNavigation;
  /** The host's route parameters, compared with the stored invitation ids. */
  params?: { familyId?: string | null; partnerId?: string | null };
  /**
   * Shows or hides the modal without remounting this component, so opening the sheet again does
   * not repeat the effect that reads the invitation.
   */
  visible: boolean;
  handleClose: () => void;
}

/** The sign-in sheet offered to guests: every sign-in method, without the welcome screen's introduction. */
export function ModalLogin({ navigation, params, visible, handleClose }: ModalLoginProps) {
  // A ref and not state, since nothing drawn depends on it and the handlers want the value at the
  // moment of the press. Until the stored ids have been read it is empty and the partner id is
  // undefined.
  const stored = useRef<SignInContext>({});
  const account = useAccountSignIn({
    navigation,
    // Passed as a function because the ref is still empty on the first render; a plain value taken
    // here would miss the id that the effect stores later without causing a render.
    signInContext: () => ({ partnerId: stored.current.partnerId, familyCode: undefined }),
  });

  useEffect(() => {
    let mounted = true;
    void (async () => {
      // A missing stored id gets the same fallback as a missing parameter in the comparison below,
      // so the two count as equal and the host is not made to load again. A stored id that the
      // host's parameters lack does lead to setParams.
      const familyId = (await settings.get(PlainStorageKeys.familyId)) ?? '';
      const partnerId = (await settings.get(PlainStorageKeys.partnerId)) ?? '';
      // The host may unmount during the two reads. Without this check the code would go on to set
      // parameters on a screen that is gone.
      if (!mounted) return;
      stored.current = { partnerId };
      // A host whose query follows its parameters loads once more with the invitation's ids.
      if (familyId !== (params?.familyId ?? '') || partnerId !== (params?.partnerId ?? ''))
        navigation.setParams({ familyId, partnerId, refetchedAt: new Date().toISOString() });
      // Comes after the reads so that the report carries the stored partner id. It is not awaited,
      // as nothing here depends on its outcome.
      void trackStartedOnboarding({ partnerId, familyCode: undefined });
    })();
    return () => {
      mounted = false;
    };
    // The sheet mounts with its host, hidden; its invitation is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The partner id travels as a route parameter because the next screen cannot see this
  // component's ref. Closing belongs to the same step: a modal lies above the navigator's screens
  // and would otherwise cover the one just opened.
  const continueWith = (route: 'OnboardingPhone' | 'OnboardingEmail', method: string) => {
    logger.info(`Device ${deviceInfo.getDeviceName()} continues with ${method}`);
    navigateTo(navigation, route, { partnerId: stored.current.partnerId, familyCode: undefined });
    handleClose();
  };

  // These two strings are both the addresses placed in the translated sentence and the keys of
  // linkTexts. They have to match exactly, or LegalLine would show its fallback instead of the
  // proper link text.
  const termsUrl = Config.siteUrl + Constants.termsUrl;
  const privacyPolicyUrl = Config.siteUrl + Constants.privacyUrl;

  // On Android the back button arrives through onRequestClose, so it closes the sheet the same way
  // as the close button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={handleClose}>
      <StatusBar barStyle="dark-content" backgroundColor={Theme.Colors.background} />
      <View style={styles.body}>
        <SafeAreaView style={styles.fill}>
          <View style={styles.closeRow}>
            <NesturaArrowButton
              type="close"
              onPress={handleClose}
              style={styles.closeFrame}
              iconStyle={styles.closeGlyph}
            />
          </View>
          <OnboardingHeader
            shouldRenderHeaderButtons={false}
            icon={lockGlyph}
            title={I18n.t('log_in_or_sign_up')}
            description={I18n.t('onboarding_already_have_an_account_notice')}
          />
          {account.loading ? (
            <Loading animation="continuous_wave_loader" />
          ) : (
            <View style={styles.methods}>
              {account.error ? (
                <Text accessibilityRole="alert" style={Theme.Styles.errorText}>
                  {account.error}
                </Text>
              ) : null}
              {Config.loginOptions.includes('phone') ? (
                <Button
                  testID="sign_up_with_phone_number"
                  title={I18n.t('onboarding_continue_with_phone_number')}
                  icon={phoneGlyph}
                  iconStyle={styles.greyGlyph}
                  textStyle={styles.greyTitle}
                  style={styles.greyButton}
                  onPress={() => continueWith('OnboardingPhone', 'phone')}
                />
              ) : null}
              {Config.loginOptions.includes('email') ? (
                <Button
                  testID="sign_up_with_email"
                  title={I18n.t('onboarding_continue_with_email')}
                  icon={envelopeGlyph}
                  iconStyle={styles.greyGlyph}
                  textStyle={styles.greyTitle}
                  style={styles.greyButton}
                  onPress={() => continueWith('OnboardingEmail', 'email')}
                />
              ) : null}
              <AccountButtons
                appleSupported={account.appleSupported}
                onGoogle={() => void account.handleContinueWithGoogle()}
                onFacebook={() => void account.handleContinueWithFacebook()}
                onApple={() => void account.handleContinueWithApple()}
              />
              <LegalLine
                text={I18n.t('onboarding_terms_and_privacy', { termsUrl, privacyPolicyUrl })}
                linkTexts={{
                  [termsUrl]: I18n.t('onboarding_terms_of_service').toLowerCase(),
                  [privacyPolicyUrl]: I18n.t('onboarding_privacy_policy').toLowerCase(),
                }}
                fallback={I18n.t('onboarding_terms_of_service').toLowerCase()}
                style={styles.terms}
                linkStyle={styles.termsLink}
              />
            </View>
          )}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The modal itself is transparent, so a transparent onboarding colour would let the host screen
 * show through the sheet; the ordinary background takes its place in that case.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor:
      Theme.Colors.backgroundOnboarding === 'transparent'
        ? Theme.Colors.background
        : Theme.Colors.backgroundOnboarding,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  fill: { flex: 1 },
  closeRow: { width: Utils.width * 0.9, alignSelf: 'center', alignItems: 'flex-start', paddingTop: 8 },
  closeFrame: { borderColor: 'transparent' },
  closeGlyph: { color: '#000' },
  methods: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 16 },
  greyButton: { backgroundColor: Theme.Colors.grayBackground, borderWidth: 0, marginTop: 8 },
  greyGlyph: { color: '#000' },
  greyTitle: { color: '#000' },
  terms: { ...Theme.Styles.hintText, marginTop: 12 },
  termsLink: { textDecorationLine: 'underline' },
});
