// textInputAdjustment only keeps the focus chain's references for its handlers; it reads none while drawing.
/* eslint-disable react-hooks/refs */
import dayjs from 'dayjs';
import { createRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { DatePickerField, type DatePickerFieldHandle } from '../../components/DatePickerField';
import { GroupHeader } from '../../components/GroupHeader';
import { NesturaScrollView, type Focusable } from '../../components/NesturaScrollView';
import { PhoneField } from '../../components/PhoneField';
import { ProfilePicturePicker } from '../../components/ProfilePicturePicker';
import { TableCell } from '../../components/TableCell';
import { TableCellAddress } from '../../components/TableCellAddress';
import { textInputAdjustment, useFocusChain } from '../../components/textInputAdjustment';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { usePendingPress } from '../../core/usePendingPress';
import { createContact, deleteContact, updateContact } from '../../data/api';
import { alerts } from '../../platform/alerts';
import { navigateTo, type NavigationFrom } from '../../shell/navigateTo';
import type { ContactFragment_contact$key } from './__generated__/ContactFragment_contact.graphql';
import { contactPatchOf, isValid, newContactOf, type ContactFormValues } from './contactForm';
import { alertSaveFailure } from '../../data/alertSaveFailure';
import { failureMessage } from '../../data/errors';

const logger = new Logger('ContactFragment');

/**
 * Lets the parent start the save from a control outside the form. A failed request is caught and
 * shown by the form, so the promise does not reject with that error.
 */
export type SaveContact = () => Promise<void>;

export interface ContactFragmentProps {
  /**
   * Null or absent means a new contact: the fields start empty and saving creates an entry instead
   * of patching one.
   */
  contact?: ContactFragment_contact$key | null;
  /**
   * Wins over the contact's own family when both are given. Only creation reads the result; an
   * update goes by the contact's id, and a removal takes the family from the contact itself.
   */
  familyId?: string | null;
  autoFocus?: boolean;
  /**
   * Runs after the first render, then again whenever the values, this callback or the save
   * function change. Pass a stable function: an inline one would run the effect after every render
   * of the parent, and would loop if it also sets state there.
   */
  onValidated(valid: boolean, save: SaveContact): void;
  /**
   * popToTop is optional because removal can fall back to a single goBack.
   */
  navigation: NavigationFrom & { goBack(): void; popToTop?(): void };
}

/** Creates or edits one entry of the family's contact book. */
export function ContactFragment({
  contact: contactKey,
  familyId,
  autoFocus,
  onValidated,
  navigation,
}: ContactFragmentProps) {
  // With a null key Relay returns null, so the same hook serves creation and editing without being
  // called conditionally.
  const contact = useFragment(
    graphql`
      fragment ContactFragment_contact on Contact {
        id
        familyId
        pictureUrl
        nickname
        firstName
        lastName
        birthOn
        phone
        email
        address
        notes
      }
    `,
    contactKey ?? null,
  );
  // The initializer runs once, so a later store update of the contact does not overwrite what the
  // user has typed. The keys internationalPhone, latitude, longitude and addressPicked stay absent
  // until the phone field or the address screen supplies them.
  const [values, setValues] = useState<ContactFormValues>(() =>
    contact
      ? {
          pictureUrl: contact.pictureUrl,
          firstName: contact.firstName,
          lastName: contact.lastName,
          phone: contact.phone,
          email: contact.email,
          birthOn: contact.birthOn as string | null,
          address: contact.address,
          notes: contact.notes,
        }
      : {},
  );
  // The date field is not an entry of the focus chain, so the email field focuses it by hand. Its
  // onSubmitEditing is written after the spread of textInputAdjustment and therefore wins over a
  // handler of the same name in those props.
  const birthOnField = useRef<DatePickerFieldHandle>(null);
  // Taken once at mount, so a form cannot switch between creating and updating while it is open. A
  // form opened on contact 'c1' keeps updating 'c1' even if the fragment later yields null.
  const [fixed] = useState(() => ({ id: contact?.id, familyId: familyId ?? contact?.familyId }));
  const chain = useFocusChain();
  // The focus chain compares fields by identity; each keeps one reference for the form's life.
  const [fields] = useState(() => ({
    firstName: createRef<TextInput>(),
    lastName: createRef<TextInput>(),
    phone: createRef<Focusable>(),
    email: createRef<TextInput>(),
  }));
  const { firstName: firstNameRef, lastName: lastNameRef, phone: phoneRef, email: emailRef } = fields;

  // Merging onto the current state keeps changes that arrive before the next render: { firstName:
  // 'Ann' } followed by { notes: 'x' } leaves both. It also lets the country, address and notes
  // screens call back long after the render that gave them their callback, without bringing old
  // values back.
  const change = (patch: Partial<ContactFormValues>) => setValues((current) => ({ ...current, ...patch }));

  // A failure keeps the form and what was typed, and says why.
  const showFailure = (error: unknown) => alertSaveFailure(I18n.t('contact_save_failed_title'), error);

  // Wrapped so that further presses while the request is running do not create the same contact
  // twice.
  const save = usePendingPress(async () => {
    try {
      // The id frozen at mount chooses the request, and contactPatchOf receives it together with
      // the current values to build the update.
      if (fixed.id) {
        await updateContact(contactPatchOf(values, fixed.id) as Parameters<typeof updateContact>[0]);
      } else {
        await createContact(
          newContactOf(values, fixed.familyId ?? '') as Parameters<typeof createContact>[0],
        );
      }
      // Reached only when the request has resolved. A rejection jumps to the catch block, which
      // leaves the screen open with the values intact.
      navigation.goBack();
    } catch (error) {
      logger.error(
        fixed.id
          ? `Failed to update contact ${fixed.id} from contact fragment. ${failureMessage(error)}`
          : `Failed to create contact from contact fragment. ${failureMessage(error)}`,
      );
      showFailure(error);
    }
  });
  const onSave: SaveContact = save.press;

  // Reports from an effect because the parent may set its own state in response, which must not
  // happen while this form is rendering. The run after mount tells the parent the starting
  // validity before any edit.
  useEffect(() => {
    onValidated(isValid(values), onSave);
  }, [values, onValidated, onSave]);

  // Shares the pattern of the save: one request at a time, navigation only after success, and a
  // log entry plus an alert on failure. Without a loaded contact there is nothing to delete and it
  // returns quietly.
  const removal = usePendingPress(async () => {
    if (!contact) return;
    try {
      await deleteContact({ id: contact.id, familyId: contact.familyId });
      // Going to the top also leaves screens beneath this one that may still show the deleted
      // contact; goBack leaves only the form.
      if (navigation.popToTop) navigation.popToTop();
      else navigation.goBack();
    } catch (error) {
      logger.error(`Failed to delete contact ${contact.id} from contact fragment. ${failureMessage(error)}`);
      showFailure(error);
    }
  });

  // Nothing is deleted until the destructive button is pressed. The question names the stored
  // first name rather than the typed one: with Ann changed to Anna but not saved, it still asks
  // about Ann.
  const handleRemovePress = () =>
    alerts.alert(
      I18n.t('contact_remove_contact'),
      I18n.t('contact_remove_contact_are_you_sure', { firstName: contact?.firstName ?? '' }),
      [
        { text: I18n.t('cancel'), style: 'cancel' },
        { text: I18n.t('remove'), style: 'destructive', onPress: () => void removal.press() },
      ],
    );

  // The "handled" setting lets a tap on a cell or button act while the keyboard is open, instead
  // of being spent on closing it. The scroll view's ref belongs to the focus chain, which the text
  // fields below also receive.
  return (
    <NesturaScrollView ref={chain.scrollView} style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <View style={Theme.Styles.largeSpacer} />
      <ProfilePicturePicker
        pictureUrl={values.pictureUrl}
        contact={{ firstName: values.firstName, lastName: values.lastName }}
        onPictureChanged={(pictureUrl) => change({ pictureUrl })}
      />
      <View style={styles.space} />
      <GroupHeader title={I18n.t('contact_first_name')} />
      <TextInput
        ref={firstNameRef}
        value={values.firstName ?? ''}
        onChangeText={(firstName) => change({ firstName })}
        autoFocus={autoFocus}
        autoCapitalize="words"
        autoCorrect={false}
        textContentType="givenName"
        accessibilityLabel={I18n.t('contact_first_name')}
        {...textInputAdjustment(chain, firstNameRef, lastNameRef)}
      />
      <GroupHeader title={I18n.t('contact_last_name')} />
      <TextInput
        ref={lastNameRef}
        value={values.lastName ?? ''}
        onChangeText={(lastName) => change({ lastName })}
        autoCapitalize="words"
        autoCorrect={false}
        textContentType="familyName"
        accessibilityLabel={I18n.t('contact_last_name')}
        {...textInputAdjustment(chain, lastNameRef, phoneRef)}
      />
      <GroupHeader title={I18n.t('contact_phone')} />
      <PhoneField
        ref={phoneRef}
        editable
        phone={values.phone}
        onChange={(internationalPhone) => change({ internationalPhone })}
        onChangePrefix={(prefix) =>
          navigateTo(navigation, 'CountryPicker', {
            prefix,
            // A new country restarts the number. With '+33' replaced by '+44', phone becomes '+44'
            // and internationalPhone becomes null, because the full number reported earlier
            // belonged to the old prefix. Typing is reported into internationalPhone, while phone
            // is the value the field is given. Focus then returns to the field so the rest can be
            // typed.
            onCountryPicked: (country: { prefix: string }) => {
              change({ phone: country.prefix, internationalPhone: null });
              phoneRef.current?.focus();
            },
          })
        }
        accessibilityLabel={I18n.t('contact_phone')}
      />
      <GroupHeader title={I18n.t('contact_email')} />
      <TextInput
        ref={emailRef}
        value={values.email ?? ''}
        onChangeText={(email) => change({ email })}
        autoCapitalize="none"
        keyboardType="email-address"
        textContentType="emailAddress"
        accessibilityLabel={I18n.t('contact_email')}
        {...textInputAdjustment(chain, emailRef)}
        onSubmitEditing={() => birthOnField.current?.focus()}
      />
      <GroupHeader title={I18n.t('contact_birth_on')} />
      <DatePickerField
        ref={birthOnField}
        date={values.birthOn}
        placeholder={I18n.t('member_blank_slate_birth_on')}
        accessibilityLabel={I18n.t('contact_birth_on')}
        onDatePicked={(date) => change({ birthOn: dayjs(date).format('YYYY-MM-DD') })}
      />
      <GroupHeader title={I18n.t('contact_address')} />
      <TableCellAddress
        address={values.address}
        placeholder={I18n.t('contact_blank_slate_address')}
        style={Theme.Styles.textField}
        onPress={() =>
          navigateTo(navigation, 'ContactAddress', {
            address: values.address,
            latitude: values.latitude,
            longitude: values.longitude,
            // Address and coordinates enter the form in one change, so they stay a matching set.
            // The addressPicked flag tells a picked address from one loaded with the contact, for
            // which the fragment reads no coordinates.
            onChange: (picked: { address: string; latitude: number; longitude: number }) => {
              logger.trace('ContactFragment.handleAddressChange()', picked);
              change({ ...picked, addressPicked: true });
            },
          })
        }
      />
      <GroupHeader title={I18n.t('contact_notes')} />
      <TableCell
        title={values.notes ?? undefined}
        placeholder={I18n.t('contact_blank_slate_notes')}
        icon={String.fromCodePoint(0xf054)}
        style={Theme.Styles.textField}
        onPress={() =>
          navigateTo(navigation, 'ContactNotes', {
            title: I18n.t('contact_notes'),
            placeholder: I18n.t('contact_blank_slate_notes'),
            description: values.notes,
            // The text edited on the other screen only lands in the form's values; it reaches the
            // server when the form is saved.
            onChange: (notes: string) => change({ notes }),
          })
        }
      />
      {fixed.id ? (
        <>
          <View style={styles.space} />
          <TableCell
            title={I18n.t('contact_remove_contact_button')}
            type="destroy"
            icon={String.fromCodePoint(0xf2ed)}
            onPress={handleRemovePress}
          />
        </>
      ) : null}
      <View style={Theme.Styles.largeSpacer} />
    </NesturaScrollView>
  );
}

const styles = StyleSheet.create({
  space: { height: 16 },
});
