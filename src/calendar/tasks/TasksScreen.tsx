// The family's shared task list in the family's own order: tick tasks off, drag them into a new
// order (stored for the whole family), open one to edit it, add one.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DraggableFlatList, { ScaleDecorator, type RenderItemParams } from 'react-native-draggable-flatlist';
import { graphql } from 'react-relay';

import { BlankSlate } from '../../components/BlankSlate';
import { CellSeparator } from '../../components/CellSeparator';
import { useTouchHold } from '../../components/useTouchHold';
import { FloatingButton, type FloatingButtonAction } from '../../components/FloatingButton';
import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { updateTask, updateTasksOrder } from '../../data/api/tasks';
import { withQuery } from '../../data/withQuery';
import { showAlert } from '../../platform/alerts';
import { headerNavigationOptions } from '../../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../../shell/navigateTo';
import { TaskRow } from './TaskRow';
import { movedBy, shownTasks } from './taskOrder';
import type { TasksScreenQuery$data } from './__generated__/TasksScreenQuery.graphql';
import { useRefresh } from '../../data/useRefresh';
import { RefreshControl } from '../../components/RefreshControl';

const logger = new Logger('Tasks');

const TASKS_GLYPH = '\uf0ae';

/**
 * Loads at most 666 tasks, highest `order` first, while `totalCount` may be larger. The empty
 * `filters` keep the connection under one store key whatever its arguments, so code that updates
 * the cached list can find it by `Family_tasks`.
 */
export const tasksScreenQuery = graphql`
  query TasksScreenQuery {
    me {
      user {
        id
        activeFamily: activeFamilyByFamilyId {
          id
          phone
          tasks: tasksByFamilyId(first: 666, orderBy: ORDER_DESC)
            @connection(key: "Family_tasks", filters: []) {
            totalCount
            edges {
              node {
                id
                order
                dueAt
                ...TaskRow_task
              }
              cursor
            }
          }
        }
      }
    }
  }
`;

/**
 * Peels off the nullable levels of the generated type one by one to reach the edge, and then the
 * task in it.
 */
type TaskEdge = NonNullable<
  NonNullable<
    NonNullable<NonNullable<TasksScreenQuery$data['me']>['user']>['activeFamily']
  >['tasks']['edges'][number]
>;
type ListedTask = NonNullable<TaskEdge['node']>;

interface TasksScreenProps {
  navigation: NavigationFrom & { setParams(params: object): void };
  me: TasksScreenQuery$data['me'];
}

// The floating button's one entry.
const createAction = (): FloatingButtonAction => ({
  name: 'task',
  title: I18n.t('task_create_title'),
  icon: TASKS_GLYPH,
  backgroundColor: Theme.Colors.voice,
});

/**
 * Compares ids only, so a task whose text changed still counts as the same. The lists A, B and B,
 * A differ at index 0.
 */
const sameOrder = (a: readonly ListedTask[], b: readonly ListedTask[]) =>
  a.length === b.length && a.every((task, index) => task.id === b[index]?.id);

/** Completion goes to the server as milliseconds since the epoch, or null to reopen. */
export const toggledCompletion = (completedAt: unknown, now = Date.now()): number | null =>
  completedAt ? null : now;

/**
 * Shows the cached tasks, overlaid with the order of a drop that is still being stored. Dragging
 * and the accessibility moves both end in `handleDragEnd`, the one place that writes an order.
 */
