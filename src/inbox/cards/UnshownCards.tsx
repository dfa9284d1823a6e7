// Cards of the group that no screen shows yet.
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { HomeCard } from './HomeCard';

/**
 * The notify value only sets where the switch starts; a later change of the prop does not move it.
 */
export interface ApplicationBetaNotifyCardProps {
  notify?: boolean;
  onNotifyChanged?: (value: boolean) => void;
}

/** Says an application is closed for sign-ups, with a switch to be told when it opens. */
export function ApplicationBetaNotifyCard({
  notify = false,
  onNotifyChanged,
}: ApplicationBetaNotifyCardProps) {
  // The card keeps the switch position itself, so the switch works even when no onNotifyChanged is
  // given.
  const [value, setValue] = useState(notify);
  return (
    <HomeCard
      panelStyle={styles.betaBorder}
      picture={{ glyph: String.fromCodePoint(0xf12e), face: 'solid' }}
      title={I18n.t('cards_application_beta_title')}
      description={I18n.t('cards_application_beta_description')}
    >
      <View style={styles.notifyRow}>
        <Text style={[Theme.Styles.hintText, styles.notifyText]}>
          {I18n.t('cards_application_beta_notify')}
        </Text>
        <Switch
          value={value}
          onValueChange={(next) => {
            // The switch moves first and the caller hears of it afterwards; nothing the caller
            // returns can move it back.
            setValue(next);
            onNotifyChanged?.(next);
          }}
          trackColor={{ true: Theme.Colors.primary, false: Theme.Colors.grayText }}
          accessibilityLabel={I18n.t('cards_application_beta_notify')}
        />
      </View>
    </HomeCard>
  );
}

/**
 * Without onDismiss the card has no dismiss icon, unlike the family cards, which fill in an empty
 * handler.
 */
export interface SetupIntegrationsCardProps {
  onPress?: () => void;
  onDismiss?: () => void;
}

/** Points to the integrations; only its button starts them. */
export function SetupIntegrationsCard({ onPress, onDismiss }: SetupIntegrationsCardProps) {
  // The press goes to the Button and not to HomeCard, so the panel is no touchable and the button
  // is not nested in another control. HomeCard then leaves the margin on the panel and counts it
  // in the dismiss icon's offsets.
  return (
    <HomeCard
      title={I18n.t('cards_setup_integrations_title')}
      description={I18n.t('cards_setup_integrations_description')}
      descriptionStyle={styles.integrationsText}
      onDismiss={onDismiss}
    >
      <Button title={I18n.t('cards_setup_integrations_get_started_button')} onPress={onPress} />
    </HomeCard>
  );
}

/**
 * A plain view instead of a HomeCard: it has no press, picture or dismiss icon, and sets no outer
 * margin of its own. The book style comes last in each array so that its font family wins over the
 * one in the theme's text style.
 */
export function WelcomeCard() {
  return (
    <View style={styles.welcome}>
      <Text style={[Theme.Styles.cardTitleText, styles.book]}>{I18n.t('cards_welcome_title')}</Text>
      <Text style={[Theme.Styles.bodyText, styles.book]}>{I18n.t('cards_welcome_description')}</Text>
    </View>
  );
}

/**
 * The border of the beta card reaches HomeCard as panelStyle, which is flattened after the theme's
 * card style and so overrides any border set there.
 */
const styles = StyleSheet.create({
  betaBorder: { borderWidth: 2, borderColor: Theme.Colors.secondary },
  notifyRow: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.Styles.defaultMargin },
  notifyText: { flex: 1, marginRight: 8 },
  integrationsText: { marginVertical: 16 },
  welcome: { backgroundColor: Theme.Colors.white, padding: 16 },
  book: { fontFamily: Theme.Fonts.book },
});
