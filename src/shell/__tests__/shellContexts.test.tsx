/*
 * Checks the scroll rule that shows or hides the floating bar, and the context values that
 * `Consumer` adds to its child's props when no provider is above it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Consumer, onScroll, type ShellProps } from '../ShellContexts';

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { y } } });

describe('the floating tab bar and scrolling', () => {
  // 40 is the last offset that shows the bar. A negative one, as when a list is pulled past its
  // top, shows it too.
  it.each([
    [40, true],
    [41, false],
    [-30, true],
  ])('at offset %d the bar is visible: %s', (offset, visible) => {
    const showTabBar = jest.fn();
    onScroll(scrolledTo(offset), showTabBar);
    expect(showTabBar).toHaveBeenCalledWith(visible);
  });
});

describe('Consumer', () => {
  function Probe({
    bottomFloatTabBarVisible,
    dim,
    showTabBar,
    label,
  }: Partial<ShellProps> & { label: string }) {
    // Outside the root nothing happens, and the bar counts as visible.
    dim?.(true, () => null);
    // Asking to hide the bar changes nothing here: the label still reads true.
    showTabBar?.(false);
    return <Text>{`${label} ${String(bottomFloatTabBarVisible)}`}</Text>;
  }

  it('hands the shell contexts to its child beside its own properties, harmless without a root', () => {
    render(
      <Consumer>
        <Probe label="bar visible:" />
      </Consumer>,
    );
    expect(screen.getByText('bar visible: true')).toBeTruthy();
  });
});
