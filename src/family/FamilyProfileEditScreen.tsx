// The family profile editor: picture, name, bio, e-mail address and signature, address and privacy,
// written together by Save; from here members are edited and added, the invitation shared, the
// family phone set up, and the family left.
// textInputAdjustment takes the fields' references while drawing and reads them only in its handlers.
/* eslint-disable react-hooks/refs */
import { createRef, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql } from 'react-relay';

import { FamilyMembers } from '../components/FamilyMembers';
import type { MemberPress } from '../components/FamilyMemberRow';
import { FamilyEmailField } from '../components/FamilyEmailField';
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { NotFound } from '../components/NotFound';
import { PhoneField } from '../components/PhoneField';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { TableCell } from '../components/TableCell';
import { TableCellAddress } from '../components/TableCellAddress';
import { TableCellButton } from '../components/TableCellButton';
import { TableCellIcon } from '../components/TableCellIcon';
import { TableCellSegmented } from '../components/TableCellSegmented';
import { textInputAdjustment, useFocusChain } from '../components/textInputAdjustment';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Log, Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { deleteMember, updateFamily } from '../data/api';
import { withQuery } from '../data/withQuery';
import { showAlert } from '../platform/alerts';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { showToast } from '../shell/toasts';
import { FamilyHelper } from './FamilyHelper';
import {
  emailLocalPart,
  familyPrivacies,
  isEmailInUse,
  privacyOf,
  storedFamilyEmail,
  type FamilyPrivacy,
} from './familyRecords';
import type { FamilyProfileEditScreenQuery$data } from './__generated__/FamilyProfileEditScreenQuery.graphql';

const logger = new Logger('FamilyProfileEdit');

const familyProfileEditScreenQuery = graphql`
  query FamilyProfileEditScreenQuery($familyId: Uuid!) {
    family: familyById(id: $familyId) {
      id
      name
      code
      pictureUrl
      bio
      email
      phone
      emailSignature
      phoneSignature
      address
      latitude
      longitude
      privacy
      members: membersByFamilyId(first: 666) @connection(key: "Inbox_members") {
        edges {
          cursor
          node {
            id
            __typename
            nodeId
          }
        }
        ...FamilyMembers_viewer
        pageInfo {
          endCursor
          hasNextPage
        }
      }
      nodeId
    }
  }
`;

type Family = NonNullable<FamilyProfileEditScreenQuery$data['family']>;

export interface FamilyForm {
  name: string;
  pictureUrl: string;
  bio: string;
  email: string;
  emailSignature: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  privacy: FamilyPrivacy;
}

export const familyFormOf = (family: Family): FamilyForm => ({
  name: family.name ?? '',
  pictureUrl: family.pictureUrl ?? '',
  bio: family.bio ?? '',
  email: emailLocalPart(family.email),
  emailSignature: family.emailSignature ?? '',
  address: family.address ?? '',
  latitude: family.latitude ?? null,
  longitude: family.longitude ?? null,
  privacy: privacyOf(family.privacy),
});

/** The family patch Save sends: the form's fields, the address whole again; code and phone are not sent. */
export const familyChangesOf = (id: string, form: FamilyForm) => ({
  id,
  name: form.name,
  pictureUrl: form.pictureUrl,
  bio: form.bio,
  email: storedFamilyEmail(form.email),
  emailSignature: form.emailSignature,
  address: form.address,
  latitude: form.latitude,
  longitude: form.longitude,
  privacy: form.privacy,
});

const privacyGlyphs: Record<FamilyPrivacy, string> = {
  SECRET: String.fromCodePoint(0xf6fa),
  CLOSED: String.fromCodePoint(0xf023),
  PUBLIC: String.fromCodePoint(0xf7a2),
};
const iconForPrivacy = (privacy: string) => privacyGlyphs[privacyOf(privacy)];
const titleForPrivacy = (privacy: string) =>
  I18n.t(`family_privacy_type_${privacyOf(privacy).toLowerCase()}`);
const descriptionForPrivacy = (privacy: string) =>
  I18n.t(`family_privacy_type_${privacyOf(privacy).toLowerCase()}_description`);

interface EditParams {
  userId?: string;
  familyId?: string;
  submitEnabled?: boolean;
  onSubmit?: () => Promise<void>;
}

interface EditNavigation extends NavigationFrom {
  goBack(): void;
  setParams(params: Partial<EditParams>): void;
}

type FamilyProfileEditProps = FamilyProfileEditScreenQuery$data & {
  navigation: EditNavigation;
  route: { params?: EditParams };
};

const addMemberGlyph = String.fromCodePoint(0xf234);
const linkGlyph = String.fromCodePoint(0xf0c1);
// The bundled free face lacks the old sign-out glyph (U+F08B); its successor stands in.
const exitGlyph = String.fromCodePoint(0xf2f5);

