import type { ComponentType } from 'react';

import type { ScreenName } from './screenNames';

/**
 * A screen a route shows. The navigator hands screens `navigation` and `route` of their own param
 * types, so the component type is as open as the toolkit's own; `navigationOptions` are its static
 * header options (an options object, or a function of the screen's navigation and route).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteScreen = ComponentType<any> & { navigationOptions?: unknown };

/** The screens a feature lists, by screen name. */
export type RouteScreens = Partial<Record<ScreenName, RouteScreen>>;
