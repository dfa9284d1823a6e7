import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { holdAnswers } from '../../../testkit/heldAnswers';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { JoinFamilyScreen, type JoinedFamily } from '../JoinFamilyScreen';

const standIn = setUpStandInServer();
// The first screen of a run waits for the stand-in's first answers, slower on a busy machine.
const slow = { timeout: 5000 };

/**
 * Families given to the callback are collected in an array, so a test sees both that it was called
 * and how often.
 */
function show() {
  const joined: JoinedFamily[] = [];
  const navigation = { goBack: jest.fn() };
  render(
    <ApiEnvironmentProvider>
      <JoinFamilyScreen
        navigation={navigation}
        route={{ params: { back: true, onJoinedFamily: (family) => void joined.push(family) } }}
      />
    </ApiEnvironmentProvider>,
  );
  return { joined, navigation, field: screen.getByLabelText('Join existing family') };
}

const joinRequests = async () => standIn.sentVariables('apiJoinFamilyByCodeMutation');

describe('joining a family by its code', () => {
  // Requests are cleared after the sign-in, so the log a test reads starts empty.
  beforeEach(async () => {
    await standIn.signInAs(seed.ids.ida);
    await standIn.clearRequests();
  });

  it('sends nothing for five digits', async () => {
    const { field } = show();
    fireEvent.changeText(field, '12345');
    // An absence cannot be awaited, so the test gives a wrongly sent request 200 ms to show up
    // before it reads the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await joinRequests()).toEqual([]);
  });

  it.each([
    ['a code no family has', '000000', 'Family code not valid'],
    ['the code of the viewer’s own family', seed.codes.family, 'You are already a member of this family.'],
  ])('shows why for %s, with the cells emptied', async (_case, code, message) => {
    const { field, joined, navigation } = show();
    fireEvent.changeText(field, code);
    await screen.findByText(message, {}, slow);
    expect(field.props.value).toBe('');
    expect(joined).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The next keystroke clears it.
    fireEvent.changeText(field, '1');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('hands the joined family over and closes, sending one request however much is typed meanwhile', async () => {
    // The answer is held back so that the retyping below happens while the first request is still
    // open.
    const held = holdAnswers('apiJoinFamilyByCodeMutation');
    const { field, joined, navigation } = show();
    fireEvent.changeText(field, seed.codes.trip);
    await waitFor(() => expect(held.count()).toBe(1));
    // Dropping to five digits and completing the code again would trigger a second join if the
    // screen did not ignore input during a request.
    fireEvent.changeText(field, seed.codes.trip.slice(0, 5));
    fireEvent.changeText(field, seed.codes.trip);
    held.release();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(joined).toEqual([expect.objectContaining({ id: seed.ids.tripFamily, code: seed.codes.trip })]);
    // Read after the screen has closed, the log would also hold a request caused by the retyping.
    expect(await joinRequests()).toEqual([{ code: seed.codes.trip }]);
  });
});
