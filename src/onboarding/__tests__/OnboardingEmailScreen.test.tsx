/*
 * Tests the e-mail step with alerts and navigation replaced by recording objects: the return key
 * must only close the keyboard, and the arrow must go on to the code step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { OnboardingEmailScreen } from '../OnboardingEmailScreen';

let alerts: StandInAlerts;
beforeEach(() => {
  // A new object for each test, so `shown` starts empty.
  alerts = new StandInAlerts();
  setAlerts(alerts);
});

function renderStep() {
  const navigation = { navigate: jest.fn(), getState: jest.fn(() => undefined) };
  const route = { key: 'OnboardingEmail-1', name: 'OnboardingEmail', params: { familyCode: '123456' } };
  render(<OnboardingEmailScreen navigation={navigation as never} route={route as never} />);
  return navigation;
}

describe('the e-mail step', () => {
  // Covers an address with a trailing space, an incomplete one and a complete one; even the
  // complete one must not navigate.
  it.each([['lars@hansen.dk '], ['lars@'], ['lars@hansen.dk']])(
    'closes the keyboard on the return key after %p and starts nothing else',
    (typed) => {
      const navigation = renderStep();
      const field = screen.getByLabelText('Email');
      fireEvent.changeText(field, typed);
      fireEvent(field, 'submitEditing', { nativeEvent: { text: typed } });
      expect(alerts.shown).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The key event is simulated, so closing the keyboard is checked through this prop.
      expect(field.props.submitBehavior).toBe('blurAndSubmit');
    },
  );

  it('goes on to the code step by the arrow, with the address as typed', () => {
    const navigation = renderStep();
    fireEvent.changeText(screen.getByLabelText('Email'), 'Lars@Hansen.dk');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The capitals are kept, and the family code is handed on from the route's params.
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingCode', {
      email: 'Lars@Hansen.dk',
      partnerId: undefined,
      familyCode: '123456',
    });
  });
});
