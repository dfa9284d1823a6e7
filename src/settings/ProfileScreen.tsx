import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { BlankSlate } from '../components/BlankSlate';
import { Button } from '../components/Button';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { formatInternationalPhone } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import { UserHelper } from '../data/UserHelper';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { ProfileScreenQuery$data } from './__generated__/ProfileScreenQuery.graphql';
import { findOrCreateChatConversation } from './chatEntry';
import { askToDeleteAccount } from './profileActions';
import { isMyFamily, isMyProfile, showsLastPosition, showsPartner } from './profileRules';

export const headerHeight = (Utils.width * 9) / 16;
// U+F336 is missing from the bundled free face; its check circle stands in.
const verifiedGlyph = Theme.Icons.checkCircle;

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
    }
  }
`;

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

type ProfileUser = NonNullable<ProfileScreenQuery$data['user']>;

// The header above the name card: the picture, or the theme's colour with the avatar over it.
function ProfileHeader({ user }: { user: ProfileUser }) {
  const [pictureUrl, setPictureUrl] = useState(user.pictureUrl);
  const uri = pictureUrl
    ? PictureHelper.resizeImageUrl({
        url: pictureUrl,
        width: Utils.width,
        height: headerHeight,
        crop: 'faces',
      })
    : null;
  return (
    <View style={styles.header}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setPictureUrl(null)}
        />
      ) : (
        <AvatarImage user={user} border style={Theme.Styles.largeAvatarImage} />
      )}
    </View>
  );
}

function VerifiedCell({ title, verified }: { title: string; verified: boolean }) {
  return (
    <View>
      <TableCell title={title} icon=" " style={Theme.Styles.textField} />
      {verified ? (
        <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.verified]} accessibilityLabel="verified">
          {verifiedGlyph}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The member's last position on the map: the group header and the members' map (UsersMapView over
 * UsersMapView_user, two thirds of the window width high, markers not pressable) go here.
 */
function MemberMapSlot(_props: { user: ProfileUser }) {
  return null;
}

/** One user's profile; the viewer's own may be edited and closed. */
function ProfileScreenContent({ user, navigation, route }: ProfileScreenProps) {
  const { params } = route;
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
  const mine = isMyProfile(user, params);
  const family = isMyFamily(user, params);
  const sendMessage = async () => {
    const conversation = await findOrCreateChatConversation({
      userId: params.userId ?? '',
      familyId: params.familyId,
      userIds: [user.id],
    });
    if (conversation) navigateTo(navigation, 'Conversation', { conversationId: conversation.id });
  };

  return (
    <ScrollView style={Theme.Styles.screen}>
      <ProfileHeader key={user.pictureUrl ?? ''} user={user} />
      <View style={[styles.nameCard, Theme.Styles.darkShadow]}>
        <Text style={[Theme.Styles.titleText, styles.centred]}>
          {UserHelper.formattedName(user) || I18n.t('unnamed')}
        </Text>
        {user.bio ? <Text style={[Theme.Styles.bodyText, styles.centred]}>{user.bio}</Text> : null}
      </View>
      {!mine ? (
        <View style={styles.actions}>
          <Button title={I18n.t('profile_send_message')} onPress={() => void sendMessage()} />
        </View>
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
      {showsLastPosition(user, params) ? <MemberMapSlot user={user} /> : null}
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
          onPress={() => askToDeleteAccount(user.id)}
        />
      ) : null}
      <View style={Theme.Styles.largeSpacer} />
    </ScrollView>
  );
}

export const ProfileScreen = Object.assign(
  withQuery(ProfileScreenContent, {
    query: profileScreenQuery,
    queriesParams: ({ route }: ProfileScreenProps) => ({ userId: route.params.id }),
  }),
  {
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

const styles = StyleSheet.create({
  header: {
    height: headerHeight,
    backgroundColor: Theme.Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  nameCard: {
    backgroundColor: Theme.Colors.white,
    marginHorizontal: 24,
    marginTop: -24,
    padding: Utils.adjustPixels(16),
    borderRadius: Theme.Styles.defaultBorderRadius,
  },
  centred: { textAlign: 'center' },
  actions: { paddingHorizontal: Utils.adjustPixels(16), paddingTop: Utils.adjustPixels(16) },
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
