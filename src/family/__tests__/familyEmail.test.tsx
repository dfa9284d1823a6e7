import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { Config } from '../../core/Config';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { ChooseFamilyEmailScreen } from '../ChooseFamilyEmailScreen';

const familyId = seed.ids.family;
const standIn = setUpStandInServer();
// The first screen of a run waits for the stand-in's first answers, slower on a busy machine.
const slow = { timeout: 5000 };

/**
 * The cast lets the test pass a navigation object with goBack alone, together with the route
 * params the screen reads. The mock is returned so a test can check whether the screen closed.
 */
function show() {
  const navigation = { goBack: jest.fn() };
  const Screen = ChooseFamilyEmailScreen as unknown as React.ComponentType<{
    navigation: typeof navigation;
    route: { params: object };
  }>;
  render(
    <ApiEnvironmentProvider>
      <Screen navigation={navigation} route={{ params: { familyId, userId: seed.ids.lars } }} />
    </ApiEnvironmentProvider>,
  );
  return navigation;
}

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const setButton = () => screen.getByRole('button', { name: 'Set family email' });
/**
 * Waits 300 ms of real time inside act, so the answer to the save and the state updates it causes
 * are finished before the test goes on.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(setButton());
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
};

describe('choosing the family e-mail address', () => {
  let alerts: string[];
  beforeEach(async () => {
    await standIn.signInAs(seed.ids.lars);
    alerts = [];
    // The void makes the callback return undefined, as Alert.alert does, instead of the new length
    // that push gives.
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
  });

  // Empty text, a space, a comma and two dots in a row are refused; a hyphen, a single dot and a
  // digit are accepted.
  it.each([
    ['', false],
    ['the hansens', false],
    ['hansen,family', false],
    ['hansen..family', false],
    ['hansen-family.2', true],
  ])('the local part %p lets the address be set: %p', async (localPart, enabled) => {
    show();
    fireEvent.changeText(await screen.findByLabelText('Email', {}, slow), localPart);
    // A button without a disabled state counts as enabled.
    expect(setButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('stores the lower-cased local part with the mail domain and closes', async () => {
    const navigation = show();
    fireEvent.changeText(await screen.findByLabelText('Email', {}, slow), 'Hansen');
    await press();
    // 'Hansen' was typed, so this proves both the lower-casing and the added domain from the
    // configuration.
    expect(standIn.server.db.table('Family').get(familyId)?.email).toBe(`hansen${Config.mailPostFix}`);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text when another family holds the address', async () => {
    const navigation = show();
    fireEvent.changeText(await screen.findByLabelText('Email', {}, slow), 'taken');
    // Prepared after the field has appeared, so the error is met by the save rather than by the
    // screen's loading.
    await standIn.fail({ message: 'Validation error' });
    await press();
    expect(alerts).toEqual(['Email already in use']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('taken')).toBeTruthy();
  });

  it('sends one change for a double tap', async () => {
    const navigation = show();
    fireEvent.changeText(await screen.findByLabelText('Email', {}, slow), 'hansen');
    // The two presses follow each other with no wait between them, so the second comes while the
    // first save is still under way. Waiting afterwards gives a wrongly sent second change time to
    // reach the server and be counted.
    await act(async () => {
      fireEvent.press(setButton());
      fireEvent.press(setButton());
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(await standIn.sentVariables('apiUpdateFamilyMutation')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
