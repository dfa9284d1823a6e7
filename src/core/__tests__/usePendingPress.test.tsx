/*
 * Exercises usePendingPress through a small form whose send promise each test settles by hand, so
 * the state during a send can be inspected. One test covers overlapping presses and the other a
 * failed send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { usePendingPress } from '../usePendingPress';

function deferred() {
  let resolve!: () => void;
  let reject!: (failure: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what the `!` declarations rely on.
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// A form that clears its text only once the send went through.
function SendForm({ send }: { send: (text: string) => Promise<void> }) {
  const [text, setText] = useState('Hello');
  const { pending, press } = usePendingPress(async () => {
    // A rejected send throws here, so the clearing below is skipped and the typed text stays.
    await send(text);
    setText('');
  });
  return (
    <>
      <TextInput accessibilityLabel="Message" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" disabled={pending} onPress={() => void press()}>
        <Text>{pending ? 'Sending' : 'Send'}</Text>
      </Pressable>
    </>
  );
}

describe('a press that sends', () => {
  it('sends once for two quick presses, and again after the first has ended', async () => {
    const answers = [deferred(), deferred()];
    let sends = 0;
    // The first call gets answers[0] and the second answers[1]; a third would throw on the missing
    // entry.
    const send = jest.fn((_text: string): Promise<void> => answers[sends++]!.promise);
    render(<SendForm send={send} />);
    const button = screen.getByRole('button');
    // Both presses share one act, so the second does not wait for a render that disables the
    // button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending')).toBeTruthy();
    await act(async () => answers[0]!.resolve());
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Again');
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(send).toHaveBeenLastCalledWith('Again');
  });

  it('keeps what was typed when the send fails, and takes the next press', async () => {
    const answer = deferred();
    const send = jest.fn(() => answer.promise);
    render(<SendForm send={send} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    await act(async () => answer.reject(new Error('Network request failed')));
    expect(screen.getByLabelText('Message').props.value).toBe('Hello');
    expect(screen.getByText('Send')).toBeTruthy();
    // Overrides one call only; otherwise the mock would hand back the promise that has already
    // been rejected.
    send.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });
});
