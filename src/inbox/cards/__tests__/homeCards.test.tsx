import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Toast } from '../../../components/Toast';
import { joinFamilyByCode } from '../../../data/api/signIn';
import { setCamera, StandInCamera } from '../../../platform/camera';
import { setFileTransfer, StandInFileTransfer } from '../../../platform/files';
import { appToast } from '../../../shell/toasts';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { JOIN_ERROR_MS, JoinFamilyCard } from '../JoinFamilyCard';
import {
  ChooseFamilyEmailCard,
  ChooseFamilyPhoneCard,
  ChooseProfilePictureCard,
  InviteFamilyMembersCard,
  InviteParticipantsCard,
} from '../NudgeCards';
import { ShareLocationCard } from '../ShareLocationCard';
import { ApplicationBetaNotifyCard } from '../UnshownCards';

// Only `joinFamilyByCode` is replaced; the module's other exports stay real. Jest hoists this call
// above the imports, so the card and this test receive the same mock function.
jest.mock('../../../data/api/signIn', () => ({
  ...jest.requireActual('../../../data/api/signIn'),
  joinFamilyByCode: jest.fn(),
}));
// The phone's camera view draws nothing under jest; the browser build's sheet is the same sheet.
jest.mock('../../../platform/camera', () => jest.requireActual('../../../platform/camera/index.web'));
const joinAnswer = joinFamilyByCode as jest.MockedFunction<typeof joinFamilyByCode>;

const dismissIcons = () => screen.queryAllByLabelText('Dismiss', { exact: true }).length;

