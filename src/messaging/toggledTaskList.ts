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
 * Ticks sent but not yet answered: the content they make together, and where each task as shown sits
 * in it (a tick moves its task last, so the shown positions drift from the content's).
 */
export interface PendingTicks {
  content: TaskListContent;
  positions: readonly number[];
}

export const noPendingTicks = (content: TaskListContent): PendingTicks => ({
  content,
  positions: (content.tasks ?? []).map((_task, index) => index),
});

/** The pending content with the task shown at `shownIndex` toggled as well. */
export function withTick(pending: PendingTicks, shownIndex: number, memberId: string): PendingTicks {
  const index = pending.positions[shownIndex];
  if (index === undefined) return pending;
  const last = (pending.content.tasks ?? []).length - 1;
  return {
    content: toggledTaskList(pending.content, index, memberId),
    positions: pending.positions.map((at) => (at === index ? last : at > index ? at - 1 : at)),
  };
}
