import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlainStorageKeys } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { createRecordingAnalytics, setAnalyticsServices } from '../../platform/analytics';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { showScreen, type StackNavigation } from '../../../testkit/screenUnderTest';
import { OnboardingScreen } from '../OnboardingScreen';

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(30_000);
const settings = new SettingsRepository();
const invitedText = /^You have been invited to family "/;

/** The welcome screen as the root opens it after start-up stored the invitation link. */
async function welcome(link: { familyId: string; familyCode: string }) {
  await settings.set(PlainStorageKeys.familyId, link.familyId);
  await settings.set(PlainStorageKeys.familyCode, link.familyCode);
  await settings.set(PlainStorageKeys.partnerId, '');
  const navigation = showScreen(OnboardingScreen);
  // The mount hands the stored ids to the query, as the stack would show the new params.
  await waitFor(() => expect(navigation.setParams).toHaveBeenCalled(), { timeout: 15_000 });
  act(() => navigation.rerender());
  // Waits for a query that carries this family id; the screen may have sent others before the ids
  // were read.
  await waitFor(async () =>
    expect(await standIn.sentVariables('OnboardingScreenQuery')).toContainEqual(
      expect.objectContaining({ familyId: link.familyId }),
    ),
  );
  // An empty async act lets pending promises and their state updates run before the button is
  // looked up.
  await act(async () => undefined);
  await screen.findByRole('button', { name: 'Get started' }, { timeout: 15_000 });
  return navigation;
}

/**
 * A fresh recorder for each test, so events of an earlier one are not counted.
 */
let analytics: ReturnType<typeof createRecordingAnalytics>;
beforeEach(() => {
  analytics = createRecordingAnalytics();
  setAnalyticsServices(analytics);
});
/**
 * Each matching event gives one entry, even without a code: flatMap removes only the outer array,
 * so [undefined] stays in the list as undefined.
 */
const startedCodes = () =>
  analytics.records.flatMap((record) =>
    record.kind === 'track' && record.name === 'Started Onboarding' ? [record.properties.familyCode] : [],
  );

/**
 * Read from the server's table at the time of the check, so the expected sentence follows the seed
 * data.
 */
const familyName = () => standIn.server.db.table('Family').get(seed.ids.family)?.name as string;

describe('the welcome screen of a family invitation', () => {
  it('shows a guest the inviting family and carries its code into the phone sign-in', async () => {
    const navigation: StackNavigation = await welcome({
      familyId: seed.ids.family,
      familyCode: seed.codes.family,
    });
    expect(
      await screen.findByText(`You have been invited to family "${familyName()}" and may join by continuing`),
    ).toBeTruthy();
    // Once at mount, before the family is known, and again with its code once the query brings it.
    await waitFor(() => expect(startedCodes()).toEqual([undefined, seed.codes.family]));
    // The first press brings up the sign-in options, among them the phone button pressed next.
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with phone number' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'OnboardingPhone',
        expect.objectContaining({ familyCode: seed.codes.family }),
      ),
    );
  });

  it.each([
    ['a wrong code', '654321'],
    ['no code', ''],
  ])('shows a guest with %s no family and carries no code', async (_case, familyCode) => {
    const navigation = await welcome({ familyId: seed.ids.family, familyCode });
    expect(screen.queryByText(invitedText)).toBeNull();
    // One entry means the event was tracked at mount and not again, as no family with a code came
    // back.
    expect(startedCodes()).toEqual([undefined]);
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with phone number' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'OnboardingPhone',
        expect.objectContaining({ familyCode: undefined }),
      ),
    );
  });
});
