import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CreatePollScreen } from '../CreatePollScreen';
import type { PollRecord } from '../pollForm';

/** The screen under a stand-in navigator that keeps the parameters it sets, as the real one does. */
function PollRoute({ onCreated }: { onCreated: (poll: PollRecord) => unknown }) {
  const [params, setParams] = useState<Record<string, unknown>>({ onCreated });
  // Kept in state so the form gets the same navigation object on each render. The merge starts
  // from the latest parameters, so two calls in a row don't lose each other's keys and onCreated
  // stays.
  const [navigation] = useState(() => ({
    setParams: (next: object) => setParams((before) => ({ ...before, ...next })),
  }));
  return (
    <>
      <CreatePollScreen navigation={navigation} route={{ params }} />
      {params.submitEnabled === true ? (
        <Create onPress={params.onCreate as () => void} />
      ) : (
        <Create disabled />
      )}
    </>
  );
}

const Create = ({ onPress, disabled }: { onPress?: () => void; disabled?: boolean }) => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Text accessibilityRole="button" accessibilityState={{ disabled }} onPress={onPress}>
      Create
    </Text>
  );
};

describe('the poll screen', () => {
  it('adds a field as the last one is filled and hands back the question with the answers typed', async () => {
    const onCreated = jest.fn();
    render(<PollRoute onCreated={onCreated} />);
    expect(screen.getByRole('button', { name: 'Create' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Ask a question'), 'Pizza or pasta?');
    fireEvent.changeText(screen.getByLabelText('Option 1'), 'Pizza');
    fireEvent.changeText(screen.getByLabelText('Option 2'), 'x');
    // Filling option 2 brought up option 3, which stays when option 2 is emptied again. The empty
    // field is then left out, so the poll has two answers from four fields.
    fireEvent.changeText(screen.getByLabelText('Option 2'), '');
    fireEvent.changeText(screen.getByLabelText('Option 3'), 'Pasta');
    expect(screen.getByLabelText('Option 4')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create' })));
    expect(onCreated).toHaveBeenCalledWith({
      question: 'Pizza or pasta?',
      answers: [
        { text: 'Pizza', votedBy: [] },
        { text: 'Pasta', votedBy: [] },
      ],
    });
  });

  it('takes one Create while the poll is on its way, and takes Create again when the send failed', async () => {
    let finish: () => void = () => undefined;
    // Each call makes a new promise and points finish at it, so finish settles the latest send
    // only.
    const onCreated = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PollRoute onCreated={onCreated} />);
    // A question alone is enough to enable Create; no option is filled in here.
    fireEvent.changeText(screen.getByLabelText('Ask a question'), 'Pizza?');
    const create = () => fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    create();
    create();
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Create' }).props.accessibilityState.disabled).toBe(true);
    // The caller kept this screen open: its send failed, and the typed poll is still here.
    await act(async () => finish());
    expect(screen.getByDisplayValue('Pizza?')).toBeTruthy();
    await act(async () => {
      // The order matters: create has to run first, so that finish belongs to the second send.
      create();
      finish();
    });
    expect(onCreated).toHaveBeenCalledTimes(2);
  });
});
