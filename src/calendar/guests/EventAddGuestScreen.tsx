/* eslint-disable react-hooks/refs */
// One guest typed in by hand: a name and a phone number or an e-mail address, handed back as a candidate.
import { createRef, useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { GroupHeader } from '../../components/GroupHeader';
import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import type { Focusable } from '../../components/NesturaScrollView';
import { NesturaScrollView } from '../../components/NesturaScrollView';
import { PhoneField } from '../../components/PhoneField';
import { textInputAdjustment, useFocusChain } from '../../components/textInputAdjustment';
import type { Country } from '../../core/countries';
import { isEmailValid } from '../../core/EmailAddress';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { headerNavigationOptions } from '../../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../../shell/navigateTo';
import type { GuestCandidate } from './guestInvitations';

const logger = new Logger('EventAddGuest');

/**
 * The opener supplies `onChange`. The screen itself writes the other two with `setParams`, because
 * the header button is rendered outside the form and reaches its state only through the route.
 */
interface AddGuestParams {
  onChange?: (candidates: GuestCandidate[]) => unknown;
  onSubmit?: () => void;
  submitEnabled?: boolean;
}

interface EventAddGuestProps {
  navigation: NavigationFrom & { goBack(): void; setParams(params: Partial<AddGuestParams>): void };
  route: { params?: AddGuestParams };
}

/**
 * Values stay exactly as typed; trimming happens in the validity check alone.
 */
export interface GuestForm {
  name: string;
  phone: string;
  email: string;
}

/** A name, a phone or an e-mail address, and no e-mail address that fails the check. */
export function isGuestFormValid({ name, phone, email }: GuestForm): boolean {
  // Trimmed so that an address of blanks counts as empty. With the name "Ann", a phone number and
  // no address the form is valid; with neither phone nor address it is not. A filled address must
  // pass the check even when a phone number is given.
  const address = email.trim();
  return (
    name.trim().length > 0 &&
    (phone.trim().length > 0 || address.length > 0) &&
    (address.length === 0 || isEmailValid(email))
  );
}

/** The candidate the form hands back: the name as typed, the non-empty values as tags. */
export const candidateOf = ({ name, phone, email }: GuestForm): GuestCandidate => ({
  name,
  tags: [phone, email].filter((value) => value.length > 0),
});

export function EventAddGuestScreen({ navigation, route }: EventAddGuestProps) {
  // `form` is what gets validated and handed back. The phone field gets only its starting text
  // from `picked`, so a pick has to update both.
  const [form, setForm] = useState<GuestForm>({ name: '', phone: '', email: '' });
  // A picked country starts the phone field afresh (a new field, focused); typing stays in the field.
  const [picked, setPicked] = useState({ prefix: '', count: 0 });
  const chain = useFocusChain();
  // The focus chain compares fields by identity; each keeps one reference for the form's life.
  const [fields] = useState(() => ({
    name: createRef<TextInput>(),
    phone: createRef<Focusable>(),
    email: createRef<TextInput>(),
  }));
  const { name: nameRef, phone: phoneRef, email: emailRef } = fields;
  const onChange = route.params?.onChange;
  logger.trace(`render(name: ${form.name})`);

  // Runs again on each form change, so the header's handler closes over the current values;
  // without `form` in the list it would hand back an outdated guest. `onChange` is listed rather
  // than the route's params, which this effect itself changes.
  useEffect(() => {
    const onSubmit = async () => {
      try {
        // Awaited, so a promise from the opener settles before the form closes, and a rejection
        // lands in the catch below. The opener gets a list even though there is one guest.
        await onChange?.([candidateOf(form)]);
      } catch (error) {
        // The guests screen stays as it is; so does this form.
        logger.error('Failed to hand back the typed guest', error);
        // Skips `goBack`, so the typed values remain for another try.
        return;
      }
      navigation.goBack();
    };
    navigation.setParams({ submitEnabled: isGuestFormValid(form), onSubmit: () => void onSubmit() });
  }, [form, onChange, navigation]);

  // At mount the count is 0 and the name field keeps its autofocus. After a pick the changed key
  // has mounted a new phone field, and React attaches its ref before this effect runs, so the
  // focus reaches the new field.
  useEffect(() => {
    if (picked.count > 0) phoneRef.current?.focus();
  }, [picked, phoneRef]);

  // Merges into the latest state rather than the rendered one. The country picker holds a callback
  // from an earlier render, and spreading that render's form could undo later typing.
  const change = (values: Partial<GuestForm>) => setForm((current) => ({ ...current, ...values }));
  // The count makes each pick distinct: choosing the same prefix twice goes from 1 to 2, so the
  // key changes and the field starts over both times. The prefix also replaces `form.phone`,
  // dropping the number typed before.
  const onCountryPicked = (country: Country) => {
    setPicked((current) => ({ prefix: country.prefix, count: current.count + 1 }));
    change({ phone: country.prefix });
  };

  return (
    <NesturaScrollView ref={chain.scrollView} style={Theme.Styles.screen}>
      <GroupHeader title={I18n.t('event_add_guests_name')} />
      <TextInput
        ref={nameRef}
        value={form.name}
        onChangeText={(name) => change({ name })}
        autoCapitalize="words"
        autoCorrect={false}
        autoFocus
        placeholderTextColor={Theme.Colors.placeholderText}
        accessibilityLabel={I18n.t('event_add_guests_name')}
        {...textInputAdjustment(chain, nameRef, phoneRef)}
      />
      <GroupHeader title={I18n.t('event_add_guests_phone')} />
      <PhoneField
        key={picked.count}
        ref={phoneRef}
        editable
        phone={picked.prefix}
        onChange={(phone) => change({ phone })}
        onChangePrefix={(prefix) => navigateTo(navigation, 'CountryPicker', { prefix, onCountryPicked })}
        accessibilityLabel={I18n.t('event_add_guests_phone')}
      />
      <GroupHeader title={I18n.t('event_add_guests_email')} />
      <TextInput
        ref={emailRef}
        value={form.email}
        onChangeText={(email) => change({ email })}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={Theme.Colors.placeholderText}
        accessibilityLabel={I18n.t('event_add_guests_email')}
        {...textInputAdjustment(chain, emailRef)}
      />
    </NesturaScrollView>
  );
}

// The button stays disabled until the form's effect has stored `submitEnabled`, since a missing
// value counts as not enabled.
EventAddGuestScreen.navigationOptions = ({ route }: { route: { params?: AddGuestParams } }) =>
  headerNavigationOptions(
    <NavigationHeader back title={I18n.t('event_add_guests_title')}>
      <NavigationButton
        title={I18n.t('event_add_guests_invite')}
        disabled={!route.params?.submitEnabled}
        onPress={() => route.params?.onSubmit?.()}
      />
    </NavigationHeader>,
  );
