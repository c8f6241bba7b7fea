import { Component, computed, input, output } from '@angular/core';
import { Note } from '../records/note';
import { CARD_ICONS } from '../common/card-icons';
import { asText } from '../records/text';

/** One note in a list, with its alarm button; the page that shows it decides what the taps do. */
@Component({
  selector: 'app-note-card',
  template: `
    <!-- The bell shows what a tap does: set an alarm, or switch the one set off. -->
    <button
      type="button"
      class="control"
      [attr.aria-label]="alarmSet() ? 'Switch the alarm off' : 'Set an alarm'"
      (click)="alarmSet() ? removeNotification.emit() : addNotification.emit()"
    >
      <span class="card-icon" [style.--icon]="alarmSet() ? icons.alarmOff : icons.alarmOn"></span>
    </button>
    <button type="button" class="body" (click)="edit.emit()">
      <span class="heading" id="BoldFirstLine">{{ view().desc }}</span>
      <span class="line when">
        <span
          ><span class="card-icon" [style.--icon]="icons.calendar"></span> {{ view().date }}</span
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
      background: var(--app-card-note);
      border: 1px solid var(--app-card-note-border);
    }
    #BoldFirstLine::first-line {
      font-weight: 600;
    }
  `,
})
export class NoteCard {
  readonly note = input.required<Note>();
  readonly addNotification = output<void>();
  readonly removeNotification = output<void>();
  readonly more = output<void>();
  readonly edit = output<void>();

  readonly icons = CARD_ICONS;

  /** The fields as text: a stored value of another kind shows as empty. */
  protected readonly view = computed(() => {
    const n = this.note();
    return { desc: asText(n.desc), date: asText(n.date), time: asText(n.time) };
  });

  /** Read at every redraw: the alarm's flag changes on the record. */
  alarmSet(): boolean {
    return this.note().isAlert === true;
  }
}
