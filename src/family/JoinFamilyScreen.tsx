// Joining an existing family (or, in the partner edition, a trip) by its 6-digit private code.
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ErrorPill } from '../components/ErrorPill';
import { Hint } from '../components/Hint';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaRedeemCodeField } from '../components/RedeemCodeField';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { joinFamilyByCode } from '../data/api';
import type { apiJoinFamilyByCodeMutation$data } from '../data/api/__generated__/apiJoinFamilyByCodeMutation.graphql';
import { headerNavigationOptions } from '../shell/AppHelper';
import { isAlreadyMember } from './familyRecords';
import { codeLength, useCodeEntry, type CodeOutcome } from './useCodeEntry';

/**
 * Joins a family with the code typed into a row of cells and closes itself on success.
 * useCodeEntry holds the code and the error and is given submit, which runs joinByCode; the
 * outcome is null for success or an error text for the pill. The joined family goes to the
 * callback in the route parameters.
 */
const logger = new Logger('JoinFamily');

export type JoinedFamily = NonNullable<apiJoinFamilyByCodeMutation$data['family']>;

interface JoinFamilyParams {
  back?: boolean;
  close?: boolean;
  userId?: string;
  /**
   * Called with the family once the code is accepted, before the screen goes back.
   */
  onJoinedFamily?: ((family: JoinedFamily) => void) | null;
}

export interface JoinFamilyScreenProps {
  navigation: { goBack(): void };
  route: { params?: JoinFamilyParams };
}

/** What a code typed on the join screen comes to. */
export async function joinByCode(
  code: string,
  onJoined: (family: JoinedFamily) => void,
): Promise<CodeOutcome> {
  try {
    const { family } = await joinFamilyByCode({ code });
    // An answer without a family counts as a wrong code and is not logged.
    if (!family) return { error: I18n.t('family_join_code_not_valid') };
    onJoined(family);
    return null;
  } catch (failure) {
    // Tested before the warning, so an ordinary repeat gets its own text and leaves no log entry.
    if (isAlreadyMember(failure)) return { error: I18n.t('family_join_already_joined') };
    // Other failures look like a wrong code on screen, so the cause is kept in the log. A thrown
    // string 'timeout' has no message and is logged as it is.
    logger.warn(`Failed to join a family by code. ${String((failure as Error)?.message ?? failure)}`);
    return { error: I18n.t('family_join_code_not_valid') };
  }
}

export function JoinFamilyScreen({ navigation, route }: JoinFamilyScreenProps) {
  logger.trace('render()');
  // Keeps the callback of the first render. It is wrapped in a function because useState would
  // call a bare function and store its result.
  const [onJoinedFamily] = useState(() => route.params?.onJoinedFamily ?? null);
  // Memoised so that useCodeEntry gets the same function while navigation stays the same.
  const submit = useCallback(
    (code: string) =>
      joinByCode(code, (family) => {
        // The caller hears of the family first, so it can take it in before its screen shows
        // again.
        onJoinedFamily?.(family);
        navigation.goBack();
      }),
    [navigation, onJoinedFamily],
  );
  const { code, error, change } = useCodeEntry(submit);
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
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
    </KeyboardAvoidingView>
  );
}

JoinFamilyScreen.navigationOptions = ({ route }: { route: { params?: JoinFamilyParams } }) =>
  headerNavigationOptions(
    <NavigationHeader
      back={route.params?.back}
      close={route.params?.close}
      title={I18n.t('family_join_title')}
    />,
  );

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.background },
  codeArea: { paddingHorizontal: 24, paddingTop: 36, paddingBottom: 24 },
  // Laid over the code cells: taps go through to the field, so a wrong code can be typed again.
  pill: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', pointerEvents: 'none' },
});
