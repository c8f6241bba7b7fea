import { firstMatches } from '../common/search';
import { taskNotification } from '../todolist/task-notification';
import { NotificationRequest } from '../platform/notification-request';
import { Task } from '../records/task';

/** Done means `isDone` true; a missing or odd flag is not done. */
export function isCompleted(task: Task | null | undefined): boolean {
  return task?.isDone === true;
}

export function hasCompletedTask(tasks: readonly Task[] | null | undefined): boolean {
  return Array.isArray(tasks) && tasks.some(isCompleted);
}

/**
 * The first `limit` done tasks in list order, and whether more follow. It stops as soon as it
 * knows, so a long list is not walked to its end at every redraw.
 */
export function firstCompletedTasks(
  tasks: readonly Task[] | null | undefined,
  limit: number,
): { rows: Task[]; more: boolean } {
  const { items, more } = firstMatches(tasks, isCompleted, limit);
  return { rows: items, more };
}

/** The list without its done tasks; the others keep their order. */
export function withoutCompleted(tasks: readonly Task[]): Task[] {
  return tasks.filter((task) => !isCompleted(task));
}

/** The list with the task of that id not done again, everything else as it was, in its order. */
export function markUndone(tasks: readonly Task[], id: number): Task[] {
  return tasks.map((task) => (task?.id === id ? { ...task, isDone: false } : task));
}

/**
 * The notification of a task made not done again, from its stored name and description; null
 * when its time less the lead lies before the current minute, or the record has no usable id.
 */
export function undoneNotification(
  task: Task,
  leadMinutes: number,
  now: Date,
): NotificationRequest | null {
  if (!Number.isSafeInteger(task.id) || task.id < 0) return null;
  return taskNotification(task.id, task.date, task.time, task.name, task.desc, leadMinutes, now);
}
