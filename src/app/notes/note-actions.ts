import { Injectable, inject } from '@angular/core';
import { Clock } from '../platform/clock';
import { LocalNotifications } from '../platform/local-notifications';
import { ownId } from '../platform/notification-request';
import { ItemActions, loadOnce } from '../common/item-actions';
import { ItemChanges } from '../common/item-changes';
import { withChanged } from '../common/item-list';
import { NOTE_ALARM_CHOICES, noteAlarm, noteShareMessage } from './note-alarm';

export const ALARM_SET_MESSAGE = 'The notification has been set successfully';
export const ALARM_REFUSED_MESSAGE =
  'The notification has been set, but this browser blocks notifications: allow them to see it.';

/** The form's chunk: fetched ahead when idle, so that a tap opens the form at once. */
export const loadNoteForm = loadOnce(() =>
  import('./add-edit-note-page').then((m) => m.AddEditNotePage),
);

/** What a note card offers, for every page that shows note cards. */
@Injectable({ providedIn: 'root' })
export class NoteActions {
  private readonly items = inject(ItemActions);
  private readonly notifications = inject(LocalNotifications);
  private readonly clock = inject(Clock);
  private readonly changes = inject(ItemChanges);

  /** Opens the form for a new note; the edit slot is null whenever no form is open. */
  add(): void {
    void this.openForm(null);
  }

  edit(id: number): void {
    void this.openForm(id);
  }

  more(id: number, desc: string, date: string, time: string): void {
    void this.items.moreSheet(
      'Actions List',
      () => this.delete(id),
      noteShareMessage(desc, date, time),
    );
  }

  /** Asks, then removes the note. */
  delete(id: number): void {
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete this note?',
      () => void this.remove(id),
    );
  }

  /** Stores the list without the note and cancels its alarm; resolves whether it was stored. */
  remove(id: number): Promise<boolean> {
    return this.changes.remove('notes', id, [ownId(id)]);
  }

  /** The alarm dialog; a choice schedules the alarm. */
  addNotification(id: number, desc: string): void {
    void this.items.radioChoice('Remind me after', NOTE_ALARM_CHOICES, undefined, (minutes) => {
      void this.setAlarm(id, desc, minutes);
    });
  }

  removeNotification(id: number): void {
    void this.changes.save(
      'notes',
      (list) => withChanged(list, id, { isAlert: false }),
      id,
      [ownId(id)],
      [],
    );
  }

  /**
   * The flag is stored and the alarm follows it; the toast only once both are. A refused write
   * leaves the note as it was, without an alarm; an alarm that could not be written yet follows
   * with the next write of the notes or the next start.
   */
  private async setAlarm(id: number, desc: string, minutes: string): Promise<void> {
    const alarm = noteAlarm(id, desc, minutes, this.clock.now());
    let followed = false;
    const stored = await this.changes.save(
      'notes',
      (list) => withChanged(list, id, { isAlert: true }),
      id,
      [],
      [alarm],
      { followed: (done) => (followed = done) },
    );
    if (!stored || !followed) return;
    if (this.notifications.refused()) void this.items.toast(ALARM_REFUSED_MESSAGE, 4000);
    else void this.items.toast(ALARM_SET_MESSAGE, 1750);
  }

  private openForm(id: number | null): Promise<void> {
    return this.items.openForm(loadNoteForm, id);
  }
}
