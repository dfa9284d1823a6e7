/*
 * Tests the code step: its resend countdown, its clean-up when it is left, and the confirmation of
 * typed digits. The sign-in requests are mocked and the clock is faked, so a test decides when a
 * second passes and, through `pending`, when a request ends. Most of the tests render the step
 * with a mock navigation object; one group uses a real stack, because there the step must stay
 * mounted beneath another screen. `runningIntervals` must be called before rendering, or it misses
 * the timers started at mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as signIn from '../../data/api/signIn';
import { UserHelper } from '../../data/UserHelper';
import { OnboardingCodeScreen } from '../OnboardingCodeScreen';

// The factory replaces the module for the screen as well as for this file, so no request leaves
// the test.
jest.mock('../../data/api/signIn', () => ({
  requestCodeByPhone: jest.fn(),
  requestCodeByPhoneCall: jest.fn(),
  requestCodeByEmail: jest.fn(),
  authenticatePhoneCode: jest.fn(),
  authenticateEmailCode: jest.fn(),
}));

const api = jest.mocked(signIn);
// A minute of countdown is sixty rendered seconds, slow on a busy machine.
jest.setTimeout(20_000);
/**
 * The spy has no result of its own here; the tests that get as far as a token set one.
 */
const authenticated = jest.spyOn(UserHelper, 'authenticated');

// A request the test answers when it chooses.
function pending() {
  // Placeholders that satisfy the compiler. The Promise constructor runs its function at once, so
  // both are replaced before `pending` returns.
  let answer: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<{ requestCodeByPhone: { status: string } }>((resolve, reject) => {
    answer = () => resolve({ requestCodeByPhone: { status: 'OK' } });
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * Passing `phone` or `email` chooses the route under test. The navigation is a mock, so a navigate
 * or dispatch call is recorded but the step stays on screen.
 */
function renderStep(params: { phone?: string; email?: string; familyCode?: string }) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <OnboardingCodeScreen
      navigation={navigation}
      route={{ key: 'c', name: 'OnboardingCode', params } as never}
    />,
  );
  return navigation;
}

/**
 * Collects the spies so that they are restored even when a test fails before its end.
 */
const intervalSpies: { mockRestore(): void }[] = [];
afterEach(() => intervalSpies.splice(0).forEach((spy) => spy.mockRestore()));

// The repeating timers started and not cleared since the call.
function runningIntervals() {
  // Holds the ids of live timers: starting one adds its id and clearing it removes it, so what
  // remains at the end is what the step left behind.
  const live = new Set<unknown>();
  // The current functions are kept so that the spies can pass calls on to them. Calling
  // `global.setInterval` inside the spy would call the spy itself. During a test these are the
  // fake timers installed by `beforeEach`.
  const set = global.setInterval;
  const clear = global.clearInterval;
  const started = jest.spyOn(global, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof setInterval>
  ) => {
    const id = set(...args);
    live.add(id);
    return id;
  }) as typeof setInterval);
  const cleared = jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    live.delete(id);
    clear(id);
  });
  intervalSpies.push(started, cleared);
  // Returns a function rather than a list, so the set is read when the test asks and not at
  // set-up.
  return () => [...live];
}

/**
 * Advances one second per `act`, so the renders and promise callbacks of one tick settle before
 * the next. `seconds(60)` is thus sixty separate renders' worth of work.
 */
