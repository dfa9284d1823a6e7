/*
 * Checks the texts of BlankSlateCard and how its two press targets, the card body and the dismiss
 * glyph, stay apart. Mock handlers count the presses, and button roles show which parts can be
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Theme } from '../../core/Theme';
import { BlankSlateCard } from '../BlankSlateCard';

describe('BlankSlateCard', () => {
  it('shows glyph, title and description as a card', () => {
    render(<BlankSlateCard icon={Theme.Icons.bullhorn} title="No events" description="Plan something" />);
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual([
      Theme.Icons.bullhorn,
      'No events',
      'Plan something',
    ]);
    expect(screen.getByTestId('blank-slate-card')).toHaveStyle({ backgroundColor: Theme.Colors.white });
  });

  it('without onPress takes no taps on its body, while the dismiss glyph still calls onDismiss', () => {
    const onDismiss = jest.fn();
    render(<BlankSlateCard title="No events" onDismiss={onDismiss} />);
    // The single button is the dismiss glyph, so the body has no button role without `onPress`.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with onPress is one tappable card, and a tap on the dismiss glyph only dismisses', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    render(<BlankSlateCard title="No events" onPress={onPress} onDismiss={onDismiss} />);
    // The press lands on the title and climbs to the nearest handler above it, the card's.
    fireEvent.press(screen.getByText('No events'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: dismissing must not trigger the card as well.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without icon and without onDismiss shows only the texts', () => {
    render(<BlankSlateCard title="No events" />);
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(['No events']);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
