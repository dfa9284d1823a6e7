/*
 * Checks the pressable controls through the roles and names they expose, so the same test fits
 * components that draw themselves differently. A shared table runs one tap and one disabled tap
 * against each of its components, and a helper works out the opacity the user would see. The later
 * blocks cover what is particular to one component, such as measurements, the order of glyph and
 * title, capitals or position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { Button } from '../Button';
import { ButtonLight } from '../ButtonLight';
import { ButtonTiny } from '../ButtonTiny';
import { CircleButton } from '../CircleButton';
import { DismissIcon } from '../DismissIcon';
import { GroupButton } from '../GroupButton';
import { TouchableBackground } from '../TouchableBackground';

/**
 * The fields are optional so that a row can leave out what its component does not need, such as a
 * title for CircleButton.
 */
interface PressableButtonProps {
  title?: string;
  icon?: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

// The opacity the control is drawn at: the product of its own and its ancestors' opacities.
function drawnOpacity(node: ReactTestInstance | null): number {
  let opacity = 1;
  for (let current = node; current; current = current.parent) {
    // A component often hands its style on to the host node it draws, so counting both would turn
    // one opacity of 0.5 into 0.25. Host nodes are the ones whose type is a string.
    if (typeof current.type !== 'string') continue;
    const own = StyleSheet.flatten(current.props.style)?.opacity;
    // A node without a numeric opacity leaves the product as it is, just as an opacity of 1 would.
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

// Every button of the family that can be disabled, found the way a user or a browser test finds it.
const disableable: [string, ComponentType<PressableButtonProps>, PressableButtonProps][] = [
  ['Button', Button, { title: 'Send' }],
  ['ButtonLight', ButtonLight, { title: 'Send' }],
  ['ButtonTiny', ButtonTiny, { title: 'Send', icon: Theme.Icons.plus }],
  ['CircleButton', CircleButton, { icon: Theme.Icons.plus, accessibilityLabel: 'Send' }],
];

// Each row ends up with the accessible name Send, from its title or, for the glyph-only circle,
// from accessibilityLabel, so one query finds them all.
describe.each(disableable)('%s', (_name, Component, props) => {
  it('calls onPress once per tap', () => {
    const onPress = jest.fn();
    render(<Component {...props} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and draws at half opacity', () => {
    const onPress = jest.fn();
    render(<Component {...props} onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The product over all ancestors must be exactly 0.5: a component that dimmed both its wrapper
    // and its inner view would give 0.25 and fail.
    expect(drawnOpacity(button)).toBe(0.5);
  });
});

describe('titles of disabled buttons', () => {
  it.each([
    ['ButtonLight', ButtonLight],
    ['ButtonTiny', ButtonTiny],
  ])('%s dims its title to a further 0.75', (_name, Component: ComponentType<PressableButtonProps>) => {
    render(<Component title="Send" disabled />);
    // toHaveStyle reads the style of the Text alone, so the factor appears unmultiplied. With the
    // button's own 0.5 the title is drawn at 0.5 × 0.75 = 0.375.
    expect(screen.getByText('Send')).toHaveStyle({ opacity: 0.75 });
  });
});

describe('CircleButton', () => {
  it('becomes tappable and opaque when disabled turns false after it appeared', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CircleButton icon="+" accessibilityLabel="Add" onPress={onPress} disabled />,
    );
    // The first drawing was disabled, so an opacity or a disabled state fixed at mount would still
    // be in force after this and fail the checks below.
    rerender(<CircleButton icon="+" accessibilityLabel="Add" onPress={onPress} disabled={false} />);
    const button = screen.getByRole('button', { name: 'Add' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(drawnOpacity(button)).toBe(1);
  });

  it('draws a circle of the given diameter with a glyph of 0.4 of it', () => {
    render(<CircleButton icon="+" accessibilityLabel="Add" buttonSize={50} />);
    expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 25,
    });
    // For a diameter of 50 the radius is 25 and the glyph 50 × 0.4 = 20. That size still passes
    // through Utils.adjustFontSize, so the expectation calls it too and does not assume 20 on the
    // test's screen.
    expect(screen.getByText('+')).toHaveStyle({
      fontSize: Utils.adjustFontSize(20),
      color: Theme.Colors.white,
    });
  });
});

describe('ButtonTiny', () => {
  it.each([
    ['with a glyph, the glyph leads with an 8-point gap', Theme.Icons.plus, [Theme.Icons.plus, 'Add']],
    ['without a glyph, the title stands alone', undefined, ['Add']],
  ])('%s', (_case, icon, texts) => {
    render(<ButtonTiny title="Add" icon={icon} />);
    // The nodes come in tree order, so the comparison proves that the glyph comes first and that
    // no empty Text is left behind without one.
    const shown = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(shown).toEqual(texts);
    if (icon) expect(screen.getByText(icon)).toHaveStyle({ marginRight: 8 });
  });
});

describe('GroupButton', () => {
  it.each([
    ['its title', 'Show all', 'SHOW ALL'],
    ['"Edit" without a title', undefined, 'EDIT'],
  ])('shows %s in capitals', (_case, title, shown) => {
    const onPress = jest.fn();
    render(<GroupButton title={title} onPress={onPress} />);
    // The name is matched in capitals, so upper-casing by a text style alone would not satisfy
    // this query.
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DismissIcon', () => {
  it('is a labelled times-circle glyph at the right edge of its parent', () => {
    const onPress = jest.fn();
    render(<DismissIcon onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Dismiss' });
    expect(button).toHaveStyle({ position: 'absolute', right: 0 } as ViewStyle);
    expect(screen.getByText(Theme.Icons.timesCircle)).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableBackground', () => {
  it('calls onDismiss once per tap anywhere on the veil', () => {
    const onDismiss = jest.fn();
    render(<TouchableBackground onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Absolute position with top and bottom at 0 stretches the veil over the full height of its
    // parent without a measured size.
    expect(screen.getByTestId('touchable-background')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.75)',
    });
  });
});
