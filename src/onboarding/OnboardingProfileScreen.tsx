// The onboarding step in which a newly signed-in user gives their name: two fields in the family
// edition, one full name in the partner edition. The family edition goes on to name the family.
// textInputAdjustment takes the fields' references while drawing and reads them only in its handlers.
/* eslint-disable react-hooks/refs */
import { createRef, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowButton } from '../components/ArrowButton';
import { BlankSlate } from '../components/BlankSlate';
import { ErrorPill } from '../components/ErrorPill';
import { GroupHeader } from '../components/GroupHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { textInputAdjustment, useFocusChain } from '../components/textInputAdjustment';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { updateUser } from '../data/api';
import { withQuery } from '../data/withQuery';
import { OnboardingHeader } from './OnboardingHeader';
import { isFullNameValid, isNamePairValid, profileChanges } from './profileStep';
import type { NesturaOnboardingProfileFragment_user$key } from './__generated__/NesturaOnboardingProfileFragment_user.graphql';
import type { OnboardingProfileScreenQuery$data } from './__generated__/OnboardingProfileScreenQuery.graphql';
import type { TramontaOnboardingProfileFragment_user$key } from './__generated__/TramontaOnboardingProfileFragment_user.graphql';

const logger = new Logger('OnboardingProfile');
const partner = Config.appName === 'tramonta';
const personGlyph = String.fromCodePoint(0xf007);

const onboardingProfileScreenQuery = graphql`
  query OnboardingProfileScreenQuery {
    me {
      user {
        id
        ...NesturaOnboardingProfileFragment_user
        ...TramontaOnboardingProfileFragment_user
        nodeId
      }
    }
  }
`;

interface StepNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

type OnboardingProfileProps = OnboardingProfileScreenQuery$data & { navigation: StepNavigation };

interface FormProps {
  /** The names as the user typed them; null while they are not valid. */
  onChange(names: { firstName: string; lastName: string } | { fullName: string } | null): void;
  onSubmitEditing(): void;
}

function NesturaOnboardingProfileFragment({
  user,
  onChange,
}: FormProps & { user: NesturaOnboardingProfileFragment_user$key }) {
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
  const [firstName, setFirstName] = useState(data.firstName ?? '');
  const [lastName, setLastName] = useState(data.lastName ?? '');
  const chain = useFocusChain();
  // Held as plain objects: the focus chain takes the fields while drawing and reads them only on events.
  const [{ first, last }] = useState(() => ({ first: createRef<TextInput>(), last: createRef<TextInput>() }));

  useEffect(() => {
    onChange(isNamePairValid(firstName, lastName) ? { firstName, lastName } : null);
  }, [firstName, lastName, onChange]);

  useEffect(() => {
    try {
      first.current?.focus();
    } catch (failure) {
      logger.warn(`Failed to set focus on first field in profile fragment. ${String(failure)}`);
    }
  }, [first]);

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

function TramontaOnboardingProfileFragment({
  user,
  onChange,
}: FormProps & { user: TramontaOnboardingProfileFragment_user$key }) {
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
  useEffect(() => onChange(isFullNameValid(fullName) ? { fullName } : null), [fullName, onChange]);
  return (
    <View style={styles.partnerBlock}>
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
        style={styles.partnerField}
      />
    </View>
  );
}

function OnboardingProfile({ me, navigation }: OnboardingProfileProps) {
  logger.trace('render()');
  const user = me?.user ?? null;
  const [names, setNames] = useState<Parameters<FormProps['onChange']>[0]>(null);
  const [error, setError] = useState('');
  const saving = useRef(false);

  if (!user) {
    return (
      <SafeAreaView style={styles.screen}>
        <OnboardingHeader title={I18n.t('onboarding_profile_title')} />
        <BlankSlate title={I18n.t('action_failed')} />
      </SafeAreaView>
    );
  }

  const onNext = async () => {
    if (!names || saving.current) return;
    saving.current = true;
    setError('');
    try {
      await updateUser(profileChanges(user.id, names, Platform.OS));
    } catch (failure) {
      logger.error(
        `Failed to submit onboarding profile fragment. ${String((failure as Error)?.message ?? failure)}`,
      );
      // The names must reach the account before the next step can use them: stay and say so.
      setError(I18n.t('save_failed'));
      return;
    } finally {
      saving.current = false;
    }
    if (partner) navigation.navigate('Boarded', { userId: user.id });
    else navigation.navigate('OnboardingCreateFamily', { userId: user.id });
  };

  const formProps: FormProps = { onChange: setNames, onSubmitEditing: () => void onNext() };
  return (
    <SafeAreaView style={styles.screen}>
      {partner ? (
        <OnboardingHeader
          icon={personGlyph}
          title={I18n.t('onboarding_profile_title')}
          description={I18n.t('onboarding_profile_description')}
        />
      ) : (
        <OnboardingHeader title={I18n.t('onboarding_profile_title')} />
      )}
      <View style={styles.form}>
        {partner ? (
          <TramontaOnboardingProfileFragment user={user} {...formProps} />
        ) : (
          <NesturaOnboardingProfileFragment user={user} {...formProps} />
        )}
      </View>
      <ErrorPill error={error} />
      <View style={styles.footer}>
        <ArrowButton disabled={!names} onPress={() => void onNext()} />
      </View>
    </SafeAreaView>
  );
}

export const OnboardingProfileScreen = withQuery(OnboardingProfile, { query: onboardingProfileScreenQuery });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  form: { flex: 1 },
  footer: { alignItems: 'flex-end', padding: 24 },
  partnerBlock: { paddingHorizontal: 16 },
  caption: { fontFamily: Theme.Fonts.bold, fontSize: 14, color: Theme.Colors.black, marginBottom: 8 },
  partnerField: {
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
