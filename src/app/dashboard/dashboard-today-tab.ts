/*
 * Supplies the base items tab with the day-view tests for today. The scheduled and task tests are
 * handed over as fields, while the reminders come back already filtered with the view passed in.
 * The check methods turn the same tests round: true means the item is not shown today.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MoreCards } from '../common/more-cards';
import { ReminderCard } from '../reminders/reminder-card';
import { ScheduledTaskCard } from '../schedule/scheduled-task-card';
import { TaskCard } from '../todolist/task-card';
import type { AppService } from '../shell/app-service';
import { DashboardItemsTab } from './dashboard-items-tab';
import { DayView, listOf, reminderShownToday, shownToday, taskShownToday } from './day-view';
import { SectionHeader } from './section-header';

type Reminder = AppService['reminders'][number];

/** The day's tip, what is still ahead today, the tasks due today or overdue, the reminders running now. */
@Component({
  selector: 'app-dashboard-today-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, SectionHeader, ScheduledTaskCard, TaskCard, ReminderCard, MoreCards],
  templateUrl: './dashboard-items-tab.html',
  styleUrl: './dashboard-items-tab.scss',
})
export class DashboardTodayTab extends DashboardItemsTab {
  override readonly withTipAndReminders = true;

  protected scheduledShown = shownToday;
  protected taskShown = taskShownToday;

  protected override reminders(view: DayView): readonly Reminder[] {
    // With the reminders hidden the list is not read at all.
    if (!this.showReminders) return [];
    return listOf(this.appService.reminders).filter((reminder) =>
      reminderShownToday(reminder, view),
    );
  }

  /**
   * True means not shown: at 18:00:42 a task for 17:59 gives true, one for 18:00 still gives
   * false.
   */
  checkScheduledTask(task: AppService['scheduled_tasks'][number]): boolean {
    return !shownToday(task, this.view());
  }

  checkTask(task: AppService['tasks'][number]): boolean {
    return !taskShownToday(task, this.view());
  }

  checkReminder(reminder: Reminder): boolean {
    return !reminderShownToday(reminder, this.view());
  }
}
