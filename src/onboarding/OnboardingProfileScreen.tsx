// The onboarding step in which a newly signed-in user gives their name: two fields in the family
// edition, one full name in the partner edition. The family edition goes on to name the family.
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { graphql } from 'react-relay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowButton } from '../components/ArrowButton';
import { BlankSlate } from '../components/BlankSlate';
import { ErrorPill } from '../components/ErrorPill';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { updateUser } from '../data/api';
import { withQuery } from '../data/withQuery';
import { NesturaOnboardingProfileFragment } from './NesturaOnboardingProfileFragment';
import { OnboardingHeader } from './OnboardingHeader';
import type { OnboardingProfileFormProps, OnboardingProfileNames } from './onboardingProfileForm';
import { profileChanges } from './profileStep';
import { TramontaOnboardingProfileFragment } from './TramontaOnboardingProfileFragment';
import type { OnboardingProfileScreenQuery$data } from './__generated__/OnboardingProfileScreenQuery.graphql';

const logger = new Logger('OnboardingProfile');
/**
 * Selects the header, the name form and the screen that follows a successful save.
 */
const partner = Config.appName === 'tramonta';
const personGlyph = String.fromCodePoint(0xf007);

/**
 * Both fragments are requested whatever the edition, since a Relay query is fixed at build time.
 * Relay masks fragment data, so this component reads only the fields listed directly, and each
 * form reads its own through the user it is given.
 */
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

function OnboardingProfile({ me, navigation }: OnboardingProfileProps) {
  logger.trace('render()');
  const user = me?.user ?? null;
  // Null until the form reports names through onChange. While it is null the arrow is disabled and
  // onNext does nothing.
  const [names, setNames] = useState<OnboardingProfileNames | null>(null);
  const [error, setError] = useState('');
  // A ref and not state, so that a second press before the next render already sees a save in
  // progress.
  const saving = useRef(false);

  // Placed after the hooks, whose order must not vary between renders. Without a user there is no
  // id to save the names to, so neither form nor arrow is shown.
  if (!user) {
    return (
      <SafeAreaView style={styles.screen}>
        <OnboardingHeader title={I18n.t('onboarding_profile_title')} />
        <BlankSlate title={I18n.t('action_failed')} />
      </SafeAreaView>
    );
  }

  const onNext = async () => {
    // The keyboard's submit key reaches this function without passing the arrow's disabled state,
    // so missing names have to be caught here too.
    if (!names || saving.current) return;
    saving.current = true;
    // Removes the message of an earlier failed attempt before the new one starts.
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
      // Runs despite the return in the catch, so the user can try again after a failed save.
      saving.current = false;
    }
    // Reached only when the save has succeeded, since the catch returns. Both destinations receive
    // the user's id.
    if (partner) navigation.navigate('Boarded', { userId: user.id });
    else navigation.navigate('OnboardingCreateFamily', { userId: user.id });
  };

  // The state setter is passed as it is and keeps its identity between renders. The submit
  // callback is made anew on each render, so it sees the names of that render.
  const formProps: OnboardingProfileFormProps = { onChange: setNames, onSubmitEditing: () => void onNext() };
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

/**
 * The wrapper supplies the query's result as the me prop, so this is the component to register,
 * not the inner one.
 */
export const OnboardingProfileScreen = withQuery(OnboardingProfile, { query: onboardingProfileScreenQuery });

/**
 * The form takes the free height, which keeps the error pill and the arrow below it at the bottom
 * of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  form: { flex: 1 },
  footer: { alignItems: 'flex-end', padding: 24 },
});
