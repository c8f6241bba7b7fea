import { Injectable, inject } from '@angular/core';
import { ItemActions, loadOnce } from '../common/item-actions';
import { ItemChanges } from '../common/item-changes';
import { reminderNotificationIds } from './reminder-notifications';
import { reminderShareMessage } from './reminder-share';

/** The form's chunk: fetched ahead when idle, so that a tap opens the form at once. */
export const loadReminderForm = loadOnce(() =>
  import('./add-edit-reminder-page').then((m) => m.AddEditReminderPage),
);

/** What a reminder card offers, for every page that shows reminder cards. */
@Injectable({ providedIn: 'root' })
export class ReminderActions {
  private readonly items = inject(ItemActions);
  private readonly changes = inject(ItemChanges);

  /** Opens the form for a new reminder; the edit slot is null whenever no form is open. */
  add(): void {
    void this.openForm(null);
  }

  edit(id: number): void {
    void this.openForm(id);
  }

  more(
    id: number,
    name: string,
    desc: string,
    startDate: string,
    endDate: string,
    time: string,
    repeat: string,
  ): void {
    void this.items.moreSheet(
      'Actions List',
      () => this.delete(id),
      reminderShareMessage(name, desc, startDate, endDate, time, repeat),
    );
  }

  /** Asks, then removes the reminder. */
  delete(id: number): void {
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete this reminder?',
      () => void this.remove(id),
    );
  }

  /**
   * Stores the list without the reminder and cancels its notifications; resolves whether the list
   * was stored.
   */
  remove(id: number): Promise<boolean> {
    return this.changes.remove('reminders', id, reminderNotificationIds(id));
  }

  /** The form loads with its first use, so pages that only show cards do not carry it. */
  private openForm(id: number | null): Promise<void> {
    return this.items.openForm(loadReminderForm, id);
  }
}
