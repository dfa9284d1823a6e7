import type { NavigationAction } from '@react-navigation/native';

interface NavigatePayload {
  name?: string;
}

interface ResetPayload {
  routes?: { name: string }[];
}

/**
 * The route names a navigation action records as screen views: a navigate records its route, a
 * reset the routes at its top level; going back, setting params and nested routes record nothing.
 */
export function screenEventsOf(action: NavigationAction): string[] {
  if (action.type === 'NAVIGATE') {
    const { name } = (action.payload ?? {}) as NavigatePayload;
    return name ? [name] : [];
  }
  if (action.type === 'RESET') {
    const { routes } = (action.payload ?? {}) as ResetPayload;
    return (routes ?? []).map(({ name }) => name);
  }
  return [];
}
