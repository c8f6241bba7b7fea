/*
 * Runs the start-up load against an in-memory IndexedDB and checks both the shared state it leaves
 * and what the store holds afterwards. Most tests go through one helper that seeds the store, runs
 * the night-mode check and then the full load, and hands back the injected services. Two tests
 * wire the pieces themselves, to act between seeding and loading or to watch a promise before the
 * load begins. Values set aside by a read are polled for, because the load does not wait for them;
 * those set aside by an id mend are read directly.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { ItemActions } from '../common/item-actions';
import { KeyValueStore } from '../platform/key-value-store';
import { StatusBar } from '../platform/status-bar';
import { AppService, defaultSettings } from './app-service';
import { AppStore } from './app-store';
import { StartupLoader } from './startup-loader';

/** The toast of a refused write, recorded instead of shown. */
const noToasts = { provide: ItemActions, useValue: { toast: vi.fn(async () => undefined) } };

/** Each test starts on an empty store, seeded with what it needs. */
async function start(stored: Record<string, unknown>) {
  // The factory is replaced before anything is injected, so the store opens a database that holds
  // nothing from an earlier test.
  globalThis.indexedDB = new IDBFactory();
  TestBed.configureTestingModule({ providers: [noToasts] });
  const store = TestBed.inject(KeyValueStore);
  for (const [key, value] of Object.entries(stored)) await store.set(key, value);
  const loader = TestBed.inject(StartupLoader);
  await loader.checkNightMode();
  // Resolves only after the reads and the id mends that follow them, so the tests can read the
  // mended lists and the counter without polling.
  await loader.getStoredData();
  return { app: TestBed.inject(AppService), store, statusBar: TestBed.inject(StatusBar), loader };
}

const task = (id: number, name: string, time = '09:00') => ({
  id,
  name,
  desc: 'd',
  type: 'Work',
  date: '2027-01-02',
  time,
  priority: 'High',
  isDone: false,
});

