/*
 * Renders a screen title in the theme's navigation style and marks it as a header for screen
 * readers.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

export interface HeaderProps {
  /** The edition's app name when absent. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the title wraps over as many lines as it needs.
   */
  numberOfLines?: number;
}

/** The header bar's title. */
export function Header({ title, style, numberOfLines }: HeaderProps) {
  return (
    <View style={[styles.box, style]}>
      <Text
        style={Theme.Styles.navigationHeaderText}
        numberOfLines={numberOfLines}
        accessibilityRole="header"
      >
        {title || I18n.t('title')}
      </Text>
    </View>
  );
}

/**
 * Lets the title fill the space its neighbours leave.
 */
const styles = StyleSheet.create({ box: { flex: 1 } });
