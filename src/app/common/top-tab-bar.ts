import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { tabIndexOf } from './top-tab-panes';

/** One tab of a page's top tab bar: its title and the icon before it. */
export interface TopTab {
  title: string;
  icon: string;
}

/** The tab bar at the top of a page, inside the header's second toolbar; each icon before its title. */
@Component({
  selector: 'app-top-tab-bar',
  imports: [IonSegment, IonSegmentButton, IonIcon, IonLabel],
  template: `
    <ion-segment mode="md" [value]="selected()" (ionChange)="choose($event.detail.value)">
      @for (tab of tabs(); track tab.title; let i = $index) {
        <ion-segment-button mode="md" [value]="i" layout="icon-start">
          <ion-icon aria-hidden="true" [name]="tab.icon"></ion-icon>
          <ion-label>{{ tab.title }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-segment {
      --background: transparent;
    }
    ion-segment-button {
      --color: rgba(255, 255, 255, 0.7);
      --color-checked: #ffffff;
      --indicator-color: #ffffff;
      --padding-start: 2px;
      --padding-end: 2px;
      min-width: 0;
      font-size: 11px;
      letter-spacing: 0;
    }
    ion-segment-button ion-icon {
      font-size: 15px;
      margin-inline-end: 4px;
    }
    ion-segment-button ion-label {
      margin-inline: 0;
    }
  `,
})
export class TopTabBar {
  readonly tabs = input.required<readonly TopTab[]>();
  readonly selected = input.required<number>();
  /** The index of the tab the user chose. */
  readonly selectedChange = output<number>();

  protected choose(value: unknown): void {
    const index = tabIndexOf(value, this.tabs().length);
    if (index !== null) this.selectedChange.emit(index);
  }
}
