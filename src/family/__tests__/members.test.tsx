import { mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import * as androidDialogs from '@react-native-community/datetimepicker/src/androidUtils';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { showScreen, type Params } from '../../../testkit/screenUnderTest';
import { seed, setUpStandInServer, withinRetrySchedule } from '../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { FamilyProfileScreen } from '../FamilyProfileScreen';
import { MemberCreateScreen } from '../MemberCreateScreen';
import { MemberEditScreen } from '../MemberEditScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { familyIds } = require('../../../devserver/seeds/family') as {
  familyIds: { grandmother: string; uncle: string };
};

const familyId = seed.ids.family;
const standIn = setUpStandInServer();

/**
 * The params are the live object that the screen's setParams writes into, not a snapshot: tests
 * read submitEnabled and onSubmit from it again after later edits.
 */
function show(Component: unknown, initial: Params) {
  const navigation = showScreen(Component, initial);
  return { navigation, params: navigation.params };
}
// The first screen of a run waits for the stand-in's first answers, slower on a busy machine.
const slow = withinRetrySchedule;

/**
 * The save function is looked up at the moment of the call, so it is the one published after the
 * latest edit. Running it inside act lets the resulting state changes settle before the
 * expectations.
 */
const save = async (params: Params) => {
  await act(async () => {
    await (params.onSubmit as () => Promise<void>)();
  });
};

let alerts: string[];
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
  alerts = [];
  // The spy keeps only titles, which is where a server refusal puts its message. No button of an
  // alert is pressed here.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
});

describe('the removal question', () => {
  it('names the family once, however its name ends', async () => {
    // The name is changed before the screen opens, so its first query already brings it. A name
    // that ends in 'Family' would show up a sentence that adds the word again.
    standIn.server.db.table('Family').update(familyId, { name: 'The Hansen Family' });
    const messages: (string | undefined)[] = [];
    // This replaces the spy from beforeEach for one test, because the question is in the alert's
    // message and not its title.
    jest.mocked(Alert.alert).mockImplementation((_title, message) => void messages.push(message));
    show(MemberEditScreen, {
      familyId,
      userId: familyIds.uncle,
      contactId: null,
      currentUserId: seed.ids.lars,
    });
    fireEvent.press(await screen.findByText('Remove family member', {}, slow));
    expect(messages).toEqual(['Are you sure you want to remove Jens from The Hansen Family?']);
  });
});

