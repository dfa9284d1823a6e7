import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Log } from '../../../core/Log';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { setAlerts, StandInAlerts } from '../../../platform/alerts';
import { TaskCreateScreen } from '../TaskCreateScreen';
import { TaskEditScreen } from '../TaskEditScreen';
import { TasksScreen, toggledCompletion } from '../TasksScreen';

const familyId = seed.ids.family;
const [milkId] = seed.ids.tasks as [string, string];

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
});

interface Params {
  [name: string]: unknown;
}

// A screen's navigation as the form screens use it: params set by the screen feed its header.
function navigationFor(initial: Params) {
  const params: Params = { ...initial };
  return {
    params,
    getState: () => ({ key: 'tasks-stack' }),
    setParams: jest.fn((next: Params) => Object.assign(params, next)),
    goBack: jest.fn(),
    popToTop: jest.fn(),
  };
}

// The screens are route components: the test hands them the navigation and route a stack would.
type ScreenUnderTest = React.ComponentType<{
  navigation: ReturnType<typeof navigationFor>;
  route: { params: Params };
}>;

function show(Component: unknown, initial: Params) {
  const Screen = Component as ScreenUnderTest;
  const navigation = navigationFor(initial);
  render(
    <ApiEnvironmentProvider>
      <Screen navigation={navigation} route={{ params: navigation.params }} />
    </ApiEnvironmentProvider>,
  );
  return navigation;
}

describe('the task form', () => {
  it('ranks a new task above the list it joins, and enables Save for any subject, blanks too', async () => {
    const navigation = show(TaskCreateScreen, { userId: seed.ids.lars, familyId, totalCount: 5 });
    const subject = await screen.findByLabelText('Task');
    expect(navigation.params.submitEnabled).toBe(false);
    fireEvent.changeText(subject, ' ');
    expect(navigation.params.submitEnabled).toBe(true);
    fireEvent.changeText(subject, 'Book the dentist');
    await act(async () => {
      await (navigation.params.onSubmit as () => Promise<void>)();
    });
    const [sent] = await standIn.sentVariables('apiCreateTaskMutation');
    expect(sent).toMatchObject({
      task: { subject: 'Book the dentist', order: 6, ownerType: 'FAMILY', ownerId: familyId },
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('enables Save at once for an existing task, and still closes when the server refuses the change', async () => {
    const navigation = show(TaskEditScreen, { id: milkId, userId: seed.ids.lars, familyId });
    await screen.findByDisplayValue('Buy milk');
    expect(navigation.params.submitEnabled).toBe(true);
    const lines: string[] = [];
    Log.setWriters([(line) => lines.push(line.message)]);
    await standIn.fail({ message: 'Validation error' });
    await act(async () => {
      await (navigation.params.onSubmit as () => Promise<void>)();
    });
    expect(lines.some((line) => line.startsWith(`Failed to update task ${milkId}`))).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
    Log.setWriters([]);
  });

  it('removes a task only once the member confirms, then returns to the list', async () => {
    const alerts = new StandInAlerts();
    setAlerts(alerts);
    const navigation = show(TaskEditScreen, { id: milkId, userId: seed.ids.lars, familyId });
    fireEvent.press(await screen.findByText('Remove task'));
    const buttons = alerts.shown[0]?.buttons ?? [];
    expect(buttons.map(({ text }) => text)).toEqual(['Cancel', 'Remove']);
    buttons[0]?.onPress?.();
    expect(await standIn.sentVariables('apiDeleteTaskMutation')).toEqual([]);
    await act(async () => buttons[1]?.onPress?.());
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    expect(await standIn.sentVariables('apiDeleteTaskMutation')).toHaveLength(1);
  });
});

describe('the task list', () => {
  it.each([
    [null, 1700000000000],
    [1690000000000, null],
    ['2024-05-01T10:00:00.000Z', null],
  ])('toggles a task completed at %p to %p', (completedAt, sent) => {
    expect(toggledCompletion(completedAt, 1700000000000)).toBe(sent);
  });

  it("shows the family's tasks in its order and ticks one off when the server answers", async () => {
    show(TasksScreen, {});
    const toggle = await screen.findByRole('checkbox', { name: 'Mark Buy milk as done' });
    fireEvent.press(toggle);
    await screen.findByRole('checkbox', { name: 'Mark Buy milk as not done' });
    const [sent] = await standIn.sentVariables('apiUpdateTaskMutation');
    expect(typeof (sent as { taskPatch: { completedAt: unknown } }).taskPatch.completedAt).toBe('number');
  });
});
