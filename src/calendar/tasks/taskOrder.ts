/**
 * The rows as shown while a dropped order is being stored: the dropped order of the tasks still listed,
 * with tasks added meanwhile on top (a new task is ranked first) and removed ones left out.
 */
export function shownTasks<T extends { id: string }>(
  cached: readonly T[],
  dropped: readonly string[] | null,
): readonly T[] {
  if (!dropped) return cached;
  const byId = new Map(cached.map((task) => [task.id, task]));
  const placed = new Set(dropped);
  const added = cached.filter((task) => !placed.has(task.id));
  const kept = dropped.flatMap((id) => {
    const task = byId.get(id);
    return task ? [task] : [];
  });
  return [...added, ...kept];
}

/** The list with the row at `from` moved by `step` places (clamped); null when nothing moves. */
export function movedBy<T>(list: readonly T[], from: number, step: number): T[] | null {
  const to = Math.min(list.length - 1, Math.max(0, from + step));
  if (from < 0 || from >= list.length || to === from) return null;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as T);
  return next;
}
