/*
 * Draws one reminder as a card with two buttons and reports their clicks through the edit and more
 * outputs, changing nothing itself. The template takes its texts from view, which is computed from
 * the reminder input.
 */
import { Component, computed, input, output } from '@angular/core';
import { Reminder } from '../records/reminder';
import { CARD_ICONS } from '../common/card-icons';
import { asText } from '../records/text';

/** One reminder in a list; the page that shows it decides what its body and button do. */
@Component({
  selector: 'app-reminder-card',
  template: `
    <button type="button" class="body" (click)="edit.emit()">
      <span class="heading"
        ><strong>{{ view().name }} -</strong> {{ view().desc }}</span
      >
      <span class="line">
        <span class="card-icon" [style.--icon]="icons.calendar"></span>&ngsp;<strong>Start:</strong>
        {{ view().startDate }} ,&nbsp; <strong>End:</strong> {{ view().endDate }}
      </span>
      <span class="line when">
        <span
          ><span class="card-icon" [style.--icon]="icons.repeat"></span> Repeat Per
          {{ view().repeat }}</span
        >
        <span><span class="card-icon" [style.--icon]="icons.time"></span> {{ view().time }}</span>
      </span>
    </button>
    <button type="button" class="control" aria-label="More actions" (click)="more.emit()">
      <span class="card-icon" [style.--icon]="icons.more"></span>
    </button>
  `,
  styles: `
    :host {
      background: var(--app-card-reminder);
      border: 1px solid var(--app-card-reminder-border);
    }
    .body {
      padding-inline-start: 14px;
    }
  `,
})
export class ReminderCard {
  readonly reminder = input.required<Reminder>();
  /**
   * Neither output carries a value, so the parent has to know which reminder the card belongs to.
   */
  readonly more = output<void>();
  readonly edit = output<void>();

  /**
   * Templates reach only members of their class, so the imported icons are exposed through a
   * field.
   */
  readonly icons = CARD_ICONS;

  /** The fields as text: a stored value of another kind shows as empty. */
  protected readonly view = computed(() => {
    // Reading the input here makes view depend on it. A new reminder object refreshes the card,
    // while one changed in place does not, because signals compare objects by identity. A stored
    // name of 42 shows as an empty name, not as "42".
    const r = this.reminder();
    return {
      name: asText(r.name),
      desc: asText(r.desc),
      startDate: asText(r.startDate),
      endDate: asText(r.endDate),
      repeat: asText(r.repeat),
      time: asText(r.time),
    };
  });
}
