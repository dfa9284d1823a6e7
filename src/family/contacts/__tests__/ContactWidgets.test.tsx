import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mapsDirectionsLink } from '../../../map/openMaps';
import type { ToastHandle } from '../../../components/Toast';
import { setClipboard, StandInClipboard } from '../../../platform/clipboard';
import { setLinks, StandInLinks } from '../../../platform/links';
import { AddressWidget, EmailWidget, PhoneWidget } from '../ContactWidgets';

const angleRight = String.fromCodePoint(0xf105);
/**
 * Collects texts that are a single character from U+F000 to U+F8FF, part of Unicode's private use
 * area where icon fonts place glyphs. The angle at U+F105 falls inside, so it would be found if
 * drawn. Text nodes with other children, such as nested elements, are filtered out.
 */
const glyphs = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && /^[\uf000-\uf8ff]$/.test(text));

describe('the contact widgets', () => {
  it('opens directions to the address in the maps app from the address cell', async () => {
    const apps = new StandInLinks(['https', 'google.navigation']);
    setLinks(apps);
    render(<AddressWidget address="Main Street 1, 2100 Copenhagen" latitude={55.7} longitude={12.6} />);
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // The expected link comes from the same helper, so this checks that the coordinates reach it,
    // not how the link is spelled.
    await waitFor(() =>
      expect(apps.opened).toEqual([mapsDirectionsLink({ latitude: 55.7, longitude: 12.6 })]),
    );
  });

  // The last column is the link opened by the first action in the list. Addresses are
  // percent-encoded: "@" becomes %40 and "+" becomes %2B.
  it.each([
    [
      'e-mail',
      <EmailWidget key="email" email="mette@example.com" />,
      ['Write', 'Copy'],
      'mailto:mette%40example.com',
    ],
    ['phone', <PhoneWidget key="phone" phone="+4512345678" />, ['Text', 'Call', 'Copy'], 'sms:%2B4512345678'],
  ])(
    'the %s cell shows its actions in the trailing slot, without the angle',
    async (_case, widget, actions, first) => {
      const device = new StandInLinks();
      setLinks(device);
      render(widget);
      expect(glyphs()).not.toContain(angleRight);
      for (const name of actions) expect(screen.getByRole('button', { name })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: actions[0] }));
      await waitFor(() => expect(device.opened).toEqual([first]));
    },
  );

  it.each([
    ['copies and tells so', false, '+4512345678', ['Copied to Clipboard 👍']],
    ['tells nothing when the clipboard refuses', true, null, []],
  ])('the phone cell’s Copy %s', async (_case, refuse, copied, toasts) => {
    const device = new StandInClipboard();
    // Set to true, this makes the copy fail, and the row then expects no text on the clipboard and
    // no toast.
    device.failNext = refuse;
    setClipboard(device);
    const shown: string[] = [];
    // The widget gets its toast through a function, and this handle keeps just the text of each
    // one shown.
    const toast: ToastHandle = { show: ({ text }) => shown.push(text) };
    render(<PhoneWidget phone="+4512345678" requestToast={() => toast} />);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(device.text).toBe(copied));
    await waitFor(() => expect(shown).toEqual(toasts));
  });
});
