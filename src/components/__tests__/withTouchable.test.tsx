/*
 * Checks when withTouchable wraps an element, which touchable it picks and how the pressed state
 * looks. Each test renders through one helper that places the result inside a root view, so the
 * wrapper can be reached as the root's first child. The wrapping is found by its button role and
 * by component type. The scaling variant runs on fake timers, because its spring has to be moved
 * forward by hand before its style can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableHighlight, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Theme } from '../../core/Theme';
import { withTouchable, type TouchableOptions, type TouchableProps } from '../withTouchable';

// Springs on the JS loop, so the test renderer sees the values move.
jest.mock('../nativeDriver', () => ({ nativeDriver: false }));

/**
 * withTouchable is called as a plain function returning an element, not used as a component.
 * Leaving out props passes undefined on, which is the first of the bare cases below.
 */
const renderWrapped = (props?: TouchableProps, options?: TouchableOptions) =>
  render(
    <View testID="root">
      {withTouchable(
        <View testID="content">
          <Text>Row</Text>
        </View>,
        props,
        options,
      )}
    </View>,
  );

describe('withTouchable', () => {
  // An underlay colour or a disabled flag describes a touchable but gives it nothing to do, so
  // neither causes a wrapper.
  it.each([
    ['no touchable properties', undefined],
    ['only an underlay colour', { underlayColor: 'red' }],
    ['only a disabled flag', { disabled: true }],
  ])('leaves the element bare with %s', (_case, props) => {
    renderWrapped(props);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(TouchableHighlight)).toBeNull();
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
  });

  it('wraps for a long press alone: a tap calls nothing, a long press calls the callback', () => {
    const onLongPress = jest.fn();
    renderWrapped({ onLongPress });
    // The button exists although onPress is missing, and the tap must not fall through to the long
    // press callback.
    fireEvent.press(screen.getByRole('button', { name: 'Row' }));
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent(screen.getByRole('button', { name: 'Row' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // Columns are title, options, touchable props, expected component and expected props. The
  // defaults are 0.95 for an underlay and 0.6 for dimming; a caller's 0.3 replaces either. In the
  // last case an underlay colour also overrides the method: 'pressable' is asked for, yet a
  // TouchableHighlight comes out.
  it.each<
    [string, TouchableOptions, TouchableProps, typeof TouchableHighlight | typeof TouchableOpacity, object]
  >([
    [
      'no method: an underlay',
      {},
      {},
      TouchableHighlight,
      { activeOpacity: 0.95, underlayColor: Theme.Colors.lightPrimary },
    ],
    [
      'an unknown method: an underlay',
      { highlightMethod: 'glow' },
      {},
      TouchableHighlight,
      { activeOpacity: 0.95 },
    ],
    ['"opacity": dimming', { highlightMethod: 'opacity' }, {}, TouchableOpacity, { activeOpacity: 0.6 }],
    ["the caller's opacity wins", {}, { activeOpacity: 0.3 }, TouchableHighlight, { activeOpacity: 0.3 }],
    [
      "the caller's opacity wins over dimming",
      { highlightMethod: 'opacity' },
      { activeOpacity: 0.3 },
      TouchableOpacity,
      { activeOpacity: 0.3 },
    ],
    [
      "the caller's underlay wins",
      { highlightMethod: 'pressable' },
      { underlayColor: 'red' },
      TouchableHighlight,
      { underlayColor: 'red' },
    ],
  ])('%s', (_case, options, props, touchable, expected) => {
    const onPress = jest.fn();
    renderWrapped({ onPress, ...props }, options);
    // toMatchObject compares just the listed props, so each case names only what it is about.
    expect(screen.UNSAFE_getByType(touchable).props).toMatchObject(expected);
    fireEvent.press(screen.getByRole('button', { name: 'Row' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('"pressable"', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const holderStyle = () => {
      const holder = screen.getByTestId('root').children[0];
      // A child in the test renderer may also be a plain string; the check narrows the type and
      // fails with a clear message.
      if (typeof holder !== 'object') throw new Error('no scaling view');
      // Animated values serialise to their current numbers.
      return JSON.parse(JSON.stringify(StyleSheet.flatten(holder.props.style))) as ViewStyle;
    };

    it('fills its parent, shrinks to 0.95 while pressed and springs back to 1', () => {
      renderWrapped({ onPress: jest.fn() }, { highlightMethod: 'pressable' });
      const button = screen.getByRole('button', { name: 'Row' });
      fireEvent(button, 'pressIn');
      // One second is ample for the spring to settle at 0.95. act lets React apply the updates the
      // timers cause before the style is read.
      act(() => jest.advanceTimersByTime(1000));
      expect(holderStyle()).toMatchObject({ flex: 1, transform: [{ scale: 0.95 }] });
      fireEvent(button, 'pressOut');
      act(() => jest.advanceTimersByTime(2000));
      expect(holderStyle()).toMatchObject({ transform: [{ scale: 1 }] });
    });

    it("lets the caller's own press-in replace the spring", () => {
      const onPressIn = jest.fn();
      renderWrapped({ onPress: jest.fn(), onPressIn }, { highlightMethod: 'pressable' });
      fireEvent(screen.getByRole('button', { name: 'Row' }), 'pressIn');
      act(() => jest.advanceTimersByTime(1000));
      expect(onPressIn).toHaveBeenCalledTimes(1);
      // The scale is still 1 after the same second that brought it to 0.95 above, so the caller's
      // handler ran instead of the spring and not alongside it.
      expect(holderStyle()).toMatchObject({ transform: [{ scale: 1 }] });
    });
  });
});
