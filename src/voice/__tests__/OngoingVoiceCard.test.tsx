import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { Toast } from '../../components/Toast';
import { setVoiceEngine, StandInVoiceEngine } from '../../platform/voip';
import { appToast } from '../../shell/toasts';
import { OngoingVoiceCard, type OngoingVoiceCardHandle } from '../OngoingVoiceCard';

let engine: StandInVoiceEngine;
beforeEach(() => {
  engine = new StandInVoiceEngine();
  engine.hold();
  setVoiceEngine(engine);
});

/**
 * No user is passed, so the fragment reads nothing and an empty mock environment is enough. The
 * toast is mounted on the app's shared ref, which gives the failure message a place to appear.
 */
function showCard() {
  const card = createRef<OngoingVoiceCardHandle>();
  const view = render(
    <RelayEnvironmentProvider environment={createMockEnvironment()}>
      <OngoingVoiceCard ref={card} familyId="family-1" />
      <Toast ref={appToast} />
    </RelayEnvironmentProvider>,
  );
  const call = () =>
    act(async () => {
      await card.current?.connect({ to: '+4561718293', userId: 'user-1', familyId: 'family-1' });
    });
  return { ...view, call };
}

/**
 * Releases the held engine inside `act`, so the reports that follow are rendered before the next
 * check.
 */
const answer = () =>
  act(async () => {
    engine.release();
  });

describe('the outgoing call card', () => {
  it('places the call through the engine and follows it from connecting to connected to its end', async () => {
    const { call } = showCard();
    // The card starts as PENDING, which has no label, so it is hidden before the call.
    expect(screen.queryByText('Connecting...')).toBeNull();
    await call();
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(engine.requests).toEqual([
      { name: 'connect', args: [{ to: '+4561718293', userId: 'user-1', familyId: 'family-1' }] },
    ]);
    await answer();
    expect(screen.getByText('Connected!')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'End call' })));
    // The press merely asks the engine to end; the card hides when the disconnect is reported.
    await answer();
    expect(screen.queryByText('Connected!')).toBeNull();
    expect(engine.requests.map((request) => request.name)).toEqual(['connect', 'end']);
  });

  // Two different paths lead to a hidden card. A refusal rejects `connect` and raises the toast,
  // while a rejected call arrives as an event and changes the state without one. A null toast
  // skips the message check.
  it.each([
    ['refuses to place it', () => engine.failNext('not available'), 'The call could not be placed.'],
    ['reports it rejected', () => engine.scriptNext('callRejected', { call_state: 'CANCELLED' }), null],
  ])('hides when the engine %s', async (_case, prepare, toast) => {
    const { call } = showCard();
    prepare();
    await call();
    await answer();
    expect(screen.queryByText('Connecting...')).toBeNull();
    expect(screen.queryByText('Connected!')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  describe("beside a call it did not place (the dial pad's, over the same engine)", () => {
    // Goes straight to the engine, so the card never records this number as its own.
    const dialPadCall = () =>
      act(async () => {
        await engine.connect({ to: '+4570000001', userId: 'user-1', familyId: 'family-1' });
        engine.release();
      });

    it('stays hidden when opened during that call and when the call connects again', async () => {
      await dialPadCall();
      showCard();
      // The card has placed nothing, so it ignores the event whatever number it carries.
      await act(async () =>
        engine.emit('connectionDidConnect', { call_state: 'CONNECTED', call_to: '+4570000001' }),
      );
      expect(screen.queryByText('Connected!')).toBeNull();
      expect(screen.queryByRole('button', { name: 'End call' })).toBeNull();
    });

    it('never hangs that call up from its end button', async () => {
      await dialPadCall();
      // The `callState` prop makes the card and its button visible without a call of its own. The
      // press must then stop at the empty `own`, which leaves `connect` as the sole request and
      // the other call running.
      render(
        <RelayEnvironmentProvider environment={createMockEnvironment()}>
          <OngoingVoiceCard callState="CONNECTED" />
        </RelayEnvironmentProvider>,
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'End call' })));
      expect(engine.requests.map((request) => request.name)).toEqual(['connect']);
      expect(engine.currentCall()).toMatchObject({ call_to: '+4570000001' });
    });

    it('follows its own call and not the other one', async () => {
      const { call } = showCard();
      await call();
      // Another call's end is not the card's.
      await act(async () => engine.emit('connectionDidDisconnect', { call_to: '+4570000001' }));
      expect(screen.getByText('Connecting...')).toBeTruthy();
      await answer();
      expect(screen.getByText('Connected!')).toBeTruthy();
    });
  });

  it('listens to the engine no longer once gone', () => {
    const { unmount } = showCard();
    // Without this check the zero below would also pass for a card that had not subscribed at all.
    expect(engine.listenerCount()).toBeGreaterThan(0);
    unmount();
    expect(engine.listenerCount()).toBe(0);
  });
});
