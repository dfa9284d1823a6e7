import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showScreen } from '../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { FamilyProfileEditScreen } from '../FamilyProfileEditScreen';

const standIn = setUpStandInServer();
/**
 * The first lookup in a test waits for the family to load, so it gets longer than the default
 * time.
 */
const slow = { timeout: 5000 };
const { family: familyId, lars } = seed.ids;

let alerts: StandInAlerts;
beforeEach(async () => {
  alerts = new StandInAlerts();
  setAlerts(alerts);
  await standIn.signInAs(lars);
});

describe('the family editor', () => {
  it('keeps Save off until a change, and sends one save for a double tap', async () => {
    const navigation = showScreen(FamilyProfileEditScreen, { familyId, userId: lars });
    const name = await screen.findByLabelText('Name', {}, slow);
    // Before any edit the param has not been set at all, hence undefined rather than false.
    expect(navigation.params.submitEnabled).toBeUndefined();
    fireEvent.changeText(name, 'The Hansen-Jensens');
    await waitFor(() => expect(navigation.params.submitEnabled).toBe(true));

    const save = navigation.params.onSubmit as () => Promise<void>;
    await act(async () => {
      // Both calls start before either can be answered, and they use the same function, as a
      // double tap would. One mutation and one goBack show that the second call did nothing.
      await Promise.all([save(), save()]);
    });
    expect(await standIn.sentVariables('apiUpdateFamilyMutation')).toHaveLength(1);
    expect(standIn.server.db.table('Family').get(familyId)?.name).toBe('The Hansen-Jensens');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends only what changed, so a bio-only save keeps the family e-mail as stored', async () => {
    const stored = standIn.server.db.table('Family').get(familyId)?.email;
    // Makes sure the seed really has an address; otherwise the later comparison with the stored
    // value would prove little.
    expect(stored).toBe('hansens@mail.quillora.test');
    const navigation = showScreen(FamilyProfileEditScreen, { familyId, userId: lars });
    fireEvent.changeText(await screen.findByLabelText('Bio', {}, slow), 'Five of us now');
    await waitFor(() => expect(navigation.params.submitEnabled).toBe(true));
    await act(async () => {
      await (navigation.params.onSubmit as () => Promise<void>)();
    });
    const [sent] = await standIn.sentVariables('apiUpdateFamilyMutation');
    // An exact match: an unchanged name or e-mail slipping into the patch would fail here. The id
    // appears twice, once for the input and once inside the patch.
    expect(sent).toEqual({ input: { id: familyId, familyPatch: { id: familyId, bio: 'Five of us now' } } });
    expect(standIn.server.db.table('Family').get(familyId)).toMatchObject({
      email: stored,
      bio: 'Five of us now',
    });
  });

  it('keeps SECRET, as shown, for a family stored without a privacy value', async () => {
    // Done before the screen is shown, so the editor loads the family with a null privacy.
    standIn.server.db.table('Family').update(familyId, { privacy: null });
    const navigation = showScreen(FamilyProfileEditScreen, { familyId, userId: lars });
    fireEvent.changeText(await screen.findByLabelText('Bio', {}, slow), 'Five of us now');
    await waitFor(() => expect(navigation.params.submitEnabled).toBe(true));
    await act(async () => {
      await (navigation.params.onSubmit as () => Promise<void>)();
    });
    const [sent] = await standIn.sentVariables('apiUpdateFamilyMutation');
    // Only the bio was typed, yet privacy goes along: the form shows SECRET while the stored value
    // is null, so the save writes down what the user saw.
    expect(sent).toEqual({
      input: { id: familyId, familyPatch: { id: familyId, bio: 'Five of us now', privacy: 'SECRET' } },
    });
    expect(standIn.server.db.table('Family').get(familyId)?.privacy).toBe('SECRET');
  });

  it('keeps the form and says so when another family holds the e-mail address', async () => {
    const navigation = showScreen(FamilyProfileEditScreen, { familyId, userId: lars });
    fireEvent.changeText(await screen.findByLabelText('Email', {}, slow), 'taken');
    await waitFor(() => expect(navigation.params.submitEnabled).toBe(true));
    // Set up only after the form has loaded and the edit is in, so that the save meets the error
    // and not the loading.
    await standIn.fail({ message: 'Validation error' });
    await act(async () => {
      await (navigation.params.onSubmit as () => Promise<void>)();
    });
    expect(alerts.last?.title).toBe('Email already in use');
    // The typed text must survive the error so the user can correct it, and the screen must not
    // close.
    expect(screen.getByDisplayValue('taken')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