describe('start-up loading', () => {
  it('a first start keeps every initial value and shows the introduction', async () => {
    const { app, statusBar } = await start({});
    expect(app.startUP).toBe(true);
    expect(app.settings).toEqual(defaultSettings());
    expect([app.tasks, app.scheduled_tasks, app.notes, app.reminders]).toEqual([[], [], [], []]);
    expect(app.tasks_id).toBe(0);
    expect([statusBar.style, statusBar.backgroundColor]).toEqual(['default', '#EEE']);
  });

  // Each row gives the stored record, the fields expected in memory and the status bar pair. A
  // numeric setting survives only as a number of at least 0: -5 falls back to the default 0, the
  // text '15' is not converted and becomes 0 too, undefined becomes 3 and null becomes 1, while
  // 2.5 stays.
  it.each([
    [
      'night mode on',
      { ...defaultSettings(), nightMode: true },
      { nightMode: true },
      ['lightContent', '#000'],
    ],
    [
      'night mode off',
      { ...defaultSettings(), orderBy: 'name' },
      { orderBy: 'name' },
      ['default', '#EEE'],
    ],
    [
      'a missing window and a negative lead',
      { ...defaultSettings(), upcomingTasksDuration: undefined, tasksNoti: -5 },
      { upcomingTasksDuration: 3, tasksNoti: 0 },
      ['default', '#EEE'],
    ],
    [
      'numbers stored as text',
      { ...defaultSettings(), reminderNoti: '15', upcomingScheduledTasksDuration: null },
      { reminderNoti: 0, upcomingScheduledTasksDuration: 1 },
      ['default', '#EEE'],
    ],
    [
      'zero and fractions are numbers of at least 0',
      { ...defaultSettings(), tasksNoti: 0, scheduledTasksNoti: 2.5 },
      { tasksNoti: 0, scheduledTasksNoti: 2.5 },
      ['default', '#EEE'],
    ],
  ])('stored settings: %s', async (_label, settings, expected, bar) => {
    const { app, store, statusBar } = await start({ settings });
    expect(app.settings).toMatchObject(expected);
    expect([statusBar.style, statusBar.backgroundColor]).toEqual(bar);
    // The mended values live in memory only until the settings page stores the record.
    expect(await store.get('settings')).toEqual(settings);
  });

  it.each([
    ['settings that are a list', { settings: [1, 2] }, 'settings'],
    ['a task list that is a text', { tasks: 'oops' }, 'tasks'],
    ['a counter that is a fraction', { tasks_id: 2.5 }, 'tasks_id'],
    ['a flag that is a text', { startUP: 'no' }, 'startUP'],
  ])(
    'a value of the wrong shape counts as nothing stored and is kept aside: %s',
    async (_label, stored, key) => {
      const { app, store } = await start(stored);
      expect(app.settings).toEqual(defaultSettings());
      expect(app.tasks).toEqual([]);
      expect(app.tasks_id).toBe(0);
      expect(app.startUP).toBe(true);
      expect(await store.get(key)).toEqual(stored[key as keyof typeof stored]);
      // The read starts the aside write without waiting for it, so it may land after the load
      // resolves. Originals gather in a list under the key: [1, 2] is kept as [[1, 2]].
      await vi.waitFor(async () =>
        expect(await store.get(`unreadable_${key}`)).toEqual([stored[key as keyof typeof stored]]),
      );
    },
  );

  it('keeps the readable records of a list with damaged entries, and the whole original aside', async () => {
    // Two of the four entries are no records, so the read counts as damaged but still yields the
    // other two. The array is kept aside as a single entry, hence the extra brackets below.
    const tasks = [task(0, 'a'), null, 'x', task(1, 'b')];
    const { app, store } = await start({ tasks });
    expect(app.tasks.map((t) => t.id)).toEqual([0, 1]);
    await vi.waitFor(async () => expect(await store.get('unreadable_tasks')).toEqual([tasks]));
  });

  it('loads the stored flag, counter and lists', async () => {
    const { app } = await start({
      startUP: false,
      tasks_id: 7,
      tasks: [task(3, 'stored')],
      scheduled_tasks: [{ id: 4, name: 's', desc: 'd', days: ['Mo'], time: '08:00' }],
      notes: [{ id: 5, desc: 'n', date: '2027-01-01', time: '08:00', isAlert: false }],
      reminders: [],
    });
    expect(app.startUP).toBe(false);
    // The highest stored id is 5, which makes 6 the next free one, so the stored 7 is high enough
    // and stays.
    expect(app.tasks_id).toBe(7);
    expect(app.tasks.map((t) => t.name)).toEqual(['stored']);
    expect(app.scheduled_tasks).toHaveLength(1);
    expect(app.notes).toHaveLength(1);
  });

  // The columns are the stored counter, then the one expected in memory and in the store. The
  // highest id is 5, so the next free one is 6: a counter of 3 or none at all rises to 6, and
  // max(10, 6) leaves 10.
  it.each([
    ['the app stopped between the list write and the counter write', 3, 6, 6],
    ['no counter stored at all', undefined, 6, 6],
    ['a counter ahead of the ids stays', 10, 10, 10],
  ])(
    'never hands out a stored id again, and stores the raised counter: %s',
    async (_label, counter, expected, stored) => {
      const lists: Record<string, unknown> = {
        tasks: [task(0, 'a'), task(5, 'b')],
        notes: [{ id: 2, desc: 'n', date: '2027-01-01', time: '08:00', isAlert: false }],
      };
      if (counter !== undefined) lists['tasks_id'] = counter;
      const { app, store } = await start(lists);
      expect(app.tasks_id).toBe(expected);
      // No id needs mending here, yet the load still claims zero ids, and that claim stores the
      // raised counter.
      expect(await store.get('tasks_id')).toBe(stored);
    },
  );

  it('gives items with damaged ids fresh ones above every id in use, stores them and keeps the originals aside', async () => {
    const seven = { ...task(0, 'seven'), id: '7' };
    const half = { id: 1.5, name: 's', desc: 'd', days: ['Mo'], time: '08:00' };
    // Only 1 and 4 are usable ids; neither '7' nor 1.5 counts towards the highest. The counter
    // therefore rises from 2 to 5, and as tasks are mended before scheduled tasks, seven gets 5,
    // half gets 6 and the counter ends at 7.
    const { app, store } = await start({
      tasks: [seven, task(1, 'one')],
      scheduled_tasks: [{ id: 4, name: 'four', desc: 'd', days: ['Tu'], time: '08:00' }, half],
      tasks_id: 2,
    });
    expect(Object.fromEntries(app.tasks.map((t) => [t.name, t.id]))).toEqual({ seven: 5, one: 1 });
    expect(app.scheduled_tasks.map((t) => t.id)).toEqual([4, 6]);
    expect(app.tasks_id).toBe(7);
    expect(await store.get('tasks_id')).toBe(7);
    expect(await store.get('tasks')).toEqual([{ ...seven, id: 5 }, task(1, 'one')]);
    expect(await store.get('unreadable_tasks')).toEqual([seven]);
    expect(await store.get('unreadable_scheduled_tasks')).toEqual([half]);
  });

  it('mends every list on its own: a big-integer id, and ids that an earlier item holds', async () => {
    // A big integer survives IndexedDB, which clones values instead of writing JSON, but it is not
    // of type number and so is no usable id.
    const big = { ...task(0, 'big'), id: 3n };
    const twin = task(2, 'twin');
    const note = { id: 2, desc: 'n', date: '2027-01-01', time: '08:00', isAlert: false };
    const reminder = { id: '1', name: 'r', desc: 'd', startDate: '', endDate: '', time: '08:00' };
    // The highest usable id is 2 and the counter 3, so the fresh ids run from 3 in list order: big
    // 3, the second twin 4, the note 5, the reminder 6, leaving 7. The note is renumbered although
    // it is alone in its list, because a task already holds 2.
    const { app, store } = await start({
      tasks: [twin, big, twin],
      notes: [note],
      reminders: [reminder],
      tasks_id: 3,
    });
    expect(await store.get('tasks')).toEqual([twin, { ...big, id: 3 }, { ...twin, id: 4 }]);
    expect(await store.get('notes')).toEqual([{ ...note, id: 5 }]);
    expect(await store.get('reminders')).toEqual([{ ...reminder, id: 6 }]);
    expect(await store.get('unreadable_tasks')).toEqual([big, twin]);
    expect(await store.get('unreadable_notes')).toEqual([note]);
    expect(await store.get('unreadable_reminders')).toEqual([reminder]);
    expect(await store.get('tasks_id')).toBe(7);
    expect(app.notes.map((n) => n.id)).toEqual([5]);
  });

  it('a mend the store refuses holds in memory, and the next write of the list stores it', async () => {
    globalThis.indexedDB = new IDBFactory();
    TestBed.configureTestingModule({ providers: [noToasts] });
    const store = TestBed.inject(KeyValueStore);
    const twin = task(0, 'twin');
    await store.set('tasks', [task(0, 'first'), twin]);
    // Set only after seeding, which goes through another method. From here on both the mended list
    // and the aside copy are refused.
    const refusing = vi.spyOn(store, 'setMany').mockRejectedValue(new Error('QuotaExceededError'));
    await TestBed.inject(StartupLoader).getStoredData();
    const app = TestBed.inject(AppService);
    // Both items were stored with 0; the first keeps it and the twin gets 1, for now in memory
    // alone.
    expect(app.tasks.map((t) => t.id)).toEqual([0, 1]);
    expect(await store.get('unreadable_tasks')).toBeNull();

    refusing.mockRestore();
    await TestBed.inject(AppStore).updateList('tasks', (list) => [...list, task(2, 'new')]);
    expect((await store.get<{ id: number }[]>('tasks'))?.map((t) => t.id)).toEqual([0, 1, 2]);
    expect(await store.get('unreadable_tasks')).toEqual([twin]);
  });

  it('settles the read of the flag before anyone may write it', async () => {
    globalThis.indexedDB = new IDBFactory();
    TestBed.configureTestingModule({ providers: [noToasts] });
    const loader = TestBed.inject(StartupLoader);
    let settled = false;
    void loader.startUPRead.then(() => (settled = true));
    // One microtask is enough for the callback above to run had the promise already resolved, so
    // false here means it is really pending.
    await Promise.resolve();
    expect(settled).toBe(false);
    await loader.getStoredData();
    expect(settled).toBe(true);
  });

  it('sorts each list by the stored order as it arrives', async () => {
    const reminder = (id: number, name: string) => ({
      id,
      name,
      desc: 'd',
      startDate: '2027-01-01',
      endDate: '2099-01-01',
      time: '08:00',
      repeat: '1 Hour',
    });
    const { app } = await start({
      settings: { ...defaultSettings(), orderBy: 'name' },
      reminders: [reminder(0, 'walk'), reminder(1, 'Pills'), reminder(2, 'eat')],
    });
    // Capitals come first because the order is case-sensitive; ignoring case, eat would precede
    // Pills.
    expect(app.reminders.map((r) => r.name)).toEqual(['Pills', 'eat', 'walk']);
  });
});
