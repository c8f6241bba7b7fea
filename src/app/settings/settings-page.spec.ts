/*
 * Runs the settings page's re-apply of the to-do tasks against a fake store that can refuse the
 * list write, the settings write or both. The page and the fake share one AppService, so what the
 * store changes is what the page reads back. Each case starts with lead 15 and applied lead 0,
 * applies once, then checks the requests handed over, the applied lead and whether the Apply item
 * still shows.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ItemActions } from '../common/item-actions';
import { Clock } from '../platform/clock';
import { EventBus } from '../platform/event-bus';
import { ExternalLinks } from '../platform/external-links';
import { NotificationChange, NotificationRequest } from '../platform/notification-request';
import { AppService, defaultSettings } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { Task } from '../records/task';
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

  // The two flags say which store writes succeed. The leads 15 and 0 must differ, and `tasks` must
  // not be empty, or the Apply item would be hidden from the start.
  function setUp(tasks: Task[], stores: { list: boolean; settings: boolean }): SettingsPage {
    app = new AppService();
    app.settings = { ...defaultSettings(), tasksNoti: 15, tempTasksNoti: 0 };
    app.tasks = tasks;
    handedOver = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        {
          // The store as it behaves: a refused change is taken back and notifies nothing.
          provide: AppStore,
          useValue: {
            updateList: async (
              key: 'tasks',
              change: (list: Task[]) => Task[],
              options: { notify: (list: Task[]) => NotificationChange },
            ) => {
              if (!stores.list) return false;
              app[key] = change(app[key]);
              // `notify` gets the list after the change. Requests pile up over repeated calls, so
              // a roll-back shows as further entries after the first hand-over.
              handedOver.push(...options.notify(app[key]).schedule);
              return true;
            },
            updateSettings: async (change: (settings: typeof app.settings) => void) => {
              if (!stores.settings) return false;
              change(app.settings);
              return true;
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
    // The page's fields call inject(), which needs an injection context. No template is rendered,
    // and the services given as empty objects only have to resolve, as this path calls nothing on
    // them.
    return TestBed.runInInjectionContext(() => new SettingsPage());
  }

  const both = { list: true, settings: true };
  // The cast holds because tasks yield one-shots only. Minutes are not padded, so 18:00 reads
  // "18:0".
  const at = (request: NotificationRequest) =>
    `${request.id} ${(request.trigger as { at: Date }).at.getHours()}:${(request.trigger as { at: Date }).at.getMinutes()}`;

  // A task at 18:00 goes out at 17:45 with lead 15. If the settings write is then refused, the
  // same id is handed over again with the old lead 0, at 18:00. A refused list write ends the run
  // before the settings are touched.
  it.each<[string, Task[], { list: boolean; settings: boolean }, string[], number]>([
    [
      'one task past and one done due tomorrow: nothing to hand over, the applied lead moves',
      [task(1, '2027-06-08'), task(2, '2027-06-10', true)],
      both,
      [],
      15,
    ],
    [
      'a task due tomorrow: handed over, the applied lead moves',
      [task(1, '2027-06-08'), task(3, '2027-06-10')],
      both,
      ['own:3 17:45'],
      15,
    ],
    [
      'the store refuses: the applied lead stays, and nothing is handed over',
      [task(3, '2027-06-10')],
      { list: false, settings: false },
      [],
      0,
    ],
    [
      'the settings are refused once the notifications moved: they go back to the applied lead',
      [task(3, '2027-06-10')],
      { list: true, settings: false },
      ['own:3 17:45', 'own:3 18:0'],
      0,
    ],
  ])('%s', async (_label, tasks, stores, requests, applied) => {
    const page = setUp(tasks, stores);
    const kind = page.leadKinds[1];
    expect(page.applyItemShown(kind)).toBe(true);
    await page.setTasksNotifications();
    expect(handedOver.map(at)).toEqual(requests);
    expect(app.settings.tempTasksNoti).toBe(applied);
    // The lead stays 15 throughout, so the item goes exactly when the applied lead has reached 15.
    expect(page.applyItemShown(kind)).toBe(applied !== 15);
    expect(toasts).toEqual([]);
  });
});
