/*
 * Collects a calling code and the rest of a phone number, and hands the joined number to the code
 * step. Nothing is drawn until an effect has read the default prefix and the device's own number;
 * from then on a single state object holds everything the field shows. Typing and prefix changes
 * go through the helpers of phoneTyping, and each render derives the full number and its validity
 * anew. The arrow and the return key share one handler, which checks the number again before
 * navigating.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowButton } from '../components/ArrowButton';
import { PhonePrefixButton } from '../components/PhonePrefixButton';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { formatPhone, getDefaultPhoneNumberPrefix, isPhoneValid } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { deviceInfo } from '../platform/device';
import { ownPhoneNumber } from '../platform/ownPhoneNumber';
import { navigateTo } from '../shell/navigateTo';
import { OnboardingHeader } from './OnboardingHeader';
import { ownNumberTyped, phonePlaceholder, typedPhone } from './phoneTyping';
import type { CodeStepParams, SignInContext } from './signInContext';
import { alerts } from '../platform/alerts';

const logger = new Logger('OnboardingPhone');
const partner = Config.appName === 'tramonta';
const phoneGlyph = String.fromCodePoint(0xf879);

export interface OnboardingPhoneScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getState'>;
  route: RouteProp<Record<string, SignInContext | undefined>, string>;
}

/**
 * The four values belong together: phone is joined to the prefix to make the number that is sent,
 * formattedPhone is what the field displays, and the placeholder is derived from the prefix.
 * Changing one without the others would let the displayed number differ from the one sent.
 */
interface PhoneState {
  prefix: string;
  phone: string;
  formattedPhone: string;
  placeholder: string;
}

/**
 * A failed read gives null, so the caller can go on and show the screen. The await inside the try
 * is needed: returning the bare promise would let a rejection slip past the catch.
 */
async function readOwnNumber(): Promise<string | null> {
  try {
    return await ownPhoneNumber.getPhoneNumber();
  } catch (error) {
    logger.warn('Failed to read the phone number of the device', error);
    return null;
  }
}

/** The first half of signing in by SMS: a calling code and a mobile number. */
export function OnboardingPhoneScreen({ navigation, route }: OnboardingPhoneScreenProps) {
  // Taken from the route on the first render only, so the ids do not change while the screen is
  // open.
  const [{ partnerId, familyCode }] = useState<SignInContext>(() => route.params ?? {});
  // Null means the prefix and the device's number are still being read.
  const [state, setState] = useState<PhoneState | null>(null);
  logger.trace('render()');

  useEffect(() => {
    // Both reads take time and the screen may be gone before they end; the cleanup clears this
    // flag so that a late result is dropped.
    let mounted = true;
    void (async () => {
      // The prefix has to be known first, because the device's number is worked out against it.
      const prefix = await getDefaultPhoneNumberPrefix();
      // The device's own number is shown when it has one, so Next never sends a number the user cannot see.
      const own = ownNumberTyped(await readOwnNumber(), prefix);
      if (mounted) setState({ prefix, ...own, placeholder: phonePlaceholder(prefix) });
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. The code after it can rely on a loaded state.
  if (!state) return null;
  // The parts are joined as plain text: prefix "+1" and phone "5550100" reach formatPhone as
  // "+15550100". A null result becomes an empty string, so the check below always receives a
  // string.
  const fullNumber = formatPhone(state.prefix + state.phone) ?? '';
  const valid = isPhoneValid(fullNumber);

  // A new prefix discards the digits typed so far, and the placeholder is computed again to match
  // it.
  const handlePhonePrefixChanged = (prefix: string) =>
    setState({ prefix, phone: '', formattedPhone: '', placeholder: phonePlaceholder(prefix) });

  // The updater form builds on the latest state, so quick keystrokes do not overwrite each other.
  // typedPhone receives the previously displayed text along with the new one, and its result
  // replaces the matching fields while the others are kept.
  const handleChangePhoneNumber = (text: string) =>
    setState(
      (current) => current && { ...current, ...typedPhone(text, current.formattedPhone, current.prefix) },
    );

  const handleNextPress = () => {
    try {
      // The disabled arrow stops invalid numbers, but the return key calls this handler directly,
      // so the check is repeated here. Throwing leads to the catch below, which shows the same
      // alert for anything that fails inside the try.
      if (!isPhoneValid(fullNumber)) throw new Error('Invalid phone number');
      logger.info(`Device ${deviceInfo.getDeviceName()} requested OTP for phone ${fullNumber}`);
      // The code step takes the same params type from the e-mail screen, there with email instead
      // of phone.
      const params: CodeStepParams = { phone: fullNumber, partnerId, familyCode };
      navigation.navigate('OnboardingCode', params);
    } catch (error) {
      logger.info(
        `Phone ${fullNumber} seems to be invalid. ${error instanceof Error ? error.message : String(error)}`,
      );
      alerts.alert(I18n.t('onboarding_phone_phone_incorrect'), undefined, [{ text: I18n.t('ok') }]);
    }
  };

  // The partner edition's way back is the settings screen with the sign-in sheet open.
  const handlePrevious = () => navigateTo(navigation, 'Settings', { modalVisible: true });

  // One element serves both layouts, so value and handlers are the same in each. It displays
  // formattedPhone, which means the text given to the change handler still contains the
  // formatting.
  const numberField = (
    <TextInput
      autoFocus
      keyboardType="number-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      placeholder={state.placeholder}
      placeholderTextColor={Theme.Colors.grayText}
      value={state.formattedPhone}
      onChangeText={handleChangePhoneNumber}
      // The return key goes on as the arrow does, and says so when the number cannot be right.
      returnKeyType="next"
      onSubmitEditing={handleNextPress}
      accessibilityLabel={I18n.t('family_phone_phone_number')}
      style={styles.number}
    />
  );

  // Only the partner header gets its own way back; the other one uses the header's default of
  // going back one screen.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        {partner ? (
          <>
            <OnboardingHeader
              icon={phoneGlyph}
              title={I18n.t('onboarding_phone_title')}
              description={I18n.t('onboarding_phone_description')}
              onPrevious={handlePrevious}
            />
            <View style={styles.partnerField}>
              <Text style={styles.label}>{I18n.t('family_phone_phone_number')}</Text>
              <View style={styles.partnerBox}>
                <PhonePrefixButton prefix={state.prefix} onChange={handlePhonePrefixChanged} />
                {numberField}
              </View>
            </View>
          </>
        ) : (
          <>
            <OnboardingHeader title={I18n.t('onboarding_phone_title')} />
            <View style={styles.row}>
              <PhonePrefixButton prefix={state.prefix} onChange={handlePhonePrefixChanged} />
              {numberField}
            </View>
          </>
        )}
        <View style={[styles.footer, partner && styles.partnerFooter]}>
          <ArrowButton disabled={!valid} onPress={handleNextPress} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The number field takes the width that the prefix button leaves in its row, and the footer takes
 * the remaining height, which keeps the arrow at the lower end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  number: {
    flex: 1,
    // A browser's input has a width of its own; the row decides it.
    minWidth: 0,
    fontFamily: Theme.Fonts.medium,
    fontSize: 24,
    color: Theme.Colors.black,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  partnerField: { paddingHorizontal: 16 },
  label: { fontFamily: Theme.Fonts.bold, fontSize: 14, color: Theme.Colors.black, marginBottom: 8 },
  partnerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#000',
  },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', padding: 16 },
  partnerFooter: { alignItems: 'center' },
});
