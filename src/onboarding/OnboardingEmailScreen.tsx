/*
 * Takes an e-mail address, checks it and hands it to the code step together with the partner id
 * and family code that came with the route. The field's text is kept in state exactly as typed;
 * the trimmed form is made by formattedEmail at the moment the arrow is pressed. One text field
 * element serves both layouts, and the edition read from Config when the module loads decides
 * which layout surrounds it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowButton } from '../components/ArrowButton';
import { Config } from '../core/Config';
import { isEmailValid } from '../core/EmailAddress';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { navigateTo } from '../shell/navigateTo';
import { OnboardingHeader } from './OnboardingHeader';
import type { CodeStepParams, SignInContext } from './signInContext';
import { alerts } from '../platform/alerts';

const logger = new Logger('OnboardingEmailScreen');
const partner = Config.appName === 'tramonta';
const envelopeGlyph = String.fromCodePoint(0xf0e0);
const emulatorAddress = 'developer@nestura.test';

export interface OnboardingEmailScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'getState'>;
  route: RouteProp<Record<string, SignInContext | undefined>, string>;
}

/** The address with white space trimmed at both ends; nothing counts as empty. */
export const formattedEmail = (text: string | null | undefined): string => (text ?? '').trim();

/** The first half of signing in by e-mail: the address the code goes to. */
export function OnboardingEmailScreen({ navigation, route }: OnboardingEmailScreenProps) {
  // The initializer runs on the first render only, so both ids stay those the screen was opened
  // with, even if the route's params change later. A route without params leaves both undefined.
  const [{ partnerId, familyCode }] = useState<SignInContext>(() => route.params ?? {});
  const [email, setEmail] = useState('');
  logger.trace('render()');

  // The empty dependency list runs this once, after the first render. If Utils.emulate calls the
  // callback, the emulator address replaces the field's text; the result is not waited for.
  useEffect(() => {
    void Utils.emulate(() => setEmail(emulatorAddress));
  }, []);

  const onNext = () => {
    const address = formattedEmail(email);
    if (!isEmailValid(address)) {
      alerts.alert(I18n.t('onboarding_email_email_incorrect'), undefined, [{ text: I18n.t('ok') }]);
      return;
    }
    // The phone step builds the same params type with phone in place of email. Ids that are
    // undefined are passed on as they are.
    const params: CodeStepParams = { email: address, partnerId, familyCode };
    navigation.navigate('OnboardingCode', params);
  };

  // Only the partner layout hands this to the header. Whatever navigateTo returns becomes the
  // handler's answer, which the header reads to decide whether to go back as well.
  const handlePrevious = () => navigateTo(navigation, 'Settings', { modalVisible: true });

  const field = (
    <TextInput
      autoFocus
      value={email}
      onChangeText={setEmail}
      keyboardType="email-address"
      textContentType="emailAddress"
      autoComplete="email"
      autoCorrect={false}
      autoCapitalize="none"
      // The return key closes the keyboard and starts nothing else: the arrow goes on.
      submitBehavior="blurAndSubmit"
      underlineColorAndroid="transparent"
      accessibilityLabel={I18n.t('email')}
      style={partner ? styles.partnerField : styles.field}
    />
  );

  return (
    <SafeAreaView style={styles.screen}>
      {partner ? (
        <>
          <OnboardingHeader
            icon={envelopeGlyph}
            title={I18n.t('onboarding_email_title')}
            description={I18n.t('onboarding_email_description')}
            onPrevious={handlePrevious}
          />
          <View style={styles.partnerBlock}>
            <Text style={styles.label}>{I18n.t('email')}</Text>
            {field}
          </View>
        </>
      ) : (
        <>
          <OnboardingHeader title={I18n.t('onboarding_email_title')} />
          {field}
        </>
      )}
      <View style={[styles.footer, partner && styles.partnerFooter]}>
        <ArrowButton disabled={!isEmailValid(email)} onPress={onNext} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The footer takes the height left over and puts the arrow at its lower end. In the partner
 * edition partnerFooter comes later in the style array, so its centring replaces the right
 * alignment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  field: {
    fontFamily: Theme.Fonts.medium,
    fontSize: 24,
    color: Theme.Colors.black,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  partnerBlock: { paddingHorizontal: 16 },
  label: { fontFamily: Theme.Fonts.bold, fontSize: 14, color: Theme.Colors.black, marginBottom: 8 },
  partnerField: {
    fontFamily: Theme.Fonts.medium,
    fontSize: 18,
    color: '#000',
    backgroundColor: Theme.Colors.white,
    borderWidth: 2,
    borderColor: '#000',
    borderRadius: 8,
    padding: 12,
  },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', padding: 16 },
  partnerFooter: { alignItems: 'center' },
});
