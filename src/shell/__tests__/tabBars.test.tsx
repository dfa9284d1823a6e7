import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomCircleTabBar } from '../tabBars/BottomCircleTabBar';
import { BottomFloatTabBar } from '../tabBars/BottomFloatTabBar';

const InboxList = () => <Text>Inbox list</Text>;
const SettingsList = () => <Text>Settings list</Text>;

// A phone with a home indicator: 34 points of bottom safe area.
const homeIndicator = { top: 47, right: 0, bottom: 34, left: 0 };

const bottomPaddings = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.paddingBottom)
    .filter((padding): padding is number => typeof padding === 'number');

describe('the tab bars on a phone with a bottom safe area', () => {
  it.each<[string, ComponentType<BottomTabBarProps>, boolean]>([
    ['the family edition bar keeps clear of it', BottomCircleTabBar, true],
    ['the partner edition floating bar never takes it', BottomFloatTabBar, false],
  ])('%s', (_case, Bar, padded) => {
    const Tabs = createBottomTabNavigator();
    render(
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <Bar {...props} insets={homeIndicator} />}>
          <Tabs.Screen name="Inbox" component={InboxList} />
          <Tabs.Screen name="Settings" component={SettingsList} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByRole('tab', { name: 'Conversations' })).toBeTruthy();
    expect(bottomPaddings().includes(homeIndicator.bottom)).toBe(padded);
  });
});
