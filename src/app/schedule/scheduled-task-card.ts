import { Component, input, output } from '@angular/core';
import { CARD_ICONS } from '../common/card-icons';
import { daysText, ScheduledTask } from '../records/scheduled-task';
import { recursOn } from './scheduled-task-list';

/** One scheduled task in a list; the page that shows it decides what its body and button do. */
@Component({
  selector: 'app-scheduled-task-card',
  host: { '[class.hidden]': '!shown()' },
  templateUrl: './scheduled-task-card.html',
  styleUrl: './scheduled-task-card.scss',
})
export class ScheduledTaskCard {
  readonly task = input.required<ScheduledTask>();
  /** On a weekday tab, the tab's code: the card hides unless the task recurs on it. */
  readonly weekday = input<string | null>(null);
  readonly more = output<void>();
  readonly edit = output<void>();

  readonly icons = CARD_ICONS;

  /** Read at every redraw: an edit changes the record in place. */
  shown(): boolean {
    const code = this.weekday();
    return code === null || recursOn(this.task(), code);
  }

  days(): string {
    return daysText(this.task().days);
  }
}