describe('saving a member by kind', () => {
  it('sends only the role of a user member, whose details are read-only', async () => {
    const { navigation, params } = show(MemberEditScreen, {
      familyId,
      userId: familyIds.uncle,
      contactId: null,
      currentUserId: seed.ids.lars,
    });
    const firstName = await screen.findByLabelText('First name', {}, slow);
    // A user owns these details, so the form shows them without letting another member edit them;
    // only the role can change.
    expect(firstName.props.editable).toBe(false);
    fireEvent.press(screen.getByText('Son'));
    await save(params);
    // The whole variables are compared, so a name or phone sent along with the role would fail the
    // test.
    expect(await standIn.sentVariables('apiUpdateFamilyUserMemberMutation')).toEqual([
      { familyId, user: { id: familyIds.uncle }, member: { type: 'SON' } },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a contact member’s fields trimmed, the phone in E.164 form, and no middle name', async () => {
    // A contact member is chosen by contactId with userId null, the reverse of the user member
    // above.
    const { params } = show(MemberEditScreen, { familyId, userId: null, contactId: familyIds.grandmother });
    const firstName = await screen.findByDisplayValue('Inger', {}, slow);
    expect(screen.queryByLabelText('Middle name')).toBeNull();
    fireEvent.changeText(firstName, '  Ingrid ');
    fireEvent.changeText(screen.getByLabelText('Email'), ' ingrid@madsen.test ');
    // The number is typed with spaces and no country code; '26 78 90 13' must be sent as
    // '+4526789013'.
    fireEvent.changeText(screen.getByLabelText('Phone'), '26 78 90 13');
    await save(params);
    const [sent] = await standIn.sentVariables('apiUpdateFamilyContactMemberMutation');
    // Fields left untouched, such as the last name and birthday, are sent again with their stored
    // values. The exact match also proves that no middle name goes out.
    expect(sent).toEqual({
      familyId,
      contact: {
        id: familyIds.grandmother,
        pictureUrl: null,
        firstName: 'Ingrid',
        lastName: 'Madsen',
        birthOn: '1950-02-11',
        phone: '+4526789013',
        email: 'ingrid@madsen.test',
      },
      member: { type: null },
    });
  });

  it('creates a new member as a contact once both names are there', async () => {
    const { navigation, params } = show(MemberCreateScreen, { familyId });
    const firstName = await screen.findByLabelText('First name', {}, slow);
    // The form reports its first validity only after it has mounted, so this value is awaited; the
    // later ones follow each edit at once.
    await waitFor(() => expect(params.submitEnabled).toBe(false));
    fireEvent.changeText(firstName, 'Karl');
    expect(params.submitEnabled).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Last name'), ' Hansen');
    expect(params.submitEnabled).toBe(true);
    await save(params);
    // The leading space typed in ' Hansen' is gone from the variables that are sent.
    const [sent] = await standIn.sentVariables('apiCreateFamilyContactMemberMutation');
    expect(sent).toMatchObject({
      familyId,
      contact: { firstName: 'Karl', lastName: 'Hansen' },
      member: { type: null },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the birthday picker from the return key of the last name', async () => {
    show(MemberCreateScreen, { familyId });
    const lastName = await screen.findByLabelText('Last name', {}, slow);
    expect(screen.queryByTestId('date-field-picker')).toBeNull();
    // The two platforms need different proof: Android opens a system dialog outside the React
    // tree, so the call to the dialog module is checked there, while elsewhere a picker element
    // appears on the screen.
    if (Platform.OS === 'android') {
      // Android asks with the system's dialog.
      mockAndroidDialogDismissal();
      fireEvent(lastName, 'submitEditing');
      await waitFor(() => expect(androidDialogs.getOpenPicker).toHaveBeenCalledTimes(1));
      // The dialog mocks are undone before leaving, so they do not reach the tests that follow.
      jest.restoreAllMocks();
      return;
    }
    fireEvent(lastName, 'submitEditing');
    expect(await screen.findByTestId('date-field-picker')).toBeOnTheScreen();
  });

  it('creates one member for a double tap of Add', async () => {
    const { navigation, params } = show(MemberCreateScreen, { familyId });
    fireEvent.changeText(await screen.findByLabelText('First name', {}, slow), 'Karl');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Hansen');
    const add = params.onSubmit as () => Promise<void>;
    await act(async () => {
      // Both calls start before either one finishes, as with a quick double tap, so disabling the
      // button on the next render would come too late to stop the second.
      await Promise.all([add(), add()]);
    });
    expect(await standIn.sentVariables('apiCreateFamilyContactMemberMutation')).toHaveLength(1);
    // The table is checked as well as the request log, so one request must also have made just one
    // contact.
    expect(standIn.server.db.table('Contact').find({ firstName: 'Karl', lastName: 'Hansen' })).toHaveLength(
      1,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the form and says why when the server refuses the save', async () => {
    const { navigation, params } = show(MemberEditScreen, {
      familyId,
      userId: null,
      contactId: familyIds.grandmother,
    });
    fireEvent.changeText(await screen.findByDisplayValue('Inger', {}, slow), 'Ingrid');
    // The failure is set up only after the form has loaded; set earlier, it could hit the form's
    // own query instead of the save.
    await standIn.fail({ message: 'The contact is not a member of the family' });
    await save(params);
    expect(alerts).toEqual(['The contact is not a member of the family']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The edited name is still in its field, so the user can try again without retyping.
    expect(screen.getByDisplayValue('Ingrid')).toBeTruthy();
  });

  it('shows a blank slate for a member the family does not have', async () => {
    // The guest is an existing user but not in this family, so the form has to look among the
    // members and not just for the user.
    show(MemberEditScreen, { familyId, userId: seed.ids.guest, contactId: null });
    await screen.findByText('Member not found', {}, slow);
  });
});

describe('the family profile over the member screens', () => {
  it('lists a member created beside it without asking the server again', async () => {
    // The create form's setParams merges into this object, which is how save below finds the
    // published onSubmit.
    const params: Params = { familyId };
    const navigation = {
      getState: () => ({ key: 'settings-stack' }),
      setParams: jest.fn((next: Params) => Object.assign(params, next)),
      goBack: jest.fn(),
      navigate: jest.fn(),
    };
    type ScreenProps = { navigation: typeof navigation; route: { params: Params } };
    const Profile = FamilyProfileScreen as unknown as React.ComponentType<ScreenProps>;
    const Create = MemberCreateScreen as unknown as React.ComponentType<ScreenProps>;
    // Both screens sit under one provider and so share its Relay store, which lets a record
    // written by the form reach the profile.
    render(
      <ApiEnvironmentProvider>
        <Profile navigation={navigation} route={{ params: { id: familyId } }} />
        <Create navigation={navigation} route={{ params }} />
      </ApiEnvironmentProvider>,
    );
    await screen.findByText('Inger', {}, slow);
    expect(screen.queryByText('Karl')).toBeNull();
    // The count is taken once the profile has loaded and before the save, so a refetch caused by
    // the save would raise it.
    const asked = (await standIn.sentVariables('FamilyProfileScreenQuery')).length;

    // The form beside it answers its own query, maybe later than the profile.
    fireEvent.changeText(await screen.findByLabelText('First name', {}, slow), 'Karl');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Hansen');
    await save(params);
    // The new name can only come from the profile's list, as text in an input is not matched by
    // this query.
    await screen.findByText('Karl');
    expect(await standIn.sentVariables('FamilyProfileScreenQuery')).toHaveLength(asked);
  });
});
