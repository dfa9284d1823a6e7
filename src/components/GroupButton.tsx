/*
 * Renders a small tappable text in capitals and forwards the tap to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface GroupButtonProps {
  /** Shown in capitals; "Edit" when absent. */
  title?: string;
  onPress?: () => void;
}

/** An upper-case text link under a section. */
export function GroupButton({ title, onPress }: GroupButtonProps) {
  // An empty title falls back too, because || is used and not ??. Capitals are applied after the
  // choice, so "Edit" and a given title end up looking alike.
  const text = (title || I18n.t('edit')).toUpperCase();
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.button}
    >
      <Text style={styles.title}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The padding belongs to the touchable, so it widens the touch area as well.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 4, marginTop: 16 },
  title: { fontFamily: Theme.Fonts.heavy, fontSize: Utils.adjustFontSize(12), color: Theme.Colors.primary },
});
