import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showScreen, type Params } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { ContactsSearchScreen } from '../ContactsSearchScreen';

const standIn = setUpStandInServer();

function show(initial: Params) {
  const navigation = showScreen(ContactsSearchScreen, initial);
  return { navigation, params: navigation.params };
}
const slow = { timeout: 5000 };

const add = (params: Params) =>
  act(async () => {
    await (params.onSubmit as () => Promise<void>)();
  });

async function tag(text: string, result: RegExp) {
  fireEvent.changeText(await screen.findByLabelText('Type a name to search', {}, slow), text);
  fireEvent.press(await screen.findByRole('button', { name: result }, slow));
}

beforeEach(() => standIn.signInAs(seed.ids.lars));

describe('the contacts search', () => {
  it('enables Add while something is tagged and hands a tagged user back before it closes', async () => {
    const onItemPressed = jest.fn(async () => undefined);
    const { navigation, params } = show({ onItemPressed });
    await tag('Mette', /Mette Hansen/);
    expect(params.onSubmitEnabled).toBe(true);

    // The kit's tag field: the first tap selects the tag, the second deletes it.
    fireEvent.press(screen.getByRole('button', { name: 'Mette Hansen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mette Hansen' }));
    expect(params.onSubmitEnabled).toBe(false);

    await tag('Mette', /Mette Hansen/);
    await add(params);
    expect(onItemPressed.mock.calls).toEqual([[{ id: seed.ids.mette, type: 'USER' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('only closes when opened for a plain search, creating nothing', async () => {
    const { navigation, params } = show({});
    await tag('+4520304050', /20 30 40 50|\+4520304050/);
    await waitFor(() => expect(params.onSubmitEnabled).toBe(true));
    await add(params);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await standIn.sentVariables('apiCreateContactMutation')).toEqual([]);
  });
});
