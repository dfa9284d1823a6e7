import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { Toast } from '../../components/Toast';
import { I18n } from '../../core/I18n';
import { appToast } from '../../shell/toasts';
import { ModalJoinFamily } from '../ModalJoinFamily';

const standIn = setUpStandInServer();

function renderSheet() {
  const calls = { closeAll: 0, joined: [] as string[] };
  render(
    <>
      <ModalJoinFamily
        visible
        handleClose={() => undefined}
        handleCloseAll={() => {
          calls.closeAll += 1;
        }}
        partnerEmail={null}
        handleActiveNewTrip={(trip) => {
          calls.joined.push(trip.id);
        }}
      />
      <Toast ref={appToast} />
    </>,
  );
  // The caller gets the same object the callbacks write to, so a join that finishes later still
  // shows up in it.
  return calls;
}

const codeField = () => screen.getByTestId('trip-code-input');
const storedCode = () => AsyncStorage.getItem('tripCode');

describe('joining a trip by its code', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Ida is in no trip family yet.
    await standIn.signInAs(seed.ids.ida);
  });
  afterEach(() => standIn.online());

  it('joins, stores the code and hands over the trip', async () => {
    const calls = renderSheet();
    // No button is pressed: a complete code starts the join by itself.
    fireEvent.changeText(codeField(), seed.codes.trip);
    await waitFor(() => expect(calls.joined).toEqual([seed.ids.trip]));
    expect(calls.closeAll).toBe(1);
    expect(await storedCode()).toBe(seed.codes.trip);
  });

  it.each([
    ['a code of no family', '000000', 'family_join_code_not_valid'],
    ['the code of a trip the user already travels on', seed.codes.trip, 'family_join_already_joined'],
  ])(
    'empties the cells in the error style for %s, says why and stores nothing',
    async (_case, code, text) => {
      // This case needs a user who is already on the trip, so Lars's session replaces Ida's before
      // the sheet is drawn.
      if (code === seed.codes.trip) await standIn.signInAs(seed.ids.lars);
      renderSheet();
      fireEvent.changeText(codeField(), code);
      await waitFor(() => expect(screen.getAllByTestId('code-cell-error')).toHaveLength(6));
      expect(screen.getByText(I18n.t(text))).toBeTruthy();
      expect(codeField().props.value).toBe('');
      expect(await storedCode()).toBeNull();
    },
  );

  it('ignores typing while a join runs, and says the trip could not be loaded rather than the code was wrong', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The connection drops right after the server accepted the join.
    setItem.mockImplementation(async (key: string) => {
      // The code is stored after the join is accepted and before the trip is loaded, which makes
      // this write the point at which to cut the connection. The replacement itself saves nothing.
      if (key === 'tripCode') standIn.offline();
    });
    const calls = renderSheet();
    fireEvent.changeText(codeField(), seed.codes.trip);
    // A second code typed meanwhile sends no second join.
    fireEvent.changeText(codeField(), '535353');
    await waitFor(() => expect(screen.getByText(I18n.t('trip_join_not_loaded'))).toBeTruthy());
    // The join itself went through, so the sheet closes, but no trip was loaded and so none is
    // handed over.
    expect(calls.closeAll).toBe(1);
    expect(calls.joined).toEqual([]);
    expect(screen.queryAllByTestId('code-cell-error')).toHaveLength(0);
    expect(codeField().props.value).toBe('');
    const joins = await standIn.sentVariables('apiJoinFamilyByCodeMutation');
    // '535353' must not appear here: it was typed while the first join was still running.
    expect(joins).toEqual([{ code: seed.codes.trip }]);
    setItem.mockRestore();
    // Lets updates that are still pending settle inside act before the test ends.
    await act(async () => undefined);
  });
});
