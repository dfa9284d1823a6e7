import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { holdAnswers, until } from '../../../../testkit/heldAnswers';
import { showScreen as show, type StackNavigation } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { expectConsole } from '../../../../testkit/consoleGuard';
import { Log } from '../../../core/Log';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { navigatorComponent } from '../../../shell/routes/buildNavigators';
import { createTask, deleteTask } from '../../../data/api/tasks';
import { setAlerts, StandInAlerts } from '../../../platform/alerts';
import { TaskCreateScreen } from '../TaskCreateScreen';
import { TaskEditScreen } from '../TaskEditScreen';
import { TasksScreen, toggledCompletion } from '../TasksScreen';

const familyId = seed.ids.family;
const [milkId] = seed.ids.tasks as [string, string];

const standIn = setUpStandInServer();

// The header's Save marks its press in the params; the form saves, and marks the press answered.
let presses = 0;
/**
 * Presses Save without a header: a new submittedAt goes in, and the form's save runs from the
 * effect in useHeaderSave. The counter lives outside the tests and grows with each press, so an
 * answer left by an earlier press can't match the new mark and end the wait too soon.
 */
const pressSave = async (navigation: StackNavigation) => {
  const mark = (presses += 1);
  await act(async () => {
    navigation.setParams({ submittedAt: mark });
    // The hook reads submittedAt from route.params while rendering, so its effect sees the mark
    // only once the screen renders again.
    navigation.rerender();
  });
  await act(() => until(() => navigation.params.answeredAt === mark));
};

beforeEach(async () => {
  // Jest runs this before the beforeEach nested in the task order tests, so the member is signed
  // in before those change any rows.
  await standIn.signInAs(seed.ids.lars);
});

