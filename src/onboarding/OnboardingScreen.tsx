/*
 * Shows the welcome screen, whose content depends on the invitation kept in the settings. At mount
 * the stored ids are read and put into the route params; the query variables are built from those
 * params, so the query can run again and bring the partner, family or conversation as props. The
 * content then takes a branded or a plain layout, which share one continue button, one terms line
 * and one sign-in overlay. The sign-in handlers take the partner id from a ref filled by that same
 * read, and the family code from the query's answer.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { Config } from '../core/Config';
import { Constants, PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { getReadableColor } from '../core/ReadableColor';
import { SettingsRepository } from '../core/SettingsRepository';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { NavigationService } from '../navigation/NavigationService';
import { deviceInfo } from '../platform/device';
import { navigateTo } from '../shell/navigateTo';
import type { OnboardingScreenQuery$data } from './__generated__/OnboardingScreenQuery.graphql';
import { BenefitPager } from './BenefitPager';
import { LegalLine } from './LegalLine';
import type { SignInContext } from './signInContext';
import { trackStartedOnboarding, useAccountSignIn } from './useAccountSignIn';
import { placeholderUuid } from '../data/placeholderUuid';
import { onLinkOffersChanged, rememberConversationJoin } from '../data/pendingJoins';
import { BrandedHeader } from './BrandedHeader';
import { FamilyInvitationCard } from './FamilyInvitationCard';
import { LoginOptions } from './LoginOptions';
import { partnerButtonStyle } from './partnerButtonStyle';
import { PartnerIntro } from './PartnerIntro';

const logger = new Logger('Onboarding');
const settings = new SettingsRepository();
/**
 * Edition switch, fixed at load: it decides what the continue button does and whether the terms
 * line and the partner introduction appear. The component renames its `family` prop to
 * `invitingFamily` so that this flag stays visible inside it.
 */
const family = Config.appName === 'nestura';

/**
 * Three independent lookups in one request. The partner id, family id and conversation short id
 * are non-null variables, so a missing one must be filled with a placeholder; only the family code
 * may be null.
 */
