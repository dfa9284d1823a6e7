/*
 * Works the profile editor through its fields, switches and alerts, then checks what the form
 * shows, what the update mutation carries and what the User row holds. The form hands out its save
 * function and whether saving is enabled through navigation.setParams; the navigation object here
 * merges them into `params`, and the tests call the function from there. Alerts, the Facebook
 * login, analytics and the log writers are replaced before each test, so a question is answered by
 * pressing a button on the recorded alert. A test that needs another starting row changes the
 * table before it opens the editor, since the form takes its values from what it loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';

import { Log, type LogLine } from '../../core/Log';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import {
  createRecordingAnalytics,
  setAnalyticsServices,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { holdAnswers, until } from '../../../testkit/heldAnswers';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { UserHelper } from '../../data/UserHelper';
import { DatePickerField } from '../../components/DatePickerField';
import { Toast } from '../../components/Toast';
import { appToast } from '../../shell/toasts';
import { ProfileEditScreen } from '../ProfileEditScreen';
import { setAccountSignIn, StandInAccountSignIn } from '../../platform/accountSignIn';
import type { SaveProfile } from '../UserFragment';

const standIn = setUpStandInServer();
const lars = seed.ids.lars;

/**
 * The optional members are missing until the form has set them; openEditor begins with the user id
 * alone.
 */
interface Params {
  userId: string;
  submitEnabled?: boolean;
  onSubmit?: SaveProfile;
}

let alerts: StandInAlerts;
let facebook: StandInAccountSignIn;
let analytics: RecordingAnalytics;
let lines: LogLine[];
let params: Params;
const navigation = {
  goBack: jest.fn(),
  // Merges, so a patch with only `submitEnabled` keeps the `onSubmit` set earlier. The route given
  // to the screen is fixed, so the form does not get these values back.
  setParams: (patch: Partial<Params>) => {
    params = { ...params, ...patch };
  },
};

/**
 * Dropping the old `params` first keeps a test from calling the save function of an earlier form.
 * The Toast is mounted beside the editor so that its messages can be found on the screen.
 */
async function openEditor() {
  params = { userId: lars };
  render(
    <ApiEnvironmentProvider>
      <Suspense fallback={null}>
        <ProfileEditScreen navigation={navigation} route={{ params: { userId: lars } }} />
      </Suspense>
      <Toast ref={appToast} />
    </ApiEnvironmentProvider>,
  );
  await screen.findByLabelText('First name', {}, { timeout: 8000 });
}

const facebookSwitch = () => screen.getByLabelText('Facebook');
const partnerSwitch = () => screen.getByLabelText('Nordlys Rejser');
/**
 * Some analytics records may have no name, hence the `in` check before comparing.
 */
const tracked = (event: string) =>
  analytics.records.filter((record) => 'name' in record && record.name === event).length;
/**
 * Awaiting inside act lets the state changes that follow the server's answer land before the next
 * expectation. When the form has not set a save function, this does nothing.
 */
const save = async () => {
  await act(async () => {
    await params.onSubmit?.();
  });
};
/**
 * Takes the newest update, as the record may hold earlier ones. If none was sent, reading
 * `userPatch` throws and the test fails there.
 */
const sentPatch = async () =>
  (
    (await standIn.sentVariables('apiUpdateUserMutation')).at(-1)?.input as {
      userPatch: Record<string, unknown>;
    }
  ).userPatch;

beforeEach(async () => {
  await standIn.signInAs(lars);
  // Gives both switches a known start: the partner link on and the Facebook link off.
  standIn.server.db.table('User').update(lars, { partnerId: seed.ids.partner, facebookUserId: null });
  alerts = new StandInAlerts();
  setAlerts(alerts);
  facebook = new StandInAccountSignIn();
  setAccountSignIn(facebook);
  analytics = createRecordingAnalytics();
  setAnalyticsServices(analytics);
  lines = [];
  // Replaces the whole writer list, so log lines are only collected here.
  Log.setWriters([(line) => lines.push(line)]);
  navigation.goBack.mockReset();
});
afterAll(() => {
  Log.setWriters([]);
});

const facebookToken = { userID: 'fb-4711', accessToken: 'fb-access-secret' };

