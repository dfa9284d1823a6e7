// The first screen's query goes out as soon as the first route is known, while the navigator is still
// being built, so that its data is in by the time the screen first draws.
import { Logger } from '../core/Log';
import type { QueryScreenStatics } from '../data/withQuery';
import { appRouteTree } from './routes/appRoutes';
import { isNavigatorRoute, type NavigatorNode, type ScreenRoute } from './routes/routeTree';
import { screens } from './screens';

const logger = new Logger('App');

/** The screen route a navigator opens on, following nested navigators to their first routes. */
export function firstScreenRoute(node: NavigatorNode, routeName?: string): ScreenRoute | null {
  const wanted = routeName ?? node.initialRouteName;
  const route = wanted ? node.routes.find((candidate) => candidate.name === wanted) : node.routes[0];
  if (!route) return null;
  return isNavigatorRoute(route) ? firstScreenRoute(route.navigator) : route;
}

const isQueryScreen = (screen: unknown): screen is QueryScreenStatics<object> =>
  typeof (screen as Partial<QueryScreenStatics<object>>).preload === 'function';

/** Starts the query of the screen that `firstRoute` of the root opens on, when that screen has one. */
export function preloadFirstScreen(firstRoute: string, tree: NavigatorNode = appRouteTree): void {
  const route = firstScreenRoute(tree, firstRoute);
  const screen = route ? screens[route.screen] : undefined;
  if (!route || !isQueryScreen(screen)) return;
  try {
    // The props the navigator first hands the screen: its route, without parameters.
    screen.preload({ route: { key: `${route.name}-preload`, name: route.name, params: undefined } });
  } catch (error) {
    logger.warn(`Failed to preload ${route.name}. ${(error as Error)?.message ?? error}`);
  }
}
