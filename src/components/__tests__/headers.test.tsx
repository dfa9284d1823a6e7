/*
 * Tests the headers and their buttons, first with a fake navigation object and last inside a real
 * navigator. The fake records dispatched actions, so a press is judged by the action it sends and
 * by which navigator receives it. The search headers run on fake timers, because they report a
 * text only after a pause in typing. In the closing test the header is given no navigation and has
 * to find the navigator around it.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Theme } from '../../core/Theme';
import { Header } from '../Header';
import { MenuButton } from '../MenuButton';
import { NavigationHeader, type NavigationHeaderProps } from '../NavigationHeader';
import { NavigationIconButton } from '../NavigationIconButton';
import { NavigationSearchHeader } from '../NavigationSearchHeader';
import { SearchHeader } from '../SearchHeader';
import type { HeaderNavigation } from '../useHeaderNavigation';

// The navigator's own header properties fit the header's, so the shell can hand them through.
const fromNavigator = (props: NativeStackHeaderProps): NavigationHeaderProps => props;
// The check is made by the type checker alone: the assignment above stops compiling once the two
// property types no longer fit. The void expression merely counts as a use of the constant.
void fromNavigator;

// A navigation object that records what is dispatched, inside a navigator of the given type.
interface FakeNavigation extends HeaderNavigation {
  dispatch: jest.Mock;
}
/**
 * Passing one fake as the parent of another builds a chain that can be walked upwards with
 * getParent. Without a parent the chain ends in undefined.
 */
function fakeNavigation(type: string, parent?: FakeNavigation): FakeNavigation {
  return { dispatch: jest.fn(), getState: () => ({ type }), getParent: () => parent };
}

