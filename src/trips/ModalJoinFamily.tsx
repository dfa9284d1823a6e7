// The sheet in which a signed-in traveller adds a trip by its 6-digit code: the server makes them a
// member of the trip's family, the code is stored and the trip becomes the current one.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Config } from '../core/Config';
import { PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { joinFamilyByCode, tripByCode } from '../data/api';
import { failureMessage } from '../data/errors';
import { isAlreadyMember } from '../family/familyRecords';
import { codeLength, useCodeEntry, type CodeOutcome } from '../family/useCodeEntry';
import type { apiTripByCodeQuery$data } from '../data/api/__generated__/apiTripByCodeQuery.graphql';
import { keyValueStore } from '../platform/keyValueStore';
import { links } from '../platform/links';
import { showToast } from '../shell/toasts';
import { joinMailLink } from './joinMailLink';
import { TripCodeField } from './TripCodeField';
import { TripSheet } from './TripSheet';

const logger = new Logger('Trips');

const joinGlyph = String.fromCodePoint(0xf0f2);

export type JoinedTripRecord = NonNullable<apiTripByCodeQuery$data['tripByCode']>;

export interface ModalJoinFamilyProps {
  visible: boolean;
  handleClose(): void;
  handleCloseAll(): void;
  /** The signed-in user's travel partner's address, who hears from travellers without a code. */
  partnerEmail: string | null;
  handleActiveNewTrip(trip: JoinedTripRecord): void | Promise<void>;
}

export function ModalJoinFamily({
  visible,
  handleClose,
  handleCloseAll,
  partnerEmail,
  handleActiveNewTrip,
}: ModalJoinFamilyProps) {
  const submit = async (typed: string): Promise<CodeOutcome> => {
    let joined = false;
    try {
      const { family } = await joinFamilyByCode({ code: typed });
      if (!family) return { error: I18n.t('family_join_code_not_valid') };
      joined = true;
      await keyValueStore.setItem(PlainStorageKeys.tripCode, typed);
      handleCloseAll();
      const { tripByCode: trip } = await tripByCode({ code: typed });
      if (trip) await handleActiveNewTrip(trip);
    } catch (failure) {
      if (!joined) {
        return {
          error: I18n.t(
            isAlreadyMember(failure) ? 'family_join_already_joined' : 'family_join_code_not_valid',
          ),
        };
      }
      // The join stands; only the trip could not be read, which is no fault of the code.
      logger.error(`Failed to load the trip joined by code. ${failureMessage(failure)}`);
      showToast(I18n.t('trip_join_not_loaded'));
    }
    return null;
  };
  // A join that went through leaves the cells empty for the next time the sheet opens.
  const { code, error, change } = useCodeEntry(submit, { clearOnSuccess: true });

  const writeWithoutCode = () => {
    const address = partnerEmail || Config.supportMail;
    links.open(joinMailLink(address, I18n.t('onboarding_join_family_title'))).catch((failure: unknown) => {
      logger.warn(`Failed to open the mail app. ${String(failure)}`);
    });
  };

  // The code cells take the typing once the sheet is in place; a hidden sheet starts over.
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);

  return (
    <TripSheet
      visible={visible}
      onClose={handleClose}
      onShow={() => setShown(true)}
      title={I18n.t('onboarding_join_family_title')}
    >
      <View style={styles.header}>
        <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{joinGlyph}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {I18n.t('onboarding_join_family_title')}
        </Text>
        <Text style={styles.description}>{I18n.t('onboarding_join_family_description')}</Text>
      </View>
      <TripCodeField
        value={code}
        onChangeText={change}
        error={error}
        cellCount={codeLength}
        autoFocus={visible && shown}
        accessibilityLabel={I18n.t('onboarding_join_family_title')}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <TouchableOpacity onPress={writeWithoutCode} accessibilityRole="link">
        <Text style={styles.withoutCode}>{I18n.t('onboarding_join_family_without_code')}</Text>
      </TouchableOpacity>
    </TripSheet>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24 },
  glyph: { fontSize: Utils.adjustFontSize(48), color: Theme.Colors.primary, marginBottom: 16 },
  title: { ...Theme.Styles.headerText, textAlign: 'center' },
  description: { ...Theme.Styles.hintText, textAlign: 'center', marginTop: 8 },
  error: { ...Theme.Styles.hintText, textAlign: 'center', color: Theme.Colors.destroy, marginBottom: 16 },
  withoutCode: { ...Theme.Styles.hintText, textAlign: 'center', color: Theme.Colors.primary },
});
