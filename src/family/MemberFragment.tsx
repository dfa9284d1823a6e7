// The form of one family member: a new member (made a contact member), a contact member, or a user
// member, whose own details only they change, so only the role is offered. It also removes a member,
// or lets the viewer leave the family.
// textInputAdjustment takes the fields' references while drawing and reads them only in its handlers.
/* eslint-disable react-hooks/refs */
import { createRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { DatePickerField, type DatePickerFieldHandle } from '../components/DatePickerField';
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { PhoneField } from '../components/PhoneField';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { TableCell } from '../components/TableCell';
import { textInputAdjustment, useFocusChain } from '../components/textInputAdjustment';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { deleteMember } from '../data/api';
import { alertSaveFailure } from '../data/alertSaveFailure';
import { showAlert } from '../platform/alerts';
import { showSettingsAfterLeaving } from '../shell/afterLeavingFamily';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { showToast } from '../shell/toasts';
import { failureMessage, isCurrentUser, isLocked } from './familyRecords';
import { isMemberValid, saveMember, type MemberForm, type MemberType } from './memberSave';
import { MemberTypePicker } from './MemberTypePicker';
import type { MemberFragment_member$key } from './__generated__/MemberFragment_member.graphql';

/**
 * Edits one membership in local form state and saves or removes it. The state is filled once from
 * the Relay fragment, changed through change, and reported with its validity and save function to
 * the parent by onValidated, since the save button lies outside the form. The ids decide the rest:
 * a user member has everything but the role blocked, the viewer's own membership offers leaving,
 * another existing one removal, and a new one neither.
 */
const logger = new Logger('MemberFragment');
// The bundled free face lacks the old sign-out glyph (U+F08B); its successor stands in.
const exitGlyph = String.fromCodePoint(0xf2f5);
const trashGlyph = String.fromCodePoint(0xf2ed);

/**
 * The parent passes an opaque reference and reads none of these fields itself; useFragment below
 * opens it. A field the form needs must therefore be added here.
 */
export const MemberFragment_member = graphql`
  fragment MemberFragment_member on Member {
    id
    type
    family: familyByOwnerId {
      id
      name
      nodeId
    }
    contact: contactByContactId {
      id
      firstName
      lastName
      birthOn
      email
      phone
      pictureUrl
      nodeId
    }
    user: userByUserId {
      id
      firstName
      middleName
      lastName
      birthOn
      email
      phone
      state
      pictureUrl
      nodeId
    }
  }
`;

export interface MemberFragmentProps {
  /**
   * Null for a new member; the form then starts empty.
   */
  member: MemberFragment_member$key | null;
  familyId: string;
  userId?: string | null;
  contactId?: string | null;
  currentUserId?: string | null;
  /**
   * Called after the first render and after each change of the form, with valid false as well, so
   * that the button can be disabled again.
   */
  onValidated(valid: boolean, save?: () => Promise<void>): void;
  /**
   * Called after the viewer has left the family, not when another member is removed.
   */
  onLeaveFamily?: (() => void) | null;
  navigation: NavigationFrom & { goBack(): void };
}

/**
 * Covers both a contact and a user; a contact brings no middleName or state, so all fields are
 * optional.
 */
type Person = {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  birthOn?: string | null;
  email?: string | null;
  phone?: string | null;
  pictureUrl?: string | null;
  state?: string | null;
};

export function memberFormOf(
  contact: Person | null | undefined,
  user: Person | null | undefined,
  type?: string | null,
) {
  // The contact wins when both are given, and with neither the form is blank.
  const person = contact ?? user ?? {};
  // Missing names become empty strings, while birthday, e-mail, phone and picture stay null. A
  // contact 'Ann' without a last name gives firstName 'Ann', lastName '', middleName '' and state
  // 'CREATED', even if a user with other values is passed too.
  const form: MemberForm = {
    pictureUrl: person.pictureUrl ?? null,
    firstName: person.firstName ?? '',
    middleName: contact ? '' : (user?.middleName ?? ''),
    lastName: person.lastName ?? '',
    birthOn: person.birthOn ?? null,
    email: person.email ?? null,
    phone: person.phone ?? null,
    state: contact ? 'CREATED' : (user?.state ?? 'CREATED'),
    type: (type as MemberType | null | undefined) ?? null,
  };
  return form;
}

/**
 * A bare '2015-03-01' would be parsed as midnight UTC and fall on 28 February west of Greenwich.
 * With a time and no zone it is read as local time, and noon keeps it well away from either end of
 * the day.
 */
const dateOf = (day: string | null): Date | null => (day ? new Date(`${day}T12:00:00`) : null);
/**
 * Reads the local parts, matching dateOf, so a day survives the round trip. Months count from 0,
 * so March gives 2 + 1, padded to '03'.
 */
const dayOf = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

export function MemberFragment(props: MemberFragmentProps) {
  const { familyId, currentUserId, onValidated, onLeaveFamily, navigation } = props;
  // With a null reference useFragment returns null, so data is null for a new member.
  const data = useFragment(MemberFragment_member, props.member);
  // The ids are the form's from the start; later props do not change them.
  const [ids] = useState(() => ({ userId: props.userId ?? null, contactId: props.contactId ?? null }));
  // Holds the id of a contact made by this form, so that another save from the same form goes to
  // that contact and does not make a second one.
  const [createdContactId, setCreatedContactId] = useState<string | null>(null);
  // Filled on the first render only; later fragment data does not overwrite what has been typed.
  const [form, setForm] = useState<MemberForm>(() => memberFormOf(data?.contact, data?.user, data?.type));
  const chain = useFocusChain();
  // Kept in state because createRef in the render body would make new references each time.
  const [fields] = useState(() => ({
    firstName: createRef<TextInput>(),
    middleName: createRef<TextInput>(),
    lastName: createRef<TextInput>(),
    email: createRef<TextInput>(),
    phone: createRef<{ focus(): void }>(),
    birthOn: createRef<DatePickerFieldHandle>(),
  }));
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a focus still waiting when the form closes.
  useEffect(() => () => void (focusTimer.current && clearTimeout(focusTimer.current)), []);

  // With || an empty id also gives way to the created one.
  const contactId = ids.contactId || createdContactId;
  const memberIds = { userId: ids.userId, contactId, currentUserId, state: form.state };
  // For the viewer's own membership the e-mail and phone are closed, the phone hint changes and
  // leaving replaces removal.
  const own = isCurrentUser(memberIds);
  // Governs only the notice and the dimming; what can be edited follows userMember.
  const locked = isLocked(memberIds);
  // A user's own details are theirs: only the role is saved for a user member.
  const userMember = Boolean(ids.userId);
  const isNew = !ids.userId && !contactId;

  // The form closes only after a successful save. On failure an alert is shown and the form stays
  // open with its values.
  const save = usePendingPress(async () => {
    try {
      const saved = await saveMember({ familyId, userId: ids.userId, contactId }, form);
      // Set before going back, so the id is already kept if the form stays mounted.
      if (isNew && saved) setCreatedContactId(saved);
      navigation.goBack();
    } catch (failure) {
      logger.error(`Failed to save a member of family ${familyId}. ${failureMessage(failure)}`);
      alertSaveFailure(null, failure);
    }
  });
  // Taken out of the save object so that the effect depends on the function alone.
  const publishSave = save.press;
  useEffect(() => {
    onValidated(isMemberValid(form), publishSave);
  }, [form, publishSave, onValidated]);

  // Builds on the previous state and not on the form of this render, so two changes made before
  // the next render are both kept.
  const change = (patch: Partial<MemberForm>) => setForm((previous) => ({ ...previous, ...patch }));

  // A second confirmation while the first removal runs sends nothing. Who leaves goes on in Settings:
  // back would show the family she is no longer in.
  const removal = usePendingPress(async (leaving: boolean) => {
    // Nothing is navigated until the deletion has succeeded; a failure is logged, shown as a toast
    // and leaves the form open.
    try {
      await deleteMember({ contactId, userId: ids.userId, familyId });
      if (leaving) {
        showSettingsAfterLeaving(familyId);
        onLeaveFamily?.();
      } else {
        navigation.goBack();
      }
    } catch (failure) {
      logger.error(`Failed to remove a member of family ${familyId}. ${failureMessage(failure)}`);
      showToast(I18n.t('action_failed'));
    }
  });

  const familyName = data?.family?.name ?? '';
  // Asks first: the deletion starts from the OK button, and the true passed there marks it as
  // leaving.
  const handleLeaveFamilyPress = () =>
    showAlert(I18n.t('member_leave_family'), I18n.t('member_leave_family_are_you_sure', { familyName }), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('ok'),
        style: 'destructive',
        onPress: () => void removal.press(true),
      },
    ]);

  const handleRemoveMemberPress = () => {
    // Takes the loaded name and not the typed one, so an unsaved edit does not change who is
    // named. An empty contact name falls through to the user's name, then to the 'unnamed' text.
    const firstName = data?.contact?.firstName || data?.user?.firstName || I18n.t('unnamed');
    showAlert(
      I18n.t('member_remove_member'),
      I18n.t('member_remove_member_are_you_sure', { firstName, familyName }),
      [
        { text: I18n.t('cancel'), style: 'cancel' },
        { text: I18n.t('remove'), style: 'destructive', onPress: () => void removal.press(false) },
      ],
    );
  };

  const handleChangePhonePrefix = (prefix: string | undefined) =>
    navigateTo(navigation, 'CountryPicker', {
      prefix,
      // Replaces the whole phone value with the picked prefix, or with an empty string when the
      // country has none.
      onCountryPicked: (country: { prefix?: string }) => {
        change({ phone: country.prefix ?? '' });
        // A second pick drops the earlier timer, so one focus at most is waiting.
        if (focusTimer.current) clearTimeout(focusTimer.current);
        // The reference is read when the 250 ms are over and not when the timer is set, so a field
        // that has gone by then is skipped.
        focusTimer.current = setTimeout(() => fields.phone.current?.focus(), 250);
      },
    });

  // Read-only where nothing typed would be saved, or where the member's details are their own.
  const personalEditable = !userMember;
  // Either a style or false, which React Native ignores in a style list.
  const readOnly = !personalEditable && styles.readOnly;

  // The picture and date pickers are given no editable flag; pointerEvents 'none' on the view
  // around them is what stops them for a user member. The role picker lies outside that view and
  // stays usable. Return moves from the first name to the middle name if it is shown, otherwise to
  // the last name. There the return props must follow the spread, since later props win.
  return (
    <NesturaScrollView ref={chain.scrollView} style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      {locked ? (
        <Text style={styles.locked}>
          {I18n.t('member_is_authenticated_user', { firstName: form.firstName })}
        </Text>
      ) : null}
      <View style={locked && styles.dimmed} pointerEvents={personalEditable ? 'auto' : 'none'}>
        <View style={Theme.Styles.largeSpacer} />
        <ProfilePicturePicker
          pictureUrl={form.pictureUrl}
          contact={{ firstName: form.firstName, lastName: form.lastName }}
          onPictureChanged={(url) => change({ pictureUrl: url })}
        />
        <GroupHeader title={I18n.t('member_first_name')} required />
        <TextInput
          ref={fields.firstName}
          value={form.firstName}
          editable={personalEditable}
          onChangeText={(firstName) => change({ firstName })}
          autoCapitalize="words"
          autoCorrect={false}
          accessibilityLabel={I18n.t('member_first_name')}
          {...textInputAdjustment(
            chain,
            fields.firstName,
            userMember ? fields.middleName : fields.lastName,
            readOnly,
          )}
        />
        {userMember ? (
          <>
            <GroupHeader title={I18n.t('member_middle_name')} />
            <TextInput
              ref={fields.middleName}
              value={form.middleName}
              editable={false}
              accessibilityLabel={I18n.t('member_middle_name')}
              {...textInputAdjustment(chain, fields.middleName, fields.lastName, readOnly)}
            />
          </>
        ) : null}
        <GroupHeader title={I18n.t('member_last_name')} required />
        <TextInput
          ref={fields.lastName}
          value={form.lastName}
          editable={personalEditable}
          onChangeText={(lastName) => change({ lastName })}
          autoCapitalize="words"
          autoCorrect={false}
          accessibilityLabel={I18n.t('member_last_name')}
          {...textInputAdjustment(chain, fields.lastName, null, readOnly)}
          // The birthday is no text input: its return key opens the date picker.
          returnKeyType="next"
          onSubmitEditing={() => fields.birthOn.current?.focus()}
        />
        <GroupHeader title={I18n.t('member_birth_on')} />
        <DatePickerField
          ref={fields.birthOn}
          date={dateOf(form.birthOn)}
          placeholder={I18n.t('member_blank_slate_birth_on')}
          accessibilityLabel={I18n.t('member_birth_on')}
          onDatePicked={(date) => change({ birthOn: dayOf(date) })}
        />
        <GroupHeader title={I18n.t('member_email')} />
        <TextInput
          ref={fields.email}
          value={form.email ?? ''}
          editable={personalEditable && !own}
          onChangeText={(email) => change({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={I18n.t('member_email')}
          {...textInputAdjustment(
            chain,
            fields.email,
            null,
            (own || !personalEditable) && Theme.Styles.disabledTextField,
          )}
        />
        {!own ? <Hint>{I18n.t('member_email_invitation_will_be_sent')}</Hint> : null}
        <GroupHeader title={I18n.t('member_phone')} />
        <PhoneField
          ref={fields.phone}
          phone={form.phone}
          editable={personalEditable && !own}
          onChange={(phone) => change({ phone })}
          onChangePrefix={handleChangePhonePrefix}
          style={(own || !personalEditable) && Theme.Styles.disabledTextField}
          accessibilityLabel={I18n.t('member_phone')}
        />
        <Hint>{I18n.t(own ? 'settings_phone_locked' : 'member_phone_invitation_will_be_sent')}</Hint>
      </View>
      <GroupHeader title={I18n.t('member_type')} />
      <MemberTypePicker type={form.type} onChange={(type) => change({ type })} />
      {own ? (
        <View style={styles.removal}>
          <TableCell
            type="destroy"
            title={I18n.t('member_leave_family')}
            icon={exitGlyph}
            onPress={handleLeaveFamilyPress}
          />
        </View>
      ) : !isNew ? (
        <View style={styles.removal}>
          <TableCell
            type="destroy"
            title={I18n.t('member_remove_member')}
            icon={trashGlyph}
            onPress={handleRemoveMemberPress}
          />
        </View>
      ) : null}
      <View style={Theme.Styles.largeSpacer} />
    </NesturaScrollView>
  );
}

/**
 * The readOnly and dimmed styles change the look alone; blocking input is left to editable and
 * pointerEvents.
 */
const styles = StyleSheet.create({
  locked: { ...Theme.Styles.bodyText, textAlign: 'center', margin: 16 },
  dimmed: { opacity: 0.5 },
  readOnly: { color: Theme.Colors.grayText },
  removal: { marginTop: 16 },
});
