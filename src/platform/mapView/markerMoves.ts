import { createContext, useContext, useEffect, useRef } from 'react';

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

/** How a marker is put somewhere without a render of it. */
export interface MarkerPlacement {
  /** Puts the drawn marker at the point at once (a native prop, the page's marker). */
  place(shown: LatLng): void;
  /** A timed move the display layer runs itself; false leaves it to the app's own loop. */
  animate?(target: LatLng, duration: number): boolean;
}

const between = (from: number, to: number, share: number): number => from + (to - from) * share;

/**
 * Timed moves of a marker by identifier. They go to the drawn marker directly, frame by frame on the
 * app's own loop, so a move renders nothing (a phone would snapshot a tracked marker view on each
 * render). A new given coordinate is drawn by the render itself and ends the move.
 */
export function useMarkerMoves(
  identifier: string | undefined,
  coordinate: LatLng,
  placement: MarkerPlacement,
): void {
  const moves = useContext(MarkerMovesContext);
  const state = useRef<{ frame: number | null; shown: LatLng; placement: MarkerPlacement }>({
    frame: null,
    shown: coordinate,
    placement,
  });

  useEffect(() => {
    state.current.placement = placement;
  });

  const { latitude, longitude } = coordinate;
  useEffect(() => {
    const current = state.current;
    if (current.frame !== null) cancelAnimationFrame(current.frame);
    current.frame = null;
    current.shown = { latitude, longitude };
  }, [latitude, longitude]);

  useEffect(() => {
    if (!moves || !identifier) return undefined;
    const current = state.current;
    const stop = () => {
      if (current.frame !== null) cancelAnimationFrame(current.frame);
      current.frame = null;
    };
    const show = (shown: LatLng) => {
      current.shown = shown;
      current.placement.place(shown);
    };
    const unregister = moves.register(identifier, (target, duration) => {
      stop();
      const from = current.shown;
      if (!(duration > 0)) {
        show(target);
        return;
      }
      if (current.placement.animate?.(target, duration)) {
        current.shown = target;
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
}
