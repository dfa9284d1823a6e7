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
 * The content with the task at `index` ticked for the member, or unticked when it held the member.
 * Tasks are addressed by position since several may share a label; all stay in their order.
 */
export function toggledTaskList(content: TaskListContent, index: number, memberId: string): TaskListContent {
  const tasks = content.tasks ?? [];
  return {
    ...content,
    tasks: tasks.map((task, position) => {
      if (position !== index) return task;
      const done = (task.completedBy ?? []).includes(memberId);
      return { ...task, completedBy: done ? [] : [memberId] };
    }),
  };
}
