// The node types of the navigation tree, and the one helper every part of it builds routes with.
import type { ScreenName } from './screenNames';

export type StackPreset = 'card' | 'modal' | 'onboarding' | 'dialpad' | 'flow' | 'root';
export type TabsKind = 'full' | 'home';

export interface ScreenRoute {
  name: string;
  screen: ScreenName;
  /** Options the route sets beyond those its screen declares. */
  headerShown?: boolean;
}

export interface NavigatorRoute {
  name: string;
  navigator: NavigatorNode;
}

export type RouteNode = ScreenRoute | NavigatorRoute;

export interface StackNode {
  kind: 'stack';
  /** A name of its own, unique in the tree: the navigator's id and the builder's cache key. */
  id: string;
  preset: StackPreset;
  routes: readonly RouteNode[];
  initialRouteName?: string;
}

export interface TabsNode {
  kind: 'tabs';
  id: string;
  tabs: TabsKind;
  routes: readonly NavigatorRoute[];
  initialRouteName?: string;
}

export type NavigatorNode = StackNode | TabsNode;

export const isNavigatorRoute = (route: RouteNode): route is NavigatorRoute => 'navigator' in route;

export const screen = (name: string, screenName: ScreenName, headerShown?: boolean): ScreenRoute =>
  headerShown === undefined ? { name, screen: screenName } : { name, screen: screenName, headerShown };
