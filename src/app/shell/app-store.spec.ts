/*
 * Exercises AppStore the way several open tabs would use it: each copy has its own memory, store
 * object and channel, while all of them work on one in-memory database. A test typically seeds the
 * store, makes changes through updateList, updateSettings or newItemId, and compares what the call
 * resolved to, what the copy holds in memory and what the database holds. Writes can be made to
 * fail with refuseWrites and notifications with layerKeeps. What travels between copies arrives
 * through the broadcast channel, so those checks poll with vi.waitFor instead of looking once.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { ItemActions } from '../common/item-actions';
import { AppRestart } from '../platform/app-restart';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';
import { NotificationChange, ownId } from '../platform/notification-request';
import { StatusBar } from '../platform/status-bar';
import { Task } from '../records/task';
import { AppService } from './app-service';
import { AppStore, SAVE_FAILED_MESSAGE } from './app-store';
import { ListSorter } from './list-sorter';

const task = (id: number, name: string): Task => ({
  id,
  name,
  desc: 'd',
  type: 'Work',
  date: '2027-01-02',
  time: '09:00',
  priority: 'High',
  isDone: false,
});

interface Copy {
  app: AppService;
  appStore: AppStore;
  store: KeyValueStore;
  statusBar: StatusBar;
  toast: ReturnType<typeof vi.fn>;
  restart: ReturnType<typeof vi.fn>;
  /** What the copy handed to the notification layer, in order. */
  notified: NotificationChange[];
  /**
   * Kept for afterEach: destroying the injector runs AppStore's ngOnDestroy, which closes its
   * channel.
   */
  injector: Injector & { destroy(): void };
}

const copies: Copy[] = [];

/** One open copy of the app: its own shared state, store connection and channel, on the one database. */
function openCopy(layerKeeps = () => true): Copy {
  const toast = vi.fn(async () => undefined);
  const restart = vi.fn();
  const notified: NotificationChange[] = [];
  const update = async (change: NotificationChange) => {
    // False leaves a real change in the store under its unsettled key, since AppStore removes that
    // entry only after update returns true.
    if (!layerKeeps()) return false;
    notified.push(change);
    return true;
  };
  // The state classes are listed again here so that this injector builds its own instances; left
  // out, they would come from the shared parent and the copies would be one.
  const injector = Injector.create({
    parent: TestBed.inject(Injector),
    providers: [
      AppService,
      AppStore,
      KeyValueStore,
      ListSorter,
      StatusBar,
      { provide: ItemActions, useValue: { toast } },
      { provide: AppRestart, useValue: { restart } },
      { provide: LocalNotifications, useValue: { update } },
    ],
  }) as Injector & { destroy(): void };
  const copy = {
    app: injector.get(AppService),
    appStore: injector.get(AppStore),
    store: injector.get(KeyValueStore),
    statusBar: injector.get(StatusBar),
    toast,
    restart,
    notified,
    injector,
  };
  copies.push(copy);
  return copy;
}

/** Makes the copy's store refuse every write until the returned function is called. */
function refuseWrites(copy: Copy): () => void {
  // List and settings changes are written with setMany and the id counter with set, so both have
  // to fail. Reads still work, which lets AppStore restore memory from the stored value.
  const spies = (['set', 'setMany'] as const).map((name) =>
    vi.spyOn(copy.store, name).mockRejectedValue(new Error('QuotaExceededError')),
  );
  return () => spies.forEach((spy) => spy.mockRestore());
}

beforeEach(() => {
  // A fresh, empty database for each test, so no list, counter or unsettled entry carries over.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  for (const copy of copies.splice(0)) copy.injector.destroy();
});

