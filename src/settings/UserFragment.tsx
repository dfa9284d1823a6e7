// textInputAdjustment takes the fields' references while drawing and reads them only in its handlers.
/* eslint-disable react-hooks/refs */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { DatePickerField } from '../components/DatePickerField';
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { PhoneField } from '../components/PhoneField';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { TableCellSwitch } from '../components/TableCellSwitch';
import {
  textInputAdjustment,
  useFocusChain,
  type FieldRef,
  type FocusChainScreen,
} from '../components/textInputAdjustment';
import { Analytics } from '../core/Analytics';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { updateUser } from '../data/api';
import { alertSaveFailure } from '../data/alertSaveFailure';
import { failureMessage } from '../data/errors';
import { alerts } from '../platform/alerts';
import { showToast } from '../shell/toasts';
import type { UserFragment_user$key } from './__generated__/UserFragment_user.graphql';
import { connectFacebook, disconnectFacebook } from './facebookLink';
import { formValuesOf, isValid, userPatchOf, type ProfileFormValues } from './profileForm';
const logger = new Logger('Profile');

/**
 * The promise carries no result. A failed update is caught and shown inside onSave, so whoever
 * holds this function cannot read success from it.
 */
export type SaveProfile = () => Promise<void>;

/**
 * Pass an onValidated that keeps its identity between renders. It is a dependency of the reporting
 * effect, so an inline function would report again on every render, and would loop if the parent
 * sets state in it.
 */
export interface UserFragmentProps {
  user: UserFragment_user$key;
  navigation: { goBack(): void };
  onValidated(valid: boolean, save: SaveProfile): void;
}

