import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../../core/Constants';
import { SettingsRepository } from '../../../core/SettingsRepository';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { rememberFamilyJoin } from '../../../data/pendingJoins';
import { Session } from '../../../data/Session';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { FamilyInvitationOfferCard } from '../FamilyInvitationOfferCard';

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(20_000);
/**
 * The tests write and read the invitation through this repository, while the card is given none,
 * so both must reach the same stored settings.
 */
const settings = new SettingsRepository();
const { family, ida } = seed.ids;
const joinLink = 'Tap to join family';

function renderCard(userId: string) {
  return render(
    <ApiEnvironmentProvider>
      <FamilyInvitationOfferCard userId={userId} />
    </ApiEnvironmentProvider>,
  );
}

/**
 * The stranger gets a family of her own first, so that joining has to replace an active family and
 * not just fill an empty one. The rows come before the sign-in because it needs the user's id.
 */
async function signedInStranger(): Promise<{ id: string; ownFamilyId: string }> {
  const own = standIn.server.db.table('Family').insert({ name: 'The Lunds', code: '765432' });
  const user = standIn.server.db.table('User').insert({ firstName: 'Vera', activeFamilyId: own.id });
  standIn.server.db.table('Member').insert({ ownerId: own.id, userId: user.id });
  await standIn.signInAs(user.id);
  Session.set({ userId: user.id, familyId: own.id });
  return { id: user.id, ownFamilyId: own.id };
}

describe('the family of an invitation link, offered to one signed in', () => {
  it('offers a stranger the family by name as soon as the link is kept; joining makes it her active family', async () => {
    const vera = await signedInStranger();
    renderCard(vera.id);
    // The invitation is kept only after the card is on screen, which proves that the card notices
    // a new link without being mounted again.
    await act(() => rememberFamilyJoin(settings, { id: family, code: seed.codes.family }));
    expect(await screen.findByText('Join The Hansens', {}, { timeout: 5_000 })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(joinLink)));
    await waitFor(() => expect(Session.get().familyId).toBe(family), { timeout: 10_000 });
    expect(screen.queryByText(joinLink)).toBeNull();
    // The session is local, so the server's row is checked as well: both must name the joined
    // family.
    expect(standIn.server.db.table('User').get(vera.id)).toEqual(
      expect.objectContaining({ activeFamilyId: family }),
    );
    expect(await settings.get(Constants.settingsJoinFamily)).toBeFalsy();
  });

  // A null user id means that the case creates its own stranger; ida stands for someone who is in
  // the family already, so even the right code must offer her nothing.
  it.each([
    ['a member', ida, seed.codes.family],
    ['a stranger whose link has a wrong code', null, '654321'],
  ])('offers %s nothing, and forgets the invitation', async (_case, userId, code) => {
    const viewer = userId ?? (await signedInStranger()).id;
    if (userId) await standIn.signInAs(userId);
    await rememberFamilyJoin(settings, { id: family, code });
    renderCard(viewer);
    // Waiting for the invitation to be forgotten shows that the card has made its decision. The
    // missing link alone would prove nothing, as it is also missing before the card has read the
    // settings.
    await waitFor(async () => expect(await settings.get(Constants.settingsJoinFamily)).toBeFalsy(), {
      timeout: 5_000,
    });
    expect(screen.queryByText(joinLink)).toBeNull();
  });

  it('forgets a dismissed invitation without joining', async () => {
    const vera = await signedInStranger();
    await rememberFamilyJoin(settings, { id: family, code: seed.codes.family });
    renderCard(vera.id);
    // The offer must be visible before the dismissal; otherwise there would be no icon to press.
    await screen.findByText('Join The Hansens', {}, { timeout: 5_000 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /dismiss/i })));
    await waitFor(() => expect(screen.queryByText(joinLink)).toBeNull());
    expect(await settings.get(Constants.settingsJoinFamily)).toBeFalsy();
    // An empty result shows that dismissing created no membership on the server.
    expect(standIn.server.db.table('Member').find({ ownerId: family, userId: vera.id })).toEqual([]);
  });
});
