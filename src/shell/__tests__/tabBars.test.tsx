/*
 * Renders both tab bars in a real tab navigator to check what only shows on screen: whether a bar
 * pads itself for the bottom safe area, and whether the floating bar makes itself visible again
 * when it mounts. The second case replaces the root with a small component that holds the
 * visibility state and passes it down through the context.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomCircleTabBar } from '../tabBars/BottomCircleTabBar';
import { BottomFloatTabBar } from '../tabBars/BottomFloatTabBar';
import { BottomFloatTabBarContext } from '../ShellContexts';

const InboxList = () => <Text>Inbox list</Text>;
const SettingsList = () => <Text>Settings list</Text>;

// A phone with a home indicator: 34 points of bottom safe area.
const homeIndicator = { top: 47, right: 0, bottom: 34, left: 0 };

/**
 * Only host nodes, whose type is a string, are read, so a style passed down through several
 * components is not counted for each of them.
 */
const bottomPaddings = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.paddingBottom)
    .filter((padding): padding is number => typeof padding === 'number');

describe('the tab bars on a phone with a bottom safe area', () => {
  it.each<[string, ComponentType<BottomTabBarProps>, boolean]>([
    ['the family edition bar keeps clear of it', BottomCircleTabBar, true],
    ['the partner edition floating bar never takes it', BottomFloatTabBar, false],
  ])('%s', (_case, Bar, padded) => {
    // `insets` comes after the spread props and so replaces the navigator's own.
    const Tabs = createBottomTabNavigator();
    render(
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <Bar {...props} insets={homeIndicator} />}>
          <Tabs.Screen name="Inbox" component={InboxList} />
          <Tabs.Screen name="Settings" component={SettingsList} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Finding the tab first proves that the bar was drawn; without it, the unpadded case would
    // also pass on an empty screen. The tab is found by its label, not by its route name `Inbox`.
    expect(screen.getByRole('tab', { name: 'Conversations' })).toBeTruthy();
    expect(bottomPaddings().includes(homeIndicator.bottom)).toBe(padded);
  });
});

describe('the partner edition floating bar', () => {
  it('comes shown after a root reset, though a list scrolled before had hidden it', () => {
    const Tabs = createBottomTabNavigator();
    const seen: boolean[] = [];
    // The root's state, as a scrolled list left it before the sign-out.
    function Root() {
      // Starts hidden, so a last value of true can only come from a `showTabBar(true)` call made
      // below.
      const [visible, showTabBar] = useState(false);
      seen.push(visible);
      const value = useMemo(() => ({ showTabBar, bottomFloatTabBarVisible: visible }), [visible]);
      return (
        <BottomFloatTabBarContext.Provider value={value}>
          <NavigationContainer>
            <Tabs.Navigator tabBar={(props) => <BottomFloatTabBar {...props} />}>
              <Tabs.Screen name="Inbox" component={InboxList} />
              <Tabs.Screen name="Settings" component={SettingsList} />
            </Tabs.Navigator>
          </NavigationContainer>
        </BottomFloatTabBarContext.Provider>
      );
    }
    render(<Root />);
    expect(seen.at(-1)).toBe(true);
    // The bar and everything around its tabs are drawn opaque.
    const opacities: unknown[] = [];
    // Climbs from the tab to the root, since an opacity of 0 on any ancestor would hide the bar
    // even with the state at true. A node without an opacity gives undefined, which passes.
    for (let node = screen.getByRole('tab', { name: 'Conversations' }); node; node = node.parent!) {
      opacities.push(StyleSheet.flatten(node.props.style)?.opacity);
      if (!node.parent) break;
    }
    expect(opacities).not.toContain(0);
    expect(screen.getByRole('tab', { name: 'Conversations' })).toBeTruthy();
  });
});
