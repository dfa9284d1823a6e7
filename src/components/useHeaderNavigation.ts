import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { useContext } from 'react';

/** What the header's buttons use of a screen's navigation object, whatever its navigator. */
export interface HeaderNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { type: string } | undefined;
  getParent(): HeaderNavigation | undefined;
}

/**
 * The navigation object handed in by the header's caller, else the screen's own from the
 * surrounding navigator; none outside a navigator, where the header's buttons do nothing.
 */
export function useHeaderNavigation(given?: HeaderNavigation): HeaderNavigation | undefined {
  const surrounding = useContext(NavigationContext);
  return given ?? surrounding;
}