const onboardingScreenQuery = graphql`
  query OnboardingScreenQuery(
    $partnerId: Uuid!
    $familyId: Uuid!
    $familyCode: String
    $conversationShortId: String!
  ) {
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
      shortId
      title: displayTitle
    }
    family: familyById(id: $familyId, invitationCode: $familyCode) {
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
  /** The invitation's family code: a guest is shown the family only with it. */
  familyCode?: string;
  /**
   * A fresh timestamp written with each read of the stored invitation. It is not among the query
   * variables, but it makes the params differ even when the ids are unchanged.
   */
  refetchedAt?: string;
  /**
   * Takes precedence over the prop of the same name, which is used when this is absent or empty.
   */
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

/**
 * Uses `||` rather than `??` because an id missing from the settings arrives here as an empty
 * string: null in storage becomes '' in the params and then the placeholder, never an empty Uuid
 * variable.
 */
const orPlaceholder = (value: string | null | undefined) => value || placeholderUuid;

/** The variables of the welcome query: the invitation's ids, each the placeholder when absent. */
export const welcomeVariables = ({
  route,
  conversationShortId,
}: Pick<OnboardingScreenProps, 'route' | 'conversationShortId'>) => ({
  partnerId: orPlaceholder(route.params?.partnerId),
  familyId: orPlaceholder(route.params?.familyId),
  familyCode: route.params?.familyCode || null,
  conversationShortId: orPlaceholder(route.params?.conversationShortId || conversationShortId),
});

/** A partner with a logo brands the screen in either edition. */
export const isBranded = (partner: OnboardingScreenQuery$data['partner']): partner is Partner =>
  Boolean(partner?.logoUrl);

function OnboardingScreenContent({
  navigation,
  route: welcomeRoute,
  partner,
  conversation,
  family: invitingFamily,
}: OnboardingScreenProps) {
  const [loginOptionsExpanded, setLoginOptionsExpanded] = useState(false);
  // What the last read of the settings found. It is a ref so that handlers see the newest partner
  // id without a render; until the first read ends it is an empty object and the partner id is
  // undefined.
  const stored = useRef<SignInContext>({});
  const familyCode = invitingFamily?.code ?? undefined;
  const account = useAccountSignIn({
    navigation,
    // Passed as a function so that the partner id is looked up when sign-in asks for it, not at
    // render time, when the settings may still be unread.
    signInContext: () => ({ partnerId: stored.current.partnerId, familyCode }),
  });

  // "Started Onboarding" goes out at mount and again once the query brings the inviting family's code:
  // the screen stays mounted while its query runs again with the stored invitation.
  const latestCode = useRef(familyCode);
  // Null means that no event has gone out yet, while an object with an undefined code means that
  // one went out without a code. The effect below needs that difference to stay silent until the
  // mount event has been sent.
  const trackedCode = useRef<{ familyCode?: string } | null>(null);
  // Sends the second event. With no code at mount, the first run stops at the null ref; the mount
  // read then tracks an undefined code, and when the query brings '123456' this run sees a new
  // code and tracks it. If the code is there before the read ends, the first event already carries
  // it through `latestCode` and no second one follows.
  useEffect(() => {
    latestCode.current = familyCode;
    if (!trackedCode.current || !familyCode || trackedCode.current.familyCode === familyCode) return;
    trackedCode.current = { familyCode };
    void trackStartedOnboarding({ partnerId: stored.current.partnerId, familyCode });
  }, [familyCode]);

  // Copies the stored invitation into the route params and then sends the mount event. The event
  // waits for the read because it carries the stored partner id.
  useEffect(() => {
    let mounted = true;
    const readInvitation = async () => {
      const familyId = (await settings.get(PlainStorageKeys.familyId)) ?? '';
      const storedCode = (await settings.get(PlainStorageKeys.familyCode)) ?? '';
      const partnerId = (await settings.get(PlainStorageKeys.partnerId)) ?? '';
      const conversationShortId = (await settings.get(PlainStorageKeys.conversationShortId)) ?? '';
      // The four reads are asynchronous, so the screen may be gone by now. Null tells the caller
      // to track nothing, whereas an empty string means that no partner is stored and is still
      // tracked.
      if (!mounted) return null;
      stored.current = { partnerId, familyCode };
      // The ref is filled before the params change, so a render caused by the new params already
      // finds the matching partner id in it.
      navigation.setParams({
        familyId,
        familyCode: storedCode,
        partnerId,
        conversationShortId,
        refetchedAt: new Date().toISOString(),
      });
      return partnerId;
    };
    void readInvitation().then((partnerId) => {
      if (partnerId === null) return;
      trackedCode.current = { familyCode: latestCode.current };
      void trackStartedOnboarding({ partnerId, familyCode: latestCode.current });
    });
    // A link opened while the screen is up is the invitation it shows from then on.
    const stop = onLinkOffersChanged(() => void readInvitation());
    // Stops both sources of late work: a read still under way, through the flag, and later link
    // notices, through the unsubscribe function.
    return () => {
      mounted = false;
      stop();
    };
    // Read once per mount, and again for each link opened meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A traveller who has joined a trip goes on to it whenever this screen updates.
  useEffect(() => {
    // There is no dependency list, so this runs after every render. The route check comes after
    // the settings read and lets the move happen only while 'Intro' is the active route; without
    // it, a render of this screen beneath another one could pull the traveller away.
    void (async () => {
      const tripCode = await settings.get(PlainStorageKeys.tripCode);
      if (tripCode && NavigationService.getActiveRouteName(NavigationService.rootState()) === 'Intro')
        navigateTo(navigation, 'Boarded', { tripCode });
    })();
  });

  const deviceName = deviceInfo.getDeviceName();

  // The family edition opens the sign-in choices on this screen; the other edition goes to the
  // join-family step first.
  const handleContinuePress = () => {
    logger.info(`Device ${deviceName} is considering sign up options`);
    if (family) setLoginOptionsExpanded(true);
    else navigation.navigate('OnboardingJoinFamily');
  };

  // Leads to the phone or e-mail step. The pending conversation join is written before navigating,
  // so it is already stored when the next step opens; without a conversation nothing is written.
  const continueWith = async (route: 'OnboardingPhone' | 'OnboardingEmail', method: string) => {
    logger.info(`Device ${deviceName} continues with ${method}`);
    // The link's own id joins it: the record shows a guest no more of the conversation than its title.
    const shortId = welcomeRoute.params?.conversationShortId || conversation?.shortId;
    if (conversation) {
      await rememberConversationJoin(settings, {
        id: conversation.id,
        title: conversation.title ?? '',
        ...(shortId ? { shortId } : {}),
      });
    }
    // Built after the await, so it takes the partner id held at that moment, even if a link was
    // opened meanwhile.
    const params: SignInContext = { partnerId: stored.current.partnerId, familyCode };
    navigation.navigate(route, params);
  };

  // Called in two places that exclude each other: inside the overlay when it is open, otherwise
  // above the button. The same error therefore never shows twice.
  const renderError = () =>
    account.error ? (
      <Text accessibilityRole="alert" style={[Theme.Styles.errorText, styles.error]}>
        {account.error}
      </Text>
    ) : null;

  // Hidden while the sign-in choices are open. The partner's colour is applied even without a
  // logo, so a plain layout can have a coloured button; the text colour is derived from the same
  // colour to stay readable on it.
  const continueButton = loginOptionsExpanded ? null : (
    <Button
      testID="continue"
      title={I18n.t(family ? 'get_started' : 'continue')}
      onPress={handleContinuePress}
      style={partner?.primaryColor ? partnerButtonStyle(partner.primaryColor) : undefined}
      textStyle={partner?.primaryColor ? { color: getReadableColor(partner.primaryColor) } : undefined}
    />
  );

  // The address put into the text is also the key that names its link, so both must be built the
  // same way.
  const termsLine = family ? (
    <LegalLine
      text={I18n.t('onboarding_terms', { termsUrl: Config.siteUrl + Constants.termsUrl })}
      linkTexts={{ [Config.siteUrl + Constants.termsUrl]: I18n.t('onboarding_terms_of_service') }}
      fallback={I18n.t('onboarding_terms_of_service')}
      style={styles.terms}
      linkStyle={styles.termsLink}
    />
  ) : null;

  // Built once for both layouts, which also test it to decide where the error goes. The handlers
  // discard their promises with `void`, since the callbacks return nothing.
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

  // The guard also narrows `partner` to non-null for this branch. A branded screen has no pager,
  // so the family card and the conversation card are not shown here, although their data still
  // reaches the handlers above.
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

  // The plain layout, also used for a partner without a logo. The pager receives null in place of
  // cards that have no data.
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

/** The first screen of a person who is not signed in: the introduction, invitations and sign-in choices. */
export const OnboardingScreen = withQuery(OnboardingScreenContent, {
  query: onboardingScreenQuery,
  queriesParams: welcomeVariables,
  loadingAnimation: 'none',
});

/**
 * Where a theme style is spread, it comes first so that the values after it win, as with the
 * margin in `terms`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  bottom: { padding: 16 },
  error: { marginBottom: 8 },
  terms: { ...Theme.Styles.hintText, marginTop: 12 },
  termsLink: { color: Theme.Colors.primary },
  centred: { textAlign: 'center' },
  invitation: { flexDirection: 'column', alignItems: 'center', marginHorizontal: 16 },
  brandedPanel: {
    backgroundColor: Theme.Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  poweredBy: { ...Theme.Styles.tinyText, color: Theme.Colors.grayText, marginBottom: 8 },
  poweredByLink: { color: Utils.darkenColor(Theme.Colors.grayText, 0.25) },
});
