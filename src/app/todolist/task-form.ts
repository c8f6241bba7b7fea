import { asText } from '../common/text';
import { localDateText, localTimeText } from '../common/date-time';
import { Task } from './task';

/** The values the task form edits, all texts; "" for a choice not yet made. */
export interface TaskFormModel {
  name: string;
  desc: string;
  type: string;
  date: string;
  time: string;
  priority: string;
}

export const TASK_TYPES = ['Work', 'Home', 'Personal', 'Other'] as const;
export const TASK_PRIORITIES = ['High', 'Normal', 'Low'] as const;

/** A new form starts at the current minute with nothing else filled in. */
export function emptyTaskForm(now: Date): TaskFormModel {
  return {
    name: '',
    desc: '',
    type: '',
    date: localDateText(now),
    time: localTimeText(now),
    priority: '',
  };
}

/** The form's values copied from a task. */
export function taskFormOf(task: Task): TaskFormModel {
  return {
    name: asText(task.name),
    desc: asText(task.desc),
    type: asText(task.type),
    date: asText(task.date),
    time: asText(task.time),
    priority: asText(task.priority),
  };
}

/** Whether the save button is enabled. */
export function canSaveTask(model: TaskFormModel, checkTime: boolean | null): boolean {
  return (
    asText(model.name).trim() !== '' &&
    asText(model.desc).trim() !== '' &&
    model.type !== '' &&
    asText(model.date) !== '' &&
    asText(model.time) !== '' &&
    model.priority !== '' &&
    checkTime === true
  );
}

/** A task made from the form, trimmed, not done. */
export function newTask(id: number, model: TaskFormModel): Task {
  return {
    id,
    name: asText(model.name).trim(),
    desc: asText(model.desc).trim(),
    type: model.type,
    date: model.date,
    time: model.time,
    priority: model.priority,
    isDone: false,
  };
}

/** Changes the edited fields of every task of that id, in place; `id` and `isDone` stay. */
export function applyTaskForm(tasks: Task[], id: number, model: TaskFormModel): void {
  for (const task of tasks) {
    if (task.id !== id) continue;
    task.name = asText(model.name).trim();
    task.desc = asText(model.desc).trim();
    task.type = model.type;
    task.date = model.date;
    task.time = model.time;
    task.priority = model.priority;
  }
}
