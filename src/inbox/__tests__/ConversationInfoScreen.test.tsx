import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';

import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { setFileTransfer, StandInFileTransfer } from '../../platform/files';
import { DimContext } from '../../shell/ShellContexts';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { pickInCameraSheet, queueCameraPick } from '../../../testkit/cameraSheet';
import { ConversationInfoScreen, type ConversationInfoParams } from '../ConversationInfoScreen';

// The phone's camera view draws nothing under jest; the browser build's sheet is the same sheet.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera/index.web'));

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(20_000);
const { lars, family, familyChat, parentsChat } = seed.ids;
const files = new StandInFileTransfer();
// The query wrapper hands the conversation in; the test gives what a navigator would.
const InfoScreen = ConversationInfoScreen as unknown as ComponentType<{
  navigation: object;
  route: { params: ConversationInfoParams };
}>;

let params: ConversationInfoParams;

/**
 * Resets the shared params, renders the screen and returns once the name field is there. The route
 * keeps the params of this first render: later patches are recorded for the tests but not passed
 * back into the screen.
 */
async function openInfo(id: string) {
  params = { id, userId: lars, familyId: family };
  const navigation = {
    getState: () => undefined,
    // A patch holds only some of the keys, so it is merged; replacing the params would lose the
    // ids or an earlier `onSubmit`.
    setParams: (patch: Partial<ConversationInfoParams>) => {
      params = { ...params, ...patch };
    },
    goBack: () => undefined,
  };
  render(
    <ApiEnvironmentProvider>
      <DimContext.Provider value={{ dim: () => undefined }}>
        <Suspense fallback={null}>
          <InfoScreen navigation={navigation} route={{ params }} />
        </Suspense>
      </DimContext.Provider>
    </ApiEnvironmentProvider>,
  );
  await screen.findByLabelText('Name', {}, { timeout: 8000 });
}

/**
 * Lists the title of each update sent, in order, so an empty list means that nothing was saved and
 * a second save would show as a second entry.
 */
const savedTitles = async () =>
  (await standIn.sentVariables('apiUpdateConversationByIdMutation')).map(
    (variables) => (variables.input as { conversationPatch: { title: string } }).conversationPatch.title,
  );
/**
 * A missing row or picture is read as null, which gives the tests one value for "no picture".
 */
const storedPicture = () => standIn.server.db.table('Conversation').get(familyChat)?.pictureUrl ?? null;

beforeEach(async () => {
  await standIn.signInAs(lars);
  setFileTransfer(files);
  // Gives the picture 1,000 bytes of a repeating pattern: index 250 holds 250 and index 251 starts
  // again at 0.
  files.writeFile(
    'file:///library/chat.jpg',
    new Uint8Array(1_000).map((_, index) => index % 251),
  );
});

describe('saving the conversation info', () => {
  it('saves a name of blanks as no name at all', async () => {
    await openInfo(familyChat);
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    // Blanks differ from the stored name, so they count as a change that can be saved, even though
    // they are trimmed to the empty text on the way out.
    expect(params.submitEnabled).toBe(true);
    await act(async () => params.onSubmit?.());
    await waitFor(() => expect(params.submitEnabled).toBe(false));
    expect(await savedTitles()).toEqual(['']);
    expect(standIn.server.db.table('Conversation').get(familyChat)?.title).toBe('');
  });

  it('saves a new picture at once, with the name typed so far', async () => {
    queueCameraPick('file:///library/chat.jpg');
    await openInfo(familyChat);
    fireEvent.changeText(screen.getByLabelText('Name'), ' Hansens ');
    fireEvent.press(screen.getByRole('button', { name: 'Upload profile picture' }));
    await pickInCameraSheet();
    // `onSubmit` is not called in this case: choosing the picture is enough to save. The typed '
    // Hansens ' goes along, trimmed.
    await waitFor(() => expect(storedPicture()).toEqual(expect.stringMatching(/\.jpg$/)));
    expect(await savedTitles()).toEqual(['Hansens']);
  });

  it('keeps the old picture when the upload fails, says so and saves nothing', async () => {
    queueCameraPick('file:///library/missing.jpg');
    await openInfo(familyChat);
    fireEvent.press(screen.getByRole('button', { name: 'Upload profile picture' }));
    await pickInCameraSheet();
    expect(await screen.findByText('Could not upload the picture.')).toBeTruthy();
    // Checked after the message has appeared, when the failure has been handled; before that, an
    // empty list would prove nothing.
    expect(await savedTitles()).toEqual([]);
    expect(storedPicture()).toBeNull();
  });

  it('offers no picture in a conversation of two that includes the viewer', async () => {
    await openInfo(parentsChat);
    // `openInfo` has already waited for the name field, so the button is absent by choice and not
    // because the screen is still loading.
    expect(screen.queryByRole('button', { name: 'Upload profile picture' })).toBeNull();
  });
});