function FamilyProfileEditForm({ family, navigation, route }: FamilyProfileEditProps & { family: Family }) {
  Log.trace('FamilyProfileEditScreen.render()');
  const userId = route.params?.userId;
  const familyId = route.params?.familyId ?? family.id;
  const [form, setForm] = useState<FamilyForm>(() => familyFormOf(family));
  const [changed, setChanged] = useState(false);
  const chain = useFocusChain();
  // Held as plain objects: the focus chain takes the fields while drawing and reads them only on events.
  const [{ nameField, bioField, signatureField }] = useState(() => ({
    nameField: createRef<TextInput>(),
    bioField: createRef<TextInput>(),
    signatureField: createRef<TextInput>(),
  }));

  const change = (patch: Partial<FamilyForm>) => {
    setForm((previous) => ({ ...previous, ...patch }));
    setChanged(true);
  };

  // Save stays disabled until the first change; then it follows the form's validity.
  useEffect(() => {
    if (!changed) return;
    const onSubmit = async () => {
      try {
        await updateFamily(familyChangesOf(familyId, form));
        navigation.goBack();
      } catch (failure) {
        if (isEmailInUse(failure)) {
          showAlert(
            I18n.t('family_email_setup_email_in_use_title'),
            I18n.t('family_email_setup_email_in_use_description'),
            [{ text: I18n.t('ok') }],
          );
          return;
        }
        logger.error(`Failed to save family ${familyId}. ${String((failure as Error)?.message ?? failure)}`);
        showToast(I18n.t('save_failed'));
      }
    };
    navigation.setParams({ submitEnabled: form.name !== '', onSubmit });
  }, [changed, form, familyId, navigation]);

  const handleFamilyMemberPress = (member: MemberPress) =>
    navigateTo(navigation, 'MemberEdit', {
      currentUserId: userId,
      userId: member.userId,
      contactId: member.contactId,
      familyId: member.familyId ?? familyId,
      onLeaveFamily: null,
    });

  const onAddressChanged = (picked: { address: string; latitude: number; longitude: number }) => {
    Log.trace('FamilyProfileEditScreen.onAddressChanged()', picked);
    change({ address: picked.address, latitude: picked.latitude, longitude: picked.longitude });
  };

  const handleLeaveFamilyPress = () =>
    showAlert(
      I18n.t('member_leave_family'),
      I18n.t('member_leave_family_are_you_sure', { familyName: family.name }),
      [
        { text: I18n.t('cancel'), style: 'cancel' },
        {
          text: I18n.t('exit'),
          style: 'destructive',
          onPress: () => {
            deleteMember({ userId, familyId })
              .then(() => navigation.goBack())
              .catch((failure: unknown) => {
                logger.error(
                  `Failed to leave family ${familyId}. ${String((failure as Error)?.message ?? failure)}`,
                );
                showToast(I18n.t('action_failed'));
              });
          },
        },
      ],
    );

  const partner = Config.appName === 'tramonta';

  return (
    <NesturaScrollView ref={chain.scrollView} style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <View style={Theme.Styles.largeSpacer} />
      <ProfilePicturePicker
        pictureUrl={form.pictureUrl}
        contact={{ name: form.name }}
        onPictureChanged={(url) => change({ pictureUrl: url ?? '' })}
      />
      <GroupHeader title={I18n.t('family_name')} required />
      <TextInput
        ref={nameField}
        value={form.name}
        onChangeText={(name) => change({ name })}
        placeholder={I18n.t('family_blank_slate_name')}
        autoCapitalize="sentences"
        autoCorrect={false}
        accessibilityLabel={I18n.t('family_name')}
        {...textInputAdjustment(chain, nameField, bioField)}
      />
      <GroupHeader title={I18n.t('family_bio')} />
      <TextInput
        ref={bioField}
        value={form.bio}
        onChangeText={(bio) => change({ bio })}
        placeholder={I18n.t('family_blank_slate_bio')}
        autoCapitalize="sentences"
        autoCorrect={false}
        multiline
        accessibilityLabel={I18n.t('family_bio')}
        {...textInputAdjustment(chain, bioField)}
      />
      <GroupHeader title={I18n.t('family_members')} />
      <FamilyMembers viewer={family.members} onMemberPress={handleFamilyMemberPress} />
      <TableCellIcon
        icon={addMemberGlyph}
        title={I18n.t('cards_your_family_add_member')}
        titleStyle={styles.primary}
        onPress={() => navigateTo(navigation, 'MemberCreate', { familyId: family.id })}
      />
      <TableCellIcon
        icon={linkGlyph}
        title={I18n.t('conversation_info_invite_via_link')}
        titleStyle={styles.primary}
        onPress={() =>
          void FamilyHelper.shareFamilyCode({
            id: family.id,
            name: family.name ?? '',
            code: family.code ?? '',
          })
        }
      />
      <GroupHeader title={I18n.t('settings_email')} />
      <FamilyEmailField
        email={form.email}
        placeholder={I18n.t('family_email_default_prefix')}
        onChangeText={(email) => change({ email })}
        accessibilityLabel={I18n.t('settings_email')}
      />
      <GroupHeader title={I18n.t('family_email_signature')} />
      <TextInput
        ref={signatureField}
        value={form.emailSignature}
        onChangeText={(emailSignature) => change({ emailSignature })}
        placeholder={I18n.t('family_blank_slate_email_signature')}
        autoCapitalize="sentences"
        autoCorrect={false}
        accessibilityLabel={I18n.t('family_email_signature')}
        {...textInputAdjustment(chain, signatureField)}
        submitBehavior="blurAndSubmit"
      />
      {family.phone ? (
        <>
          <GroupHeader title={I18n.t('settings_phone')} />
          <PhoneField phone={family.phone} editable={false} style={Theme.Styles.disabledTextField} />
        </>
      ) : !partner ? (
        <>
          <GroupHeader title={I18n.t('settings_phone')} />
          <PhoneField phone="" editable={false} style={Theme.Styles.disabledTextField} />
          <Hint>{I18n.t('settings_phone_beta_notice')}</Hint>
          <TableCellButton
            title={I18n.t('family_phone_setup_button')}
            onPress={() => navigateTo(navigation, 'ChooseFamilyPhone', { userId, familyId })}
          />
        </>
      ) : null}
      <GroupHeader title={I18n.t('family_address')} />
      <TableCellAddress
        address={form.address}
        placeholder={I18n.t('family_blank_slate_address')}
        onPress={() =>
          navigateTo(navigation, 'FamilyAddress', {
            title: I18n.t('family_address'),
            address: form.address,
            latitude: form.latitude,
            longitude: form.longitude,
            onChange: onAddressChanged,
          })
        }
      />
      <GroupHeader title={I18n.t('family_privacy')} />
      <TableCellSegmented
        values={familyPrivacies}
        selectedIndex={familyPrivacies.indexOf(form.privacy)}
        onChange={(privacy) => {
          Utils.easeInEaseOut();
          change({ privacy });
        }}
        renderItem={({ item, selected }) => (
          <View style={styles.segment} accessibilityRole="button" accessibilityState={{ selected }}>
            <Text
              style={[
                selected ? Theme.Styles.fontAwesomeIconSolid : regularGlyphFace(iconForPrivacy(item)),
                styles.segmentGlyph,
                selected && styles.selected,
              ]}
            >
              {iconForPrivacy(item)}
            </Text>
            <Text style={[styles.segmentTitle, selected && styles.selected]}>{titleForPrivacy(item)}</Text>
          </View>
        )}
      />
      <Hint>{descriptionForPrivacy(form.privacy)}</Hint>
      <View style={Theme.Styles.largeSpacer} />
      <TableCell
        type="destroy"
        title={I18n.t('member_leave_family')}
        icon={exitGlyph}
        onPress={handleLeaveFamilyPress}
      />
      <View style={Theme.Styles.largeSpacer} />
    </NesturaScrollView>
  );
}

