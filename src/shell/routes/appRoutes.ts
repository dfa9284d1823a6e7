import { Config } from '../../core/Config';
import { rootTree } from './routeTree';

/** The running edition's navigation tree. */
export const appRouteTree = rootTree(Config.appName);
