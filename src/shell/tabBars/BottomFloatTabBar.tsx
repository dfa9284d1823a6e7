import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { nativeDriver } from '../../components/nativeDriver';
import { Consumer, type ShellProps } from '../ShellContexts';
import { TabGlyph, withAppTabs, type TabIconState } from './tabBarOptions';
import { isOnListRoot } from './tabBarRoutes';

const logger = new Logger('BottomFloatTabBar');

function FloatBar({
  bottomFloatTabBarVisible = true,
  showTabBar = () => undefined,
  dim = () => undefined,
  ...props
}: BottomTabBarProps & Partial<ShellProps>) {
  logger.trace('render()');
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  const shown = useRef(true);
  const drawn = useRef(false);

  // A new bar (a sign-in, a push tap or any other root reset) comes shown, whatever a list scrolled
  // before it had set: a fresh, short list could otherwise leave no way to the other tabs.
  useEffect(() => {
    if (!bottomFloatTabBarVisible) showTabBar(true);
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a change of visibility animates; the same value again starts nothing.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (shown.current === bottomFloatTabBarVisible) return;
    shown.current = bottomFloatTabBarVisible;
    if (bottomFloatTabBarVisible) {
      Animated.parallel([
        Animated.timing(scale, { toValue: 1, duration: 1, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: nativeDriver }),
      ]).start();
    } else {
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: nativeDriver }).start(() =>
        Animated.timing(scale, { toValue: 0, duration: 1, useNativeDriver: nativeDriver }).start(),
      );
    }
  }, [bottomFloatTabBarVisible, opacity, scale]);

  if (!isOnListRoot(props.state)) return null;
  const renderIcon = (icon: TabIconState) => <TabGlyph {...icon} />;
  // The toolkit's bar draws the focused route's `tabBarStyle`, not a style handed to it.
  const descriptors = Object.fromEntries(
    Object.entries(withAppTabs(props, dim, renderIcon)).map(([key, descriptor]) => [
      key,
      { ...descriptor, options: { ...descriptor.options, tabBarStyle: styles.card } },
    ]),
  );
  return (
    <Animated.View style={[styles.float, { opacity, transform: [{ scale }] }]}>
      {/* Floating above the bottom edge, the bar takes no bottom safe-area padding. */}
      <BottomTabBar {...props} insets={{ ...props.insets, bottom: 0 }} descriptors={descriptors} />
    </Animated.View>
  );
}

/** The partner edition's small floating bar, which fades away while a list is scrolled. */
export function BottomFloatTabBar(props: BottomTabBarProps) {
  return (
    <Consumer>
      <FloatBar {...props} />
    </Consumer>
  );
}

const floatOffset = 20 + 16;
/** How far a list under the floating bar keeps its last row up, so the bar at rest covers none of it. */
export const floatBarClearance = floatOffset + 56;

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    bottom: floatOffset,
    left: Utils.width / 4,
    width: Utils.width / 2,
  },
  card: {
    borderRadius: 16,
    borderTopWidth: 0,
    backgroundColor: Theme.Colors.white,
    shadowColor: Theme.Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
