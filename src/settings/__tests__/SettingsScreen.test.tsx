import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';

import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { Session } from '../../data/Session';
import { DimContext, type SheetRender } from '../../shell/ShellContexts';
import { captureLogLines } from '../../../testkit/captureLogLines';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { JoinFamilyScreen } from '../../family/JoinFamilyScreen';
import { SettingsScreen } from '../SettingsScreen';

const standIn = setUpStandInServer();
const lines = captureLogLines();
const lars = seed.ids.lars;
// A family Lars is not in yet.
/* eslint-disable @typescript-eslint/no-require-imports */
const bergs = (require('../../../devserver/seeds/calendar') as { ids: { bergFamily: string } }).ids
  .bergFamily;
/* eslint-enable @typescript-eslint/no-require-imports */
const bergsCode = '246810';

let sheet: SheetRender | null;
let params: { refetchedAt?: string };
/**
 * Hiding, or showing without a render function, leaves null. The family test relies on that to see
 * that the chooser was closed.
 */
const dim = (visible: boolean, render?: SheetRender) => {
  sheet = visible ? (render ?? null) : null;
};

/**
 * Reads `params` when it renders. The setParams below only replaces that variable and causes no
 * React render, so new params reach the screen only at its next draw.
 */
function Screen() {
  return (
    <SettingsScreen
      navigation={{
        getState: () => undefined,
        dispatch: () => undefined,
        setParams: (patch: object) => {
          params = { ...params, ...patch };
        },
      }}
      route={{ params }}
    />
  );
}

const wrap = (children: ReactNode) => (
  <ApiEnvironmentProvider>
    <DimContext.Provider value={{ dim }}>
      <Suspense fallback={null}>{children}</Suspense>
    </DimContext.Provider>
  </ApiEnvironmentProvider>
);

/**
 * The returned view is needed by a test that draws the screen again with changed params.
 */
async function openSettings() {
  const view = render(wrap(<Screen />));
  await screen.findByLabelText('Hide location', {}, { timeout: 8000 });
  return view;
}

const hideLocation = () => screen.getByLabelText('Hide location');

beforeEach(async () => {
  await standIn.signInAs(lars);
  sheet = null;
  params = {};
});

describe('the hide-location switch', () => {
  it('shows the change at once and keeps it once the server has it', async () => {
    await openSettings();
    fireEvent(hideLocation(), 'valueChange', true);
    // Nothing is awaited since the event, so the new value must be showing before the server can
    // have answered.
    expect(hideLocation().props.value).toBe(true);
    await waitFor(() => expect(standIn.server.db.table('User').get(lars)?.ghosting).toBe(true));
    expect(hideLocation().props.value).toBe(true);
  });

  it('flips back when the server refuses the change', async () => {
    await openSettings();
    // Set up only after the screen has loaded, so that the refusal meets the change and not the
    // loading queries.
    await standIn.fail({ message: 'permission denied' });
    fireEvent(hideLocation(), 'valueChange', true);
    await waitFor(() => expect(hideLocation().props.value).toBe(false));
    expect(standIn.server.db.table('User').get(lars)?.ghosting).toBe(false);
  });
});

describe('the family switch', () => {
  it('lists every family, makes the chosen one active and reloads the screen', async () => {
    const view = await openSettings();
    fireEvent.press(screen.getByText('CHANGE'));
    // The captured sheet becomes a second tree with queries of its own. If no sheet had been asked
    // for, the fragment would be empty and the next lookup would throw.
    const chooser = render(<>{sheet?.()}</>);
    expect(chooser.getByText('The Hansens')).toBeTruthy();
    await act(async () => {
      fireEvent.press(chooser.getByText('Skagen summer'));
    });
    await waitFor(() => expect(sheet).toBeNull());
    expect(standIn.server.db.table('User').get(lars)?.activeFamilyId).toBe(seed.ids.tripFamily);
    // The exact text differs from run to run, so only its being a string is checked.
    expect(params.refetchedAt).toEqual(expect.any(String));
    // Hands the screen the `params` that setParams replaced, as a real navigator would after a
    // params change.
    view.rerender(wrap(<Screen />));
    await screen.findByText('Skagen summer', {}, { timeout: 8000 });
  });

  it('offers a family joined from Settings at once, and switches to it', async () => {
    // Settings stays mounted under the join screen, as in its stack.
    const goBack = jest.fn();
    // Both screens sit under one ApiEnvironmentProvider, so what the join changes there can reach
    // the settings screen beside it.
    const view = render(
      wrap(
        <>
          <Screen />
          <JoinFamilyScreen navigation={{ goBack }} route={{ params: { back: true } }} />
        </>,
      ),
    );
    await view.findByLabelText('Hide location', {}, { timeout: 8000 });
    fireEvent.changeText(view.getByLabelText('Join existing family'), bergsCode);
    // The join screen closes once the answer is in.
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // Exactly one row: a join stored twice fails here as well as one not stored.
    expect(standIn.server.db.table('Member').find({ ownerId: bergs, userId: lars })).toHaveLength(1);

    fireEvent.press(view.getByText('CHANGE'));
    const chooser = render(<>{sheet?.()}</>);
    await act(async () => {
      fireEvent.press(await chooser.findByText('The Bergs'));
    });
    await waitFor(() => expect(standIn.server.db.table('User').get(lars)?.activeFamilyId).toBe(bergs));
  });
});

describe('signing out', () => {
  // The screen is still drawn, and redraws for the session it shows.
  afterEach(() => act(() => Session.set({})));

  // Each row gives a case name, the session's user id and whether the server shows that user. In
  // the second row the server shows nobody, yet 'Sign out' is expected because the id is not
  // undefined: the session decides, not the loaded user.
  it.each([
    ['the signed-in user', lars, true],
    ['a stored session whose user the server does not show', lars, false],
    ['no one without a session', undefined, false],
  ])('is offered to %s, and only with a session', async (_case, sessionUser, serverShowsUser) => {
    // Replaces the session that signing in made before the test.
    Session.set({ userId: sessionUser });
    // Without a token the server answers as to anybody: no user.
    if (!serverShowsUser) await new SettingsRepository().remove(Constants.settingsJwtToken);
    render(wrap(<Screen />));
    // This row is drawn in all three cases, so it can mark the end of loading whoever is signed
    // in.
    await screen.findByText('Tell a friend', {}, { timeout: 8000 });
    expect(screen.queryByText('Sign out') !== null).toBe(sessionUser !== undefined);
  });
});

describe('the support row', () => {
  const creates = async () => standIn.sentVariables('apiCreateConversationWithParticipantsMutation');

  it('asks for one chat with the edition’s support partner, however often it is pressed', async () => {
    await openSettings();
    // A baseline, so that chats asked for before the presses are not counted.
    const before = (await creates()).length;
    const support = screen.getByText('Support');
    await act(async () => {
      fireEvent.press(support);
      fireEvent.press(support);
    });
    // No navigator is mounted here: the press ends where it would open the chat.
    await waitFor(() =>
      expect(lines.map((line) => line.message)).toContain(
        'Failed to navigate to Conversation: the navigator is not mounted',
      ),
    );
    const sent = (await creates()).slice(before);
    expect(sent).toHaveLength(1);
    // The viewer comes first and is the only one with a role, which is the shape
    // findOrCreateChatConversation builds from a userId and partnerIds.
    expect(sent[0]?.participants).toEqual([
      { associationType: 'USER', associationId: lars, role: 'ADMIN' },
      { associationType: 'PARTNER', associationId: seed.ids.nesturaPartner },
    ]);
  });
});
