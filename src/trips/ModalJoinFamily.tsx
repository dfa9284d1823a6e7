// The sheet in which a signed-in traveller adds a trip by its 6-digit code: the server makes them a
// member of the trip's family, the code is stored and the trip becomes the current one.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Config } from '../core/Config';
import { PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { joinFamilyByCode, tripByCode } from '../data/api';
import { isDuplicateKey } from '../data/errors';
import type { apiTripByCodeQuery$data } from '../data/api/__generated__/apiTripByCodeQuery.graphql';
import { keyValueStore } from '../platform/keyValueStore';
import { links } from '../platform/links';
import { showToast } from '../shell/toasts';
import { joinMailLink } from './joinMailLink';
import { TripCodeField } from './TripCodeField';
import { TripSheet } from './TripSheet';

const logger = new Logger('Trips');

const codeLength = 6;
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
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const pending = useRef(false);

  const submit = async (typed: string) => {
    pending.current = true;
    let joined = false;
    try {
      const { family } = await joinFamilyByCode({ code: typed });
      if (!family) {
        setCode('');
        setError(I18n.t('family_join_code_not_valid'));
        return;
      }
      joined = true;
      await keyValueStore.setItem(PlainStorageKeys.tripCode, typed);
      setCode('');
      setError('');
      handleCloseAll();
      const { tripByCode: trip } = await tripByCode({ code: typed });
      if (trip) await handleActiveNewTrip(trip);
    } catch (failure) {
      if (joined) {
        // The join stands; only the trip could not be read, which is no fault of the code.
        logger.error(
          `Failed to load the trip joined by code. ${String((failure as Error)?.message ?? failure)}`,
        );
        showToast(I18n.t('trip_join_not_loaded'));
        return;
      }
      setCode('');
      setError(I18n.t(isDuplicateKey(failure) ? 'family_join_already_joined' : 'family_join_code_not_valid'));
    } finally {
      pending.current = false;
    }
  };

  const change = (text: string) => {
    // One code at a time: what is typed while a join runs is not taken.
    if (pending.current) return;
    setCode(text);
    setError('');
    if (text.length === codeLength) void submit(text);
  };

  const writeWithoutCode = () => {
    const address = partnerEmail || Config.supportMail;
    links.open(joinMailLink(address, I18n.t('onboarding_join_family_title'))).catch((failure: unknown) => {
      logger.warn(`Failed to open the mail app. ${String(failure)}`);
    });
  };

  return (
    <TripSheet visible={visible} onClose={handleClose} title={I18n.t('onboarding_join_family_title')}>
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
        autoFocus={visible}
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
