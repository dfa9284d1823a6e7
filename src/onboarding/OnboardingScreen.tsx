import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AvatarImage } from '../components/AvatarImage';
import { Button } from '../components/Button';
import { NesturaArrowButton } from '../components/ArrowButton';
import { Hint } from '../components/Hint';
import { Loading } from '../components/Loading';
import { nativeDriver } from '../components/nativeDriver';
import { Config } from '../core/Config';
import { Constants, PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { getReadableColor } from '../core/ReadableColor';
import { SettingsRepository } from '../core/SettingsRepository';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import { withQuery } from '../data/withQuery';
import { NavigationService } from '../navigation/NavigationService';
import { deviceInfo } from '../platform/device';
import { navigateTo } from '../shell/navigateTo';
import type { OnboardingScreenQuery$data } from './__generated__/OnboardingScreenQuery.graphql';
import { AccountButtons } from './AccountButtons';
import { BenefitPager } from './BenefitPager';
import { LegalLine } from './LegalLine';
import type { SignInContext } from './signInContext';
import { trackStartedOnboarding, useAccountSignIn } from './useAccountSignIn';
import { placeholderUuid } from '../data/placeholderUuid';

const logger = new Logger('Onboarding');
const settings = new SettingsRepository();
const family = Config.appName === 'nestura';

const onboardingScreenQuery = graphql`
  query OnboardingScreenQuery($partnerId: Uuid!, $familyId: Uuid!, $conversationShortId: String!) {
    partner: partnerById(id: $partnerId) {
      id
      logoUrl
      coverPhotoUrl
      name
      description
      primaryColor
      secondaryColor
    }
    conversation: conversationByShortId(shortId: $conversationShortId) {
      id
      title: displayTitle
    }
    family: familyById(id: $familyId) {
      id
      name
      code
      members: membersByFamilyId {
        edges {
          node {
            id
            contact: contactByContactId {
              id
              pictureUrl
              firstName
              lastName
            }
            user: userByUserId {
              id
              pictureUrl
              firstName
              lastName
            }
          }
        }
      }
    }
  }
`;

interface WelcomeParams {
  partnerId?: string;
  familyId?: string;
  refetchedAt?: string;
  conversationShortId?: string;
}

type Navigation = Pick<
  StackNavigationProp<ParamListBase>,
  'navigate' | 'setParams' | 'dispatch' | 'getState'
>;

export interface OnboardingScreenProps extends OnboardingScreenQuery$data {
  navigation: Navigation;
  route: RouteProp<Record<string, WelcomeParams | undefined>, string>;
  conversationShortId?: string;
}

type Partner = NonNullable<OnboardingScreenQuery$data['partner']>;

const orPlaceholder = (value: string | null | undefined) => value || placeholderUuid;

/** The variables of the welcome query: the invitation's ids, each the placeholder when absent. */
export const welcomeVariables = ({
  route,
  conversationShortId,
}: Pick<OnboardingScreenProps, 'route' | 'conversationShortId'>) => ({
  partnerId: orPlaceholder(route.params?.partnerId),
  familyId: orPlaceholder(route.params?.familyId),
  conversationShortId: orPlaceholder(conversationShortId),
});

/** A partner with a logo brands the screen in either edition. */
export const isBranded = (partner: OnboardingScreenQuery$data['partner']): partner is Partner =>
  Boolean(partner?.logoUrl);

function OnboardingScreenContent({
  navigation,
  partner,
  conversation,
  family: invitingFamily,
}: OnboardingScreenProps) {
  const [loginOptionsExpanded, setLoginOptionsExpanded] = useState(false);
  const stored = useRef<SignInContext>({});
  const familyCode = invitingFamily?.code ?? undefined;
  const account = useAccountSignIn({
    navigation,
    signInContext: () => ({ partnerId: stored.current.partnerId, familyCode }),
  });

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const familyId = (await settings.get(PlainStorageKeys.familyId)) ?? '';
      const partnerId = (await settings.get(PlainStorageKeys.partnerId)) ?? '';
      if (!mounted) return;
      stored.current = { partnerId, familyCode };
      navigation.setParams({ familyId, partnerId, refetchedAt: new Date().toISOString() });
      void trackStartedOnboarding({ partnerId, familyCode });
    })();
    return () => {
      mounted = false;
    };
    // Read once per mount; a new invitation mounts the screen anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A traveller who has joined a trip goes on to it whenever this screen updates.
  useEffect(() => {
    void (async () => {
      const tripCode = await settings.get(PlainStorageKeys.tripCode);
      if (tripCode && NavigationService.getActiveRouteName(NavigationService.rootState()) === 'Intro')
        navigateTo(navigation, 'Boarded', { tripCode });
    })();
  });

  const deviceName = deviceInfo.getDeviceName();

  const handleContinuePress = () => {
    logger.info(`Device ${deviceName} is considering sign up options`);
    if (family) setLoginOptionsExpanded(true);
    else navigation.navigate('OnboardingJoinFamily');
  };

  const continueWith = async (route: 'OnboardingPhone' | 'OnboardingEmail', method: string) => {
    logger.info(`Device ${deviceName} continues with ${method}`);
    if (conversation) {
      await settings.set(
        Constants.settingsJoinConversation,
        JSON.stringify({ id: conversation.id, title: conversation.title }),
      );
    }
    const params: SignInContext = { partnerId: stored.current.partnerId, familyCode };
    navigation.navigate(route, params);
  };

  const renderError = () =>
    account.error ? (
      <Text accessibilityRole="alert" style={[Theme.Styles.errorText, styles.error]}>
        {account.error}
      </Text>
    ) : null;

  const continueButton = loginOptionsExpanded ? null : (
    <Button
      testID="continue"
      title={I18n.t(family ? 'get_started' : 'continue')}
      onPress={handleContinuePress}
      style={partner?.primaryColor ? partnerButtonStyle(partner.primaryColor) : undefined}
      textStyle={partner?.primaryColor ? { color: getReadableColor(partner.primaryColor) } : undefined}
    />
  );

  const termsLine = family ? (
    <LegalLine
      text={I18n.t('onboarding_terms', { termsUrl: Config.siteUrl + Constants.termsUrl })}
      linkTexts={{ [Config.siteUrl + Constants.termsUrl]: I18n.t('onboarding_terms_of_service') }}
      fallback={I18n.t('onboarding_terms_of_service')}
      style={styles.terms}
      linkStyle={styles.termsLink}
    />
  ) : null;

  const overlay = loginOptionsExpanded ? (
    <LoginOptions
      loading={account.loading}
      error={renderError()}
      appleSupported={account.appleSupported}
      onPhone={() => void continueWith('OnboardingPhone', 'phone')}
      onEmail={() => void continueWith('OnboardingEmail', 'email')}
      onGoogle={() => void account.handleContinueWithGoogle()}
      onFacebook={() => void account.handleContinueWithFacebook()}
      onApple={() => void account.handleContinueWithApple()}
      onClose={() => setLoginOptionsExpanded(false)}
    />
  ) : null;

  if (isBranded(partner)) {
    return (
      <View style={styles.root} testID="onboarding">
        <StatusBar
          barStyle="dark-content"
          backgroundColor={partner.primaryColor ?? Theme.Colors.background}
        />
        <BrandedHeader partner={partner} />
        <View style={styles.brandedPanel}>
          {overlay ? null : renderError()}
          <LegalLine
            text={I18n.t('onboarding_powered_by', { siteUrl: Config.siteUrl })}
            linkTexts={{ [Config.siteUrl]: I18n.t('onboarding_powered_by_app_name') }}
            fallback={I18n.t('onboarding_powered_by_app_name')}
            style={styles.poweredBy}
            linkStyle={styles.poweredByLink}
          />
          {continueButton}
          {termsLine}
        </View>
        {overlay}
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.root} testID="onboarding">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.Colors.background} />
      <BenefitPager>
        {family ? null : <PartnerIntro />}
        {invitingFamily ? <FamilyInvitationCard family={invitingFamily} /> : null}
        {conversation ? (
          <View style={[Theme.Styles.card, styles.invitation]}>
            <Text style={[Theme.Styles.bodyText, styles.centred]}>
              {I18n.t('onboarding_join_conversation', { title: conversation.title ?? '' })}
            </Text>
          </View>
        ) : null}
      </BenefitPager>
      <View style={styles.bottom}>
        {overlay ? null : renderError()}
        {continueButton}
        {termsLine}
      </View>
      {overlay}
    </SafeAreaView>
  );
}

