// The first screen's code and then its query go out as soon as the first route is known, while the
// start-up still runs, so that the screen and its data are in by the time it first draws.
import { Logger } from '../core/Log';
import type { QueryScreenStatics } from '../data/withQuery';
import { appRouteTree } from './routes/appRoutes';
import { isNavigatorRoute, type NavigatorNode, type ScreenRoute } from './routes/routeTree';
import { loadScreen } from './screens';

const logger = new Logger('App');

/** The screen route a navigator opens on, following nested navigators to their first routes. */
export function firstScreenRoute(node: NavigatorNode, routeName?: string): ScreenRoute | null {
  const wanted = routeName ?? node.initialRouteName;
  const route = wanted ? node.routes.find((candidate) => candidate.name === wanted) : node.routes[0];
  if (!route) return null;
  return isNavigatorRoute(route) ? firstScreenRoute(route.navigator) : route;
}

const isQueryScreen = (screen: unknown): screen is QueryScreenStatics<object> =>
  typeof (screen as Partial<QueryScreenStatics<object>> | null)?.preload === 'function';

/**
 * Loads the feature of the screen that `firstRoute` of the root opens on and starts that screen's
 * query, when it has one. Never fails: a screen that cannot load shows its own error view.
 */
export async function preloadFirstScreen(
  firstRoute: string,
  tree: NavigatorNode = appRouteTree,
): Promise<void> {
  const route = firstScreenRoute(tree, firstRoute);
  if (!route) return;
  try {
    const screen = await loadScreen(route.screen);
    if (!isQueryScreen(screen)) return;
    // The props the navigator first hands the screen: its route, without parameters.
    screen.preload({ route: { key: `${route.name}-preload`, name: route.name, params: undefined } });
  } catch (error) {
    logger.warn(`Failed to preload ${route.name}. ${(error as Error)?.message ?? error}`);
  }
}
