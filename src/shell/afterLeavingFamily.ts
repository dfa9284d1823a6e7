// Where a member goes on after leaving a family: the Settings tab with the families she still has, and
// no stack keeps a screen of the family left (its profile, its editor, or a screen opened from them).
import { CommonActions } from '@react-navigation/native';

import { Logger } from '../core/Log';
import { NavigationService, type NavState } from '../navigation/NavigationService';
import { appRouteTree } from './routes/appRoutes';
import { paramsInto } from './routes/routePaths';
import { isNavigatorRoute, type NavigatorNode } from './routes/routeTree';

const logger = new Logger('Navigator');

interface StateRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

const paramOf = (route: StateRoute, name: 'id' | 'familyId'): unknown =>
  (route.params as Record<string, unknown> | undefined)?.[name];

// The family's own screens, which name it by `familyId`.
const familyScreens = new Set(['FamilyProfileEdit', 'MemberEdit', 'MemberCreate']);

/** A route that shows the family: its profile (by the id it shows), its editor or its member forms. */
function showsFamily(route: StateRoute, familyId: string): boolean {
  if (route.name === 'FamilyProfile' || route.name === 'FamilyProfileRoot') {
    return paramOf(route, 'id') === familyId;
  }
  return familyScreens.has(route.name) && paramOf(route, 'familyId') === familyId;
}

type Pruned = { state: NavState; changed: boolean } | 'gone';

// A navigation's nested target stays in the params of the routes it passed through, and a navigator
// that starts again opens it again: a pruned route keeps only its own params.
const nestedKeys = new Set(['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge']);
function ownParams(params: object | undefined): object | undefined {
  if (!params || !('screen' in params)) return params;
  const own = Object.entries(params).filter(([key]) => !nestedKeys.has(key));
  return own.length ? Object.fromEntries(own) : undefined;
}

function prune(state: NavState, familyId: string): Pruned {
  const routes = state.routes as readonly StateRoute[];
  const stack = state.type !== 'tab' && state.type !== 'drawer';
  const kept: StateRoute[] = [];
  let changed = false;
  for (const route of routes) {
    if (stack && showsFamily(route, familyId)) {
      changed = true;
      break;
    }
    const inner = route.state ? prune(route.state, familyId) : null;
    if (inner === 'gone') {
      changed = true;
      // A stack opened on the family leaves its stack with it; a tab starts again on its first screen.
      if (stack) break;
      const first = (route.state as { routeNames?: string[] } | undefined)?.routeNames?.[0];
      kept.push({
        ...route,
        params: ownParams(route.params),
        state: first ? ({ routes: [{ name: first }] } as NavState) : undefined,
      });
      continue;
    }
    if (inner?.changed) {
      changed = true;
      kept.push({ ...route, params: ownParams(route.params), state: inner.state });
      continue;
    }
    kept.push(route);
  }
  if (!changed) return { state, changed: false };
  if (kept.length === 0) return 'gone';
  const index = stack ? kept.length - 1 : Math.min(state.index ?? 0, kept.length - 1);
  return { state: { ...state, index, routes: kept } as NavState, changed: true };
}

/** The navigation state without any screen of the family; null when no screen shows it. */
export function withoutFamilyScreens(state: NavState, familyId: string): NavState | null {
  const pruned = prune(state, familyId);
  return pruned !== 'gone' && pruned.changed ? pruned.state : null;
}

interface TabHistoryEntry {
  type: string;
  key: string;
}

/** The partial state a navigator opens from nested params ({screen, params}): their route, nested. */
function nestedState(nested: object | undefined): NavState | undefined {
  const { screen, params } = (nested ?? {}) as { screen?: string; params?: object };
  if (!screen) return undefined;
  const inner = params && 'screen' in params ? nestedState(params) : undefined;
  return { routes: [inner ? { name: screen, state: inner } : { name: screen, params }] } as NavState;
}

/**
 * The state with the Settings tab in front, its stack back to the Settings screen with `params`; null
 * when no tab navigator on the way down holds Settings.
 */
function withSettingsShown(state: NavState, node: NavigatorNode, params: object): NavState | null {
  const routes = state.routes as readonly StateRoute[];
  if (node.kind === 'tabs') {
    const index = routes.findIndex((route) => route.name === 'Settings');
    const tab = node.routes.find((route) => route.name === 'Settings');
    const route = routes[index];
    if (route && tab) {
      const shown: StateRoute = { ...route, params: undefined, state: nestedState(paramsInto(tab, params)) };
      const history = (state as { history?: TabHistoryEntry[] }).history;
      return {
        ...state,
        index,
        routes: routes.map((each, at) => (at === index ? shown : each)),
        ...(history && route.key
          ? {
              history: [
                ...history.filter((entry) => entry.key !== route.key),
                { type: 'route', key: route.key },
              ],
            }
          : {}),
      } as NavState;
    }
  }
  const focusedIndex = state.index ?? 0;
  const focused = routes[focusedIndex];
  const child = focused ? node.routes.find((route) => route.name === focused.name) : undefined;
  if (!focused?.state || !child || !isNavigatorRoute(child)) return null;
  const inner = withSettingsShown(focused.state, child.navigator, params);
  if (!inner) return null;
  return {
    ...state,
    routes: routes.map((each, at) => (at === focusedIndex ? { ...each, state: inner } : each)),
  } as NavState;
}

/**
 * After leaving a family: its screens close everywhere, and Settings shows what she has now. One reset
 * does both: a navigation dispatched right after a reset would be made on the state before it.
 */
export function showSettingsAfterLeaving(familyId: string): void {
  const state = NavigationService.rootState();
  if (!state) {
    logger.warn(`Failed to leave the screens of family ${familyId}: the navigator is not mounted`);
    return;
  }
  const pruned = withoutFamilyScreens(state, familyId) ?? state;
  // A new date runs the Settings query again: the active family and the family switch as they are now.
  const shown = withSettingsShown(pruned, appRouteTree, { refetchedAt: new Date().toISOString() });
  if (!shown) logger.warn('Failed to show Settings after leaving a family: no tab holds it');
  const next = shown ?? (pruned !== state ? pruned : null);
  if (next) NavigationService.dispatch(CommonActions.reset(next));
}