function partnerButtonStyle(colour: string) {
  return {
    backgroundColor: colour,
    borderWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Utils.lightenColor(colour, 0.25),
    borderTopColor: Utils.lightenColor(colour, 0.25),
    borderRightColor: Utils.darkenColor(colour, 0.25),
    borderBottomColor: Utils.darkenColor(colour, 0.25),
  };
}

/* eslint-disable @typescript-eslint/no-require-imports */
const partnerPictures = {
  logo: require('../assets/images/tramonta/logo.png'),
  intro: require('../assets/images/tramonta/onboarding.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function PartnerIntro() {
  return (
    <View style={styles.partnerIntro}>
      <Image source={partnerPictures.logo} resizeMode="contain" style={styles.partnerLogo} />
      <Image source={partnerPictures.intro} resizeMode="contain" style={styles.partnerPicture} />
      <View style={styles.partnerText}>
        <Text style={styles.introTitle}>{I18n.t('onboarding_intro_title')}</Text>
        <Text style={styles.introDescription}>{I18n.t('onboarding_intro_description')}</Text>
      </View>
    </View>
  );
}

function FamilyInvitationCard({
  family: invited,
}: {
  family: NonNullable<OnboardingScreenQuery$data['family']>;
}) {
  const members = invited.members.edges.map((edge) => edge?.node).filter((node) => node != null);
  return (
    <View style={[Theme.Styles.card, styles.invitation]}>
      <View style={styles.avatars}>
        {members.map((member, index) => (
          <AvatarImage
            key={member.id}
            user={member.user}
            contact={member.contact}
            border
            style={[styles.avatar, index > 0 && styles.overlapping]}
          />
        ))}
      </View>
      <Text style={[Theme.Styles.bodyText, styles.centred]}>
        {I18n.t('onboarding_invited_by_family', { familyName: invited.name ?? '' })}
      </Text>
    </View>
  );
}

function BrandedHeader({ partner }: { partner: Partner }) {
  const width = Utils.width;
  const cover = PictureHelper.resizeImageUrl({
    url: partner.coverPhotoUrl,
    width,
    height: width,
    crop: 'center',
  });
  const logoSide = width / 3;
  const logo = PictureHelper.resizeImageUrl({ url: partner.logoUrl, width: logoSide, height: logoSide });
  return (
    <View style={styles.brandedTop}>
      {cover ? (
        <Image source={{ uri: cover }} resizeMode="cover" style={{ width, height: (width * 2) / 3 }} />
      ) : (
        <View style={{ width, height: width }} />
      )}
      <View style={styles.brandedCentre}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            resizeMode="contain"
            accessibilityLabel={partner.name ?? undefined}
            style={[styles.brandedLogo, { width: logoSide, height: logoSide, marginTop: -logoSide / 2 }]}
          />
        ) : null}
        <Text accessibilityRole="header" style={styles.introTitle}>
          {partner.name}
        </Text>
        <Text style={styles.introDescription}>{partner.description}</Text>
      </View>
    </View>
  );
}

