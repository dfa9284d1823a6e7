/*
 * Shows one user's profile, fetched by the route's id, under a picture header, and fits it to the
 * person looking. The rules in profileRules take the loaded user and the route params and decide
 * which parts appear: contact actions for someone else, phone and email for family, account
 * deletion on an editable profile of one's own. The params therefore carry two identities, and the
 * links to the family and partner profiles pass the viewer's one on.
 */
import { StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { BlankSlate } from '../components/BlankSlate';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { pictureHeaderHeight, PictureHeaderScrollView } from '../components/PictureHeader';
import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { formatInternationalPhone } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { Utils } from '../core/Utils';
import { UserHelper } from '../data/UserHelper';
import { withQuery } from '../data/withQuery';
import { CommunicateActions } from '../family/contacts/CommunicateActions';
import { findOrCreateChatConversation } from '../inbox/ConversationHelper';
import { UsersMapView } from '../map/UsersMapView';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { ProfileScreenQuery$data } from './__generated__/ProfileScreenQuery.graphql';
import { askToDeleteAccount, deleteAccount } from './profileActions';
import { isMyFamily, isMyProfile, showsLastPosition, showsPartner } from './profileRules';

/**
 * The content's top padding and the avatar's place are both worked out from this height, so the
 * name card keeps its position against the picture.
 */
export const headerHeight = pictureHeaderHeight;
// U+F336 is missing from the bundled free face; its check circle stands in.
const verifiedGlyph = Theme.Icons.checkCircle;

/**
 * The UsersMapView_user spread gives the map the fragment reference it takes as its user; the
 * coordinates are also selected here because LastPosition passes them on itself.
 */
export const profileScreenQuery = graphql`
  query ProfileScreenQuery($userId: Uuid!) {
    user: userById(id: $userId) {
      id
      name
      firstName
      middleName
      lastName
      pictureUrl
      email
      phone
      phoneVerified
      emailVerified
      bio
      ghosting
      lastLatitude
      lastLongitude
      facebookUserId
      activeFamily: activeFamilyByFamilyId {
        id
        name
      }
      partner: partnerByPartnerId {
        id
        name
        type
      }
      ...UsersMapView_user
    }
  }
`;

/**
 * Here id is the profile shown, while userId and familyId belong to the viewer. The editable flag
 * brings the header's edit button and, on one's own profile, the deletion row; modal swaps the
 * back button for a close button.
 */
interface ProfileParams {
  id: string;
  userId?: string;
  familyId?: string;
  editable?: boolean;
  modal?: boolean;
}

interface ProfileScreenProps {
  user: ProfileScreenQuery$data['user'];
  navigation: NavigationFrom;
  route: { params: ProfileParams };
}

/**
 * The user after the not-found case is ruled out, so LastPosition needs no null check.
 */
type ProfileUser = NonNullable<ProfileScreenQuery$data['user']>;

/**
 * The check mark is a sibling laid over the cell by absolute position, so the cell's own layout is
 * the same with or without it.
 */
function VerifiedCell({ title, verified }: { title: string; verified: boolean }) {
  return (
    <View>
      <TableCell title={title} icon=" " style={Theme.Styles.textField} />
      {verified ? (
        <Text
          style={[Theme.Styles.fontAwesomeIconSolid, styles.verified]}
          accessibilityLabel={I18n.t('profile_verified')}
        >
          {verifiedGlyph}
        </Text>
      ) : null}
    </View>
  );
}

/** Where the member was last seen; the marker only shows it. */
function LastPosition({ user }: { user: ProfileUser }) {
  // With scrolling, pitch and zoom switched off, the map stays still inside a page that itself
  // scrolls. Whether a position may be shown at all is settled by the caller through
  // showsLastPosition.
  return (
    <>
      <GroupHeader title={I18n.t('profile_location')} />
      {/* The map view fills what it is given: the box holds its height. */}
      <View style={styles.map}>
        <UsersMapView
          user={user}
          latitude={user.lastLatitude}
          longitude={user.lastLongitude}
          userId={null}
          userMarkersDisabled
          scrollEnabled={false}
          pitchEnabled={false}
          zoomEnabled={false}
          showsUserLocation={false}
        />
      </View>
    </>
  );
}

/** One user's profile; the viewer's own may be edited and closed. */
function ProfileScreenContent({ user, navigation, route }: ProfileScreenProps) {
  const { params } = route;
  // Both pending presses are set up before the not-found return, since hooks must run in the same
  // order on each render. That is why each of them checks user for itself.
  const message = usePendingPress(async () => {
    if (!user) return;
    const conversation = await findOrCreateChatConversation({
      userId: params.userId ?? '',
      familyId: params.familyId ?? '',
      userIds: [user.id],
    });
    // Without a conversation the press ends here and the profile stays open.
    if (conversation) navigateTo(navigation, 'Conversation', { conversationId: conversation.id });
  });
  // Runs only from the callback given to askToDeleteAccount, so the deletion row itself does not
  // start the deletion.
  const closing = usePendingPress(() => (user ? deleteAccount(user.id) : undefined));
  if (!user) {
    return (
      <BlankSlate
        icon={
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.blankGlyph]}>
            {String.fromCodePoint(0xf4fc)}
          </Text>
        }
        title={I18n.t('profile_not_found_title')}
        description={I18n.t('profile_not_found_description')}
      />
    );
  }
  // Worked out after the null check, because both rules need a loaded user.
  const mine = isMyProfile(user, params);
  const family = isMyFamily(user, params);

  // The scroll view tells its child function whether the picture is shown; if not, the avatar
  // fills that place. The name falls back with || and not ??, so an empty formatted name also
  // becomes the unnamed text. The press handlers read activeFamily and partner with ?. although
  // the row has just tested them, because TypeScript does not carry that narrowing into a closure.
  return (
    <View style={Theme.Styles.screen}>
      <PictureHeaderScrollView
        pictureUrl={user.pictureUrl}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {(pictureShown) => (
          <>
            {pictureShown ? null : (
              <View style={styles.avatarPlace}>
                <AvatarImage user={user} border style={Theme.Styles.largeAvatarImage} />
              </View>
            )}
            <View style={[styles.nameCard, Theme.Styles.darkShadow]}>
              <Text style={[Theme.Styles.titleText, styles.centred]} accessibilityRole="header">
                {UserHelper.formattedName(user) || I18n.t('unnamed')}
              </Text>
              {user.bio ? <Text style={[Theme.Styles.bodyText, styles.centred]}>{user.bio}</Text> : null}
            </View>
            {!mine ? (
              <CommunicateActions userId={user.id} onMessagePress={() => void message.press()} />
            ) : null}
            {family && user.phone ? (
              <>
                <GroupHeader title={I18n.t('settings_phone')} />
                <VerifiedCell title={formatInternationalPhone(user.phone)} verified={user.phoneVerified} />
              </>
            ) : null}
            {family && user.email ? (
              <>
                <GroupHeader title={I18n.t('settings_email')} />
                <VerifiedCell title={user.email} verified={user.emailVerified} />
              </>
            ) : null}
            {showsLastPosition(user, params) ? <LastPosition user={user} /> : null}
            {user.activeFamily ? (
              <>
                <GroupHeader title={I18n.t('profile_family')} />
                <TableCell
                  title={user.activeFamily.name ?? ''}
                  onPress={() =>
                    navigateTo(navigation, 'FamilyProfile', {
                      id: user.activeFamily?.id,
                      userId: params.userId,
                      familyId: params.familyId,
                    })
                  }
                />
              </>
            ) : null}
            {showsPartner(user, params) && user.partner ? (
              <>
                <GroupHeader title={I18n.t('profile_partner')} />
                <TableCell
                  title={user.partner.name ?? ''}
                  onPress={() =>
                    navigateTo(navigation, 'PartnerProfile', {
                      id: user.partner?.id,
                      userId: params.userId,
                      familyId: params.familyId,
                    })
                  }
                />
              </>
            ) : null}
            <View style={Theme.Styles.largeSpacer} />
            {mine && params.editable ? (
              <TableCell
                title={I18n.t('settings_delete_account')}
                type="destroy"
                icon={Theme.Icons.trashAlt}
                onPress={() => askToDeleteAccount(() => void closing.press())}
              />
            ) : null}
            <View style={Theme.Styles.largeSpacer} />
          </>
        )}
      </PictureHeaderScrollView>
    </View>
  );
}

