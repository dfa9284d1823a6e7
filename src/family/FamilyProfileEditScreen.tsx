// The family profile editor: picture, name, bio, e-mail address and signature, address and privacy,
// written together by Save; from here members are edited and added, the invitation shared, the
// family phone set up, and the family left.
// textInputAdjustment takes the fields' references while drawing and reads them only in its handlers.
/* eslint-disable react-hooks/refs */
import { createRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { graphql } from 'react-relay';

import { FamilyEmailField } from '../components/FamilyEmailField';
import { FamilyMembers } from '../components/FamilyMembers';
import type { MemberPress } from '../components/FamilyMemberRow';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { NotFound } from '../components/NotFound';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { TableCell } from '../components/TableCell';
import { TableCellAddress } from '../components/TableCellAddress';
import { TableCellIcon } from '../components/TableCellIcon';
import { textInputAdjustment, useFocusChain } from '../components/textInputAdjustment';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { FamilyHelper } from './FamilyHelper';
import { familyFormOf, type FamilyForm } from './familyForm';
import { FamilyPhoneSection } from './FamilyPhoneSection';
import { FamilyPrivacyPicker } from './FamilyPrivacyPicker';
import {
  useFamilyEditActions,
  type FamilyEditNavigation,
  type FamilyEditParams,
} from './useFamilyEditActions';
import type { FamilyProfileEditScreenQuery$data } from './__generated__/FamilyProfileEditScreenQuery.graphql';

/**
 * The connection key Inbox_members is the same one FamilyAvatars_family uses, so both read one
 * cached member list per family and a change to it shows in both. Relay needs the cursor,
 * __typename and pageInfo to maintain that list.
 */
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

/**
 * Joins what navigateTo needs with what useFamilyEditActions needs, as one navigation object is
 * passed to both.
 */
interface EditNavigation extends NavigationFrom, FamilyEditNavigation {}

type FamilyProfileEditProps = FamilyProfileEditScreenQuery$data & {
  navigation: EditNavigation;
  route: { params?: FamilyEditParams };
};

const addMemberGlyph = String.fromCodePoint(0xf234);
const linkGlyph = String.fromCodePoint(0xf0c1);
// The bundled free face lacks the old sign-out glyph (U+F08B); its successor stands in.
const exitGlyph = String.fromCodePoint(0xf2f5);

/**
 * Mounted only with a loaded family, so its state can be filled from the record on the first
 * render. Edits are kept in form, while the family prop goes on showing the store's current
 * record.
 */
function FamilyProfileEditForm({ family, navigation, route }: FamilyProfileEditProps & { family: Family }) {
  Log.trace('FamilyProfileEditScreen.render()');
  const userId = route.params?.userId;
  // The route's id wins, and it is also the one the query was run with; the record's own id stands
  // in when the route has none.
  const familyId = route.params?.familyId ?? family.id;
  // A snapshot of the record as it was at mount. Its setter is not taken, so a later store update
  // changes family but not start, and useFamilyEditActions is given both.
  const [start] = useState<FamilyForm>(() => familyFormOf(family));
  const [form, setForm] = useState<FamilyForm>(start);
  // Turns true at the first edit and is not set back here: changing the name from Oak to Oaks and
  // back to Oak still counts as changed.
  const [changed, setChanged] = useState(false);
  const chain = useFocusChain();
  // Held as plain objects: the focus chain takes the fields while drawing and reads them only on events.
  const [{ nameField, bioField, signatureField }] = useState(() => ({
    nameField: createRef<TextInput>(),
    bioField: createRef<TextInput>(),
    signatureField: createRef<TextInput>(),
  }));

  // Every edit goes through here, so no field changes without setting the flag. The patch is laid
  // over the latest form, not the one of this render: if the address screen calls back through an
  // older closure after the name was edited, the new name survives and only address, latitude and
  // longitude are replaced.
  const change = (patch: Partial<FamilyForm>) => {
    setForm((previous) => ({ ...previous, ...patch }));
    setChanged(true);
  };

  // Runs on each render with the current form. Only askToLeave is taken from it here; saving is
  // triggered from the header, which finds its handler in the route params.
  const { askToLeave } = useFamilyEditActions({
    familyId,
    familyName: family.name ?? '',
    userId,
    start,
    stored: family,
    form,
    changed,
    navigation,
  });

  // A member without a family id falls back to this family, so the member editor gets one either
  // way.
  const handleFamilyMemberPress = (member: MemberPress) =>
    navigateTo(navigation, 'MemberEdit', {
      currentUserId: userId,
      userId: member.userId,
      contactId: member.contactId,
      familyId: member.familyId ?? familyId,
      onLeaveFamily: null,
    });

  // Handed to the address screen as its onChange callback. The three values go in as one patch, so
  // the text and its coordinates change together, and other properties of the picked object stay
  // out of the form.
  const onAddressChanged = (picked: { address: string; latitude: number; longitude: number }) => {
    Log.trace('FamilyProfileEditScreen.onAddressChanged()', picked);
    change({ address: picked.address, latitude: picked.latitude, longitude: picked.longitude });
  };

  // The editable fields read from form, but members, invitation and phone come from family, so
  // they follow the store and not the edits. In the focus chain the name field is linked to the
  // bio field, while bio and signature are given no following field. The signature's
  // submitBehavior stands after the spread so that it wins over one from textInputAdjustment.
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
        placeholderTextColor={Theme.Colors.placeholderText}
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
        placeholderTextColor={Theme.Colors.placeholderText}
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
        placeholderTextColor={Theme.Colors.placeholderText}
        autoCapitalize="sentences"
        autoCorrect={false}
        accessibilityLabel={I18n.t('family_email_signature')}
        {...textInputAdjustment(chain, signatureField)}
        submitBehavior="blurAndSubmit"
      />
      <FamilyPhoneSection
        phone={family.phone}
        onSetUp={() => navigateTo(navigation, 'ChooseFamilyPhone', { userId, familyId })}
      />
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
      <FamilyPrivacyPicker privacy={form.privacy} onChange={(privacy) => change({ privacy })} />
      <View style={Theme.Styles.largeSpacer} />
      <TableCell type="destroy" title={I18n.t('member_leave_family')} icon={exitGlyph} onPress={askToLeave} />
      <View style={Theme.Styles.largeSpacer} />
    </NesturaScrollView>
  );
}

