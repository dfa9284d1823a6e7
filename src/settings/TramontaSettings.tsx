/*
 * Draws the settings tab in two variants, one for a signed-in viewer and one for a guest who
 * follows a trip. Both place their rows inside SettingsScroll, which hands scroll events and
 * showTabBar to the shared onScroll, and both are built from the same row, provider and sign-out
 * pieces. Nothing here holds state: the viewer or partner arrives as props, and presses leave
 * through the callbacks or through openWebSiteUrl. The variants differ in where the legal rows
 * lead, since the signed-in one prefers the partner's own site and the guest one uses the
 * addresses in Constants.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../components/Button';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { Constants } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { UserHelper } from '../data/UserHelper';
import { onScroll } from '../shell/ShellContexts';
import type { SettingsUser } from './settingsModel';
import { SettingsCard } from './SettingsCard';
import { openWebSiteUrl } from './settingsActions';
import { glyph } from '../core/theme/icons';

/**
 * Built once when the module loads, so each render passes the same strings to the rows.
 */
const listGlyph = glyph(0xf03a);
const lockGlyph = glyph(0xf023);
const chevron = glyph(0xf054);

/**
 * Both fields may be absent or null. The type is structural, so a viewer's partner with more
 * fields, such as siteUrl, can be passed as well.
 */
export interface TripPartner {
  name?: string | null;
  logoUrl?: string | null;
}

interface InfoItemProps {
  icon: string;
  title: string;
  action(): void;
}

/**
 * The whole row is the touch target, not just the title. The label is set to the title so that a
 * screen reader speaks that text instead of the two icon characters. The chevron uses the solid
 * face, while the leading icon gets its face from regularGlyphFace.
 */
function InfoItem({ icon, title, action }: InfoItemProps) {
  return (
    <TouchableOpacity
      style={styles.infoItem}
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={[regularGlyphFace(icon), styles.infoGlyph]}>{icon}</Text>
      <Text style={[Theme.Styles.bodyText, styles.infoTitle]}>{title}</Text>
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.chevron]}>{chevron}</Text>
    </TouchableOpacity>
  );
}

const InfoSeparator = () => <View style={styles.separator} />;

/**
 * Only the card depends on the partner; the heading does not. TramontaSettings therefore mounts
 * this only when there is a partner, whereas the guest screen passes its null straight through.
 */
function TravelProvider({ partner }: { partner: TripPartner | null | undefined }) {
  return (
    <>
      <Text style={[Theme.Styles.titleText, styles.sectionTitle]}>{I18n.t('trips_travel_provider')}</Text>
      {partner ? (
        <SettingsCard
          entity={{ name: partner.name, pictureUrl: partner.logoUrl }}
          title={UserHelper.formattedName(partner)}
        />
      ) : null}
    </>
  );
}

interface ScrollProps {
  showTabBar(visible: boolean): void;
  children: React.ReactNode;
}

/**
 * The scroll container of both variants. The throttle of 100 spaces scroll reports about 100 ms
 * apart, so a one-second fling calls onScroll roughly ten times instead of once per frame.
 */
function SettingsScroll({ showTabBar, children }: ScrollProps) {
  return (
    <ScrollView
      style={Theme.Styles.screen}
      contentContainerStyle={styles.content}
      scrollEventThrottle={100}
      onScroll={(event) => onScroll(event, showTabBar)}
    >
      {children}
    </ScrollView>
  );
}

export interface TramontaSettingsProps {
  viewer: SettingsUser;
  showTabBar(visible: boolean): void;
  onEditProfilePress(): void;
  onSupportPress(): void;
  onSignOutPress(): void;
}

/** The partner edition's Settings tab for a signed-in traveller. */
export function TramontaSettings({
  viewer,
  showTabBar,
  onEditProfilePress,
  onSupportPress,
  onSignOutPress,
}: TramontaSettingsProps) {
  // May be null or undefined. The site below uses || so that an empty siteUrl also becomes null;
  // the ?? in the legal rows would let an empty string through and never reach the Constants
  // address. With a site set, both legal rows open that one site.
  const partner = viewer.partner;
  // A travel partner's own site holds its terms and privacy policy.
  const partnerSite = partner?.siteUrl || null;
  return (
    <SettingsScroll showTabBar={showTabBar}>
      <View style={styles.sides}>
        <SettingsCard
          entity={viewer}
          title={UserHelper.formattedName(viewer)}
          buttonText={I18n.t('settings_profile')}
          action={onEditProfilePress}
        />
        {partner ? <TravelProvider partner={partner} /> : null}
      </View>
      <View style={Theme.Styles.largeSpacer} />
      <InfoSeparator />
      <InfoItem
        icon={listGlyph}
        title={I18n.t('settings_terms_of_service')}
        action={() => void openWebSiteUrl(partnerSite ?? Constants.termsUrl)}
      />
      <InfoSeparator />
      <InfoItem
        icon={lockGlyph}
        title={I18n.t('settings_privacy_policy')}
        action={() => void openWebSiteUrl(partnerSite ?? Constants.privacyUrl)}
      />
      <InfoSeparator />
      <InfoItem icon={Theme.Icons.lifeRing} title={I18n.t('settings_support')} action={onSupportPress} />
      <InfoSeparator />
      <SignOutAction onPress={onSignOutPress} />
    </SettingsScroll>
  );
}

