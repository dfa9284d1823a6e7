import dayjs from 'dayjs';

export const UNASSIGNED = 'unassigned';

export interface PlanChild {
  id: string;
  firstName?: string | null;
  pictureUrl?: string | null;
}

export interface PlanDay {
  date: string;
  userId?: string;
  children: readonly PlanChild[];
}

/** Seven days from `startsAt` (today when absent), none assigned, each with the same children. */
export function emptyPlan(
  startsAt: string | Date | null | undefined,
  children: readonly PlanChild[],
): PlanDay[] {
  const first = dayjs(startsAt ?? undefined).startOf('day');
  return Array.from({ length: 7 }, (_, index) => ({
    date: first.add(index, 'day').format('YYYY-MM-DD'),
    children,
  }));
}

/** The plan with day `index` taken by `rowId` (a parent's user id or "unassigned"). */
export const assigned = (plan: readonly PlanDay[], index: number, rowId: string): PlanDay[] =>
  plan.map((day, at) => (at === index ? { ...day, userId: rowId } : day));
