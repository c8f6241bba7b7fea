/*
 * Draws the top of a list page and passes everything the user does there back to the page. Title
 * and button label come in from the parent, the search text travels both ways, and a tap on the
 * add button goes out as an event. The header neither filters nor opens anything itself.
 */
import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A list page's header: the menu button, the title, the add button, and the search bar under them. */
@Component({
  selector: 'app-search-page-header',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-menu-button autoHide="true"><ion-icon name="menu"></ion-icon></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="addLabel()" (click)="added.emit()"
            ><ion-icon slot="icon-only" name="add"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar class="search-bar">
        <ion-searchbar spellcheck="false" [(ngModel)]="searchText"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SearchPageHeader {
  readonly title = input.required<string>();
  /**
   * The add button shows only an icon, so this is the name that screen readers speak.
   */
  readonly addLabel = input.required<string>();
  /**
   * Typing writes the raw text back to the parent's binding, with no trimming or lower-casing
   * here.
   */
  readonly searchText = model.required<string>();
  /**
   * Carries no data; the page decides what adding means.
   */
  readonly added = output<void>();
}
