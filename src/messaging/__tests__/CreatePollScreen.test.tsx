import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CreatePollScreen } from '../CreatePollScreen';
import type { PollRecord } from '../pollForm';

/** The screen under a stand-in navigator that keeps the parameters it sets, as the real one does. */
function PollRoute({ onCreated }: { onCreated: (poll: PollRecord) => void }) {
  const [params, setParams] = useState<Record<string, unknown>>({ onCreated });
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
  it('adds a field as the last one is filled and hands back the question with the answers typed', () => {
    const onCreated = jest.fn();
    render(<PollRoute onCreated={onCreated} />);
    expect(screen.getByRole('button', { name: 'Create' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Ask a question'), 'Pizza or pasta?');
    fireEvent.changeText(screen.getByLabelText('Option 1'), 'Pizza');
    fireEvent.changeText(screen.getByLabelText('Option 2'), 'x');
    fireEvent.changeText(screen.getByLabelText('Option 2'), '');
    fireEvent.changeText(screen.getByLabelText('Option 3'), 'Pasta');
    expect(screen.getByLabelText('Option 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(onCreated).toHaveBeenCalledWith({
      question: 'Pizza or pasta?',
      answers: [
        { text: 'Pizza', votedBy: [] },
        { text: 'Pasta', votedBy: [] },
      ],
    });
  });
});
