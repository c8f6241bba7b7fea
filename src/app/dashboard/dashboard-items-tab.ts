import { Directive, NgZone, OnDestroy, inject } from '@angular/core';
import { ItemActions } from '../common/item-actions';
import { FIRST_CARDS, MORE_CARDS } from '../common/more-cards';
import { ReminderActions } from '../reminders/reminder-actions';
import { ScheduledTaskActions } from '../schedule/scheduled-task-actions';
import { TaskActions } from '../todolist/task-actions';
import { Clock } from '../platform/clock';
import { AppService } from '../shell/app-service';
import { RemoteContentService } from '../shell/remote-content-service';
import { DayView, cardsInRows, dayView, keptWhenFolded, listOf, tipShareMessage } from './day-view';
import { SECTION_LOOKS } from './section-header';

type Task = AppService['tasks'][number];
type ScheduledTask = AppService['scheduled_tasks'][number];
type Reminder = AppService['reminders'][number];

/** The records whose cards a tab shows at this redraw, in list order. */
export interface ShownCards {
  scheduled: readonly ScheduledTask[];
  tasks: readonly Task[];
  reminders: readonly Reminder[];
}

/** What a tab draws so far, in screen order: the first sections, each with its first cards. */
export interface DrawnCards extends ShownCards {
  /** How many sections, header and cards, are drawn. */
  sections: number;
  /** Whether everything up to each section's built cards is drawn. */
  complete: boolean;
}

/** Rows drawn with the tab: none, its first frame holding the tab itself and the tip's place. */
const FIRST_ROWS = 0;
/**
 * Rows drawn at each step after that, one step per frame: few enough that no step holds up a
 * tap on a slow phone. A section's header row counts as three, for its two buttons.
 */
const ROWS_PER_STEP = 3;
const HEADER_ROWS = 3;

/**
 * What TODAY and UPCOMING share: the scheduled-task and task sections with their eyes, add
 * buttons and card actions, which are the owners' actions. Each tab gives its own two filters.
 */
@Directive()
export abstract class DashboardItemsTab implements OnDestroy {
  readonly appService = inject(AppService);
  private readonly clock = inject(Clock);
  private readonly remoteContent = inject(RemoteContentService);
  private readonly zone = inject(NgZone);
  private readonly scheduledTaskActions = inject(ScheduledTaskActions);
  private readonly taskActions = inject(TaskActions);
  private readonly items = inject(ItemActions);
  private readonly reminderActions = inject(ReminderActions);

  readonly looks = SECTION_LOOKS;
  /** TODAY shows the tip and the reminders besides; UPCOMING shows neither. */
  readonly withTipAndReminders: boolean = false;

  showTip = true;
  tipText = false;
  showScheduledTasks = true;
  showTasks = true;
  showReminders = true;

  /** How many cards of each section are built so far; the rest come as the list is scrolled. */
  readonly built: Record<string, number> = {};

  /**
   * Rows drawn so far, in screen order, a few more at each frame: what is in view comes first,
   * and no step holds up a tap.
   */
  private rows = FIRST_ROWS;
  private gone = false;

