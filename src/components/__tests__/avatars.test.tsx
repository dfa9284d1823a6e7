/*
 * Pins down what an avatar shows and how it is drawn. The pure functions are tested first with
 * plain objects: letters from a name, a colour from the letters, the choice between picture,
 * letters, server image and fallback, and the address of the server image. The component tests
 * then render that choice. Nothing is drawn until the avatar knows its size, so each of them fires
 * a layout event before it expects content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { StyleSheet } from 'react-native';

import { Config } from '../../core/Config';
import { Theme } from '../../core/Theme';
import { AvatarImage } from '../AvatarImage';
import { avatarLetters, chooseAvatar, letterFill, serverAvatarUrl } from '../avatarChoice';

describe('letter avatars', () => {
  // In 'Éy' the É is dropped, so the initial is y, and the padding is the second character of the
  // word as written, again y: 'yy'. 'Østergaard' loses its Ø in the same way and gives its
  // lower-case s, hence 'Ss'.
  it.each([
    ['first and last name', { firstName: 'Anna', lastName: 'Berg' }, 2, 'AB'],
    ['one initial', { firstName: 'Anna', lastName: 'Berg' }, 1, 'A'],
    ['the first two words of a name', { name: 'Anna Marie Berg' }, 2, 'AM'],
    ['a single word padded with its second letter', { name: 'Bo' }, 2, 'Bo'],
    ['lower case kept', { name: 'anna' }, 2, 'an'],
    ['a non-ASCII first letter dropped, the padding as written', { name: 'Éy' }, 2, 'yy'],
    ['no letters from a lone non-ASCII character', { name: 'Ø' }, 2, ''],
    ['blank pieces skipped', { name: '  Ida   Hansen ' }, 2, 'IH'],
    ['a family by its name', { name: 'The Hansens' }, 2, 'TH'],
    [
      'Danish letters dropped, the next ASCII letter taken',
      { firstName: 'Søren', lastName: 'Østergaard' },
      2,
      'Ss',
    ],
  ])('takes %s', (_case, person, count, letters) => {
    expect(avatarLetters(person, count)).toBe(letters);
  });

  it('colours letters by their digest and falls back to the default fill without letters', () => {
    // The colour is written out, not computed, so a change in how a digest becomes a colour fails
    // here and in the frame test below, which expects the same value.
    expect(letterFill('AB')).toBe('#93D3F6');
    expect(letterFill('')).toBe(Theme.Colors.primary);
    expect(letterFill('', '#123456')).toBe('#123456');
  });

  it('gives a person one colour however many letters show, as the member list shows one', () => {
    const emil = { firstName: 'Emil', lastName: 'Hansen' };
    const one = chooseAvatar({ user: emil, numInitials: 1 });
    const two = chooseAvatar({ user: emil });
    expect(one).toEqual({ kind: 'letters', letters: 'E', fill: letterFill('EH') });
    expect(two).toEqual({ kind: 'letters', letters: 'EH', fill: letterFill('EH') });
    // Without this the two checks above would prove little: if E and EH had the same fill, a
    // colour taken from the visible letter alone would pass too.
    expect(letterFill('E')).not.toBe(letterFill('EH'));
  });
});

describe('what an avatar shows', () => {
  it.each([
    [
      'the picture first',
      { user: { pictureUrl: 'https://x.test/u.jpg', firstName: 'Bo' } },
      { kind: 'picture' },
    ],
    [
      'the contact’s letters before the user’s',
      { contact: { firstName: 'Anna' }, user: { firstName: 'Bo' } },
      { kind: 'letters', letters: 'An' },
    ],
    [
      'the server avatar of an address without names',
      { user: { email: ' Anna@Berg.TEST ', phone: '+4520123456' } },
      { kind: 'server', value: ' Anna@Berg.TEST ' },
    ],
    ['the server avatar of a number', { contact: { phone: '+4520123456' } }, { kind: 'server' }],
    ['the fallback for nobody', {}, { kind: 'fallback' }],
  ])('%s', (_case, input, content) => {
    // chooseAvatar is given the picture as an argument of its own, while the rows keep it on the
    // user, so it is lifted out here. The cast is needed because the rows have different shapes.
    const pictureUrl = (input as { user?: { pictureUrl?: string } }).user?.pictureUrl;
    // toMatchObject compares only the fields a row lists. The e-mail row keeps its spaces and
    // capitals, because the address is tidied later, in serverAvatarUrl.
    expect(chooseAvatar({ ...input, pictureUrl })).toMatchObject(content);
  });

  it('asks the server for the trimmed, lower-cased address in device pixels, with the fill', () => {
    // Trimming and lower-casing must come before the digest, which changes with a single
    // character. The # of the fill becomes %23, as a bare # would start the URL fragment and cut
    // off the size; 96.4 is sent as 96.
    expect(serverAvatarUrl(' Anna@Berg.TEST ', '#48b1bf', 96.4)).toBe(
      `${Config.apiUrl}/avatar/${md5('anna@berg.test')}?bg=%2348b1bf&s=96`,
    );
  });
});

describe('AvatarImage', () => {
  // The test renderer measures nothing, so the size is reported by hand. Inside act, the redraw it
  // causes is finished before the next query.
  const layOut = (width = 48) =>
    act(() => {
      fireEvent(screen.getByTestId('avatar'), 'layout', {
        nativeEvent: { layout: { width, height: width } },
      });
    });
  const picture = () => screen.queryByTestId('avatar-picture');
  const pictureAddress = () => JSON.stringify(picture()?.props.source);

  it('draws nothing before its first layout, then a circle with a frame', async () => {
    render(<AvatarImage border borderRadius={-1} contact={{ firstName: 'Anna', lastName: 'Berg' }} />);
    expect(screen.queryByText('AB')).toBeNull();
    await layOut(48);
    // A borderRadius of -1 gives half the width, 48 / 2 = 24. The frame's padding of 2.4 leaves 24
    // - 2.4 = 21.6 for the letters, so both curves share a centre.
    expect(screen.getByTestId('avatar')).toHaveStyle({ borderRadius: 24 });
    const frame = StyleSheet.flatten(screen.getByTestId('avatar-frame').props.style);
    expect(frame.borderRadius).toBe(24);
    expect(frame.padding).toBeCloseTo(2.4);
    const letters = StyleSheet.flatten(screen.getByTestId('avatar-letters').props.style);
    expect(letters.borderRadius).toBeCloseTo(21.6);
    expect(letters.backgroundColor).toBe('#93D3F6');
    expect(screen.getByText('AB')).toBeTruthy();
  });

  it('follows the person it is given: a reused avatar never shows the previous picture', async () => {
    const { rerender } = render(
      <AvatarImage user={{ id: 'u1', pictureUrl: 'https://files.test/one.jpg', firstName: 'Anna' }} />,
    );
    await layOut();
    expect(pictureAddress()).toContain('/one.jpg');

    // The picture fails to load: the letters take its place.
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('An')).toBeTruthy();

    // The failure belongs to the first address only. If it were remembered for the avatar as a
    // whole, the second person would show letters here.
    rerender(<AvatarImage user={{ id: 'u2', pictureUrl: 'https://files.test/two.jpg', firstName: 'Bo' }} />);
    expect(pictureAddress()).toContain('/two.jpg');

    rerender(<AvatarImage contact={{ firstName: 'Ida' }} user={{ id: 'u2', firstName: 'Bo' }} />);
    expect(picture()).toBeNull();
    expect(screen.getByText('Id')).toBeTruthy();
  });

  it.each([
    [
      'its person',
      { user: { pictureUrl: 'https://files.test/a.jpg', firstName: 'Anna', lastName: 'Berg' } },
      'Anna Berg',
    ],
    [
      'the contact it shows',
      { contact: { name: 'Mormor', pictureUrl: 'https://files.test/m.jpg' }, user: { firstName: 'Bo' } },
      'Mormor',
    ],
    ['nothing for a person without a name', { user: { email: 'x@example.com' } }, ''],
  ])('names a picture after %s for screen readers', async (_case, people, alt) => {
    render(<AvatarImage {...people} />);
    await layOut();
    // The row with only an e-mail address has no picture to find and draws the server avatar,
    // whose label must be an empty string.
    const image = picture() ?? screen.getByTestId('avatar-server');
    expect(image.props.accessibilityLabel).toBe(alt);
  });
});
