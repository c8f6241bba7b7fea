import { WEEKDAY_CODES } from '../records/codes';
import { withoutId } from '../common/item-list';
import { ScheduledTask } from '../records/scheduled-task';

/** The list as a list: a missing or damaged one shows as empty. */
export function scheduledTasksOf(
  list: readonly ScheduledTask[] | null | undefined,
): readonly ScheduledTask[] {
  return Array.isArray(list) ? list : [];
}

/** Whether the task recurs on the weekday; codes match as exact text. */
export function recursOn(task: ScheduledTask, code: string): boolean {
  return Array.isArray(task.days) && task.days.includes(code);
}

/** True while no scheduled task recurs on the weekday; stops at the first that does. */
export function hasNoTaskOn(
  list: readonly ScheduledTask[] | null | undefined,
  code: string,
): boolean {
  return !scheduledTasksOf(list).some((task) => recursOn(task, code));
}

/** The hint after the add icon of an empty weekday: a general one while there are no scheduled tasks at all. */
export function placeholderEnding(
  list: readonly ScheduledTask[] | null | undefined,
  dayHint: string,
): string {
  return scheduledTasksOf(list).length > 0 ? dayHint : ' to add your first scheduled task';
}

/** A copy of the list without the scheduled tasks of that id, the rest in their order. */
export function withoutScheduledTask(list: readonly ScheduledTask[], id: number): ScheduledTask[] {
  return withoutId(list, id);
}

/** The position of today's weekday among the tabs, which run from Sunday to Saturday. */
export function todayTabIndex(now: Date): number {
  const index = now.getDay();
  return index >= 0 && index < WEEKDAY_CODES.length ? index : 0;
}
