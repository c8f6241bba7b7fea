import { Injectable } from '@angular/core';
import { Note } from '../records/note';
import { Reminder } from '../records/reminder';
import { ScheduledTask } from '../records/scheduled-task';
import { Task } from '../records/task';
import { APP_SETTINGS } from './app-settings';

export interface AppInfo {
  name: string;
  version: string;
  appLink: string;
  myAppsLink: string;
}

export interface DailyTip {
  title: string;
  text: string;
  date: string;
}

export type OrderBy = 'name' | 'time' | 'priority';

export interface Settings {
  language: string;
  nightMode: boolean;
  orderBy: string;
  scheduledTasksNoti: number;
  tempScheduledTasksNoti: number;
  tasksNoti: number;
  tempTasksNoti: number;
  reminderNoti: number;
  tempReminderNoti: number;
  upcomingScheduledTasksDuration: number;
  upcomingTasksDuration: number;
}

/** The app record before the remote content document has supplied its name and links. */
export function initialAppInfo(): AppInfo {
  return {
    name: 'Kestavo',
    version: '1.1.9',
    appLink: APP_SETTINGS.appLink,
    myAppsLink: APP_SETTINGS.myAppsLink,
  };
}

export function defaultSettings(): Settings {
  return {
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
  };
}

/** The one shared state object: pages read and assign its fields directly and templates bind to them. */
@Injectable({ providedIn: 'root' })
export class AppService {
  selectedMenuItem = '';
  app: AppInfo = initialAppInfo();
  startUP: boolean | null = null;
  tip: DailyTip = { title: '', text: '', date: '' };
  settings: Settings = defaultSettings();
  /** The edit slot: null while no form edits an item; 0 is a valid id. */
  id: number | null = null;
  tasks_id = 0;
  tasks: Task[] = [];
  scheduled_tasks: ScheduledTask[] = [];
  notes: Note[] = [];
  reminders: Reminder[] = [];
}
