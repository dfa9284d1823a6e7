import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showScreen, type Params } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { setAlerts, StandInAlerts } from '../../../platform/alerts';
import { ContactsSearchScreen } from '../ContactsSearchScreen';
import type { HandedBack } from '../contactsSearch';

const standIn = setUpStandInServer();

/**
 * The params object is taken once but read throughout a test, so it must be the live one that the
 * screen keeps updating.
 */
function show(initial: Params) {
  const navigation = showScreen(ContactsSearchScreen, initial);
  return { navigation, params: navigation.params };
}
const slow = { timeout: 5000 };

/**
 * Looks onSubmit up at the moment of the call, so a second Add runs the function the screen set
 * last. Awaiting inside act lets the state changes of the whole submission settle before the test
 * goes on.
 */
const add = (params: Params) =>
  act(async () => {
    await (params.onSubmit as () => Promise<void>)();
  });

/**
 * Waits for a result button before pressing it, because results appear some time after the text
 * changes. The result pattern is separate from the typed text since a number may be listed in
 * another form.
 */
async function tag(text: string, result: RegExp) {
  fireEvent.changeText(await screen.findByLabelText('Type a name to search', {}, slow), text);
  fireEvent.press(await screen.findByRole('button', { name: result }, slow));
}

let alerts: StandInAlerts;
beforeEach(async () => {
  alerts = new StandInAlerts();
  setAlerts(alerts);
  await standIn.signInAs(seed.ids.lars);
});

describe('the contacts search', () => {
  it('enables Add while something is tagged and hands a tagged user back before it closes', async () => {
    const onItemPressed = jest.fn(async () => undefined);
    const { navigation, params } = show({ onItemPressed });
    await tag('Mette', /Mette Hansen/);
    // Checked before the tag is deleted, so the later false is known to come from the deletion.
    expect(params.onSubmitEnabled).toBe(true);

    // The kit's tag field: the first tap selects the tag, the second deletes it.
    fireEvent.press(screen.getByRole('button', { name: 'Mette Hansen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mette Hansen' }));
    expect(params.onSubmitEnabled).toBe(false);

    await tag('Mette', /Mette Hansen/);
    await add(params);
    // Comparing the whole call list proves one call with one argument: the two earlier taps left
    // no second Mette behind.
    expect(onItemPressed.mock.calls).toEqual([[{ id: seed.ids.mette, type: 'USER' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('only closes when opened for a plain search, creating nothing', async () => {
    const { navigation, params } = show({});
    // Either spelling of the result matches, grouped digits or the unbroken number; the plus is
    // escaped because it is a quantifier in a pattern.
    await tag('+4520304050', /20 30 40 50|\+4520304050/);
    await waitFor(() => expect(params.onSubmitEnabled).toBe(true));
    await add(params);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A typed number would need a new contact to be handed back, so the empty list shows that no
    // creation was even requested.
    expect(await standIn.sentVariables('apiCreateContactMutation')).toEqual([]);
  });

  it('hands back on Retry the contacts that a refused first Add made already', async () => {
    const onItemPressed = jest.fn(async (_item: HandedBack) => undefined);
    const { navigation, params } = show({ onItemPressed });
    await tag('+4520304050', /20 30 40 50|\+4520304050/);
    await tag('+4521304050', /21 30 40 50|\+4521304050/);
    await waitFor(() => expect(params.onSubmitEnabled).toBe(true));

    // Only one creation is refused: of the two tagged numbers one is made and one fails, hence the
    // 1 expected in the alert.
    await standIn.fail({ message: 'Permission denied', operation: 'apiCreateContactMutation' });
    await add(params);
    expect(alerts.last?.message).toMatch(/1/);
    alerts.press('OK');
    // A partial success hands back nothing yet; the contact already made waits for the next Add.
    expect(onItemPressed).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    await add(params);
    const contacts = standIn.server.db.table('Contact');
    const made = ['+4520304050', '+4521304050'].map((phone) => contacts.find({ phone }));
    // One row per number shows that the second Add created only the missing contact and did not
    // repeat the first.
    expect(made.map((rows) => rows.length)).toEqual([1, 1]);
    // Both sides are sorted by id, as the order handed back depends on which creation was refused.
    expect(onItemPressed.mock.calls.map(([item]) => item).sort((a, b) => a.id.localeCompare(b.id))).toEqual(
      made
        .map(([row]) => ({ id: row!.id as string, type: 'CONTACT' }))
        .sort((a, b) => a.id.localeCompare(b.id)),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('adds once for a double tap of Add', async () => {
    const onItemPressed = jest.fn(async (_item: HandedBack) => undefined);
    const { navigation, params } = show({ onItemPressed });
    await tag('+4520304050', /20 30 40 50|\+4520304050/);
    await waitFor(() => expect(params.onSubmitEnabled).toBe(true));
    // Both taps share this one captured function, and the second starts before the first settles,
    // so a guard that works only after a re-render would let two creations through.
    const addOnce = params.onSubmit as () => Promise<void>;
    await act(async () => {
      await Promise.all([addOnce(), addOnce()]);
    });
    expect(await standIn.sentVariables('apiCreateContactMutation')).toHaveLength(1);
    expect(onItemPressed).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
