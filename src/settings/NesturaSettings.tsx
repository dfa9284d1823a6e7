/*
 * Lays out the settings of one edition as a single scroll view, with no state or fetching of its
 * own. What it shows is derived from me and the signedIn flag: familyRows decides which optional
 * rows appear, and the privacy section needs a viewer. Navigation and account actions go back to
 * the parent through callbacks, while the website links and the share row call their actions
 * directly. Scroll events are handed on together with showTabBar, which ties the tab bar to the
 * scrolling.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { TableCell } from '../components/TableCell';
import { TableCellSwitch } from '../components/TableCellSwitch';
import { Constants } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { UserHelper } from '../data/UserHelper';
import { onScroll } from '../shell/ShellContexts';
import { MadeWithLove } from './MadeWithLove';
import type { SettingsMe } from './settingsModel';
import { SettingsCard } from './SettingsCard';
import { openWebSiteUrl, shareApp } from './settingsActions';
import { familyRows, locationSharingSubtitle } from './settingsRows';
import { glyph } from '../core/theme/icons';

/**
 * Private-use code points, unreadable without an icon face: TableCellGlyph sets the solid face
 * itself, and the share row asks for it through iconStyle.
 */
const glyphs = {
  chevron: glyph(0xf054),
  // The bundled free face lacks U+F090 and U+F08B; their "alt" twins stand in.
  signIn: glyph(0xf2f6),
  locationArrow: glyph(0xf124),
  compass: glyph(0xf14e),
  heart: glyph(0xf004),
  laptopCode: glyph(0xf7d9),
  signOut: glyph(0xf2f5),
};

/**
 * The press callbacks take no arguments, because the parent already holds the viewer and the
 * family they concern.
 */
export interface NesturaSettingsProps {
  me: SettingsMe;
  showTabBar(visible: boolean): void;
  onEditProfilePress(): void;
  onChangeFamilyPress(): void;
  onFamilyPress(): void;
  onApplicationsPress(): void;
  onJoinFamilyPress(): void;
  /**
   * Carries no value: SettingsScreen inverts the stored flag, so the switch's own position is not
   * what decides.
   */
  onToggleGhosting(): void;
  onSupportPress(): void;
  onDevelopersPress(): void;
  onSignOutPress(): void;
  /** A session token is stored: Sign out shows even when the server shows no user for it. */
  signedIn: boolean;
}

/**
 * Strips null from me, user and activeFamily in turn, as an indexed access needs a non-null parent
 * at each step; members keeps the nullability the query type gives it.
 */
type Members = NonNullable<NonNullable<NonNullable<SettingsMe>['user']>['activeFamily']>['members'];

// The family row's trailing part: users' avatars, then contacts' with a ring, then the chevron.
function FamilyAvatars({ members }: { members: Members | undefined }) {
  // An edge may have no node, and a node may lack a user or a contact. Splitting the nodes into
  // two lists sets the drawing order: contact A, user B, user C come out as B, C, A.
  const nodes = (members?.edges ?? []).map((edge) => edge.node);
  const users = nodes.flatMap((node) => (node?.user ? [node.user] : []));
  const contacts = nodes.flatMap((node) => (node?.contact ? [node.contact] : []));
  return (
    <View style={styles.avatars}>
      {users.map((user) => (
        <AvatarImage key={user.id} user={user} style={[Theme.Styles.tinyAvatarImage, styles.avatar]} />
      ))}
      {contacts.map((contact) => (
        <AvatarImage
          key={contact.id}
          contact={contact}
          border
          style={[Theme.Styles.tinyAvatarImage, styles.avatar]}
        />
      ))}
      <TableCellGlyph glyph={glyphs.chevron} />
    </View>
  );
}

/**
 * The prop is renamed to text so that it does not shadow the imported glyph helper.
 */
function TableCellGlyph({ glyph: text }: { glyph: string }) {
  return <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.chevron]}>{text}</Text>;
}

