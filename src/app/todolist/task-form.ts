import { TASK_TYPES } from '../records/codes';
import { withChanged } from '../common/item-list';
import { asText } from '../records/text';
import { localDateText, localTimeText } from '../common/date-time';
import { Task } from '../records/task';

/** The values the task form edits, all texts; "" for a choice not yet made. */
export interface TaskFormModel {
  name: string;
  desc: string;
  type: string;
  date: string;
  time: string;
  priority: string;
}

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

/** A choice counts as made only when it holds one of its values: a select closed with nothing chosen gives undefined or null. */
function isOneOf(value: unknown, values: readonly string[]): boolean {
  return typeof value === 'string' && values.includes(value);
}

/** Whether the save button is enabled. */
export function canSaveTask(model: TaskFormModel, checkTime: boolean | null): boolean {
  return (
    asText(model.name).trim() !== '' &&
    asText(model.desc).trim() !== '' &&
    isOneOf(model.type, TASK_TYPES) &&
    asText(model.date) !== '' &&
    asText(model.time) !== '' &&
    isOneOf(model.priority, TASK_PRIORITIES) &&
    checkTime === true
  );
}

/** What the form sets in a task: its values, name and description trimmed. */
function formFields(model: TaskFormModel): Omit<Task, 'id' | 'isDone'> {
  return {
    name: asText(model.name).trim(),
    desc: asText(model.desc).trim(),
    type: model.type,
    date: model.date,
    time: model.time,
    priority: model.priority,
  };
}

/** A task made from the form, trimmed, not done. */
export function newTask(id: number, model: TaskFormModel): Task {
  return { id, ...formFields(model), isDone: false };
}

/** The list with the form's values in every task of that id; `id` and `isDone` stay. */
export function withTaskForm(tasks: readonly Task[], id: number, model: TaskFormModel): Task[] {
  return withChanged(tasks, id, formFields(model));
}
