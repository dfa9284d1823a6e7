// One family as its members and the people who meet it see it: the picture header, name and bio, the
// phone number and e-mail address to copy, the address and the members; for the viewer's own family
// opened from Settings also the invitation code and the way to the editor.
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { FamilyMembers } from '../components/FamilyMembers';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NotFound } from '../components/NotFound';
import { pictureHeaderHeight, PictureHeaderScrollView } from '../components/PictureHeader';
import { TableCell } from '../components/TableCell';
import { TableCellAddress } from '../components/TableCellAddress';
import { Toast, type ToastHandle } from '../components/Toast';
import { copyToClipboard } from '../components/copyToClipboard';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { formatInternationalPhone } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { FamilyCode } from './FamilyCode';
import type { FamilyProfileScreenQuery$data } from './__generated__/FamilyProfileScreenQuery.graphql';

/**
 * Loads one family by id through withQuery and draws it as a scrolling profile under a picture
 * header. The query result reaches FamilyProfile as its family prop; from there the members
 * connection feeds both the avatar row and the member list, while the family record goes on to the
 * invitation code. The navigation header is built apart from the component and sees nothing but
 * the route parameters, so editable is read in both places: there for the Edit button, here for
 * the private parts.
 */
const logger = new Logger('FamilyProfile');
/**
 * A private-use code point, so it shows as a picture only in a font that carries it; both copy
 * cells take it as their icon.
 */
const copyGlyph = String.fromCodePoint(0xf0c5);

/**
 * Relay ties the names together: the query name must begin with the module name, and the
 * connection key must end in the field's alias, members, so renaming either means changing both.
 * FamilyMembers_viewer is spread on the connection and FamilyCode_family on the family, which is
 * why family.members and family are handed to those components. Relay masks what they select, so
 * every field read here has to be listed here too.
 */
const familyProfileScreenQuery = graphql`
  query FamilyProfileScreenQuery($familyId: Uuid!) {
    family: familyById(id: $familyId) {
      id
      name
      email
      phone
      pictureUrl
      address
      bio
      members: membersByFamilyId(first: 666) @connection(key: "Inbox_members") {
        edges {
          cursor
          node {
            id
            type
            ownerId
            contact: contactByContactId {
              id
              firstName
              lastName
              email
              pictureUrl
              nodeId
            }
            user: userByUserId {
              id
              firstName
              lastName
              email
              pictureUrl
              nodeId
            }
            nodeId
            __typename
          }
        }
        ...FamilyMembers_viewer
        pageInfo {
          endCursor
          hasNextPage
        }
      }
      ...FamilyCode_family
      nodeId
    }
  }
`;

export interface FamilyProfileParams {
  /**
   * The id the query loads, passed on to the editor as familyId.
   */
  id?: string;
  userId?: string;
  familyId?: string;
  /**
   * Opens the Edit button and the invitation code; left out, it counts as false.
   */
  editable?: boolean;
  modal?: boolean;
}

type FamilyProfileProps = FamilyProfileScreenQuery$data & {
  navigation: { navigate(name: string, params?: object): void };
  route: { params?: FamilyProfileParams };
};

/** The side of each avatar laid over a header without a picture. */
export const memberAvatarSide = (count: number): number =>
  Math.min(96, Math.max(48, Utils.width / Math.max(count, 1)));

