import { CommonActions } from '@react-navigation/native';
import { Text, TouchableOpacity, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { leadingButtonStyles } from './leadingButtonStyles';
import { regularGlyphFace } from './regularGlyphFace';
import { useHeaderNavigation, type HeaderNavigation } from './useHeaderNavigation';

export interface BackButtonProps {
  /** Applied to the touch area. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the header tint of the arrow. */
  iconColor?: ColorValue;
  /** The screen's navigation; the surrounding navigator's when absent. */
  navigation?: HeaderNavigation;
}

const arrowLeft = String.fromCodePoint(0xf060);

/** Goes back one step from wherever the user is. */
export function goBackOneStep(navigation: HeaderNavigation | undefined): void {
  // Without a source route the navigator pops whatever is on top, like the system back button.
  navigation?.dispatch({ ...CommonActions.goBack(), source: undefined });
}

/** The header's leading arrow. */
export function BackButton({ style, iconColor, navigation }: BackButtonProps) {
  const headerNavigation = useHeaderNavigation(navigation);
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={() => goBackOneStep(headerNavigation)}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('back')}
      style={[leadingButtonStyles.touchArea, style]}
    >
      <Text
        style={[
          regularGlyphFace(arrowLeft),
          leadingButtonStyles.glyph,
          iconColor !== undefined && { color: iconColor },
        ]}
      >
        {arrowLeft}
      </Text>
    </TouchableOpacity>
  );
}