describe('the task form', () => {
  it('ranks a new task above the highest stored order, and enables Save for any subject, blanks too', async () => {
    // Orders 3, 2, 1 less the middle one: two tasks left, the top at 3, so a count would tie with it.
    await createTask({ ownerId: familyId, ownerType: 'FAMILY', subject: 'Top', notes: null, order: 3 });
    await deleteTask({ id: milkId, ownerId: familyId, ownerType: 'FAMILY' });
    const navigation = show(TaskCreateScreen, { userId: seed.ids.lars, familyId });
    const subject = await screen.findByLabelText('Task');
    expect(navigation.params.submitEnabled).toBe(false);
    // A single space enables Save while the untouched empty form does not, so the check must not
    // trim the subject.
    fireEvent.changeText(subject, ' ');
    expect(navigation.params.submitEnabled).toBe(true);
    fireEvent.changeText(subject, 'Book the dentist');
    // useHeaderSave holds the save it was last given in a ref, so this press stores the dentist
    // subject and not the blank typed before it.
    await pressSave(navigation);
    // The form's own request is the last one sent. Its order is the highest stored one plus one, 3
    // + 1 = 4.
    const sent = (await standIn.sentVariables('apiCreateTaskMutation')).at(-1);
    expect(sent).toMatchObject({
      task: { subject: 'Book the dentist', order: 4, ownerType: 'FAMILY', ownerId: familyId },
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The seeded tasks hold orders 2 and 1, so the first new task gets 3, and the next two get 4 and
  // 5 if each form counts the task saved just before it.
  it('ranks tasks created one after another each above the one before', async () => {
    for (const subject of ['Call grandma', 'Pack lunch', 'Feed the cat']) {
      const navigation = show(TaskCreateScreen, { userId: seed.ids.lars, familyId });
      fireEvent.changeText(await screen.findByLabelText('Task'), subject);
      await pressSave(navigation);
      // Each round starts with a fresh form, so its rank has to come from the tasks as they stand
      // now, not from state kept since the last save.
      screen.unmount();
    }
    const orders = (await standIn.sentVariables('apiCreateTaskMutation')).map(
      (variables) => (variables as { task: { order: number } }).task.order,
    );
    expect(orders).toEqual([3, 4, 5]);
  });

  it('saves from the header of a real stack, whose params hold no function', async () => {
    // The list below, opened without its id, shows the not-found view and needs no server.
    expectConsole('error', 'NotFoundError: TaskScreen opened without id');
    // Screens are given by name and built into a navigator, so the header, the route params and
    // going back are the real ones here. The initial state puts CreateTask above Task, which gives
    // the form a screen to go back to.
    const Stack = navigatorComponent({
      kind: 'stack',
      id: 'TaskFormTestStack',
      preset: 'card',
      routes: [
        { name: 'Task', screen: 'TaskScreen' },
        { name: 'CreateTask', screen: 'TaskCreateScreen' },
      ],
    });
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <ApiEnvironmentProvider>
        <NavigationContainer
          ref={ref}
          initialState={{
            index: 1,
            routes: [{ name: 'Task' }, { name: 'CreateTask', params: { userId: seed.ids.lars, familyId } }],
          }}
        >
          <Stack />
        </NavigationContainer>
      </ApiEnvironmentProvider>,
    );
    fireEvent.changeText(await screen.findByLabelText('Task', {}, { timeout: 5000 }), 'Walk the dog');
    const params = ref.getCurrentRoute()?.params ?? {};
    expect(params).toMatchObject({ submitEnabled: true });
    // The save function stays in a ref inside useHeaderSave. Header and form exchange just
    // booleans and time marks, so the params remain plain data that can be written into an
    // address.
    expect(Object.values(params).filter((value) => typeof value === 'function')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // pressSave can't be used here, since the real header makes its own mark from the clock and a
    // saved form leaves its route without answering. The stored row is the sign that the save has
    // ended.
    await waitFor(() =>
      expect(standIn.server.db.table('Task').find({ subject: 'Walk the dog' })).toHaveLength(1),
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Task'));
    // The stack's card settles on the animation's frames.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });

  it('keeps a refused change in the form with an alert, and saves it on the next Save', async () => {
    const alerts = new StandInAlerts();
    setAlerts(alerts);
    const navigation = show(TaskEditScreen, { id: milkId, userId: seed.ids.lars, familyId });
    const subject = await screen.findByDisplayValue('Buy milk');
    expect(navigation.params.submitEnabled).toBe(true);
    fireEvent.changeText(subject, 'Buy oat milk');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'The big carton');
    const lines: string[] = [];
    // Swaps the log writers for one that collects messages, so that the failure's log line can be
    // checked. The writers are cleared again right after.
    Log.setWriters([(line) => lines.push(line.message)]);
    // Armed after the task has loaded, so the refusal meets the update. The second Save below goes
    // through without any reset, so the failure covers just the first.
    await standIn.fail({ message: 'Validation error' });
    await pressSave(navigation);
    expect(lines.some((line) => line.startsWith(`Failed to update task ${milkId}`))).toBe(true);
    Log.setWriters([]);
    expect(alerts.shown.map(({ title }) => title)).toEqual(['Task not saved']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Buy oat milk')).toBeTruthy();
    expect(screen.getByDisplayValue('The big carton')).toBeTruthy();

    await pressSave(navigation);
    // Exactly one call over both presses: the refused save must leave the form open, and the
    // stored one must close it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Reads the server's table and not the screen, so text that is merely still in the inputs
    // can't pass for a stored change.
    expect(standIn.server.db.table('Task').get(milkId)).toMatchObject({
      subject: 'Buy oat milk',
      notes: 'The big carton',
    });
  });

  it('keeps a new task in the form when the server refuses it', async () => {
    setAlerts(new StandInAlerts());
    const navigation = show(TaskCreateScreen, { userId: seed.ids.lars, familyId, totalCount: 2 });
    fireEvent.changeText(await screen.findByLabelText('Task'), 'Water the plants');
    await standIn.fail({ message: 'Validation error' });
    await pressSave(navigation);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Water the plants')).toBeTruthy();
    await pressSave(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const created = standIn.server.db.table('Task').find({ subject: 'Water the plants' });
    // One row after two presses shows that the refused attempt stored nothing and that the retry
    // didn't create the task twice.
    expect(created).toHaveLength(1);
  });

  it('removes a task only once the member confirms, then returns to the list', async () => {
    const alerts = new StandInAlerts();
    setAlerts(alerts);
    const navigation = show(TaskEditScreen, { id: milkId, userId: seed.ids.lars, familyId });
    fireEvent.press(await screen.findByText('Remove task'));
    const buttons = alerts.shown[0]?.buttons ?? [];
    expect(buttons.map(({ text }) => text)).toEqual(['Cancel', 'Remove']);
    buttons[0]?.onPress?.();
    // Checked between the two buttons, so a delete sent before the member confirms would show up
    // here.
    expect(await standIn.sentVariables('apiDeleteTaskMutation')).toEqual([]);
    await act(async () => buttons[1]?.onPress?.());
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    expect(await standIn.sentVariables('apiDeleteTaskMutation')).toHaveLength(1);
  });
});

describe('the task list', () => {
  // An open task gets the time passed in, and a completed one gets null, which opens it again. The
  // stored completion may be a number or an ISO string, so both forms are tried.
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
    // The patch must carry the time as a number, as toggledCompletion returns it, although a
    // stored completion can also be a string.
    expect(typeof (sent as { taskPatch: { completedAt: unknown } }).taskPatch.completedAt).toBe('number');
  });

  it('keeps each toggle a control of its own beside its task, not inside the task’s button', async () => {
    show(TasksScreen, {});
    const row = await screen.findByRole('button', { name: 'Buy milk' });
    // A checkbox nested in an accessible button can be out of a screen reader's reach, because the
    // button is then offered as one element.
    expect(within(row).queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Mark Buy milk as done' })).toBeTruthy();
  });
});

describe('the task order', () => {
  const grandmaId = '73000000-0000-4000-8000-000000000099';
  beforeEach(() => {
    // A third task at the bottom, so that two drops can end in different orders; the gap above it (a
    // task removed earlier) means that restating the shown order would change stored values.
    standIn.server.db
      .table('Task')
      .insert({ id: grandmaId, ownerId: familyId, ownerType: 'FAMILY', subject: 'Call grandma', order: 0 });
    // The stored orders are now 4, 1 and 0. Numbering the shown rows afresh as 2, 1, 0 would
    // change the first of them, so a needless write couldn't go unnoticed.
    standIn.server.db.table('Task').update(milkId, { order: 4 });
  });

  // Reads the rows from top to bottom by their checkbox labels, done or not: "Mark Buy milk as not
  // done" gives "Buy milk". The label is looked up under both prop names it may have.
  const shownSubjects = () =>
    screen
      .getAllByRole('checkbox')
      .map((box) =>
        String(box.props.accessibilityLabel ?? box.props['aria-label']).replace(
          /^Mark (.*) as (not )?done$/,
          '$1',
        ),
      );
  // Sorts from the highest order down, since the top row holds the highest rank; the result can be
  // compared directly with shownSubjects.
  const storedSubjects = () =>
    standIn.server.db
      .table('Task')
      .find({ ownerId: familyId })
      .sort((a, b) => Number(b.order) - Number(a.order))
      .map((task) => task.subject);
  // Moves a row one place up through its accessibility action, which needs no drag gesture and
  // returns before the server has answered.
  const moveUp = (subject: string) =>
    fireEvent(screen.getByRole('button', { name: subject }), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
  const original = ['Buy milk', 'Pack swimming gear for Emil', 'Call grandma'];

  it('stores nothing when the list is shown or reloaded', async () => {
    const navigation = show(TasksScreen, {});
    await screen.findByText('Call grandma');
    navigation.setParams({ refetchedAt: new Date().toISOString() });
    navigation.rerender();
    await screen.findByText('Call grandma');
    // A store started by showing or reloading the list would be sent a little later; the pause
    // gives it time to appear before the test looks for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Two queries prove that the reload took place. Without that, finding no order mutation would
    // say little.
    expect(await standIn.sentVariables('TasksScreenQuery')).toHaveLength(2);
    expect(await standIn.sentVariables('apiUpdateTasksOrderMutation')).toEqual([]);
  });

  it('stores a dragged order once, keeping the dropped rows while the server stores it', async () => {
    show(TasksScreen, {});
    await screen.findByText('Call grandma');
    expect(shownSubjects()).toEqual(original);
    // Holding the answer back keeps the store pending, so the rows can be checked between the drop
    // and the server's reply.
    const held = holdAnswers('apiUpdateTasksOrderMutation');
    // The test renderer can't perform a real drag, so the list's onDragEnd is called directly with
    // the rows as they would lie after the drop.
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const [milk, swim, grandma] = list.props.data as { id: string }[];
    act(() => list.props.onDragEnd({ data: [grandma, milk, swim], from: 2, to: 0 }));
    expect(shownSubjects()).toEqual(['Call grandma', 'Buy milk', 'Pack swimming gear for Emil']);
    await act(() => until(() => held.count() > 0));
    // The same check as before the request went out: sending it must not bring the cached order
    // back while the answer is pending.
    expect(shownSubjects()).toEqual(['Call grandma', 'Buy milk', 'Pack swimming gear for Emil']);
    await act(async () => {
      held.release();
      await until(async () => storedSubjects()[0] === 'Call grandma');
    });
    expect(storedSubjects()).toEqual(['Call grandma', 'Buy milk', 'Pack swimming gear for Emil']);
    expect(shownSubjects()).toEqual(['Call grandma', 'Buy milk', 'Pack swimming gear for Emil']);
    // Every task moved one place, so each of them got its new rank in one request. The list redraws
    // its rows meanwhile.
    expect(await act(() => standIn.sentVariables('apiUpdateTasksOrderMutation'))).toHaveLength(3);
  });

  // The first move gives milk, grandma, swimming gear; the second has to start from that shown
  // order to bring grandma to the top. Started from the stored order, it would end in the middle
  // again.
  it('ends two quick drops with the second order stored and shown', async () => {
    show(TasksScreen, {});
    await screen.findByText('Call grandma');
    moveUp('Call grandma');
    moveUp('Call grandma');
    expect(shownSubjects()).toEqual(['Call grandma', 'Buy milk', 'Pack swimming gear for Emil']);
    await waitFor(() =>
      expect(storedSubjects()).toEqual(['Call grandma', 'Buy milk', 'Pack swimming gear for Emil']),
    );
    // Checked again once the second order is stored, since the end of the first store must not
    // leave its middle order on screen.
    await waitFor(() =>
      expect(shownSubjects()).toEqual(['Call grandma', 'Buy milk', 'Pack swimming gear for Emil']),
    );
  });

  it('puts the rows back and says so when the order cannot be stored', async () => {
    const alerts = new StandInAlerts();
    setAlerts(alerts);
    show(TasksScreen, {});
    await screen.findByText('Call grandma');
    await standIn.fail({ message: 'Validation error' });
    moveUp('Pack swimming gear for Emil');
    // The new order shows at once, before the server has refused it; after the alert the rows must
    // match the original order again.
    expect(shownSubjects()).toEqual(['Pack swimming gear for Emil', 'Buy milk', 'Call grandma']);
    await waitFor(() => expect(alerts.shown.map(({ title }) => title)).toEqual(['Order not saved']));
    expect(shownSubjects()).toEqual(original);
  });
});
