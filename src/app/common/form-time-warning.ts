/*
 * Shows one text beside a warning icon in a rounded pill. It holds no state and looks at no date
 * itself, so the parent decides when the pill exists; its alert role lets screen readers announce
 * it.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The pill that a form shows while its date and time lie in the past. */
@Component({
  selector: 'app-form-time-warning',
  imports: [IonIcon],
  template: `<div class="form-time-warning" role="alert">
    <ion-icon aria-hidden="true" name="ios-warning-outline"></ion-icon>{{ text() }}
  </div>`,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 0;
    }
    .form-time-warning {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 2px;
      padding: 6px 14px;
      border: 1px solid var(--app-warning-border);
      border-radius: 999px;
      background: var(--app-warning);
      color: var(--app-warning-text);
      font-size: 14px;
      text-align: center;
      white-space: pre-wrap;
    }
  `,
})
export class FormTimeWarning {
  /**
   * Line breaks and repeated blanks in the text stay visible, because the pill's style sets
   * pre-wrap.
   */
  readonly text = input.required<string>();
}