function FamilyProfileEdit(props: FamilyProfileEditProps) {
  if (!props.family) return <NotFound />;
  return <FamilyProfileEditForm {...props} family={props.family} />;
}

FamilyProfileEdit.navigationOptions = ({ route }: { route: { params?: EditParams } }) =>
  headerNavigationOptions(
    <NavigationHeader back title={I18n.t('family_edit_title')}>
      <NavigationButton
        title={I18n.t('save')}
        disabled={route.params?.submitEnabled !== true}
        onPress={route.params?.onSubmit}
      />
    </NavigationHeader>,
  );

export const FamilyProfileEditScreen = withQuery(FamilyProfileEdit, {
  query: familyProfileEditScreenQuery,
  queriesParams: ({ route }: FamilyProfileEditProps) => ({ familyId: route.params?.familyId ?? '' }),
});

const segmentGlyphSize = Utils.adjustPixels(24);
const styles = StyleSheet.create({
  primary: { color: Theme.Colors.primary },
  segment: { width: Utils.width / 3, alignItems: 'center', paddingVertical: 8 },
  segmentGlyph: { fontSize: segmentGlyphSize, color: Theme.Colors.black },
  segmentTitle: { fontFamily: Theme.Fonts.medium, fontSize: 13, color: Theme.Colors.black, marginTop: 4 },
  selected: { color: Theme.Colors.primary },
});