export const ProfileScreen = Object.assign(
  withQuery(ProfileScreenContent, {
    query: profileScreenQuery,
    // The query's userId is the route's id, the profile to show. The route param that is itself
    // called userId is the viewer: passing it here would load the viewer on somebody else's page.
    queriesParams: ({ route }: ProfileScreenProps) => ({ userId: route.params.id }),
  }),
  {
    // A function, since the header depends on the params, which may be absent: then there is a
    // back button, no close button and no edit button. With modal true, back becomes false and
    // close true.
    navigationOptions: ({
      navigation,
      route,
    }: {
      navigation: NavigationFrom;
      route: { params?: ProfileParams };
    }) =>
      headerNavigationOptions(
        <NavigationHeader
          title={I18n.t('profile_title')}
          back={!route.params?.modal}
          close={route.params?.modal === true}
        >
          {route.params?.editable ? (
            <NavigationButton
              title={I18n.t('edit')}
              onPress={() => navigateTo(navigation, 'ProfileEdit', { userId: route.params?.id })}
            />
          ) : null}
        </NavigationHeader>,
      ),
  },
);

/**
 * The content starts 24 points above the header's lower edge, so the name card overlaps the
 * picture: a header of 300 would put the card at 276. The avatar's place is absolute and takes no
 * room, which leaves that padding as the only thing that positions the card. In the verified style
 * textAlignVertical acts on Android, while the line height of 48 sets the mark's vertical place on
 * iOS.
 */
const styles = StyleSheet.create({
  // The window less the navigation bar's 64 points.
  scroll: { width: Utils.width, height: Utils.height - 64 },
  content: { paddingTop: headerHeight - 24 },
  avatarPlace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameCard: {
    backgroundColor: Theme.Colors.white,
    marginHorizontal: 24,
    padding: Utils.adjustPixels(16),
    borderRadius: Theme.Styles.defaultBorderRadius,
  },
  centred: { textAlign: 'center' },
  map: { height: Utils.twoThirdWidth },
  verified: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    textAlignVertical: 'center',
    lineHeight: 48,
    color: Theme.Colors.verified,
  },
  blankGlyph: { fontSize: 80, color: Theme.Colors.lightGrayText },
});
