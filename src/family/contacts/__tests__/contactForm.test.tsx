/*
 * Tests the create and edit forms for a family contact, from typed text to the mutation the server
 * receives. Typing updates the submitEnabled and onSubmit that the form keeps in the navigation
 * params; saving through onSubmit sends the contact and goes back, or raises an alert and stays.
 * Alerts are recorded instead of shown, so a test presses a button by calling its onPress. Anders,
 * a seeded contact, serves the update and removal cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { showScreen, type Params } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { pickInCameraSheet, queueCameraPick } from '../../../../testkit/cameraSheet';
import { setFileTransfer, StandInFileTransfer } from '../../../platform/files';
import { ContactCreateScreen, ContactEditScreen } from '../ContactEditScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { contactIds } = require('../../../../devserver/seeds/contacts') as {
  contactIds: { family: string; anders: string };
};

// The phone's camera view draws nothing under jest; the browser build's sheet is the same sheet.
jest.mock('../../../platform/camera', () => jest.requireActual('../../../platform/camera/index.web'));

const standIn = setUpStandInServer();

/**
 * Takes the component as an argument because the create and edit screens share these tests; the
 * returned params stay live as the form updates them.
 */
function show(Component: unknown, initial: Params) {
  const navigation = showScreen(Component, initial);
  return { navigation, params: navigation.params };
}
const slow = { timeout: 5000 };

/**
 * Reads onSubmit only when called, so it submits the values typed up to then, and waits until the
 * save has finished or failed.
 */
const save = (params: Params) =>
  act(async () => {
    await (params.onSubmit as () => Promise<void>)();
  });

/**
 * Alerts raised and not yet answered, oldest first; emptied before each test.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
  alerts = [];
  // Stands in for the native dialog, which would never be answered under jest. An alert without
  // buttons is stored with an empty list, so looking for a button needs no null check.
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation(
      (title, message, buttons) => void alerts.push({ title, message, buttons: buttons ?? [] }),
    );
});

describe('the contact form', () => {
  // Blanks count as a name because the check is for non-empty text before trimming. An e-mail is
  // optional, so clearing it is valid again, while "anders.bak.test" blocks saving even with a
  // name.
  it.each([
    ['one letter of a first name', true, { 'First name': 'A' }],
    ['a last name only', true, { 'Last name': 'Bak' }],
    ['a first name of blanks', true, { 'First name': '  ' }],
    ['a name and an e-mail without an at sign', false, { 'First name': 'A', Email: 'anders.bak.test' }],
    ['a name and an e-mail cleared again', true, { 'First name': 'A', Email: '' }],
  ])('with %s is valid: %s', async (_case, valid, typed) => {
    const { params } = show(ContactCreateScreen, { familyId: contactIds.family });
    await screen.findByLabelText('First name', {}, slow);
    // Waiting for the disabled state first makes sure the form has reported once; a true read
    // later then comes from the typing.
    await waitFor(() => expect(params.submitEnabled).toBe(false));
    for (const [label, text] of Object.entries(typed))
      fireEvent.changeText(screen.getByLabelText(label), text);
    expect(params.submitEnabled).toBe(valid);
  });

  it('creates a contact with its texts trimmed, its number in E.164 form and the picture chosen for it', async () => {
    const files = new StandInFileTransfer();
    setFileTransfer(files);
    files.writeFile(
      'file:///library/face.jpg',
      new Uint8Array(1_000).map((_, index) => index % 251),
    );
    queueCameraPick('file:///library/face.jpg');
    const { navigation, params } = show(ContactCreateScreen, { familyId: contactIds.family });
    // The blanks around the name, and the one after the e-mail below, are there to be trimmed: "
    // Karen " is sent as "Karen".
    fireEvent.changeText(await screen.findByLabelText('First name', {}, slow), ' Karen ');
    fireEvent.changeText(screen.getByLabelText('Email'), 'karen@blom.test ');
    // Typed without a country prefix; the form sends it as +4520304050.
    fireEvent.changeText(screen.getByLabelText('Phone'), '20 30 40 50');
    fireEvent.press(screen.getByRole('button', { name: 'Upload profile picture' }));
    await pickInCameraSheet();
    // The button's new label shows that the form holds the picked picture. Saving before that
    // could send the contact without it.
    await screen.findByRole('button', { name: 'Change profile picture' });
    await save(params);
    const [sent] = await standIn.sentVariables('apiCreateContactMutation');
    // A partial match: further fields may be sent. The picture is checked only for its ending,
    // since its stored name is made during the upload.
    expect(sent).toMatchObject({
      contact: {
        familyId: contactIds.family,
        firstName: 'Karen',
        email: 'karen@blom.test',
        phone: '+4520304050',
        pictureUrl: expect.stringMatching(/\.jpg$/),
      },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('creates one contact for a double tap of Save', async () => {
    const { navigation, params } = show(ContactCreateScreen, { familyId: contactIds.family });
    fireEvent.changeText(await screen.findByLabelText('First name', {}, slow), 'Karen');
    const saveOnce = params.onSubmit as () => Promise<void>;
    await act(async () => {
      // Both calls run the same function before the form can render its busy state, so one
      // creation means the guard took effect at once.
      await Promise.all([saveOnce(), saveOnce()]);
    });
    expect(await standIn.sentVariables('apiCreateContactMutation')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['create', ContactCreateScreen, { familyId: contactIds.family }],
    ['update', ContactEditScreen, { id: contactIds.anders, familyId: contactIds.family }],
  ])('keeps the form and says why when the %s fails', async (_case, Screen, initial) => {
    const { navigation, params } = show(Screen, initial);
    const firstName = await screen.findByLabelText('First name', {}, slow);
    fireEvent.changeText(firstName, 'Andreas');
    // No operation is named, so the refusal is set only after the form has loaded; the save is
    // then the request that meets it.
    await standIn.fail({ message: 'Permission denied' });
    await save(params);
    // The server's own message reaches the user, under a title shared by both forms.
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Contact not saved', message: 'Permission denied' }),
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed name must survive the failure so that the user can try again without entering it
    // anew.
    expect(screen.getByDisplayValue('Andreas')).toBeTruthy();
  });

  it('removes a contact only once confirmed, and stays with a message when the server refuses', async () => {
    const { navigation } = show(ContactEditScreen, { id: contactIds.anders, familyId: contactIds.family });
    fireEvent.press(await screen.findByText('Remove contact', {}, slow));
    // Answers the oldest alert and takes it off the list, so that what remains was raised
    // afterwards. A title that matches no button presses nothing.
    const press = (title: string) =>
      act(async () => {
        alerts
          .shift()
          ?.buttons.find((button) => button.text === title)
          ?.onPress?.();
        // onPress is not awaited, so this pause gives a removal time to send its request. Without
        // it, the check after Cancel could pass merely because nothing had been sent yet.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    await press('Cancel');
    expect(await standIn.sentVariables('apiDeleteContactMutation')).toEqual([]);

    // Cancel used up the first alert, so the question has to be asked again.
    fireEvent.press(screen.getByText('Remove contact'));
    await standIn.fail({ message: 'Permission denied' });
    await press('Remove');
    // The confirmation was removed when answered, so the single entry left is the refusal.
    await waitFor(() => expect(alerts).toEqual([expect.objectContaining({ message: 'Permission denied' })]));
    // Staying means the stack is not unwound, and the form still shows the contact that was not
    // removed.
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Anders')).toBeTruthy();
  });
});
