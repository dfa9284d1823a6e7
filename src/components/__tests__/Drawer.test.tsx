/*
 * Drives the drawer's drag handling without real touches and checks where the panel comes to rest.
 * drawDrawer catches the callbacks the drawer hands to PanResponder.create, and the tests call
 * them directly with made-up gestures, then read the panel's marginTop. Fake timers run the slide,
 * so a test sees the panel at its new rest only after settle. The last block checks the drag
 * threshold on its own, without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Dimensions,
  PanResponder,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { Drawer } from '../Drawer';
import { createDrawerRelease } from '../drawerRelease';

const height = Dimensions.get('window').height;
/**
 * Margin above the panel at its low rest: in a window 1000 points high it is 760, which leaves 240
 * showing.
 */
const low = height - 240;
/**
 * The callbacks get an empty event, so whatever they decide must come from the gesture.
 */
const event = {} as GestureResponderEvent;
const gesture = (moved: Partial<PanResponderGestureState>) =>
  ({ dx: 0, dy: 0, vx: 0, vy: 0, ...moved }) as PanResponderGestureState;

/** Draws a drawer and hands back the drag callbacks it gave the platform. */
function drawDrawer(onRelease = jest.fn()) {
  const create = jest.spyOn(PanResponder, 'create');
  render(
    <Drawer
      renderInitDrawerView={() => (
        <View testID="handle">
          <Text>Handle</Text>
        </View>
      )}
      renderContainerView={() => <Text>Behind</Text>}
      renderDrawerView={() => <Text>Content</Text>}
      onRelease={onRelease}
    />,
  );
  // The last recorded call is taken, and it must be read before mockRestore, which wipes the
  // recorded calls.
  const config = create.mock.calls.at(-1)![0] as Required<PanResponderCallbacks>;
  create.mockRestore();
  // Upward movement is negative, in dy as in vy. The speed is passed with the release alone.
  const drag = (dy: number, vy: number) =>
    act(() => {
      config.onPanResponderGrant(event, gesture({}));
      config.onPanResponderMove(event, gesture({ dy }));
      config.onPanResponderRelease(event, gesture({ dy, vy }));
    });
  const settle = () => act(() => jest.advanceTimersByTime(1000));
  const top = () => screen.getByTestId('drawer-panel');
  return { config, drag, settle, top, onRelease };
}

describe('Drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with only a handle, rests 240 points above the bottom holding just the handle', () => {
    render(<Drawer renderInitDrawerView={() => <Text>Handle</Text>} />);
    expect(screen.getByTestId('drawer-panel')).toHaveStyle({ marginTop: low, flex: 1 });
    expect(screen.getByTestId('drawer-panel')).toHaveTextContent('Handle', { exact: true });
  });

  it('expands at 40 points after an upward release, telling the caller at the release', () => {
    const { drag, settle, top, onRelease } = drawDrawer();
    drag(-300, -1.2);
    // Told at once, before the panel arrives.
    expect(onRelease.mock.calls).toEqual([[true]]);
    // The slide needs time to pass, and the fake clock has not moved yet.
    expect(top()).not.toHaveStyle({ marginTop: 40 });
    settle();
    expect(top()).toHaveStyle({ marginTop: 40 });
  });

  // The second row ends 80 points higher but without speed, and still falls back: at that
  // distance, height alone does not expand the drawer.
  it.each([
    ['a downward release', 120, 0.8],
    ['a release held still', -80, 0],
  ])('falls back low after %s', (_case, dy, vy) => {
    const { drag, settle, top, onRelease } = drawDrawer();
    drag(dy, vy);
    settle();
    expect(onRelease.mock.calls).toEqual([[false]]);
    expect(top()).toHaveStyle({ marginTop: low });
  });

  it('once expanded, takes drags only from the handle, and none while it moves', () => {
    const { config, drag, settle } = drawDrawer();
    const claims = () => config.onMoveShouldSetPanResponder(event, gesture({ dy: 30 }));
    expect(config.onStartShouldSetPanResponderCapture(event, gesture({}))).toBe(true);
    drag(-300, -1);
    // Animating: neither the panel nor its handle can start a drag.
    fireEvent(screen.getByTestId('handle'), 'pressIn');
    expect(config.onStartShouldSetPanResponderCapture(event, gesture({}))).toBe(false);
    expect(claims()).toBe(false);
    settle();
    expect(config.onStartShouldSetPanResponderCapture(event, gesture({}))).toBe(false);
    // The press sent during the slide still counts: there was no second pressIn, and the claim
    // turns true once the panel rests.
    expect(claims()).toBe(true);
    fireEvent(screen.getByTestId('handle'), 'pressOut');
    expect(claims()).toBe(false);
  });

  it('pulled from the expanded rest, follows the finger from where it was', () => {
    const { config, drag, settle, top } = drawDrawer();
    drag(-300, -1);
    settle();
    // drag is not used here, since its release would start a new slide. The panel rests at 40, so
    // a pull of 100 puts it at 140.
    act(() => {
      config.onPanResponderGrant(event, gesture({}));
      config.onPanResponderMove(event, gesture({ dy: 100 }));
    });
    expect(top()).toHaveStyle({ marginTop: 140 });
  });
});

describe('the drawer release', () => {
  const release = createDrawerRelease(800);

  it.each([
    [0, 3, false, 'a small shift'],
    [2, 10, true, 'a vertical pull'],
    [20, 10, false, 'a sideways swipe'],
    [0, -10, true, 'an upward pull'],
  ])('counts (%p, %p) as a drag: %p (%s)', (dx, dy, drag) => {
    // The second and third rows share a dy of 10 and differ in the sideways shift, 2 against 20,
    // which turns the answer. Direction does not matter: -10 counts like 10.
    expect(release.isDrag(dx, dy)).toBe(drag);
  });
});
