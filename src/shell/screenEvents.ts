import type { NavigationAction } from '@react-navigation/native';

import { appRouteTree } from './routes/appRoutes';
import { isNavigatorRoute, type NavigatorNode, type RouteNode } from './routes/routeTree';

interface NestedParams {
  screen?: unknown;
  params?: NestedParams;
}

interface NavigatePayload {
  name?: string;
  params?: NestedParams;
}

interface ResetPayload {
  routes?: { name: string }[];
}

/** The route names of a navigation nested into other navigators: the outermost first. */
function nestedNames({ name, params }: NavigatePayload): string[] {
  const names = name ? [name] : [];
  for (let level = params; typeof level?.screen === 'string'; level = level.params) names.push(level.screen);
  return names;
}

const isInitial = (navigator: NavigatorNode, name: string) =>
  (navigator.initialRouteName ?? navigator.routes[0]?.name) === name;

/**
 * The screen a nested navigation was asked for: the deepest route along it that is not merely the
 * first route of its navigator (reached because a navigator opens on it), else the outermost one.
 */
function askedScreen(names: string[], tree: NavigatorNode): string | undefined {
  const find = (navigator: NavigatorNode): string | undefined | null => {
    let node: NavigatorNode | undefined = navigator;
    let asked = names[0];
    for (const [depth, name] of names.entries()) {
      const route: RouteNode | undefined = node?.routes.find((candidate) => candidate.name === name);
      if (!node || !route) return null;
      if (depth > 0 && !isInitial(node, name)) asked = name;
      node = isNavigatorRoute(route) ? route.navigator : undefined;
    }
    return asked;
  };
  const search = (navigator: NavigatorNode): string | undefined | null => {
    const here = find(navigator);
    if (here !== null) return here;
    for (const route of navigator.routes) {
      if (!isNavigatorRoute(route)) continue;
      const below = search(route.navigator);
      if (below !== null) return below;
    }
    return null;
  };
  return search(tree) ?? names[0];
}

/**
 * The route names a navigation action records as screen views: a navigate records the screen it
 * opens (also when it passes through other navigators on the way), a reset the routes at its top
 * level; going back, setting params and a reset's nested routes record nothing.
 */
export function screenEventsOf(action: NavigationAction, tree: NavigatorNode = appRouteTree): string[] {
  if (action.type === 'NAVIGATE') {
    const names = nestedNames((action.payload ?? {}) as NavigatePayload);
    const asked = names.length > 1 ? askedScreen(names, tree) : names[0];
    return asked ? [asked] : [];
  }
  if (action.type === 'RESET') {
    const { routes } = (action.payload ?? {}) as ResetPayload;
    return (routes ?? []).map(({ name }) => name);
  }
  return [];
}