interface LoginOptionsProps {
  loading: boolean;
  error: React.ReactNode;
  appleSupported: boolean;
  onPhone: () => void;
  onEmail: () => void;
  onGoogle: () => void;
  onFacebook: () => void;
  onApple: () => void;
  onClose: () => void;
}

function LoginOptions({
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
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 180, useNativeDriver: nativeDriver }).start();
  }, [shown]);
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

/** The first screen of a person who is not signed in: the introduction, invitations and sign-in choices. */
export const OnboardingScreen = withQuery(OnboardingScreenContent, {
  query: onboardingScreenQuery,
  queriesParams: welcomeVariables,
  loadingAnimation: 'none',
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  bottom: { padding: 16 },
  error: { marginBottom: 8 },
  terms: { ...Theme.Styles.hintText, marginTop: 12 },
  termsLink: { color: Theme.Colors.primary },
  centred: { textAlign: 'center' },
  invitation: { flexDirection: 'column', alignItems: 'center', marginHorizontal: 16 },
  avatars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  overlapping: { marginLeft: -20 },
  // Logo, picture and text share the height about 1 : 4 : 1.
  partnerIntro: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  partnerLogo: { width: Utils.width / 2, height: Utils.width / 4 },
  partnerPicture: { width: Utils.width, height: Utils.width * 0.75 },
  partnerText: { paddingHorizontal: 24 },
  introTitle: { fontFamily: Theme.Fonts.bold, fontSize: 22, textAlign: 'center', color: Theme.Colors.black },
  introDescription: {
    textAlign: 'center',
    color: Theme.Colors.darkGrayText,
    marginTop: 8,
    fontFamily: Theme.Fonts.medium,
  },
  brandedTop: { flex: 1 },
  brandedCentre: { alignItems: 'center', paddingHorizontal: 24 },
  brandedLogo: {
    borderWidth: 3,
    borderColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultBorderRadius,
  },
  brandedPanel: {
    backgroundColor: Theme.Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  poweredBy: { ...Theme.Styles.tinyText, color: Theme.Colors.grayText, marginBottom: 8 },
  poweredByLink: { color: Utils.darkenColor(Theme.Colors.grayText, 0.25) },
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
