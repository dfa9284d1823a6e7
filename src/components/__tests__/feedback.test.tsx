import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorPill } from '../ErrorPill';
import { GroupHeader } from '../GroupHeader';
import { Hint } from '../Hint';
import { isPresent, PresenceIndicator } from '../PresenceIndicator';
import { ProgressBar } from '../ProgressBar';
import { Separator } from '../Separator';

/**
 * queryAll gives an empty array where getAll would throw, so a component without any text shows up
 * as a plain mismatch.
 */
const texts = () => screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);

describe('ProgressBar', () => {
  // Progress is clamped to 0 to 1 before it is shared out: 1.7 fills 1 and leaves 1 - 1 = 0, while
  // -0.2 fills 0 and leaves 1. Zero is a real value and draws an empty bar, unlike null below.
  it.each([
    [0.25, 0.25],
    [1.7, 1],
    [-0.2, 0],
    [0, 0],
    [1, 1],
  ])('progress %p fills a share of %p', (progress, share) => {
    render(<ProgressBar progress={progress} style={{ width: 200 }} />);
    expect(screen.getByTestId('progress-bar-completed')).toHaveStyle({ flex: share });
    expect(screen.getByTestId('progress-bar-remaining')).toHaveStyle({ flex: 1 - share });
    // The negative margin equals the height, so the bar lies over the edge of what is above it and
    // pushes nothing down.
    expect(screen.getByTestId('progress-bar')).toHaveStyle({ height: 4, marginTop: -4, width: 200 });
  });

  it.each([null, undefined])('draws nothing, not even the row, with progress %p', (progress) => {
    render(<ProgressBar progress={progress} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ErrorPill', () => {
  it.each(['', undefined, null])('draws nothing for %p', (error) => {
    render(<ErrorPill error={error} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the error as an alert', () => {
    render(<ErrorPill error="The code is not valid" />);
    expect(screen.getByRole('alert')).toHaveTextContent('The code is not valid');
  });
});

describe('GroupHeader', () => {
  it('shows the app name in capitals without a title', () => {
    render(<GroupHeader />);
    expect(texts()).toEqual(['NESTURA']);
  });

  it.each([
    ['a link text without a handler shows no link', { linkText: 'Add' }, ['MEMBERS']],
    ['required shows the badge after the caption', { required: true }, ['MEMBERS', 'REQUIRED']],
    [
      'a link and required: caption, link, badge',
      { linkText: 'Add', onLinkPress: () => undefined, required: true },
      ['MEMBERS', 'ADD', 'REQUIRED'],
    ],
  ])('%s', (_case, props, shown) => {
    render(<GroupHeader title="Members" {...props} />);
    expect(texts()).toEqual(shown);
  });

  it('calls onLinkPress from the link', () => {
    const onLinkPress = jest.fn();
    render(<GroupHeader title="Members" linkText="Add" onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});

describe('Separator and Hint', () => {
  it('keeps both lines and the gap without a title', () => {
    render(<Separator />);
    expect(screen.getAllByTestId('separator-line')).toHaveLength(2);
    expect(screen.getByText('')).toHaveStyle({ paddingHorizontal: 8 });
  });

  it('shows the title upper-cased between the lines', () => {
    render(<Separator title="or" />);
    expect(texts()).toEqual(['OR']);
  });

  it.each([
    ['only the message when both are given', 'Tap to edit', 'Child', 'Tap to edit'],
    ['the children without a message', undefined, 'Child', 'Child'],
  ])('Hint shows %s', (_case, message, child, shown) => {
    // The child is a bare string, so the Text found around it must come from Hint itself.
    render(<Hint message={message}>{child}</Hint>);
    expect(texts()).toEqual([shown]);
  });
});

describe('PresenceIndicator', () => {
  // A fixed moment handed to isPresent keeps the cases independent of the clock; negative minutes
  // lie in the past.
  const now = Date.parse('2024-05-01T12:00:00Z');
  const minutes = (count: number) => new Date(now + count * 60 * 1000);

  // The limit lies somewhere between 14 and 16 minutes. A time ahead of now still counts as
  // active, while a text that cannot be parsed as a date counts as absent and does not throw.
  it.each([
    ['14 minutes ago', minutes(-14), true],
    ['16 minutes ago', minutes(-16), false],
    ['10 minutes ahead', minutes(10), true],
    ['as a date text', minutes(-1).toISOString(), true],
    ['absent', undefined, false],
    ['unreadable', 'yesterday-ish', false],
  ])('a sign of life %s counts as active: %p', (_case, updated, active) => {
    expect(isPresent(updated, now)).toBe(active);
  });

  it('draws the dot green while active and grey otherwise', () => {
    // The component is given no moment to compare with, so the sign of life has to be a current
    // one here.
    const { rerender } = render(<PresenceIndicator updated={new Date()} />);
    expect(screen.getByTestId('presence-indicator')).toHaveStyle({ backgroundColor: '#0c0' });
    rerender(<PresenceIndicator />);
    expect(screen.getByTestId('presence-indicator')).toHaveStyle({ backgroundColor: '#ddd' });
  });
});
