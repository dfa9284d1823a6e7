import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { showScreen } from '../../../testkit/screenUnderTest';
import { deleteIntegrationById } from '../../data/api';
import { CreateIntegrationScreen } from '../CreateIntegrationScreen';
import { IntegrationsScreen } from '../IntegrationsScreen';

// The searches below may wait 8 seconds each, longer than Jest's default limit of 5 seconds for a
// whole test.
jest.setTimeout(20000);
const standIn = setUpStandInServer();
const { lars, family, application } = seed.ids;

beforeEach(async () => {
  await standIn.signInAs(lars);
});

describe('the integrations list', () => {
  it('shows its blank slate once the last integration is removed', async () => {
    showScreen(IntegrationsScreen, { userId: lars, familyId: family });
    await screen.findByText('School calendar', {}, { timeout: 8000 });
    const installed = standIn.server.db.table('Integration').find({ ownerId: family });
    // With a single row the loop could not show that the blank slate stays away while some
    // integrations remain.
    expect(installed.length).toBeGreaterThan(1);

    for (const { id } of installed as { id: string }[]) {
      // Checked before each removal: with two rows, once at two left and once at one left.
      expect(screen.queryByText('Extend with apps')).toBeNull();
      await act(async () => {
        await deleteIntegrationById({ id, ownerId: family, ownerType: 'FAMILY' });
      });
    }
    expect(await screen.findByText('Extend with apps')).toBeTruthy();
    expect(screen.queryByText('School calendar')).toBeNull();
  });
});

describe('installing an application', () => {
  it('installs it once however often Install is pressed before the answer', async () => {
    const navigation = showScreen(CreateIntegrationScreen, { applicationId: application, familyId: family });
    const install = await screen.findByRole('button', { name: 'Install' }, { timeout: 8000 });
    // Counted first so that the seeded number doesn't matter; two rows before must become exactly
    // three.
    const before = standIn.server.db.table('Integration').find({ ownerId: family }).length;
    // Both presses share one act, so the second arrives before the server's answer.
    await act(async () => {
      fireEvent.press(install);
      fireEvent.press(install);
    });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('EditIntegration', expect.anything()),
    );
    expect(standIn.server.db.table('Integration').find({ ownerId: family })).toHaveLength(before + 1);
  });
});
