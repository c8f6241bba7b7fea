/*
 * Runs the reset against stubs that write each call into one shared log, so that a test can
 * compare the order and the times of the steps. Fake timers drive the waits: the delay before
 * erasing, the limit on a step and the time the message shows. The cases differ in which removal
 * rejects, from which key the store stops answering, and whether cancelling succeeds. What they
 * share is that the app restarts in the end.
 */
import { TestBed } from '@angular/core/testing';
import { AppRestart } from '../platform/app-restart';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';
import { NotificationChange } from '../platform/notification-request';
import { AppService, defaultSettings, initialAppInfo } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { ItemActions } from '../common/item-actions';
import {
  AppReset,
  RESET_DELAY_MS,
  RESET_INCOMPLETE_MESSAGE,
  RESET_INCOMPLETE_TOAST_MS,
  RESET_STEP_LIMIT_MS,
} from './app-reset';

/**
 * Written out in the order of RESET_KEYS, which the expected logs rely on: the first six end with
 * "notes", the key where one case hangs.
 */
const KEYS = ['startUP', 'settings', 'tasks_id', 'tasks', 'scheduled_tasks', 'notes', 'reminders'];
const TIP = { title: 'Tip', text: 'Drink water', date: '2027-06-09' };

describe('AppReset', () => {
  let log: string[];
  let app: AppService;

  /**
   * A store whose removal of `failing` rejects and which stops answering from `hangingFrom` on,
   * and a cancel of all notifications that fails unless `cancels`.
   */
  function setUp(failing: string | null, hangingFrom: string | null, cancels = false): void {
    // Must come before the start time is read below, so that the logged times count on the fake
    // clock.
    vi.useFakeTimers();
    log = [];
    app = new AppService();
    // Gives the fields values unlike their initial ones, so that a field the reset leaves alone
    // shows up in the comparison.
    Object.assign(app, {
      selectedMenuItem: 'settings',
      app: { ...initialAppInfo(), name: 'From the document' },
      startUP: false,
      tip: TIP,
      settings: { ...defaultSettings(), nightMode: true, tasksNoti: 15 },
      id: 4,
      tasks_id: 9,
      tasks: [{ id: 1 }],
      scheduled_tasks: [{ id: 2 }],
      notes: [{ id: 3 }],
      reminders: [{ id: 4 }],
    });
    const start = Date.now();
    const at = () => `${Date.now() - start}ms`;
    let stuck = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        {
          provide: LocalNotifications,
          useValue: {
            cancelAll: async () => {
              log.push(`cancel all at ${at()}`);
              // Answering false counts as a failed step, just as a rejection does.
              return cancels;
            },
            update: async (change: NotificationChange) => {
              // Eight characters keep the "derived:" prefix without the digits, while a short id
              // such as "own:3" stays whole.
              log.push(`cancel ${change.cancel.map((id) => id.slice(0, 8)).join(' ')}`);
              return cancels;
            },
          },
        },
        {
          provide: KeyValueStore,
          useValue: {
            remove: (key: string) => {
              // Logged at the first removal, this records whether the tasks in memory were already
              // gone by then.
              if (log.length === 0) log.push(`memory erased at ${at()}: ${app.tasks.length === 0}`);
              log.push(`remove ${key}`);
              // Stays true once set, so the removals after the hanging key would hang as well.
              stuck ||= key === hangingFrom;
              if (stuck) return new Promise(() => undefined);
              return key === failing ? Promise.reject(new Error('refused')) : Promise.resolve();
            },
          },
        },
        { provide: AppStore, useValue: { announceReset: () => log.push('announce') } },
        {
          provide: ItemActions,
          useValue: {
            // Resolves at once, so the time before the restart comes from the reset's own wait.
            toast: async (message: string, ms: number) => log.push(`${message} (${ms}ms)`),
          },
        },
        { provide: AppRestart, useValue: { restart: () => log.push(`restart at ${at()}`) } },
      ],
    });
  }

  afterEach(() => vi.useRealTimers());

  const unsettled = KEYS.map((key) => `unsettled_${key}`);
  const aside = KEYS.map((key) => `unreadable_${key}`);

  it.each([
    [
      'a failing removal: every other key goes, then the notifications of what went, and the restart',
      null,
      [...unsettled, ...KEYS, ...aside],
      // The task stays, and so does its notification; the scheduled task's 14, the note's and
      // the reminder's two go.
      `cancel ${[...Array(14).fill('derived:'), 'own:3', 'own:4', 'derived:'].join(' ')}`,
      RESET_DELAY_MS + RESET_INCOMPLETE_TOAST_MS,
    ],
    [
      'a store that stops answering: what went loses its notifications; the restart comes at the time limit',
      'notes',
      [...unsettled, ...KEYS.slice(0, 6)],
      `cancel ${Array(14).fill('derived:').join(' ')}`,
      RESET_DELAY_MS + RESET_STEP_LIMIT_MS + RESET_INCOMPLETE_TOAST_MS,
    ],
  ])('%s', async (_label, hangingFrom, removed, cancelled, restartAt) => {
    setUp('tasks', hangingFrom);
    // Not awaited: the run waits on timers that move only when the test advances them below.
    void TestBed.inject(AppReset).run();
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS - 1);
    expect(log).toEqual([]);
    // Together with the 749 ms before, this makes 750 + 5000 + 4000 = 9750 ms, exactly when the
    // hanging case restarts. The other case is through at 4750 ms.
    await vi.advanceTimersByTimeAsync(RESET_STEP_LIMIT_MS + RESET_INCOMPLETE_TOAST_MS + 1);

    expect(log).toEqual([
      // The memory is reset before the first removal.
      `memory erased at ${RESET_DELAY_MS}ms: true`,
      ...removed.map((key) => `remove ${key}`),
      cancelled,
      'announce',
      // Read before the restart brings back what was not erased.
      `${RESET_INCOMPLETE_MESSAGE} (${RESET_INCOMPLETE_TOAST_MS}ms)`,
      `restart at ${restartAt}ms`,
    ]);
    // All at their initial values but the menu key and the day's tip.
    expect({ ...app }).toEqual({ ...new AppService(), selectedMenuItem: 'settings', tip: TIP });
  });

  // With "unsettled_tasks" refused, the reset skips "tasks" without trying it. Cancelling succeeds
  // here, so the message comes from the incomplete removal alone.
  it('a list whose notifications-to-follow could not be removed stays, with its notifications', async () => {
    setUp('unsettled_tasks', null, true);
    void TestBed.inject(AppReset).run();
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS + RESET_INCOMPLETE_TOAST_MS);
    expect(log).not.toContain('remove tasks');
    expect(log.find((line) => line.startsWith('cancel'))).not.toContain('own:1');
    expect(log).toContain(`${RESET_INCOMPLETE_MESSAGE} (${RESET_INCOMPLETE_TOAST_MS}ms)`);
  });

  it('a reset that erases everything restarts at once, without a message', async () => {
    setUp(null, null, true);
    void TestBed.inject(AppReset).run();
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS);
    // The general cancel is used only when all the keys went. No message means no 4000 ms wait, so
    // the three steps share one time.
    expect(log.slice(-3)).toEqual([
      `cancel all at ${RESET_DELAY_MS}ms`,
      'announce',
      `restart at ${RESET_DELAY_MS}ms`,
    ]);
  });
});
