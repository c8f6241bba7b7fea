import { Note } from '../notes/note';
import { Reminder } from '../reminders/reminder';
import { ScheduledTask } from '../schedule/scheduled-task';
import { Task } from '../todolist/task';

// Placeholder orders until the real sorts land: every list keeps the order it has.
export function sortScheduledTasks(list: ScheduledTask[], orderBy: unknown, now: Date): void {
  void list; void orderBy; void now;
}
export function sortTaskList(list: Task[], orderBy: unknown, now: Date): void {
  void list; void orderBy; void now;
}
export function sortNoteList(list: Note[], orderBy: unknown, now: Date): void {
  void list; void orderBy; void now;
}
export function sortReminderList(list: Reminder[], orderBy: unknown, now: Date): void {
  void list; void orderBy; void now;
}
