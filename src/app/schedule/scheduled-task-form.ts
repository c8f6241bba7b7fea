import { withChanged } from '../common/item-list';
import { asText } from '../records/text';
import { WEEKDAY_CODES, WeekdayCode } from '../records/codes';
import { ScheduledTask } from '../records/scheduled-task';

/** The values the scheduled-task form edits. */
export interface ScheduledTaskFormModel {
  name: string;
  desc: string;
  days: string[];
  time: string;
}

/** The weekday choice's options, in their order: the code is the value, the name the label. */
export const WEEKDAY_OPTIONS: readonly { code: WeekdayCode; name: string }[] = [
  { code: 'Su', name: 'Sunday' },
  { code: 'Mo', name: 'Monday' },
  { code: 'Tu', name: 'Tuesday' },
  { code: 'We', name: 'Wednesday' },
  { code: 'Th', name: 'Thursday' },
  { code: 'Fr', name: 'Friday' },
  { code: 'Sa', name: 'Saturday' },
];

/** The chosen codes as a new list in option order, whatever order they were picked in. */
export function inOptionOrder(chosen: unknown): string[] {
  const picked = Array.isArray(chosen) ? chosen : chosen == null || chosen === '' ? [] : [chosen];
  return WEEKDAY_CODES.filter((code) => picked.includes(code));
}

/** Whether the save button is enabled. */
export function canSaveScheduledTask(model: ScheduledTaskFormModel): boolean {
  return (
    asText(model.name).trim() !== '' &&
    asText(model.desc).trim() !== '' &&
    Array.isArray(model.days) &&
    model.days.some((day) => (WEEKDAY_CODES as readonly string[]).includes(day)) &&
    asText(model.time) !== ''
  );
}

/** The form's values copied from a scheduled task; the days are a copy. */
export function scheduledTaskFormOf(task: ScheduledTask): ScheduledTaskFormModel {
  return {
    name: asText(task.name),
    desc: asText(task.desc),
    days: Array.isArray(task.days) ? [...task.days] : [],
    time: asText(task.time),
  };
}

/** What the form sets in a scheduled task: its values, name and description trimmed. */
function formFields(model: ScheduledTaskFormModel): Omit<ScheduledTask, 'id'> {
  return {
    name: asText(model.name).trim(),
    desc: asText(model.desc).trim(),
    days: [...model.days],
    time: model.time,
  };
}

/** A scheduled task made from the form, name and description trimmed. */
export function newScheduledTask(id: number, model: ScheduledTaskFormModel): ScheduledTask {
  return { id, ...formFields(model) };
}

/** The list with the form's values in every scheduled task of that id; `id` stays. */
export function withScheduledTaskForm(
  list: readonly ScheduledTask[],
  id: number,
  model: ScheduledTaskFormModel,
): ScheduledTask[] {
  return withChanged(list, id, formFields(model));
}
