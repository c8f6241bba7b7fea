import { withChanged } from '../common/item-list';
import { Task } from '../records/task';

/** A task still to be done: a missing flag counts as not done. */
export function isOpen(task: Task): boolean {
  return task.isDone !== true;
}

/** The open tasks of one type, in list order; the type must match exactly, case included. */
export function openTasksOfType(tasks: readonly Task[] | null | undefined, type: string): Task[] {
  if (!Array.isArray(tasks)) return [];
  return tasks.filter((task) => task.type === type && isOpen(task));
}

/** True while no open task of the type exists; stops at the first one it finds. */
export function hasNoOpenTaskOfType(
  tasks: readonly Task[] | null | undefined,
  type: string,
): boolean {
  if (!Array.isArray(tasks)) return true;
  return !tasks.some((task) => task.type === type && isOpen(task));
}

/** The hint after the add icon of an empty tab: a general one while there are no tasks at all. */
export function placeholderEnding(
  tasks: readonly Task[] | null | undefined,
  tabHint: string,
): string {
  return Array.isArray(tasks) && tasks.length > 0 ? tabHint : ' to add your first task';
}

export type CardLook = 'high' | 'normal' | 'low';

/** The card's colours by priority; anything but "High" and "Normal" looks like "Low". */
export function cardLook(priority: unknown): CardLook {
  if (priority === 'High') return 'high';
  if (priority === 'Normal') return 'normal';
  return 'low';
}

/** The list with every task of that id done, in its order. */
export function markedDone(tasks: readonly Task[], id: number): Task[] {
  return withChanged(tasks, id, { isDone: true });
}