describe('the dismiss icon and the press of a card', () => {
  const dismiss = () => undefined;
  // The number is how many dismiss icons should be drawn. Invite and share cards draw one only
  // when given `onDismiss`, while the family e-mail and phone cards draw theirs even without it.
  it.each<[string, ReactElement, number]>([
    ['invite members, without onDismiss', <InviteFamilyMembersCard onPress={jest.fn()} />, 0],
    [
      'invite members, with onDismiss',
      <InviteFamilyMembersCard onPress={jest.fn()} onDismiss={dismiss} />,
      1,
    ],
    ['invite participants, without onDismiss', <InviteParticipantsCard onPress={jest.fn()} />, 0],
    [
      'share location, without onDismiss',
      <ShareLocationCard description="Ida shares" onPress={jest.fn()} />,
      0,
    ],
    ['share location, with onDismiss', <ShareLocationCard description="Ida shares" onDismiss={dismiss} />, 1],
    ['family e-mail, without onDismiss', <ChooseFamilyEmailCard onPress={jest.fn()} />, 1],
    ['family phone, without onDismiss', <ChooseFamilyPhoneCard onPress={jest.fn()} />, 1],
  ])('%s', (_case, card, icons) => {
    render(card);
    expect(dismissIcons()).toBe(icons);
  });

  it('takes no touches where the screen gives no press, and reports one where it does', () => {
    const { rerender } = render(<InviteFamilyMembersCard />);
    expect(screen.queryByRole('button', { name: 'Invite your family' })).toBeNull();
    const onPress = jest.fn();
    rerender(<InviteFamilyMembersCard onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Invite your family' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (handlers: { onPress: () => void; onDismiss: () => void }) => ReactElement, string]>([
    ['wrapped', (handlers) => <InviteFamilyMembersCard {...handlers} />, 'Invite your family'],
    ['dimming', (handlers) => <ChooseFamilyPhoneCard {...handlers} />, 'Family phone number'],
  ])('keeps the dismiss icon of a %s card a control of its own, beside the card', (_kind, card, title) => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    render(card({ onPress, onDismiss }));
    const body = screen.getByRole('button', { name: title });
    // The icon must not sit inside the card's own button: a nested control could be swallowed by
    // the outer one for accessibility, and its press could trigger the card as well.
    expect(within(body).queryByRole('button', { name: 'Dismiss' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the switch of the beta card and reports each change', () => {
    const onNotifyChanged = jest.fn();
    render(<ApplicationBetaNotifyCard onNotifyChanged={onNotifyChanged} />);
    const toggle = screen.getByLabelText('Notify me when this app is available');
    fireEvent(toggle, 'valueChange', true);
    expect(onNotifyChanged).toHaveBeenLastCalledWith(true);
    // No prop feeds the new value back in, so the switch can only read true if the card keeps the
    // state itself.
    expect(screen.getByLabelText('Notify me when this app is available').props.value).toBe(true);
  });
});

describe('JoinFamilyCard', () => {
  const family = { id: 'f1', name: 'The Noras', code: '731902' };
  const link = 'Tap to join family';
  beforeEach(() => {
    // Fake timers let the tests skip over `JOIN_ERROR_MS` without waiting. They are put back after
    // each test, because the picture tests further down wait on real time.
    jest.useFakeTimers();
    joinAnswer.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  const press = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Join The Noras' }));
    });
  // Refusals arrive as an array of objects with a `message`, not as an `Error`, so the card has to
  // look inside the array to tell them apart.
  const refusal = (message: string) => [{ message }];

  it('hands the joined family on', async () => {
    joinAnswer.mockResolvedValue({ family: { ...family, nodeId: 'n' } });
    const onJoined = jest.fn();
    render(<JoinFamilyCard {...family} onJoined={onJoined} />);
    await press();
    expect(joinAnswer).toHaveBeenCalledWith({ code: '731902' });
    expect(onJoined).toHaveBeenCalledWith(expect.objectContaining({ id: 'f1' }));
  });

  it('joins once for two quick presses', async () => {
    joinAnswer.mockReturnValue(new Promise(() => undefined));
    render(<JoinFamilyCard {...family} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Join The Noras' }));
      fireEvent.press(screen.getByRole('button', { name: 'Join The Noras' }));
    });
    expect(joinAnswer).toHaveBeenCalledTimes(1);
  });

  it('says a code no family has in place of the link, and keeps saying it', async () => {
    // An unknown code is a successful answer with a null family, not a rejection. Unlike a
    // refusal, its text stays, which is why the clock moves by twice `JOIN_ERROR_MS` below.
    joinAnswer.mockResolvedValue({ family: null });
    render(<JoinFamilyCard {...family} />);
    await press();
    act(() => jest.advanceTimersByTime(JOIN_ERROR_MS * 2));
    expect(screen.getByText('Family code not valid')).toBeTruthy();
    expect(screen.queryByText(link)).toBeNull();
  });

  // A message about a duplicate key means the member already belongs to the family; the other
  // refusal reads as an invalid code. Both texts give way to the link once `JOIN_ERROR_MS` has
  // passed.
  it.each([
    ['duplicate key value violates unique constraint', 'You are already a member of this family.'],
    ['permission denied', 'Family code not valid'],
  ])('shows a refusal (%s) for a while, then the link again', async (message, said) => {
    joinAnswer.mockRejectedValue(refusal(message));
    render(<JoinFamilyCard {...family} />);
    await press();
    expect(screen.getByText(said)).toBeTruthy();
    act(() => jest.advanceTimersByTime(JOIN_ERROR_MS));
    expect(screen.queryByText(said)).toBeNull();
    expect(screen.getByText(link)).toBeTruthy();
  });

  it('runs one clearing timer at a time, restarted by a second refusal and stopped on unmount', async () => {
    joinAnswer.mockRejectedValue(refusal('duplicate key'));
    const said = 'You are already a member of this family.';
    // The spies are set after the fake timers are installed, so they wrap the fake functions and
    // the clock can still be advanced by hand.
    const started = jest.spyOn(global, 'setTimeout');
    const stopped = jest.spyOn(global, 'clearTimeout');
    // Other code sets timers too, so the card's own are picked out by their delay. Results and
    // calls share the same index, which pairs each timer id with the delay it was started with.
    const clearingTimers = () =>
      started.mock.results.filter((_, call) => started.mock.calls[call]?.[1] === JOIN_ERROR_MS);
    const view = render(<JoinFamilyCard {...family} />);
    await press();
    // The second refusal comes 1000 ms after the first. Advancing by `JOIN_ERROR_MS - 500` then
    // lands 500 ms past the end of the first timer and 500 ms before the end of the second, so the
    // text survives only if the first was stopped.
    act(() => jest.advanceTimersByTime(1000));
    await press();
    // Past the first timer's end: only the second one counts.
    act(() => jest.advanceTimersByTime(JOIN_ERROR_MS - 500));
    expect(screen.getByText(said)).toBeTruthy();
    await press();
    const [, , third] = clearingTimers();
    // Forgets the timers stopped by the earlier presses, so only those stopped by the unmount are
    // looked at.
    stopped.mockClear();
    view.unmount();
    // The ids are copied out before `mockRestore`, which also wipes the recorded calls.
    const stoppedTimers = stopped.mock.calls.map(([id]) => id);
    started.mockRestore();
    stopped.mockRestore();
    expect(stoppedTimers).toContain(third?.value);
  });
});

describe('ChooseProfilePictureCard', () => {
  // The first answers of the stand-in server take a while on a busy machine.
  jest.setTimeout(20_000);
  const standIn = setUpStandInServer();
  const lars = seed.ids.lars;
  const files = new StandInFileTransfer();
  let camera: StandInCamera;

  beforeEach(async () => {
    await standIn.signInAs(lars);
    setFileTransfer(files);
    files.writeFile(
      'file:///library/me.jpg',
      new Uint8Array(1_000).map((_, index) => index % 251),
    );
    camera = new StandInCamera();
    setCamera(camera);
  });

  // Queues the photo the camera will hand out, then walks through the sheet: closed at first, open
  // after the press on the card, closed again after the pick. The `Toast` is mounted beside the
  // card because the failure message appears there, not on the card.
  const pickFromCamera = async (uri: string) => {
    camera.picks.push({ uri, mimeType: 'image/jpeg' });
    render(
      <>
        <ChooseProfilePictureCard userId={lars} onDismiss={jest.fn()} />
        <Toast ref={appToast} />
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Photo library' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Set profile picture' }));
    // The sheet asks the camera facility for its permission before it shows its controls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Photo library' }));
    });
    expect(screen.queryByRole('button', { name: 'Photo library' })).toBeNull();
  };

  it('makes the photo from the camera sheet the member’s picture', async () => {
    await pickFromCamera('file:///library/me.jpg');
    // The upload and the update of the member go on after the sheet has closed, so the stored
    // address is polled for.
    await waitFor(() =>
      expect(standIn.server.db.table('User').get(lars)?.pictureUrl).toEqual(expect.stringMatching(/\.jpg$/)),
    );
  });

  it('keeps the member without a picture when the upload fails, and says so', async () => {
    await pickFromCamera('file:///library/missing.jpg');
    // The toast has to be awaited first: the picture is also empty before the upload has been
    // tried, so the database check alone would prove nothing.
    expect(await screen.findByText('Could not upload the picture.')).toBeTruthy();
    expect(standIn.server.db.table('User').get(lars)?.pictureUrl ?? null).toBeNull();
  });
});
