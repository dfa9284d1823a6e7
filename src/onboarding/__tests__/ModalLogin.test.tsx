/*
 * Tests the sign-in sheet against an invitation held in AsyncStorage. Each test renders the sheet
 * in a mock host, lets its asynchronous reads settle in an empty `act`, and then checks the
 * recorded analytics, the host's params or the navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createRecordingAnalytics, setAnalyticsServices } from '../../platform/analytics';
import * as navigate from '../../shell/navigateTo';
import { ModalLogin } from '../ModalLogin';

/**
 * Replaced for the whole file, so no real navigation happens. `clearAllMocks` forgets the calls
 * but keeps the return value of true.
 */
const navigateTo = jest.spyOn(navigate, 'navigateTo').mockReturnValue(true);
const partnerId = '50000000-0000-4000-8000-000000000010';

/**
 * `params` plays the ids the host already shows; the sheet compares them with the stored ones.
 */
function host(params: { familyId?: string; partnerId?: string }, visible = true) {
  const navigation = { dispatch: jest.fn(), getState: () => undefined, setParams: jest.fn() };
  const handleClose = jest.fn();
  render(<ModalLogin navigation={navigation} params={params} visible={visible} handleClose={handleClose} />);
  return { navigation, handleClose };
}

let analytics: ReturnType<typeof createRecordingAnalytics>;
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('partnerId', partnerId);
  // Stored as an empty string, so a host whose family id is undefined counts as different, while
  // one with '' matches.
  await AsyncStorage.setItem('familyId', '');
  analytics = createRecordingAnalytics();
  setAnalyticsServices(analytics);
});

/**
 * Filters at call time, so it sees the events recorded so far in this test.
 */
const startedOnboarding = () =>
  analytics.records.filter((record) => record.kind === 'track' && record.name === 'Started Onboarding');

describe('the sign-in sheet', () => {
  it('tracks the start once while hidden and reloads a host whose ids differ from the stored invitation', async () => {
    const { navigation } = host({}, false);
    // Lets the storage reads and the promises behind them finish before anything is checked.
    await act(async () => undefined);
    expect(startedOnboarding()).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ partnerId, familyCode: undefined }) }),
    ]);
    expect(navigation.setParams).toHaveBeenCalledWith(expect.objectContaining({ familyId: '', partnerId }));
  });

  it('leaves a host with the stored ids alone', async () => {
    const { navigation } = host({ familyId: '', partnerId });
    await act(async () => undefined);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('opens the phone step with the stored partner and no family code, then closes', async () => {
    const { navigation, handleClose } = host({ partnerId });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Continue with phone'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'OnboardingPhone', {
      partnerId,
      familyCode: undefined,
    });
    expect(handleClose).toHaveBeenCalled();
  });

  it('shows what failed when an account is not available', async () => {
    host({ partnerId });
    await act(async () => undefined);
    // The press is wrapped in an asynchronous `act` because the failure text appears only after
    // the sign-in attempt has ended.
    await act(async () => fireEvent.press(screen.getByText('Continue with Facebook')));
    expect(screen.getByText('Sign-in with Facebook is not available on this device')).toBeTruthy();
  });
});
