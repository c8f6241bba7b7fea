import { Page } from '@playwright/test';
import { pendingNotifications, PendingNotificationRecord } from './store';

/** A to-do task as the app stores it. */
export interface StoredTask {
  id: number;
  name: string;
  desc: string;
  type: string;
  date: string;
  time: string;
  priority: string;
  isDone: boolean;
}

/** A work task due on 3 May 2027 at 20:00, not done, with the given fields changed. */
export function task(id: number, name: string, fields: Partial<StoredTask> = {}): StoredTask {
  return {
    id,
    name,
    desc: `About ${name}`,
    type: 'Work',
    date: '2027-05-03',
    time: '20:00',
    priority: 'Normal',
    isDone: false,
    ...fields,
  };
}

/**
 * A whole settings record as the app stores it: the defaults, ordered by priority, with the
 * given changes; the kept lead time of tasks follows `tasksNoti` unless given.
 */
export function storedSettings(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    language: 'english',
    nightMode: false,
    orderBy: 'priority',
    scheduledTasksNoti: 0,
    tempScheduledTasksNoti: 0,
    tasksNoti: 0,
    tempTasksNoti: changes['tasksNoti'] ?? 0,
    reminderNoti: 0,
    tempReminderNoti: 0,
    upcomingScheduledTasksDuration: 1,
    upcomingTasksDuration: 3,
    ...changes,
  };
}

/** A pending notification as an earlier save would have left it. */
export function pending(
  id: number,
  title: string,
  text: string,
  at: string,
): PendingNotificationRecord {
  const when = new Date(at);
  return { id: `own:${id}`, title, text, trigger: { at: when }, next: when.getTime() };
}

/** What is pending, as comparable values. */
export async function pendingNow(
  page: Page,
): Promise<{ id: string; title: string; text: string; at: string }[]> {
  return (await pendingNotifications(page)).map((p) => ({
    id: p.id,
    title: p.title,
    text: p.text,
    at: new Date(p.trigger.at as Date).toISOString(),
  }));
}