describe('the Facebook switch', () => {
  it('turns on only once a login has given a Facebook user id, and the save sends it', async () => {
    facebook.succeedWithFacebook(facebookToken, {});
    await openEditor();
    fireEvent(facebookSwitch(), 'valueChange', true);
    // The event alone must not move the switch: the question is still open and no login has run.
    expect(facebookSwitch().props.value).toBe(false);
    // Answers the question; only then is the prepared login used.
    await act(async () => alerts.press('Connect'));
    await waitFor(() => expect(facebookSwitch().props.value).toBe(true));
    expect(tracked('Facebook Connected')).toBeGreaterThan(0);

    await save();
    expect((await sentPatch()).facebookUserId).toBe('fb-4711');
    // Whole lines are searched, so the token is looked for in their data as well as in their
    // messages.
    expect(JSON.stringify(lines)).not.toContain('fb-access-secret');
  });

  it.each([
    ['the login is cancelled', 'cancel', 'Connect'],
    ['the question is cancelled', 'success', 'Cancel'],
    ['the device has no Facebook login', 'none', 'Connect'],
  ] as const)('stays off and tracks nothing when %s', async (_case, login, button) => {
    if (login === 'cancel') facebook.cancelNext('facebook');
    if (login === 'success') facebook.succeedWithFacebook(facebookToken, {});
    await openEditor();
    fireEvent(facebookSwitch(), 'valueChange', true);
    await act(async () => alerts.press(button));
    expect(facebookSwitch().props.value).toBe(false);
    expect(tracked('Facebook Connected')).toBe(0);
    // Only a device without the login says so; a cancel is the member's own choice.
    expect(screen.queryByText('Facebook is not available here.') !== null).toBe(login === 'none');
  });

  it('turns off after a confirmed disconnect and the save clears the link', async () => {
    // Also where the device never logged in to Facebook (the browser build): the link still goes.
    standIn.server.db.table('User').update(lars, { facebookUserId: 'fb-4711' });
    await openEditor();
    expect(facebookSwitch().props.value).toBe(true);
    fireEvent(facebookSwitch(), 'valueChange', false);
    await act(async () => alerts.press('Disconnect'));
    await waitFor(() => expect(facebookSwitch().props.value).toBe(false));
    // The link on the account and the device's own login are separate things, and the confirmed
    // disconnect ends the latter exactly once.
    expect(facebook.facebookLogOuts).toBe(1);
    expect(tracked('Facebook Disconnected')).toBeGreaterThan(0);
    await save();
    // Read from the table rather than the request, so the null must have been stored and not
    // merely sent.
    expect(standIn.server.db.table('User').get(lars)?.facebookUserId).toBeNull();
  });

  it('stays on when the logout fails, and the save keeps the link', async () => {
    standIn.server.db.table('User').update(lars, { facebookUserId: 'fb-4711' });
    // disconnectFacebook catches such a rejection and answers false, so a failed logout comes back
    // as a value and not as an exception.
    facebook.failNextLogOut(new Error('The Facebook session is busy'));
    await openEditor();
    fireEvent(facebookSwitch(), 'valueChange', false);
    await act(async () => alerts.press('Disconnect'));
    expect(facebookSwitch().props.value).toBe(true);
    expect(tracked('Facebook Disconnected')).toBe(0);
    await save();
    expect(standIn.server.db.table('User').get(lars)?.facebookUserId).toBe('fb-4711');
  });
});

describe('the partner switch', () => {
  it('only ever turns the link off, and the save removes it', async () => {
    await openEditor();
    expect(partnerSwitch().props.value).toBe(true);
    fireEvent(partnerSwitch(), 'valueChange', false);
    expect(partnerSwitch().props.value).toBe(false);
    // Asking for the link again must change nothing, so the removal still stands when the save
    // runs.
    fireEvent(partnerSwitch(), 'valueChange', true);
    expect(partnerSwitch().props.value).toBe(false);
    await save();
    expect((await sentPatch()).partnerId).toBeNull();
    expect(standIn.server.db.table('User').get(lars)?.partnerId).toBeNull();
  });
});

