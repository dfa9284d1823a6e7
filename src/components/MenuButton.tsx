import { DrawerActions } from '@react-navigation/native';
import { Text, TouchableOpacity } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { leadingButtonStyles } from './leadingButtonStyles';
import { regularGlyphFace } from './regularGlyphFace';
import { useHeaderNavigation, type HeaderNavigation } from './useHeaderNavigation';

export interface MenuButtonProps {
  /** The screen's navigation; the surrounding navigator's when absent. */
  navigation?: HeaderNavigation;
}

const bars = String.fromCodePoint(0xf0c9);

/** Opens the drawer of the nearest enclosing drawer navigator; outside one it does nothing. */
export function openEnclosingDrawer(navigation: HeaderNavigation | undefined): void {
  // Asking a navigator tree without a drawer would only earn an unhandled-action warning.
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.type === 'drawer') {
      current.dispatch(DrawerActions.openDrawer());
      return;
    }
  }
}

/** The leading bars glyph of the screens under the home drawer. */
export function MenuButton({ navigation }: MenuButtonProps) {
  const headerNavigation = useHeaderNavigation(navigation);
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={() => openEnclosingDrawer(headerNavigation)}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('menu')}
      style={leadingButtonStyles.touchArea}
    >
      <Text style={[regularGlyphFace(bars), leadingButtonStyles.glyph]}>{bars}</Text>
    </TouchableOpacity>
  );
}
