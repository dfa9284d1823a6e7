import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { commitLocalUpdate } from 'relay-runtime';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { showScreen } from '../../../testkit/screenUnderTest';
import { currentEnvironment } from '../../data/environment';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { pinLocale } from '../../platform/localization';
import { ProfileScreen } from '../ProfileScreen';

// The fade runs in JavaScript here, where the test can see it.
jest.mock('../../components/nativeDriver', () => ({ nativeDriver: false }));

jest.setTimeout(20000);
const standIn = setUpStandInServer();
const { lars, mette, family } = seed.ids;

let alerts: StandInAlerts;

// Restores the fields of the other member that the tests below change, so a ghosting flag or a
// zero latitude from one case cannot leak into the next.
beforeEach(async () => {
  await standIn.signInAs(lars);
  standIn.server.db.table('User').update(mette, { ghosting: false, lastLatitude: 55.6867, pictureUrl: null });
  alerts = new StandInAlerts();
  setAlerts(alerts);
});

/**
 * Returns once the surname is on the screen, meaning the user has loaded. It searches for all
 * matches because a single-match search would fail if the name appears more than once.
 */
async function openProfile(params: Record<string, unknown>) {
  showScreen(ProfileScreen, params);
  await screen.findAllByText(/Hansen/, {}, { timeout: 8000 });
}

describe('a member of the viewer’s family', () => {
  it('shows the last position on the map, with the glyph header and the message action', async () => {
    await openProfile({ id: mette, userId: lars, familyId: family });
    // The anchors demand that the whole text is the word, in either case, so a longer sentence
    // containing it doesn't count.
    expect(screen.getByText(/^location$/i)).toBeTruthy();
    // The map draws its markers once it has settled on its start point.
    expect((await screen.findByTestId(mette)).props.coordinate).toEqual({
      latitude: 55.6867,
      longitude: 12.5701,
    });
    expect(screen.getByTestId('picture-header-glyph')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
    expect(screen.getByText('+45 21 23 45 67')).toBeTruthy();
  });

  // Each row gives the stored change, the extra route parameters and whether the phone still
  // shows. Ghosting and a latitude of 0 take away just the map, whereas an entry without a family
  // hides the phone number as well.
  it.each([
    ['ghosting is on', { ghosting: true }, { familyId: family }, true],
    ['the last latitude is exactly 0', { lastLatitude: 0 }, { familyId: family }, true],
    ['the entry names no family', {}, {}, false],
  ])('has no map when %s', async (_case, stored, route, showsPhone) => {
    standIn.server.db.table('User').update(mette, stored);
    await openProfile({ id: mette, userId: lars, ...route });
    expect(screen.queryByText(/^location$/i)).toBeNull();
    expect(screen.queryByTestId('users-map')).toBeNull();
    // Comparing with null turns the search into a boolean, so one line serves both the shown and
    // the hidden case.
    expect(screen.queryByText('+45 21 23 45 67') !== null).toBe(showsPhone);
  });

  it.each([
    ['en-US', 'Verified'],
    ['da-DK', 'Bekræftet'],
  ])('names the verified marks of the phone and the e-mail address in %s', async (locale, name) => {
    // The pinned locale is global. The finally block releases it even after a failed expectation;
    // otherwise later tests that look for "Message" would run in Danish.
    pinLocale(locale);
    try {
      await openProfile({ id: mette, userId: lars, familyId: family });
      // Two marks are expected, one for the phone and one for the e-mail address.
      expect(screen.getAllByLabelText(name)).toHaveLength(2);
    } finally {
      pinLocale(null);
    }
  });

  it('asks the server for one chat however often Message is pressed before it answers', async () => {
    await openProfile({ id: mette, userId: lars, familyId: family });
    // The test counts from here, so mutations recorded earlier don't disturb the result.
    const before = (await standIn.sentVariables('apiCreateConversationWithParticipantsMutation')).length;
    const message = screen.getByRole('button', { name: 'Message' });
    // Both presses happen inside one act, before the server can answer the first.
    await act(async () => {
      fireEvent.press(message);
      fireEvent.press(message);
    });
    await waitFor(async () =>
      expect(
        (await standIn.sentVariables('apiCreateConversationWithParticipantsMutation')).length - before,
      ).toBe(1),
    );
    const sent = (await standIn.sentVariables('apiCreateConversationWithParticipantsMutation')).at(-1);
    // The viewer comes first and as ADMIN; the other member is sent without a role.
    expect(sent?.participants).toEqual([
      { associationType: 'USER', associationId: lars, role: 'ADMIN' },
      { associationType: 'USER', associationId: mette },
    ]);
  });
});

describe('the viewer’s own profile', () => {
  it('offers the account deletion and no message action when opened for editing', async () => {
    await openProfile({ id: lars, userId: lars, familyId: family, editable: true });
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    fireEvent.press(screen.getByText('Delete account'));
    expect(alerts.last).toMatchObject({ title: 'Delete account' });
    // Cancelling must leave the account as it was, which the stored state confirms.
    await act(async () => alerts.press('Cancel'));
    expect(standIn.server.db.table('User').get(lars)?.state).toBe('AUTHENTICATED');
  });

  it('fades the picture in once it has loaded, not before', async () => {
    standIn.server.db.table('User').update(lars, { pictureUrl: 'https://pictures.test/lars.jpg' });
    await openProfile({ id: lars, userId: lars, familyId: family });
    // A function, because the style has to be read again after each step; flatten merges a style
    // array into one object first.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('picture-header-fade').props.style).opacity;
    expect(opacity()).toBe(0);
    // The load event is fired by hand, since no real picture is fetched in the test.
    fireEvent(screen.getByTestId('picture-header-image'), 'load', { nativeEvent: {} });
    await waitFor(() => expect(opacity()).toBe(1));
  });

  it('draws the face where a picture failed, and shows the picture the member picks next', async () => {
    standIn.server.db.table('User').update(lars, { pictureUrl: 'https://pictures.test/old.jpg' });
    await openProfile({ id: lars, userId: lars, familyId: family, editable: true });
    // Searched anew on each call, as the image leaves the tree after the error and comes back with
    // the next picture.
    const header = () => screen.queryByTestId('picture-header-image');
    expect(JSON.stringify(header()?.props.source)).toContain('old.jpg');

    // From here the old address counts as failed, and the glyph takes the image's place.
    fireEvent(header()!, 'error', { nativeEvent: {} });
    expect(header()).toBeNull();
    expect(screen.getByTestId('picture-header-glyph')).toBeTruthy();

    // The editor's save lays the new picture into the store while this screen stays below it.
    act(() =>
      commitLocalUpdate(currentEnvironment(), (store) => {
        // Writes to the user's record by its id, and the mounted screen redraws from the store
        // without a new request.
        store.get(lars)?.setValue('https://pictures.test/new.jpg', 'pictureUrl');
      }),
    );
    // The earlier failure must not stick to the header: it belonged to old.jpg, so new.jpg gets
    // its own attempt.
    expect(JSON.stringify(header()?.props.source)).toContain('new.jpg');
    expect(screen.queryByTestId('picture-header-glyph')).toBeNull();
  });
});
