// Finding a route by name from where the user is: the navigator of the caller first, then each
// enclosing one; in each, a route of its own before one in a navigator below it (in route order).
import type { NavState } from '../../navigation/NavigationService';
import { isNavigatorRoute, type NavigatorNode, type RouteNode } from './routeTree';

export interface NestedParams {
  screen: string;
  params?: object;
  /** False: a navigator not yet mounted opens on its first route with this one over it. */
  initial?: boolean;
}

export interface ResolvedNavigation {
  /** The key of the navigator state that handles the action. */
  target: string | undefined;
  name: string;
  params: object | undefined;
}

interface StateRoute {
  name: string;
  state?: NavState;
}

interface Level {
  node: NavigatorNode;
  state: NavState;
}

const initialRoute = (node: NavigatorNode): RouteNode | undefined =>
  node.routes.find(({ name }) => name === node.initialRouteName) ?? node.routes[0];

/**
 * The params of a navigation to `route`: a route that shows a navigator hands them on to the first
 * route of that navigator, down to a screen.
 */
export function paramsInto(route: RouteNode, params: object | undefined): object | undefined {
  if (!isNavigatorRoute(route)) return params;
  const first = initialRoute(route.navigator);
  if (!first) return params;
  const inner: NestedParams = { screen: first.name };
  const innerParams = paramsInto(first, params);
  if (innerParams) inner.params = innerParams;
  return inner;
}

/** The route names from `node` down to the first route named `name` in a navigator below it. */
export function descendantPath(node: NavigatorNode, name: string): RouteNode[] | null {
  for (const route of node.routes) {
    if (!isNavigatorRoute(route)) continue;
    const own = route.navigator.routes.find((inner) => inner.name === name);
    if (own) return [route, own];
    const deeper = descendantPath(route.navigator, name);
    if (deeper) return [route, ...deeper];
  }
  return null;
}

/**
 * The params that open each route of `path` in turn, the last one with `params`. A stack that is not
 * mounted yet (a tab never opened since the load) keeps its first route beneath, so Back leads there.
 */
function nestAlong(path: RouteNode[], params: object | undefined, keepFirst: boolean): object | undefined {
  const [next, ...rest] = path;
  if (!next) return params;
  const inner: NestedParams = { screen: next.name, ...(keepFirst ? { initial: false } : {}) };
  const innerParams = rest.length ? nestAlong(rest, params, keepFirst) : paramsInto(next, params);
  if (innerParams) inner.params = innerParams;
  return inner;
}

/** The navigators from the root down to the one whose state has `key` (or down the focused routes). */
export function levelsTo(tree: NavigatorNode, rootState: NavState, key?: string): Level[] | null {
  const walk = (node: NavigatorNode, state: NavState): Level[] | null => {
    const here: Level = { node, state };
    if (key !== undefined && state.key === key) return [here];
    const routes = (state.routes ?? []) as StateRoute[];
    const candidates =
      key === undefined ? [routes[state.index ?? 0]].filter(Boolean) : (routes as StateRoute[]);
    for (const route of candidates as StateRoute[]) {
      const child = node.routes.find(({ name }) => name === route.name);
      if (!route.state || !child || !isNavigatorRoute(child)) continue;
      const below = walk(child.navigator, route.state);
      if (below) return [here, ...below];
    }
    return key === undefined ? [here] : null;
  };
  return walk(tree, rootState);
}

/** How a navigation treats the caller's place. */
export interface ResolveOptions {
  /**
   * Back returns to the caller: a route the caller's own stack lacks opens in a stack of the root's
   * own, over everything, holding the route alone; closing it leaves every tab as it was. Without such
   * a stack, a stack not mounted yet holds the route alone.
   */
  returnsToCaller?: boolean;
}

// A route of the root not shown now (a modal stack of its own) that holds `name` below it.
function rootStackHolding(tree: NavigatorNode, rootState: NavState, name: string): RouteNode[] | null {
  const shown = new Set(((rootState.routes ?? []) as StateRoute[]).map((route) => route.name));
  for (const route of tree.routes) {
    if (!isNavigatorRoute(route) || shown.has(route.name)) continue;
    const own = route.navigator.routes.find((inner) => inner.name === name);
    const path = own ? [own] : descendantPath(route.navigator, name);
    if (path) return [route, ...path];
  }
  return null;
}

/** Where a navigation to `name` goes from the navigator whose state has `fromKey`, or null. */
export function resolveNavigation(
  tree: NavigatorNode,
  rootState: NavState,
  fromKey: string | undefined,
  name: string,
  params?: object,
  { returnsToCaller = false }: ResolveOptions = {},
): ResolvedNavigation | null {
  const levels = levelsTo(tree, rootState, fromKey) ?? levelsTo(tree, rootState);
  if (!levels) return null;
  const innermost = levels[levels.length - 1]!;
  if (returnsToCaller && !innermost.node.routes.some((route) => route.name === name)) {
    const path = rootStackHolding(tree, rootState, name);
    if (path) {
      const [first, ...rest] = path;
      return { target: rootState.key, name: first!.name, params: nestAlong(rest, params, false) };
    }
  }
  for (let i = levels.length - 1; i >= 0; i -= 1) {
    const { node, state } = levels[i]!;
    const own = node.routes.find((route) => route.name === name);
    if (own) return { target: state.key, name, params: paramsInto(own, params) };
    const path = descendantPath(node, name);
    if (path) {
      const [first, ...rest] = path;
      return { target: state.key, name: first!.name, params: nestAlong(rest, params, !returnsToCaller) };
    }
  }
  return null;
}
