import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import type { DrawerRelease, DrawerRests } from './drawerRelease';

/**
 * The drawer's drag: which touches the panel claims, how it follows the finger, and where it settles.
 * Flags live here, outside drawing: they change with every touch and draw nothing.
 */
export class DrawerGesture {
  readonly position: Animated.Value;
  readonly responder: PanResponderInstance;
  private onRelease: ((expanded: boolean) => void) | undefined;
  private current: number;
  private touched = false;
  private animating = false;
  private expanded = false;

  constructor(
    private readonly rests: DrawerRests,
    private readonly release: DrawerRelease,
  ) {
    this.current = rests.initial;
    this.position = new Animated.Value(rests.initial);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => this.claimsTouchStart(),
      onMoveShouldSetPanResponder: (_event, gesture) => this.claimsMove(gesture),
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_event, gesture) => this.move(gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => this.settle(gesture),
      onPanResponderTerminate: (_event, gesture) => this.settle(gesture),
    });
  }

  /** Follows the panel's position; returns the unsubscription. */
  track(): () => void {
    const id = this.position.addListener(({ value }) => {
      this.current = value;
    });
    return () => this.position.removeListener(id);
  }

  /** Who hears of each release; the latest drawing's callback. */
  setOnRelease(onRelease: ((expanded: boolean) => void) | undefined): void {
    this.onRelease = onRelease;
  }

  get isExpanded(): boolean {
    return this.expanded;
  }

  handlePressIn(): void {
    this.touched = true;
  }

  handlePressOut(): void {
    this.touched = false;
  }

  // Resting low, the whole panel is a drag surface; expanded, drags start only from the handle.
  claimsTouchStart(): boolean {
    return !this.animating && !this.expanded;
  }

  claimsMove(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
    return !this.animating && this.release.isDrag(gesture.dx, gesture.dy) && this.touched;
  }

  grant(): void {
    this.position.setOffset(this.current);
    this.position.setValue(0);
  }

  move(gesture: Pick<PanResponderGestureState, 'dy'>): void {
    this.position.setValue(gesture.dy);
  }

  settle(gesture: Pick<PanResponderGestureState, 'vy'>): void {
    this.position.flattenOffset();
    const up = gesture.vy < 0;
    this.animating = true;
    this.onRelease?.(up);
    this.release.release(this.position, gesture.vy, this.current, this.rests, () => {
      this.animating = false;
      this.expanded = up;
    });
  }
}
