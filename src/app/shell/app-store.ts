import { Injectable, inject } from '@angular/core';
import { ItemActions } from '../common/item-actions';
import { KeyValueStore } from '../platform/key-value-store';
import { AppService, Settings } from './app-service';
import { STORE_KEYS } from './stored-data';

/** The lists of the shared state that the store keeps under the key of the same name. */
export type ListKey = 'tasks' | 'scheduled_tasks' | 'reminders' | 'notes';

/** A change of one list: applied to the list in memory and to the stored list alike. */
export type ListChange<K extends ListKey> = (list: AppService[K]) => AppService[K];

export const SAVE_FAILED_MESSAGE = 'The change could not be saved on this phone.';
const SAVE_FAILED_TOAST_MS = 3000;

/**
 * Every write of the shared state goes through here, so that its outcome is known: each call
 * resolves to whether the change was stored, and a refused write tells the user and keeps the
 * change in memory for the next write of the same key.
 */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly app = inject(AppService);
  private readonly store = inject(KeyValueStore);
  private readonly items = inject(ItemActions);

  /** Applies a change to a list in memory and stores the list; true once it is stored. */
  updateList<K extends ListKey>(key: K, change: ListChange<K>): Promise<boolean> {
    this.app[key] = change(this.app[key]);
    // A copy, so that the write keeps this order even if the list is re-sorted before it runs.
    return this.write(key, [...this.app[key]]);
  }

  /** Applies a change to the settings in memory and stores them; true once they are stored. */
  updateSettings(change: (settings: Settings) => void): Promise<boolean> {
    change(this.app.settings);
    return this.write(STORE_KEYS.settings, { ...this.app.settings });
  }

  /**
   * A form's save in add mode: the new item takes the counter's value, which then goes up by one
   * and is stored, and its id goes into the edit slot for the rest of the save.
   */
  async newItemId(): Promise<number> {
    const id = this.app.tasks_id;
    this.app.id = id;
    this.app.tasks_id = id + 1;
    await this.write(STORE_KEYS.tasksId, this.app.tasks_id);
    return id;
  }

  /**
   * Tells the other open copies of the app that all data was erased, so that they restart instead
   * of writing their lists back.
   */
  announceReset(): void {
    // Only one copy is open until the copies share a channel.
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    try {
      await this.store.set(key, value);
      return true;
    } catch {
      void this.items.toast(SAVE_FAILED_MESSAGE, SAVE_FAILED_TOAST_MS);
      return false;
    }
  }
}
