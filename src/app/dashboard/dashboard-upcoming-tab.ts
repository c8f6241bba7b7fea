/*
 * Supplies the base items tab with the day-view tests for the days ahead. Scheduled tasks match by
 * weekday code alone, to-do tasks by calendar days up to the window. The check methods negate the
 * same tests, so true means the item is not shown.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MoreCards } from '../common/more-cards';
import { ReminderCard } from '../reminders/reminder-card';
import { ScheduledTaskCard } from '../schedule/scheduled-task-card';
import { TaskCard } from '../todolist/task-card';
import type { AppService } from '../shell/app-service';
import { DashboardItemsTab } from './dashboard-items-tab';
import { shownUpcoming, taskShownUpcoming } from './day-view';
import { SectionHeader } from './section-header';

/** What lies ahead: the routine of the next days and the tasks due within the window. */
@Component({
  selector: 'app-dashboard-upcoming-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, SectionHeader, ScheduledTaskCard, TaskCard, ReminderCard, MoreCards],
  templateUrl: './dashboard-items-tab.html',
  styleUrl: './dashboard-items-tab.scss',
})
export class DashboardUpcomingTab extends DashboardItemsTab {
  checkScheduledTask(task: AppService['scheduled_tasks'][number]): boolean {
    return !shownUpcoming(task, this.view());
  }

  /**
   * With a window of 3, a task due in 3 days gives false, one due in 4 gives true.
   */
  checkTask(task: AppService['tasks'][number]): boolean {
    return !taskShownUpcoming(task, this.view());
  }

  protected scheduledShown = shownUpcoming;
  protected taskShown = taskShownUpcoming;
}