describe('saving', () => {
  it('sends every value as loaded when nothing changed, then goes back', async () => {
    await openEditor();
    expect(params.submitEnabled).toBe(true);
    await save();
    // The comparison covers the whole patch, so an extra field with a value fails too. Empty texts
    // go out as '' (middle name, bio), while a missing picture or Facebook link goes out as null.
    expect(await sentPatch()).toEqual({
      pictureUrl: null,
      firstName: 'Lars',
      middleName: '',
      lastName: 'Hansen',
      bio: '',
      birthOn: '1982-03-14',
      phone: '+4520123456',
      email: 'lars@hansen.test',
      facebookUserId: null,
      partnerId: seed.ids.partner,
      id: lars,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second value has an @ but no domain after it, so merely looking for the sign would not be
  // enough.
  it.each([
    ['an empty first name', 'First name', ''],
    ['an e-mail address that is not one', 'Email', 'lars@'],
  ])('is disabled by %s', async (_case, label, text) => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText(label), text);
    await waitFor(() => expect(params.submitEnabled).toBe(false));
  });

  it('keeps what was typed and shows the failure when the server refuses', async () => {
    await openEditor();
    // The spaces around the name matter: the last expectation wants them back unchanged, so a
    // refused save must not leave a trimmed text in the field.
    fireEvent.changeText(screen.getByLabelText('First name'), '  Lasse ');
    await standIn.fail({ message: 'duplicate key value violates unique constraint "user_email_key"' });
    await save();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alerts.last).toMatchObject({
      title: 'Could not save your profile',
      message: 'duplicate key value violates unique constraint "user_email_key"',
    });
    expect(screen.getByLabelText('First name').props.value).toBe('  Lasse ');
  });

  it('shows nothing of a save answered after a sign-out', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Lasse');
    // The hold has to be in place before the save starts, or the answer could arrive ahead of the
    // sign-out.
    const held = holdAnswers('apiUpdateUserMutation');
    // Not awaited yet, because the save cannot finish while its answer is held.
    const saving = save();
    // Waits until the request has really gone out. Signing out earlier would test a save that was
    // never sent.
    await until(() => held.count() === 1);
    await act(() => UserHelper.signOut({ dispatch: () => undefined }));
    held.release();
    // Lets the late answer run its course; only then does the absence of an alert and of a goBack
    // mean something.
    await saving;
    expect(alerts.shown).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the kit fields of the form', () => {
  const sentUpdates = async () => (await standIn.sentVariables('apiUpdateUserMutation')).length;

  it('picks the birthday in the date field, and the save sends the picked day', async () => {
    await openEditor();
    // A pick late in the evening is still that day, whatever the time zone.
    fireEvent(screen.UNSAFE_getByType(DatePickerField), 'onDatePicked', new Date(1983, 10, 2, 23, 30));
    await save();
    // Months count from 0, so month 10 is November and the pick is 2 November 1983, 23:30 local
    // time. Formatting it in UTC would give 1983-11-03 in a zone behind UTC.
    expect((await sentPatch()).birthOn).toBe('1983-11-02');
    expect(standIn.server.db.table('User').get(lars)?.birthOn).toBe('1983-11-02');
  });

  it('shows the phone in the phone field, where neither the number nor the country can change', async () => {
    await openEditor();
    const phone = screen.getByLabelText('Phone');
    expect(phone.props.editable).toBe(false);
    // The stored '+4520123456' is split: +45 goes to the country button and the remaining eight
    // digits are shown in pairs.
    expect(phone.props.value).toBe('20 12 34 56');
    expect(screen.getByRole('button', { name: /\+45/ })).toBeDisabled();
  });

  it('removes the picture at once through the picture picker, and the save sends none', async () => {
    // Lars starts without a picture, as the unchanged save above shows with its null, so one is
    // stored for the picker to remove.
    standIn.server.db.table('User').update(lars, { pictureUrl: 'https://pictures.test/lars.jpg' });
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await act(async () => alerts.press('Remove picture'));
    await screen.findByRole('button', { name: 'Upload profile picture' });
    // Already null before the save, so the removal is a write of its own. The save must then not
    // bring the old address back.
    expect(standIn.server.db.table('User').get(lars)?.pictureUrl).toBeNull();
    await save();
    expect((await sentPatch()).pictureUrl).toBeNull();
  });

  it('sends one save when the save button is pressed twice before the answer', async () => {
    await openEditor();
    const before = await sentUpdates();
    await act(async () => {
      // Both calls start before either can be answered, and Promise.all waits for the two, so a
      // second request would have been recorded by the time of the count.
      await Promise.all([params.onSubmit?.(), params.onSubmit?.()]);
    });
    expect((await sentUpdates()) - before).toBe(1);
    // The ignored second press must not leave the screen a second time either.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
