// The partner edition's profile form: one full name, split into first and last name when saved.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { TramontaOnboardingProfileFragment_user$key } from './__generated__/TramontaOnboardingProfileFragment_user.graphql';
import type { OnboardingProfileFormProps } from './onboardingProfileForm';
import { isFullNameValid } from './profileStep';

/**
 * Holds the typed name in its own state and reports it upwards through `onChange`; it saves
 * nothing itself.
 */
export function TramontaOnboardingProfileFragment({
  user,
  onChange,
}: OnboardingProfileFormProps & { user: TramontaOnboardingProfileFragment_user$key }) {
  useFragment(
    graphql`
      fragment TramontaOnboardingProfileFragment_user on User {
        id
        firstName
        lastName
        email
      }
    `,
    user,
  );
  // The full name starts empty, whatever the account holds.
  const [fullName, setFullName] = useState('');
  // Reports the name while it is valid and null otherwise, so the parent can tell when there is
  // nothing to save. It runs at mount too, before anything is typed. Since `onChange` is a
  // dependency, the parent should pass a stable function: a new one on each render reruns the
  // effect, and as every report is a new object, storing it in the parent's state could then
  // render without end.
  useEffect(() => onChange(isFullNameValid(fullName) ? { fullName } : null), [fullName, onChange]);
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{I18n.t('full_name')}</Text>
      <TextInput
        autoFocus
        value={fullName}
        onChangeText={setFullName}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="submit"
        accessibilityLabel={I18n.t('full_name')}
        style={styles.field}
      />
    </View>
  );
}

/**
 * The text size goes through `adjustPixels`, while the caption's size stays a fixed 14.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  caption: { fontFamily: Theme.Fonts.bold, fontSize: 14, color: Theme.Colors.black, marginBottom: 8 },
  field: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustPixels(21),
    color: Theme.Colors.black,
    backgroundColor: Theme.Colors.white,
    borderWidth: 2,
    borderColor: Theme.Colors.black,
    borderRadius: 8,
    padding: 12,
  },
});