/**
 * Asks for no confirmation itself: a press goes straight to the handler, so any question to the
 * user belongs to the owner of onPress.
 */
function SignOutAction({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.centredAction}
    >
      <Text style={[Theme.Styles.titleText, styles.centredText]}>{I18n.t('settings_sign_out')}</Text>
    </TouchableOpacity>
  );
}

/**
 * Unlike the viewer's partner, this one has no siteUrl, which is why the guest's legal rows have
 * only the Constants addresses to open.
 */
export interface TramontaGuestSettingsProps {
  partner: TripPartner | null;
  showTabBar(visible: boolean): void;
  onLogInPress(): void;
  onSupportPress(): void;
  onLeaveTripPress(): void;
  /** Given while a session token is stored whose user the server no longer shows. */
  onSignOutPress?: () => void;
}

/** The partner edition's Settings tab for a traveller who follows a trip without an account. */
export function TramontaGuestSettings({
  partner,
  showTabBar,
  onLogInPress,
  onSupportPress,
  onLeaveTripPress,
  onSignOutPress,
}: TramontaGuestSettingsProps) {
  // The card's button and the larger button further down share onLogInPress, so both lead to the
  // same place. The presence of onSignOutPress is itself the switch for the last row: leave it out
  // and no sign-out is drawn.
  return (
    <SettingsScroll showTabBar={showTabBar}>
      <SettingsCard title={I18n.t('guest')} buttonText={I18n.t('log_in')} action={onLogInPress} />
      <View style={styles.sides}>
        <TravelProvider partner={partner} />
      </View>
      <View style={Theme.Styles.largeSpacer} />
      <InfoSeparator />
      <InfoItem
        icon={listGlyph}
        title={I18n.t('settings_terms_of_service')}
        action={() => void openWebSiteUrl(Constants.termsUrl)}
      />
      <InfoItem
        icon={lockGlyph}
        title={I18n.t('settings_privacy_policy')}
        action={() => void openWebSiteUrl(Constants.privacyUrl)}
      />
      <InfoItem icon={Theme.Icons.lifeRing} title={I18n.t('settings_support')} action={onSupportPress} />
      <View style={[styles.sides, styles.logIn]}>
        <Button title={I18n.t('log_in')} onPress={onLogInPress} />
      </View>
      <TouchableOpacity
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        onPress={onLeaveTripPress}
        accessibilityRole="button"
        style={styles.centredAction}
      >
        <Text style={[Theme.Styles.titleText, styles.centredText, styles.destroy]}>
          {I18n.t('settings_leave_trip')}
        </Text>
      </TouchableOpacity>
      {onSignOutPress ? <SignOutAction onPress={onSignOutPress} /> : null}
    </SettingsScroll>
  );
}

/**
 * Evaluated once at module load, so the adjusted sizes and theme colours are fixed from then on.
 * The glyph column has a set width so that titles line up whatever the icon, and flex: 1 on the
 * title pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: Utils.adjustPixels(16), paddingBottom: Utils.adjustPixels(96) },
  sides: { marginHorizontal: Utils.adjustPixels(16) },
  sectionTitle: { marginTop: Utils.adjustPixels(24), marginBottom: Utils.adjustPixels(8) },
  infoItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Utils.adjustPixels(16),
    paddingVertical: Utils.adjustPixels(14),
  },
  infoGlyph: { width: 28, fontSize: Utils.adjustFontSize(16), color: Theme.Colors.black },
  infoTitle: { flex: 1 },
  chevron: { color: Theme.Colors.grayText, fontSize: Utils.adjustFontSize(14) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.Colors.grayBackground },
  logIn: { marginTop: Utils.adjustPixels(24) },
  centredAction: { paddingVertical: Utils.adjustPixels(20), alignItems: 'center' },
  centredText: { textAlign: 'center' },
  destroy: { color: Theme.Colors.destroy },
});
