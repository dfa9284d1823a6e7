// The whole navigation tree as data: the navigators are built from it, and so are the nested paths
// that `navigateTo` follows and the web addresses of every route.
import {
  calendarStack,
  contactsStack,
  inboxStack,
  mapStack,
  modalStack,
  onboardingStack,
  opens,
  scopeStack,
  settingsStack,
  tripsStack,
} from './modalStacks';
import { screen, type NavigatorRoute, type StackNode, type TabsNode } from './routeNodes';

export { isNavigatorRoute } from './routeNodes';
export type {
  NavigatorNode,
  NavigatorRoute,
  RouteNode,
  ScreenRoute,
  StackNode,
  StackPreset,
  TabsKind,
  TabsNode,
} from './routeNodes';

const fullTabs = (): TabsNode => ({
  kind: 'tabs',
  id: 'FullBottomTabNavigator',
  tabs: 'full',
  routes: [
    { name: 'Inbox', navigator: inboxStack() },
    { name: 'Contacts', navigator: contactsStack() },
    { name: 'Map', navigator: mapStack() },
    { name: 'Calendar', navigator: calendarStack() },
    { name: 'Settings', navigator: settingsStack('Tab') },
  ],
});

const homeTabs = (): TabsNode => ({
  kind: 'tabs',
  id: 'HomeBottomTabNavigator',
  tabs: 'home',
  initialRouteName: 'Trips',
  routes: [
    { name: 'Inbox', navigator: inboxStack() },
    { name: 'Trips', navigator: tripsStack() },
    { name: 'Settings', navigator: settingsStack('Tab') },
  ],
});

/** The board, archive and trash stacks live only under the home drawer, which nothing mounts. */
export const drawerOnlyStacks = (): StackNode[] => [
  scopeStack('Board'),
  scopeStack('Archive'),
  scopeStack('Trash'),
  modalStack('VaultStack', [opens('Vault', 'Vault', 'Vault'), opens('Preview', 'Preview', 'Vault')]),
];

/** The routes of the home drawer, in its menu's order; nothing mounts it. */
export const homeDrawerRoutes = (): NavigatorRoute[] => {
  const [board, archive, trash, vault] = drawerOnlyStacks() as [StackNode, StackNode, StackNode, StackNode];
  return [
    { name: 'Inbox', navigator: inboxStack() },
    { name: 'Board', navigator: board },
    { name: 'Archive', navigator: archive },
    { name: 'Trash', navigator: trash },
    { name: 'Map', navigator: mapStack() },
    { name: 'Vault', navigator: vault },
    { name: 'Contacts', navigator: contactsStack() },
    { name: 'Calendar', navigator: calendarStack() },
  ];
};

export type Edition = 'nestura' | 'tramonta';

/** The root stack of an edition, with the routes `Onboarding`, `Boarded`, `OngoingCall` and `Settings`. */
export function rootTree(edition: Edition): StackNode {
  return {
    kind: 'stack',
    id: 'AppNavigator',
    preset: 'root',
    routes: [
      { name: 'Onboarding', navigator: onboardingStack() },
      { name: 'Boarded', navigator: edition === 'nestura' ? fullTabs() : homeTabs() },
      screen('OngoingCall', 'OngoingCallScreen'),
      { name: 'Settings', navigator: settingsStack('Root') },
    ],
  };
}