function TasksList({ navigation, me }: TasksScreenProps) {
  const user = me?.user;
  const family = user?.activeFamily;
  // Relay types edges and nodes as nullable; the empty ones are dropped here, so the code below
  // can rely on each task being there.
  const cached = (family?.tasks.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  const totalCount = family?.tasks.totalCount ?? 0;
  const { refreshing, onRefresh } = useRefresh();
  // The order of the last drop, shown until the server has stored it (the cached list is re-sorted then).
  const [dropped, setDropped] = useState<readonly string[] | null>(null);
  // Numbers the drops so that an answer can tell whether it belongs to the newest one. It is a ref
  // because the callbacks must read the current value, not the one of the render that created
  // them.
  const latestDrop = useRef(0);
  const tasks = shownTasks(cached, dropped);
  logger.trace(`render(tasks: ${tasks.length}, totalCount: ${totalCount})`);

  // The order is written only here, after a drop: showing or reloading the list stores nothing.
  const handleDragEnd = (data: readonly ListedTask[]) => {
    logger.trace(`handleDragEnd(data: ${data.length})`);
    // `tasks` is the order on screen, including a drop still being stored. Putting a row back
    // where it was therefore sends nothing.
    if (!family || sameOrder(data, tasks)) return;
    const drop = ++latestDrop.current;
    // Set before the request goes out, so the rows stay where they were dropped instead of jumping
    // back while the server answers.
    setDropped(data.map(({ id }) => id));
    // Sends the listed tasks in their new sequence, each with the `order` value it held before the
    // drop.
    updateTasksOrder(
      family.id,
      data.map(({ id, order }) => ({ id, order })),
    ).then(
      () => {
        // Suppose drop 2 is made while drop 1 is being stored. The answer to drop 1 finds the
        // counter at 2 and leaves the shown order alone; only the answer to drop 2 clears it.
        if (drop === latestDrop.current) setDropped(null);
      },
      (error: unknown) => {
        // Logged for an outdated drop as well; only the alert and the reset are kept for the
        // newest one.
        logger.error(`Failed to store the order of the tasks of family ${family.id}`, error);
        // A newer drop that is still on its way decides what shows.
        if (drop !== latestDrop.current) return;
        // Falls back to the cached order, which undoes the drop on screen.
        setDropped(null);
        showAlert(I18n.t('tasks_reorder_failed_title'), I18n.t('tasks_reorder_failed_message'), [
          { text: I18n.t('ok') },
        ]);
      },
    );
  };

  // Passes the family id along because the edit form needs it to remove the task.
  const open = (id: string) =>
    navigateTo(navigation, 'TaskEdit', { id, userId: user?.id, familyId: family?.id });
  const toggle = (id: string, completedAt: unknown) => {
    // A task with a completion time is sent null and so reopened; one without is sent the current
    // time.
    updateTask(id, { completedAt: toggledCompletion(completedAt) }).catch(() => undefined);
  };
  // Moves a row for those who use the accessibility actions: -1 is up, 1 is down. When `movedBy`
  // returns nothing, nothing is stored; otherwise the move goes the same way as a drop.
  const move = (index: number, step: number) => {
    const next = movedBy(tasks, index, step);
    if (next) handleDragEnd(next);
  };

  const { ref: touchAreaRef, hold: holdTouch } = useTouchHold();
  const renderItem = ({ item, drag, isActive, getIndex }: RenderItemParams<ListedTask>) => (
    <ScaleDecorator>
      <TaskRow
        task={item}
        isActive={isActive}
        onPress={open}
        onLongPress={() => {
          holdTouch();
          drag();
        }}
        onToggle={toggle}
        onMove={(step) => move(getIndex() ?? -1, step)}
      />
    </ScaleDecorator>
  );

  return (
    <View ref={touchAreaRef} style={Theme.Styles.screen}>
      <DraggableFlatList
        data={[...tasks]}
        keyExtractor={(task) => task.id}
        renderItem={renderItem}
        ItemSeparatorComponent={CellSeparator}
        scrollEnabled={tasks.length > 0}
        onDragEnd={({ data }) => handleDragEnd(data)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <BlankSlate
            icon={TASKS_GLYPH}
            title={I18n.t('tasks_blank_slate_title')}
            description={I18n.t('tasks_blank_slate_description')}
          />
        }
        contentContainerStyle={tasks.length ? undefined : styles.empty}
      />
      <FloatingButton
        actions={[createAction()]}
        onPress={() => navigateTo(navigation, 'CreateTask', { userId: user?.id, familyId: family?.id })}
      />
    </View>
  );
}

export const TasksScreen = Object.assign(
  withQuery<TasksScreenProps & { route: { params?: { refetchedAt?: string } } }>(TasksList, {
    query: tasksScreenQuery,
    // `refetchedAt` is not a variable of the query, so it has no say in which tasks are selected.
    queriesParams: ({ route }) => ({ refetchedAt: route.params?.refetchedAt }),
    loadingAnimation: 'loading-list',
    followsActiveFamily: true,
  }),
  {
    // A function, because the calendar button needs the screen's `navigation`; the titles are thus
    // translated when the options are asked for.
    navigationOptions: ({ navigation }: { navigation: NavigationFrom }) =>
      headerNavigationOptions(
        <NavigationHeader title={I18n.t('tasks_title')}>
          <NavigationButton
            title={I18n.t('calendar_title')}
            onPress={() => navigateTo(navigation, 'Calendar')}
          />
        </NavigationHeader>,
      ),
  },
);

/**
 * Lets the content fill the list's height when there are no tasks; without `flexGrow` the blank
 * slate would sit at the top instead of the middle.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, justifyContent: 'center' },
});