/** The family edition's Settings tab. */
export function NesturaSettings(props: NesturaSettingsProps) {
  const { me, showTabBar } = props;
  const viewer = me?.user ?? null;
  const family = viewer?.activeFamily ?? null;
  // The optional chain covers the whole path, so a missing me counts as 0 families. Edges are
  // counted as they are, even one without a node.
  const rows = familyRows(viewer, me?.families.edges.length ?? 0);
  // The strict comparison turns a missing viewer or an unset flag into false, so the switch gets a
  // plain boolean.
  const ghosting = viewer?.ghosting === true;
  const link = (title: string, url: string) => (
    <TableCell title={title} icon={glyphs.compass} onPress={() => void openWebSiteUrl(url)} />
  );

  // The throttle keeps scroll events to about one per 100 ms on iOS. The change link's text and
  // its handler hang on the same flag, so the header gets both or neither. The family row tests
  // family as well as its flag, because the cell reads the name and members from it. The join row
  // stands outside the conditions, so a guest sees it too, and the location sharing row has no
  // press handler: it only informs.
  return (
    <ScrollView
      style={Theme.Styles.screen}
      contentContainerStyle={styles.content}
      scrollEventThrottle={100}
      onScroll={(event) => onScroll(event, showTabBar)}
    >
      <SettingsCard
        entity={viewer}
        title={UserHelper.formattedName(viewer)}
        buttonText={I18n.t('settings_profile')}
        action={props.onEditProfilePress}
        style={styles.card}
      />
      {rows.familyHeader ? (
        <GroupHeader
          title={I18n.t('settings_family')}
          linkText={rows.changeLink ? I18n.t('change') : undefined}
          onLinkPress={rows.changeLink ? props.onChangeFamilyPress : undefined}
        />
      ) : null}
      {rows.familyRow && family ? (
        <TableCell
          title={family.name ?? ''}
          iconRenderer={() => <FamilyAvatars members={family.members} />}
          onPress={props.onFamilyPress}
        />
      ) : null}
      {rows.applicationsRow ? (
        <TableCell
          title={I18n.t('settings_manage_applications')}
          icon={glyphs.chevron}
          onPress={props.onApplicationsPress}
        />
      ) : null}
      <View style={Theme.Styles.spacer} />
      <TableCell
        title={I18n.t('cards_your_family_join_existing_family')}
        icon={glyphs.signIn}
        onPress={props.onJoinFamilyPress}
      />
      {viewer ? (
        <>
          <GroupHeader title={I18n.t('settings_privacy')} />
          <TableCellSwitch
            title={I18n.t('settings_location_ghosting')}
            value={ghosting}
            onChange={props.onToggleGhosting}
          />
          {ghosting ? <Hint message={I18n.t('settings_location_ghosting_hint')} /> : null}
          {rows.locationSharingRow ? (
            <TableCell
              title={I18n.t('settings_location_sharing')}
              subtitle={locationSharingSubtitle(viewer.sharingLocationConversationsCount) ?? undefined}
              icon={glyphs.locationArrow}
            />
          ) : null}
        </>
      ) : null}
      <View style={Theme.Styles.spacer} />
      {link(I18n.t('settings_faq'), Constants.faqUrl)}
      {link(I18n.t('settings_contact_us'), Constants.contactUrl)}
      {link(I18n.t('settings_privacy_policy'), Constants.privacyUrl)}
      {link(I18n.t('settings_terms_of_service'), Constants.termsUrl)}
      <View style={Theme.Styles.largeSpacer} />
      <TableCell
        title={I18n.t('settings_support')}
        icon={Theme.Icons.lifeRing}
        onPress={props.onSupportPress}
      />
      <TableCell
        title={I18n.t('settings_tell_a_friend')}
        icon={glyphs.heart}
        iconStyle={Theme.Styles.fontAwesomeIconSolid}
        onPress={() => void shareApp()}
      />
      {rows.developersRow ? (
        <TableCell
          title={I18n.t('developers_title')}
          icon={glyphs.laptopCode}
          onPress={props.onDevelopersPress}
        />
      ) : null}
      <View style={Theme.Styles.largeSpacer} />
      {props.signedIn ? (
        <TableCell
          title={I18n.t('settings_sign_out')}
          type="destroy"
          icon={glyphs.signOut}
          onPress={props.onSignOutPress}
        />
      ) : null}
      <MadeWithLove />
    </ScrollView>
  );
}

/**
 * Margins add up in React Native: the last avatar's 4 points and the chevron's 4 leave a gap of 8
 * between them.
 */
const styles = StyleSheet.create({
  content: { paddingTop: Utils.adjustPixels(16) },
  card: { marginHorizontal: Utils.adjustPixels(16) },
  avatars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  avatar: { marginRight: 4 },
  chevron: { marginLeft: 4, color: Theme.Colors.grayText, fontSize: Utils.adjustFontSize(14) },
});
