/*
 * Runs the code step of signing in. Mounting requests a code for the phone or e-mail in the route
 * parameters and starts the countdown. A fully typed code is checked at once, and the token it
 * yields goes to UserHelper to complete the sign-in. The user then moves on to the profile step if
 * a name is missing, or else into the main flow. Requests for codes and calls share one lock, so
 * the automatic one and the pressed ones cannot overlap.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorPill } from '../components/ErrorPill';
import { NesturaRedeemCodeField, TramontaRedeemCodeField } from '../components/RedeemCodeField';
import { Config } from '../core/Config';
import { languageByPhone } from '../core/countries';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import {
  authenticateEmailCode,
  authenticatePhoneCode,
  requestCodeByEmail,
  requestCodeByPhone,
  requestCodeByPhoneCall,
} from '../data/api/signIn';
import { UserHelper, type SessionUser } from '../data/UserHelper';
import { resetToBoardedFlow } from '../navigation/rootResets';
import { OnboardingHeader } from './OnboardingHeader';
import { openMailApp } from './openMailApp';
import type { CodeStepParams } from './signInContext';
import { useCountdown, type StepFocusEvents } from './useCountdown';

const logger = new Logger('OnboardingCodeScreen');
/**
 * Chooses between the two layouts of the step; requesting and checking a code work the same in
 * both.
 */
const partner = Config.appName === 'tramonta';
const hashGlyph = String.fromCodePoint(0xf292);
/**
 * Sets both the number of cells and the length at which typing triggers the check, so the two
 * cannot drift apart. With 4, the input 123 waits and 1234 is submitted.
 */
export const codeLength = 4;

export interface OnboardingCodeScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'> & StepFocusEvents;
  route: RouteProp<Record<string, CodeStepParams>, string>;
}

/** A user who still has to give a first or a last name goes through the profile step. */
export const isMissingProfile = (user: SessionUser | null | undefined): boolean =>
  !user?.firstName || !user?.lastName;

const device = () => ({ platform: Platform.OS, appName: Config.appName });

