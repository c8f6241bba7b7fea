import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The colours of one section: its underline, its title and its buttons' theme colour. */
export interface SectionLook {
  rule: string;
  title: string;
  button: string;
}

export const SECTION_LOOKS = {
  tip: { rule: '#2E86C1', title: '#2E86C1', button: 'blue1' },
  scheduledTasks: { rule: 'gray', title: 'inherit', button: 'dark' },
  tasks: { rule: 'Crimson', title: '#E74C3C', button: 'danger' },
  reminders: { rule: '#17A589', title: '#17A589', button: 'green1' },
  notes: { rule: 'purple', title: 'purple', button: 'purple' },
  status: { rule: '#5DADE2', title: 'DodgerBlue', button: 'primary' },
} satisfies Record<string, SectionLook>;

/**
 * A section's header row: its title in capitals over a double rule, then its eye button (when it
 * folds) and its one action button.
 */
@Component({
  selector: 'app-section-header',
  imports: [IonButton, IonIcon],
  template: `
    <h2 [style.color]="look().title">{{ title() }}</h2>
    @if (folds()) {
      <ion-button
        fill="clear"
        size="small"
        [color]="look().button"
        [attr.aria-label]="(shown() ? 'Hide ' : 'Show ') + title()"
        (click)="shown() ? hide.emit() : show.emit()"
      >
        <ion-icon slot="icon-only" [name]="shown() ? 'md-eye' : 'md-eye-off'"></ion-icon>
      </ion-button>
    }
    <ion-button
      fill="clear"
      size="small"
      [color]="look().button"
      [attr.aria-label]="actionLabel()"
      (click)="action.emit()"
    >
      <ion-icon slot="icon-only" [name]="actionIcon()"></ion-icon>
    </ion-button>
  `,
  host: { '[style.border-bottom-color]': 'look().rule' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      margin: 12px 10px 0;
      border-bottom: 4px double;
      min-height: 40px;
    }
    h2 {
      flex: 1;
      margin: 0;
      font-size: 14px;
      font-weight: 600;
      text-transform: uppercase;
      letter-spacing: 0.02em;
    }
    ion-button {
      margin: 0;
    }
    .ion-color-blue1 {
      --ion-color-base: #2e86c1;
      --ion-color-base-rgb: 46, 134, 193;
      --ion-color-contrast: #ffffff;
      --ion-color-shade: #2876aa;
      --ion-color-tint: #4392c7;
    }
    .ion-color-green1 {
      --ion-color-base: #17a589;
      --ion-color-base-rgb: 23, 165, 137;
      --ion-color-contrast: #ffffff;
      --ion-color-shade: #149179;
      --ion-color-tint: #2eae95;
    }
    .ion-color-purple {
      --ion-color-base: #800080;
      --ion-color-base-rgb: 128, 0, 128;
      --ion-color-contrast: #ffffff;
      --ion-color-shade: #710071;
      --ion-color-tint: #8d1a8d;
    }
  `,
})
export class SectionHeader {
  readonly title = input.required<string>();
  readonly look = input.required<SectionLook>();
  /** Whether the section's cards are shown; no eye button when the section does not fold. */
  readonly shown = input(true);
  readonly folds = input(true);
  readonly actionIcon = input('add');
  readonly actionLabel = input.required<string>();
  readonly hide = output<void>();
  readonly show = output<void>();
  readonly action = output<void>();
}
