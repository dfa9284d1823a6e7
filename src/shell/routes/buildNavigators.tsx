// Turns the route tree into navigator components. Each navigator node is built once, so a stack
// keeps its state while the user moves between tabs.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  HeaderStyleInterpolators,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { Theme } from '../../core/Theme';
import { BottomCircleTabBar } from '../tabBars/BottomCircleTabBar';
import { BottomFloatTabBar } from '../tabBars/BottomFloatTabBar';
import { tabTints } from '../tabBars/tabBarOptions';
import { loadedScreen, screens } from '../screens';
import { missingParams } from './requiredParams';
import type { ScreenName } from './screenNames';
import {
  isNavigatorRoute,
  type NavigatorNode,
  type StackNode,
  type StackPreset,
  type TabsNode,
} from './routeTree';

// A browser otherwise keeps the tabs and cards not shown in the page, under the one shown: their
// controls stay reachable by keyboard and screen readers. Detached, they leave the page until shown.
if (Platform.OS === 'web') enableScreens(true);

type ScreenOptions = StackNavigationOptions;
type OptionsInput = { navigation: unknown; route: RouteProp<Record<string, object | undefined>> };

const modalStackConfig: ScreenOptions = {
  presentation: 'modal',
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
  gestureResponseDistance: 64,
};

const cardStackConfig: ScreenOptions = {
  presentation: 'card',
  headerShown: true,
  // In the browser a card otherwise grows with its content for the page to scroll, which the fixed
  // root never does; a card of the window's height lets each screen's own scroll view scroll.
  cardStyle: { backgroundColor: Theme.Colors.background, flex: 1 },
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
  cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
  gestureEnabled: false,
  headerStyle: {
    shadowColor: 'transparent',
    elevation: 0,
    ...Platform.select({
      android: {
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: Theme.Colors.darkenAlpha,
      },
    }),
  },
};

const presets: Record<StackPreset, ScreenOptions> = {
  card: cardStackConfig,
  modal: modalStackConfig,
  // Neither the onboarding nor the dial pad can be swiped away.
  onboarding: { presentation: 'modal', headerShown: false, gestureEnabled: false },
  dialpad: { presentation: 'modal', headerShown: false, gestureEnabled: false },
  flow: { headerShown: false, cardStyle: { backgroundColor: Theme.Colors.background } },
  root: {
    headerShown: false,
    presentation: Platform.OS === 'ios' ? 'modal' : 'card',
    cardStyle: { backgroundColor: Theme.Colors.primary },
    gestureEnabled: false,
  },
};

type NavigationOptionsOf = ScreenOptions | ((input: OptionsInput) => ScreenOptions);

// Until a screen's feature is in, its header is a blank bar of the stack's own kind.
const arrivingOptions: ScreenOptions = { title: '' };

/**
 * A screen's own static header options (`navigationOptions`), as an options function; the screen
 * asks for them again once its feature has arrived.
 */
function screenOptionsOf(name: ScreenName, headerShown: boolean | undefined) {
  return (input: OptionsInput): ScreenOptions => {
    // A screen opened without its params shows the not-found view, under a header that reads none.
    const component = missingParams(name, input.route.params).length > 0 ? null : loadedScreen(name);
    const declared = component?.navigationOptions as NavigationOptionsOf | undefined;
    const own = component
      ? typeof declared === 'function'
        ? declared(input)
        : (declared ?? {})
      : arrivingOptions;
    return headerShown === undefined ? own : { ...own, headerShown };
  };
}

const built = new Map<string, ComponentType<{ initialRouteName?: string }>>();

function buildStack(node: StackNode): ComponentType<{ initialRouteName?: string }> {
  const Stack = createStackNavigator();
  const screenOptions = presets[node.preset];
  // The root stack takes its first route from the root component; every other stack from the tree.
  function StackNavigator({ initialRouteName = node.initialRouteName }: { initialRouteName?: string }) {
    return (
      <Stack.Navigator id={node.id} initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {node.routes.map((route) =>
          isNavigatorRoute(route) ? (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={navigatorComponent(route.navigator)}
            />
          ) : (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={screens[route.screen]}
              options={screenOptionsOf(route.screen, route.headerShown)}
            />
          ),
        )}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = node.id;
  return StackNavigator;
}

function buildTabs(node: TabsNode): ComponentType {
  const Tabs = createBottomTabNavigator();
  const full = node.tabs === 'full';
  const renderTabBar = (props: BottomTabBarProps) =>
    full ? <BottomCircleTabBar {...props} /> : <BottomFloatTabBar {...props} />;
  const tints = tabTints(node.tabs);
  function TabNavigator() {
    return (
      <Tabs.Navigator
        id={node.id}
        initialRouteName={node.initialRouteName}
        tabBar={renderTabBar}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: tints.active,
          tabBarInactiveTintColor: tints.inactive,
        }}
      >
        {node.routes.map((route) => (
          <Tabs.Screen key={route.name} name={route.name} component={navigatorComponent(route.navigator)} />
        ))}
      </Tabs.Navigator>
    );
  }
  TabNavigator.displayName = node.id;
  return TabNavigator;
}

/** The navigator component of a node, built on first use. */
export function navigatorComponent(node: NavigatorNode): ComponentType<{ initialRouteName?: string }> {
  const known = built.get(node.id);
  if (known) return known;
  const component = node.kind === 'stack' ? buildStack(node) : buildTabs(node);
  built.set(node.id, component);
  return component;
}
