import { Directive, inject } from '@angular/core';
import { AppService } from '../shell/app-service';
import { Task } from '../records/task';
import { TaskActions } from './task-actions';
import { hasNoOpenTaskOfType, openTasksOfType, placeholderEnding } from './task-list';

/** Cards built when a tab is first shown, and how many more each time the end of them comes near. */
const FIRST_CARDS = 30;
const MORE_CARDS = 40;

/** What the four type tabs share; each member gives its type, its hint and perhaps its sheet title. */
@Directive()
export abstract class TodoListTypeTab {
  readonly appService = inject(AppService);
  private readonly actions = inject(TaskActions);

  protected abstract readonly type: string;
  protected abstract readonly hint: string;
  protected readonly sheetTitle: string = 'Actions List';

  /**
   * Building thousands of cards at once would freeze the screen, so the list is built as it is
   * scrolled: every open task gets its card, the later ones as they come near.
   */
  shownCards = FIRST_CARDS;

  moreCards(): void {
    this.shownCards += MORE_CARDS;
  }

  isEmptyFunc(): boolean {
    return hasNoOpenTaskOfType(this.appService.tasks, this.type);
  }

  openTasks(): Task[] {
    return openTasksOfType(this.appService.tasks, this.type);
  }

  ending(): string {
    return placeholderEnding(this.appService.tasks, this.hint);
  }

  edit(id: number): void {
    this.actions.edit(id);
  }

  more(id: number, name: string, desc: string, date: string, time: string): void {
    this.actions.more(id, name, desc, date, time, this.sheetTitle);
  }

  delete(id: number): void {
    this.actions.delete(id);
  }

  done(id: number): void {
    this.actions.done(id);
  }
}
