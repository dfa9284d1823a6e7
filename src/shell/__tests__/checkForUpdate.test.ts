/*
 * Checks how checkForUpdate ends on an offer, on an answer that comes too late and on a failure,
 * and that the app configuration turns off the library's own check at launch. The block puts a
 * fresh StandInUpdates in place through setUpdates before each of its tests, so a delay or failure
 * set in one does not reach the next.
 */
import { setUpdates, StandInUpdates } from '../../platform/updates';
import { checkForUpdate } from '../AppHelper';

describe('checkForUpdate', () => {
  let updates: StandInUpdates;

  beforeEach(() => {
    updates = new StandInUpdates();
    setUpdates(updates);
  });

  afterEach(() => jest.useRealTimers());

  it('answers the offered update', async () => {
    updates.offer({ appVersion: '0.2.0', label: 'v7', description: 'Faster inbox' });
    await expect(checkForUpdate()).resolves.toMatchObject({ appVersion: '0.2.0', label: 'v7' });
  });

  it('gives up after 5000 ms with no update, dropping the late answer', async () => {
    jest.useFakeTimers();
    updates.offer({ appVersion: '0.2.0', label: 'v7' });
    updates.answerAfter(6000);
    const answer = checkForUpdate();
    // Stops one millisecond short of the limit: at 4999 the promise must still be pending, at 5000
    // it must give null.
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void answer.then(() => (settled = true));
    // Gives the callback above a turn to run; without it settled would be false even if the answer
    // had come.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBeNull();
  });

  it('answers no update when the service fails', async () => {
    updates.failNextCheck(new Error('service unavailable'));
    await expect(checkForUpdate()).resolves.toBeNull();
  });
});

it('leaves update checks to the app: the library never checks by itself on launch', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read as the build reads it
  const makeConfig = require('../../../app.config').default as (
    context: import('expo/config').ConfigContext,
  ) => import('expo/config').ExpoConfig;
  const config = makeConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  expect(config.updates?.checkAutomatically).toBe('NEVER');
});