/**
 * Lists the buttons in tree order, so the comparisons below check their sequence as well as their
 * presence.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('NavigationHeader', () => {
  // The order is Menu, Back, Close whichever flags are combined. back may also be an object with
  // the previous screen's title; only its presence matters, so the label stays Back and does not
  // become Inbox.
  it.each([
    [{ back: true }, ['Back']],
    [{ close: true }, ['Close']],
    [{ back: true, close: true }, ['Back', 'Close']],
    [{ menu: true, back: true, close: true }, ['Menu', 'Back', 'Close']],
    [{ back: { title: 'Inbox' } }, ['Back']],
  ])('%p draws its leading buttons in order, then the title and the children', (flags, leading) => {
    render(
      <NavigationHeader title="Settings" {...flags} navigation={fakeNavigation('stack')}>
        <NavigationIconButton title={Theme.Icons.plus} accessibilityLabel="Add" />
      </NavigationHeader>,
    );
    expect(labels()).toEqual([...leading, 'Add']);
    expect(screen.getByRole('header')).toHaveTextContent('Settings');
  });

  it('draws no title without one', () => {
    render(<NavigationHeader back navigation={fakeNavigation('stack')} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('goes back one step from the back and the close buttons', () => {
    const navigation = fakeNavigation('stack');
    render(<NavigationHeader back close navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Close sends the same action as Back, and two entries mean one dispatch per press. toEqual
    // treats an undefined source like a missing one.
    expect(navigation.dispatch.mock.calls).toEqual([
      [{ type: 'GO_BACK', source: undefined }],
      [{ type: 'GO_BACK', source: undefined }],
    ]);
  });
});

describe('Header', () => {
  it.each([
    ['its title', 'Calendar', 'Calendar'],
    ["the edition's app name without a title", undefined, 'Nestura'],
  ])('shows %s', (_case, title, shown) => {
    render(<Header title={title} />);
    expect(screen.getByRole('header')).toHaveTextContent(shown);
  });
});

describe('MenuButton', () => {
  it('opens the nearest enclosing drawer', () => {
    const drawer = fakeNavigation('drawer');
    const tabs = fakeNavigation('tab', drawer);
    const stack = fakeNavigation('stack', tabs);
    render(<MenuButton navigation={stack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The search climbs from the stack past the tabs to the first navigator of type 'drawer', and
    // the action goes to that navigator's own object, not to the stack where the press began.
    expect(drawer.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
    expect(stack.dispatch).not.toHaveBeenCalled();
  });

  it('does nothing outside a drawer, or outside any navigator', () => {
    // Here the chain is stack, then tab, then nothing, so the climb ends without a drawer and the
    // press must be dropped.
    const stack = fakeNavigation('stack', fakeNavigation('tab'));
    render(<MenuButton navigation={stack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(stack.dispatch).not.toHaveBeenCalled();
    // From here screen refers to this second render, so the query below finds its button only.
    // With neither a navigation property nor a container around it, the button must still survive
    // a press.
    render(<MenuButton />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' }))).not.toThrow();
  });
});

describe('NavigationIconButton', () => {
  it('shows a spinner instead of the glyph while loading', () => {
    render(<NavigationIconButton title={Theme.Icons.plus} accessibilityLabel="Add" loading />);
    // The button role disappears together with the glyph, so there is nothing to press while
    // loading.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('ignores presses and dims its glyph while disabled', () => {
    const onPress = jest.fn();
    render(
      <NavigationIconButton title={Theme.Icons.plus} accessibilityLabel="Add" onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText(Theme.Icons.plus)).toHaveStyle({ opacity: 0.5 });
  });
});

describe('SearchHeader', () => {
  // Fake timers let the tests step through the pause exactly. The real ones come back after each
  // test, so later tests that wait for the screen are not left hanging.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const field = () => screen.getByLabelText('Search messages');

  it('reports only the last text, once, 500 ms after the last keystroke', () => {
    const onChange = jest.fn();
    render(<SearchHeader placeholder="Search messages" onChange={onChange} />);
    // Keystrokes fall at 0, 200 and 400 ms and the loop ends at 600. A timer that was not
    // restarted by the next keystroke would already have fired at 500; the 300 ms that follow
    // reach 900, which is 400 + 500.
    for (const text of ['m', 'mo', 'mom']) {
      fireEvent.changeText(field(), text);
      act(() => jest.advanceTimersByTime(200));
    }
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([['mom']]);
    expect(field().props.value).toBe('mom');
  });

  it('clears at once from the clear button, which shows only with text', () => {
    const onChange = jest.fn();
    render(<SearchHeader placeholder="Search messages" clearable onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(field(), 'mo');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange.mock.calls).toEqual([['']]);
    expect(field().props.value).toBe('');
    // The timer started by 'mo' was still running when Clear was pressed. Letting the clock run on
    // proves it was cancelled, as otherwise 'mo' would be reported after the empty text and bring
    // the old search back.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toEqual([['']]);
  });

  it('draws only an empty row until it has onChange, then the field, reporting to its first handler', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<SearchHeader placeholder="Search messages" query="dad" />);
    expect(screen.queryByLabelText('Search messages')).toBeNull();
    rerender(<SearchHeader placeholder="Search messages" query="dad" onChange={first} />);
    expect(field().props.value).toBe('dad');
    // The field keeps the handler it first received, so a new function on a later redraw is
    // ignored. A caller has to pass one that stays valid for as long as the field is shown.
    rerender(<SearchHeader placeholder="Search messages" query="dad" onChange={later} />);
    fireEvent.changeText(field(), 'dads');
    act(() => jest.advanceTimersByTime(500));
    expect(first).toHaveBeenCalledWith('dads');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('NavigationSearchHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swaps the title for a focused field and back, reporting nothing when leaving', () => {
    const onQueryChanged = jest.fn();
    render(
      <NavigationSearchHeader
        title="Contacts"
        placeholder="Search contacts"
        onQueryChanged={onQueryChanged}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('Search contacts').props.autoFocus).toBe(true);
    expect(screen.getByText(Theme.Icons.times)).toHaveStyle({ color: Theme.Colors.grayText });

    fireEvent.changeText(screen.getByLabelText('Search contacts'), 'mo');
    // The full pause passes, so 'mo' is reported before the next text is typed.
    act(() => jest.advanceTimersByTime(500));
    // Typed just before leaving: the pause after it never comes, so it is never reported.
    fireEvent.changeText(screen.getByLabelText('Search contacts'), 'mom');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('header')).toHaveTextContent('Contacts');
    // Leaving is unlike Clear: it drops the waiting 'mom' and sends no empty text either, so the
    // last query the parent has heard is still 'mo'.
    expect(onQueryChanged.mock.calls).toEqual([['mo']]);
  });
});

describe('inside a stack navigator', () => {
  // Created once for the block and not during a render, where a new navigator type each time would
  // remount the screens and lose their state.
  const Stack = createNativeStackNavigator();
  const First = ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
    <View>
      <Text>First screen</Text>
      <Text onPress={() => navigation.navigate('Second')}>Open second</Text>
    </View>
  );
  const Second = () => <Text>Second screen</Text>;

  // The header function ignores what the navigator passes to it, so NavigationHeader is drawn
  // without a navigation property. The back press can only work if the header obtains the
  // navigation from its surroundings.
  it('the back arrow of a header drawn by the navigator returns to the screen before', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen
            name="Second"
            component={Second}
            options={{ header: () => <NavigationHeader back title="Second" /> }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('Open second'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('First screen')).toBeTruthy();
    // The second screen must be gone from the tree, not merely covered, which shows that the press
    // removed it and did not open the first screen anew on top.
    expect(screen.queryByText('Second screen')).toBeNull();
  });
});
