/*
 * Draws the navigation toolkit's bottom bar with a raised round button in place of the Map glyph,
 * and nothing at all when the focused screen is not a list root. Every render works out the screen
 * check and the Inbox badge from the tab state, then hands an icon renderer to withAppTabs, which
 * builds the descriptors the bar draws from.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { DimContext } from '../ShellContexts';
import { TabGlyph, withAppTabs, type TabIconState } from './tabBarOptions';
import { isOnListRoot, scopeBadge, TAB_GLYPHS } from './tabBarRoutes';

const logger = new Logger('BottomCircleTabBar');

/**
 * Focus fills the inner disc with the tint and turns the glyph white on it; unfocused, the tint
 * goes unused.
 */
function MapButton({ focused, color }: TabIconState) {
  return (
    <View style={styles.mapOuter}>
      <View style={[styles.mapInner, focused && { backgroundColor: color }]}>
        <Text
          style={[
            Theme.Styles.fontAwesomeIconSolid,
            styles.mapGlyph,
            { color: focused ? Theme.Colors.white : Theme.Colors.black },
          ]}
        >
          {TAB_GLYPHS.Map}
        </Text>
      </View>
    </View>
  );
}

/** The family edition's bar: five tabs with a raised round map button, on the list screens only. */
export function BottomCircleTabBar(props: BottomTabBarProps) {
  logger.trace('render()');
  const { dim } = useContext(DimContext);
  // Must stay below useContext: React needs the same hooks on every render, and this return comes
  // and goes with navigation.
  if (!isOnListRoot(props.state)) return null;
  // Null for a scope without an entry in SCOPE_BADGES, such as 'inbox', so the plain list gets no
  // badge.
  const badge = scopeBadge(props.state);
  const renderIcon = (icon: TabIconState) => {
    if (icon.routeName === 'Map') return <MapButton {...icon} />;
    return (
      <View>
        <TabGlyph {...icon} />
        {icon.routeName === 'Inbox' && icon.focused && badge ? (
          <View style={styles.badge}>
            <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.badgeGlyph]}>{badge}</Text>
          </View>
        ) : null}
      </View>
    );
  };
  // The ring comes first so that the bar paints over it, and it lets touches through. descriptors
  // must follow the spread, or the unchanged ones in props would win.
  return (
    <View>
      <View style={styles.ring} pointerEvents="none" />
      <BottomTabBar {...props} descriptors={withAppTabs(props, dim, renderIcon)} style={styles.bar} />
    </View>
  );
}

/**
 * The 52-wide disc in its 60-wide white circle leaves a rim of (60 - 52) / 2 = 4.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.Colors.white },
  ring: {
    position: 'absolute',
    alignSelf: 'center',
    top: -13,
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: Theme.Colors.darkenAlpha,
  },
  mapOuter: {
    marginTop: -15,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Theme.Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapInner: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapGlyph: { fontSize: 28 },
  badge: {
    position: 'absolute',
    left: -6,
    bottom: -4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Theme.Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { fontSize: 8, color: Theme.Colors.white },
});
