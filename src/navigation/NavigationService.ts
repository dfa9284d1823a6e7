// The one holder of the mounted navigation container, for code that is not a screen (push handling,
// sign-out, the error views). It lives below the shell so the data layer can reach navigation too.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Logger } from '../core/Log';

const logger = new Logger('NavigationService');

export type NavState = NavigationState | PartialState<NavigationState>;

/** A route of a navigation state as the searches read it. */
interface StateRoute {
  name: string;
  params?: object;
  state?: NavState;
}

export const navigationRef = createNavigationContainerRef();

/** The root navigator's container, when it is mounted; set by the navigator as it mounts. */
let topLevelNavigator: typeof navigationRef | null = null;
let pendingReset: NavigationAction | null = null;

function activeLeaf(state: NavState | null | undefined): StateRoute | null {
  if (!state?.routes?.length) return null;
  const route = state.routes[state.index ?? 0] as StateRoute | undefined;
  if (!route) return null;
  return route.state ? (activeLeaf(route.state) ?? route) : route;
}

export const NavigationService = {
  setTopLevelNavigator(navigator: typeof navigationRef | null): void {
    topLevelNavigator = navigator;
  },

  getTopLevelNavigator(): typeof navigationRef | null {
    return topLevelNavigator;
  },

  /** True once the container is mounted and shows a route. */
  isReady(): boolean {
    return Boolean(topLevelNavigator?.isReady());
  },

  rootState(): NavigationState | undefined {
    return topLevelNavigator?.isReady() ? topLevelNavigator.getRootState() : undefined;
  },

  dispatch(action: NavigationAction): void {
    if (!topLevelNavigator?.isReady()) {
      // A reset (a sign-out's) asked for while the navigator mounts is made once it is ready: the last one.
      if (action.type === 'RESET') {
        logger.debug(`Keeping ${action.type} until the navigator is mounted`);
        pendingReset = action;
        return;
      }
      logger.warn(`Failed to dispatch ${action.type}: the navigator is not mounted`);
      return;
    }
    topLevelNavigator.dispatch(action);
  },

  /** Makes the reset kept while the navigator was not mounted; the navigator calls it once ready. */
  dispatchKeptReset(): void {
    const kept = pendingReset;
    pendingReset = null;
    if (kept) NavigationService.dispatch(kept);
  },

  navigate(routeName: string, params?: object): void {
    NavigationService.dispatch(CommonActions.navigate(routeName, params));
  },

  getActiveRouteName(state: NavState | null | undefined): string | null {
    return state ? (activeLeaf(state)?.name ?? null) : null;
  },

  getActiveRouteParams(state: NavState | null | undefined): object | null {
    return state ? (activeLeaf(state)?.params ?? null) : null;
  },
};

export { activeLeaf as getCurrentRoute };
