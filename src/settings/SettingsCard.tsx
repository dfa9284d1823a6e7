import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarImage, type AvatarPerson } from '../components/AvatarImage';
import { withTouchable } from '../components/withTouchable';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface SettingsCardProps {
  entity?: AvatarPerson | null;
  title: string;
  buttonText?: string;
  action?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The white card of the Settings tab: an avatar, a grey title and an optional darker line. */
export function SettingsCard({ entity, title, buttonText, action, style }: SettingsCardProps) {
  const card = (
    <View style={[styles.card, style]}>
      <AvatarImage user={entity} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={[Theme.Styles.hintText, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        {buttonText ? (
          <Text style={[Theme.Styles.hintTitleText, styles.buttonText]}>{buttonText}</Text>
        ) : null}
      </View>
    </View>
  );
  return withTouchable(
    card,
    action ? { onPress: action, accessibilityLabel: [title, buttonText].filter(Boolean).join(', ') } : {},
    { highlightMethod: 'pressable' },
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultBorderRadius * 2,
    padding: Utils.adjustPixels(12),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  avatar: { width: 44, height: 44 },
  // The hint grey is too light to read on white at this size: the card title grey and black instead.
  title: { color: Theme.Styles.cardTitleText.color },
  buttonText: { color: Theme.Colors.black },
  texts: { flex: 1, marginLeft: Utils.adjustPixels(12) },
});
