// The parts both tab bars share: the toolkit's bar with the app's glyphs, presses and long presses.
import type { BottomTabBarProps, BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { regularGlyphFace } from '../../components/regularGlyphFace';
import { I18n } from '../../core/I18n';
import { Theme, type Palette } from '../../core/Theme';
import type { SheetRender } from '../ShellContexts';
import { ScopeChooser } from './ScopeChooser';
import { TAB_GLYPHS, TAB_TITLE_KEYS } from './tabBarRoutes';

/**
 * The glyph tints of each edition's tab bar. The partner bar's focused glyph is dark and the others a
 * light grey, so that the focused tab stands out on the white card.
 */
export function tabTints(tabs: 'full' | 'home', colors: Palette = Theme.Colors) {
  return tabs === 'full'
    ? { active: colors.primary, inactive: colors.darkGrayText }
    : { active: colors.darkGrayText, inactive: colors.placeholderText };
}

export interface TabIconState {
  routeName: string;
  focused: boolean;
  color: string;
}

export function TabGlyph({ routeName, focused, color }: TabIconState) {
  const glyph = TAB_GLYPHS[routeName] ?? '';
  return (
    <Text
      style={[focused ? Theme.Styles.fontAwesomeIconSolid : regularGlyphFace(glyph), { color, fontSize: 22 }]}
    >
      {glyph}
    </Text>
  );
}

/**
 * The descriptors the toolkit's bar draws from, with the app's icon, press and long press: a long
 * press on Inbox opens the scope chooser, elsewhere it acts as a press.
 */
export function withAppTabs(
  { state, descriptors, navigation }: BottomTabBarProps,
  dim: (visible: boolean, render?: SheetRender) => void,
  renderIcon: (icon: TabIconState) => ReactNode,
): BottomTabBarProps['descriptors'] {
  const next: BottomTabBarProps['descriptors'] = {};
  for (const route of state.routes) {
    const descriptor = descriptors[route.key];
    if (!descriptor) continue;
    const label = I18n.t(TAB_TITLE_KEYS[route.name] ?? route.name);
    const press = () => navigation.navigate(route.name);
    const longPress = () =>
      route.name === 'Inbox' ? dim(true, () => <ScopeChooser navigation={navigation} dim={dim} />) : press();
    next[route.key] = {
      ...descriptor,
      options: {
        ...descriptor.options,
        tabBarAccessibilityLabel: label,
        tabBarIcon: ({ focused, color }) => renderIcon({ routeName: route.name, focused, color }),
        tabBarButton: ({ children, style, testID, 'aria-selected': selected }: BottomTabBarButtonProps) => (
          <Pressable
            role="tab"
            aria-label={label}
            aria-selected={selected ?? false}
            testID={testID}
            onPress={press}
            onLongPress={longPress}
            style={style as StyleProp<ViewStyle>}
          >
            {children}
          </Pressable>
        ),
      },
    };
  }
  return next;
}
