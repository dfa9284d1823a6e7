// The onboarding step that names the newcomer's family after them, offers its code for sharing and
// leads to joining another family instead.
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { graphql } from 'react-relay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { ButtonLight } from '../components/ButtonLight';
import { Hint } from '../components/Hint';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { NotFound } from '../components/NotFound';
import { Separator } from '../components/Separator';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { updateFamily } from '../data/api';
import { withQuery } from '../data/withQuery';
import { defaultFamilyName } from '../family/familyRecords';
import { FamilyHelper } from '../family/FamilyHelper';
import { resetToBoardedFlow, type RootNavigation } from '../navigation/rootResets';
import { OnboardingHeader } from './OnboardingHeader';
import type { OnboardingCreateFamilyScreenQuery$data } from './__generated__/OnboardingCreateFamilyScreenQuery.graphql';

const logger = new Logger('OnboardingCreateFamily');
// The family illustration of the step.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const illustration = require('../assets/images/people3_avatars.png') as ImageSourcePropType;

/**
 * The user id is handed to the following steps, the last name feeds the family's new name, and the
 * code is both shown in the hint and shared.
 */
const onboardingCreateFamilyScreenQuery = graphql`
  query OnboardingCreateFamilyScreenQuery {
    me {
      user {
        id
        lastName
        activeFamily: activeFamilyByFamilyId {
          id
          name
          code
          ...FamilyCode_family
          nodeId
        }
        nodeId
      }
    }
  }
`;

/**
 * Resetting to the main flow needs only RootNavigation; navigate is added for the steps reached
 * from here.
 */
type StepNavigation = RootNavigation & { navigate(name: string, params?: object): void };

type OnboardingCreateFamilyProps = OnboardingCreateFamilyScreenQuery$data & { navigation: StepNavigation };

/**
 * Renames the active family on mount and offers three ways on: the header's button, sharing the
 * code, or joining another family. If me, the user or the family is null, the rename is skipped
 * and NotFound replaces the invitation, while the header's button and joining still work.
 */
function OnboardingCreateFamily({ me, navigation }: OnboardingCreateFamilyProps) {
  logger.trace('OnboardingCreateFamily.render()');
  const user = me?.user ?? null;
  const family = user?.activeFamily ?? null;
  // Worked out once from the first data, so the renamed family coming back from the server cannot
  // lead to a second, different name. Null stands for having no family.
  const [name] = useState(() => (family ? defaultFamilyName(family.name, user?.lastName) : null));
  // Affects only the header's label, which changes from skip to next; going on does not require
  // sharing.
  const [invitationCodeShared, setInvitationCodeShared] = useState(false);

  useEffect(() => {
    // Without an active family there is nothing to rename.
    if (!family || name === null) return;
    // Not awaited, so the step can be used while the rename runs, and a failure is only logged. A
    // rejected value need not be an Error: without a message it is logged as its own text, so a
    // plain string such as offline appears as offline.
    updateFamily({ id: family.id, name }).catch((failure: unknown) => {
      logger.warn(`Failed to name the new family. ${String((failure as Error)?.message ?? failure)}`);
    });
    // Once, when the step first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On iOS the permissions step comes next; on other platforms onboarding ends here with the reset
  // to the main flow.
  const onNext = () => {
    if (Platform.OS === 'ios') navigation.navigate('OnboardingPermissions', { userId: user?.id });
    else resetToBoardedFlow({ navigation, userId: user?.id });
  };

  // The shared mark is set only after shareFamilyCode has resolved. If it rejects, the header goes
  // on saying skip.
  const onInvite = async () => {
    if (!family) return;
    await FamilyHelper.shareFamilyCode({ id: family.id, name: family.name ?? '', code: family.code ?? '' });
    setInvitationCodeShared(true);
  };

  // Built during each render, so its label follows invitationCodeShared.
  const header = (
    <OnboardingHeader
      title={I18n.t('onboarding_create_family_title')}
      nextTitle={I18n.t(invitationCodeShared ? 'next' : 'skip')}
      onNext={onNext}
    />
  );

  return (
    <SafeAreaView style={styles.screen}>
      <NesturaScrollView>
        {header}
        {family ? (
          <View style={styles.area}>
            <Image source={illustration} style={styles.illustration} resizeMode="contain" />
            <Button
              title={I18n.t('onboarding_family_invite_family_members')}
              onPress={() => void onInvite()}
            />
            <Hint style={styles.centred}>
              {I18n.t('onboarding_family_family_code_hint', { code: family.code ?? '' })}
            </Hint>
          </View>
        ) : (
          <NotFound embedded />
        )}
        <Separator title={I18n.t('onboarding_family_or_separator')} style={styles.separator} />
        <View style={styles.area}>
          <ButtonLight
            title={I18n.t('onboarding_family_join_button')}
            onPress={() => navigation.navigate('OnboardingJoinFamily', { userId: user?.id })}
          />
        </View>
      </NesturaScrollView>
    </SafeAreaView>
  );
}

/**
 * The inner component expects the query's data as props, so only the version wrapped by withQuery
 * is exported, which runs the query and supplies them.
 */
export const OnboardingCreateFamilyScreen = withQuery(OnboardingCreateFamily, {
  query: onboardingCreateFamilyScreenQuery,
});

/**
 * Taken from the width once, when the module loads: a width of 400 gives an illustration 240
 * square, and a later change of width does not resize it.
 */
const side = Utils.width * 0.6;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  area: { padding: 16 },
  illustration: { width: side, height: side, alignSelf: 'center', marginBottom: 32 },
  centred: { textAlign: 'center' },
  separator: { marginVertical: 8 },
});