/**
 * Keeps the null check ahead of the form, whose state hooks need a record to start from. It calls
 * no hooks itself, so it can return early, and the form mounts fresh once a family is there.
 */
function FamilyProfileEdit(props: FamilyProfileEditProps) {
  if (!props.family) return <NotFound />;
  return <FamilyProfileEditForm {...props} family={props.family} />;
}

// Save stays disabled unless submitEnabled is exactly true, so it is off before any params are
// set. The header is drawn outside the form and reaches the submit handler through the route
// params. Like other statics, this must be assigned before withQuery copies them.
FamilyProfileEdit.navigationOptions = ({ route }: { route: { params?: FamilyEditParams } }) =>
  headerNavigationOptions(
    <NavigationHeader back title={I18n.t('family_edit_title')}>
      <NavigationButton
        title={I18n.t('save')}
        disabled={route.params?.submitEnabled !== true}
        onPress={route.params?.onSubmit}
      />
    </NavigationHeader>,
  );

/**
 * Without followsActiveFamily, a switch of the active family does not rerun the query: the screen
 * stays with the family its route names.
 */
export const FamilyProfileEditScreen = withQuery(FamilyProfileEdit, {
  query: familyProfileEditScreenQuery,
  queriesParams: ({ route }: FamilyProfileEditProps) => ({ familyId: route.params?.familyId ?? '' }),
});

const styles = StyleSheet.create({
  primary: { color: Theme.Colors.primary },
});
