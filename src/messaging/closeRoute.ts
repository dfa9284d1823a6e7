// Closes a screen that was opened over the caller, from the caller's side: the screen's own navigator
// is not the caller's, so a plain goBack from the caller would close the caller instead.
import { StackActions } from '@react-navigation/native';

import { Logger } from '../core/Log';
import { NavigationService, type NavState } from '../navigation/NavigationService';

const logger = new Logger('Navigator');

interface StateNode {
  key?: string;
  index?: number;
  routes?: readonly { name: string; state?: NavState }[];
}

/** The key of the navigator that shows `name` on top of another route; null when none does. */
export function navigatorShowing(state: NavState | null | undefined, name: string): string | null {
  const node = state as StateNode | null | undefined;
  if (!node?.routes?.length) return null;
  const index = node.index ?? node.routes.length - 1;
  const focused = node.routes[index];
  if (!focused) return null;
  const inner = navigatorShowing(focused.state, name);
  if (inner) return inner;
  return focused.name === name && index > 0 && node.key ? node.key : null;
}

/** Pops the route `name` where it is shown; false when it is not open. */
export function closeRoute(name: string): boolean {
  const key = navigatorShowing(NavigationService.rootState(), name);
  if (!key) {
    logger.warn(`Failed to close ${name}: it is not open`);
    return false;
  }
  NavigationService.dispatch({ ...StackActions.pop(1), target: key });
  return true;
}
