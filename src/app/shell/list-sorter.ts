/*
 * Each sort method reads the list, the chosen order and the time at the moment of the call, so a
 * replaced list or a changed setting counts from the next call on. What the sorting functions
 * return is not used: a new order shows only if they rearrange the given array itself.
 */
import { Injectable, inject } from '@angular/core';
import { Clock } from '../platform/clock';
import { AppService } from './app-service';
import { sortNoteList, sortReminderList, sortScheduledTasks, sortTaskList } from './sorting';

/** Keeps the four shared lists in the order the settings name; in memory only. */
@Injectable({ providedIn: 'root' })
export class ListSorter {
  private readonly appService = inject(AppService);
  private readonly clock = inject(Clock);

  sortScheduleTasks(): void {
    const list = this.appService.scheduled_tasks;
    // A value that is no array, such as null, is passed over without an error.
    if (Array.isArray(list))
      sortScheduledTasks(list, this.appService.settings.orderBy, this.clock.now());
  }

  sortTasks(): void {
    const list = this.appService.tasks;
    if (Array.isArray(list)) sortTaskList(list, this.appService.settings.orderBy, this.clock.now());
  }

  sortNotes(): void {
    const list = this.appService.notes;
    if (Array.isArray(list)) sortNoteList(list, this.appService.settings.orderBy, this.clock.now());
  }

  sortReminders(): void {
    const list = this.appService.reminders;
    if (Array.isArray(list))
      sortReminderList(list, this.appService.settings.orderBy, this.clock.now());
  }

  /** The answer to "sortTasks": all four, in this order. */
  sortAll(): void {
    // The calls are synchronous, so an error thrown by one keeps the later lists from being
    // sorted.
    this.sortScheduleTasks();
    this.sortTasks();
    this.sortNotes();
    this.sortReminders();
  }
}
