import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { goBackOneStep } from './BackButton';
import { leadingButtonStyles } from './leadingButtonStyles';
import { regularGlyphFace } from './regularGlyphFace';
import { useHeaderNavigation, type HeaderNavigation } from './useHeaderNavigation';

export interface CloseButtonProps {
  /** Applied to the glyph; callers use it for the colour. */
  style?: StyleProp<TextStyle>;
  /** The screen's navigation; the surrounding navigator's when absent. */
  navigation?: HeaderNavigation;
}

/** The leading times glyph of a modal screen; it goes back one step, like the back arrow. */
export function CloseButton({ style, navigation }: CloseButtonProps) {
  const headerNavigation = useHeaderNavigation(navigation);
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={() => goBackOneStep(headerNavigation)}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('close')}
      style={leadingButtonStyles.touchArea}
    >
      <Text style={[regularGlyphFace(Theme.Icons.times), leadingButtonStyles.glyph, style]}>
        {Theme.Icons.times}
      </Text>
    </TouchableOpacity>
  );
}
