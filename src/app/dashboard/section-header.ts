import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The colours of one section: its underline, its title and its buttons' theme colour. The colours
 * are the theme's, which gives each a night shade.
 */
export interface SectionLook {
  rule: string;
  title: string;
  button: string;
}

export const SECTION_LOOKS = {
  tip: { rule: 'var(--app-section-tip)', title: 'var(--app-section-tip)', button: 'blue1' },
  scheduledTasks: { rule: 'var(--app-section-scheduled-rule)', title: 'inherit', button: 'dark' },
  tasks: {
    rule: 'var(--app-section-tasks-rule)',
    title: 'var(--app-section-tasks)',
    button: 'danger',
  },
  reminders: {
    rule: 'var(--app-section-reminders)',
    title: 'var(--app-section-reminders)',
    button: 'green1',
  },
  notes: { rule: 'var(--app-section-notes)', title: 'var(--app-section-notes)', button: 'purple' },
  status: {
    rule: 'var(--app-section-status-rule)',
    title: 'var(--app-section-status)',
    button: 'primary',
  },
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
        <ion-icon
          aria-hidden="true"
          slot="icon-only"
          [name]="shown() ? 'md-eye' : 'md-eye-off'"
        ></ion-icon>
      </ion-button>
    }
    <ion-button
      fill="clear"
      size="small"
      [color]="look().button"
      [attr.aria-label]="actionLabel()"
      (click)="action.emit()"
    >
      <ion-icon aria-hidden="true" slot="icon-only" [name]="actionIcon()"></ion-icon>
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
    // Large and bold, so that the sections' own colours read on the day's white too (3:1).
    h2 {
      flex: 1;
      margin: 0;
      font-size: 19px;
      font-weight: 700;
      text-transform: uppercase;
      letter-spacing: 0.02em;
    }
    ion-button {
      margin: 0;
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
