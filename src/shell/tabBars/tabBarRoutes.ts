import type { NavState } from '../../navigation/NavigationService';
import { getCurrentRoute } from '../../navigation/NavigationService';
import { ownValue } from '../../core/ownValue';

/** The list screens on which a tab bar shows; every other screen hides it. */
export const LIST_ROOTS: ReadonlySet<string> = new Set([
  'Inbox',
  'ContactsRoot',
  'Trips',
  'Map',
  'Calendar',
  'Settings',
  'TasksRoot',
]);

interface PendingParams {
  screen?: unknown;
  params?: PendingParams;
}

/**
 * The screen a route leads to: a navigator that has not drawn its state yet opens the screen its
 * params name (`{screen, params}`, as a navigation into another stack leaves them).
 */
function shownScreen(name: string, params: PendingParams | undefined): string {
  return typeof params?.screen === 'string' ? shownScreen(params.screen, params.params) : name;
}

/**
 * Whether the focused screen is a list root. The bar is drawn before a newly opened stack has a state
 * of its own (Tasks from the Calendar), and is not drawn again when it gets one: the focused route
 * then still names only the stack, and the screen it opens is in its params.
 */
export const isOnListRoot = (state: NavState): boolean => {
  const route = getCurrentRoute(state);
  return Boolean(route && LIST_ROOTS.has(shownScreen(route.name, route.params as PendingParams)));
};

export const TAB_GLYPHS: Readonly<Record<string, string>> = {
  Inbox: '\uf01c',
  Contacts: '\uf2b9',
  Map: '\uf57d',
  Calendar: '\uf133',
  Settings: '\uf013',
  Trips: '\uf0f2',
};

export const TAB_TITLE_KEYS: Readonly<Record<string, string>> = {
  Inbox: 'inbox_title',
  Contacts: 'contacts_title',
  Map: 'map_title',
  Calendar: 'calendar_title',
  Settings: 'settings_title',
  Trips: 'trips_title',
};

export const SCOPE_BADGES: Readonly<Record<string, string>> = {
  board: '\uf08d',
  archive: '\uf187',
  trash: '\uf1f8',
};

interface RouteWithState {
  name: string;
  params?: object;
  state?: NavState;
}

/** The badge of the inbox list's scope: read from the inbox screen under the Inbox tab. */
export function scopeBadge(tabState: NavState): string | null {
  const inboxTab = (tabState.routes as RouteWithState[]).find(({ name }) => name === 'Inbox');
  const entry = inboxTab?.state?.routes[0] as RouteWithState | undefined;
  const inbox = entry?.state?.routes[0] as RouteWithState | undefined;
  const scope = (inbox?.params as { scope?: unknown } | undefined)?.scope;
  return typeof scope === 'string' ? (ownValue(SCOPE_BADGES, scope) ?? null) : null;
}
