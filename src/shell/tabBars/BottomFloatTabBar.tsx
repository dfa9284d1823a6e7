import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { Consumer, type ShellProps } from '../ShellContexts';
import { TabGlyph, withAppTabs, type TabIconState } from './tabBarOptions';
import { isOnListRoot } from './tabBarRoutes';

const logger = new Logger('BottomFloatTabBar');

const useNative = false;

function FloatBar({
  bottomFloatTabBarVisible = true,
  dim = () => undefined,
  ...props
}: BottomTabBarProps & Partial<ShellProps>) {
  logger.trace('render()');
  const opacity = useRef(new Animated.Value(1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const shown = useRef(true);

  useEffect(() => {
    if (shown.current === bottomFloatTabBarVisible) return;
    shown.current = bottomFloatTabBarVisible;
    if (bottomFloatTabBarVisible) {
      Animated.parallel([
        Animated.timing(scale, { toValue: 1, duration: 1, useNativeDriver: useNative }),
        Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: useNative }),
      ]).start();
    } else {
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: useNative }).start(() =>
        Animated.timing(scale, { toValue: 0, duration: 1, useNativeDriver: useNative }).start(),
      );
    }
  }, [bottomFloatTabBarVisible, opacity, scale]);

  if (!isOnListRoot(props.state)) return null;
  const renderIcon = (icon: TabIconState) => <TabGlyph {...icon} />;
  return (
    <Animated.View style={[styles.float, { opacity, transform: [{ scale }] }]}>
      <BottomTabBar {...props} descriptors={withAppTabs(props, dim, renderIcon)} style={styles.card} />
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

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    bottom: 20 + 16,
    left: Utils.width / 4,
    width: Utils.width / 2,
  },
  card: {
    borderRadius: 16,
    borderTopWidth: 0,
    backgroundColor: Theme.Colors.white,
    ...Theme.Styles.darkShadow,
  },
});
