import { createContext, useContext, useEffect, useRef, useState } from 'react';

import type { LatLng } from './MapViewTypes';

export type MarkerMover = (coordinate: LatLng, duration: number) => void;

/** The map's registry of markers that can be moved by identifier. */
export class MarkerMoves {
  private readonly movers = new Map<string, MarkerMover>();

  register(identifier: string, mover: MarkerMover): () => void {
    this.movers.set(identifier, mover);
    return () => {
      if (this.movers.get(identifier) === mover) this.movers.delete(identifier);
    };
  }

  move(identifier: string, coordinate: LatLng, duration: number): void {
    this.movers.get(identifier)?.(coordinate, duration);
  }
}

export const MarkerMovesContext = createContext<MarkerMoves | null>(null);

const between = (from: number, to: number, share: number): number => from + (to - from) * share;

const same = (a: LatLng, b: LatLng): boolean => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * A marker's shown coordinate: the given one, or where a timed move has taken it since. The move runs
 * frame by frame on the app's own loop; a new given coordinate ends it.
 */
export function useMovableCoordinate(identifier: string | undefined, coordinate: LatLng): LatLng {
  const moves = useContext(MarkerMovesContext);
  const [state, setState] = useState({ given: coordinate, shown: coordinate });
  if (!same(state.given, coordinate)) setState({ given: coordinate, shown: coordinate });
  const animation = useRef<{ frame: number | null; shown: LatLng }>({ frame: null, shown: coordinate });

  useEffect(() => {
    animation.current.shown = state.shown;
  }, [state.shown]);

  useEffect(() => {
    const current = animation.current;
    return () => {
      if (current.frame !== null) cancelAnimationFrame(current.frame);
      current.frame = null;
    };
  }, [coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    if (!moves || !identifier) return undefined;
    const current = animation.current;
    const stop = () => {
      if (current.frame !== null) cancelAnimationFrame(current.frame);
      current.frame = null;
    };
    const show = (shown: LatLng) => {
      current.shown = shown;
      setState((previous) => ({ ...previous, shown }));
    };
    const unregister = moves.register(identifier, (target, duration) => {
      stop();
      const from = current.shown;
      if (!(duration > 0)) {
        show(target);
        return;
      }
      const started = Date.now();
      const step = () => {
        const share = Math.min(1, (Date.now() - started) / duration);
        show({
          latitude: between(from.latitude, target.latitude, share),
          longitude: between(from.longitude, target.longitude, share),
        });
        current.frame = share < 1 ? requestAnimationFrame(step) : null;
      };
      current.frame = requestAnimationFrame(step);
    });
    return () => {
      unregister();
      stop();
    };
  }, [moves, identifier]);

  return state.shown;
}
