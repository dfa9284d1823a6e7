// The family edition's profile form: first and last name, prefilled from the account.
// textInputAdjustment takes the fields' references while drawing and reads them only in its handlers.
/* eslint-disable react-hooks/refs */
import { createRef, useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { GroupHeader } from '../components/GroupHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { textInputAdjustment, useFocusChain } from '../components/textInputAdjustment';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import type { NesturaOnboardingProfileFragment_user$key } from './__generated__/NesturaOnboardingProfileFragment_user.graphql';
import type { OnboardingProfileFormProps } from './onboardingProfileForm';
import { isNamePairValid } from './profileStep';

const logger = new Logger('OnboardingProfile');

/**
 * Keeps both names as local state and reports them upward: after an edit the parent receives the
 * pair if isNamePairValid accepts it and null if not, so it never holds names that failed the
 * check.
 */
export function NesturaOnboardingProfileFragment({
  user,
  onChange,
}: OnboardingProfileFormProps & { user: NesturaOnboardingProfileFragment_user$key }) {
  const data = useFragment(
    graphql`
      fragment NesturaOnboardingProfileFragment_user on User {
        id
        firstName
        lastName
        email
      }
    `,
    user,
  );
  // The account's names seed the fields on the first render only. Later changes to the fragment's
  // data do not overwrite what has been typed, and a null name starts as an empty field.
  const [firstName, setFirstName] = useState(data.firstName ?? '');
  const [lastName, setLastName] = useState(data.lastName ?? '');
  const chain = useFocusChain();
  // Held as plain objects: the focus chain takes the fields while drawing and reads them only on events.
  const [{ first, last }] = useState(() => ({ first: createRef<TextInput>(), last: createRef<TextInput>() }));

  // Also runs on mount, so a valid prefilled pair is reported without any typing. The caller
  // should keep onChange stable between renders: the pair is a new object each time, and storing
  // it while passing a new function would run this effect endlessly.
  useEffect(() => {
    onChange(isNamePairValid(firstName, lastName) ? { firstName, lastName } : null);
  }, [firstName, lastName, onChange]);

  // Waits for the mount because the ref is empty while drawing. A failure costs only the automatic
  // focus, so it is logged and the form stays usable.
  useEffect(() => {
    try {
      first.current?.focus();
    } catch (failure) {
      logger.warn(`Failed to set focus on first field in profile fragment. ${String(failure)}`);
    }
  }, [first]);

  // The first field is given the last as its successor and the last has none. Its submitBehavior
  // stands after the spread so that it wins over any value the helper returns.
  return (
    <NesturaScrollView ref={chain.scrollView} keyboardShouldPersistTaps="handled">
      <GroupHeader title={I18n.t('member_first_name')} required />
      <TextInput
        ref={first}
        value={firstName}
        onChangeText={setFirstName}
        autoCapitalize="words"
        autoCorrect={false}
        accessibilityLabel={I18n.t('member_first_name')}
        {...textInputAdjustment(chain, first, last)}
      />
      <GroupHeader title={I18n.t('member_last_name')} required />
      <TextInput
        ref={last}
        value={lastName}
        onChangeText={setLastName}
        autoCapitalize="words"
        autoCorrect={false}
        accessibilityLabel={I18n.t('member_last_name')}
        {...textInputAdjustment(chain, last)}
        submitBehavior="blurAndSubmit"
      />
    </NesturaScrollView>
  );
}
