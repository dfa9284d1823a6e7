// Web addresses for every route, so a reload or a shared address opens the same screen. Parameters
// read from an address are outside input: only known names of the right shape get through.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { isNavigatorRoute, type NavigatorNode, type RouteNode } from './routeTree';
import { ownValue } from '../../core/ownValue';

type ParamKind = 'id' | 'ids' | 'flag' | 'text' | 'number' | 'scope';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MAX_TEXT = 200;

// The parameters an address may carry; everything else (callbacks, lists, reload marks) is dropped.
const paramKinds: Record<string, ParamKind> = {
  id: 'id',
  userId: 'id',
  familyId: 'id',
  conversationId: 'id',
  messageId: 'id',
  eventId: 'id',
  invitationId: 'id',
  tripId: 'id',
  partnerId: 'id',
  // A file preview's part: a reload finds the file again from it.
  partId: 'id',
  contactId: 'id',
  currentUserId: 'id',
  applicationId: 'id',
  ownerId: 'id',
  // The viewer's invitations an event screen offers to answer, as "id,id".
  invitationIds: 'ids',
  modal: 'flag',
  editable: 'flag',
  dismissible: 'flag',
  modalVisible: 'flag',
  scope: 'scope',
  title: 'text',
  displayTitle: 'text',
  displaySubtitle: 'text',
  type: 'text',
  ownerType: 'text',
  tripCode: 'text',
  familyCode: 'text',
  phone: 'text',
  email: 'text',
  prefix: 'text',
  latitude: 'number',
  longitude: 'number',
  radius: 'number',
};

const scopes = new Set(['inbox', 'board', 'archive', 'trash']);

function checked(kind: ParamKind, value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  switch (kind) {
    case 'id':
      return uuid.test(value) ? value : undefined;
    case 'ids': {
      const list = value.split(',').filter((id) => id !== '');
      return list.length <= 100 && list.every((id) => uuid.test(id)) ? list : undefined;
    }
    case 'flag':
      return value === 'true' ? true : value === 'false' ? false : undefined;
    case 'scope':
      return scopes.has(value) ? value : undefined;
    case 'number': {
      const number = Number(value);
      return value.trim() !== '' && Number.isFinite(number) ? number : undefined;
    }
    case 'text':
      // eslint-disable-next-line no-control-regex
      return value.length <= MAX_TEXT && !/[\u0000-\u001f]/.test(value) ? value : undefined;
  }
}

/** The parameters of an address that the app accepts, each in its own type. */
export function checkedParams(params: Record<string, unknown> | undefined): object | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (name === 'screen' || name === 'params' || name === 'state') continue;
    const kind = ownValue(paramKinds, name);
    const accepted = kind ? checked(kind, value) : undefined;
    if (accepted !== undefined) kept[name] = accepted;
  }
  return Object.keys(kept).length ? kept : undefined;
}

/** Only plain values go into an address: callbacks, dates and lists stay in the app. */
function addressParams(params: Record<string, unknown> | undefined): object | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (!ownValue(paramKinds, name)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      kept[name] = value;
  }
  return kept;
}

interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
  index?: number;
}

function mapParams(state: StateLike, map: (p: Record<string, unknown> | undefined) => object | undefined) {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = map(route.params as Record<string, unknown> | undefined);
      const next: StateLike['routes'][number] = { ...route, params };
      if (params === undefined) delete next.params;
      if (route.state) next.state = mapParams(route.state, map);
      return next;
    }),
  };
}

const segment = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const skipped = (name: string, parent: string | undefined) =>
  name === 'Boarded' || name === 'Default' || name === parent;

/** The address of each screen route, by the chain of route names that leads to it. */
export function screenPaths(tree: NavigatorNode): Map<string, string> {
  const paths = new Map<string, string>();
  const taken = new Set<string>();
  const visit = (node: NavigatorNode, chain: string[]) => {
    for (const route of node.routes) {
      const names = [...chain, route.name];
      if (isNavigatorRoute(route)) {
        visit(route.navigator, names);
        continue;
      }
      const short = names
        .filter((name, i) => !skipped(name, names[i - 1]))
        .map(segment)
        .join('/');
      const path = taken.has(short) ? names.map(segment).join('/') : short;
      if (taken.has(path)) throw new Error(`Two routes claim the address /${path}`);
      taken.add(path);
      paths.set(names.join('>'), path);
    }
  };
  visit(tree, []);
  return paths;
}

function pathConfig(tree: NavigatorNode): PathConfigMap<object> {
  const paths = screenPaths(tree);
  const build = (node: NavigatorNode, chain: string[]): PathConfigMap<object> => {
    const config: Record<string, unknown> = {};
    for (const route of node.routes as RouteNode[]) {
      const names = [...chain, route.name];
      // A stack opened by address keeps its first route below, so going back lands on the list.
      config[route.name] = isNavigatorRoute(route)
        ? {
            ...(route.navigator.kind === 'stack' && { initialRouteName: route.navigator.routes[0]?.name }),
            screens: build(route.navigator, names),
          }
        : { path: paths.get(names.join('>')), exact: true };
    }
    return config as PathConfigMap<object>;
  };
  return build(tree, []);
}

let initialAddressUsed = false;

/** The linking options of the navigation container; the page's first address is used once. */
export function makeLinking(
  tree: NavigatorNode,
  prefixes: string[],
  initialUrl: () => Promise<string | null>,
  /** Whether the root route an address names may open now (the signed-in tabs need a session). */
  canOpen: (rootRoute: string) => boolean = () => true,
): LinkingOptions<object> {
  const config = { screens: pathConfig(tree) };
  return {
    prefixes,
    config,
    // A remount (after the error overlay) must not open the first address again.
    async getInitialURL() {
      if (initialAddressUsed) return null;
      initialAddressUsed = true;
      return initialUrl();
    },
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options) as StateLike | undefined;
      if (!state || !state.routes.every(({ name }) => canOpen(name))) return undefined;
      return mapParams(state, checkedParams) as ReturnType<typeof getStateFromPath>;
    },
    getPathFromState(state, options) {
      return getPathFromState(mapParams(state as StateLike, addressParams) as typeof state, options);
    },
  };
}

/** Lets a test start over as a fresh page would. */
export function forgetInitialAddress(): void {
  initialAddressUsed = false;
}
