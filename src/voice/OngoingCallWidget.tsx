/*
 * Shows a call in progress as one touchable: the avatar it is given, with a handset badge over its
 * corner. It holds no state and doesn't talk to the voice engine, so the parent decides when it is
 * on screen and what a press does.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarImage, type AvatarPerson } from '../components/AvatarImage';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface OngoingCallWidgetProps {
  user?: AvatarPerson | null;
  /**
   * Goes to the touchable around the avatar, not to the black strip.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The minimised call: a black strip with the caller's avatar, which restores the full view. */
export function OngoingCallWidget({ user, style, onPress }: OngoingCallWidgetProps) {
  return (
    <View style={styles.strip}>
      <TouchableOpacity
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        onPress={onPress}
        style={style}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ongoing_call_restore')}
      >
        <AvatarImage contact={user} border style={styles.avatar} />
        <View style={styles.badge}>
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.badgeGlyph]}>
            {String.fromCodePoint(0xf095)}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each radius is half its side (32 of 64, 12 of 24), which makes the avatar and the badge circles.
 * The negative offsets push the badge 4 units past the touchable's right and bottom edges.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: Theme.Colors.black,
    borderTopWidth: 2,
    borderTopColor: Utils.lightenColor(Theme.Colors.black, 0.2),
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Theme.Colors.acceptVoice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(7) },
});
