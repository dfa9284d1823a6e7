import { graphql } from 'react-relay';
import type { RecordProxy, RecordSourceProxy } from 'relay-runtime';

import {
  answeredRecord,
  commitMutationAsPromise,
  edgesOf,
  findList,
  insertIntoList,
  removeFromList,
} from './frame';
import type {
  apiCreateTaskMutation,
  apiCreateTaskMutation$data,
  TaskInput,
} from './__generated__/apiCreateTaskMutation.graphql';
import type {
  apiDeleteTaskMutation,
  apiDeleteTaskMutation$data,
} from './__generated__/apiDeleteTaskMutation.graphql';
import type { apiUpdateTasksOrderMutation } from './__generated__/apiUpdateTasksOrderMutation.graphql';
import type {
  apiUpdateTaskMutation,
  apiUpdateTaskMutation$data,
  TaskPatch,
} from './__generated__/apiUpdateTaskMutation.graphql';

const createTaskMutation = graphql`
  mutation apiCreateTaskMutation($task: TaskInput!) {
    createTask(task: $task) {
      task {
        id
        ownerId
        ownerType
        subject
        notes
        order
        completedAt
        dueAt
        nodeId
      }
    }
  }
`;

const updateTaskMutation = graphql`
  mutation apiUpdateTaskMutation($id: Uuid!, $taskPatch: TaskPatch!) {
    updateTaskById(id: $id, taskPatch: $taskPatch) {
      task {
        id
        subject
        notes
        order
        completedAt
        dueAt
        nodeId
      }
    }
  }
`;

const deleteTaskMutation = graphql`
  mutation apiDeleteTaskMutation($input: DeleteTaskByIdInput!) {
    deleteTaskById(input: $input) {
      deletedTaskId
    }
  }
`;

const updateTasksOrderMutation = graphql`
  mutation apiUpdateTasksOrderMutation($id: Uuid!, $taskPatch: TaskPatch!) {
    updateTaskById(id: $id, taskPatch: $taskPatch) {
      task {
        id
        order
        nodeId
      }
    }
  }
`;

export type NewTask = Pick<TaskInput, 'ownerId' | 'ownerType' | 'subject' | 'notes' | 'order'>;

/** A task as the list shows it: its id (the order it was read with is not relied on). */
export interface OrderedTask {
  id: string;
  order?: number | null;
}

/** Stores a new task; a loaded task list of the family counts it and shows it at its head. */
export function createTask(task: NewTask): Promise<apiCreateTaskMutation$data> {
  return commitMutationAsPromise<apiCreateTaskMutation>({
    mutation: createTaskMutation,
    variables: { task },
    updater: (store) => {
      const created = answeredRecord(store, 'createTask', 'task');
      if (!created) return;
      // The task form ranks the next task above the family's top task: the new one is it now.
      const top = store
        .get(task.ownerId)
        ?.getLinkedRecord('tasksByFamilyId', { first: 1, orderBy: 'ORDER_DESC' });
      const topOrder = top?.getLinkedRecords('nodes')?.[0]?.getValue('order');
      if (top && (typeof topOrder !== 'number' || (task.order ?? 0) > topOrder))
        top.setLinkedRecords([created], 'nodes');
      const list = findList(store, task.ownerId, 'Family_tasks');
      if (!list) return;
      const count = list.getValue('totalCount');
      list.setValue((typeof count === 'number' ? count : 0) + 1, 'totalCount');
      insertIntoList(store, list, 'Family_tasks', created);
    },
  });
}

/** Changes a task; the reply updates the record every list shows. */
export function updateTask(id: string, taskPatch: TaskPatch): Promise<apiUpdateTaskMutation$data> {
  return commitMutationAsPromise<apiUpdateTaskMutation>({
    mutation: updateTaskMutation,
    variables: { id, taskPatch },
  });
}

/**
 * Deletes a task. The list's count stays as it was: new tasks are ranked by count + 1, so a lower count
 * would let a new task rank below an existing one.
 */
export function deleteTask({
  id,
  ownerId,
}: {
  id: string;
  ownerId: string;
  ownerType?: string;
}): Promise<apiDeleteTaskMutation$data> {
  return commitMutationAsPromise<apiDeleteTaskMutation>({
    mutation: deleteTaskMutation,
    variables: { input: { id } },
    updater: (store) => {
      if (!store.getRootField('deleteTaskById')?.getValue('deletedTaskId')) return;
      removeFromList(findList(store, ownerId, 'Family_tasks'), id);
    },
  });
}

const orderOf = (edge: RecordProxy | null | undefined): number => {
  const order = edge?.getLinkedRecord('node')?.getValue('order');
  return typeof order === 'number' ? order : Number.NEGATIVE_INFINITY;
};

/** Highest order first; edges with equal orders keep their places (Array.prototype.sort is stable). */
function sortTaskList(store: RecordSourceProxy, ownerId: string): void {
  const list = findList(store, ownerId, 'Family_tasks');
  if (!list) return;
  list.setLinkedRecords(
    edgesOf(list).sort((a, b) => orderOf(b) - orderOf(a)),
    'edges',
  );
}

async function sendOrders(ownerId: string, tasks: readonly OrderedTask[]): Promise<void> {
  const count = tasks.length;
  // Bottom task first, every one of them: another member may have reordered the list since this
  // device read it, so an order the store still holds may not be the server's any more.
  const changes = tasks.map((task, position) => ({ id: task.id, order: count - 1 - position })).reverse();
  for (const [index, change] of changes.entries()) {
    const isLast = index === changes.length - 1;
    await commitMutationAsPromise<apiUpdateTasksOrderMutation>({
      mutation: updateTasksOrderMutation,
      variables: { id: change.id, taskPatch: { order: change.order } },
      updater: isLast ? (store) => sortTaskList(store, ownerId) : undefined,
    });
  }
}

interface WaitingReorder {
  tasks: readonly OrderedTask[];
  settle: { resolve: () => void; reject: (reason: unknown) => void }[];
}

interface ReorderQueue {
  running: boolean;
  waiting: WaitingReorder | null;
}

// One queue per family: its reorders reach the server one after the other, never interleaved.
const queues = new Map<string, ReorderQueue>();

async function drain(ownerId: string, queue: ReorderQueue): Promise<void> {
  queue.running = true;
  while (queue.waiting) {
    const job = queue.waiting;
    queue.waiting = null;
    try {
      await sendOrders(ownerId, job.tasks);
      job.settle.forEach(({ resolve }) => resolve());
    } catch (error) {
      job.settle.forEach(({ reject }) => reject(error));
    }
  }
  queue.running = false;
  queues.delete(ownerId);
}

/**
 * Ranks the family's tasks as shown, top first: the top task gets the highest order, the bottom one 0.
 * A call made while another runs waits for it; a newer call replaces a waiting one, whose caller then
 * settles with the newer call.
 */
export function updateTasksOrder(ownerId: string, tasks: readonly OrderedTask[]): Promise<void> {
  if (tasks.length === 0 && !queues.has(ownerId)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const queue = queues.get(ownerId) ?? { running: false, waiting: null };
    queues.set(ownerId, queue);
    const settle = [...(queue.waiting?.settle ?? []), { resolve, reject }];
    queue.waiting = { tasks: [...tasks], settle };
    if (!queue.running) void drain(ownerId, queue);
  });
}
