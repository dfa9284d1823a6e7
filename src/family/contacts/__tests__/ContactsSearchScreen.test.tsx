import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { ContactsSearchScreen } from '../ContactsSearchScreen';

const standIn = setUpStandInServer();
const slow = { timeout: 5000 };

type Params = Record<string, unknown>;

function show(initial: Params) {
  const params: Params = { ...initial };
  const navigation = {
    getState: () => ({ key: 'contacts-search-stack' }),
    setParams: jest.fn((next: Params) => Object.assign(params, next)),
    goBack: jest.fn(),
  };
  const Screen = ContactsSearchScreen as unknown as React.ComponentType<{
    navigation: typeof navigation;
    route: { params: Params };
  }>;
  render(
    <ApiEnvironmentProvider>
      <Screen navigation={navigation} route={{ params }} />
    </ApiEnvironmentProvider>,
  );
  return { navigation, params };
}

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

    fireEvent.press(screen.getByRole('button', { name: 'Mette Hansen ✕' }));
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