describe('AppStore', () => {
  it('a refused write says so and takes the change back, before and after other changes', async () => {
    const copy = openCopy();
    await copy.store.set('tasks', [task(0, 'stored')]);
    copy.app.tasks = [task(0, 'stored')];
    const allow = refuseWrites(copy);
    const cancel = { notify: () => ({ cancel: [ownId(0)], schedule: [] }) };

    const refused = copy.appStore.updateList('tasks', (list) => [...list, task(1, 'refused')]);
    const alsoRefused = copy.appStore.updateList('tasks', (list) => list.slice(1), cancel);
    // In memory both changes apply at once: [0] becomes [0, 1], and slice(1) then leaves [1].
    expect(copy.app.tasks).toEqual([task(1, 'refused')]);
    expect(await Promise.all([refused, alsoRefused])).toEqual([false, false]);
    await vi.waitFor(() =>
      expect(copy.toast).toHaveBeenCalledWith(SAVE_FAILED_MESSAGE, expect.any(Number)),
    );
    // The screen shows what is stored, and the notifications were never touched.
    expect(copy.app.tasks).toEqual([task(0, 'stored')]);
    expect(copy.notified).toEqual([]);

    allow();
    // The refused changes have left the queue, so this write starts from the stored [0] and yields
    // [0, 2]; had they stayed, task 1 would be stored and task 0 lost.
    expect(await copy.appStore.updateList('tasks', (list) => [...list, task(2, 'later')])).toBe(
      true,
    );
    expect(await copy.store.get('tasks')).toEqual([task(0, 'stored'), task(2, 'later')]);
  });

  it('a repair the store refused stays in memory and is stored with the next write of its key', async () => {
    const copy = openCopy();
    await copy.store.set('tasks', [task(0, 'stored'), { ...task(0, 'twin') }]);
    copy.app.tasks = [task(0, 'stored'), task(0, 'twin')];
    // Picks the twin by name rather than id, so that it gives the same result on the list in
    // memory and when applied again to the stored one.
    const mend = (list: Task[]) => list.map((t) => (t.name === 'twin' ? { ...t, id: 5 } : t));
    const allow = refuseWrites(copy);
    expect(await copy.appStore.updateList('tasks', mend, { retained: true })).toBe(false);
    // The store still holds two tasks with id 0; memory shows 5 because the retained repair stays
    // queued and is applied on top of the stored list.
    expect(copy.app.tasks.map((t) => t.id)).toEqual([0, 5]);

    allow();
    // This write's batch is the waiting repair followed by the new task, so ids 0, 0 become 0, 5
    // and then 0, 5, 6.
    await copy.appStore.updateList('tasks', (list) => [...list, task(6, 'new')]);
    expect((await copy.store.get<Task[]>('tasks'))?.map((t) => t.id)).toEqual([0, 5, 6]);
  });

  it('while a repair cannot be prepared, no change of its list is stored on top of it', async () => {
    const copy = openCopy();
    await copy.store.set('tasks', [task(0, 'first'), task(0, 'twin')]);
    copy.app.tasks = [task(0, 'first'), task(0, 'twin')];
    let prepared = false;
    const mend = (list: Task[]) => list.map((t) => (t.name === 'twin' ? { ...t, id: 5 } : t));
    void copy.appStore.updateList('tasks', mend, { retained: true, before: async () => prepared });
    // Made on the mended list: stored without the mend, it would find no task 5.
    const remove5 = (list: Task[]) => list.filter((t) => t.id !== 5);
    // The batch runs the repair's before first; it returns false, so the deletion is refused with
    // it. The repair stays queued, the deletion does not, and memory goes back to ids 0 and 5.
    expect(await copy.appStore.updateList('tasks', remove5)).toBe(false);
    expect(copy.app.tasks.map((t) => [t.id, t.name])).toEqual([
      [0, 'first'],
      [5, 'twin'],
    ]);

    prepared = true;
    // Now before passes: the repair turns the twin into 5 and the deletion then removes it, in one
    // write.
    expect(await copy.appStore.updateList('tasks', remove5)).toBe(true);
    expect(await copy.store.get('tasks')).toEqual([task(0, 'first')]);
  });

  it('the notifications follow a write once it is stored, worked out from what is stored', async () => {
    const [one, two] = [openCopy(), openCopy()];
    await one.store.set('tasks', [task(0, 'a'), task(1, 'b')]);
    // Another copy deleted task 1 meanwhile: its save keeps it deleted, and cancels.
    const keepIfThere = (list: Task[]) =>
      list.some((t) => t.id === 1)
        ? { cancel: [], schedule: [] }
        : { cancel: [ownId(1)], schedule: [] };
    await one.appStore.updateList('tasks', (list) => list.filter((t) => t.id !== 1));
    expect(
      await two.appStore.updateList('tasks', (list) => list.map((t) => ({ ...t })), {
        notify: keepIfThere,
      }),
    ).toBe(true);
    expect(two.notified).toEqual([{ cancel: [ownId(1)], schedule: [] }]);
    expect(await two.store.get('unsettled_tasks')).toBeNull();
  });

  it('what the notifications could not take waits in the store for the next write or start', async () => {
    let keeps = false;
    const copy = openCopy(() => keeps);
    const followed: boolean[] = [];
    const cancelOwn = (id: number) => ({
      notify: () => ({ cancel: [ownId(id)], schedule: [] }),
      followed: (done: boolean) => followed.push(done),
    });
    // True although the notification layer refused: the result tells only whether the list was
    // stored.
    expect(await copy.appStore.updateList('tasks', (list) => list, cancelOwn(3))).toBe(true);
    expect(await copy.store.get('unsettled_tasks')).toEqual({ cancel: [ownId(3)], schedule: [] });

    // The next write carries out the one left over first, then its own.
    keeps = true;
    await copy.appStore.updateList('tasks', (list) => list, cancelOwn(4));
    expect(copy.notified).toEqual([{ cancel: [ownId(3), ownId(4)], schedule: [] }]);
    // Each write's caller heard whether its notifications followed.
    expect(followed).toEqual([false, true]);
    expect(await copy.store.get('unsettled_tasks')).toBeNull();

    // Another copy open meanwhile carries out what this one left, once it hears of the write.
    keeps = false;
    const other = openCopy();
    await copy.appStore.updateList('tasks', (list) => list, cancelOwn(5));
    // The other copy settles the leftover under the same lock, so it waits until this write has
    // tried and failed to notify.
    await vi.waitFor(() => expect(other.notified).toEqual([{ cancel: [ownId(5)], schedule: [] }]));
    keeps = true;

    // A copy closed before the notifications followed: the next start carries them out.
    await copy.store.set('unsettled_notes', { cancel: [ownId(7)], schedule: [] });
    const next = openCopy();
    // The entry was set directly, with no message to the open copies, so settleLeftovers is what
    // finds it.
    await next.appStore.settleLeftovers();
    expect(next.notified).toEqual([{ cancel: [ownId(7)], schedule: [] }]);
    expect(await next.store.get('unsettled_notes')).toBeNull();
  });

  it('two copies never undo each other, and each reads what the other wrote', async () => {
    const [one, two] = [openCopy(), openCopy()];
    // Both list writes start from an empty memory; each re-reads the store under the tasks lock,
    // so the later one adds to the earlier one's list. Settings have a lock of their own.
    await Promise.all([
      one.appStore.updateList('tasks', (list) => [...list, task(0, 'from one')]),
      two.appStore.updateList('tasks', (list) => [...list, task(1, 'from two')]),
      two.appStore.updateSettings((settings) => (settings.nightMode = true)),
    ]);
    await one.appStore.updateList('tasks', (list) => list.filter((t) => t.id !== 1));

    expect(await one.store.get('tasks')).toEqual([task(0, 'from one')]);
    expect(await one.store.get('settings')).toMatchObject({ nightMode: true, orderBy: 'priority' });
    await vi.waitFor(() => {
      expect(two.app.tasks).toEqual([task(0, 'from one')]);
      expect(one.app.settings.nightMode).toBe(true);
    });
  });

  it('a change that throws on the stored value is not stored, says so, and leaves the others', async () => {
    const copy = openCopy();
    await copy.store.set('tasks', [task(0, 'stored')]);
    // Passes on the empty list in memory but throws on the stored one, which holds a task, so the
    // failure appears only inside the write.
    const throwing = (list: Task[]) => {
      if (list.length > 0) throw new Error('not this list');
      return [task(1, 'thrown')];
    };
    const [dropped, kept] = await Promise.all([
      copy.appStore.updateList('tasks', throwing),
      copy.appStore.updateList('tasks', (list) => [...list, task(2, 'kept')]),
    ]);
    expect([dropped, kept]).toEqual([false, true]);
    expect(await copy.store.get('tasks')).toEqual([task(0, 'stored'), task(2, 'kept')]);
    await vi.waitFor(() =>
      expect(copy.toast).toHaveBeenCalledWith(SAVE_FAILED_MESSAGE, expect.any(Number)),
    );
  });

  it('the status bar follows the night mode stored, here or in another copy', async () => {
    const [one, two] = [openCopy(), openCopy()];
    const bar = (copy: Copy) => [copy.statusBar.style, copy.statusBar.backgroundColor];
    const allow = refuseWrites(one);
    expect(await one.appStore.updateSettings((settings) => (settings.nightMode = true))).toBe(
      false,
    );
    expect(one.app.settings.nightMode).toBe(false);
    expect(bar(one)).toEqual(['default', '#EEE']);
    allow();
    await one.appStore.updateSettings((settings) => (settings.nightMode = true));
    expect(bar(one)).toEqual(['lightContent', '#000']);
    await vi.waitFor(() => expect(bar(two)).toEqual(['lightContent', '#000']));

    await two.appStore.updateSettings((settings) => (settings.nightMode = false));
    await vi.waitFor(() => expect(bar(one)).toEqual(['default', '#EEE']));
  });

  it('hands out ids that no other copy has, above the stored counter and every id in memory', async () => {
    const [one, two] = [openCopy(), openCopy()];
    await one.store.set('tasks_id', 3);
    two.app.notes = [{ id: 7, desc: 'n', date: '2027-01-01', time: '08:00', isAlert: false }];
    // Ids are claimed under one lock in call order: the first is 3 and stores 4, two must go above
    // its note 7, and the third starts from the counter two stored.
    const ids = await Promise.all([
      one.appStore.newItemId(),
      two.appStore.newItemId(),
      one.appStore.newItemId(),
    ]);
    expect(new Set(ids).size).toBe(3);
    expect(Math.min(...ids)).toBe(3);
    expect(await one.store.get('tasks_id')).toBe(Math.max(...ids) + 1);
    expect(one.app.id).toBe(ids[2]);
  });

  it('a counter the store refused is stored with the next write that goes through', async () => {
    const copy = openCopy();
    const allow = refuseWrites(copy);
    const id = await copy.appStore.newItemId();
    allow();
    await copy.appStore.updateList('tasks', (list) => [...list, task(id, 'saved')]);
    // Polled because the list write starts storing the counter without waiting for it.
    await vi.waitFor(async () => expect(await copy.store.get('tasks_id')).toBe(id + 1));
  });

  it('after another copy resets all data, this one restarts and writes nothing', async () => {
    const [one, two] = [openCopy(), openCopy()];
    one.appStore.announceReset();
    await vi.waitFor(() => expect(two.restart).toHaveBeenCalledOnce());
    // The mocked restart leaves the stopped copy running, so a late change can be tried: it
    // reaches memory, but commit returns false before touching the store.
    expect(await two.appStore.updateList('tasks', (list) => [...list, task(0, 'late')])).toBe(
      false,
    );
    expect(await two.store.get('tasks')).toBeNull();
    // A broadcast channel does not deliver a message to the object that posted it, so the
    // resetting copy is not restarted by its own announcement.
    expect(one.restart).not.toHaveBeenCalled();
  });
});
