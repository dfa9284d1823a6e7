import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contactByPhone } from '../../data/api/calls';
import { setVoiceEngine, StandInVoiceEngine } from '../../platform/voip';
import { OngoingCallScreen } from '../OngoingCallScreen';

// Jest's Babel plugin hoists this call above the imports, so the view gets the mocked lookup too.
jest.mock('../../data/api/calls', () => ({ contactByPhone: jest.fn() }));
const lookup = contactByPhone as jest.MockedFunction<typeof contactByPhone>;

let engine: StandInVoiceEngine;
beforeEach(() => {
  // Installed before any render, so the view's clock runs on timers the tests can advance.
  jest.useFakeTimers();
  engine = new StandInVoiceEngine();
  engine.hold();
  setVoiceEngine(engine);
  lookup.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

async function showCall(props: Partial<Parameters<typeof OngoingCallScreen>[0]> = {}) {
  const onEndPressed = jest.fn();
  const view = render(
    <OngoingCallScreen callTo="+4540112233" callState="CONNECTING" onEndPressed={onEndPressed} {...props} />,
  );
  // Lets the lookup's promise settle inside `act`, so the state change it causes is rendered
  // before the first check.
  await act(async () => undefined);
  return { ...view, onEndPressed };
}

/**
 * A function, not a stored element, because the text is replaced as the call proceeds and each
 * check needs the current one.
 */
const subtitle = () => screen.getByRole('timer');

describe('the call view', () => {
  it('shows the number while connecting, then counts once the engine reports connected', async () => {
    await showCall();
    expect(screen.getAllByText('+4540112233')).toHaveLength(2);
    // The caller's avatar stands on the looping wave.
    expect(screen.getByTestId('call-wave')).toBeTruthy();
    act(() => engine.emit('connectionDidConnect', { call_state: 'CONNECTED', call_to: '+4540112233' }));
    expect(subtitle()).toHaveTextContent('CONNECTED');
    // The steps add up: 1 second, then 61, then 3601. That covers the carry into minutes and the
    // hour field, which is absent until the first hour has passed.
    for (const [seconds, clock] of [
      [1, '00:01'],
      [60, '01:01'],
      [3540, '01:00:01'],
    ] as const) {
      act(() => jest.advanceTimersByTime(seconds * 1000));
      expect(subtitle()).toHaveTextContent(clock);
    }
  });

  it('starts from the call under way when the engine moved on before the view mounted', async () => {
    // Both steps happen before the view listens, and the prop still says CONNECTING. The clock can
    // only start if the view takes the state from the engine as it mounts.
    await engine.connect({ to: '+4540112233' });
    engine.emit('connectionDidConnect', { call_state: 'CONNECTED', call_to: '+4540112233' });
    await showCall();
    act(() => jest.advanceTimersByTime(1000));
    expect(subtitle()).toHaveTextContent('00:01');
  });

  it('shows the contact of the number, and the view itself when the lookup fails', async () => {
    lookup.mockResolvedValueOnce({
      id: 'c1',
      firstName: 'Anders',
      lastName: 'Bak',
      pictureUrl: null,
      phone: '+45',
    });
    const first = await showCall();
    expect(screen.getByText('Anders Bak')).toBeOnTheScreen();
    // Removed before the second render, so the next queries can't match the first view.
    first.unmount();
    lookup.mockRejectedValueOnce(new Error('offline'));
    await showCall();
    expect(screen.getByRole('button', { name: 'End call' })).toBeOnTheScreen();
  });

  it('closes on end even when the engine refuses to end, with no tick afterwards', async () => {
    const { onEndPressed } = await showCall({ callState: 'CONNECTED' });
    // Makes the engine's next request fail, which here is the one from the End call press.
    engine.failNext('no call');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'End call' })));
    expect(onEndPressed).toHaveBeenCalledTimes(1);
    // Five seconds without a change show that no clock is left running after the end.
    act(() => jest.advanceTimersByTime(5000));
    expect(subtitle()).toHaveTextContent('CONNECTED');
  });

  it('closes when the engine reports the call disconnected, and leaves no listener after unmount', async () => {
    const { onEndPressed, unmount } = await showCall({ callState: 'CONNECTED' });
    // The event carries no number, and the view still closes on it.
    await act(async () => engine.emit('connectionDidDisconnect', { call_state: 'DISCONNECTED' }));
    expect(onEndPressed).toHaveBeenCalledTimes(1);
    unmount();
    expect(engine.listenerCount()).toBe(0);
  });

  it('toggles the speaker and mutes exactly while the microphone is off', async () => {
    await showCall({ callState: 'CONNECTED' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mute' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unmute' })));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Speaker' })[0]!));
    // Pressing Mute sends true and Unmute sends false. No call is placed through the engine in
    // this test, so these three are its complete list of requests.
    expect(engine.requests.map(({ name, args }) => [name, ...args])).toEqual([
      ['setMuted', true],
      ['setMuted', false],
      ['setSpeaker', true],
    ]);
  });
});