/** The second half of signing in by one-time code: the code sent by SMS, a call or e-mail. */
export function OnboardingCodeScreen({ navigation, route }: OnboardingCodeScreenProps) {
  // Read once, so a later change of the route parameters cannot switch the destination under a
  // code already requested. If both a phone and an e-mail are given, the phone is used.
  const [{ phone, email, partnerId, familyCode }] = useState(() => route.params);
  const [code, setCode] = useState('');
  // Concerns the typed code and is cleared by the next change of the field, whereas requestError
  // concerns sending and is cleared by the next request.
  const [error, setError] = useState('');
  const [requestError, setRequestError] = useState('');
  // Set by the first resend and not reset during the visit. From then on a phone user is offered a
  // call instead of another message.
  const [codeResent, setCodeResent] = useState(false);
  const [requesting, setRequesting] = useState(false);
  // This ref is the actual lock, as it changes at once. The requesting state only dims the link on
  // the next render, which is too late to stop two quick presses.
  const requestRunning = useRef(false);
  const { timeLeft, restart, stop, inFront } = useCountdown(navigation);
  logger.trace('render()');

  // One request for a code or a call at a time; a press while one runs does nothing.
  const exclusively = async (work: () => Promise<void>) => {
    if (requestRunning.current) return;
    requestRunning.current = true;
    setRequesting(true);
    setRequestError('');
    try {
      await work();
    } finally {
      // Released even when the work throws; otherwise no further code or call could be requested
      // during this visit.
      requestRunning.current = false;
      setRequesting(false);
    }
  };

  const handleRequestingCodeByPhone = async (to: string) => {
    try {
      await requestCodeByPhone({ phone: to, language: languageByPhone(to), ...device() });
    } catch (failure) {
      logger.error(`Failed delivering verification SMS to phone ${to}`, failure);
      // The answer may come after the user has moved on, so the message depends on inFront() at
      // that moment, while the log entry is written either way.
      if (inFront()) setRequestError(I18n.t('onboarding_code_request_failed'));
    }
    // Reached after success and failure alike, so on the phone path the wait is counted from the
    // end of the request and not from the press.
    restart();
  };

  const handleRequestingCodeByEmail = async (to: string) => {
    try {
      await requestCodeByEmail({ email: to, language: 'en-US', ...device() });
    } catch (failure) {
      logger.error(`Failed delivering email to email ${to}`, failure);
      if (inFront()) setRequestError(I18n.t('onboarding_code_request_failed'));
    }
  };

  const requestCode = () =>
    exclusively(async () => {
      // Restarted before anything is sent. The phone path restarts it once more when its request
      // ends; the e-mail path keeps this start.
      restart();
      if (phone) await handleRequestingCodeByPhone(phone);
      else if (email) await handleRequestingCodeByEmail(email);
    });

  const requestCall = () =>
    exclusively(async () => {
      if (!phone) return;
      try {
        await requestCodeByPhoneCall({ phone, language: 'en-US', ...device() });
      } catch (failure) {
        logger.error(`Failed calling phone ${phone} with verification message`, failure);
        if (inFront()) setRequestError(I18n.t('onboarding_code_call_failed'));
      }
      restart();
    });

  const resendCode = () => {
    // Checked here although exclusively checks it too: a press that the lock ignores would
    // otherwise still set codeResent and turn the link into the offer of a call.
    if (requestRunning.current) return;
    setCodeResent(true);
    void requestCode();
  };

  useEffect(() => {
    void requestCode();
    // Asked for once per visit of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both ways lead off this step, so the countdown is stopped first. The user id goes along
  // because the next screens are not given the signed-in user itself.
  const handleNext = ({ userId, missingProfile }: { userId: string; missingProfile: boolean }) => {
    stop();
    if (missingProfile) navigation.navigate('OnboardingProfile', { userId });
    else resetToBoardedFlow({ navigation, userId });
  };

  const onConfirm = async (typed: string) => {
    if (!typed) {
      setError(I18n.t('onboarding_code_invalid_code'));
      setCode('');
      return;
    }
    try {
      // The two calls answer under different field names. A null payload becomes undefined through
      // the optional chain and is then treated like a missing token, as a wrong code.
      const jwt = phone
        ? (await authenticatePhoneCode({ phone, code: typed })).authenticatePhoneCode?.jwt
        : (await authenticateEmailCode({ email: email ?? '', code: typed })).authenticateEmailCode?.jwt;
      if (!jwt) {
        setError(I18n.t('onboarding_code_invalid_code'));
        return;
      }
      // The token alone does not finish the sign-in. The invitation's partner id and family code
      // go in with it, and an empty result is thrown so that it ends in the catch below like a
      // failed call.
      const signedIn = await UserHelper.authenticated({ jwt, partnerId, familyCode });
      if (!signedIn) throw new Error('The sign-in could not be completed');
      handleNext({ userId: signedIn.userId, missingProfile: isMissingProfile(signedIn.user) });
    } catch (failure) {
      if (phone) logger.error(`Failed querying user based on phone ${phone}`, failure);
      setError(I18n.t('onboarding_code_invalid_code'));
    }
  };

  // Passes the new text on directly, because the code state still holds the previous value until
  // the next render.
  const handleChangeCode = (text: string) => {
    setCode(text);
    setError('');
    if (text.length === codeLength) void onConfirm(text);
  };

  const handlePrev = () => {
    stop();
    navigation.goBack();
    return true;
  };

  const destination = phone ?? email ?? '';
  // Shared by both layouts so that typing behaves the same in each; only the display of an error
  // differs.
  const fieldProps = {
    autoFocus: true,
    value: code,
    onChangeText: handleChangeCode,
    cellCount: codeLength,
    accessibilityLabel: I18n.t('onboarding_code_field'),
  };

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        {partner ? (
          <>
            <OnboardingHeader
              icon={hashGlyph}
              title={I18n.t(phone ? 'onboarding_code_title_phone' : 'onboarding_code_title')}
              description={I18n.t(
                phone ? 'onboarding_code_description_phone' : 'onboarding_code_description',
                {
                  destination,
                },
              )}
            />
            {phone ? null : (
              <TouchableOpacity
                activeOpacity={Theme.Styles.defaultButtonOpacity}
                onPress={() => void openMailApp()}
                accessibilityRole="link"
                style={styles.mailApp}
              >
                <Text style={styles.link}>{I18n.t('onboarding_open_email_app')}</Text>
              </TouchableOpacity>
            )}
            <View style={styles.partnerCode}>
              <TramontaRedeemCodeField {...fieldProps} error={error} />
              {error ? <Text style={styles.hidden}>{error}</Text> : null}
            </View>
          </>
        ) : (
          <>
            <OnboardingHeader
              title={I18n.t('onboarding_code_title', { destination })}
              onPrevious={handlePrev}
            />
            <View style={styles.codeArea}>
              <NesturaRedeemCodeField {...fieldProps} />
              <View style={styles.pill}>
                <ErrorPill error={error} />
              </View>
            </View>
          </>
        )}
        <View style={styles.footer}>
          {requestError ? (
            <Text accessibilityRole="alert" style={Theme.Styles.errorText}>
              {requestError}
            </Text>
          ) : null}
          <TimeLeft
            timeLeft={timeLeft}
            offerCall={Boolean(phone) && codeResent}
            disabled={requesting}
            onResend={resendCode}
            onCall={() => void requestCall()}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

interface TimeLeftProps {
  timeLeft: number;
  /**
   * Selects the label and the press handler together, so the link always does what it says.
   */
  offerCall: boolean;
  disabled: boolean;
  onResend: () => void;
  onCall: () => void;
}

/** The countdown line: the wait, then a link to ask again by text, mail or a call. */
export function TimeLeft({ timeLeft, offerCall, disabled, onResend, onCall }: TimeLeftProps) {
  // At 1 the singular text is used and from 2 upwards the plural; at 0 the line falls through to
  // the link.
  if (timeLeft > 0) {
    const key = timeLeft === 1 ? 'onboarding_code_time_left_singular' : 'onboarding_code_time_left_plural';
    return <Text style={styles.timeLeft}>{I18n.t(key, { timeLeft })}</Text>;
  }
  // While a request runs the link keeps its label but loses its handler and is dimmed to half
  // opacity.
  return (
    <Text style={styles.timeLeft}>
      {I18n.t('onboarding_code_still_no_text')}{' '}
      <Text
        accessibilityRole="button"
        onPress={disabled ? undefined : offerCall ? onCall : onResend}
        style={[styles.link, disabled && styles.disabledLink]}
      >
        {I18n.t(offerCall ? 'onboarding_code_call_me_up' : 'onboarding_code_resend_code')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  fill: { flex: 1 },
  codeArea: { alignItems: 'center', paddingHorizontal: 16 },
  pill: { alignItems: 'center' },
  partnerCode: { alignItems: 'center', paddingHorizontal: 16, marginTop: 16 },
  // The partner edition shows a wrong code by the cells alone; the text is there for screen readers.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  mailApp: { alignSelf: 'center', padding: 8 },
  footer: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  timeLeft: {
    fontFamily: Theme.Fonts.medium,
    fontSize: 14,
    color: Theme.Colors.grayText,
    textAlign: 'center',
  },
  link: { fontFamily: Theme.Fonts.heavy, color: Theme.Colors.primary },
  disabledLink: { opacity: 0.5 },
});
