import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { setShowOnboarding } from '../../data/signedOutNavigation';
import { socket } from '../../data/socket';
import {
  createRecordingAnalytics,
  setAnalyticsServices,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { deleteAccount } from '../profileActions';

const settings = new SettingsRepository();
const lars = seed.ids.lars;
const standIn = setUpStandInServer();
const navigation = { dispatch: jest.fn() };

let analytics: RecordingAnalytics;
let onboardingShown: number;
beforeEach(async () => {
  await standIn.signInAs(lars);
  analytics = createRecordingAnalytics();
  setAnalyticsServices(analytics);
  onboardingShown = 0;
  // Counts calls instead of setting a flag, so that showing onboarding twice would fail.
  setShowOnboarding(() => {
    onboardingShown += 1;
  });
  // Signing out would otherwise be free to open a real connection; the spy is undone after each
  // test.
  jest.spyOn(socket, 'reconnect').mockResolvedValue(undefined as never);
});
afterEach(() => jest.restoreAllMocks());

describe('deleting the own account', () => {
  it('closes the account, tracks it by id alone and signs out', async () => {
    await expect(deleteAccount(lars, navigation)).resolves.toBe(true);

    expect(standIn.server.db.table('User').get(lars)).toBeNull();
    expect(await settings.get(Constants.settingsJwtToken)).toBeNull();
    expect(onboardingShown).toBe(1);
    const deleted = analytics.records.filter(
      (record) => 'name' in record && record.name === 'Deleted Account',
    );
    // Without this, the loop and the pattern below would pass on an empty list.
    expect(deleted).not.toHaveLength(0);
    for (const record of deleted) expect(record).toMatchObject({ properties: { userId: lars } });
    expect(JSON.stringify(deleted)).not.toMatch(/Lars|Hansen|lars@hansen|\+4520123456/);
  });

  it('signs out all the same when analytics rejects the event', async () => {
    analytics.failWith(new Error('analytics down'));
    await expect(deleteAccount(lars, navigation)).resolves.toBe(true);
    expect(await settings.get(Constants.settingsJwtToken)).toBeNull();
    expect(onboardingShown).toBe(1);
  });

  it('does nothing more when the server refuses to close the account', async () => {
    await standIn.fail({ message: 'permission denied' });
    await expect(deleteAccount(lars, navigation)).resolves.toBe(false);

    expect(standIn.server.db.table('User').get(lars)).not.toBeNull();
    // The token must survive a refusal, as the member still has an account and stays signed in.
    expect(await settings.get(Constants.settingsJwtToken)).not.toBeNull();
    expect(onboardingShown).toBe(0);
    expect(analytics.records.some((record) => 'name' in record && record.name === 'Deleted Account')).toBe(
      false,
    );
  });
});
