/*
 * Drives the browser alert from end to end: `WebAlerts` pushes into a queue, `AlertHost` renders
 * its head, and presses travel back through the queue to the button handlers. Every test builds
 * its own queue, so no alert leaks into the next one. The handlers made by `button` write to the
 * shared `pressed` list, which is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../AlertHost.web';
import { createAlertQueue } from '../alertQueue';
import { WebAlerts } from '../WebAlerts';

function setUp() {
  const queue = createAlertQueue();
  const alerts = new WebAlerts(queue);
  render(<AlertHost queue={queue} />);
  // `act` flushes the re-render that the push causes, so the next assertion sees the new alert.
  const ask = (...args: Parameters<WebAlerts['alert']>) => act(() => alerts.alert(...args));
  return { ask };
}

const pressed: string[] = [];
// Emptied in place, since the handlers push to this same array.
beforeEach(() => pressed.splice(0));
const button = (text: string, style?: 'cancel' | 'destructive') => ({
  text,
  style,
  onPress: () => pressed.push(text),
});

describe("the browser build's own alert", () => {
  it.each(['Take picture', 'Choose picture', 'Remove picture', 'Cancel'])(
    'offers every button of a question with three choices and a cancel; "%s" runs its own handler only',
    (choice) => {
      const { ask } = setUp();
      ask('Change picture', 'What do you want to do?', [
        button('Take picture'),
        button('Choose picture'),
        button('Remove picture', 'destructive'),
        button('Cancel', 'cancel'),
      ]);
      expect(screen.getByRole('heading', { name: 'Change picture' })).toBeOnTheScreen();
      expect(screen.getByText('What do you want to do?')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: choice }));

      // Exactly one entry: the other three handlers did not run, and the alert is gone.
      expect(pressed).toEqual([choice]);
      expect(screen.queryByRole('heading', { name: 'Change picture' })).toBeNull();
    },
  );

  it('shows a second alert once the first is answered, and one without buttons closes with OK', () => {
    const { ask } = setUp();
    ask('Delete message', 'Are you sure?', [button('Cancel', 'cancel'), button('Delete', 'destructive')]);
    ask('Saved');
    // 'Saved' is queued but must not be drawn while the question before it is open.
    expect(screen.queryByRole('heading', { name: 'Saved' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(pressed).toEqual(['Delete']);
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The queue is empty again, so the host renders nothing and no heading is left.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('an alert asked from a button of the one before takes its place', () => {
    const { ask } = setUp();
    ask('Leave conversation', undefined, [
      { text: 'Leave', onPress: () => void ask('Left', 'You left the conversation.') },
    ]);
    // The answered alert leaves the queue before its handler runs, so 'Left' is pushed onto an
    // empty queue and shows at once.
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.getByText('You left the conversation.')).toBeOnTheScreen();
  });
});
