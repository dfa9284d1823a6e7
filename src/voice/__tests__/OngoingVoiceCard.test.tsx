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

const answer = () =>
  act(async () => {
    engine.release();
  });

describe('the outgoing call card', () => {
  it('places the call through the engine and follows it from connecting to connected to its end', async () => {
    const { call } = showCard();
    expect(screen.queryByText('Connecting...')).toBeNull();
    await call();
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(engine.requests).toEqual([
      { name: 'connect', args: [{ to: '+4561718293', userId: 'user-1', familyId: 'family-1' }] },
    ]);
    await answer();
    expect(screen.getByText('Connected!')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'End call' })));
    await answer();
    expect(screen.queryByText('Connected!')).toBeNull();
    expect(engine.requests.map((request) => request.name)).toEqual(['connect', 'end']);
  });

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

  it('starts from the call under way and listens to the engine no longer once gone', async () => {
    engine.emit('connectionDidConnect', { call_state: 'CONNECTED', call_to: '+4561718293' });
    const { unmount } = showCard();
    expect(screen.getByText('Connected!')).toBeTruthy();
    expect(engine.listenerCount()).toBeGreaterThan(0);
    unmount();
    expect(engine.listenerCount()).toBe(0);
  });
});
