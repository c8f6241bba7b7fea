import { Directive, inject } from '@angular/core';
import { AppService } from '../shell/app-service';
import { WeekdayCode } from '../records/codes';
import { ScheduledTask } from '../records/scheduled-task';
import { ScheduledTaskActions } from './scheduled-task-actions';
import { hasNoTaskOn, placeholderEnding, scheduledTasksOf } from './scheduled-task-list';

/** What the seven weekday tabs share; each member gives its weekday code and its hint. */
@Directive()
export abstract class ScheduleDayTab {
  readonly appService = inject(AppService);
  private readonly actions = inject(ScheduledTaskActions);

  abstract readonly code: WeekdayCode;
  protected abstract readonly hint: string;

  /** The whole list, read afresh at every redraw; each card hides itself off its weekdays. */
  scheduledTasks(): readonly ScheduledTask[] {
    return scheduledTasksOf(this.appService.scheduled_tasks);
  }

  isEmptyFunc(): boolean {
    return hasNoTaskOn(this.appService.scheduled_tasks, this.code);
  }

  ending(): string {
    return placeholderEnding(this.appService.scheduled_tasks, this.hint);
  }

  edit(id: number): void {
    this.actions.edit(id);
  }

  more(id: number, name: string, desc: string, days: string[], time: string): void {
    this.actions.more(id, name, desc, days, time);
  }

  delete(id: number): void {
    this.actions.delete(id);
  }
}
