import { TestBed } from '@angular/core/testing';
import { AppRestart } from '../platform/app-restart';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';
import { AppService, defaultSettings, initialAppInfo } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { AppReset, RESET_DELAY_MS, RESET_STEP_LIMIT_MS } from './app-reset';

describe('AppReset', () => {
  let log: string[];
  let app: AppService;

  beforeEach(() => {
    vi.useFakeTimers();
    log = [];
    app = new AppService();
    Object.assign(app, {
      selectedMenuItem: 'settings',
      app: { ...initialAppInfo(), name: 'From the document' },
      startUP: false,
      tip: { title: 'Tip', text: 'Drink water', date: '2027-06-09' },
      settings: { ...defaultSettings(), nightMode: true, tasksNoti: 15 },
      id: 4,
      tasks_id: 9,
      tasks: [{ id: 1 }],
      scheduled_tasks: [{ id: 2 }],
      notes: [{ id: 3 }],
      reminders: [{ id: 4 }],
    });
    const at = () => `${Date.now() - start}ms`;
    const start = Date.now();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        {
          provide: LocalNotifications,
          useValue: {
            cancelAll: async () => {
              log.push(`cancel all at ${at()}`);
              throw new Error('refused');
            },
          },
        },
        {
          provide: KeyValueStore,
          useValue: {
            remove: (key: string) => {
              // The memory is reset before the first removal.
              if (key === 'startUP') log.push(`memory erased: ${app.tasks.length === 0}`);
              log.push(`remove ${key}`);
              if (key === 'tasks') return Promise.reject(new Error('refused'));
              if (key === 'notes') return new Promise(() => undefined);
              return Promise.resolve();
            },
          },
        },
        { provide: AppStore, useValue: { announceReset: () => log.push('announce') } },
        { provide: AppRestart, useValue: { restart: () => log.push(`restart at ${at()}`) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('waits, cancels, erases the memory, removes the keys one by one and restarts, past a failing and a hanging step', async () => {
    void TestBed.inject(AppReset).run();
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS - 1);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(RESET_STEP_LIMIT_MS + 1);

    const keys = [
      'startUP',
      'settings',
      'tasks_id',
      'tasks',
      'scheduled_tasks',
      'notes',
      'reminders',
    ];
    expect(log).toEqual([
      `cancel all at ${RESET_DELAY_MS}ms`,
      'memory erased: true',
      ...keys.map((key) => `remove ${key}`),
      ...keys.map((key) => `remove unreadable_${key}`),
      'announce',
      `restart at ${RESET_DELAY_MS + RESET_STEP_LIMIT_MS}ms`,
    ]);
    expect({ ...app }).toEqual({
      ...new AppService(),
      selectedMenuItem: 'settings',
      tip: { title: 'Tip', text: 'Drink water', date: '2027-06-09' },
    });
  });
});
