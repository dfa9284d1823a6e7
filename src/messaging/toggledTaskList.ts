// Ticking a task of a task-list part: the content to send with `updatePart`.

export interface ListedTask {
  label?: string | null;
  completedBy?: readonly string[] | null;
  [other: string]: unknown;
}

export interface TaskListContent {
  tasks?: readonly ListedTask[] | null;
  [other: string]: unknown;
}

/** Reads a part's content, which the phone may hold as JSON text until the server's version arrives. */
export function taskListContentOf(content: unknown): TaskListContent | null {
  let value = content;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as TaskListContent) : null;
}

/**
 * The content with the task at `index` ticked for the member, or unticked when it held the member, and
 * moved last; the other tasks keep their order. Tasks are addressed by position since several may share
 * a label. An index past the list changes nothing.
 */
export function toggledTaskList(content: TaskListContent, index: number, memberId: string): TaskListContent {
  const tasks = content.tasks ?? [];
  const pressed = tasks[index];
  if (!pressed) return { ...content, tasks: [...tasks] };
  const done = (pressed.completedBy ?? []).includes(memberId);
  return {
    ...content,
    tasks: [
      ...tasks.filter((_task, position) => position !== index),
      { ...pressed, completedBy: done ? [] : [memberId] },
    ],
  };
}

/**
 * Ticks sent but not yet answered: the list before the first of them, then the list each one makes,
 * with the position it toggled in the list before it. The list on screen is any one of these (the
 * answers come in one by one), so a tap is placed by the ticks the shown list does not hold yet.
 */
export interface PendingTicks {
  lists: readonly TaskListContent[];
  toggled: readonly number[];
}

export const noPendingTicks = (content: TaskListContent): PendingTicks => ({ lists: [content], toggled: [] });

/** The content all pending ticks make together: what the last write sends. */
export const pendingContent = (pending: PendingTicks): TaskListContent =>
  pending.lists[pending.lists.length - 1] ?? {};

const sameTasks = (a: TaskListContent, b: TaskListContent): boolean => {
  const left = a.tasks ?? [];
  const right = b.tasks ?? [];
  return (
    left.length === right.length &&
    left.every((task, index) => {
      const other = right[index];
      const done = task.completedBy ?? [];
      const otherDone = other?.completedBy ?? [];
      return (
        (task.label ?? '') === (other?.label ?? '') &&
        done.length === otherDone.length &&
        done.every((id, at) => otherDone[at] === id)
      );
    })
  );
};

/**
 * The pending ticks with the task shown at `shownIndex` of `shown` toggled as well. A shown list that
 * none of the ticks made (another member's change) starts the ticks afresh from it.
 */
export function withTick(
  pending: PendingTicks,
  shown: TaskListContent,
  shownIndex: number,
  memberId: string,
): PendingTicks {
  let reached = -1;
  for (let step = pending.lists.length - 1; step >= 0 && reached < 0; step -= 1) {
    if (sameTasks(pending.lists[step]!, shown)) reached = step;
  }
  const base = reached < 0 ? noPendingTicks(shown) : pending;
  const last = (shown.tasks ?? []).length - 1;
  // Follow the tapped task through the ticks the shown list does not hold yet: each moved its task last.
  let index = shownIndex;
  for (const at of base.toggled.slice(Math.max(reached, 0))) {
    index = index === at ? last : index > at ? index - 1 : index;
  }
  if (index < 0 || index > last) return pending;
  return {
    lists: [...base.lists, toggledTaskList(pendingContent(base), index, memberId)],
    toggled: [...base.toggled, index],
  };
}
