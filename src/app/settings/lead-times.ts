import { currentMinute } from '../common/date-time';
import { reminderNotifications } from '../reminders/reminder-notifications';
import { scheduledTaskNotifications } from '../schedule/scheduled-task-notifications';
import { taskNotification } from '../todolist/task-notification';
import { asText } from '../records/text';
import { NotificationRequest } from '../platform/notification-request';
import { Reminder } from '../records/reminder';
import { ScheduledTask } from '../records/scheduled-task';
import { hasItemId } from '../shell/stored-data';
import { Task } from '../records/task';

/** The lead times the dialog offers, in minutes. */
export const LEAD_MINUTES = [0, 5, 10, 15, 30, 45, 60] as const;

/** The Apply item shows while the lead time has not been applied to a list that has items. */
export function showsApplyItem(lead: number, applied: number, listLength: number): boolean {
  return lead !== applied && listLength > 0;
}

/**
 * What "OK" in the lead-time dialog writes: nothing on the value it was opened with (or none);
 * otherwise the new lead, and with an empty list the applied one too, as there is nothing to
 * re-apply it to.
 */
export function leadChoice(
  openedWith: number,
  chosen: number | undefined,
  listIsEmpty: boolean,
): { lead: number; applied: number | null } | null {
  if (chosen === undefined || chosen === openedWith) return null;
  return { lead: chosen, applied: listIsEmpty ? chosen : null };
}

function itemText(item: { name: unknown; desc: unknown }): string {
  return `${asText(item.name)} - ${asText(item.desc)}`;
}

/**
 * A one-shot whose moment lies before the current minute is left out: the layer would drop it
 * at once, and with it whatever is still pending under that id. Series always go.
 */
function withoutPastOneShots(requests: NotificationRequest[], now: Date): NotificationRequest[] {
  const minute = currentMinute(now).getTime();
  return requests.filter(({ trigger }) => !('at' in trigger) || trigger.at.getTime() >= minute);
}

/**
 * The tasks' notifications anew, under each task's own id, where the task's time less the lead
 * is not before the current minute. A task marked done gets none: marking it done cancelled its
 * notification, and only marking it not done brings one back.
 */
export function reapplyTasks(
  tasks: readonly Task[],
  lead: number,
  now: Date,
): NotificationRequest[] {
  const requests: NotificationRequest[] = [];
  for (const task of tasks) {
    if (task.isDone === true || !hasItemId(task)) continue;
    const request = taskNotification(
      task.id,
      asText(task.date),
      asText(task.time),
      'New Task',
      itemText(task),
      lead,
      now,
    );
    if (request) requests.push(request);
  }
  return requests;
}

/**
 * Each scheduled task's one-shot and weekly notification on each of its weekdays, in list order,
 * by the form's own rule.
 */
export function reapplyScheduledTasks(
  tasks: readonly ScheduledTask[],
  lead: number,
  now: Date,
): NotificationRequest[] {
  const requests: NotificationRequest[] = [];
  for (const task of tasks) {
    if (!hasItemId(task)) continue;
    requests.push(
      ...scheduledTaskNotifications(
        task.id,
        task.days,
        asText(task.time),
        'New Scheduled Task',
        itemText(task),
        lead,
        now,
      ),
    );
  }
  return withoutPastOneShots(requests, now);
}

/**
 * Every reminder's first shot and series, ended or not, by the form's own rule, with its stored
 * name and description.
 */
export function reapplyReminders(
  reminders: readonly Reminder[],
  lead: number,
  now: Date,
): NotificationRequest[] {
  const requests: NotificationRequest[] = [];
  for (const reminder of reminders) {
    if (!hasItemId(reminder)) continue;
    requests.push(
      ...reminderNotifications(reminder, asText(reminder.name), asText(reminder.desc), lead),
    );
  }
  return withoutPastOneShots(requests, now);
}
