// The partner profile over the stand-in server: its call card and its actions.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showScreen, type Params } from '../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { I18n } from '../../core/I18n';
import { Log } from '../../core/Log';
import { setLinks, StandInLinks } from '../../platform/links';
import { setVoiceEngine, StandInVoiceEngine } from '../../platform/voip';
import { navigateTo } from '../../shell/navigateTo';
import { PartnerProfileScreen } from '../PartnerProfileScreen';

// The screen moves by route name through the app's navigator; here only where it asked to go counts.
jest.mock('../../shell/navigateTo', () => ({ navigateTo: jest.fn(() => true) }));

const standIn = setUpStandInServer();
const { lars, family, partner } = seed.ids;
/**
 * The number expected for the seeded partner, in the form in which calls and links carry it.
 */
const partnerPhone = '+4570101010';

let engine: StandInVoiceEngine;
let device: StandInLinks;
beforeEach(async () => {
  await standIn.signInAs(lars);
  Log.setWriters([]);
  engine = new StandInVoiceEngine();
  // On hold, the engine leaves a request unanswered until release(), which lets a test look at the
  // card while the call is still connecting.
  engine.hold();
  setVoiceEngine(engine);
  // The schemes this device can open. With both tel and telprompt among them, the choice between
  // the two is left to the screen.
  device = new StandInLinks(['http', 'https', 'mailto', 'sms', 'tel', 'telprompt']);
  setLinks(device);
  // The mock is shared by the tests here; without this, calls from an earlier one would count in
  // toHaveBeenCalledTimes(1). Clearing keeps its implementation, which returns true.
  jest.mocked(navigateTo).mockClear();
});

/**
 * Opens the screen for the seeded partner and waits for the name heading, so the profile is drawn
 * before a test presses anything. The returned navigation lets a test count the steps back.
 */
async function openProfile(params: Params) {
  const navigation = Object.assign(showScreen(PartnerProfileScreen, { id: partner, ...params }), {
    canGoBack: () => true,
  });
  await screen.findByRole('header', { name: 'Nordlys Rejser' });
  return navigation;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('calling the partner', () => {
  it('over the family phone: the call card shows the call it placed with the ids, and its end', async () => {
    await openProfile({ userId: lars, familyId: family, familyPhone: '+4570201234' });
    expect(screen.queryByText('Connecting...')).toBeNull();

    // A double tap places one call.
    await act(async () => {
      // Both presses sit in one act, so the second arrives before React has rendered the result of
      // the first.
      fireEvent.press(button('Call'));
      fireEvent.press(button('Call'));
    });
    const card = await screen.findByLabelText('Connecting...');
    expect(within(card).getByText(partnerPhone)).toBeTruthy();
    // The call goes to the partner's own number. familyPhone only decides that the call runs
    // through the engine, and does not appear in the request.
    expect(engine.requests).toEqual([
      { name: 'connect', args: [{ to: partnerPhone, userId: lars, familyId: family }] },
    ]);
    // Answering the held connect request is what moves the card from connecting to connected.
    await act(async () => engine.release());
    expect(screen.getByText('Connected!')).toBeTruthy();

    await act(async () => fireEvent.press(button('End call')));
    // Hanging up is held as well, so it has to be released before the card is expected to be gone.
    await act(async () => engine.release());
    expect(screen.queryByText('Connected!')).toBeNull();
    // The device opened no link, so the call was not placed a second time through its dialler.
    expect(device.opened).toEqual([]);
  });

  it('without the family phone: the device dials, and no card shows', async () => {
    await openProfile({ userId: lars, familyId: family });
    await act(async () => fireEvent.press(button('Call')));
    // The Call button's link has two slashes after the scheme, unlike the phone cell's link in the
    // next group.
    await waitFor(() => expect(device.opened).toEqual([`telprompt://${partnerPhone}`]));
    expect(screen.queryByText('Connecting...')).toBeNull();
    expect(engine.requests).toEqual([]);
  });
});

describe('the phone cell', () => {
  it(`dials the partner with the scheme ${Platform.OS} takes`, async () => {
    // Android has no app for iOS's asking scheme: a link in it would only be copied.
    device = new StandInLinks(Platform.OS === 'ios' ? ['tel', 'telprompt'] : ['tel']);
    // Takes the place of the device from beforeEach, so that device.opened below belongs to the
    // one in use.
    setLinks(device);
    await openProfile({ userId: lars, familyId: family });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: partnerPhone })));
    const scheme = Platform.OS === 'ios' ? 'telprompt' : 'tel';
    // On iOS this is telprompt:+4570101010, on Android tel:+4570101010.
    await waitFor(() => expect(device.opened).toEqual([`${scheme}:${partnerPhone}`]));
  });
});

describe('writing to the partner', () => {
  it('opens the chat with the partner once on a double tap, in place of the screens that led here', async () => {
    const navigation = await openProfile({ userId: lars, familyId: family });
    await act(async () => {
      fireEvent.press(button('Message'));
      fireEvent.press(button('Message'));
    });
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));

    // The first argument, skipped here, is the navigation object; the route name and its params
    // follow.
    const [, route, params] = jest.mocked(navigateTo).mock.calls[0]!;
    expect(route).toBe('Conversation');
    const { conversationId } = params as { conversationId: string };
    // Read from the server's own table, which shows that the chat exists there with both members.
    // Sorting makes the result independent of the order in which the rows were written.
    const participants = standIn.server.db
      .table('Participant')
      .find({ conversationId })
      .map((row) => `${row.associationType}:${row.associationId}`)
      .sort();
    expect(participants).toEqual([`PARTNER:${partner}`, `USER:${lars}`]);
    // Two steps back for the one chat that opens.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(await standIn.sentVariables('apiCreateConversationWithParticipantsMutation')).toHaveLength(1);
  });

  it.each([
    ['the server refuses the chat', { userId: lars, familyId: family }, true],
    ['the screen was opened without the viewer', {}, false],
  ])('stays and says so when %s', async (_case, params, asked) => {
    // Only the first case reaches the server. Without userId and familyId nothing is sent, so
    // there is no request to fail and the count at the end is 0.
    if (asked)
      await standIn.fail({ status: 500, operation: 'apiCreateConversationWithParticipantsMutation' });
    const navigation = await openProfile(params);
    await act(async () => fireEvent.press(button('Message')));
    await screen.findByText(I18n.t('partner_message_failed'));
    // These checks come after the message was found; made earlier, they could pass simply because
    // the attempt had not ended yet.
    expect(navigateTo).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    const sent = await standIn.sentVariables('apiCreateConversationWithParticipantsMutation');
    expect(sent).toHaveLength(asked ? 1 : 0);
  });
});
