import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ItemActions } from '../common/item-actions';
import { Clock } from '../platform/clock';
import { EventBus } from '../platform/event-bus';
import { ExternalLinks } from '../platform/external-links';
import { LocalNotifications } from '../platform/local-notifications';
import { NotificationRequest } from '../platform/notification-request';
import { AppService, defaultSettings } from '../shell/app-service';
import { AppStore, SAVE_FAILED_MESSAGE } from '../shell/app-store';
import { Task } from '../todolist/task';
import { AppReset } from './app-reset';
import { SettingsPage } from './settings-page';

/** Wednesday 9 June 2027, 17:50. */
const NOW = new Date(2027, 5, 9, 17, 50);

function task(id: number, date: string, isDone = false): Task {
  const fields = { name: `Task ${id}`, desc: 'desc', type: 'Work', time: '18:00' };
  return { id, ...fields, date, priority: 'Normal', isDone };
}

describe('SettingsPage: the Apply item of the tasks', () => {
  let app: AppService;
  let handedOver: NotificationRequest[];
  let toasts: string[];

  function setUp(tasks: Task[], kept: boolean): SettingsPage {
    app = new AppService();
    app.settings = { ...defaultSettings(), tasksNoti: 15, tempTasksNoti: 0 };
    app.tasks = tasks;
    handedOver = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        {
          provide: AppStore,
          useValue: {
            updateSettings: async (change: (settings: typeof app.settings) => void) => {
              change(app.settings);
              return true;
            },
          },
        },
        {
          provide: LocalNotifications,
          useValue: {
            scheduleAll: async (requests: NotificationRequest[]) => {
              handedOver.push(...requests);
              return kept;
            },
          },
        },
        { provide: ItemActions, useValue: { toast: async (text: string) => toasts.push(text) } },
        { provide: Clock, useValue: { now: () => NOW } },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: EventBus, useValue: {} },
        { provide: ExternalLinks, useValue: {} },
        { provide: AppReset, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new SettingsPage());
  }

  it.each<[string, Task[], boolean, string[], number, string[]]>([
    [
      'one task past and one done due tomorrow: nothing to hand over, the applied lead moves',
      [task(1, '2027-06-08'), task(2, '2027-06-10', true)],
      true,
      [],
      15,
      [],
    ],
    [
      'a task due tomorrow: handed over, the applied lead moves',
      [task(1, '2027-06-08'), task(3, '2027-06-10')],
      true,
      ['own:3'],
      15,
      [],
    ],
    [
      'the set refuses the requests: the applied lead stays, and the user is told',
      [task(3, '2027-06-10')],
      false,
      ['own:3'],
      0,
      [SAVE_FAILED_MESSAGE],
    ],
  ])('%s', async (_label, tasks, kept, ids, applied, told) => {
    const page = setUp(tasks, kept);
    const kind = page.leadKinds[1];
    expect(page.applyItemShown(kind)).toBe(true);
    await page.setTasksNotifications();
    expect(handedOver.map((request) => request.id)).toEqual(ids);
    expect(app.settings.tempTasksNoti).toBe(applied);
    expect(page.applyItemShown(kind)).toBe(applied !== 15);
    expect(toasts).toEqual(told);
  });
});
