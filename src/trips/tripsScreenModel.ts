// The props the trips home's screen passes down to its view.
import type { RootNavigation } from '../navigation/rootResets';
import type { ShellProps } from '../shell/ShellContexts';
import type { StoredTripsStart } from './tripsStart';

export interface RouteParams {
  tripCode?: string;
  tripId?: string;
  familyId?: string;
  /**
   * An ISO time written after each creation or join, so the params change even when the trip and
   * family ids stay the same.
   */
  refetchedAt?: string;
}

export interface TripsScreenProps {
  navigation: RootNavigation & {
    navigate(name: string, params?: object): void;
    goBack(): void;
    setParams(params: Partial<RouteParams>): void;
    getState(): { key?: string } | undefined;
  };
  route: { params?: RouteParams };
}

export type StoredValues = StoredTripsStart;

/**
 * The shell's props are partial here, so a member such as dim may be absent and is called as
 * dim?.(false).
 */
export type BodyProps = TripsScreenProps & Partial<ShellProps> & { stored: StoredValues; attempt: number };

export type CodeProps = BodyProps & { tripCode: string; setTripCode(code: string): void };
