// The browser's pull to refresh, which the browser lacks: a pointer dragged down from the top of the
// list. A pointer held for a long press first drags the row under it instead.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { longPressMs, pullDistance, RefreshControl } from '../RefreshControl.web';

afterEach(() => jest.useRealTimers());

const at = (clientY: number) => ({ nativeEvent: { clientY, target: null } });

describe('pull to refresh in the browser', () => {
  it.each([
    ['a pull at once refreshes', 0, 1],
    ['a pull begun a moment after touching down refreshes', longPressMs - 100, 1],
    ['a long press, then a drag down (a row dragged) does not', longPressMs, 0],
  ])('%s', (_case, restMs, refreshes) => {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    render(
      <RefreshControl refreshing={false} onRefresh={onRefresh}>
        <Text>Buy milk</Text>
      </RefreshControl>,
    );
    const row = screen.getByText('Buy milk');
    fireEvent(row, 'pointerDown', at(100));
    act(() => jest.advanceTimersByTime(restMs));
    for (let y = 110; y <= 100 + pullDistance + 20; y += 10) fireEvent(row, 'pointerMove', at(y));
    fireEvent(row, 'pointerUp', at(100 + pullDistance + 20));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
