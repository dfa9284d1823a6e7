import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { TableCellSwitch } from '../components/TableCellSwitch';
import { Analytics } from '../core/Analytics';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { formatNationalPhone } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { updateUser } from '../data/api';
import { alerts } from '../platform/alerts';
import { showToast } from '../shell/toasts';
import type { UserFragment_user$key } from './__generated__/UserFragment_user.graphql';
import { connectFacebook, disconnectFacebook } from './facebookLink';
import { formValuesOf, isValid, userPatchOf, type ProfileFormValues } from './profileForm';
import { facebookLogin } from './facebookLogin';
import { failureMessage } from '../data/errors';

const logger = new Logger('Profile');

export type SaveProfile = () => Promise<void>;

export interface UserFragmentProps {
  user: UserFragment_user$key;
  navigation: { goBack(): void };
  onValidated(valid: boolean, save: SaveProfile): void;
}

type TextField = 'firstName' | 'middleName' | 'lastName' | 'bio' | 'birthOn' | 'email';

/** The own profile form: names, biography, birthday, e-mail, the Facebook and partner links. */
export function UserFragment({ user: userRef, navigation, onValidated }: UserFragmentProps) {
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
  const [values, setValues] = useState<ProfileFormValues>(() => formValuesOf(user));
  const [focused, setFocused] = useState<TextField | null>(null);
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});

  const onSave = useCallback(async () => {
    try {
      await updateUser(userPatchOf(user.id, values));
    } catch (error) {
      const message = failureMessage(error);
      logger.error(`Failed to update user ${user.id} from user fragment: ${message}`);
      // What was typed stays, and the member learns why.
      alerts.alert(I18n.t('profile_save_failed_title'), message, [{ text: I18n.t('ok') }]);
      return;
    }
    navigation.goBack();
  }, [user.id, values, navigation]);

  const valid = isValid(values);
  // Reported on mount and after every change: the save sends the values it was made with.
  useEffect(() => {
    onValidated(valid, onSave);
  }, [valid, onSave, onValidated]);

  const change = (field: keyof ProfileFormValues) => (value: string | null) =>
    setValues((current) => ({ ...current, [field]: value }));

  const field = (name: TextField, next: TextField | null, props: TextInputProps) => (
    <TextInput
      ref={(input) => {
        inputs.current[name] = input;
      }}
      value={values[name]}
      onChangeText={change(name)}
      autoCorrect={false}
      placeholderTextColor={Theme.Colors.placeholderText}
      style={[Theme.Styles.textField, focused === name && Theme.Styles.focusedTextField]}
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
      onFocus={() => setFocused(name)}
      onBlur={() => setFocused(null)}
      {...props}
    />
  );

  const handleFacebookPress = () => {
    if (values.facebookUserId) {
      alerts.alert(I18n.t('disconnect_with_facebook_title'), I18n.t('disconnect_with_facebook_description'), [
        { text: I18n.t('cancel'), style: 'cancel' },
        {
          text: I18n.t('disconnect'),
          onPress: () =>
            void (async () => {
              if (!(await disconnectFacebook())) return;
              await Analytics.track({ event: 'Facebook Disconnected', properties: { userId: user.id } });
              change('facebookUserId')(null);
            })(),
        },
      ]);
      return;
    }
    if (!facebookLogin().available) {
      showToast(I18n.t('profile_facebook_not_available'));
      return;
    }
    alerts.alert(I18n.t('connect_with_facebook_title'), I18n.t('connect_with_facebook_description'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('connect'),
        onPress: () =>
          void (async () => {
            const facebookUserId = await connectFacebook();
            if (!facebookUserId) return;
            await Analytics.track({ event: 'Facebook Connected', properties: { userId: user.id } });
            change('facebookUserId')(facebookUserId);
          })(),
      },
    ]);
  };

  const partner = user.partner && user.partner.type !== 'SYSTEM' ? user.partner : null;
  return (
    <ScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <View style={Theme.Styles.largeSpacer} />
      {/* The picture picker takes this place. */}
      <View style={styles.picture}>
        <AvatarImage
          user={{ pictureUrl: values.pictureUrl, firstName: values.firstName, lastName: values.lastName }}
          style={Theme.Styles.largeAvatarImage}
        />
      </View>
      <GroupHeader title={I18n.t('user_first_name')} required />
      {field('firstName', 'middleName', {
        autoComplete: 'given-name',
        autoCapitalize: 'words',
        accessibilityLabel: I18n.t('user_first_name'),
      })}
      <GroupHeader title={I18n.t('user_middle_name')} />
      {field('middleName', 'lastName', {
        autoComplete: 'additional-name',
        autoCapitalize: 'words',
        accessibilityLabel: I18n.t('user_middle_name'),
      })}
      <GroupHeader title={I18n.t('user_last_name')} required />
      {field('lastName', 'bio', {
        autoComplete: 'family-name',
        autoCapitalize: 'words',
        accessibilityLabel: I18n.t('user_last_name'),
      })}
      <GroupHeader title={I18n.t('user_bio')} />
      {field('bio', null, {
        multiline: true,
        placeholder: I18n.t('user_blank_slate_bio'),
        autoCapitalize: 'sentences',
        returnKeyType: 'default',
        submitBehavior: 'newline',
        accessibilityLabel: I18n.t('user_bio'),
      })}
      <GroupHeader title={I18n.t('settings_birth_on')} />
      {/* The date picker field takes this place; meanwhile the day is typed. */}
      {field('birthOn', null, {
        placeholder: I18n.t('member_blank_slate_birth_on'),
        inputMode: 'numeric',
        accessibilityLabel: I18n.t('settings_birth_on'),
      })}
      <GroupHeader title={I18n.t('settings_email')} />
      {field('email', null, {
        autoComplete: 'email',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        accessibilityLabel: I18n.t('settings_email'),
      })}
      <GroupHeader title={I18n.t('settings_phone')} required />
      <Text
        style={[Theme.Styles.textField, Theme.Styles.disabledTextField]}
        accessibilityLabel={I18n.t('settings_phone')}
      >
        {formatNationalPhone(values.phone)}
      </Text>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  bottom: { height: 64 },
});