  constructor() {
    this.zone.runOutsideAngular(() => this.afterPaint(() => this.drawMore()));
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Whether the tab's filter shows the card; the done flag is part of the task filter. */
  protected abstract scheduledShown(task: ScheduledTask, view: DayView): boolean;
  protected abstract taskShown(task: Task, view: DayView): boolean;

  /**
   * Read at every redraw, the clock and the windows once for all cards: nothing is cached, so the
   * tab follows the clock and every change of the lists or the windows.
   */
  cards(): ShownCards {
    const view = this.view();
    const app = this.appService;
    return {
      scheduled: this.showScheduledTasks
        ? listOf(app.scheduled_tasks).filter((task) => this.scheduledShown(task, view))
        : [],
      tasks: listOf(app.tasks).filter(
        (task) => (this.showTasks || keptWhenFolded(task)) && this.taskShown(task, view),
      ),
      reminders: this.reminders(view),
    };
  }

  protected reminders(_view: DayView): readonly Reminder[] {
    return [];
  }

  /** Whether the tip's place is kept: the day's tip may still come. */
  tipAwaited(): boolean {
    return this.withTipAndReminders && this.remoteContent.tipPending;
  }

  /** The cards drawn so far: each section as far as the rows drawn reach, in screen order. */
  drawnCards(shown: ShownCards): DrawnCards {
    let rows = this.rows;
    if (this.withTipAndReminders && (this.appService.tip.title || this.tipAwaited())) rows -= 2;
    const scheduled = shown.scheduled.slice(0, this.limit('scheduled'));
    const tasks = shown.tasks.slice(0, this.limit('tasks'));
    const reminders = shown.reminders.slice(0, this.limit('reminders'));
    const sizes = [scheduled.length, tasks.length];
    if (this.withTipAndReminders) sizes.push(reminders.length);
    const counts = cardsInRows(rows, sizes, HEADER_ROWS);
    return {
      scheduled: scheduled.slice(0, counts[0] ?? 0),
      tasks: tasks.slice(0, counts[1] ?? 0),
      reminders: reminders.slice(0, counts[2] ?? 0),
      sections: counts.filter((count) => count !== null).length,
      complete: this.rows === Infinity,
    };
  }

  /** Draws a few more rows, and again at the next frame until every section is drawn. */
  private drawMore(): void {
    if (this.gone) return;
    const shown = this.cards();
    const drawn = this.drawnCards(shown);
    const all =
      drawn.sections === (this.withTipAndReminders ? 3 : 2) &&
      (['scheduled', 'tasks', 'reminders'] as const).every(
        (section) => drawn[section].length === Math.min(shown[section].length, this.limit(section)),
      );
    this.zone.run(() => (this.rows = all ? Infinity : this.rows + ROWS_PER_STEP));
    if (all) return;
    this.afterPaint(() => this.drawMore());
  }

  /** Runs once the frame being drawn has been painted. */
  private afterPaint(run: () => void): void {
    requestAnimationFrame(() => setTimeout(run));
  }

  /** The clock and the windows, read once per redraw for every card of the tab. */
  protected view(): DayView {
    const settings = this.appService.settings;
    return dayView(
      this.clock.now(),
      settings.upcomingScheduledTasksDuration,
      settings.upcomingTasksDuration,
    );
  }

  limit(section: string): number {
    return this.built[section] ?? FIRST_CARDS;
  }

  buildMore(section: string): void {
    this.built[section] = this.limit(section) + MORE_CARDS;
  }

  showTipFunction(): void {
    this.showTip = true;
  }
  hideTipFunction(): void {
    this.showTip = false;
  }
  readMore(): void {
    this.tipText = true;
  }
  shareTip(title: string, text: string): void {
    void this.items.share(tipShareMessage(title, text)).catch(() => undefined);
  }

  showScheduledTasksFunction(): void {
    this.showScheduledTasks = true;
  }
  hideScheduledTasksFunction(): void {
    this.showScheduledTasks = false;
  }
  showTasksFunction(): void {
    this.showTasks = true;
  }
  hideTasksFunction(): void {
    this.showTasks = false;
  }

  addScheduledTask(): void {
    void this.scheduledTaskActions.add();
  }
  editScheduledTask(id: number): void {
    this.scheduledTaskActions.edit(id);
  }
  moreScheduledTask(id: number, name: string, desc: string, days: string[], time: string): void {
    this.scheduledTaskActions.more(id, name, desc, days, time);
  }
  deleteScheduledTask(id: number): void {
    this.scheduledTaskActions.delete(id);
  }

  addTask(): void {
    void this.taskActions.add();
  }
  editTask(id: number): void {
    this.taskActions.edit(id);
  }
  done(id: number): void {
    this.taskActions.done(id);
  }
  moreTask(id: number, name: string, desc: string, date: string, time: string): void {
    this.taskActions.more(id, name, desc, date, time);
  }
  deleteTask(id: number): void {
    this.taskActions.delete(id);
  }

  showRemindersFunction(): void {
    this.showReminders = true;
  }
  hideRemindersFunction(): void {
    this.showReminders = false;
  }
  addReminder(): void {
    this.reminderActions.add();
  }
  editReminder(id: number): void {
    this.reminderActions.edit(id);
  }
  moreReminder(
    id: number,
    name: string,
    desc: string,
    startDate: string,
    endDate: string,
    time: string,
    repeat: string,
  ): void {
    this.reminderActions.more(id, name, desc, startDate, endDate, time, repeat);
  }
  deleteReminder(id: number): void {
    this.reminderActions.delete(id);
  }
}