const seconds = async (count: number) => {
  for (let i = 0; i < count; i += 1) await act(async () => jest.advanceTimersByTime(1000));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` keeps implementations, so a pending promise set by one test would reach the
  // next. Giving the three requests a fresh successful answer prevents that.
  for (const request of [api.requestCodeByPhone, api.requestCodeByPhoneCall, api.requestCodeByEmail])
    request.mockResolvedValue({ requestCodeByPhone: { status: 'OK' } } as never);
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('counts down from 60 to the singular second, then offers a resend; on the phone route the next run-out offers a call', async () => {
    renderStep({ phone: '+4520123456' });
    await act(async () => undefined);
    expect(screen.getByText('You may ask for a new code in 60 seconds')).toBeTruthy();
    // 60 minus 59 leaves 1, which must use the singular form; the next tick ends the countdown and
    // shows the links.
    await seconds(59);
    expect(screen.getByText('You may ask for a new code in 1 second')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(screen.getByText(/Still no text\?/)).toBeTruthy();

    fireEvent.press(screen.getByText('Resend code'));
    await act(async () => undefined);
    // The first call was made at mount, the second by the press.
    expect(api.requestCodeByPhone).toHaveBeenCalledTimes(2);
    expect(screen.getByText('You may ask for a new code in 60 seconds')).toBeTruthy();
    await seconds(60);
    fireEvent.press(screen.getByText('Call me up'));
    await act(async () => undefined);
    // The call is asked for in en-US, although the SMS for the same Danish number is asked for in
    // da.
    expect(api.requestCodeByPhoneCall).toHaveBeenCalledWith(expect.objectContaining({ language: 'en-US' }));
    expect(screen.getByText('You may ask for a new code in 60 seconds')).toBeTruthy();
    await seconds(60);
    expect(screen.getByText('Call me up')).toBeTruthy();
  });

  it('starts over at 60 when the SMS request ends, and asks in Danish for a Danish number', async () => {
    // The request stays open while the clock runs: after ten seconds the count is at 50, and the
    // answer puts it back to 60. The countdown therefore starts without waiting for the request.
    const request = pending();
    api.requestCodeByPhone.mockReturnValue(request.promise as never);
    renderStep({ phone: '+4520123456' });
    await seconds(10);
    expect(screen.getByText('You may ask for a new code in 50 seconds')).toBeTruthy();
    await act(async () => request.answer());
    expect(screen.getByText('You may ask for a new code in 60 seconds')).toBeTruthy();
    expect(api.requestCodeByPhone).toHaveBeenCalledWith(expect.objectContaining({ language: 'da' }));
  });

  it('offers only a resend on the e-mail route', async () => {
    renderStep({ email: 'mette@hansen.test' });
    // Two rounds are needed, since on the phone route the call is offered after the second
    // run-out; here it must be missing both times.
    for (let round = 0; round < 2; round += 1) {
      await seconds(61);
      expect(screen.queryByText('Call me up')).toBeNull();
      fireEvent.press(screen.getByText('Resend code'));
      await act(async () => undefined);
    }
    // One request at mount and one for each of the two rounds.
    expect(api.requestCodeByEmail).toHaveBeenCalledTimes(3);
  });

  it('tells the user a request failed, and ignores a second press while one runs', async () => {
    // Rejects once, with a list of messages instead of an Error, so only the request at mount
    // fails and later ones fall back to the default answer.
    api.requestCodeByPhone.mockRejectedValueOnce([{ message: 'Too many code requests' }]);
    renderStep({ phone: '+4520123456' });
    await act(async () => undefined);
    expect(screen.getByText('We could not send the code. Please try again in a moment.')).toBeTruthy();

    await seconds(61);
    const slow = pending();
    api.requestCodeByPhone.mockReturnValue(slow.promise as never);
    fireEvent.press(screen.getByText('Resend code'));
    // Back at the countdown the link is gone; once run out during the request, it does nothing.
    await seconds(61);
    fireEvent.press(screen.getByText('Call me up'));
    expect(api.requestCodeByPhoneCall).not.toHaveBeenCalled();
    // Ends the open request inside `act`, so the state change it causes falls within this test.
    await act(async () => slow.answer());
  });

  it.each([
    ['an SMS', { phone: '+4520123456' }, api.requestCodeByPhone],
    ['an e-mail', { email: 'lars@hansen.test' }, api.requestCodeByEmail],
  ])('leaves no timer behind when the step is left while %s is asked for', async (_case, params, request) => {
    const slow = pending();
    request.mockReturnValue(slow.promise as never);
    // Starts watching before the render so that the countdown begun at mount is counted as well.
    const running = runningIntervals();
    renderStep(params);
    await act(async () => undefined);
    // The order matters: the step goes first and the answer comes afterwards. A step that
    // restarted its countdown on every answer would leave a timer in the set here.
    screen.unmount();
    await act(async () => slow.answer());
    expect(running()).toEqual([]);
  });

  // The call link is pressed after a second run-out, so this path first goes through a full
  // resend.
  it('leaves no timer behind when the step is left while a call is asked for', async () => {
    const running = runningIntervals();
    renderStep({ phone: '+4520123456' });
    await seconds(61);
    fireEvent.press(screen.getByText('Resend code'));
    await seconds(61);
    const slow = pending();
    api.requestCodeByPhoneCall.mockReturnValue(slow.promise as never);
    fireEvent.press(screen.getByText('Call me up'));
    screen.unmount();
    await act(async () => slow.answer());
    expect(running()).toEqual([]);
  });
});

describe('an answer for the step once the profile step is in front', () => {
  // The code step stays mounted under the profile step, as in the onboarding stack.
  const Stack = createStackNavigator();
  // Only marks that the stack has moved on; the test looks for its text.
  const ProfileStep = () => <Text>Profile step</Text>;

  it.each([
    ['the SMS is sent', (request: ReturnType<typeof pending>) => request.answer()],
    [
      'the SMS fails',
      (request: ReturnType<typeof pending>) => request.fail(new Error('Network request failed')),
    ],
  ])('changes nothing when %s late: no countdown, no error line', async (_case, settle) => {
    const request = pending();
    api.requestCodeByPhone.mockReturnValue(request.promise as never);
    api.authenticatePhoneCode.mockResolvedValue({ authenticatePhoneCode: { jwt: 'session-token' } } as never);
    // There is no last name, so a successful sign-in leads to the profile step and not into the
    // app.
    authenticated.mockResolvedValue({ userId: 'u3', user: { firstName: 'Lars' } });
    const running = runningIntervals();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="OnboardingCode"
            component={OnboardingCodeScreen as never}
            initialParams={{ phone: '+4520123456' }}
          />
          <Stack.Screen name="OnboardingProfile" component={ProfileStep} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.changeText(await screen.findByLabelText('Verification code'), '1234');
    expect(await screen.findByText('Profile step')).toBeTruthy();

    // The SMS request from mount is still open at this point. Settling it now, either way, must
    // not touch the covered step, and since that step is not unmounted, clean-up on unmount alone
    // would not be enough.
    await act(async () => settle(request));
    expect(running()).toEqual([]);
    expect(screen.queryByText('We could not send the code. Please try again in a moment.')).toBeNull();
  });
});

describe('confirming the code', () => {
  const token = { authenticatePhoneCode: { jwt: 'session-token' } };

  it('starts at the fourth digit and takes a named user into the app', async () => {
    api.authenticatePhoneCode.mockResolvedValue(token as never);
    authenticated.mockResolvedValue({ userId: 'u1', user: { firstName: 'Lars', lastName: 'Hansen' } });
    const navigation = renderStep({ phone: '+4520123456', familyCode: '123456' });
    const field = screen.getByLabelText('Verification code');
    // Three digits must send nothing; the fourth starts the request without a button press.
    fireEvent.changeText(field, '123');
    await act(async () => undefined);
    expect(api.authenticatePhoneCode).not.toHaveBeenCalled();
    fireEvent.changeText(field, '1234');
    await act(async () => undefined);
    expect(api.authenticatePhoneCode).toHaveBeenCalledWith({ phone: '+4520123456', code: '1234' });
    expect(authenticated).toHaveBeenCalledWith({
      jwt: 'session-token',
      partnerId: undefined,
      familyCode: '123456',
    });
    // A reset to the single route 'Boarded' replaces the stack, so there is no way back to the
    // code step.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'Boarded' })] }),
      }),
    );
    // Leaving the step stops the countdown.
    await seconds(5);
    expect(screen.getByText('You may ask for a new code in 60 seconds')).toBeTruthy();
  });

  // A user needs both names to skip the profile step: a first name alone is not enough, and
  // neither is an answer without a user.
  it.each([
    ['a first name', { firstName: 'Lars' }],
    ['no names', undefined],
  ])('sends a user with %s to the profile step', async (_case, user) => {
    api.authenticatePhoneCode.mockResolvedValue(token as never);
    authenticated.mockResolvedValue({ userId: 'u2', user });
    const navigation = renderStep({ phone: '+4520123456' });
    fireEvent.changeText(screen.getByLabelText('Verification code'), '4321');
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingProfile', { userId: 'u2' });
  });

  // Three different failures end in the same message: an answer with a null token, a rejected
  // request, and a good token for which `authenticated` gives null.
  it.each([
    [
      'the server answers no token',
      () => api.authenticatePhoneCode.mockResolvedValue({ authenticatePhoneCode: { jwt: null } } as never),
    ],
    ['the server refuses', () => api.authenticatePhoneCode.mockRejectedValue([{ message: 'refused' }])],
    [
      'the sign-in cannot be completed',
      () => {
        api.authenticatePhoneCode.mockResolvedValue(token as never);
        authenticated.mockResolvedValue(null);
      },
    ],
  ])('shows "Wrong code" and keeps the digits when %s; a change clears it', async (_case, arrange) => {
    // Must run before the render and the typing, because the fourth digit sends the request at
    // once.
    arrange();
    const navigation = renderStep({ phone: '+4520123456' });
    const field = screen.getByLabelText('Verification code');
    fireEvent.changeText(field, '9999');
    await act(async () => undefined);
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(field.props.value).toBe('9999');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Going down to three digits clears the message and is too short to start another attempt.
    fireEvent.changeText(field, '999');
    expect(screen.queryByText('Wrong code')).toBeNull();
  });
});
