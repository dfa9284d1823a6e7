/*
 * Renders the reaction sheet and the chips under a message in two locales and compares the labels
 * a screen reader gets, in the order of the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pinLocale } from '../../platform/localization';
import { MessageActions } from '../MessageActions';
import { MessageReactions } from '../MessageReactions';
import type { MessageRow_message$data } from '../__generated__/MessageRow_message.graphql';

// A pinned locale outlasts the test that pins it, so it is released before another one runs.
afterEach(() => pinLocale(null));

// A message with one like and two loves.
const message = {
  id: 'm1',
  likeReactions: ['lars'],
  loveReactions: ['lars', 'mette'],
} as unknown as MessageRow_message$data;

describe('the reactions, as a screen reader names them', () => {
  it.each([
    ['en-US', ['Like', 'Love', 'Haha', 'Wow', 'Sad', 'Angry'], ['Like 1', 'Love 2']],
    [
      'da-DK',
      ['Synes godt om', 'Elsker', 'Haha', 'Wow', 'Ked af det', 'Vred'],
      ['Synes godt om 1', 'Elsker 2'],
    ],
  ])('in %s: the sheet’s buttons and the chips under a message', (locale, sheetNames, chipNames) => {
    pinLocale(locale);
    const pressed = jest.fn();
    render(<MessageActions messageId="m1" onReactionPress={pressed} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      sheetNames,
    );
    fireEvent.press(screen.getByRole('button', { name: sheetNames[1] }));
    // The callback gets the key 'love' and not the label, so pressing the Danish 'Elsker' must
    // report the same value.
    expect(pressed).toHaveBeenCalledWith('love', 'm1');

    screen.unmount();
    render(<MessageReactions message={message} onReactionPress={pressed} />);
    // Only reactions somebody gave have a chip: two ids in loveReactions give 'Love 2', and the
    // four kinds without ids are left out.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(chipNames);
  });
});
