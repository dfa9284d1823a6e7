// Opens a route by name from wherever it lives: the navigation toolkit only finds names in the
// caller's own navigator and those above it, so routes in a child stack go by their nested path.
import { CommonActions } from '@react-navigation/native';

import { Logger } from '../core/Log';
import { NavigationService } from '../navigation/NavigationService';
import { appRouteTree } from './routes/appRoutes';
import { resolveNavigation, type NestedParams } from './routes/routePaths';

const logger = new Logger('Navigator');

/** What `navigateTo` reads of a screen's navigation object: its own navigator's state. */
export interface NavigationFrom {
  getState(): { key?: string } | undefined;
}

export interface NavigateOptions {
  /**
   * Go back to a route of that name already in the target stack instead of opening another on top;
   * so too in each stack the navigation passes through on its way there.
   */
  pop?: boolean;
  /**
   * Back returns to the caller (a form opened from a screen that also lives elsewhere): a route the
   * caller's own stack lacks opens alone in the root's own stack for it, over everything, so its
   * Back and Save come back here and every tab keeps its screens.
   */
  returnsToCaller?: boolean;
}

/** Nested params whose every level goes back to its route when that route is already there. */
function poppingAlong(params: object | undefined): object | undefined {
  const nested = params as Partial<NestedParams> | undefined;
  if (typeof nested?.screen !== 'string') return params;
  return { ...nested, pop: true, ...(nested.params ? { params: poppingAlong(nested.params) } : {}) };
}

/** Navigates to `name`, searched from the caller's navigator outwards; false when no route has it. */
export function navigateTo(
  from: NavigationFrom | null | undefined,
  name: string,
  params?: object,
  options: NavigateOptions = {},
): boolean {
  const rootState = NavigationService.rootState();
  if (!rootState) {
    logger.warn(`Failed to navigate to ${name}: the navigator is not mounted`);
    return false;
  }
  const resolved = resolveNavigation(appRouteTree, rootState, from?.getState()?.key, name, params, {
    returnsToCaller: options.returnsToCaller,
  });
  if (!resolved) {
    logger.warn(`Failed to navigate to ${name}: no route of that name`);
    return false;
  }
  NavigationService.dispatch({
    ...CommonActions.navigate(
      resolved.name,
      options.pop ? poppingAlong(resolved.params) : resolved.params,
      options.pop ? { pop: true } : undefined,
    ),
    target: resolved.target,
  });
  return true;
}
