import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { StatusBar } from '../platform/status-bar';
import { AppService, Settings } from './app-service';
import { AppStore, ListKey } from './app-store';
import { ListSorter } from './list-sorter';
import {
  fixUpSettings,
  IdRepair,
  idRepairs,
  needFreshIds,
  nextFreeId,
  readCounter,
  readList,
  readSettings,
  readStartUP,
  Reading,
  STORE_KEYS,
  withRepairedIds,
} from './stored-data';

/** The lists in the order start-up reads them, which is the order their damaged ids are mended in. */
const LISTS: readonly ListKey[] = ['tasks', 'scheduled_tasks', 'notes', 'reminders'];

/** Loads the stored keys into the shared state at start-up. */
@Injectable({ providedIn: 'root' })
export class StartupLoader {
  private readonly appService = inject(AppService);
  private readonly store = inject(KeyValueStore);
  private readonly statusBar = inject(StatusBar);
  private readonly sorter = inject(ListSorter);
  private readonly appStore = inject(AppStore);

  /** Each list as it was read, before sorting: the first holder of an id is the first stored. */
  private readonly readOrder = new Map<ListKey, unknown[]>();

  private startUPReadDone!: () => void;
  /** Settles once the start-up read of "startUP" has completed, whatever it found. */
  readonly startUPRead = new Promise<void>((resolve) => (this.startUPReadDone = resolve));

  /** Styles the status bar by the stored night mode. */
  checkNightMode(): Promise<void> {
    return this.store.get(STORE_KEYS.settings).then(
      (stored) => {
        const reading = readSettings(stored);
        if (reading.kind === 'ok') this.appService.settings = reading.value;
        this.statusBar.followNightMode(reading.kind === 'ok' && reading.value.nightMode === true);
      },
      () => undefined,
    );
  }

  /**
   * Issues the seven reads together; each handler runs as its read completes, in order. Once all
   * have run, damaged ids are mended and the counter is stored above every id in use.
   */
  getStoredData(): Promise<unknown> {
    const app = this.appService;
    const reads = [
      this.read(STORE_KEYS.startUP, readStartUP, (r) => {
        app.startUP = r.kind === 'ok' ? r.value : true;
      }).finally(() => this.startUPReadDone()),
      this.read(STORE_KEYS.settings, readSettings, (r) => {
        if (r.kind === 'ok') {
          app.settings = r.value;
          this.sorter.sortTasks();
          this.sorter.sortScheduleTasks();
        }
        fixUpSettings(app.settings as Settings);
      }),
      this.read(STORE_KEYS.tasksId, readCounter, (r) => {
        if (r.kind === 'ok') app.tasks_id = r.value;
        this.keepCounterAboveIds();
      }),
      this.read(STORE_KEYS.tasks, readList, (r) => {
        const records = this.records('tasks', r);
        if (records) app.tasks = records as typeof app.tasks;
        this.keepCounterAboveIds();
        this.sorter.sortTasks();
      }),
      this.read(STORE_KEYS.scheduledTasks, readList, (r) => {
        const records = this.records('scheduled_tasks', r);
        if (records) app.scheduled_tasks = records as typeof app.scheduled_tasks;
        this.keepCounterAboveIds();
        this.sorter.sortScheduleTasks();
      }),
      this.read(STORE_KEYS.notes, readList, (r) => {
        const records = this.records('notes', r);
        if (records) app.notes = records as typeof app.notes;
        this.keepCounterAboveIds();
        this.sorter.sortNotes();
      }),
      this.read(STORE_KEYS.reminders, readList, (r) => {
        const records = this.records('reminders', r);
        if (records) app.reminders = records as typeof app.reminders;
        this.keepCounterAboveIds();
        this.sorter.sortReminders();
      }),
    ];
    return Promise.all(reads)
      .then(() => this.mendIds())
      .finally(() => void this.appStore.settleLeftovers());
  }

  /**
   * An item whose id is no whole number of 0 or more could not be edited, completed or deleted,
   * and one whose id an earlier item holds would be edited, deleted and notified as that one: it
   * gets a fresh id from the counter, and its original record is kept aside. Each list is mended
   * on its own, so that one that fails leaves the others mended. The counter is stored even when
   * nothing needs mending, so that an id that a save stored in its list but not in the counter is
   * never handed out again, not even once that item is deleted.
   */
  private async mendIds(): Promise<void> {
    const lists = LISTS.map((key) => this.readOrder.get(key) ?? []);
    const found = needFreshIds(lists);
    const ids = await this.appStore.claimIds(found.reduce((sum, list) => sum + list.length, 0));
    let next = 0;
    const mends: Promise<boolean>[] = [];
    for (const [i, key] of LISTS.entries()) {
      const repairs = idRepairs(found[i], ids.slice(next, (next += found[i].length)));
      if (repairs.length === 0) continue;
      // The mend holds in memory at once, so that no action meets a damaged id. It is stored
      // with the originals kept aside first: should the app stop between the two writes, or
      // the aside write be refused, the original ids are not lost. Refused, it waits for the
      // next write of its list.
      mends.push(this.mendList(key, repairs));
    }
    await Promise.all(mends);
  }

  /** The readable records of a list read, noted in their stored order; null when there are none. */
  private records(key: ListKey, r: Reading<unknown[]>): unknown[] | null {
    if (r.kind === 'absent' || !r.value) return null;
    this.readOrder.set(key, [...r.value]);
    return r.value;
  }

  private mendList<K extends ListKey>(key: K, repairs: IdRepair[]): Promise<boolean> {
    const originals = repairs.map((repair) => repair.original);
    return this.appStore.updateList(
      key,
      (list) => withRepairedIds<unknown>(list, repairs) as typeof list,
      { retained: true, before: () => this.appStore.keepAside(key, originals) },
    );
  }

  /**
   * A save writes its list and then the counter; an app stopped between the two would leave the
   * counter at an id already in use, so it never stays below the highest stored id.
   */
  private keepCounterAboveIds(): void {
    const app = this.appService;
    app.tasks_id = Math.max(
      app.tasks_id,
      nextFreeId([app.tasks, app.scheduled_tasks, app.notes, app.reminders]),
    );
  }

  /**
   * Reads one key and runs its handler. A value of the wrong shape counts as nothing stored
   * (or, for a list, as its readable records), and the original is kept aside under its own key.
   * A read that fails runs no handler.
   */
  private read<T>(
    key: string,
    interpret: (stored: unknown) => Reading<T>,
    handle: (reading: Reading<T>) => void,
  ): Promise<void> {
    return this.store.get(key).then(
      (stored) => {
        // Memory changes the settings in place (lists only by replacing them): those are copied.
        this.appStore.noteLoaded(
          key,
          key === STORE_KEYS.settings ? structuredClone(stored) : stored,
        );
        const reading = interpret(stored);
        if (reading.kind === 'damaged') void this.appStore.keepAside(key, [stored]);
        handle(reading);
      },
      () => undefined,
    );
  }
}
