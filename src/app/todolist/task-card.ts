import { Component, input, output } from '@angular/core';
import { CARD_ICONS } from '../common/card-icons';
import { Task } from '../records/task';
import { cardLook } from './task-list';

/** One task in a list; the page that shows it decides what its three controls do. */
@Component({
  selector: 'app-task-card',
  host: { '[class]': 'look()' },
  templateUrl: './task-card.html',
  styleUrl: './task-card.scss',
})
export class TaskCard {
  readonly task = input.required<Task>();
  readonly done = output<void>();
  readonly more = output<void>();
  readonly edit = output<void>();

  readonly icons = CARD_ICONS;

  /** Not a computed: an edit changes the record in place, so the look is read at every redraw. */
  look(): string {
    return cardLook(this.task().priority);
  }
}
