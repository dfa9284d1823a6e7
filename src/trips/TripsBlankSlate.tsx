// The trips home without a current trip: it offers to join a trip by its code or to create one.
import { StyleSheet, View } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { Button } from '../components/Button';
import { ButtonTiny } from '../components/ButtonTiny';
import { Separator } from '../components/Separator';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

/**
 * Both callbacks are required, since this view holds no state and does no navigation: what follows
 * a press is up to the parent.
 */
export interface TripsBlankSlateProps {
  onJoin(): void;
  onCreate(): void;
}

/**
 * Joining gets the full button and creating the tiny one, with a separator between them. The
 * actions are children of BlankSlate, next to its icon and texts.
 */
export function TripsBlankSlate({ onJoin, onCreate }: TripsBlankSlateProps) {
  return (
    <View style={styles.fill}>
      <BlankSlate
        icon={String.fromCodePoint(0xf5ca)}
        title={I18n.t('trips_blank_slate_title')}
        description={I18n.t('trips_blank_slate_description')}
      >
        <View style={styles.actions}>
          <Button title={I18n.t('trip_join_title')} onPress={onJoin} />
          <Separator title={I18n.t('onboarding_family_or_separator')} />
          <ButtonTiny title={I18n.t('trip_create_title')} onPress={onCreate} />
        </View>
      </BlankSlate>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` lets the actions span the available width even where the parent centres
 * its children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.Colors.background },
  actions: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 16 },
});
