/*
 * Renders a caption row whose title takes the free width, which pushes an optional link and a
 * "required" badge to the right edge. All its texts are put in capitals here, so callers and
 * translations can use normal case.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface GroupHeaderProps {
  /** Shown in capitals; the app's name when absent. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Shown only together with onLinkPress; either one alone draws no link.
   */
  linkText?: string;
  onLinkPress?: () => void;
  /** Shows the "Required" badge. */
  required?: boolean;
}

/**
 * Flattening merges the theme style into one plain object, so its colour can be read. This happens
 * once at load time.
 */
const captionColour = StyleSheet.flatten(Theme.Styles.groupHeaderText).color;

/** The upper-case caption above a group of cells, with an optional link and a required badge. */
export function GroupHeader({ title, titleStyle, style, linkText, onLinkPress, required }: GroupHeaderProps) {
  // titleStyle comes last in the caption's list and therefore overrides the theme; an empty title
  // counts as absent.
  return (
    <View style={[styles.row, style]}>
      <Text style={[Theme.Styles.groupHeaderText, styles.caption, titleStyle]} accessibilityRole="header">
        {(title || I18n.t('title')).toUpperCase()}
      </Text>
      {linkText && onLinkPress ? (
        <TouchableOpacity
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={onLinkPress}
          accessibilityRole="button"
        >
          <Text style={[Theme.Styles.groupHeaderText, styles.link]}>{linkText.toUpperCase()}</Text>
        </TouchableOpacity>
      ) : null}
      {required ? (
        <View style={styles.badge}>
          <Text style={[Theme.Styles.groupHeaderText, styles.badgeText]}>
            {I18n.t('required').toUpperCase()}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge's text is a lighter shade of the caption's colour. That colour may be undefined or a
 * platform colour object, so anything but a string is replaced by the theme's grey before
 * lightening.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Utils.adjustPixels(16),
    paddingVertical: Utils.adjustPixels(4),
    marginTop: Utils.adjustPixels(16),
  },
  caption: { flex: 1 },
  link: { color: Theme.Colors.primary },
  badge: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Theme.Colors.background, 0.05),
    paddingHorizontal: Utils.adjustPixels(4),
    borderRadius: Utils.adjustPixels(2),
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: Utils.adjustFontSize(9),
    color: Utils.lightenColor(typeof captionColour === 'string' ? captionColour : Theme.Colors.grayText),
  },
});
