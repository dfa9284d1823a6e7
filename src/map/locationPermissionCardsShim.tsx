// Stand-ins for the location permission cards of the home cards, until those land in the kit:
// the same properties and the same behaviour, drawn plainly.
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { location, type LocationAccess } from '../platform/location';

const slashedLocation = String.fromCodePoint(0xf603);

/**
 * The whole card is one button. The link line is plain text styled like a link and has no press
 * handler of its own.
 */
function Card({
  title,
  description,
  link,
  onPress,
}: {
  title: string;
  description: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      style={[Theme.Styles.card, styles.card]}
    >
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{slashedLocation}</Text>
      <View style={styles.texts}>
        <Text style={Theme.Styles.cardTitleText}>{title}</Text>
        <Text style={Theme.Styles.hintText}>{description}</Text>
        <Text style={[Theme.Styles.hintText, styles.link]}>{link}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** Location was refused for good: only the system settings can change it. */
export function LocationDeniedCard() {
  // Offers no permission request, because the system would not show its prompt again after a
  // lasting refusal.
  return (
    <Card
      title={I18n.t('cards_location_denied_title')}
      description={I18n.t('cards_location_denied_description')}
      link={I18n.t('cards_location_denied_link')}
      onPress={() => void location.openSettings()}
    />
  );
}

/** Asks for location; a blocked permission opens the settings instead of being asked again. */
export function LocationPermissionCard({
  onPress,
  onGranted,
}: {
  /**
   * When given, this takes over the press completely: nothing is read or requested, the card stays
   * visible and onGranted is not called.
   */
  onPress?: () => void;
  onGranted?: () => unknown;
}) {
  // Hiding is local to this mounted card. A card mounted again starts out visible, so the parent
  // decides whether it is still needed.
  const [hidden, setHidden] = useState(false);
  if (hidden) return null;
  const ask = async () => {
    if (onPress) {
      onPress();
      return;
    }
    // On Android either grant may be the blocked one, so both are read; elsewhere only the always
    // grant matters.
    const reads: LocationAccess[] = Platform.OS === 'android' ? ['always', 'whenInUse'] : ['always'];
    const statuses = await Promise.all(reads.map((access) => location.checkPermission(access)));
    // One blocked grant is enough to go to the settings. The return matters: a request made after
    // it would have no prompt to show.
    if (statuses.includes('blocked')) {
      await location.openSettings();
      return;
    }
    // The grant requested differs from those read: on Android both are checked but only
    // when-in-use is requested, while iOS asks for always.
    const answer = await location.requestPermission(Platform.OS === 'ios' ? 'always' : 'whenInUse');
    // Any other answer leaves the card in place, so the user can press it again.
    if (answer === 'granted') {
      Utils.easeInEaseOut();
      setHidden(true);
      // Runs after the card is told to hide, so slow work in the callback does not keep it on
      // screen.
      await onGranted?.();
    }
  };
  return (
    <Card
      title={I18n.t('cards_location_permissions_title')}
      description={I18n.t(
        Platform.OS === 'ios'
          ? 'cards_location_permissions_description_ios'
          : 'cards_location_permissions_description_android',
      )}
      link={I18n.t('cards_location_permissions_link')}
      onPress={() => void ask()}
    />
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  glyph: { fontSize: Utils.adjustFontSize(28), color: Theme.Colors.primary, marginRight: 16 },
  texts: { flex: 1 },
  link: { color: Theme.Colors.primary, marginTop: 4 },
});
