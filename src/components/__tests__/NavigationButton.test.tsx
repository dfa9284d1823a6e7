/*
 * Checks how the button swaps itself for a spinner while its press handler's promise is pending,
 * and what it does when disabled, without a handler or mounted loading. deferred gives a test a
 * handler whose promise stays open until the test settles it, so the busy state can be looked at.
 * The log writer set before each test gathers lines for the test that expects an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Log, type LogLine } from '../../core/Log';
import { NavigationButton } from '../NavigationButton';

// A press handler whose promise the test settles.
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The promise executor has already run by now, so the spread copies the real resolve and reject,
  // not the placeholders. Each press gets the same promise back.
  return { onPress: jest.fn(() => promise), ...settle };
}

let lines: LogLine[];
beforeEach(() => {
  lines = [];
  Log.setWriters([(line) => lines.push(line)]);
});
afterAll(() => Log.setWriters([]));

describe('NavigationButton', () => {
  it.each([
    ['resolves', (press: ReturnType<typeof deferred>) => press.resolve()],
    ['fails', (press: ReturnType<typeof deferred>) => press.reject(new Error('offline'))],
  ])('shows a spinner while onPress runs, and the button again when it %s', async (_case, settle) => {
    const press = deferred();
    render(<NavigationButton title="Save" onPress={press.onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByTestId('navigation-button-spinner')).toBeTruthy();
    // No button while busy, so a second press is impossible.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The async act lets the button react to the settled promise before the next query.
    await act(async () => settle(press));
    // The second press gets the promise that is already settled, so the busy state starts and ends
    // inside this act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(press.onPress).toHaveBeenCalledTimes(2);
  });

  it('is disabled and dimmed when its flag says so', () => {
    const onPress = jest.fn();
    render(<NavigationButton title="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toHaveStyle({ opacity: 0.5 });
  });

  it('logs an error and stays as it is when pressed without onPress', () => {
    render(<NavigationButton title="Save" />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // toMatchObject compares the array's length too, so exactly one error line is expected; lines
    // of other levels are filtered out first.
    expect(lines.filter((line) => line.level === 'error')).toMatchObject([
      {
        category: 'NavigationButton',
        message: 'Unable to handle press when no onPress function is provided',
      },
    ]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('starts with the spinner when mounted loading, and ignores later changes of the property', () => {
    const { rerender } = render(<NavigationButton title="Save" loading />);
    expect(screen.getByTestId('navigation-button-spinner')).toBeTruthy();
    rerender(<NavigationButton title="Save" loading={false} />);
    expect(screen.getByTestId('navigation-button-spinner')).toBeTruthy();
  });
});
