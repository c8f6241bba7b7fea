/** Stored records as the app writes them, for seeding the store and comparing with it. */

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

/** A Work task of normal priority, due at 20:00 on `date`. */
export function storedTask(
  id: number,
  name: string,
  date: string,
  fields: Partial<StoredTask> = {},
): StoredTask {
  return {
    id,
    name,
    desc: `About ${name}`,
    type: 'Work',
    date,
    time: '20:00',
    priority: 'Normal',
    isDone: false,
    ...fields,
  };
}

/** The default settings, with the tasks' lead time given. */
export function storedSettings(tasksNoti = 0): Record<string, unknown> {
  return {
    language: 'english',
    nightMode: false,
    orderBy: 'priority',
    scheduledTasksNoti: 0,
    tempScheduledTasksNoti: 0,
    tasksNoti,
    tempTasksNoti: tasksNoti,
    reminderNoti: 0,
    tempReminderNoti: 0,
    upcomingScheduledTasksDuration: 1,
    upcomingTasksDuration: 3,
  };
}