/** The own profile form: names, biography, birthday, e-mail, the Facebook and partner links. */
export function UserFragment({ user: userRef, navigation, onValidated }: UserFragmentProps) {
  // Reads the fields from the Relay store and draws again when they change there. The form edits a
  // copy of them, so nothing typed touches the store before the save.
  const user = useFragment(
    graphql`
      fragment UserFragment_user on User {
        id
        pictureUrl
        firstName
        middleName
        lastName
        bio
        birthOn
        phone
        email
        facebookUserId
        partner: partnerByPartnerId {
          id
          name
          type
        }
      }
    `,
    userRef,
  );
  // The initializer runs on the first render only. A later change of the user in the store
  // therefore does not overwrite what is being typed.
  const [values, setValues] = useState<ProfileFormValues>(() => formValuesOf(user));
  const chain = useFocusChain();
  // The object is new on each render but the refs inside it are stable. The useRef calls run
  // unconditionally and in the same order, as hooks must.
  const fields = {
    firstName: useRef<TextInput>(null),
    middleName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    bio: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
  };

  // Recreated whenever a value changes, so the closure holds the values of the latest render.
  // Leaving values out of the dependencies would send the form as it was when it opened.
  const onSave = useCallback(async () => {
    try {
      await updateUser(userPatchOf(user.id, values));
    } catch (error) {
      // The readable message goes to the log, while the alert gets the error itself and derives
      // its own text.
      const message = failureMessage(error);
      logger.error(`Failed to update user ${user.id} from user fragment: ${message}`);
      // What was typed stays, and the member learns why.
      alertSaveFailure(I18n.t('profile_save_failed_title'), error);
      // Without this return the screen would close after a failure, and the typed values would go
      // with it.
      return;
    }
    navigation.goBack();
  }, [user.id, values, navigation]);
  // One save per press: the header's button may be pressed again before the answer is in.
  const { press: save } = usePendingPress(onSave);

  // Derived on every render instead of being stored, so it cannot lag behind the values.
  const valid = isValid(values);
  // Reported on mount and after every change; the save always sends the newest values.
  useEffect(() => {
    // The effect lists values although it doesn't read them. Changing a first name from Anna to
    // Anne leaves valid at true, and the extra dependency still makes that edit report.
    onValidated(valid, save);
  }, [valid, values, save, onValidated]);

  // Returns a setter for one field: change('bio')('Hi') yields the current values with bio
  // replaced. The updater form matters for late answers, because a Facebook id that arrives after
  // more typing is merged into the newest values, not into those from the time of the press.
  const change = (field: keyof ProfileFormValues) => (value: string | null) =>
    setValues((current) => ({ ...current, [field]: value }));

  // The switch is drawn from values.facebookUserId, so a press only opens a question and the
  // switch moves once the id has changed. Connecting and disconnecting start when the question is
  // confirmed, not when the form is saved.
  const handleFacebookPress = () => {
    if (values.facebookUserId) {
      alerts.alert(I18n.t('disconnect_with_facebook_title'), I18n.t('disconnect_with_facebook_description'), [
        { text: I18n.t('cancel'), style: 'cancel' },
        {
          text: I18n.t('disconnect'),
          // An alert button expects a handler without a result, so the async work runs in its own
          // function and its promise is dropped with void.
          onPress: () =>
            void (async () => {
              // A falsy answer means no disconnect took place, so neither the event is tracked nor
              // the form changed.
              if (!(await disconnectFacebook())) return;
              await Analytics.track({ event: 'Facebook Disconnected', properties: { userId: user.id } });
              change('facebookUserId')(null);
            })(),
        },
      ]);
      // Keeps the connect question below from opening on top of the disconnect one.
      return;
    }
    alerts.alert(I18n.t('connect_with_facebook_title'), I18n.t('connect_with_facebook_description'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('connect'),
        onPress: () =>
          void (async () => {
            // The callback is handed over for connectFacebook to call; it explains by toast that
            // Facebook is not available.
            const facebookUserId = await connectFacebook(() =>
              showToast(I18n.t('profile_facebook_not_available')),
            );
            // Without an id there is nothing to link, and the switch stays off.
            if (!facebookUserId) return;
            await Analytics.track({ event: 'Facebook Connected', properties: { userId: user.id } });
            change('facebookUserId')(facebookUserId);
          })(),
      },
    ]);
  };

  // A partner of type SYSTEM is treated like none, so its section is not drawn. For other
  // partners, an empty partnerId in the form is what shows the switch as off.
  const partner = user.partner && user.partner.type !== 'SYSTEM' ? user.partner : null;
  // With persisted taps set to handled, a tap on a control works at once while the keyboard is
  // open, instead of only closing it. The focus chain runs first, middle, last name, then
  // biography. It stops there because return in that multiline field has to insert a new line.
  return (
    <NesturaScrollView ref={chain.scrollView} style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <View style={Theme.Styles.largeSpacer} />
      <ProfilePicturePicker
        userId={user.id}
        pictureUrl={values.pictureUrl}
        contact={{ firstName: values.firstName, lastName: values.lastName }}
        onPictureChanged={change('pictureUrl')}
      />
      <GroupHeader title={I18n.t('user_first_name')} required />
      <FormTextInput
        inputRef={fields.firstName}
        chain={chain}
        next={fields.middleName}
        value={values.firstName}
        onChangeText={change('firstName')}
        autoComplete="given-name"
        autoCapitalize="words"
        accessibilityLabel={I18n.t('user_first_name')}
      />
      <GroupHeader title={I18n.t('user_middle_name')} />
      <FormTextInput
        inputRef={fields.middleName}
        chain={chain}
        next={fields.lastName}
        value={values.middleName}
        onChangeText={change('middleName')}
        autoComplete="additional-name"
        autoCapitalize="words"
        accessibilityLabel={I18n.t('user_middle_name')}
      />
      <GroupHeader title={I18n.t('user_last_name')} required />
      <FormTextInput
        inputRef={fields.lastName}
        chain={chain}
        next={fields.bio}
        value={values.lastName}
        onChangeText={change('lastName')}
        autoComplete="family-name"
        autoCapitalize="words"
        accessibilityLabel={I18n.t('user_last_name')}
      />
      <GroupHeader title={I18n.t('user_bio')} />
      <FormTextInput
        inputRef={fields.bio}
        chain={chain}
        next={null}
        value={values.bio}
        onChangeText={change('bio')}
        multiline
        placeholder={I18n.t('user_blank_slate_bio')}
        autoCapitalize="sentences"
        returnKeyType="default"
        submitBehavior="newline"
        accessibilityLabel={I18n.t('user_bio')}
      />
      <GroupHeader title={I18n.t('settings_birth_on')} />
      <DatePickerField
        date={values.birthOn || null}
        placeholder={I18n.t('member_blank_slate_birth_on')}
        accessibilityLabel={I18n.t('settings_birth_on')}
        onDatePicked={(date) => change('birthOn')(dayOf(date))}
      />
      <GroupHeader title={I18n.t('settings_email')} />
      <FormTextInput
        inputRef={fields.email}
        chain={chain}
        next={null}
        value={values.email}
        onChangeText={change('email')}
        autoComplete="email"
        keyboardType="email-address"
        autoCapitalize="none"
        accessibilityLabel={I18n.t('settings_email')}
      />
      <GroupHeader title={I18n.t('settings_phone')} required />
      <PhoneField
        phone={values.phone}
        editable={false}
        style={Theme.Styles.disabledTextField}
        accessibilityLabel={I18n.t('settings_phone')}
      />
      <Hint message={I18n.t('settings_phone_locked')} />
      <GroupHeader title={I18n.t('profile_social')} />
      <TableCellSwitch
        title={I18n.t('profile_facebook')}
        value={Boolean(values.facebookUserId)}
        onChange={handleFacebookPress}
      />
      {partner ? (
        <>
          <GroupHeader title={I18n.t('profile_partner')} />
          <TableCellSwitch
            title={partner.name ?? ''}
            value={values.partnerId !== ''}
            onChange={() => change('partnerId')('')}
          />
        </>
      ) : null}
      <View style={styles.bottom} />
    </NesturaScrollView>
  );
}

/**
 * The three extra props are taken out before the rest is spread, so the native input doesn't
 * receive them.
 */
interface FormTextInputProps extends TextInputProps {
  inputRef: RefObject<TextInput | null>;
  chain: FocusChainScreen;
  next: FieldRef | null;
}

// One text input of the form, in the focus chain with its look.
function FormTextInput({ inputRef, chain, next, ...props }: FormTextInputProps) {
  // The order of the spreads decides who wins. The caller's props come last, so the biography's
  // returnKeyType of default overrides anything the focus chain supplies for it, and autoCorrect
  // can be overridden in the same way.
  return (
    <TextInput
      ref={inputRef}
      autoCorrect={false}
      placeholderTextColor={Theme.Colors.placeholderText}
      {...textInputAdjustment(chain, inputRef, next)}
      {...props}
    />
  );
}

// The picked day as the server's date, in the device's calendar: the day the member saw.
const dayOf = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

const styles = StyleSheet.create({
  bottom: { height: 64 },
});
