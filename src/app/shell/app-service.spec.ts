/*
 * Pins down the state a newly built AppService starts with and that this state belongs to one
 * object. The service is built with new, without the injector, as its fields need no injected
 * dependency.
 */
import { AppService, defaultSettings } from './app-service';
import { APP_SETTINGS } from './app-settings';

describe('AppService', () => {
  it('starts with exactly its initial values, in their order', () => {
    const app = new AppService();
    // Object.keys follows the order in which the fields are declared, which toEqual on whole
    // objects would not compare.
    expect(Object.keys(app)).toEqual([
      'selectedMenuItem',
      'app',
      'startUP',
      'tip',
      'settings',
      'id',
      'tasks_id',
      'tasks',
      'scheduled_tasks',
      'notes',
      'reminders',
    ]);
    expect({ ...app }).toEqual({
      selectedMenuItem: '',
      app: {
        name: 'Kestavo',
        version: '1.1.9',
        appLink: APP_SETTINGS.appLink,
        myAppsLink: APP_SETTINGS.myAppsLink,
      },
      startUP: null,
      tip: { title: '', text: '', date: '' },
      settings: {
        language: 'english',
        nightMode: false,
        orderBy: 'priority',
        scheduledTasksNoti: 0,
        tempScheduledTasksNoti: 0,
        tasksNoti: 0,
        tempTasksNoti: 0,
        reminderNoti: 0,
        tempReminderNoti: 0,
        upcomingScheduledTasksDuration: 1,
        upcomingTasksDuration: 3,
      },
      id: null,
      tasks_id: 0,
      tasks: [],
      scheduled_tasks: [],
      notes: [],
      reminders: [],
    });
  });

  it('every object gets records of its own', () => {
    const a = new AppService();
    a.settings.nightMode = true;
    // Changed in place: were the array shared, the push would show up in b.
    a.tasks.push({} as never);
    const b = new AppService();
    expect(b.settings).toEqual(defaultSettings());
    expect(b.tasks).toEqual([]);
  });
});
