import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { ItemActions } from '../common/item-actions';
import { AppRestart } from '../platform/app-restart';
import { KeyValueStore } from '../platform/key-value-store';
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
  injector: Injector & { destroy(): void };
}

const copies: Copy[] = [];

/** One open copy of the app: its own shared state, store connection and channel, on the one database. */
function openCopy(): Copy {
  const toast = vi.fn(async () => undefined);
  const restart = vi.fn();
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
    ],
  }) as Injector & { destroy(): void };
  const copy = {
    app: injector.get(AppService),
    appStore: injector.get(AppStore),
    store: injector.get(KeyValueStore),
    statusBar: injector.get(StatusBar),
    toast,
    restart,
    injector,
  };
  copies.push(copy);
  return copy;
}

/** Makes the copy's store refuse every write until the returned function is called. */
function refuseWrites(copy: Copy): () => void {
  const spy = vi.spyOn(copy.store, 'set').mockRejectedValue(new Error('QuotaExceededError'));
  return () => spy.mockRestore();
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  for (const copy of copies.splice(0)) copy.injector.destroy();
});

describe('AppStore', () => {
  it('a refused write says so and keeps the change; the next write of the key stores both', async () => {
    const copy = openCopy();
    await copy.store.set('tasks', [task(0, 'stored')]);
    const allow = refuseWrites(copy);
    copy.app.tasks = [task(0, 'stored')];

    expect(await copy.appStore.updateList('tasks', (list) => [...list, task(1, 'refused')])).toBe(
      false,
    );
    await vi.waitFor(() =>
      expect(copy.toast).toHaveBeenCalledWith(SAVE_FAILED_MESSAGE, expect.any(Number)),
    );
    expect(copy.app.tasks.map((t) => t.name)).toEqual(['stored', 'refused']);
    expect(await copy.store.get('tasks')).toEqual([task(0, 'stored')]);

    allow();
    expect(await copy.appStore.updateList('tasks', (list) => [...list, task(2, 'later')])).toBe(
      true,
    );
    expect(await copy.store.get('tasks')).toEqual([
      task(0, 'stored'),
      task(1, 'refused'),
      task(2, 'later'),
    ]);
  });

  it('two copies never undo each other, and each reads what the other wrote', async () => {
    const [one, two] = [openCopy(), openCopy()];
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

  it('the status bar follows the night mode held whenever settings are stored, here or in another copy', async () => {
    const [one, two] = [openCopy(), openCopy()];
    const bar = (copy: Copy) => [copy.statusBar.style, copy.statusBar.backgroundColor];
    const allow = refuseWrites(one);
    expect(await one.appStore.updateSettings((settings) => (settings.nightMode = true))).toBe(
      false,
    );
    expect(bar(one)).toEqual(['default', '']);
    allow();
    await one.appStore.updateSettings((settings) => (settings.orderBy = 'name'));
    expect(bar(one)).toEqual(['lightContent', '#000']);
    await vi.waitFor(() => expect(bar(two)).toEqual(['lightContent', '#000']));

    await two.appStore.updateSettings((settings) => (settings.nightMode = false));
    await vi.waitFor(() => expect(bar(one)).toEqual(['default', '#EEE']));
  });

  it('hands out ids that no other copy has, above the stored counter and every id in memory', async () => {
    const [one, two] = [openCopy(), openCopy()];
    await one.store.set('tasks_id', 3);
    two.app.notes = [{ id: 7, desc: 'n', date: '2027-01-01', time: '08:00', isAlert: false }];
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
    await vi.waitFor(async () => expect(await copy.store.get('tasks_id')).toBe(id + 1));
  });

  it('after another copy resets all data, this one restarts and writes nothing', async () => {
    const [one, two] = [openCopy(), openCopy()];
    one.appStore.announceReset();
    await vi.waitFor(() => expect(two.restart).toHaveBeenCalledOnce());
    expect(await two.appStore.updateList('tasks', (list) => [...list, task(0, 'late')])).toBe(
      false,
    );
    expect(await two.store.get('tasks')).toBeNull();
    expect(one.restart).not.toHaveBeenCalled();
  });
});
