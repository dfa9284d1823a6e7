/*
 * Draws a single glyph as a pressable header button, or a spinner in its place. It holds no state:
 * the owner switches loading and disabled through the props, and a press goes straight to onPress.
 */
import {
  ActivityIndicator,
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
import { regularGlyphFace } from './regularGlyphFace';

export interface NavigationIconButtonProps {
  /** The glyph. */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** Applied to the glyph. */
  style?: StyleProp<TextStyle>;
  /** Applied to the glyph's box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for the glyph, such as "Search". */
  accessibilityLabel?: string;
  testID?: string;
}

/** A glyph action of the header bar. */
export function NavigationIconButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  style,
  containerStyle,
  accessibilityLabel,
  testID,
}: NavigationIconButtonProps) {
  // Tested before anything else, so while loading there is no button to press, and the testID and
  // label are absent too.
  if (loading) {
    return (
      <ActivityIndicator
        color={Theme.Colors.darkGrayText}
        style={styles.spinner}
        accessibilityLabel={I18n.t('loading')}
      />
    );
  }
  // Later styles win: the caller's style can replace the glyph's size and colour, but the disabled
  // opacity comes last and still applies.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
    >
      <View style={[styles.box, containerStyle]}>
        <Text style={[regularGlyphFace(title), styles.glyph, style, disabled && styles.disabled]}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The box is a fixed 32 by 32, so glyphs of different widths take the same room unless
 * containerStyle changes it.
 */
const styles = StyleSheet.create({
  spinner: { marginRight: 16 },
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: Utils.adjustFontSize(20), color: Theme.Colors.headerTintColor },
  disabled: { opacity: 0.5 },
});
