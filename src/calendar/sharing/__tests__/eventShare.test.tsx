import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { captureLogLines } from '../../../../testkit/captureLogLines';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Config } from '../../../core/Config';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { placeholderUuid } from '../../../data/placeholderUuid';
import { setLinks, StandInLinks } from '../../../platform/links';
import { EventShareScreen } from '../EventShareScreen';
import { mailAddress, textMessageAddress } from '../eventShareLinks';
import { expectConsole } from '../../../../testkit/consoleGuard';

const standIn = setUpStandInServer();
const lines = captureLogLines();
// Signing in before each test supplies the first name that the expected greeting, "Hey it's Lars",
// depends on.
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
});

/**
 * Installs the device before rendering, because the screen probes for messengers as soon as its
 * rows mount. It doesn't wait for the query, so the test of a missing event can use it too.
 */
function showEvent(eventId: string, schemes: string[]) {
  const device = new StandInLinks(schemes);
  setLinks(device);
  const Screen = EventShareScreen as unknown as React.ComponentType<{ route: object }>;
  render(
    <ApiEnvironmentProvider>
      <Screen route={{ params: { eventId } }} />
    </ApiEnvironmentProvider>,
  );
  return device;
}

/**
 * The Message row needs no probe, so its text shows that the query has answered. A messenger's row
 * may come later, which is why the tests still wait for WhatsApp with `findByText`.
 */
async function showWith(schemes: string[]) {
  const device = showEvent(seed.ids.event, schemes);
  await screen.findByText('Message');
  return device;
}

describe('sending an event link', () => {
  it('offers the messenger first only when it is installed', async () => {
    await showWith(['sms', 'mailto']);
    expect(screen.queryByText('WhatsApp')).toBeNull();
    await showWith(['whatsapp', 'sms', 'mailto']);
    await screen.findByText('WhatsApp');
  });

  it('sends the same link everywhere, with the first name in the message and the mail body', async () => {
    const device = await showWith(['whatsapp', 'sms', 'mailto']);
    fireEvent.press(await screen.findByText('WhatsApp'));
    fireEvent.press(screen.getByText('Message'));
    fireEvent.press(screen.getByText('Email'));
    fireEvent.press(screen.getByText('More options...'));
    // Four rows are pressed but three addresses are expected: the share sheet's link is recorded
    // in `shared`, not in `opened`.
    await waitFor(() => expect(device.opened).toHaveLength(3));
    const [messenger, message, mail] = device.opened;
    expect(messenger).toMatch(/^whatsapp:\/\/send\?text=http/);
    // Takes the link back out of the messenger's address, so the checks below compare the other
    // channels with the link really sent.
    const link = decodeURIComponent(messenger!.split('text=')[1]!);
    expect(link.startsWith(`${Config.eventUrl}/e/`)).toBe(true);
    expect(decodeURIComponent(message!)).toContain(`Hey it's Lars. Check my event at ${link}`);
    expect(decodeURIComponent(mail!)).toContain(`subject=Check my event at ${link}&body=Hey it's Lars.`);
    expect(device.shared).toEqual([{ message: link }]);
  });

  // The last column is the row's key, which the logged message ends with.
  it.each([
    ['the share sheet', 'More options...', 'more'],
    ['the messenger', 'WhatsApp', 'whatsapp'],
  ])('logs a failure of %s and keeps the screen', async (_channel, row, key) => {
    const device = await showWith(['whatsapp', 'sms', 'mailto']);
    device.failNextWith(new Error('No share sheet here'));
    fireEvent.press(await screen.findByText(row));
    await waitFor(() =>
      expect(lines.some((line) => line.message === `Failed to share the event link by ${key}`)).toBe(true),
    );
    // The failure was set for one call only. The single opened address shows that the failed press
    // left no record and that the other rows still work.
    fireEvent.press(screen.getByText('Message'));
    await waitFor(() => expect(device.opened).toHaveLength(1));
  });

  it('does nothing for a channel the device cannot open', async () => {
    const device = await showWith([]);
    fireEvent.press(screen.getByText('Message'));
    fireEvent.press(screen.getByText('Email'));
    // Nothing happens that could be waited for, so a short pause gives the device checks time to
    // answer before the empty record is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(device.opened).toEqual([]);
  });
});

describe('link addresses', () => {
  it('keep blanks, ampersands and non-ASCII letters intact', () => {
    const body = 'Hej & velkommen, Søren';
    expect(decodeURIComponent(textMessageAddress(body).split('body=')[1]!)).toBe(body);
    const mail = mailAddress('a&b=c', 'æ ø å');
    // An unescaped `&` or `=` in the subject would read as a further mail field: `a&b=c` has to
    // arrive as `a%26b%3Dc`. Each Danish letter becomes two UTF-8 bytes, `æ` being `%C3%A6`.
    expect(mail).toBe('mailto:?cc=&bcc=&subject=a%26b%3Dc&body=%C3%A6%20%C3%B8%20%C3%A5');
  });
});

describe('an event that is gone', () => {
  it('shows the not-found view for an event that is gone, with no link to send', async () => {
    // React reports the failure its boundary caught; that failure is the point here.
    expectConsole('error', /NotFoundError/);
    // All schemes can be opened here, so a missing row comes from the missing event and not from
    // the device.
    showEvent(placeholderUuid, ['whatsapp', 'sms', 'mailto']);
    await screen.findByText('Not Found');
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.queryByText('More options...')).toBeNull();
  });
});