function FamilyProfile({ family, route }: FamilyProfileProps) {
  logger.trace('render()');
  const editable = route.params?.editable === true;
  // Stays null until the toast is mounted and is null again after the screen closes, hence the
  // optional call when a copy reports back.
  const toast = useRef<ToastHandle>(null);

  // Stands after useRef because hooks must run in the same order on every render, with or without
  // a family.
  if (!family) return <NotFound />;

  // Edges and their nodes may be null. Edges of [{node: A}, null, {node: null}] give [A], so the
  // avatar size below counts one member and not three.
  const members = (family.members?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  // With a Utils.width of 390, two members give 195, cut to 96; five give 78; ten give 39, raised
  // to 48. No members count as one, which avoids dividing by zero. The negative margin of an
  // eighth on both sides makes neighbours overlap by a quarter: 19.5 for a side of 78.
  const side = memberAvatarSide(members.length);

  const copy = (text: string) => copyToClipboard(text, (message) => toast.current?.show({ text: message }));

  // The avatar row and the empty spacer share pictureHeaderHeight, so the card starts at the same
  // place whether or not a picture is shown. Phone, e-mail and address vanish with their headings
  // when null or empty. The toast sits outside the scroll view, so it does not scroll away with
  // the content.
  return (
    <View style={Theme.Styles.screen}>
      <PictureHeaderScrollView pictureUrl={family.pictureUrl} contentContainerStyle={styles.content}>
        {(pictureShown) => (
          <>
            {!pictureShown ? (
              <View style={styles.avatarRow} testID="family-member-avatars">
                {members.map((member, index) => (
                  <AvatarImage
                    key={member.contact?.id ?? member.user?.id ?? String(index)}
                    user={member.user}
                    contact={member.contact}
                    border
                    borderRadius={-1}
                    style={{ width: side, height: side, borderRadius: side / 2, marginHorizontal: -side / 8 }}
                  />
                ))}
              </View>
            ) : (
              <View style={{ height: pictureHeaderHeight }} />
            )}
            <View style={styles.card}>
              <Text style={styles.name} accessibilityRole="header">
                {family.name}
              </Text>
              {family.bio ? <Text style={styles.bio}>{family.bio}</Text> : null}
            </View>
            {family.phone ? (
              <>
                <GroupHeader title={I18n.t('settings_phone')} />
                <TableCell
                  title={formatInternationalPhone(family.phone)}
                  icon={copyGlyph}
                  onPress={() => void copy(family.phone ?? '')}
                />
              </>
            ) : null}
            {family.email ? (
              <>
                <GroupHeader title={I18n.t('settings_email')} />
                <TableCell
                  title={family.email}
                  icon={copyGlyph}
                  onPress={() => void copy(family.email ?? '')}
                />
              </>
            ) : null}
            {family.address ? (
              <>
                <GroupHeader title={I18n.t('family_address')} />
                <TableCellAddress
                  address={family.address}
                  placeholder={I18n.t('family_blank_slate_address')}
                />
              </>
            ) : null}
            <GroupHeader title={I18n.t('family_members')} />
            <FamilyMembers viewer={family.members} private={editable} />
            {editable ? (
              <>
                <GroupHeader title={I18n.t('cards_your_family_private_invitation_code')} />
                <FamilyCode family={family} />
              </>
            ) : null}
          </>
        )}
      </PictureHeaderScrollView>
      <Toast ref={toast} />
    </View>
  );
}

// Runs outside the component, without hooks or the loaded family, so the title is a fixed text. A
// modal profile gets a close button in place of back.
FamilyProfile.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: NavigationFrom;
  route: { params?: FamilyProfileParams };
}) =>
  headerNavigationOptions(
    <NavigationHeader back={!route.params?.modal} close={route.params?.modal} title={I18n.t('family_title')}>
      {route.params?.editable ? (
        <NavigationButton
          title={I18n.t('edit')}
          onPress={() =>
            // The editor lives in the Settings stack; its Save and Back return to this profile, and
            // the Settings tab keeps its own screens.
            navigateTo(
              navigation,
              'FamilyProfileEdit',
              { userId: route.params?.userId, familyId: route.params?.id },
              { returnsToCaller: true },
            )
          }
        />
      ) : null}
    </NavigationHeader>,
  );

export const FamilyProfileScreen = withQuery(FamilyProfile, {
  query: familyProfileScreenQuery,
  // The query variable is non-null, so a missing id is sent as an empty string and not as
  // undefined.
  queriesParams: ({ route }: FamilyProfileProps) => ({ familyId: route.params?.id ?? '' }),
});

/**
 * The card's negative top margin of 16 pulls it up over the lower edge of the header area.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  avatarRow: {
    height: pictureHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.white,
    overflow: 'visible',
  },
  card: {
    ...Theme.Styles.darkShadow,
    backgroundColor: Theme.Colors.white,
    marginTop: -16,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: Theme.Styles.defaultBorderRadius,
    alignItems: 'center',
  },
  name: { ...Theme.Styles.titleText, textAlign: 'center' },
  bio: { ...Theme.Styles.bodyText, textAlign: 'center', marginTop: 8 },
});
