// The onboarding step that takes a 6-digit code: a family's invitation code in the family edition,
// which the user then joins; a trip's code in the partner edition, which opens that trip.
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql } from 'react-relay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorPill } from '../components/ErrorPill';
import { Hint } from '../components/Hint';
import { NesturaRedeemCodeField, TramontaRedeemCodeField } from '../components/RedeemCodeField';
import { Config } from '../core/Config';
import { PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { joinFamilyByCode, tripByCode } from '../data/api';
import { withQuery } from '../data/withQuery';
import { isAlreadyMember } from '../family/familyRecords';
import { codeLength, useCodeEntry, type CodeOutcome } from '../family/useCodeEntry';
import { resetToBoardedFlow, type RootNavigation } from '../navigation/rootResets';
import { keyValueStore } from '../platform/keyValueStore';
import { links } from '../platform/links';
import { joinMailLink } from '../trips/joinMailLink';
import { OnboardingHeader } from './OnboardingHeader';
import type { OnboardingJoinFamilyScreenQuery$data } from './__generated__/OnboardingJoinFamilyScreenQuery.graphql';

const logger = new Logger('OnboardingJoinFamily');
/**
 * Chooses both the layout and the step that a finished code is sent to.
 */
const partner = Config.appName === 'tramonta';
const suitcaseGlyph = String.fromCodePoint(0xf0f2);

/**
 * The alias partner is the record linked to the user, whose e-mail address serves the "no code"
 * link; it is unrelated to the edition flag of the same name above.
 */
const onboardingJoinFamilyScreenQuery = graphql`
  query OnboardingJoinFamilyScreenQuery {
    me {
      user {
        id
        firstName
        partner: partnerByPartnerId {
          id
          email
          nodeId
        }
        nodeId
      }
    }
  }
`;

/**
 * The family path hands the navigation to resetToBoardedFlow, while the partner path navigates by
 * route name, so the type has to cover both.
 */
type StepNavigation = RootNavigation & { navigate(name: string, params?: object): void };
type OnboardingJoinFamilyProps = OnboardingJoinFamilyScreenQuery$data & { navigation: StepNavigation };

/**
 * Turns a failure into the text shown to the user: an existing membership gets its own message,
 * and everything else reads as a code that is not valid.
 */
const failed = (failure: unknown): CodeOutcome => ({
  error: I18n.t(isAlreadyMember(failure) ? 'family_join_already_joined' : 'family_join_code_not_valid'),
  fleeting: true,
});

/** Family edition: join the family with the code; a joined family opens the app. */
export async function joinFamilyStep(code: string, onJoined: () => void): Promise<CodeOutcome> {
  // Only the request stands inside the try. An error thrown by onJoined after a successful join is
  // therefore not reported as a wrong code.
  try {
    const { family } = await joinFamilyByCode({ code });
    // The request can succeed and still bring no family; that counts as a wrong code and onJoined
    // is not called.
    if (!family) return { error: I18n.t('family_join_code_not_valid') };
  } catch (failure) {
    // The cast checks nothing at run time, so the optional chaining covers a thrown null or
    // undefined, and a thrown value without a message is logged itself.
    logger.warn(`Failed to join a family by code. ${String((failure as Error)?.message ?? failure)}`);
    return failed(failure);
  }
  onJoined();
  return null;
}

/** Partner edition: a known trip code is kept on the device and opens that trip. */
export async function tripCodeStep(code: string, onFound: () => void): Promise<CodeOutcome> {
  // The order matters: the code is looked up, then stored, and only then is onFound called. A
  // rejected write lands in the same catch as a rejected request, so the trip is not opened unless
  // its code has been kept.
  try {
    const { tripByCode: trip } = await tripByCode({ code });
    // An answer without a trip id is treated as an unknown code. There is no error object in this
    // case, hence the null.
    if (!trip?.id) return failed(null);
    await keyValueStore.setItem(PlainStorageKeys.tripCode, code);
  } catch (failure) {
    logger.warn(`Failed to open a trip by code. ${String((failure as Error)?.message ?? failure)}`);
    return failed(failure);
  }
  onFound();
  return null;
}

function OnboardingJoinFamily({ me, navigation }: OnboardingJoinFamilyProps) {
  logger.trace('OnboardingJoinFamily.render()');
  const user = me?.user ?? null;
  // Memoized so that useCodeEntry receives the same function until the navigation or the user id
  // changes. The id is a dependency because the family path passes it to the reset; without a
  // loaded user it is undefined.
  const submit = useCallback(
    (code: string) =>
      partner
        ? tripCodeStep(code, () => navigation.navigate('Boarded', { tripCode: code }))
        : joinFamilyStep(code, () => resetToBoardedFlow({ navigation, userId: user?.id })),
    [navigation, user?.id],
  );
  // The hook owns the typed code and the error; both layouts feed their field from these values
  // and report typing through change.
  const { code, error, change } = useCodeEntry(submit);

  const handleDoNotHaveCode = () => {
    // The || operator makes an empty address fall back to the support address too, which ?? would
    // not do.
    const address = user?.partner?.email || Config.supportMail;
    // The promise is not awaited, so the catch is needed to keep a rejection from going unhandled.
    // A failure is logged and the step stays usable.
    links.open(joinMailLink(address, I18n.t('onboarding_join_family_title'))).catch((failure: unknown) => {
      logger.warn(`Failed to open the mail app. ${String(failure)}`);
    });
  };

  // The two layouts show the error differently: the partner field receives it as a prop, while the
  // family edition draws it in a pill beside its field. Both fields take their number of cells
  // from codeLength, the constant exported next to the hook.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {partner ? (
          <>
            <OnboardingHeader
              icon={suitcaseGlyph}
              title={I18n.t('onboarding_join_family_title')}
              description={I18n.t('onboarding_join_family_description')}
            />
            <View style={styles.codeArea}>
              <TramontaRedeemCodeField
                value={code}
                onChangeText={change}
                cellCount={codeLength}
                error={error}
                autoFocus
                accessibilityLabel={I18n.t('onboarding_join_family_title')}
              />
            </View>
            <TouchableOpacity onPress={handleDoNotHaveCode} accessibilityRole="link">
              <Text style={styles.withoutCode}>{I18n.t('onboarding_join_family_without_code')}</Text>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <OnboardingHeader title={I18n.t('onboarding_join_family_title')} />
            <View style={styles.codeArea}>
              <NesturaRedeemCodeField
                value={code}
                onChangeText={change}
                cellCount={codeLength}
                autoFocus
                accessibilityLabel={I18n.t('family_join_title')}
              />
              <View style={styles.pill}>
                <ErrorPill error={error} />
              </View>
            </View>
            <Hint>{I18n.t('family_join_description')}</Hint>
          </>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The exported screen is the wrapped component; the query's result reaches OnboardingJoinFamily as
 * its me prop.
 */
export const OnboardingJoinFamilyScreen = withQuery(OnboardingJoinFamily, {
  query: onboardingJoinFamilyScreenQuery,
});

/**
 * The pill's zero offsets are measured from codeArea, the view that holds it, so an error
 * appearing or vanishing does not move the rest of the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.backgroundOnboarding },
  codeArea: { paddingHorizontal: 24, paddingTop: 36, paddingBottom: 32 },
  // Laid over the code cells: taps go through to the field, so a wrong code can be typed again.
  pill: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', pointerEvents: 'none' },
  withoutCode: {
    fontFamily: Theme.Fonts.medium,
    fontSize: 16,
    color: Theme.Colors.black,
    textAlign: 'center',
    textDecorationLine: 'underline',
    padding: 16,
  },
});
