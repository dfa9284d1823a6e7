/*
 * Checks the typing delay, the tags and the Backspace handling of the search bar under fake
 * timers. The caller owns the tags: the bar reports a deletion by index, and a test adds a tag by
 * rendering again. Typed text is reported through onChange after a pause, unless a new tag clears
 * it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar, type SearchBarTag } from '../SearchBar';

const lars: SearchBarTag = { label: 'Lars', userId: 'lars' };
const mette: SearchBarTag = { label: 'Mette', userId: 'mette' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByLabelText('Type a name');
/**
 * Sends just the key event; the text in the input is not changed by it.
 */
const backspace = () => fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

describe('the search bar', () => {
  it('reports a burst of typing once, 500 ms after the last key', () => {
    const onChange = jest.fn();
    render(<SearchBar placeholder="Type a name" onChange={onChange} />);
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(input(), text);
      // 300 ms is short of the 500 ms delay, so each key restarts the wait. After the loop 300 ms
      // have passed since abc, and 199 more make 499.
      act(() => jest.advanceTimersByTime(300));
    }
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(199));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([['abc']]);
  });

  it('clears the text at once when the caller adds a tag, and drops the pending report', async () => {
    const onChange = jest.fn();
    const view = render(<SearchBar placeholder="Type a name" tags={[lars]} onChange={onChange} />);
    fireEvent.changeText(input(), 'met');
    await act(async () => {
      view.rerender(<SearchBar placeholder="Type a name" tags={[lars, mette]} onChange={onChange} />);
    });
    // The empty text is reported without the clock moving, and met is not reported even a second
    // later.
    expect(onChange.mock.calls).toEqual([['']]);
    expect(input().props.value).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toEqual([['']]);
  });

  it('selects the last tag on the first Backspace and deletes it on the second', () => {
    const onTagDeleted = jest.fn();
    render(<SearchBar placeholder="Type a name" tags={[lars, mette]} onTagDeleted={onTagDeleted} />);
    backspace();
    expect(onTagDeleted).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Mette' }).props.accessibilityState.selected).toBe(true);
    backspace();
    // The reported value is the index of Mette in tags.
    expect(onTagDeleted.mock.calls).toEqual([[1]]);
  });

  it('lets Backspace edit the text while there is some, and typing clears a selection', () => {
    const onTagDeleted = jest.fn();
    render(<SearchBar placeholder="Type a name" tags={[lars]} onTagDeleted={onTagDeleted} />);
    fireEvent.changeText(input(), 'x');
    // The text is still x, so this Backspace belongs to the text and leaves the tag unselected.
    backspace();
    fireEvent.press(screen.getByRole('button', { name: 'Lars' }));
    fireEvent.changeText(input(), 'y');
    // Typing y came in between, so this press meets the tag unselected, as the first one did.
    fireEvent.press(screen.getByRole('button', { name: 'Lars' }));
    expect(onTagDeleted).not.toHaveBeenCalled();
  });

  it('shows the placeholder only without tags', () => {
    const view = render(<SearchBar placeholder="Type a name" tags={[]} />);
    expect(input().props.placeholder).toBe('Type a name');
    // This tag carries a name in place of a label. The placeholder goes, yet input still finds the
    // field by its accessibility label.
    view.rerender(<SearchBar placeholder="Type a name" tags={[{ name: 'Karen' }]} />);
    expect(input().props.placeholder).toBeUndefined();
    expect(screen.getByText('Karen')).toBeTruthy();
  });
});
