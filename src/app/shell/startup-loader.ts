import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { StatusBar } from '../platform/status-bar';
import { AppService, Settings } from './app-service';
import { ListSorter } from './list-sorter';
import {
  fixUpSettings,
  keptAsideKey,
  nextFreeId,
  readCounter,
  readList,
  readSettings,
  readStartUP,
  Reading,
  STORE_KEYS,
} from './stored-data';

/** Loads the stored keys into the shared state at start-up. */
@Injectable({ providedIn: 'root' })
export class StartupLoader {
  private readonly appService = inject(AppService);
  private readonly store = inject(KeyValueStore);
  private readonly statusBar = inject(StatusBar);
  private readonly sorter = inject(ListSorter);

  private startUPReadDone!: () => void;
  /** Settles once the start-up read of "startUP" has completed, whatever it found. */
  readonly startUPRead = new Promise<void>((resolve) => (this.startUPReadDone = resolve));

  /** Styles the status bar by the stored night mode. */
  checkNightMode(): Promise<void> {
    return this.store.get(STORE_KEYS.settings).then(
      (stored) => {
        const reading = readSettings(stored);
        if (reading.kind === 'ok') {
          this.appService.settings = reading.value;
          if (reading.value.nightMode === true) {
            this.statusBar.styleLightContent();
            this.statusBar.backgroundColorByHexString('#000');
            return;
          }
        }
        this.statusBar.styleDefault();
        this.statusBar.backgroundColorByHexString('#EEE');
      },
      () => undefined,
    );
  }

  /** Issues the seven reads together; each handler runs as its read completes, in order. */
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
        if (r.kind !== 'absent' && r.value) app.tasks = r.value as typeof app.tasks;
        this.keepCounterAboveIds();
        this.sorter.sortTasks();
      }),
      this.read(STORE_KEYS.scheduledTasks, readList, (r) => {
        if (r.kind !== 'absent' && r.value)
          app.scheduled_tasks = r.value as typeof app.scheduled_tasks;
        this.keepCounterAboveIds();
        this.sorter.sortScheduleTasks();
      }),
      this.read(STORE_KEYS.notes, readList, (r) => {
        if (r.kind !== 'absent' && r.value) app.notes = r.value as typeof app.notes;
        this.keepCounterAboveIds();
        this.sorter.sortNotes();
      }),
      this.read(STORE_KEYS.reminders, readList, (r) => {
        if (r.kind !== 'absent' && r.value) app.reminders = r.value as typeof app.reminders;
        this.keepCounterAboveIds();
        this.sorter.sortReminders();
      }),
    ];
    return Promise.all(reads);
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
        const reading = interpret(stored);
        if (reading.kind === 'damaged') void this.keepAside(key, stored);
        handle(reading);
      },
      () => undefined,
    );
  }

  private async keepAside(key: string, value: unknown): Promise<void> {
    const aside = keptAsideKey(key);
    try {
      const earlier = await this.store.get<unknown[]>(aside);
      const kept = Array.isArray(earlier) ? earlier : [];
      const text = JSON.stringify(value);
      if (!kept.some((entry) => JSON.stringify(entry) === text))
        await this.store.set(aside, [...kept, value]);
    } catch {
      // Nothing more can be done for a store that refuses; the value stays where it was.
    }
  }
}
